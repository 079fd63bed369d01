/*
 * Draws the back and forward controls that guide pages place in their foot, and the row that holds
 * them. Both controls are pressable pairs of a text and the same "back" glyph, which the forward
 * one rotates by half a turn. Going back has a built-in action through NavigationService, while
 * going forward depends on the handler and label the caller passes in. The row knows nothing of
 * the controls: it spreads whatever children it gets across its width.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { STRINGS } from '../../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../../platform/responsive';
import { NavigationService } from '../../../shell/NavigationService';
import { AppColors, colors } from '../../../ui/colors';
import { MainIcon } from '../../../ui/icons';

interface ControlProps {
  testID: string;
  onPress: () => void;
}

/**
 * A function, so the size is asked for on each render, whereas the widths in `styles` are worked
 * out once, when the module loads.
 */
const glyphSize = () => responsiveWidth(10);

/** The back glyph and "GO BACK": one screen back. */
export function BackControl({
  testID,
  onPress = () => NavigationService.back(),
}: Partial<ControlProps> & { testID: string }) {
  // `Partial` makes `onPress` optional and the intersection keeps `testID` required. The default
  // is an arrow function, so the press event is not handed on to `back()`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={STRINGS.volver}
      onPress={onPress}
      style={styles.control}
    >
      <MainIcon name="back" size={glyphSize()} color={colors.white} />
      <Text style={styles.text}>{STRINGS.volver}</Text>
    </Pressable>
  );
}

/** A forward text with the back glyph turned to point forward. */
export function ForwardControl({ testID, onPress, label }: ControlProps & { label: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.control}
    >
      <Text style={styles.text}>{label}</Text>
      <View style={styles.forward}>
        <MainIcon name="back" size={glyphSize()} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** The foot row of the guide and help pages: back at the left, forward (if any) at the right. */
export function NavRow({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last and wins over the row's own keys; GuideFoot adds its bottom
  // margin this way.
  return <View style={[styles.row, style]}>{children}</View>;
}

/**
 * With `space-between` the first child sits at the left edge and the last at the right; a lone
 * child stays at the left, whichever control it is.
 */
const styles = StyleSheet.create({
  row: {
    width: responsiveWidth(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: {
    fontWeight: 'bold',
    color: AppColors.PRINCIPAL,
    fontSize: responsiveFontSize(2),
    marginHorizontal: 4,
  },
  forward: { transform: [{ rotate: '180deg' }] },
});
