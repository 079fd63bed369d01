import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../i18n';
import { responsiveFontSize, responsiveWidth } from '../platform/responsive';
import { AppColors } from './colors';
import { Ionicons, MainIcon } from './icons';

/** One network of the phone's Wi-Fi scan, as a row shows it. */
export interface WifiNetwork {
  SSID: string;
  level: number;
  capabilities: string;
}

/** A row's subtitle: "Level" joined to the level, one blank, the capabilities text. */
export function wifiSubtitle(network: WifiNetwork): string {
  return `${STRINGS.wifi_level}${network.level} ${network.capabilities}`;
}

export interface WifiNetworkRowProps {
  network: WifiNetwork;
  onPress: () => void;
  testID: string;
  /** The name's colour (bold). */
  titleColor?: string;
  /** An arrow at the row's right end. */
  arrow?: boolean;
}

/** A scanned Wi-Fi network: the Wi-Fi glyph, the name above its level and capabilities. */
export function WifiNetworkRow({
  network,
  onPress,
  testID,
  titleColor = AppColors.BLACK,
  arrow = false,
}: WifiNetworkRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MainIcon name="wifi" size={responsiveWidth(7)} color={AppColors.PRINCIPAL} />
      <View style={styles.texts}>
        <Text testID={`ssid-${testID}`} style={[styles.ssid, { color: titleColor }]}>
          {network.SSID}
        </Text>
        <Text style={styles.subtitle}>{wifiSubtitle(network)}</Text>
      </View>
      {arrow && <Ionicons name="chevron-forward" size={24} color={AppColors.GRAY_DARK} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GRAY_DARK,
  },
  texts: { flex: 1, marginLeft: responsiveWidth(3) },
  ssid: { fontWeight: 'bold', fontSize: responsiveFontSize(2) },
  subtitle: { fontSize: responsiveFontSize(1.6), color: AppColors.GRAY_DARK },
});
