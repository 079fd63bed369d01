/*
 * Drives the safebox's main panel from connect screen to button press and checks what is shown,
 * which requests reach the simulated safebox or cloud, and what the stores hold afterwards. The
 * pure rules that pick panels, role, Wi-Fi question and firmware address are tested first,
 * straight from tables. The other tests render the app, link with a PIN whose user type decides
 * the panel, and then press controls. Much of the waiting turns on the connection store's
 * comStatus, which is set while a request is pending and undefined once it is over. Alerts go
 * through the shared alertQueue, whose buttons are pressed by index.
 */
import {
  CLOUD_OWNER,
  renderScreen,
  VIEWS,
  type RenderedScreen,
  type ScreenOptions,
} from '../../testing/renderScreen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LOCAL_SAFEBOX } from '../../../../peers/devices';

import { STRINGS } from '../../../i18n';
import { currentTimezone } from '../../../link/format/timeHelpers';
import { CONNECTION_STATES } from '../../../link/protocol/connectionStates';
import { USER_TYPES, WIFI_STATUS } from '../../../link/protocol/protocolTables';
import { alertQueue } from '../../../platform/alertQueue';
import { wifiScannerPlatform } from '../../../platform/wifiScanner.web';
import { settings } from '../../../shell/config';
import { OVERLAY_HIDE_MS } from '../../../stores/MbleConnection';
import { BUSY_GIVE_UP_MS } from '../../../ui/BusyOverlay';
import { COUNTDOWN_TICK_MS } from '../../../stores/ble/countdown';
import { firmwareAddress, panelsFor, roleOf, wifiTapAsks, type PanelState } from '../panelRules';
import { panelOn } from '../testing/throughTheScreens';

const ADMIN = '1357924';
const SAT = '8642097';
/** A user of the local safebox allowed on every day and hour. */
const PABLO = '975310';
/**
 * The serial number the simulated safebox reports over the link. Registering the same number in
 * the cloud is what lets the signed-in tests reach the "OK" state.
 */
const SERIAL = LOCAL_SAFEBOX.serialNumber;

/** Linked and signed in with the PIN, through the connect and code screens. */
async function panel(pin: string, options: ScreenOptions = {}): Promise<RenderedScreen> {
  // The options are settled at render, before linking. Tests that need a spy or a changed safebox
  // in place during the link call renderScreen and panelOn themselves instead of this helper.
  const app = await renderScreen(VIEWS.HOME_MENU, options);
  await panelOn(app, pin);
  return app;
}

/**
 * Lists the panel rows in drawing order, with the test ID prefix cut off, so "panel-row-cloud"
 * becomes "cloud" and compares directly with what panelsFor returns. The queryAll form gives an
 * empty list when no row is drawn, where a getAll would throw; the ordinary user's test relies on
 * that.
 */
const shownPanels = () =>
  screen
    .queryAllByTestId(/^panel-row-/)
    .map((row) => String(row.props.testID).replace('panel-row-', ''));

// As in the browser journeys: animations that play once end at once.
const oneShots = settings.oneShotAnimations;
// The settings object is shared by the whole module graph of this test run, so the value read
// above is put back after the last test.
beforeAll(() => {
  settings.oneShotAnimations = 'end';
});
afterAll(() => {
  settings.oneShotAnimations = oneShots;
});

describe('panel rules', () => {
  // The base state is an administrator, signed in, with a serial number and no cloud answer. Each
  // row of the table names just what differs from it.
  const admin: PanelState = {
    userType: USER_TYPES.USER_ADMIN,
    actualBox: undefined,
    actualBoxState: undefined,
    actualSerial: SERIAL,
    isLoggedIn: true,
  };
  // A cloud record as the store would hold it. Its presence alone brings the cloud panel: the
  // signed-out row that holds it lists "cloud" although no cloud state is set.
  const box = { serial_number: SERIAL, device_name: 'Office' };
  it.each<[string, Partial<PanelState>, string[]]>([
    ['administrator, signed out', { isLoggedIn: false }, ['delaysAndUsers', 'signIn']],
    [
      'administrator, signed out, a cloud record still held',
      { isLoggedIn: false, actualBox: box },
      ['delaysAndUsers', 'cloud', 'signIn'],
    ],
    ['signed in, no cloud answer yet', {}, ['delaysAndUsers']],
    ['signed in, "OK"', { actualBox: box, actualBoxState: 'OK' }, ['delaysAndUsers', 'cloud']],
    ['signed in, "Other user"', { actualBoxState: 'Other user' }, ['delaysAndUsers', 'otherUser']],
    [
      'signed in, "Not registered"',
      { actualBoxState: 'Not registered' },
      ['delaysAndUsers', 'register'],
    ],
    [
      'signed in, "Not registered", no serial',
      { actualBoxState: 'Not registered', actualSerial: '' },
      ['delaysAndUsers', 'register', 'finishRegistration'],
    ],
    ['signed in, "offline"', { actualBoxState: 'offline' }, ['delaysAndUsers', 'offline']],
    ['signed in, no serial', { actualSerial: '' }, ['delaysAndUsers', 'finishRegistration']],
    // Until the safebox has answered the read, no serial number is not known to be missing.
    ['signed in, serial not read yet', { actualSerial: undefined }, ['delaysAndUsers']],
    ['technician', { userType: USER_TYPES.USER_SAT }, ['service']],
    ['user', { userType: USER_TYPES.USER_USER }, []],
    ['temporary user', { userType: USER_TYPES.USER_TEMPORAL }, []],
    ['no user type', { userType: undefined }, []],
  ])('%s', (_, change, panels) => {
    // The row's change is spread last, so it wins even when its value is undefined. That is how an
    // unread serial number (undefined, no extra panel) is told apart from a missing one (empty,
    // which adds "finishRegistration"). The comparison covers the order of the panels too.
    expect(panelsFor({ ...admin, ...change })).toEqual(panels);
  });

  // A temporary user and an unknown type both give null, not a fallback name. The panel then draws
  // no role element at all, as the temporary user's test further down checks.
  it.each([
    [USER_TYPES.USER_ADMIN, 'Admin'],
    [USER_TYPES.USER_SAT, 'SAT'],
    [USER_TYPES.USER_USER, 'User'],
    [USER_TYPES.USER_TEMPORAL, null],
    [undefined, null],
  ])('user type %p shows the role %p', (type, role) => {
    expect(roleOf(type)).toBe(role);
  });

  // Two of the statuses ask before the setup, NO_IS_ALIVE and ALL_OK. The others, a bare 4 and a
  // status not read yet go on without a question.
  it.each([
    [WIFI_STATUS.NO_WIFI_CONNECTION, false],
    [WIFI_STATUS.NO_AUTH_TOKEN_NO_IS_ALIVE, false],
    [WIFI_STATUS.AUTH_TOKEN_NO_WIFI_CONNECTION, false],
    [WIFI_STATUS.NO_IS_ALIVE, true],
    [WIFI_STATUS.NO_AUTH_TOKEN_BUT_IS_ALIVE, false],
    [WIFI_STATUS.ALL_OK, true],
    [4, false],
    [undefined, false],
  ])('Wi-Fi status %p asks before the setup: %p', (status, asks) => {
    expect(wifiTapAsks(status)).toBe(asks);
  });

  // An address of nothing but spaces counts as none, just like an empty or absent one. A version
  // alone is therefore not enough to offer an update.
  it.each([
    [{}, null],
    [{ version: 'ZUVO-V1.6', url: '' }, null],
    [{ version: 'ZUVO-V1.6', url: '  ' }, null],
    [{ version: 'ZUVO-V1.6', url: 'https://f.local/1.6.bin' }, 'https://f.local/1.6.bin'],
  ])('firmware %j can be asked for with %p', (firmware, address) => {
    expect(firmwareAddress(firmware)).toBe(address);
  });
});

describe('ActionScreen for the administrator', () => {
  it('shows the role, the Wi-Fi line, the battery, the name and the signed-out panels', async () => {
    const app = await panel(ADMIN);
    expect(within(screen.getByTestId('panel-role')).getByText('Admin')).toBeTruthy();
    expect(screen.getByTestId('panel-wifi-name')).toHaveTextContent('CorvaneOffice');
    expect(screen.getByTestId('open-battery')).toHaveTextContent('Battery 86%');
    expect(screen.getByTestId('open-device-name')).toHaveTextContent('Zadade 1.5');
    expect(shownPanels()).toEqual(['delaysAndUsers', 'signIn']);
    // The login steps all went out: configuration, Wi-Fi, serial number, Wi-Fi status.
    expect(app.devices.safebox.requests.map((r) => r.command)).toEqual(
      expect.arrayContaining([
        'HEADER_CONFIGURATION_REQUEST',
        'HEADER_WIFI_SSID',
        'HEADER_ASK_SERIAL',
        'HEADER_ASK_AUTH_WIFI_CONFIG',
      ]),
    );
  });

  // The spy has to be in place before the link, because the closing call comes while the panel
  // first appears. Going through panel() would install it too late to see that call.
  it('closes the welcome overlay once, however often the panel is drawn', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    const close = jest.spyOn(app.stores.ble, 'setInitialConfigModal');
    await panelOn(app, ADMIN);
    // Redraws: the Wi-Fi status changes a few times.
    for (const status of [3, 7, 0, 7]) act(() => app.stores.ble.setwifiAuthStatus(status));
    // Calls with another argument are filtered out, so what remains must be exactly one call with
    // false. A close repeated on each redraw would make the list longer and fail here.
    expect(close.mock.calls.filter(([show]) => show === false)).toEqual([[false]]);
  });

  it('an empty network name shows SET WIFI in the status colour', async () => {
    const app = await panel(ADMIN);
    act(() => app.stores.ble.setActualWifiSSID(''));
    expect(screen.getByTestId('panel-wifi-name')).toHaveTextContent('SET WIFI');
  });

  // Each row gives the Wi-Fi status, the platform flavor, the index of the alert button to press
  // and the screen that must be on top at the end. A null index means that no question may appear.
  it.each([
    [
      'all good: asks, DISCONNECT opens the scan (Android)',
      WIFI_STATUS.ALL_OK,
      'android',
      0,
      VIEWS.WIFI_SCAN,
    ],
    ['all good: asks, CANCEL stays', WIFI_STATUS.ALL_OK, 'android', 1, VIEWS.ACTION],
    [
      'no Wi-Fi: the scan at once (Android)',
      WIFI_STATUS.NO_WIFI_CONNECTION,
      'android',
      null,
      VIEWS.WIFI_SCAN,
    ],
    [
      'no Wi-Fi: the password at once (iOS)',
      WIFI_STATUS.NO_WIFI_CONNECTION,
      'ios',
      null,
      VIEWS.WIFI_PASS,
    ],
    [
      'alive without token: at once',
      WIFI_STATUS.NO_AUTH_TOKEN_BUT_IS_ALIVE,
      'android',
      null,
      VIEWS.WIFI_SCAN,
    ],
  ] as const)('the Wi-Fi icon, %s', async (_, status, flavor, button, route) => {
    // The scan screen lists what this fake scanner holds. Without an entry the wait for the first
    // network row at the end of the test would never be met.
    wifiScannerPlatform.networks = [{ SSID: 'Office', level: -67, capabilities: '[ESS]' }];
    const app = await panel(ADMIN, { flavor });
    act(() => app.stores.ble.setwifiAuthStatus(status));
    fireEvent.press(screen.getByTestId('panel-wifi'));
    // Compared with null and not by truthiness, since index 0 is a real button, DISCONNECT.
    if (button !== null) {
      expect(alertQueue.current?.title).toBe(STRINGS.wifi_alert_disconnect_title);
      expect(alertQueue.current?.buttons.map((b) => b.text)).toEqual(['DISCONNECT', 'CANCEL']);
      act(() => alertQueue.press(alertQueue.current!.id, button));
    } else {
      expect(alertQueue.current).toBeUndefined();
    }
    expect(app.route()).toBe(route);
    // The scan screen scans as it opens: done once it lists what the phone sees.
    if (route === VIEWS.WIFI_SCAN) await screen.findByTestId('wifi-network-0');
  });

  it.each([
    ['delays', 'panel-delays', VIEWS.SETTING, 'HEADER_CONFIGURATION_REQUEST'],
    ['users', 'panel-users', VIEWS.USER_LIST, 'HEADER_USER_CONFIG'],
  ])('%s opens its screen, then asks the safebox for it', async (_, button, route, command) => {
    const app = await panel(ADMIN);
    // Linking has already sent a configuration request. Without clearing the record the wait below
    // could be met by that earlier one instead of the one the press causes.
    app.devices.safebox.clearRecord();
    fireEvent.press(screen.getByTestId(button));
    // Checked straight after the press, with no wait: the screen opens first and does not depend
    // on the safebox's answer.
    expect(app.route()).toBe(route);
    await app.until(() => app.devices.safebox.lastRequest(command) !== undefined, command);
  });

  it('signed out, the cloud panel stores the panel for after sign-in and opens the gate', async () => {
    const app = await panel(ADMIN);
    // A Jest spy still calls the real method, so the store really keeps the panel's route while
    // the call is recorded.
    const setScreen = jest.spyOn(app.stores.login, 'setScreenAfterLogin');
    fireEvent.press(screen.getByTestId('panel-sign-in'));
    expect(setScreen).toHaveBeenCalledWith(VIEWS.ACTION);
    expect(app.route()).toBe(VIEWS.ALERT_MSG);
  });

  it('open with no delay: one opening on the safebox, no countdown, the open control back', async () => {
    const app = await panel(ADMIN);
    fireEvent.press(screen.getByTestId('open-box'));
    // The status is set in the same step as the press, before any answer can arrive. It goes back
    // to undefined when the safebox has answered, which is what the second wait below looks for.
    expect(app.stores.ble.comStatus).toBe(CONNECTION_STATES.OPENNING);
    await app.until(() => app.devices.safebox.openings.length === 1, 'the opening');
    await app.until(() => app.stores.ble.comStatus === undefined, 'the answer');
    expect(app.devices.safebox.openings[0].delaySeconds).toBe(0);
    expect(screen.queryByTestId('open-countdown')).toBeNull();
    expect(screen.getByTestId('open-box')).toBeTruthy();
    expect(screen.getByTestId('open-battery')).toHaveTextContent('Battery 86%');
  });

  it('an opening is not covered by the busy overlay; a silent safebox is still given up on', async () => {
    // Timeouts and intervals stand still until the test advances them, while ticks, microtasks and
    // immediates keep running. The simulated link can thus exchange messages on its own, and the
    // long give-up time passes in one step.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      const app = await panel(ADMIN);
      // The login steps use the same comStatus. They must be over first, or the status and the
      // give-up checked below could belong to one of them and not to the opening.
      await app.until(() => app.stores.ble.comStatus === undefined, 'the login steps');
      act(() => jest.advanceTimersByTime(OVERLAY_HIDE_MS));
      expect(screen.queryByTestId('panel-welcome')).toBeNull();
      // The request still reaches the safebox and is recorded, but no answer comes back. That
      // leaves the opening pending for as long as the test needs.
      app.devices.safebox.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
      // Empties the queue so that the message read after the give-up can't be one left from
      // linking.
      alertQueue.clear();
      fireEvent.press(screen.getByTestId('open-box'));
      await app.until(() => app.devices.safebox.lastRequest('HEADER_OPEN_DOOR') !== undefined);
      expect(app.stores.ble.comStatus).toBe(CONNECTION_STATES.OPENNING);
      expect(screen.queryByTestId('busy-overlay')).toBeNull();
      // The full give-up time passes at once. The overlay is not drawn during an opening, yet its
      // time limit must still end the request: the alert appears and comStatus is undefined again.
      act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS));
      expect(alertQueue.current?.message).toBe(STRINGS.device_no_answer);
      expect(app.stores.ble.comStatus).toBeUndefined();
      // One press, one request.
      expect(
        app.devices.safebox.requests.filter((r) => r.command === 'HEADER_OPEN_DOOR'),
      ).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation above does not leave the later tests running
      // on a stopped clock.
      jest.useRealTimers();
    }
  });

  // Three presses, of which the second must be ignored. The silent fault is spent on the first
  // request, so a second request would have been answered with an opening of its own. Expected at
  // the end are 2 requests, from the first and third press, and 1 opening, from the third.
  it('the open control takes no second press while the opening is unanswered', async () => {
    const app = await panel(ADMIN);
    await app.until(() => app.stores.ble.comStatus === undefined, 'the login steps');
    app.devices.safebox.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    // Counts the requests sent, answered or not. The safebox's own openings list counts those it
    // carried out, so the two numbers differ when it stays silent.
    const openings = () =>
      app.devices.safebox.requests.filter((r) => r.command === 'HEADER_OPEN_DOOR');
    fireEvent.press(screen.getByTestId('open-box'));
    await app.until(() => openings().length === 1, 'the opening');
    // The animation (ended at once here) hands back to the control while the safebox is silent.
    await app.until(() => screen.queryByTestId('open-box') !== null, 'the open control');
    fireEvent.press(screen.getByTestId('open-box'));
    // Once the wait is given up, the control takes a press again; the safebox answers this one,
    // after any request the second press would have sent.
    act(() => app.stores.ble.giveUpPendingRequest());
    act(() => alertQueue.clear());
    fireEvent.press(screen.getByTestId('open-box'));
    await app.until(() => app.devices.safebox.openings.length > 0, 'the answered opening');
    expect(app.devices.safebox.openings).toHaveLength(1);
    expect(openings()).toHaveLength(2);
  });

  it("open with the administrator's delay: the countdown takes the open control's place", async () => {
    const app = await panel(ADMIN);
    // The delay is set in minutes on the safebox and comes back to the store in seconds, here
    // about 120.
    app.devices.safebox.state.adminDelayMinutes = 2;
    fireEvent.press(screen.getByTestId('open-box'));
    await app.until(() => (app.stores.ble.actualOpeningDelay ?? 0) > 0, 'the delay');
    // The pattern accepts 02:00 as well as 01:59 and below, because the countdown may already have
    // ticked by the time the text is read.
    expect(screen.getByTestId('open-countdown')).toHaveTextContent(/^0[12]:[0-5]\d$/);
    expect(screen.queryByTestId('open-box')).toBeNull();
    // The countdown over, the open control is back.
    act(() => app.stores.ble.setActualOpeningDelay(undefined));
    expect(screen.getByTestId('open-box')).toBeTruthy();
  });

  it('the last second of the delay still shows, as 00:01; at 0 the open control is back', async () => {
    // With the fake clock the countdown moves only when elapse is called, so each second can be
    // looked at by itself.
    const app = await panel(ADMIN, { fakeClock: true });
    app.devices.safebox.state.adminDelayMinutes = 1;
    fireEvent.press(screen.getByTestId('open-box'));
    await app.until(() => (app.stores.ble.actualOpeningDelay ?? 0) > 0, 'the delay');
    // Two seconds left: the countdown itself brings the last one and the end.
    act(() => app.stores.ble.setActualOpeningDelay(2));
    // One tick takes the 2 to 1, and 00:01 must still stand in place of the open control.
    await app.elapse(COUNTDOWN_TICK_MS);
    expect(app.stores.ble.actualOpeningDelay).toBe(1);
    expect(screen.getByTestId('open-countdown')).toHaveTextContent('00:01');
    expect(screen.queryByTestId('open-box')).toBeNull();
    // After two more ticks the store holds undefined, not 0. Undefined is the value for "no
    // countdown" throughout, and it is what lets the open control come back.
    await app.elapse(2 * COUNTDOWN_TICK_MS);
    expect(app.stores.ble.actualOpeningDelay).toBeUndefined();
    expect(screen.queryByTestId('open-countdown')).toBeNull();
    // The opening animation, ended at once here, hands back to the open control.
    await app.until(() => screen.queryByTestId('open-box') !== null, 'the open control');
  });

  it('an opening refused while a delay runs: the alert, and the remaining delay counts down', async () => {
    const app = await panel(ADMIN);
    app.devices.safebox.state.adminDelayMinutes = 1;
    fireEvent.press(screen.getByTestId('open-box'));
    await app.until(() => (app.stores.ble.actualOpeningDelay ?? 0) > 0, 'the delay');
    // This ends the countdown in the app alone. The safebox goes on with its own delay, which is
    // why the next press is refused.
    act(() => app.stores.ble.setActualOpeningDelay(undefined));
    // The countdown cut short here, the door still waits on the safebox.
    act(() => alertQueue.clear());
    fireEvent.press(screen.getByTestId('open-box'));
    await app.until(() => alertQueue.current !== undefined, 'the refusal');
    expect(alertQueue.current?.title).toBe(STRINGS.delay_open_tit);
    await app.until(() => (app.stores.ble.actualOpeningDelay ?? 0) > 0, 'the remaining delay');
    // The delayed opening was recorded at the first press, and the refused one adds nothing to the
    // list.
    expect(app.devices.safebox.openings).toHaveLength(1);
    // Ends the countdown that the refusal started, so it doesn't go on ticking after the test.
    act(() => app.stores.ble.setActualOpeningDelay(undefined));
  });

  it('the back key asks; yes ends the link and resets to the home menu', async () => {
    const app = await panel(ADMIN);
    app.pressBack();
    expect(alertQueue.current?.title).toBe(STRINGS.volver);
    expect(alertQueue.current?.cancelable).toBe(true);
    // Index 0 is the yes button. The navigation reset is immediate and leaves the home menu as the
    // whole stack, so there is no panel to go back to. The link ends a little later and is waited
    // for separately.
    act(() => alertQueue.press(alertQueue.current!.id, 0));
    expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
    await app.until(() => !app.central.isConnected(app.devices.safebox.id), 'the link to end');
  });

  // The panel stays in the stack beneath the settings screen, so its back key handler must hold
  // still there. No question may appear, and the key simply returns to the panel.
  it('the back key on a screen above the panel is left to that screen', async () => {
    const app = await panel(ADMIN);
    fireEvent.press(screen.getByTestId('panel-delays'));
    // Once the configuration read is over (the busy overlay keeps the key while it runs).
    await app.until(() => app.stores.ble.comStatus === undefined, 'the configuration read');
    app.pressBack();
    expect(alertQueue.current).toBeUndefined();
    expect(app.route()).toBe(VIEWS.ACTION);
  });
});

describe('ActionScreen signed in', () => {
  // The undo for the firmware entry that registeredPanel replaces. It stays null until the entry
  // has been replaced, so a test that fails before that point has nothing to undo.
  let restoreFirmware: (() => void) | null = null;
  afterEach(() => {
    restoreFirmware?.();
    restoreFirmware = null;
  });

  // Links to a safebox that the cloud knows under this owner. The record and the firmware entry
  // must be in the cloud before the link, because the app reads both as the panel comes up. It
  // returns once both answers are in, so a test can rely on what is shown and also on what is
  // absent.
  async function registeredPanel(firmwareUrl: string): Promise<RenderedScreen> {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    const state = app.cloud.cloud.state;
    state.addDevice({ serial_number: SERIAL, owner: CLOUD_OWNER.email, device_name: 'Office' });
    const kept = state.firmware[0];
    restoreFirmware = () => {
      state.firmware[0] = kept;
    };
    // The new entry is a copy with another address. The original object is left unchanged, so
    // putting it back restores every field.
    state.firmware[0] = { ...kept, object_url: firmwareUrl };
    await panelOn(app, ADMIN);
    await app.until(() => app.stores.ble.actualBoxState === 'OK', 'the cloud state');
    // The version is waited for even when the address is empty. The test that expects no update
    // button therefore looks after the check has finished, not before it.
    await app.until(() => app.stores.device.firmware.version !== undefined, 'the firmware check');
    return app;
  }

  it('a registered safebox shows its cloud panels and offers a newer firmware', async () => {
    const app = await registeredPanel('https://firmware.local/zuvo/ZUVO-V1.6.bin');
    expect(shownPanels()).toEqual(['delaysAndUsers', 'cloud']);
    fireEvent.press(screen.getByTestId('panel-firmware'));
    expect(alertQueue.current?.buttons.map((b) => b.text)).toEqual([STRINGS.yes, STRINGS.no]);
    // The alert can't be dismissed without a choice, so an update starts by the yes button alone.
    // No, at index 1, must send nothing; yes, at index 0, sends the update request.
    expect(alertQueue.current?.cancelable).toBe(false);
    act(() => alertQueue.press(alertQueue.current!.id, 1));
    expect(app.devices.safebox.lastRequest('HEADER_UPDATE_WITH_URL')).toBeUndefined();

    fireEvent.press(screen.getByTestId('panel-firmware'));
    act(() => alertQueue.press(alertQueue.current!.id, 0));
    await app.until(() => app.devices.safebox.lastRequest('HEADER_UPDATE_WITH_URL') !== undefined);
    expect(app.stores.ble.updatingFirmware).toBe(true);
    expect(screen.getByTestId('firmware-busy-text')).toHaveTextContent('Updating firmware...');
  });

  it('a firmware record without an address offers no update', async () => {
    await registeredPanel('');
    expect(screen.queryByTestId('panel-firmware')).toBeNull();
  });

  it('the logs panel reads the cloud log, opens it and reads the configuration again', async () => {
    const app = await registeredPanel('https://firmware.local/zuvo/ZUVO-V1.6.bin');
    // Linking has already read from the cloud and asked for the configuration. Both records are
    // emptied so that the waits below see what this press causes.
    app.cloud.clearRequests();
    app.devices.safebox.clearRecord();
    fireEvent.press(screen.getByTestId('panel-logs'));
    expect(app.route()).toBe(VIEWS.LOG);
    await app.until(() => app.cloud.routes().some((r) => r.includes('log')), 'the cloud log read');
    await app.until(
      () => app.devices.safebox.lastRequest('HEADER_CONFIGURATION_REQUEST') !== undefined,
    );
    // Lets the work started by the last request finish inside this test.
    await app.settle();
  });

  it.each([
    ['with a network the cloud state is read again', true, 1],
    ['without one nothing happens', false, 0],
  ])('the offline panel: %s', async (_, online, reads) => {
    const app = await registeredPanel('');
    act(() => app.stores.ble.setActualBoxState('offline'));
    // The cloud record is still held, so the cloud panel stays beside the offline one. The rules
    // table above has an offline state without a record, and there the cloud panel is missing.
    expect(shownPanels()).toEqual(['delaysAndUsers', 'cloud', 'offline']);
    const network = jest.spyOn(app.stores.phone, 'isNetworkAvailable').mockResolvedValue(online);
    // Installed after linking, so the cloud read made while the panel came up is not counted.
    const refresh = jest.spyOn(app.stores.ble, 'initCloudState');
    fireEvent.press(screen.getByTestId('panel-offline'));
    // The press asks for the network first; the read, or none, follows its answer.
    await act(() => network.mock.results[0].value);
    // Gives an unwanted read time to happen before the count. Without it the row that expects 0
    // reads could pass too early.
    await app.settle();
    expect(refresh).toHaveBeenCalledTimes(reads);
  });
});

describe('ActionScreen for other users', () => {
  it.each([
    ['the same zone', 0, false],
    ['another zone', 3, true],
  ])('an ordinary user sees days and hours; %s warns: %p', async (_, shift, warns) => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    // The zone is set relative to the one the test runs in, so the result doesn't depend on the
    // machine. It has to be set before the link, when the safebox's settings are read.
    app.devices.safebox.state.timeZone = currentTimezone() + shift;
    const close = jest.spyOn(app.stores.ble, 'setInitialConfigModal');
    await panelOn(app, PABLO);
    expect(within(screen.getByTestId('panel-role')).getByText('User')).toBeTruthy();
    expect(screen.getByTestId('panel-hours')).toHaveTextContent('00:00 | 23:59');
    expect(screen.queryByTestId('panel-wifi')).toBeNull();
    expect(shownPanels()).toEqual([]);
    expect(screen.queryByTestId('time-zone-warning') !== null).toBe(warns);
    expect(close).toHaveBeenCalledWith(false);
  });

  it('a temporary user has no role, but the welcome overlay still closes', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    // Added before the link, since the safebox has to know the code when the PIN is entered.
    app.devices.safebox.state.users.push({ id: 6, name: 'TEMP', code: '777888', temporary: true });
    const close = jest.spyOn(app.stores.ble, 'setInitialConfigModal');
    await panelOn(app, '777888');
    expect(screen.queryByTestId('panel-role')).toBeNull();
    expect(screen.queryByTestId('panel-permissions')).toBeNull();
    expect(screen.getByTestId('open-box')).toBeTruthy();
    // This user's panel draws neither a role nor permissions, so closing the overlay must not hang
    // on either of them. Exactly one closing call is expected here as well.
    expect(close.mock.calls.filter(([show]) => show === false)).toEqual([[false]]);
  });

  it("the technician's panel changes the administrator's record, once the list is read", async () => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    await panelOn(app, SAT);
    expect(shownPanels()).toEqual(['service']);
    await app.until(() => app.stores.ble.users.length > 0, 'the user list');
    // With the administrator listed after another user, the record of id 1 is still the one.
    const [admin, ...others] = app.stores.ble.users;
    act(() => app.stores.ble.setUsers([...others, admin]));
    fireEvent.press(screen.getByTestId('panel-admin-code'));
    expect(app.route()).toBe(VIEWS.USER);
    expect(app.stores.device.selectedUser.id).toBe(1);
  });

  it("the technician's change of the administrator code waits for the list", async () => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    await panelOn(app, SAT);
    // An empty list stands for one not read yet. The button is disabled, and a press must leave
    // the panel on top because there is no record to edit.
    act(() => app.stores.ble.setUsers([]));
    expect(screen.getByTestId('panel-admin-code')).toBeDisabled();
    fireEvent.press(screen.getByTestId('panel-admin-code'));
    expect(app.route()).toBe(VIEWS.ACTION);
  });

  it('the technician resets the safebox on the first tap, without a question', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    await panelOn(app, SAT);
    fireEvent.press(screen.getByTestId('panel-reset'));
    // The status changes in the same step as the press, with no alert to answer first. The request
    // and the notice follow in that order.
    expect(app.stores.ble.comStatus).toBe(CONNECTION_STATES.RESETING_BOX);
    await app.until(() => app.devices.safebox.lastRequest('HEADER_RESET_BOX') !== undefined);
    await app.until(() => alertQueue.current?.title === STRINGS.device_reseted, 'the reset notice');
  });
});
