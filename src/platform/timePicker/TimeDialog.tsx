/*
 * Shows a modal in which an hour and a minute are edited as text and handed back as numbers. The
 * outer component decides only whether the body is mounted; the body holds the two texts as state,
 * reads them anew on each render, and lets OK through only while both are in range. Typing
 * replaces a text directly, while the steppers compute a number and write it back as two digits.
 * The dialog does not close itself: the parent does that by changing `visible` after either
 * callback.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '../Modal';
import { useBackKey } from '../useBackKey';
import { parseField, twoDigits, wrap, type TimeOfDay } from './timeOfDay';

const DEFAULT_ACCENT = '#00897b';

export interface TimeDialogProps {
  visible: boolean;
  /** Where the dialog starts each time it opens. */
  value: TimeOfDay;
  /**
   * Receives hour 0 to 23 and minute 0 to 59; out-of-range or unreadable text never gets this far.
   */
  onSet: (time: TimeOfDay) => void;
  /**
   * Shared by CANCEL, a touch on the backdrop and the back key; the edited time is not passed on.
   */
  onDismiss: () => void;
  /** Colour of the header, the fields' underline and the buttons. */
  accentColor?: string;
  /**
   * Prefix for the ids of the parts too, such as `time-dialog-hour-up` and `time-dialog-ok`.
   */
  testID?: string;
}

/**
 * The Android 24-hour time dialog: the hour and the minute, each typed or stepped, then
 * OK or CANCEL. A touch outside or the back key dismisses it like CANCEL.
 */
export function TimeDialog({
  visible,
  value,
  onSet,
  onDismiss,
  accentColor = DEFAULT_ACCENT,
  testID = 'time-dialog',
}: TimeDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      {/* Mounted per opening, so each opening starts from the given time. */}
      {visible && (
        <DialogBody
          value={value}
          onSet={onSet}
          onDismiss={onDismiss}
          accentColor={accentColor}
          testID={testID}
        />
      )}
    </Modal>
  );
}

/**
 * Its state lives only as long as one opening. The back key is likewise listened for only while
 * this is mounted.
 */
function DialogBody({
  value,
  onSet,
  onDismiss,
  accentColor,
  testID,
}: Omit<TimeDialogProps, 'visible'> & { testID: string; accentColor: string }) {
  const ink = { color: accentColor };
  // Text rather than a number, so a field may be empty or half typed. `value` seeds it at mount
  // only: a later change of the prop does not overwrite what was typed.
  const [hourText, setHourText] = useState(twoDigits(value.hour));
  const [minuteText, setMinuteText] = useState(twoDigits(value.minute));
  // The back key dismisses the dialog, as on the phone.
  useBackKey(() => {
    onDismiss();
    return true;
  });

  // Null for an empty field or one past the maximum: "7" reads as 7, "24" as null.
  const hour = parseField(hourText, 23);
  const minute = parseField(minuteText, 59);
  const valid = hour !== null && minute !== null;

  // Steps from the typed number, or from the opening value when the text cannot be read: opened at
  // 08:30 with the hour emptied, up gives 09. The fields wrap independently, so minute 59 goes to
  // 00 and leaves the hour alone.
  const step = (field: 'hour' | 'minute', by: number) => {
    if (field === 'hour') setHourText(twoDigits(wrap((hour ?? value.hour) + by, 24)));
    else setMinuteText(twoDigits(wrap((minute ?? value.minute) + by, 60)));
  };

  // A plain function called while rendering, not a component: defined as a component here, it
  // would be a new type on each render, and the input would remount and lose focus.
  const column = (field: 'hour' | 'minute', text: string, setText: (t: string) => void) => (
    <View style={styles.column}>
      <Pressable
        testID={`${testID}-${field}-up`}
        accessibilityRole="button"
        accessibilityLabel={`${field} up`}
        onPress={() => step(field, 1)}
        style={styles.stepper}
      >
        <Text style={[styles.stepperText, ink]}>▲</Text>
      </Pressable>
      <TextInput
        testID={`${testID}-${field}-input`}
        accessibilityLabel={field}
        value={text}
        onChangeText={setText}
        keyboardType="number-pad"
        maxLength={2}
        selectTextOnFocus
        style={[styles.field, { borderBottomColor: accentColor }]}
      />
      <Pressable
        testID={`${testID}-${field}-down`}
        accessibilityRole="button"
        accessibilityLabel={`${field} down`}
        onPress={() => step(field, -1)}
        style={styles.stepper}
      >
        <Text style={[styles.stepperText, ink]}>▼</Text>
      </Pressable>
    </View>
  );

  // The card inside is a Pressable with an empty handler so that it takes touches on itself;
  // without it, they would reach the backdrop and dismiss the dialog.
  return (
    <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onDismiss}>
      <Pressable testID={testID} style={styles.card} onPress={() => undefined}>
        <View style={[styles.header, { backgroundColor: accentColor }]}>
          <Text style={styles.headerText}>
            {valid ? `${twoDigits(hour)}:${twoDigits(minute)}` : '--:--'}
          </Text>
        </View>
        <View style={styles.columns}>
          {column('hour', hourText, setHourText)}
          <Text style={styles.colon}>:</Text>
          {column('minute', minuteText, setMinuteText)}
        </View>
        <View style={styles.buttons}>
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onDismiss}>
            <Text style={[styles.buttonText, ink]}>CANCEL</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-ok`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !valid }}
            disabled={!valid}
            onPress={() => {
              // The check narrows both values to numbers for `onSet`. They are the parsed ones, so
              // a typed "7" goes out as 7.
              if (hour !== null && minute !== null) onSet({ hour, minute });
            }}
          >
            <Text style={[styles.buttonText, ink, !valid && styles.disabled]}>OK</Text>
          </Pressable>
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, backgroundColor: '#ffffff', borderRadius: 4, overflow: 'hidden' },
  header: { paddingVertical: 16, alignItems: 'center' },
  headerText: { color: '#ffffff', fontSize: 44 },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { alignItems: 'center' },
  stepper: { padding: 8 },
  stepperText: { fontSize: 20 },
  field: {
    width: 64,
    fontSize: 32,
    textAlign: 'center',
    borderBottomWidth: 2,
    color: '#000000',
  },
  colon: { fontSize: 32, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 16 },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
  disabled: { opacity: 0.4 },
});
