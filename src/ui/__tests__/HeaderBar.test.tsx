import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../../platform/AlertHost';
import { alertQueue } from '../../platform/alertQueue';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { bleConnection } from '../../stores/MbleConnection';
import { instance } from '../../stores/app';
import { HeaderBar, type HeaderBarProps } from '../HeaderBar';
import { LogoHeader } from '../LogoHeader';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));
jest.mock('../../platform/platformFlavor', () => ({ platformFlavor: jest.fn(() => 'android') }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

let nav: Record<'navigate' | 'back' | 'reset' | 'getCurrentRoute', jest.SpyInstance>;

beforeEach(() => {
  alertQueue.clear();
  nav = {
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
    back: jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined),
    reset: jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined),
    getCurrentRoute: jest
      .spyOn(NavigationService, 'getCurrentRoute')
      .mockReturnValue(VIEWS.CONNECT),
  };
  act(() => {
    instance().lock.resetValues();
    instance().login.setIsLoggedIn(false);
  });
});

afterEach(() => jest.restoreAllMocks());

function drawBar(props: HeaderBarProps) {
  render(
    <>
      <HeaderBar {...props} />
      <AlertHost />
    </>,
  );
}

const alertButton = (text: string) => {
  const buttons = screen.getAllByRole('button', { name: text });
  return buttons[buttons.length - 1];
};

describe('HeaderBar back arrow', () => {
  it.each<[string, HeaderBarProps, string, unknown[]]>([
    ['plain', { backButton: true }, 'back', []],
    ['backConnect', { backButton: true, backConnect: true }, 'navigate', [VIEWS.CONNECT]],
  ])('%s: goes without asking', (_, props, operation, args) => {
    drawBar(props);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav[operation as keyof typeof nav]).toHaveBeenCalledWith(...args);
    expect(alertQueue.size).toBe(0);
  });

  it('is not drawn without backButton', () => {
    drawBar({ noLogin: true });
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it.each([
    ['no lock linked: the safebox or key-cabinet link', undefined, 'ble'],
    ['a lock linked: the lock link', 'AA:BB', 'lock'],
  ])('resetBle, yes with %s is dropped and the stack reset home', (_, lockId, dropped) => {
    const lock = instance().lock;
    act(() => lock.setLock(lockId));
    const bleDisconnect = jest.spyOn(bleConnection, 'disconnect');
    const lockDisconnect = jest.spyOn(lock, 'disconnect');
    drawBar({ backButton: true, resetBle: true, backConnect: true, noLogin: true });

    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('GO BACK');
    expect(screen.getByTestId('system-alert-message')).toHaveTextContent(
      'Do you really want to disconnect this device and go back?',
    );
    expect(alertQueue.current?.cancelable).toBe(true);
    fireEvent.press(screen.getByTestId('system-alert-button-0'));

    expect(bleDisconnect).toHaveBeenCalledTimes(dropped === 'ble' ? 1 : 0);
    expect(lockDisconnect).toHaveBeenCalledTimes(dropped === 'lock' ? 1 : 0);
    expect(nav.reset).toHaveBeenCalledWith(VIEWS.HOME_MENU);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(lock.lock).toBeUndefined();
  });

  it.each([
    ['cancel', () => fireEvent.press(alertButton('Cancel'))],
    [
      'a touch outside',
      () =>
        fireEvent.press(
          screen.getByTestId('system-alert-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('resetBle, %s changes nothing', (_, answer) => {
    const bleDisconnect = jest.spyOn(bleConnection, 'disconnect');
    drawBar({ backButton: true, resetBle: true, noLogin: true });
    fireEvent.press(screen.getByTestId('header-back'));
    answer();
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(bleDisconnect).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('HeaderBar buttons', () => {
  it('info opens the manual list', () => {
    drawBar({ backButton: true, info: true, noLogin: true });
    fireEvent.press(screen.getByTestId('header-info'));
    expect(nav.navigate).toHaveBeenCalledWith(VIEWS.LISTA_MANUAL);
  });

  it('noLogin draws neither LOGIN nor LOGOUT', () => {
    drawBar({ backButton: true, noLogin: true });
    expect(screen.queryByTestId('header-login')).toBeNull();
    expect(screen.queryByTestId('header-logout')).toBeNull();
  });

  it('LOGIN stores the shown route for after sign-in and opens the gate page', () => {
    const setScreen = jest.spyOn(instance().login, 'setScreenAfterLogin');
    drawBar({ backButton: true });
    expect(screen.getByTestId('header-login')).toHaveTextContent('LOGIN');
    fireEvent.press(screen.getByTestId('header-login'));
    expect(setScreen).toHaveBeenCalledWith('connect_screen');
    expect(nav.navigate).toHaveBeenCalledWith(VIEWS.ALERT_MSG);
  });

  it('swaps LOGIN and LOGOUT as the signed-in flag changes', () => {
    drawBar({ backButton: true });
    act(() => instance().login.setIsLoggedIn(true));
    expect(screen.getByTestId('header-logout')).toHaveTextContent('LOGOUT');
    act(() => instance().login.setIsLoggedIn(false));
    expect(screen.getByTestId('header-login')).toBeTruthy();
  });

  it.each([
    ['with logout: resets home at once', true, 1],
    ['without logout: stays', false, 0],
  ])('LOGOUT, yes %s and signs out', async (_, logout, resets) => {
    const login = instance().login;
    act(() => login.setIsLoggedIn(true));
    const signOut = jest.spyOn(login, 'signOut');
    drawBar({ backButton: true, logout });
    fireEvent.press(screen.getByTestId('header-logout'));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Logout');
    fireEvent.press(screen.getByTestId('system-alert-button-0'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(nav.reset).toHaveBeenCalledTimes(resets);
    await act(async () => {
      await signOut.mock.results[0].value;
    });
    expect(screen.getByTestId('header-login')).toBeTruthy();
  });

  it('LOGOUT, no changes nothing', () => {
    const login = instance().login;
    act(() => login.setIsLoggedIn(true));
    const signOut = jest.spyOn(login, 'signOut');
    drawBar({ backButton: true, logout: true });
    fireEvent.press(screen.getByTestId('header-logout'));
    fireEvent.press(alertButton('No'));
    expect(signOut).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-logout')).toBeTruthy();
  });
});

describe('LogoHeader', () => {
  it('its chevron goes back one route', () => {
    render(<LogoHeader />);
    fireEvent.press(screen.getByTestId('logo-header-back'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
