/*
 * Renders the weekday row and checks its letters, its bold marking and its touches. The flags come
 * in as a prop and a touch goes out through onDayTouched, so the parent holds the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WeekdaySelector, _parseWeedDays } from '../WeekdaySelector';

/**
 * Flattens the style first, because a style prop may be an array or nested.
 */
const weightOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`weekdays-day-${index}`).props.style).fontWeight;

describe('WeekdaySelector', () => {
  it('draws the seven letters, bold for every non-zero flag whatever its value', () => {
    render(<WeekdaySelector weekdays={[64, 0, 1, 0, true, false, 1]} />);
    expect([0, 1, 2, 3, 4, 5, 6].map(_parseWeedDays)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect([0, 1, 2, 3, 4, 5, 6].map(weightOf)).toEqual([
      'bold',
      'normal',
      'bold',
      'normal',
      'bold',
      'normal',
      'bold',
    ]);
    // An index past Sunday gives an empty string instead of throwing.
    expect(_parseWeedDays(7)).toBe('');
  });

  it('is not touchable unless enabled', () => {
    const onDayTouched = jest.fn();
    render(<WeekdaySelector weekdays={[0, 0, 0, 0, 0, 0, 0]} onDayTouched={onDayTouched} />);
    expect(screen.queryByTestId('weekdays-touch-2')).toBeNull();
    fireEvent.press(screen.getByTestId('weekdays-day-2'));
    expect(onDayTouched).not.toHaveBeenCalled();
  });

  it('when enabled reports the touched index and leaves the flags to the caller', () => {
    const onDayTouched = jest.fn();
    render(
      <WeekdaySelector weekdays={[0, 0, 0, 0, 0, 0, 0]} enabled onDayTouched={onDayTouched} />,
    );
    fireEvent.press(screen.getByTestId('weekdays-touch-3'));
    expect(onDayTouched).toHaveBeenCalledWith(3);
    // The weekdays prop is still all zeros, so day 3 must stay normal after the touch.
    expect(weightOf(3)).toBe('normal');
  });
});
