import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../../platform/responsive';
import { AppColors, colors } from '../../../ui/colors';
import { MainIcon, MaterialCommunityIcons } from '../../../ui/icons';

export interface SaveButtonProps {
  testID: string;
  onPress: () => void;
  /** A flow runs: a large spinner stands in the button's place, so it cannot run twice. */
  busy?: boolean;
  /** Shown and pressable, but greyed (the terms not yet accepted). */
  dimmed?: boolean;
  /** Shown greyed and not pressable. */
  disabled?: boolean;
  /** Under the icon; "Save" unless the page says otherwise, none when empty. */
  label?: string;
}

/** The OK control of the forms: the "ok" glyph above its label. */
export function SaveButton({
  testID,
  onPress,
  busy = false,
  dimmed = false,
  disabled = false,
  label = STRINGS.save,
}: SaveButtonProps) {
  if (busy) {
    return (
      <ActivityIndicator
        testID={`${testID}-busy`}
        size="large"
        color={AppColors.PRINCIPAL}
        style={styles.button}
      />
    );
  }
  const grey = dimmed || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label || 'OK'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <MainIcon
        name="ok"
        size={responsiveWidth(15)}
        color={grey ? AppColors.GRAY_DARK : AppColors.PRINCIPAL}
      />
      {label !== '' && <Text style={[styles.label, grey && styles.grey]}>{label}</Text>}
    </Pressable>
  );
}

/** The red error line of a form; empty shows nothing. */
export function ErrorLine({ testID, text }: { testID: string; text: string }) {
  return (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  );
}

export interface CheckBoxProps {
  testID: string;
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** The label is a link of its own (it does not touch the box). */
  onLabelPress?: () => void;
}

/** A box (empty, or a green check mark) with its label. */
export function CheckBox({ testID, checked, onToggle, label, onLabelPress }: CheckBoxProps) {
  const labelText = (
    <Text style={[styles.checkLabel, onLabelPress && styles.link, styles.wraps]}>{label}</Text>
  );
  return (
    <View style={styles.checkRow}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label.trim()}
        accessibilityState={{ checked }}
        // A browser reads the state from aria-checked only.
        aria-checked={checked}
        hitSlop={8}
        onPress={onToggle}
      >
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={28}
          color={checked ? AppColors.PRINCIPAL : colors.white}
        />
      </Pressable>
      {onLabelPress ? (
        <Pressable
          testID={`${testID}-label`}
          accessibilityRole="link"
          accessibilityLabel={label.trim()}
          onPress={onLabelPress}
          style={[styles.wraps, styles.target]}
        >
          {labelText}
        </Pressable>
      ) : (
        labelText
      )}
    </View>
  );
}

/** A text link of the forms. */
export function TextLink({
  testID,
  text,
  onPress,
}: {
  testID: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.target}
    >
      <Text style={[styles.checkLabel, styles.link]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginVertical: 12, minHeight: responsiveWidth(15) },
  label: { color: colors.white, fontSize: responsiveFontSize(2), fontWeight: 'bold' },
  grey: { color: AppColors.GRAY_DARK },
  error: {
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.8),
    textAlign: 'center',
    marginVertical: 6,
    width: responsiveWidth(85),
  },
  checkRow: {
    width: responsiveWidth(85),
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
  },
  checkLabel: { color: colors.white, fontSize: responsiveFontSize(1.8), marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
  // A long label wraps within the row instead of running out of it.
  wraps: { flexShrink: 1 },
  // A finger's least target, for a link of one short line too.
  target: { minHeight: 24, justifyContent: 'center' },
});
