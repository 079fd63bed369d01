import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize } from '../../platform/responsive';
import { AppColors } from '../colors';
import { TimePicker } from './TimePicker';
import { WeekdaySelector } from './WeekdaySelector';

/** When a device user may open: the enabled flag, the seven day flags and the hours. */
export interface UserAccess {
  enabled: number;
  userdays: number[];
  start_hour: string;
  finish_hour: string;
}

/** The enabled flag of a user who may open, as the devices store it. */
export const USER_ENABLED = 128;

/** A day flag flipped: an allowed day becomes not allowed, any other allowed. */
export function flipDay(days: readonly number[], index: number): number[] {
  return days.map((value, i) => (i === index ? (value !== 0 ? 0 : 1) : value));
}

export interface UserAccessFieldsProps {
  /** Prefix of the controls' ids: `<testID>-enabled`, `-days`, `-start`, `-finish`. */
  testID: string;
  access: UserAccess;
  onChange: (fields: Partial<UserAccess>) => void;
  daysFontSize: number;
  /** The hours' font size; the picker's own when none is given. */
  hoursFontSize?: number;
}

/** The user editors' switch, day strip and start and finish hours. */
export function UserAccessFields({
  testID,
  access,
  onChange,
  daysFontSize,
  hoursFontSize,
}: UserAccessFieldsProps) {
  return (
    <>
      {/* No role of our own: the switch is one (in a browser, its inner checkbox is). */}
      <Switch
        testID={`${testID}-enabled`}
        accessibilityLabel={STRINGS.user_enabled}
        value={access.enabled !== 0}
        onValueChange={(on) => onChange({ enabled: on ? USER_ENABLED : 0 })}
        trackColor={{ true: AppColors.PRINCIPAL, false: AppColors.GRAY_DARK }}
        style={styles.switch}
      />
      <WeekdaySelector
        testID={`${testID}-days`}
        weekdays={access.userdays}
        enabled
        onDayTouched={(index) => onChange({ userdays: flipDay(access.userdays, index) })}
        fontSize={daysFontSize}
      />
      <View style={styles.hours}>
        <TimePicker
          testID={`${testID}-start`}
          item="start"
          presettext={access.start_hour}
          fontSize={hoursFontSize}
          onConfirm={(time) => onChange({ start_hour: time })}
        />
        <Text style={[styles.separator, { fontSize: hoursFontSize ?? responsiveFontSize(2) }]}>
          {' | '}
        </Text>
        <TimePicker
          testID={`${testID}-finish`}
          item="finish"
          presettext={access.finish_hour}
          fontSize={hoursFontSize}
          onConfirm={(time) => onChange({ finish_hour: time })}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // 24 high: a finger's least target (a browser's switch is 20 high by default).
  switch: { marginVertical: 12, height: 24 },
  hours: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  separator: { color: AppColors.BLACK },
});
