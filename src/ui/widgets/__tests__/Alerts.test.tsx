/*
 * Raises each one-button alert through the drawn alert host and checks that neither the back key
 * nor a press on the backdrop closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../../../platform/AlertHost';
import { pressBack } from '../../../platform/backKey';
import { showAlertError, showAlertWithTitle } from '../Alerts';

// The web alert takes the place of the system one, so the alert is drawn in the tree where queries
// can find it.
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));

describe('one-button alerts', () => {
  it.each([
    [
      'showAlertWithTitle',
      () => showAlertWithTitle('Time overlapping', 'End before start'),
      'Time overlapping',
    ],
    ['showAlertError', () => showAlertError('Lock not configured'), 'Alert'],
  ])('%s stays until its OK is pressed', (_, raise, title) => {
    render(<AlertHost />);
    // act applies the host's update before the title is looked up.
    act(raise);
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent(title);
    act(() => pressBack());
    // Hidden elements are included, so the query finds the backdrop even when accessibility
    // ignores it.
    fireEvent.press(screen.getByTestId('system-alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    expect(screen.getByTestId('system-alert-button-0')).toHaveTextContent('OK');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
