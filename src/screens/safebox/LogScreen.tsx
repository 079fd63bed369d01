import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { CloudLogList } from '../shared/CloudLogList';

/**
 * The cloud's event and alarm log of the device the app works with, a safebox's or a key
 * cabinet's, newest first. It asks for the log once when it opens and shows the spinner
 * until that answer came; the entries the store held before show meanwhile.
 */
export const LogScreen = observer(function LogScreen() {
  const { device } = useStores();
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    Keyboard.dismiss();
    let mounted = true;
    setIsLoading(true);
    void device.getDeviceLogs().then(() => {
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [device]);

  const kind = device.deviceType === STRINGS.vantor_name ? 'vantor' : 'safebox';
  return (
    <View testID="safebox-log" style={styles.page}>
      <HeaderBar backButton noLogin />
      <Text testID="log-heading" style={styles.heading}>
        {`${STRINGS.events} ${STRINGS.serial_number_tit} ${device.deviceSerial}`}
      </Text>
      <ScrollView>
        {isLoading && (
          <ActivityIndicator
            testID="log-loading"
            size="large"
            color={AppColors.PRINCIPAL}
            style={styles.spinner}
          />
        )}
        <CloudLogList entries={device.logs} kind={kind} testID="log-list" />
      </ScrollView>
    </View>
  );
});

export default LogScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    margin: responsiveWidth(4),
    fontSize: responsiveFontSize(2),
    fontWeight: 'bold',
    color: AppColors.BLACK,
  },
  spinner: { marginVertical: 12 },
});
