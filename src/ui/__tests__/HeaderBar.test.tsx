/*
 * Presses the buttons of the header bar and the logo header, mostly inside whole rendered screens,
 * then checks the route stack, the alert queue, the stores and the Bluetooth links. Each screen
 * test gets its own app handle from renderScreen, and through it reaches the stores, the devices
 * and the cloud. Tests about dropping a link first bring one up with connectSafebox, and
 * connectLock adds a lock on top of it. Store calls made directly run inside act so that the
 * screen is redrawn before the next query, and slower effects are awaited with app.until.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../screens/testing/renderScreen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { STRINGS } from '../../i18n';
import { alertQueue } from '../../platform/alertQueue';
import { NavigationService } from '../../shell/NavigationService';
import { HeaderBar } from '../HeaderBar';

/**
 * Takes the last match because a button with the same label may stand earlier in the tree. With no
 * match getAllByRole throws, so the result is never undefined.
 */
const alertButton = (text: string) => {
  const buttons = screen.getAllByRole('button', { name: text });
  return buttons[buttons.length - 1];
};

/** The device kind picked and its link up, as the connect screen leaves it. */
async function connectSafebox(app: RenderedScreen): Promise<void> {
  // The device type is set before the scan starts, in the same act.
  const { ble, device } = app.stores;
  act(() => {
    device.setDeviceType(STRINGS.zuvo_name);
    ble.scanForStrongBoxes();
  });
  // Both conditions count: a strongBox id alone does not end the wait while comStatus still holds
  // a value.
  await app.until(() => Boolean(ble.strongBox) && ble.comStatus === undefined, 'the safebox');
}

/** The lock found by a scan and linked, as the lock connect screen leaves it. */
async function connectLock(app: RenderedScreen): Promise<void> {
  const { lock } = app.stores;
  act(() => lock.scan());
  // The wait guarantees that locks[0] exists when it is read on the next step.
  await app.until(() => lock.locks.length > 0, 'the scan to find the lock');
  act(() => lock.conectToDevice(lock.locks[0]));
  await app.until(() => lock.lock !== undefined, 'the lock link');
}

describe('HeaderBar back arrow', () => {
  it.each([
    ['plain, on the connect screen', VIEWS.CONNECT, [VIEWS.HOME_MENU]],
    ['backConnect, on the device list', VIEWS.DEVICES_LIST, [VIEWS.HOME_MENU, VIEWS.CONNECT]],
  ])('%s: goes without asking', async (_, route, after) => {
    const app = await renderScreen(VIEWS.CONNECT);
    // The second case gets its three-route stack by navigating on from the connect screen, so
    // going back leaves home and connect.
    if (route !== VIEWS.CONNECT) act(() => NavigationService.navigate(route));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(app.stack()).toEqual(after);
    // An empty queue proves that no question was asked, which the stack alone would not show.
    expect(alertQueue.size).toBe(0);
  });

  it('is not drawn without backButton', () => {
    render(<HeaderBar noLogin />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it.each([
    ['no lock linked: the safebox link', VIEWS.CODE, 'safebox'],
    ['a lock linked: the lock link', VIEWS.LOCK_CONNECT_SCREEN, 'lock'],
  ] as const)(
    'resetBle, yes with %s is dropped and the stack reset home',
    async (_, route, dropped) => {
      const app = await renderScreen(route);
      const { devices, central, stores } = app;
      await connectSafebox(app);
      // In the lock case both links are up, so the test can tell dropping the lock from dropping
      // everything.
      if (dropped === 'lock') await connectLock(app);

      fireEvent.press(screen.getByTestId('header-back'));
      expect(screen.getByTestId('system-alert-title')).toHaveTextContent('GO BACK');
      expect(screen.getByTestId('system-alert-message')).toHaveTextContent(
        'Do you really want to disconnect this device and go back?',
      );
      // Cancelable is what lets a touch outside close the question, the case tested further down.
      expect(alertQueue.current?.cancelable).toBe(true);
      fireEvent.press(screen.getByTestId('system-alert-button-0'));

      // Home at once; the link ends after.
      expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
      // For 'lock', gone is the lock and kept the safebox; for 'safebox' it is the other way
      // round.
      const gone = dropped === 'lock' ? devices.lock : devices.safebox;
      const kept = dropped === 'lock' ? devices.safebox : devices.lock;
      await app.until(() => !central.isConnected(gone.id), 'the link to end');
      // The lock case expects true, as the safebox must stay linked. The safebox case expects
      // false, as its lock was never linked.
      expect(central.isConnected(kept.id)).toBe(dropped === 'lock');
      expect(stores.lock.lock).toBeUndefined();
    },
  );

  // The answers are functions because the alert's buttons exist only after the back arrow has been
  // pressed.
  it.each([
    ['cancel', () => fireEvent.press(alertButton('Cancel'))],
    [
      'a touch outside',
      () =>
        fireEvent.press(
          screen.getByTestId('system-alert-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('resetBle, %s changes nothing', async (_, answer) => {
    const app = await renderScreen(VIEWS.CODE);
    await connectSafebox(app);
    fireEvent.press(screen.getByTestId('header-back'));
    answer();
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CODE]);
    // Neither the link nor the store's id may change: a dropped link with a leftover id, or the
    // reverse, fails here.
    expect(app.central.isConnected(app.devices.safebox.id)).toBe(true);
    expect(app.stores.ble.strongBox).toBe(app.devices.safebox.id);
  });
});

describe('HeaderBar buttons', () => {
  it('info opens the manual list', async () => {
    const app = await renderScreen(VIEWS.ACTION);
    fireEvent.press(screen.getByTestId('header-info'));
    expect(app.route()).toBe(VIEWS.LISTA_MANUAL);
  });

  it('noLogin draws neither LOGIN nor LOGOUT', async () => {
    await renderScreen(VIEWS.CODE);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('header-login')).toBeNull();
    expect(screen.queryByTestId('header-logout')).toBeNull();
  });

  it('LOGIN stores the shown route for after sign-in and opens the gate page', async () => {
    const app = await renderScreen(VIEWS.CONNECT);
    // The spy is set before the press and still runs the real method, so the navigation that
    // follows is not disturbed.
    const setScreen = jest.spyOn(app.stores.login, 'setScreenAfterLogin');
    expect(screen.getByTestId('header-login')).toHaveTextContent('LOGIN');
    fireEvent.press(screen.getByTestId('header-login'));
    // The route is written out as text, so a changed value of VIEWS.CONNECT fails here too.
    expect(setScreen).toHaveBeenCalledWith('connect_screen');
    expect(app.route()).toBe(VIEWS.ALERT_MSG);
  });

  it('swaps LOGIN and LOGOUT as the signed-in flag changes', async () => {
    const { stores } = await renderScreen(VIEWS.CONNECT);
    act(() => stores.login.setIsLoggedIn(true));
    expect(screen.getByTestId('header-logout')).toHaveTextContent('LOGOUT');
    act(() => stores.login.setIsLoggedIn(false));
    expect(screen.getByTestId('header-login')).toBeTruthy();
  });

  it.each([
    ['with logout, on the device list: resets home at once', VIEWS.DEVICES_LIST, [VIEWS.HOME_MENU]],
    [
      'without logout, on the connect screen: stays',
      VIEWS.CONNECT,
      [VIEWS.HOME_MENU, VIEWS.CONNECT],
    ],
  ])('LOGOUT, yes %s and signs out', async (_, route, after) => {
    const app = await renderScreen(route, { signedIn: true });
    const { login } = app.stores;
    const signOut = jest.spyOn(login, 'signOut');
    fireEvent.press(screen.getByTestId('header-logout'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Logout');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(signOut).toHaveBeenCalledTimes(1);
    // The stack is checked before the sign-out is awaited: the reset must not wait for it.
    expect(app.stack()).toEqual(after);
    await app.until(() => !login.isLoggedIn, 'the sign-out');
    expect(app.cloud.identity.getCurrentSession()).toBeFalsy();
    // Checked for the connect screen only, because the device list has by then given way to the
    // home menu.
    if (route === VIEWS.CONNECT) expect(screen.getByTestId('header-login')).toBeTruthy();
  });

  it('LOGOUT, no changes nothing', async () => {
    const app = await renderScreen(VIEWS.DEVICES_LIST, { signedIn: true });
    fireEvent.press(screen.getByTestId('header-logout'));
    fireEvent.press(alertButton('No'));
    expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.DEVICES_LIST]);
    expect(app.stores.login.isLoggedIn).toBe(true);
    // The cloud session is checked besides the store's flag, since either could end without the
    // other.
    expect(app.cloud.identity.getCurrentSession()).toBeTruthy();
    expect(screen.getByTestId('header-logout')).toBeTruthy();
    await app.settle();
  });
});

describe('LogoHeader', () => {
  it('its chevron goes back one route, and does nothing on the bottom route', async () => {
    const app = await renderScreen(VIEWS.ALERT_MSG);
    fireEvent.press(screen.getByTestId('logo-header-back'));
    expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
    // After the reset the stack holds a single route, so the second press has nothing to go back
    // to and must leave it in place.
    act(() => NavigationService.reset(VIEWS.WIZARD_REGISTER));
    fireEvent.press(screen.getByTestId('logo-header-back'));
    expect(app.stack()).toEqual([VIEWS.WIZARD_REGISTER]);
  });
});
