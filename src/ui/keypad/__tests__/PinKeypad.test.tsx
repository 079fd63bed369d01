/*
 * Drives the rendered keypad through its real keys and checks what it hands over and how many
 * bullets it shows. Each test builds its own keypad with setup, then types a spaced string of
 * keys. The bullets show the rendered state while OK hands over the list kept in a ref, so several
 * tests look at both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { PinKeypad, type PinKeypadHandle } from '../PinKeypad';

// Icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

function setup() {
  const onPasswordConfirm = jest.fn();
  const ref = createRef<PinKeypadHandle>();
  render(<PinKeypad ref={ref} onPasswordConfirm={onPasswordConfirm} />);
  const type = (keys: string) => {
    // Keys are split on spaces because OK is two characters long; each part completes the testID
    // that render_button gives its key.
    for (const key of keys.split(' ')) fireEvent.press(screen.getByTestId(`pin-key-${key}`));
  };
  const dots = () => screen.queryAllByTestId('pin-dot').length;
  return { onPasswordConfirm, ref, type, dots };
}

describe('PinKeypad press rules', () => {
  // Expected values are character codes, digit + 48: typing 1 gives 49 and 0 gives 48.
  it.each([
    ['OK with nothing typed', 'OK', []],
    ['four digits', '1 2 3 4 OK', [49, 50, 51, 52]],
    ['the 0 key', '0 0 OK', [48, 48]],
    ['a tenth digit is ignored', '1 2 3 4 5 6 7 8 9 0 OK', [49, 50, 51, 52, 53, 54, 55, 56, 57]],
    [
      'nine digits, E, then a digit',
      '1 2 3 4 5 6 7 8 9 E 0 OK',
      [49, 50, 51, 52, 53, 54, 55, 56, 48],
    ],
    ['E on an empty keypad', 'E E 7 OK', [55]],
    ['E drops only the last digit', '5 6 E 7 OK', [53, 55]],
  ])('%s hands over the digit codes in order', (_, keys, expected) => {
    const { onPasswordConfirm, type } = setup();
    type(keys);
    // Exactly one call shows that digits and E hand over nothing by themselves.
    expect(onPasswordConfirm).toHaveBeenCalledTimes(1);
    expect(onPasswordConfirm).toHaveBeenCalledWith(expected);
  });

  it('shows one bullet per held digit, at most nine, and none after OK', () => {
    const { type, dots, onPasswordConfirm } = setup();
    expect(dots()).toBe(0);
    type('1 2 3');
    expect(dots()).toBe(3);
    // Seven more presses after three make ten; the last is ignored and nine bullets remain.
    type('4 5 6 7 8 9 1');
    expect(dots()).toBe(9);
    type('OK');
    expect(dots()).toBe(0);
    // A second OK hands over an empty list, so the first one emptied the held digits and not just
    // the bullets.
    type('OK');
    expect(onPasswordConfirm).toHaveBeenLastCalledWith([]);
  });

  it('hands over a copy that later typing does not change', () => {
    const { type, onPasswordConfirm } = setup();
    type('1 2 OK');
    // The mock keeps the array itself, so if the keypad went on changing that array, the later
    // typing would show up here.
    const handed = onPasswordConfirm.mock.calls[0][0];
    type('3 4');
    expect(handed).toEqual([49, 50]);
  });

  it('reset empties the dots without handing anything over', () => {
    const { type, ref, dots, onPasswordConfirm } = setup();
    type('1 2 3');
    // Called straight on the handle, the state change needs act to be rendered before the bullets
    // are counted; fireEvent does this by itself.
    act(() => ref.current?.reset());
    expect(dots()).toBe(0);
    expect(onPasswordConfirm).not.toHaveBeenCalled();
    // Pressing OK after the reset shows that the ref was emptied along with the drawn state.
    type('OK');
    expect(onPasswordConfirm).toHaveBeenCalledWith([]);
  });
});
