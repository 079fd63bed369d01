/*
 * Draws the log entries held in the device store as a list below a coloured band, leaving the rows
 * themselves to the shared CloudLogList.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { responsiveWidth } from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import { AppColors, colors } from '../../../ui/colors';
import { CloudLogList } from '../../shared/CloudLogList';

/** The key cabinet's cloud log under its title band, newest first, events and alarms told apart. */
export const VantorCloudLogList = observer(function VantorCloudLogList() {
  const { device } = useStores();
  // The band stands outside the ScrollView, so it stays in place while the entries move.
  return (
    <View testID="vantor-cloud-log" style={styles.box}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{STRINGS.logs}</Text>
      </View>
      <ScrollView style={styles.list}>
        <CloudLogList entries={device.logs} kind="vantorCodes" />
      </ScrollView>
    </View>
  );
});

/**
 * The box centres its children, so the band must stretch itself to reach both edges.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: AppColors.PRINCIPAL, paddingVertical: 6 },
  bandText: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  list: { width: responsiveWidth(96) },
});
