/*
 * Drives the time picker through its rendered controls in both platform flavours, after a check of
 * the plain text helpers. The flavour comes from a mock that each group sets before its tests,
 * since the component asks for it on every render. Expected times are those passed to onConfirm
 * and, on Android, also those shown in the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBack } from '../../../platform/backKey';
import { platformFlavor } from '../../../platform/platformFlavor';
import { TimePicker, _formatTime, _getHours, _getMinutes } from '../TimePicker';

// Jest lifts this call above the imports, so the picker already receives the mocked function when
// it loads.
jest.mock('../../../platform/platformFlavor', () => ({ platformFlavor: jest.fn(() => 'android') }));

const flavor = platformFlavor as jest.Mock;

describe('time texts', () => {
  it('reads and writes HH:MM with leading zeros', () => {
    expect([_getHours('07:05'), _getMinutes('07:05')]).toEqual([7, 5]);
    expect(_formatTime(9, 5)).toBe('09:05');
    expect(_formatTime(23, 59)).toBe('23:59');
    expect(_formatTime(0, 0)).toBe('00:00');
  });
});

describe('TimePicker, Android flavour', () => {
  // The value set on the mock outlasts a test, so each group sets its own flavour again.
  beforeEach(() => flavor.mockReturnValue('android'));

  // The id is the default one, made of 'time-picker' and the item, as no testID is passed.
  function open() {
    fireEvent.press(screen.getByTestId('time-picker-start'));
  }

  it('sets a time through the dialog, shows and reports it, and reopens there', () => {
    const onConfirm = jest.fn();
    render(<TimePicker presettext="07:05" item="start" onConfirm={onConfirm} />);
    expect(screen.getByTestId('time-picker-start-text')).toHaveTextContent('07:05');
    expect(screen.queryByTestId('time-picker-start-dialog')).toBeNull();

    open();
    expect(screen.getByTestId('time-picker-start-dialog-hour-input').props.value).toBe('07');
    expect(screen.getByTestId('time-picker-start-dialog-minute-input').props.value).toBe('05');
    // A single digit is typed on purpose: the report must still read 09:05, with the minute kept
    // from the preset.
    fireEvent.changeText(screen.getByTestId('time-picker-start-dialog-hour-input'), '9');
    fireEvent.press(screen.getByTestId('time-picker-start-dialog-ok'));

    expect(onConfirm).toHaveBeenCalledWith('09:05', 'start');
    expect(screen.getByTestId('time-picker-start-text')).toHaveTextContent('09:05');
    expect(screen.queryByTestId('time-picker-start-dialog')).toBeNull();

    open();
    // The preset is still 07:05, so an hour of 09 shows that the dialog starts from the time last
    // set.
    expect(screen.getByTestId('time-picker-start-dialog-hour-input').props.value).toBe('09');
  });

  it('dismissing reports nothing and keeps the time; steppers run round', () => {
    const onConfirm = jest.fn();
    render(<TimePicker presettext="23:59" item="start" onConfirm={onConfirm} />);
    open();
    // From 23:59, one step up turns the hour to 00 and the minute to 00. The minute does not
    // carry, or the hour would read 01.
    fireEvent.press(screen.getByTestId('time-picker-start-dialog-hour-up'));
    fireEvent.press(screen.getByTestId('time-picker-start-dialog-minute-up'));
    expect(screen.getByTestId('time-picker-start-dialog-hour-input').props.value).toBe('00');
    expect(screen.getByTestId('time-picker-start-dialog-minute-input').props.value).toBe('00');
    fireEvent.press(screen.getByTestId('time-picker-start-dialog-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The stepped 00:00 lived only in the dialog; the field changes on OK alone.
    expect(screen.getByTestId('time-picker-start-text')).toHaveTextContent('23:59');

    // The back key dismisses the same way, and the next opening starts from 23:59 again.
    open();
    expect(screen.getByTestId('time-picker-start-dialog-hour-input').props.value).toBe('23');
    act(() => pressBack());
    expect(screen.queryByTestId('time-picker-start-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('refuses OK while a field holds no valid value', () => {
    const onConfirm = jest.fn();
    render(<TimePicker presettext="10:00" item="start" onConfirm={onConfirm} />);
    open();
    // 75 is past the last minute, 59, while the hour 10 stays valid, so the minute alone blocks
    // OK.
    fireEvent.changeText(screen.getByTestId('time-picker-start-dialog-minute-input'), '75');
    fireEvent.press(screen.getByTestId('time-picker-start-dialog-ok'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The dialog stays open, so the user can correct the value.
    expect(screen.getByTestId('time-picker-start-dialog')).toBeTruthy();
  });
});

describe('TimePicker, iOS flavour', () => {
  beforeEach(() => flavor.mockReturnValue('ios'));

  it('reports every change of the inline spinner as two-digit HH:MM with the tag', () => {
    const onConfirm = jest.fn();
    render(<TimePicker presettext="00:00" item="finish" onConfirm={onConfirm} />);
    // The touchable text belongs to the Android flavour; here the spinner is drawn at once.
    expect(screen.queryByTestId('time-picker-finish-text')).toBeNull();
    expect(screen.getByTestId('time-picker-finish-spinner-hour-value')).toHaveTextContent('00');

    fireEvent.press(screen.getByTestId('time-picker-finish-spinner-hour-prev'));
    expect(onConfirm).toHaveBeenLastCalledWith('23:00', 'finish');
    fireEvent.press(screen.getByTestId('time-picker-finish-spinner-minute-prev'));
    // Going back from minute 00 gives 59 and leaves the hour at 23: nothing is borrowed.
    expect(onConfirm).toHaveBeenLastCalledWith('23:59', 'finish');
    fireEvent.press(screen.getByTestId('time-picker-finish-spinner-minute-next'));
    // The minute step before this gives 23:00 and this one 00:00; with a carry the hour would end
    // at 01.
    fireEvent.press(screen.getByTestId('time-picker-finish-spinner-hour-next'));
    expect(onConfirm).toHaveBeenLastCalledWith('00:00', 'finish');
    // Four presses, four reports: there is no OK step that gathers them.
    expect(onConfirm).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('time-picker-finish-spinner-minute-value')).toHaveTextContent('00');
  });
});
