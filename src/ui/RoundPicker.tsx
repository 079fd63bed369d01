import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../i18n';
import { Modal } from '../platform/Modal';
import { useBackKey } from '../platform/useBackKey';
import { AppColors, colors } from './colors';

/** One entry of a picker's list: the value it stands for and the text shown. */
export interface PickerChoice {
  key: number;
  label: string;
}

const numbered = (values: readonly number[]): readonly PickerChoice[] =>
  Object.freeze(values.map((value) => Object.freeze({ key: value, label: String(value) })));

/** Opening delays in minutes, 0 to 99. */
export const DELAY_CHOICES = numbered(Array.from({ length: 100 }, (_, n) => n));
/** The coercion digit, 0 to 9. */
export const DIGIT_CHOICES = numbered(Array.from({ length: 10 }, (_, n) => n));
/** The alert-checking intervals in minutes. */
export const CHECK_INTERVAL_CHOICES = numbered([0, 5, 15, 30, 60, 120]);

export interface RoundPickerProps {
  /** The text on the round button (the caller's current value). */
  value: string;
  choices: readonly PickerChoice[];
  /** A choice was touched, also the one already shown; the list has closed. */
  onChoose: (choice: PickerChoice) => void;
  /** `small` for the single-digit pickers. */
  size?: 'small' | 'normal';
  /** The button is `testID`, the list `testID-list`, entries `testID-choice-<key>`, `testID-cancel`. */
  testID: string;
  accessibilityLabel: string;
}

/** A round button showing a value; a touch opens the modal list of choices with a cancel row. */
export function RoundPicker({
  value,
  choices,
  onChoose,
  size = 'normal',
  testID,
  accessibilityLabel,
}: RoundPickerProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // On a phone the back key closes a modal list as its cancel row does.
  useBackKey(() => {
    close();
    return true;
  }, open);

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name holds the value drawn on the button, as a screen reader's user sees it.
        accessibilityLabel={`${accessibilityLabel} ${value}`}
        accessibilityValue={{ text: value }}
        onPress={() => setOpen(true)}
        style={[styles.button, size === 'small' ? styles.small : styles.normal]}
      >
        <Text style={[styles.value, size === 'small' && styles.valueSmall]}>{value}</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.backdrop}>
          <View testID={`${testID}-list`} style={styles.sheet}>
            <FlatList
              data={choices}
              // Short lists: every entry is there at once, as on a phone's picker.
              initialNumToRender={choices.length}
              keyExtractor={(choice) => String(choice.key)}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-choice-${item.key}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    close();
                    onChoose(item);
                  }}
                  style={styles.row}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </Pressable>
              )}
            />
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              accessibilityLabel={STRINGS.cancel}
              onPress={close}
              style={[styles.row, styles.cancel]}
            >
              <Text style={[styles.rowText, styles.cancelText]}>{STRINGS.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: AppColors.PRINCIPAL,
  },
  normal: { width: 64, height: 64, borderRadius: 32 },
  small: { width: 44, height: 44, borderRadius: 22 },
  value: { color: colors.white, fontSize: 22, fontWeight: 'bold' },
  valueSmall: { fontSize: 18 },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: AppColors.PRINCIPAL_SEMI_TRANS,
  },
  sheet: { maxHeight: '70%', backgroundColor: colors.white, paddingBottom: 8 },
  row: {
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GRAY_DARK,
  },
  rowText: { fontSize: 18, color: AppColors.BLACK },
  cancel: { borderBottomWidth: 0, marginTop: 4 },
  cancelText: { color: AppColors.RED, fontWeight: 'bold' },
});
