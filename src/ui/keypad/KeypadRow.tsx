import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { STRINGS } from '../../i18n';
import { RoundButton } from './RoundButton';

/** A key's value: a digit, or the command keys "E" (erase) and "OK". */
export type KeyValue = number | 'E' | 'OK';

export interface KeypadRowProps {
  numbers: KeyValue[];
  onPress: (value: KeyValue) => void;
  style?: StyleProp<ViewStyle>;
}

/** Makes the key for one value: OK a checkmark, E a back arrow, a digit its caption. */
export function render_button(value: KeyValue, onPress: (value: KeyValue) => void) {
  const press = () => onPress(value);
  const testID = `pin-key-${value}`;
  if (value === 'OK') {
    return (
      <RoundButton
        key={testID}
        testID={testID}
        icon="ios-checkmark"
        accessibilityLabel="OK"
        onPress={press}
      />
    );
  }
  if (value === 'E') {
    return (
      <RoundButton
        key={testID}
        testID={testID}
        icon="ios-arrow-back"
        accessibilityLabel={STRINGS.erase}
        onPress={press}
      />
    );
  }
  return <RoundButton key={testID} testID={testID} text={String(value)} onPress={press} />;
}

/** One row of three keys spread over the row's width. */
export function KeypadRow({ numbers, onPress, style }: KeypadRowProps) {
  return (
    <View style={[styles.row, style]}>{numbers.map((value) => render_button(value, onPress))}</View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
