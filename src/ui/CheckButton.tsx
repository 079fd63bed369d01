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
  /** Greyed and not pressable until what it confirms is complete. */
  disabled?: boolean;
}

/** The dialogs' and forms' confirming control: the app's tick above a bold word. */
export function CheckButton({
  testID,
  label,
  onPress,
  glyphWidth = 10,
  fontSize,
  style,
  disabled = false,
}: CheckButtonProps) {
  const color = disabled ? AppColors.GRAY_DARK : AppColors.PRINCIPAL;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <MainIcon name="ok" size={responsiveWidth(glyphWidth)} color={color} />
      <Text style={[styles.label, { color }, fontSize !== undefined && { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  label: { fontWeight: 'bold' },
  disabled: { opacity: 0.6 },
});
