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

/**
 * Android: the Wi-Fi networks the phone sees, in the scanner's order; a row hands its name to
 * the connection store and opens the Wi-Fi password screen. A touch on the pictogram scans
 * again. Each visit starts empty and asks for the location permission the scan needs.
 */
export const WifiScanScreen = observer(function WifiScanScreen() {
  const { ble, wifi, phone } = useStores();
  const android = platformFlavor() === 'android';

  useEffect(() => {
    if (!android) return;
    wifi._setScanWifiList([]);
    void wifi._scanWifi();
    // The answer is not waited for: a scan after it is granted finds the networks.
    void phone.requestWifiScanPermission();
    void wifi._scanWifi();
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
