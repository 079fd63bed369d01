/*
 * Draws one circular key from a glyph name, a caption or both, and passes presses on to its owner
 * without holding any state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { AppColors } from '../colors';
import { StockIonicon } from '../icons';

export interface RoundButtonProps {
  onPress: () => void;
  /** Name of a glyph of the stock icon set. */
  icon?: string;
  /**
   * An empty string counts as no caption, so digit 0 has to arrive as the text "0".
   */
  text?: string;
  testID?: string;
  /**
   * Falls back to the caption; a key with only a glyph needs it to have a spoken name.
   */
  accessibilityLabel?: string;
}

/** One round key of the keypad: a glyph, a caption, or both (the glyph first). */
export function RoundButton({ onPress, icon, text, testID, accessibilityLabel }: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      {icon ? (
        <StockIonicon name={icon} size={responsiveWidth(10)} color={AppColors.PRINCIPAL} />
      ) : null}
      {text ? <Text style={styles.caption}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * Worked out once, when the module loads. The radius of 100 below rounds the key to a full circle
 * as long as this is at most 200.
 */
const size = responsiveWidth(20);

const styles = StyleSheet.create({
  key: {
    width: size,
    height: size,
    borderRadius: 100,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: AppColors.PRINCIPAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  caption: { fontSize: responsiveFontSize(3), color: AppColors.PRINCIPAL },
});
