import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import type { WifiScanEntry, WifiScanProblem } from '../../stores/Mwifi';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { Ionicons, type StockGlyphName } from '../../ui/icons';
import { Pulse } from '../../ui/Pulse';
import { WifiNetworkRow } from '../../ui/WifiNetworkRow';
import { WifiScanNotice } from '../../ui/WifiScanNotice';
import { DarkPage, PageLogo } from './parts/DarkPage';

function RoundIcon({
  testID,
  label,
  name,
  onPress,
}: {
  testID: string;
  label: string;
  name: StockGlyphName<'Ionicons'>;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <Ionicons name={name} size={responsiveWidth(9)} color={AppColors.PRINCIPAL} />
    </Pressable>
  );
}

/**
 * The networks the phone sees (Android): a row picks the network for the password page. The
 * list belongs to the page: empty when it opens, replaced by each scan that succeeds. Each
 * visit asks for the location permission the scan needs and then scans once (Android allows
 * only a few scans in a short time); a list that stays empty because of that limit, location
 * services or the permission says why.
 */
export const WizardWifiScanListScreen = observer(function WizardWifiScanListScreen() {
  const { ble, wifi, phone } = useStores();
  const android = platformFlavor() === 'android';
  const [wifiArray, setWifiArray] = useState<WifiScanEntry[]>([]);
  const [problem, setProblem] = useState<WifiScanProblem | undefined>(undefined);
  const mounted = useRef(true);

  const _scan_sareak = useCallback(() => {
    if (!android) return;
    void wifi.scanNetworks().then((result) => {
      if (!mounted.current) return;
      // A failed scan keeps the list as it was, and says why.
      if ('networks' in result) setWifiArray(result.networks);
      setProblem('problem' in result ? result.problem : undefined);
    });
  }, [android, wifi]);

  useEffect(() => {
    mounted.current = true;
    if (android) {
      void phone.requestWifiScanPermission().then((granted) => {
        if (!mounted.current) return;
        if (granted) _scan_sareak();
        else setProblem('noPermission');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [android, phone, _scan_sareak]);

  const pick = (entry: WifiScanEntry) => {
    ble.setSelectedWifiSSID(entry.SSID);
    NavigationService.navigate(VIEWS.WIZARD_WIFI_PASS);
  };

  return (
    <DarkPage testID="onboarding-wifi-scan-list">
      <PageLogo widthPercent={50} />
      <View style={styles.icons}>
        <Pulse active testID="wifi-scan-pulse">
          <RoundIcon testID="wifi-scan-wifi" label="Wi-Fi" name="wifi" onPress={_scan_sareak} />
        </Pulse>
        <RoundIcon
          testID="wifi-scan-refresh"
          label="Refresh"
          name="refresh"
          onPress={_scan_sareak}
        />
      </View>
      {android && (
        <WifiScanNotice testID="wifi-scan-notice" problem={problem} color={colors.white} />
      )}
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        {wifiArray.map((entry, index) => (
          <WifiNetworkRow
            key={index}
            testID={`wifi-scan-row-${index}`}
            network={entry}
            titleColor={AppColors.PRINCIPAL}
            arrow
            onPress={() => pick(entry)}
          />
        ))}
      </ScrollView>
    </DarkPage>
  );
});

const styles = StyleSheet.create({
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: responsiveWidth(60),
    marginVertical: responsiveHeight(2),
  },
  round: {
    width: responsiveWidth(16),
    height: responsiveWidth(16),
    borderRadius: responsiveWidth(8),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: responsiveWidth(90), backgroundColor: colors.white, borderRadius: 10 },
  cardContent: { paddingVertical: 4 },
});
