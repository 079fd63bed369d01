/*
 * Runs the location services check with the phone's answer and the alert both mocked, so a test
 * sets the state and sees what the user would be shown. On Android the check answers enabled,
 * disabled or unknown, and only disabled brings up the alert. On iOS it answers unknown without
 * querying the services.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { showAlert } from '../alert';
import { checkLocationServices } from '../permissions';

jest.mock('expo-location', () => ({ hasServicesEnabledAsync: jest.fn() }));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const texts = { message: 'Location services must be enabled', ok: 'OK', cancel: 'Cancel' };
const servicesOn = Location.hasServicesEnabledAsync as jest.Mock;
const alert = showAlert as jest.Mock;

function onPhone(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Restoring puts back the replaced system name and the sendIntent spy. Clearing empties the
// recorded alerts, so that calls[0] in a later test is that test's own alert.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('location services on the phone', () => {
  test('on: nothing is asked', async () => {
    onPhone('android');
    servicesOn.mockResolvedValue(true);
    await expect(checkLocationServices(texts)).resolves.toBe('enabled');
    expect(alert).not.toHaveBeenCalled();
  });

  test('off: the user is asked, and OK opens the location settings', async () => {
    onPhone('android');
    servicesOn.mockResolvedValue(false);
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await expect(checkLocationServices(texts)).resolves.toBe('disabled');
    // The check has already resolved to disabled although no button was pressed: it does not wait
    // for the user's choice, and a caller has to check again after the settings were opened.
    const [, message, buttons, options] = alert.mock.calls[0];
    expect(message).toBe(texts.message);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK', 'Cancel']);
    expect(options).toEqual({ cancelable: true });
    buttons[0].onPress();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
  });

  test('a check that fails answers unknown and asks nothing', async () => {
    onPhone('android');
    servicesOn.mockRejectedValue(new Error('no provider'));
    await expect(checkLocationServices(texts)).resolves.toBe('unknown');
    expect(alert).not.toHaveBeenCalled();
  });

  test('iOS asks nothing', async () => {
    onPhone('ios');
    await expect(checkLocationServices(texts)).resolves.toBe('unknown');
    expect(servicesOn).not.toHaveBeenCalled();
  });
});
