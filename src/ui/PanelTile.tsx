import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { responsiveFontSize } from '../platform/responsive';
import { colors } from './colors';
import { customStyle } from './styles';

export interface PanelTileProps {
  testID: string;
  /** The tile's text, also the control's accessible name. */
  text: string;
  /** Drawn above the text, in white. */
  glyph?: React.ReactNode;
  /** The app's green, or red for a warning or a step still owed. */
  look?: 'principal' | 'error';
  /** Without one the tile is a notice, not a control. */
  onPress?: () => void;
  /** Shown waiting, and not pressable, until what it needs has arrived. */
  disabled?: boolean;
}

/** One box of a device panel: a glyph over its text. */
export function PanelTile({
  testID,
  text,
  glyph,
  look = 'principal',
  onPress,
  disabled = false,
}: PanelTileProps) {
  const style = look === 'error' ? customStyle.errorColorButton : customStyle.principalColorButton;
  const content = (
    <>
      {glyph}
      <Text style={styles.text}>{text}</Text>
      {disabled && <ActivityIndicator testID={`${testID}-waiting`} color={colors.white} />}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[style, disabled && styles.disabled]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: responsiveFontSize(1.8),
  },
  disabled: { opacity: 0.6 },
});
