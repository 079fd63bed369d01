/*
 * Runs the busy overlay against the app's real connection stores on a fake clock. The waiting rule
 * is checked first as a plain function; then the overlay is mounted over a store that already
 * holds a pending status, and the clock is moved around `BUSY_GIVE_UP_MS`. Results are read back
 * from the store, the screen and the alert queue. Stores and queue outlive a single test, so the
 * hooks reset them around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { STRINGS } from '../../../i18n';
import { CONNECTION_STATES, LOCK_CONNECTION_STATES } from '../../../device/connectionStates';
import { alertQueue } from '../../../platform/alertQueue';
import { instance } from '../../../stores/app';
import { bleConnection } from '../../../stores/MbleConnection';
import { BUSY_GIVE_UP_MS } from '../../../ui/BusyOverlay';
import { DeviceBusyOverlay, isWaiting, type DeviceConnection } from '../DeviceBusyOverlay';

// `requireActual` loads the working web alert in place of the platform one, so the tests can read
// the message from `alertQueue`.
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));

/**
 * Getters put the lookup off until a test uses the key, so `instance()` is not called while this
 * table is built.
 */
const stores: Record<
  DeviceConnection,
  { setComStatus(v: number | undefined): void; comStatus: number | undefined }
> = {
  get connection() {
    return bleConnection;
  },
  get lock() {
    return instance().lock;
  },
};

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the overlay's wait would run on
  // real time.
  jest.useFakeTimers();
  alertQueue.clear();
});
afterEach(() => {
  // An overlay that is still mounted observes these stores, so the reset can re-render it and
  // belongs inside `act`.
  act(() => {
    bleConnection.setComStatus(undefined);
    instance().lock.setComStatus(undefined);
  });
  jest.useRealTimers();
});

describe('the busy overlay of a device screen', () => {
  it.each([
    ['connection', undefined, false],
    ['connection', CONNECTION_STATES.OPENNING, true],
    ['connection', CONNECTION_STATES.SYNCHRONIZING, true],
    ['lock', undefined, false],
    ['lock', LOCK_CONNECTION_STATES.DISCONNECTED, false],
    ['lock', LOCK_CONNECTION_STATES.GETTING_LOGS, true],
  ] as const)('%s store at %p: waiting %p', (device, comStatus, waiting) => {
    expect(isWaiting(device, comStatus)).toBe(waiting);
  });

  it.each([
    ['connection', CONNECTION_STATES.REQUESTING_GENERAL_CONFIG],
    ['lock', LOCK_CONNECTION_STATES.VALIDATING_ADMIN_CODE],
  ] as const)(
    '%s: shows while a request is pending, then gives up on a silent device and says so',
    (device, pending) => {
      act(() => stores[device].setComStatus(pending));
      render(<DeviceBusyOverlay device={device} />);
      expect(screen.getByTestId('busy-overlay-text')).toHaveTextContent('Loading...');
      // One millisecond short of the limit the request is still pending and no alert is queued;
      // the single millisecond added below reaches the limit exactly.
      act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS - 1));
      expect(stores[device].comStatus).toBe(pending);
      expect(alertQueue.current).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      // Giving up leaves `undefined` in both stores, the lock's included, and that is what makes
      // `isWaiting` false and hides the overlay.
      expect(stores[device].comStatus).toBeUndefined();
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      // Optional chaining turns a missing alert into a failed comparison that shows both values,
      // instead of a thrown error.
      expect([alertQueue.current?.message, alertQueue.current?.buttons.map((b) => b.text)]).toEqual(
        [STRINGS.device_no_answer, ['OK']],
      );
    },
  );

  it('an answer that arrives in time hides it, and nothing is given up', () => {
    act(() => bleConnection.setComStatus(CONNECTION_STATES.SETTING_NEW_GENERAL_CONFIG));
    render(<DeviceBusyOverlay device="connection" text="Updating..." />);
    expect(screen.getByTestId('busy-overlay-text')).toHaveTextContent('Updating...');
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS / 2));
    act(() => bleConnection.setComStatus(undefined));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Together with the half wait above this makes two and a half times the limit, so a timer left
    // running after the answer would have fired by now.
    act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS * 2));
    expect(alertQueue.current).toBeUndefined();
  });
});
