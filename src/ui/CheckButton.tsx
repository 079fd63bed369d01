import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveWidth } from '../platform/responsive';
import { AppColors } from './colors';
import { MainIcon } from './icons';

export interface CheckButtonProps {
  testID: string;
  /** The word under the tick, also the control's accessible name. */
  label: string;
  onPress: () => void;
  /** The tick's size as a share of the screen width, in percent. */
  glyphWidth?: number;
  /** The word's font size; the platform's default when none is given. */
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dialogs' and forms' confirming control: the app's tick above a bold word. */
export function CheckButton({
  testID,
  label,
  onPress,
  glyphWidth = 10,
  fontSize,
  style,
}: CheckButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <MainIcon name="ok" size={responsiveWidth(glyphWidth)} color={AppColors.PRINCIPAL} />
      <Text style={[styles.label, fontSize !== undefined && { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  label: { color: AppColors.PRINCIPAL, fontWeight: 'bold' },
});
