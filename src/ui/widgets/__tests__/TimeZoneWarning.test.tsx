/*
 * Checks the warning at two levels: the formatter alone, row by row, then the rendered widget,
 * whose device offset comes from the bleConnection store and whose phone offset comes from the
 * mocked timeZoneOffsetHours.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { timeZoneOffsetHours } from '../../../platform/deviceInfoCommon';
import { bleConnection } from '../../../stores/MbleConnection';
import { TimeZoneWarning, formatZoneOffset } from '../TimeZoneWarning';

jest.mock('../../../platform/deviceInfoCommon', () => ({ timeZoneOffsetHours: jest.fn(() => 0) }));

describe('TimeZoneWarning', () => {
  // The leading space belongs to the result, and zero takes no plus sign.
  it.each([
    [2, ' +2'],
    [1, ' +1'],
    [0, ' 0'],
    [-3, ' -3'],
    [5.5, ' +5.5'],
    [5.75, ' +5.75'],
  ])('writes an offset of %s as "%s"', (hours, text) => {
    expect(formatZoneOffset(hours)).toBe(text);
  });

  it('shows the device and phone offsets after their texts and follows the device offset', () => {
    (timeZoneOffsetHours as jest.Mock).mockReturnValue(-3);
    act(() => bleConnection.setDeviceTimeZone(2));
    render(<TimeZoneWarning />);
    expect(
      screen.getByText('YOUR SMARTPHONE IS NOT IN THE SAME TIME ZONE THAT THE DEVICE IS'),
    ).toBeTruthy();
    expect(screen.getByTestId('time-zone-warning-device')).toHaveTextContent(
      'Device time zone: +2',
    );
    expect(screen.getByTestId('time-zone-warning-phone')).toHaveTextContent('Your time zone: -3');
    // The store changes after the render and nothing renders again by hand, so the new text shows
    // that the widget follows the store; act flushes the update first.
    act(() => bleConnection.setDeviceTimeZone(0));
    expect(screen.getByTestId('time-zone-warning-device')).toHaveTextContent('Device time zone: 0');
  });
});
