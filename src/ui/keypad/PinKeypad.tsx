import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeypadRow, type KeyValue } from './KeypadRow';
import { MAX_PIN_DIGITS, PinDots } from './PinDots';

/** What a screen can do with a placed keypad. */
export interface PinKeypadHandle {
  on_press(value: KeyValue): void;
  /** Empties the held digits without handing them over. */
  reset(): void;
}

export interface PinKeypadProps {
  /** Replaces the default frame (fills the parent, 40 of inner spacing) entirely. */
  style?: StyleProp<ViewStyle>;
  /** Called on OK with the held digits as character codes ("0" is 48), oldest first. */
  onPasswordConfirm: (codes: number[]) => void;
  ref?: Ref<PinKeypadHandle>;
}

const DIGIT_CODE_OFFSET = 48;

/** The press rule: OK hands over and empties, E drops the last digit, a digit is appended up to nine. */
export function applyKeyPress(held: readonly number[], value: KeyValue): number[] {
  if (value === 'E') return held.slice(0, -1);
  if (value === 'OK') return [];
  if (held.length >= MAX_PIN_DIGITS) return [...held];
  return [...held, value + DIGIT_CODE_OFFSET];
}

const ROWS: KeyValue[][] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['E', 0, 'OK'],
];

/**
 * The on-screen keypad for a device code. It holds the typed digits and hands them over on
 * OK, whatever their number: length rules belong to the screen.
 */
export function PinKeypad({ style, onPasswordConfirm, ref }: PinKeypadProps) {
  const [held, setHeld] = useState<number[]>([]);
  // The latest list, so that two presses in one frame build on each other.
  const heldRef = useRef<number[]>([]);

  const update = (next: number[]) => {
    heldRef.current = next;
    setHeld(next);
  };

  const on_press = (value: KeyValue) => {
    const current = heldRef.current;
    if (value === 'OK') {
      onPasswordConfirm([...current]);
      update([]);
      return;
    }
    update(applyKeyPress(current, value));
  };

  useImperativeHandle(ref, () => ({ on_press, reset: () => update([]) }));

  return (
    <View testID="pin-keypad" style={style ?? styles.frame}>
      <PinDots numbers={held} />
      {ROWS.map((row) => (
        <KeypadRow key={row.join('')} numbers={row} onPress={on_press} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: 40 },
});
