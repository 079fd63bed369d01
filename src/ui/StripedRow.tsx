import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, colors } from './colors';

/** Row colours by position: [even rows (counting from 0), odd rows]. */
export type Stripes = readonly [even: string, odd: string];

export const STRIPES = Object.freeze({
  /** The cloud lists: device list, remote panel, cloud logs. */
  cloud: [AppColors.TRANSPARENT, AppColors.GRAY_MEDIUM] as Stripes,
  /** The device user list. */
  userList: [AppColors.GRAY_MEDIUM, colors.white] as Stripes,
  /** White first, as the guest list. */
  whiteFirst: [colors.white, AppColors.GRAY_MEDIUM] as Stripes,
});

/** The colour of the row at `index` (negative or odd positions count as odd). */
export function stripeColor(index: number, stripes: Stripes = STRIPES.cloud): string {
  return index % 2 === 0 ? stripes[0] : stripes[1];
}

export interface StripedRowProps {
  /** The row's position in the list as shown, from 0. */
  index: number;
  stripes?: Stripes;
  /**
   * A touch anywhere on the row calls it. The row holds buttons of its own (a button inside a
   * button is none a screen reader can use), so it is no button itself: its `RowButton` is.
   */
  onPress?: () => void;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list row on the colour of its position. */
export function StripedRow({
  index,
  stripes = STRIPES.cloud,
  onPress,
  children,
  style,
  testID,
}: StripedRowProps) {
  const look = [styles.row, { backgroundColor: stripeColor(index, stripes) }, style];
  if (!onPress) {
    return (
      <View testID={testID} style={look}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessible={false} focusable={false} onPress={onPress} style={look}>
      {children}
    </Pressable>
  );
}

export interface RowButtonProps {
  onPress: () => void;
  /** The row's title as drawn; a screen reader also reads it as the button's name. */
  children: React.ReactNode;
  testID?: string;
}

/**
 * The button a screen reader finds for a row that opens something: the row's title, beside
 * (not around) the row's other buttons. It draws nothing of its own.
 */
export function RowButton({ onPress, children, testID }: RowButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  // A finger's least target, where the title is one small line.
  button: { minHeight: 24, justifyContent: 'center' },
});
