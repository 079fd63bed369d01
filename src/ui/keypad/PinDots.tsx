import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { AppColors } from '../colors';

export const MAX_PIN_DIGITS = 9;

export interface PinDotsProps {
  numbers: readonly number[];
  style?: StyleProp<ViewStyle>;
}

/** One bullet per held digit (at most nine), centred; empty with no digit held. */
export function PinDots({ numbers, style }: PinDotsProps) {
  const count = Math.min(numbers.length, MAX_PIN_DIGITS);
  return (
    // One picture to a screen reader, named by the count: the bullets are only its look.
    <View
      testID="pin-dots"
      role="img"
      accessibilityLabel={`${STRINGS.typed_digits}: ${count}`}
      style={[styles.row, style]}
    >
      {Array.from({ length: count }, (_, index) => (
        <Text key={index} testID="pin-dot" style={styles.dot}>
          {'\u2022'}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    fontSize: responsiveFontSize(6),
    fontFamily: 'Courier New',
    color: AppColors.PRINCIPAL,
    backgroundColor: 'transparent',
    marginHorizontal: responsiveWidth(2),
  },
});
