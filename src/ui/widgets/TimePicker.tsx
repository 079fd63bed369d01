import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveWidth } from '../../platform/responsive';
import { TimeDialog } from '../../platform/timePicker/TimeDialog';
import { TimeSpinner } from '../../platform/timePicker/TimeSpinner';
import type { TimeOfDay } from '../../platform/timePicker/timeOfDay';
import { AppColors } from '../colors';

export interface TimePickerProps {
  /** HH:MM to start from; read once, when the picker is created. */
  presettext: string;
  /** Size of the shown time (Android). */
  fontSize?: number;
  onConfirm: (time: string, item?: string) => void;
  /** The caller's tag, handed back with every report ("start", "finish"). */
  item?: string;
  testID?: string;
}

/** The hour of an HH:MM text. */
export function _getHours(text: string): number {
  return Number(text.split(':')[0]);
}

/** The minute of an HH:MM text. */
export function _getMinutes(text: string): number {
  return Number(text.split(':')[1]);
}

/** HH:MM with leading zeros. */
export function _formatTime(hours: number, minutes: number): string {
  const two = (value: number) => (value < 10 ? `0${value}` : String(value));
  return `${two(hours)}:${two(minutes)}`;
}

/**
 * The hour and minute of a preset text; a text that is not HH:MM (or out of range) starts
 * the picker at 00:00 rather than at an invalid time.
 */
export function _presetTimeStringToDate(text: string): TimeOfDay {
  const hour = _getHours(text);
  const minute = _getMinutes(text);
  const valid =
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour >= 0 &&
    hour < 24 &&
    minute >= 0 &&
    minute < 60;
  return valid ? { hour, minute } : { hour: 0, minute: 0 };
}

/**
 * A time-of-day field over the phone's 24-hour picker: on Android a touchable time that
 * opens the time dialog, on iOS the spinner drawn inline that reports every change.
 */
export function TimePicker({ presettext, fontSize, onConfirm, item, testID }: TimePickerProps) {
  const baseId = testID ?? `time-picker${item ? `-${item}` : ''}`;
  const [shown, setShown] = useState(presettext);
  const [picked, setPicked] = useState<TimeOfDay>(() => _presetTimeStringToDate(presettext));
  const [dialogOpen, setDialogOpen] = useState(false);

  if (platformFlavor() === 'ios') {
    return (
      <TimeSpinner
        testID={`${baseId}-spinner`}
        value={picked}
        style={styles.spinner}
        onChange={(time) => {
          setPicked(time);
          onConfirm(_formatTime(time.hour, time.minute), item);
        }}
      />
    );
  }

  // saveDate: take the time the user set in the dialog.
  const saveDate = (time: TimeOfDay) => {
    const text = _formatTime(time.hour, time.minute);
    setDialogOpen(false);
    setShown(text);
    setPicked(time);
    onConfirm(text, item);
  };

  return (
    <>
      <Pressable
        testID={baseId}
        accessibilityRole="button"
        onPress={() => setDialogOpen(true)}
        style={styles.touch}
      >
        <Text
          testID={`${baseId}-text`}
          style={[styles.shown, fontSize !== undefined && { fontSize }]}
        >
          {shown}
        </Text>
      </Pressable>
      <TimeDialog
        testID={`${baseId}-dialog`}
        visible={dialogOpen}
        value={picked}
        accentColor={AppColors.PRINCIPAL}
        onSet={saveDate}
        onDismiss={() => setDialogOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  shown: { marginHorizontal: responsiveWidth(3) },
  touch: { minHeight: 24, justifyContent: 'center' },
  spinner: { width: responsiveWidth(40), alignSelf: 'center' },
});
