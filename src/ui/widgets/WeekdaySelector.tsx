import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveWidth } from '../../platform/responsive';
import { AppColors } from '../colors';

export interface WeekdaySelectorProps {
  /** Seven day flags, Monday first; any non-zero or true entry marks an allowed day. */
  weekdays: readonly (number | boolean)[];
  /** Makes the letters touchable. */
  enabled?: boolean;
  onDayTouched?: (index: number) => void;
  fontSize?: number;
  testID?: string;
}

const DAY_KEYS = [
  'week_monday',
  'week_tuesday',
  'week_wednesday',
  'week_thursday',
  'week_friday',
  'week_saturday',
  'week_sunday',
] as const;

/** The letter of a day, 0 Monday to 6 Sunday; no text for any other index. */
export function _parseWeedDays(index: number): string {
  const key = DAY_KEYS[index];
  return key ? STRINGS[key] : '';
}

/**
 * A row of weekday letters, bold for the allowed days. A touch only reports the day: the
 * caller changes the flags and draws the strip again.
 */
export function WeekdaySelector({
  weekdays,
  enabled = false,
  onDayTouched,
  fontSize,
  testID = 'weekdays',
}: WeekdaySelectorProps) {
  return (
    <View testID={testID} style={styles.row}>
      {weekdays.map((flag, index) => {
        const allowed = Boolean(flag);
        const letter = (
          <Text
            testID={`${testID}-day-${index}`}
            accessibilityState={{ selected: allowed }}
            style={[
              styles.letter,
              allowed ? styles.allowed : styles.notAllowed,
              fontSize !== undefined && { fontSize },
            ]}
          >
            {_parseWeedDays(index)}
          </Text>
        );
        return enabled ? (
          <Pressable
            key={index}
            testID={`${testID}-touch-${index}`}
            accessibilityRole="button"
            aria-pressed={allowed}
            onPress={() => onDayTouched?.(index)}
            style={styles.touch}
          >
            {letter}
          </Pressable>
        ) : (
          <View key={index}>{letter}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  letter: { margin: responsiveWidth(1) },
  // A finger's least target, also where a language's letter is narrow.
  touch: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  allowed: { fontWeight: 'bold', color: AppColors.BLACK },
  notAllowed: { fontWeight: 'normal', color: 'grey' },
});
