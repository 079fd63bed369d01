import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import type { WifiScanEntry } from '../../stores/Mwifi';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { MainIcon } from '../../ui/icons';
import { Pulse } from '../../ui/Pulse';
import { WifiNetworkRow } from '../../ui/WifiNetworkRow';
import { WifiScanNotice } from '../../ui/WifiScanNotice';

/**
 * Android: the Wi-Fi networks the phone sees, in the scanner's order; a row hands its name to
 * the connection store and opens the Wi-Fi password screen. A touch on the pictogram scans
 * again. Each visit starts empty, asks for the location permission the scan needs and then
 * scans once (Android allows only a few scans in a short time); a list that stays empty
 * because of that limit, location services or the permission says why.
 */
export const WifiScanScreen = observer(function WifiScanScreen() {
  const { ble, wifi, phone } = useStores();
  const android = platformFlavor() === 'android';

  useEffect(() => {
    if (!android) return undefined;
    let shown = true;
    wifi._setScanWifiList([]);
    wifi.setScanProblem(undefined);
    void phone.requestWifiScanPermission().then((granted) => {
      if (!shown) return;
      if (granted) void wifi._scanWifi();
      else wifi.setScanProblem('noPermission');
    });
    return () => {
      shown = false;
    };
  }, [android, wifi, phone]);

  const pick = (entry: WifiScanEntry) => {
    ble.setSelectedWifiSSID(entry.SSID);
    NavigationService.navigate(VIEWS.WIFI_PASS);
  };

  const networks = android ? wifi._scanWifiList : [];
  return (
    <View testID="safebox-wifi-scan" style={styles.page}>
      <Pressable
        testID="wifi-scan-again"
        accessibilityRole="button"
        accessibilityLabel="Scan Wi-Fi networks"
        onPress={() => {
          if (android) void wifi._scanWifi();
        }}
        style={styles.top}
      >
        <Pulse active>
          <MainIcon name="wifi" size={responsiveWidth(25)} color={AppColors.PRINCIPAL} />
        </Pulse>
      </Pressable>
      {android && <WifiScanNotice testID="wifi-scan-notice" problem={wifi._scanProblem} />}
      <ScrollView style={styles.card}>
        {networks.map((entry, index) => (
          <WifiNetworkRow
            key={`${entry.SSID}-${index}`}
            testID={`wifi-network-${index}`}
            network={entry}
            onPress={() => pick(entry)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

export default WifiScanScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { alignItems: 'center', paddingVertical: responsiveWidth(8) },
  card: {
    flex: 1,
    marginHorizontal: responsiveWidth(4),
    marginBottom: responsiveWidth(4),
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.GRAY_DARK,
  },
});
