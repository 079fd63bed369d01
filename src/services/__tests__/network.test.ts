/*
 * Checks how the network helper reads the connectivity library's answers and how it shows its
 * alert, with both the library and the alert layer mocked.
 */
import NetInfo from '@react-native-community/netinfo';

import { STRINGS } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { isNetworkAvailable, NO_NETWORK, showNoNetWorkAlert } from '../network';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const netFetch = NetInfo.fetch as jest.Mock;

describe('isNetworkAvailable', () => {
  // Only `isConnected: true` counts as a network; null, a missing state and a rejected fetch all
  // come out as false rather than as an error.
  test.each([
    ['connected', Promise.resolve({ isConnected: true }), true],
    ['not connected', Promise.resolve({ isConnected: false }), false],
    ['cannot tell', Promise.resolve({ isConnected: null }), false],
    ['no state at all', Promise.resolve(undefined), false],
    ['the facility fails', Promise.reject(new Error('no module')), false],
  ])('%s -> %s', async (_name, answer, expected) => {
    // Gives the rejecting row a handler of its own. `catch` returns a new promise, so `answer`
    // itself still rejects for the helper.
    answer.catch(() => undefined);
    netFetch.mockReturnValueOnce(answer);
    await expect(isNetworkAvailable()).resolves.toBe(expected);
  });
});

test('the no-network alert: localised, one OK, not dismissable, shown at each call', () => {
  showNoNetWorkAlert();
  showNoNetWorkAlert();
  // Two calls, two alerts: a repeat is not held back.
  expect(showAlert).toHaveBeenCalledTimes(2);
  expect(showAlert).toHaveBeenCalledWith(
    STRINGS.no_network_alertTit,
    STRINGS.no_network_alertMsg,
    [{ text: 'OK' }],
    { cancelable: false },
  );
  expect(NO_NETWORK).toBe('offline');
});
