/*
 * Renders the small building blocks of the screens one at a time and checks what a user or a
 * calling screen would notice: text, accessibility roles and names, colours, and the callbacks
 * that fire. Parts whose value belongs to the caller are wrapped in tiny host components that keep
 * the state, so an event travels through the callback into state and back as a prop. Timers, the
 * default back action and the reduced-motion spy are shared across tests, so each group puts back
 * what it changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { pressBack, setDefaultBackAction } from '../../platform/backKey';
import { BUSY_GIVE_UP_MS, BusyOverlay } from '../BusyOverlay';
import { AppColors, colors } from '../colors';
import { CodeField, digitsOnly } from '../CodeField';
import { Pulse } from '../Pulse';
import {
  CHECK_INTERVAL_CHOICES,
  DELAY_CHOICES,
  DIGIT_CHOICES,
  RoundPicker,
  type PickerChoice,
} from '../RoundPicker';
import { SegmentBar } from '../SegmentBar';
import { STRIPES, StripedRow, stripeColor } from '../StripedRow';

// Reports every font as loaded from the start, so a part that asks does not have to wait for an
// asynchronous load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

describe('BusyOverlay', () => {
  // Fake timers let the tests step through the time-out by the millisecond; real ones return
  // afterwards because later groups await promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Keeps the overlay visible with a constant key unless told otherwise, so a plain rerender does
  // not count as a new request.
  function Host({ onGiveUp, pendingKey = 1 }: { onGiveUp?: () => void; pendingKey?: number }) {
    return <BusyOverlay visible text="Loading..." onGiveUp={onGiveUp} pendingKey={pendingKey} />;
  }

  it('shows its text and gives up once after the time-out', () => {
    const onGiveUp = jest.fn();
    render(<Host onGiveUp={onGiveUp} />);
    expect(screen.getByTestId('busy-overlay-text')).toHaveTextContent('Loading...');
    // Stops one millisecond short, so the next step of 1 ms pins the exact moment of giving up.
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS - 1));
    expect(onGiveUp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    // Three more full periods would expose a repeating timer.
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS * 3));
    expect(onGiveUp).toHaveBeenCalledTimes(1);
  });

  it('waits anew when the answer moves on to the next request, and not at all once hidden', () => {
    const onGiveUp = jest.fn();
    const view = render(<Host onGiveUp={onGiveUp} pendingKey={7} />);
    // The two waits add up to twice the time-out less 2000 ms. With a time-out above 2000 ms, a
    // timer that ran on from key 7 would have fired by then; only a restart at key 17 keeps the
    // callback silent.
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS - 1000));
    view.rerender(<Host onGiveUp={onGiveUp} pendingKey={17} />);
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS - 1000));
    expect(onGiveUp).not.toHaveBeenCalled();
    // The callback is still passed here, so the silence that follows comes from hiding and not
    // from a missing handler.
    view.rerender(<BusyOverlay visible={false} text="Loading..." onGiveUp={onGiveUp} />);
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS * 2));
    expect(onGiveUp).not.toHaveBeenCalled();
  });

  it('without a give-up action it waits as long as it is shown (the firmware update)', () => {
    render(<Host />);
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS * 10));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('keeps the back key while shown', () => {
    const back = jest.fn();
    setDefaultBackAction(back);
    const view = render(<Host onGiveUp={jest.fn()} />);
    // The overlay must take the key before the default action does; once hidden, the same press
    // reaches that action.
    pressBack();
    expect(back).not.toHaveBeenCalled();
    view.rerender(<BusyOverlay visible={false} text="Loading..." />);
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    // The default action outlives this test, so it is replaced with one that does nothing.
    setDefaultBackAction(() => undefined);
  });
});

describe('CodeField', () => {
  // Filtering comes before cutting: ' 9-8.7 ' first becomes 987 and then, at a maximum of 2, 98,
  // whereas cutting the raw text first would leave only 9. The Arabic-Indic digits give an empty
  // result, so only 0 to 9 count as digits.
  it.each([
    ['12ab34', undefined, '1234'],
    ['1234567', 6, '123456'],
    ['١٢٣', undefined, ''],
    [' 9-8.7 ', 2, '98'],
  ])('digitsOnly(%j, %p) is %j', (typed, max, digits) => {
    expect(digitsOnly(typed, max)).toBe(digits);
  });

  // Holds the code as a screen would, starting at 12, so the input shows only what CodeField
  // passes on through onChangeText.
  function Field({ max }: { max?: number }) {
    const [code, setCode] = useState('12');
    return <CodeField testID="code" value={code} onChangeText={setCode} maxLength={max} />;
  }

  it('takes digits, refuses letters and stops at its maximum length', () => {
    render(<Field max={4} />);
    const input = screen.getByTestId('code-input');
    fireEvent.changeText(input, '12a');
    expect(input.props.value).toBe('12');
    fireEvent.changeText(input, '123');
    // Five digits typed at once are cut to the first four, not refused as a whole.
    fireEvent.changeText(input, '12345');
    expect(input.props.value).toBe('1234');
    expect(input.props.keyboardType).toBe('number-pad');
  });

  it("is hidden at first; the eye shows and hides it (its own flag or the caller's)", () => {
    const onToggle = jest.fn();
    const view = render(<Field />);
    // Queries anew at each call, because the second render below replaces the tree the first input
    // belonged to.
    const input = () => screen.getByTestId('code-input');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show code' }));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide code' }));
    expect(input().props.secureTextEntry).toBe(true);
    view.unmount();
    render(
      <CodeField
        testID="code"
        value=""
        onChangeText={jest.fn()}
        hidden={false}
        onToggleHidden={onToggle}
      />,
    );
    fireEvent.press(screen.getByTestId('code-eye'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The caller decides: its flag still says shown.
    expect(input().props.secureTextEntry).toBe(false);
  });
});

describe('RoundPicker', () => {
  it('offers 0 to 99, the digits, and the six intervals', () => {
    // Each key equals its position, so the list is complete, in order and free of duplicates.
    expect(DELAY_CHOICES.map((c) => c.key)).toEqual(Array.from({ length: 100 }, (_, n) => n));
    expect(DIGIT_CHOICES.map((c) => c.label)).toEqual([...'0123456789']);
    expect(CHECK_INTERVAL_CHOICES).toEqual(
      [0, 5, 15, 30, 60, 120].map((n) => ({ key: n, label: String(n) })),
    );
  });

  // Feeds the chosen label back as the value, so the next rendering shows the choice; the spy sees
  // the whole choice object, key and label.
  function Picker({ onChoose }: { onChoose: (choice: PickerChoice) => void }) {
    const [value, setValue] = useState('7');
    return (
      <RoundPicker
        testID="digit"
        accessibilityLabel="Coercion digit"
        value={value}
        choices={DIGIT_CHOICES}
        onChoose={(choice) => {
          onChoose(choice);
          setValue(choice.label);
        }}
      />
    );
  }

  it('opens its list, sets a choice (also the one shown), and cancels without one', () => {
    const onChoose = jest.fn();
    render(<Picker onChoose={onChoose} />);
    expect(screen.queryByTestId('digit-list')).toBeNull();
    // Its name holds the value drawn on it, as the user sees it.
    fireEvent.press(screen.getByRole('button', { name: 'Coercion digit 7' }));
    fireEvent.press(screen.getByTestId('digit-choice-3'));
    expect(onChoose).toHaveBeenLastCalledWith({ key: 3, label: '3' });
    expect(screen.queryByTestId('digit-list')).toBeNull();
    expect(screen.getByTestId('digit')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'Coercion digit 3' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('digit'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('digit-list')).toBeNull();

    fireEvent.press(screen.getByTestId('digit'));
    // Back closes the list through a state update, which act flushes before the query.
    act(() => pressBack());
    expect(screen.queryByTestId('digit-list')).toBeNull();

    fireEvent.press(screen.getByTestId('digit'));
    fireEvent.press(screen.getByTestId('digit-choice-3'));
    // One call for the first choice and one for picking 3 again: both ways of cancelling added
    // none.
    expect(onChoose).toHaveBeenCalledTimes(2);
  });
});

describe('Pulse', () => {
  // Takes the spy on AccessibilityInfo away, so one case's setting does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  const reduceMotion = (on: boolean) =>
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);

  // Movement needs both conditions: active, and no reduced motion.
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
  ])('active %p with reduced motion %p: moving %p', async (active, reduced, moving) => {
    reduceMotion(reduced);
    render(
      <Pulse active={active} testID="pulse">
        <Text>Connect</Text>
      </Pulse>,
    );
    // The setting arrives through a promise, so the answer must be in before the attribute is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('pulse').props['aria-busy']).toBe(moving);
  });
});

describe('SegmentBar and StripedRow', () => {
  // The selected index stays at 1 throughout, so the press on Logs shows that touching the segment
  // already selected is reported too.
  it('marks the selected segment and reports every touch', () => {
    const onSelect = jest.fn();
    render(
      <SegmentBar
        testID="tabs"
        segments={['Users', 'Logs']}
        selectedIndex={1}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Logs' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('tabs-1')).toHaveStyle({ backgroundColor: AppColors.PRINCIPAL });
    expect(screen.getByTestId('tabs-0')).toHaveStyle({ backgroundColor: colors.white });
    fireEvent.press(screen.getByRole('tab', { name: 'Users' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
    // Comparing the whole call list checks the order and that the index is the only argument.
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
  });

  // In these cases even rows take one colour of a set and odd rows the other: cloud is transparent
  // at 0 and 4 and gray at 1.
  it.each([
    [0, STRIPES.cloud, AppColors.TRANSPARENT],
    [1, STRIPES.cloud, AppColors.GRAY_MEDIUM],
    [4, STRIPES.cloud, AppColors.TRANSPARENT],
    [0, STRIPES.userList, AppColors.GRAY_MEDIUM],
    [3, STRIPES.userList, colors.white],
    [0, STRIPES.whiteFirst, colors.white],
  ])('row %i of %j is %s', (index, stripes, color) => {
    expect(stripeColor(index, stripes)).toBe(color);
    render(
      <StripedRow index={index} stripes={stripes} testID="row">
        <Text>ADMIN</Text>
      </StripedRow>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: color });
  });
});
