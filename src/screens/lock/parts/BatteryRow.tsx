/*
 * Draws a battery level as one centred row, a coloured glyph beside the percentage, both derived
 * from the same number on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { responsiveFontSize } from '../../../platform/responsive';
import { AppColors } from '../../../ui/colors';
import { FontAwesome } from '../../../ui/icons';
import { batteryColor, batteryGlyph } from '../lockPanels';

/** The lock's battery: a glyph in five levels and colours, and the level in percent. */
export function BatteryRow({ level }: { level: number }) {
  // The glyph has five steps but the colour four: 95 and 70 are both green, yet the glyph drops
  // from full to three quarters. The limits are exclusive, so 60 already gives the half glyph in
  // yellow.
  const glyph = batteryGlyph(level);
  const color = batteryColor(level);
  return (
    <View testID="lock-battery" style={styles.row}>
      <FontAwesome testID={`lock-battery-${glyph}`} name={glyph} size={28} color={color} />
      <Text testID="lock-battery-level" style={styles.text}>{` ${level}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  text: { fontSize: responsiveFontSize(2.2), color: AppColors.BLACK },
});
