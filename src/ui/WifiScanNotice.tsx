import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { STRINGS } from '../i18n';
import { responsiveFontSize, responsiveWidth } from '../platform/responsive';
import type { WifiScanProblem } from '../platform/wifiScannerTypes';
import { AppColors } from './colors';

/**
 * What a Wi-Fi scan list says when the scan gave no list: the phone refused a scan so soon
 * after others, location services are off, or the location permission is missing. Any other
 * failure says nothing: the list stays as it was.
 */
export function wifiScanNoticeText(problem: WifiScanProblem | undefined): string | undefined {
  switch (problem) {
    case 'throttled':
      return STRINGS.wifi_scan_throttled;
    case 'locationOff':
      return STRINGS.wifi_scan_location_off;
    case 'noPermission':
      return STRINGS.wifi_permission_msg;
    default:
      return undefined;
  }
}

export interface WifiScanNoticeProps {
  problem: WifiScanProblem | undefined;
  testID: string;
  color?: string;
}

/** The line above a Wi-Fi scan list that says why it holds nothing new. */
export function WifiScanNotice({ problem, testID, color = AppColors.RED }: WifiScanNoticeProps) {
  const text = wifiScanNoticeText(problem);
  if (!text) return null;
  return (
    <Text testID={testID} accessibilityRole="alert" style={[styles.notice, { color }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: responsiveWidth(6),
    marginBottom: responsiveWidth(3),
    fontSize: responsiveFontSize(1.8),
    textAlign: 'center',
  },
});
