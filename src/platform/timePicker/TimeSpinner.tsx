/*
 * Draws two wheels for picking a time, each showing the current value between its two neighbours.
 * It keeps no state: a press computes a new time from the `value` prop and reports it, and the
 * wheels move only when the parent passes that time back in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { twoDigits, wrap, type TimeOfDay } from './timeOfDay';

export interface TimeSpinnerProps {
  /**
   * Expected in range, since the middle number is drawn as given, without wrapping.
   */
  value: TimeOfDay;
  /** Called at every change with the time now shown. */
  onChange: (time: TimeOfDay) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The iOS 24-hour time spinner, drawn inline: an hour wheel and a minute wheel, each turned
 * one step at a time and running round (23 is followed by 00).
 */
export function TimeSpinner({ value, onChange, style, testID = 'time-spinner' }: TimeSpinnerProps) {
  // Reports a whole new time with one field changed. There is no carry: the next minute after
  // 23:59 is 23:00, not 00:00.
  const turn = (field: 'hour' | 'minute', by: number) => {
    if (field === 'hour') onChange({ hour: wrap(value.hour + by, 24), minute: value.minute });
    else onChange({ hour: value.hour, minute: wrap(value.minute + by, 60) });
  };

  // `size` is the count of values, 24 or 60, not the highest one. It wraps the neighbours: an hour
  // of 0 shows 23 above and 01 below, the same values a press on them reports.
  const wheel = (field: 'hour' | 'minute', shown: number, size: number) => (
    <View style={styles.wheel}>
      <Pressable
        testID={`${testID}-${field}-prev`}
        accessibilityRole="button"
        accessibilityLabel={`previous ${field}`}
        onPress={() => turn(field, -1)}
      >
        <Text style={styles.neighbour}>{twoDigits(wrap(shown - 1, size))}</Text>
      </Pressable>
      <Text testID={`${testID}-${field}-value`} style={styles.selected}>
        {twoDigits(shown)}
      </Text>
      <Pressable
        testID={`${testID}-${field}-next`}
        accessibilityRole="button"
        accessibilityLabel={`next ${field}`}
        onPress={() => turn(field, 1)}
      >
        <Text style={styles.neighbour}>{twoDigits(wrap(shown + 1, size))}</Text>
      </Pressable>
    </View>
  );

  return (
    <View testID={testID} style={[styles.spinner, style]}>
      {wheel('hour', value.hour, 24)}
      <Text style={styles.selected}>:</Text>
      {wheel('minute', value.minute, 60)}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wheel: { alignItems: 'center', paddingHorizontal: 8 },
  neighbour: { fontSize: 18, color: '#8e8e93', paddingVertical: 6 },
  selected: { fontSize: 24, color: '#000000', paddingVertical: 4 },
});
