/*
 * Takes the connect screen from its subtitle, through the Bluetooth button, to the route a linked
 * device opens. _subtitleText is checked on plain states; the other tests mount the app with a
 * device kind picked and let a simulated Bluetooth central, its devices and the permission answers
 * decide what follows. Results are read from the navigation stack, the alert queue, the stores and
 * the number of connections a device counted. The alert queue and the permission record are shared
 * objects, so tests clear the queue or remember the record's length before the step they look at.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { CONNECTION_STATES } from '../../../link/protocol/connectionStates';
import { alertQueue } from '../../../platform/alertQueue';
import { simulatedPermissions } from '../../../platform/permissions.web';
import { NavigationService } from '../../../shell/NavigationService';
import { _subtitleText } from '../ConnectScreen';
import { connectScreenOn, type DeviceKind } from '../testing/throughTheScreens';

/** The connect screen with the kind picked, as the home menu leaves it. */
async function connectScreen(
  kind: DeviceKind = 'safebox',
  options: Parameters<typeof renderScreen>[1] = {},
): Promise<RenderedScreen> {
  // The options go to renderScreen as they are; tests use them to start signed in or to run as
  // iOS.
  const app = await renderScreen(VIEWS.HOME_MENU, options);
  await connectScreenOn(app, kind);
  return app;
}

async function pressBluetooth(): Promise<void> {
  fireEvent.press(screen.getByTestId('connect-bluetooth'));
  // Let the permission request answer.
  await act(async () => {
    // A timeout of 0 gives up one turn of the event loop, so promise callbacks already queued run
    // first. Being inside act, the updates they cause are applied before the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Counts the whole queue and not just the alert on show, so a dialog raised twice gives 2.
 */
const bluetoothDialogs = () =>
  alertQueue.pending.filter((alert) => alert.title === STRINGS.Bluetooth_off).length;

describe('ConnectScreen subtitle', () => {
  // Nothing scanned, linked or blocked; bluetoothEnabled is added in the test body, since it is
  // true in every row.
  const idle = { scanning: false, strongBox: undefined, vantor: undefined, blockTime: undefined };
  // The dots appear only when the id belonging to the screen's kind is set: strongBox for the
  // safebox, vantor for the key cabinet.
  it.each([
    ['safebox, waiting', idle, false, STRINGS.connect_screen_push_to_connect],
    ['key cabinet, waiting', idle, true, STRINGS.connect_screen_push_to_connect_vantor],
    ['safebox, scanning', { ...idle, scanning: true }, false, STRINGS.connect_screen_scanning],
    [
      'key cabinet, scanning',
      { ...idle, scanning: true },
      true,
      STRINGS.connect_screen_scanning_vantors,
    ],
    ['safebox linked', { ...idle, strongBox: 'SB' }, false, '...'],
    ['key cabinet linked', { ...idle, vantor: 'VT' }, true, '...'],
    // A safebox id does not count for the key cabinet's screen.
    [
      'key cabinet with a safebox id',
      { ...idle, strongBox: 'SB' },
      true,
      STRINGS.connect_screen_push_to_connect_vantor,
    ],
  ])('%s', (_, state, vantorKind, text) => {
    expect(_subtitleText({ ...state, bluetoothEnabled: true }, vantorKind)).toBe(text);
  });

  // Minutes are padded to two digits but neither cut nor turned into hours: 65 s is 1 min 5 s,
  // shown as 01:05, and 6000 / 60 gives 100:00.
  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])(
    'a block time of %i s shows %s in red and the button cannot be pressed',
    async (seconds, shown) => {
      const { stores } = await connectScreen();
      act(() => stores.ble.setBlockTime(seconds));
      try {
        expect(screen.getByTestId('connect-subtitle')).toHaveTextContent(
          `${STRINGS.box_block} ${shown}`,
        );
        expect(screen.getByTestId('connect-bluetooth')).toBeDisabled();
        // The press is tried as well, so that the block is proved by its effect, no scan, and not
        // just by the disabled mark.
        fireEvent.press(screen.getByTestId('connect-bluetooth'));
        expect(stores.ble.scanning).toBe(false);
      } finally {
        // Ends the countdown even when an expectation above fails, so it does not run on after the
        // test.
        act(() => stores.ble.setBlockTime(undefined));
      }
    },
  );

  it('shows the key cabinet title for its kind, the safebox one for any other text', async () => {
    await connectScreen('vantor');
    expect(screen.getByTestId('connect-title')).toHaveTextContent('VANTOR-E');
    const { stores } = await connectScreen('safebox');
    // The app was opened for the safebox and now gets a text that matches neither kind, so the
    // title has to come from the fallback.
    act(() => stores.device.setDeviceType('something else'));
    expect(screen.getByTestId('connect-title')).toHaveTextContent(STRINGS.strongBox);
  });
});

describe('ConnectScreen Bluetooth button', () => {
  // The next step depends on the state of the device and not on its kind: one with its codes set
  // leads to the PIN entry, a factory-new one to the super user password.
  it.each([
    ['safebox', 'safebox', false, VIEWS.CODE],
    ['key cabinet', 'vantor', false, VIEWS.CODE],
    ['factory-new safebox', 'safebox', true, VIEWS.SUPER_USER_PASSWORD],
    ['factory-new key cabinet', 'vantor', true, VIEWS.SUPER_USER_PASSWORD],
  ] as const)(
    '%s: scans, links and opens the next step once',
    async (_, kind, factoryNew, next) => {
      const app = await connectScreen(kind);
      const peer = kind === 'vantor' ? app.devices.vantor : app.devices.safebox;
      // Has to come before the press, because the state the device is in when it is linked decides
      // which screen opens.
      if (factoryNew) peer.resetToFactory();
      await pressBluetooth();
      // The scan may already have found the device by the time the press helper returns, so either
      // scanning or a device id counts as started.
      expect(
        app.stores.ble.scanning || Boolean(app.stores.ble.strongBox ?? app.stores.ble.vantor),
      ).toBe(true);
      await app.until(() => app.route() === next, `the route ${next}`);
      // The whole stack is compared, so a step opened twice would show up as a repeated entry.
      expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT, next]);
      expect(app.central.isConnected(peer.id)).toBe(true);
      // The kind picked must also limit what gets linked: the other simulated device has to stay
      // without a connection.
      const other = kind === 'vantor' ? app.devices.safebox : app.devices.vantor;
      expect(app.central.isConnected(other.id)).toBe(false);
    },
  );

  it('a second press while scanning starts over and still leads on only once', async () => {
    const app = await connectScreen();
    // The safebox answers slowly enough for the second press to come mid-link.
    app.devices.safebox.latencyMs = 200;
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await pressBluetooth();
    await pressBluetooth();
    await app.until(() => app.route() === VIEWS.CODE, 'the code screen');
    // Gives the first press time to navigate late, if its wait were still active. The count that
    // follows looks at calls for CODE alone, since other navigation does not matter here.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(navigate.mock.calls.filter(([route]) => route === VIEWS.CODE)).toHaveLength(1);
    // The first link was given up for the second.
    expect(app.devices.safebox.connections).toBe(2);
    navigate.mockRestore();
  });

  it('a device ready while another route is shown leads nowhere, and no wait is left', async () => {
    const app = await connectScreen();
    // Keeps the link unfinished long enough for the device list to be opened in between.
    app.devices.safebox.latencyMs = 300;
    await pressBluetooth();
    act(() => NavigationService.navigate(VIEWS.DEVICES_LIST));
    // Linking is complete once an id is set and no command status is left. Checking the route
    // earlier would prove nothing, as the step to the next screen would not be due yet.
    await app.until(
      () => Boolean(app.stores.ble.strongBox) && app.stores.ble.comStatus === undefined,
    );
    expect(app.route()).toBe(VIEWS.DEVICES_LIST);
    act(() => NavigationService.back());
    // The old press waits no more: a later pending-then-idle change leads nowhere.
    act(() => app.stores.ble.setComStatus(CONNECTION_STATES.SYNCHRONIZING));
    act(() => app.stores.ble.setComStatus(undefined));
    expect(app.route()).toBe(VIEWS.CONNECT);
  });

  it.each([
    ['Bluetooth', 'bluetoothScan', STRINGS.bluetoothPermissionTit],
    ['location', 'fineLocation', STRINGS.locationPermissionTit],
  ] as const)(
    'Android: a refused %s permission starts no scan and is said, with a way to the settings',
    async (_case, name, title) => {
      const app = await connectScreen();
      simulatedPermissions.setAnswer(name, 'denied');
      // Alerts raised while the screen was being opened are dropped, because current could
      // otherwise be one of them and end the wait below too early.
      alertQueue.clear();
      await pressBluetooth();
      await app.until(() => alertQueue.current !== undefined, 'the refusal');
      expect(alertQueue.current?.title).toBe(title);
      expect(app.stores.ble.scanning).toBe(false);
      expect(app.devices.safebox.connections).toBe(0);
      expect(screen.getByTestId('connect-subtitle')).toHaveTextContent(
        STRINGS.connect_screen_push_to_connect,
      );
      // Button 1 is the one that opens the app's settings, and the counter shows that it did so
      // once.
      act(() => alertQueue.press(alertQueue.current!.id, 1));
      expect(simulatedPermissions.appSettingsOpened).toBe(1);
    },
  );

  it('Android: the scan asks for Bluetooth scan and connect, then location, when pressed', async () => {
    const app = await connectScreen();
    // The record may already hold requests from opening the app, so only those after this point
    // are compared.
    const before = simulatedPermissions.requests.length;
    await pressBluetooth();
    await app.until(() => app.route() === VIEWS.CODE, 'the code screen');
    // Each entry is one request with the names it asked for. This fixes the grouping as well as
    // the order: two requests for two permissions each, not four single ones.
    expect(simulatedPermissions.requests.slice(before).map((r) => r.names)).toEqual([
      ['bluetoothScan', 'bluetoothConnect'],
      ['fineLocation', 'coarseLocation'],
    ]);
  });

  it.each([
    ['safebox', STRINGS.no_box_found],
    ['vantor', STRINGS.no_vantor_found],
  ] as const)(
    'a scan the phone refuses (%s): the search ends and the no-device alert says so, with find again',
    async (kind, title) => {
      const app = await connectScreen(kind);
      // Here the scan call itself fails, unlike the permission tests above, where no scan is
      // started at all.
      app.central.setFailing('scan');
      alertQueue.clear();
      await pressBluetooth();
      await app.until(() => alertQueue.current !== undefined, 'the alert');
      expect(alertQueue.current?.title).toBe(title);
      expect(alertQueue.current?.buttons.map((b) => b.text)).toEqual([
        STRINGS.cancel,
        STRINGS.find_again,
      ]);
      // The failure must also reset the scanning flag; if it stayed set, the subtitle would go on
      // saying that the search is running.
      expect(app.stores.ble.scanning).toBe(false);
      expect(screen.getByTestId('connect-subtitle')).toHaveTextContent(
        kind === 'vantor'
          ? STRINGS.connect_screen_push_to_connect_vantor
          : STRINGS.connect_screen_push_to_connect,
      );
    },
  );

  it('iOS asks for no permission before scanning', async () => {
    const app = await connectScreen('safebox', { flavor: 'ios' });
    // The count is compared with this one and not with zero, since the record may hold earlier
    // requests.
    const asked = simulatedPermissions.requests.length;
    await pressBluetooth();
    expect(simulatedPermissions.requests.length).toBe(asked);
    await app.until(() => app.route() === VIEWS.CODE, 'the code screen');
  });

  it('with Bluetooth off the press asks to switch it on and scans nothing', async () => {
    const app = await connectScreen();
    act(() => app.central.setAdapterState(false));
    // The store learns of the switch-off through a report that arrives later. A press before that
    // would still find Bluetooth enabled and could start a scan.
    await app.until(() => !app.stores.ble.bluetoothEnabled, 'the adapter report');
    // The mounted screen raises the same dialog by itself at the switch-off, so it is cleared here
    // and the one counted below comes from the press.
    act(() => alertQueue.clear());
    await pressBluetooth();
    expect(bluetoothDialogs()).toBe(1);
    expect(app.stores.ble.scanning).toBe(false);
  });
});

describe('ConnectScreen Bluetooth watch', () => {
  it('asks once per switch-off while the screen is mounted, and not after it is gone', async () => {
    const app = await connectScreen();
    // Two visits: leave to the home menu (the screen unmounts) and come back.
    act(() => NavigationService.navigate(VIEWS.HOME_MENU));
    // The second visit matters: a watch left over from the first one would ask too, and the count
    // below would be 2.
    act(() => NavigationService.navigate(VIEWS.CONNECT));
    await screen.findByTestId('safebox-connect');
    act(() => alertQueue.clear());
    act(() => app.central.setAdapterState(false));
    await app.until(() => !app.stores.ble.bluetoothEnabled, 'the adapter report');
    expect(bluetoothDialogs()).toBe(1);

    // Bluetooth has to be on again, and the store has to know it, so that the next switch-off is a
    // real change that a leftover watch would react to.
    act(() => app.central.setAdapterState(true));
    await app.until(() => app.stores.ble.bluetoothEnabled, 'the adapter report');
    act(() => NavigationService.navigate(VIEWS.HOME_MENU));
    act(() => alertQueue.clear());
    act(() => app.central.setAdapterState(false));
    await app.until(() => !app.stores.ble.bluetoothEnabled, 'the adapter report');
    expect(bluetoothDialogs()).toBe(0);
  });
});

describe('ConnectScreen remote management', () => {
  // Signed in, the button opens the device list directly. Signed out, it opens ALERT_MSG and
  // stores DEVICES_LIST as the screen to show after login. An empty last value means that the
  // setter must not be called.
  it.each([
    ['signed in', true, [VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.DEVICES_LIST], ''],
    ['signed out', false, [VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.ALERT_MSG], VIEWS.DEVICES_LIST],
  ])('%s', async (_, signedIn, stack, afterLogin) => {
    const app = await connectScreen('safebox', { signedIn });
    const setScreen = jest.spyOn(app.stores.login, 'setScreenAfterLogin');
    fireEvent.press(screen.getByRole('button', { name: STRINGS.corvane_platform_title }));
    expect(app.stack()).toEqual(stack);
    if (afterLogin) expect(setScreen).toHaveBeenCalledWith(afterLogin);
    else expect(setScreen).not.toHaveBeenCalled();
  });
});
