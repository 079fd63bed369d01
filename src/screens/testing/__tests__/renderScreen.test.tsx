// How a screen test reads: the kit first, then the screen's route, then what the user does
// and where the app went, what the devices received and what the cloud recorded.
import { CLOUD_OWNER, renderScreen, VIEWS } from '../renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { simulatedPermissions } from '../../../platform/permissions.web';
import { platformFlavor } from '../../../platform/platformFlavor';

describe('renderScreen', () => {
  it('shows the route on top of the home menu, and the back key closes it', async () => {
    const { route, stack, pressBack } = await renderScreen(VIEWS.LGPD);
    expect(route()).toBe(VIEWS.LGPD);
    expect(screen.getByTestId('onboarding-lgpd')).toBeTruthy();
    pressBack();
    // Only the home menu is left, which shows that the route had been opened on top of it and not
    // in its place.
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
  });

  it('draws the home menu itself, whose rows run on the real stores', async () => {
    const { stores, route } = await renderScreen(VIEWS.HOME_MENU);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.lock_name }));
    // The press leads to the new screen asynchronously, so the test waits for it before reading
    // the route and the kind that the same press stored.
    await screen.findByTestId('lock-connect');
    expect(route()).toBe(VIEWS.LOCK_CONNECT_SCREEN);
    expect(stores.device.deviceType).toBe(STRINGS.lock_name);
  });

  it('hands the real stores over the simulated devices: a PIN reaches the safebox', async () => {
    const { stores, devices, until } = await renderScreen(VIEWS.CODE);
    act(() => {
      stores.device.setDeviceType(STRINGS.zuvo_name);
      stores.ble.scanForStrongBoxes();
    });
    // Both conditions matter: `strongBox` says a device was found, and an undefined `comStatus`
    // says no request is pending any more. The PIN goes out only after that.
    await until(() => Boolean(stores.ble.strongBox) && stores.ble.comStatus === undefined);
    // The PIN travels as character codes, not digit values: "1" is sent as 49 and "3" as 51.
    act(() => stores.ble.introducePin(Array.from('1357924', (c) => c.charCodeAt(0))));
    // `userType` is filled by the answer, so waiting for it proves the round trip; the device's
    // own record then proves what it received.
    await until(() => stores.ble.userType !== undefined, 'the PIN answer');
    expect(devices.safebox.lastRequest('HEADER_SEND_PIN')).toBeTruthy();
  });

  it('starts each test afresh: no kind, no link, nobody signed in, no stored flag', async () => {
    // The test before this one linked a safebox and sent it a PIN, so any state carried over would
    // show up in these checks.
    const { stores, central, devices } = await renderScreen(VIEWS.CONNECT);
    expect(stores.device.deviceType).toBe('');
    expect(stores.ble.strongBox).toBeUndefined();
    expect(central.isConnected(devices.safebox.id)).toBe(false);
    expect(devices.safebox.requests).toEqual([]);
    expect(stores.login.isLoggedIn).toBe(false);
    expect(screen.getByTestId('header-login')).toBeTruthy();
  });

  it('signs the cloud owner in when asked, and the cloud records the session at work', async () => {
    const { stores, cloud } = await renderScreen(VIEWS.CONNECT, { signedIn: true });
    expect(stores.login.isLoggedIn).toBe(true);
    expect(screen.getByTestId('header-logout')).toBeTruthy();
    // Drops whatever was recorded up to here, so the route found below can only come from the
    // device list call.
    cloud.clearRequests();
    act(() => stores.device.setDeviceType(STRINGS.zuvo_name));
    // The promise is awaited inside `act`, so store changes made when the response arrives are
    // applied before the checks.
    await act(() => stores.device._getDeviceList());
    expect(cloud.routes()).toContain('GET api/boxes/list');
    expect(cloud.cloud.state.account(CLOUD_OWNER.email)).toBeTruthy();
  });

  it.each(['android', 'ios'] as const)(
    'behaves as the %s phone asked for; the home menu asks for permissions on Android only',
    async (flavor) => {
      await renderScreen(VIEWS.HOME_MENU, { flavor });
      expect(platformFlavor()).toBe(flavor);
      // One comparison covers both phones: Android must have made at least one permission request,
      // iOS none.
      expect(simulatedPermissions.requests.length > 0).toBe(flavor === 'android');
    },
  );
});
