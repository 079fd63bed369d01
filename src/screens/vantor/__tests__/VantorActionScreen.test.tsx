/*
 * Drives the key-cabinet panel through a rendered app, a cabinet peer and a cloud peer, from the
 * typed code to the tiles, alerts and requests that follow. The tests reach the panel mostly
 * through panelAs, which prepares both peers, links the cabinet, types a code and returns once the
 * login has settled. From there a test presses controls or sets store values, then compares the
 * screen with what the peers received. Peer state and faults have to be in place before the step
 * that reads them, so the order of setup lines matters throughout.
 */
import { CLOUD_OWNER, renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOCAL_VANTOR } from '../../../../peers/devices';

import { STRINGS } from '../../../i18n';
import { USER_TYPES } from '../../../link/protocol/protocolTables';
import { alertQueue } from '../../../platform/alertQueue';
import { BUSY_GIVE_UP_MS } from '../../../ui/BusyOverlay';
import { COUNTDOWN_TICK_MS } from '../../../stores/ble/countdown';
import { linkOn, typePin } from '../../safebox/testing/throughTheScreens';
import { LOWER_PANEL_TILES } from '../testing/cabinetFixtures';

/**
 * The cabinet peer reports this serial number over the link, so a cloud record added under it is
 * the one that belongs to the linked cabinet.
 */
const SERIAL = LOCAL_VANTOR.serialNumber;
/**
 * panelAs writes only the technician's code into the cabinet; this code and Marta's have to be
 * known to the peer beforehand.
 */
const ADMIN = '135792';
const MARTA = '246810';
const TECHNICIAN = '999111';

/**
 * Leaving everything out gives a signed-out phone with network, and a cloud that holds the cabinet
 * under the owner's account.
 */
interface PanelOptions {
  signedIn?: boolean;
  /** Who the cloud knows the cabinet for: the owner, another account, or nobody. */
  owner?: 'owner' | 'other' | null;
  /** The phone has no network from the code on. */
  offline?: boolean;
  fakeClock?: boolean;
}

/** The cabinet linked on the connect screen and its code typed on the keypad: its panel. */
async function panelAs(code: string, options: PanelOptions = {}): Promise<RenderedScreen> {
  // Starting at the home menu puts it at the bottom of the stack, which is where the disconnect
  // test expects to end.
  const app = await renderScreen(VIEWS.HOME_MENU, {
    signedIn: options.signedIn,
    fakeClock: options.fakeClock,
  });
  // An explicit test for undefined keeps null apart: with ?? a null owner would become 'owner',
  // and the case of a cabinet nobody holds could not be set up.
  const owner = options.owner === undefined ? 'owner' : options.owner;
  if (owner !== null) {
    // The record goes in before the link is made, so whatever the app asks the cloud after the
    // login already finds it.
    app.cloud.cloud.state.addDevice({
      serial_number: SERIAL,
      kind: 'vantor',
      device_name: 'Hall',
      owner: owner === 'owner' ? CLOUD_OWNER.email : 'someone@else.local',
    });
  }
  // The cabinet compares a typed code with its own state, so the technician's code must be there
  // before typePin.
  app.devices.vantor.state.technicianCode = TECHNICIAN;
  const { ble } = app.stores;
  await linkOn(app, 'vantor');
  // The network goes only after sign-in and link, so a signed-in test still has its session and
  // the first thing to fail is the cloud traffic that follows the code.
  if (options.offline) app.cloud.setOnline(false);
  typePin(code);
  await app.until(() => app.route() === VIEWS.VANTOR_ACTION, 'the panel');
  // The route changes before the login has finished. The serial number must have arrived and
  // comStatus must be clear, or a test's first press could run into a command still under way.
  await app.until(() => ble.actualSerial === SERIAL && ble.comStatus === undefined, 'the login');
  await screen.findByTestId('vantor-action');
  // The guest check and the log upload after the login go on in the background.
  await app.settle();
  return app;
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so the same helper
 * serves checks of presence and of absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the key-cabinet panel by role and cloud state', () => {
  // Each row gives the title, the typed code, the options for panelAs, the expected role label and
  // the exact lower tiles. The administrator rows differ only in sign-in and cloud owner, which
  // alone change the tiles.
  it.each<[string, string, PanelOptions, string, string[]]>([
    [
      'an administrator whose cabinet is theirs',
      ADMIN,
      { signedIn: true },
      'Admin',
      ['vantor-temporary-codes', 'vantor-users', 'vantor-settings', 'vantor-logs'],
    ],
    ['an administrator signed out', ADMIN, {}, 'Admin', ['vantor-login-cloud']],
    [
      'an administrator of a cabinet held by another',
      ADMIN,
      { signedIn: true, owner: 'other' },
      'Admin',
      ['vantor-other-admin'],
    ],
    [
      'an administrator of a cabinet nobody holds',
      ADMIN,
      { signedIn: true, owner: null },
      'Admin',
      ['vantor-register'],
    ],
    ['the service technician', TECHNICIAN, {}, 'SAT', ['vantor-modify-admin', 'vantor-reset']],
    ['an ordinary user', MARTA, {}, 'User', []],
  ])('%s', async (_, code, options, role, panels) => {
    const { stores, until } = await panelAs(code, options);
    // The tiles of a signed-in user depend on the cloud's answer, so those rows wait for it.
    // Signed out, the condition holds at once, since no cloud state is awaited.
    await until(
      () => !options.signedIn || stores.ble.actualBoxState !== undefined,
      'the cloud state',
    );
    expect(screen.getByTestId('vantor-role-label')).toHaveTextContent(role);
    // Filtering the whole list of tiles and comparing with toEqual also catches a tile that should
    // be absent. The result keeps the order of LOWER_PANEL_TILES, so the expected lists must
    // follow that order too.
    expect(LOWER_PANEL_TILES.filter(shown)).toEqual(panels);
    expect(screen.getByTestId('vantor-battery')).toHaveTextContent('Battery 72%');
  });

  it('a cabinet silent on its serial number: no registration to finish, and the give-up says so', async () => {
    // Timeouts and intervals are faked so the give-up can be reached without waiting for it.
    // Immediates, microtasks and Date stay real, so promise-based work can still move on between
    // the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
      app.cloud.cloud.state.addDevice({
        serial_number: SERIAL,
        kind: 'vantor',
        device_name: 'Hall',
        owner: CLOUD_OWNER.email,
      });
      await linkOn(app, 'vantor');
      // The fault comes after the link and before the code, so the connection itself is normal and
      // the serial-number read of the login goes unanswered.
      app.devices.vantor.injectFault({ kind: 'silent', command: 'HEADER_ASK_SERIAL' });
      // Alerts left from linking would otherwise be the current one, and the message check below
      // has to see the alert of the give-up.
      alertQueue.clear();
      typePin(ADMIN);
      // The clock may advance only once the read has gone out and met silence; moving it earlier
      // could use up the time before there is a request to give up on.
      await app.until(
        () => app.devices.vantor.lastRequest('HEADER_ASK_SERIAL')?.outcome === 'silent',
        'the serial-number read',
      );
      await screen.findByTestId('vantor-action');
      act(() => jest.advanceTimersByTime(BUSY_GIVE_UP_MS));
      expect(alertQueue.current?.message).toBe(STRINGS.device_no_answer);
      // The give-up must also release the command status, or the panel would stay busy for good.
      expect(app.stores.ble.comStatus).toBeUndefined();
      expect(shown('vantor-finish-registration')).toBe(false);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('an ordinary user sees the days and hours of their own code', async () => {
    const { stores } = await panelAs(MARTA);
    // The expected hours come from the store rather than being written out, so the test checks
    // that the panel shows what the login read, whatever hours the peer gives this user.
    const permission = stores.ble.actualUserPermission!;
    expect(screen.getByTestId('vantor-hours')).toHaveTextContent(
      `${permission.start_hour} | ${permission.finish_hour}`,
    );
    expect(screen.getByTestId('vantor-weekdays')).toBeTruthy();
  });

  it('a temporary user sees the period of the code, and no days', async () => {
    const { stores } = await panelAs('777001');
    // The role label below reads 'User' for this type as well, so the store's type is what tells a
    // temporary user from an ordinary one here.
    expect(stores.ble.userType).toBe(USER_TYPES.USER_TEMPORAL);
    expect(screen.getByTestId('vantor-period')).toHaveTextContent(stores.vantor.temporaryPeriod);
    expect(screen.getByTestId('vantor-role-label')).toHaveTextContent('User');
    expect(shown('vantor-weekdays')).toBe(false);
  });
});

describe('the open control', () => {
  it('plays the opening once, hiding battery and name, then comes back; the cabinet got one open', async () => {
    const { devices } = await panelAs(ADMIN, { fakeClock: true });
    fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
    // Checked right after the press with no waiting, so the opening view has to replace the
    // control at once rather than after the cabinet's answer.
    expect(shown('vantor-opening')).toBe(true);
    expect(shown('vantor-battery')).toBe(false);
    expect(shown('vantor-name')).toBe(false);
    // The control returns only when the animation ends, which can take longer than the one second
    // waitFor allows by default.
    await waitFor(() => expect(shown('vantor-open')).toBe(true), { timeout: 5000 });
    expect(shown('vantor-battery')).toBe(true);
    // The count is taken after the animation has ended, so a second command sent at its end would
    // be caught as well.
    expect(devices.vantor.requests.filter((r) => r.command === 'HEADER_OPEN_DOOR')).toHaveLength(1);
  });

  it('a refused opening shows the delay alert; the animation still runs to its end', async () => {
    const { devices } = await panelAs(ADMIN, { fakeClock: true });
    // The refusal is set after the login, so it meets only the open command sent by the press
    // below.
    devices.vantor.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR' });
    fireEvent.press(screen.getByTestId('vantor-open'));
    await waitFor(() => expect(alertQueue.current?.title).toBe(STRINGS.delay_open_tit));
    await waitFor(() => expect(shown('vantor-open')).toBe(true), { timeout: 5000 });
  });

  // 125 s is 2 × 60 + 5, hence 02:05. 3600 s stays 60:00, because the minutes run past 59 instead
  // of turning into an hour.
  it.each([
    [125, '02:05'],
    [3600, '60:00'],
  ])('a held delay of %i s shows %s in place of the open control', async (seconds, text) => {
    const { stores } = await panelAs(ADMIN, { fakeClock: true });
    // Setting the delay in the store takes the place of a cabinet reporting one, so any number of
    // seconds can be tried without a real opening.
    act(() => stores.ble.setActualOpeningDelay(seconds));
    expect(screen.getByTestId('vantor-countdown')).toHaveTextContent(text);
    expect(shown('vantor-open')).toBe(false);
    // The countdown stops at its next tick, so nothing runs on after the test.
    act(() => stores.ble.setActualOpeningDelay(0));
    await waitFor(() => expect(stores.ble.counting).toBe(false), { timeout: 3000 });
  });

  it('the last second of a delay still shows, as 00:01; at 0 the open control is back', async () => {
    const { stores, elapse } = await panelAs(ADMIN, { fakeClock: true });
    // Two seconds left: the countdown itself brings the last one and the end.
    act(() => stores.ble.setActualOpeningDelay(2));
    // The first tick takes the delay from 2 to 1. At 1 the countdown must still show, which would
    // fail if it were hidden one second early.
    await elapse(COUNTDOWN_TICK_MS);
    expect(stores.ble.actualOpeningDelay).toBe(1);
    expect(screen.getByTestId('vantor-countdown')).toHaveTextContent('00:01');
    expect(shown('vantor-open')).toBe(false);
    // The second tick takes it from 1 to 0, and the open control returns on that same tick.
    await elapse(COUNTDOWN_TICK_MS);
    expect(shown('vantor-countdown')).toBe(false);
    expect(shown('vantor-open')).toBe(true);
    // Counting ends one tick after the delay has reached 0, so a third tick is needed before the
    // countdown is at rest.
    await elapse(COUNTDOWN_TICK_MS);
    expect(stores.ble.counting).toBe(false);
  });
});

describe('the battery line', () => {
  it('waits for this link to report the battery, however recent an earlier report', async () => {
    const { stores, until } = await panelAs(ADMIN);
    // This first report puts 72 in the store, the older value that must not be shown on the second
    // link.
    expect(screen.getByTestId('vantor-battery')).toHaveTextContent('Battery 72%');
    // A new link to a cabinet that has just been configured: no code answered on it yet.
    act(() => {
      // The link is dropped and the store reset in one act, so the panel never renders with only
      // one of the two done.
      stores.ble.disconnect();
      stores.ble.resetAll();
    });
    act(() => {
      // The device type is set before the scan, the same order the cloud setting tests use to
      // link.
      stores.device.setDeviceType(STRINGS.vantor_name);
      stores.ble.scanForVantors();
    });
    await until(() => Boolean(stores.ble.vantor) && stores.ble.comStatus === undefined, 'the link');
    // No code is typed on the new link, so the user type is set by hand to stand for an
    // administrator.
    act(() => stores.ble.setUserType(USER_TYPES.USER_ADMIN));
    // The level survives the reset, so a panel that tested only for a known level would show 72
    // here. The line has to depend on a report from the present link.
    expect(stores.ble.batteryLevel).toBe(72);
    expect(shown('vantor-battery')).toBe(false);
    expect(shown('vantor-name')).toBe(true);
  });
});

describe('leaving the panel', () => {
  it('the back key on the panel asks first; cancel keeps the link', async () => {
    const { stores, pressBack, route } = await panelAs(ADMIN);
    pressBack();
    expect(alertQueue.current).toMatchObject({
      title: STRINGS.volver,
      message: STRINGS.disconnect_and_go_back,
    });
    // The second argument is the position of the button: 1 is cancel and 0 is yes, in this
    // question as in the factory reset.
    act(() => alertQueue.press(alertQueue.current!.id, 1));
    expect(route()).toBe(VIEWS.VANTOR_ACTION);
    expect(stores.ble.vantor).toBeDefined();
  });

  it('yes disconnects and starts again at the home menu', async () => {
    const { central, devices, pressBack, stack, until } = await panelAs(ADMIN);
    pressBack();
    act(() => alertQueue.press(alertQueue.current!.id, 0));
    // The whole stack is compared, so a panel left underneath the home menu would fail even though
    // the current route looked right.
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
    // The disconnection ends later than the navigation, so it is awaited on the Bluetooth side
    // instead of being checked at once.
    await until(() => !central.isConnected(devices.vantor.id), 'the disconnection');
  });

  it('with a screen above the panel, the back key goes back to the panel without asking', async () => {
    const { stores, pressBack, route, until, settle } = await panelAs(ADMIN, { signedIn: true });
    fireEvent.press(await screen.findByTestId('vantor-settings'));
    expect(route()).toBe(VIEWS.VANTOR_CLOUD_SETTING);
    // The busy overlay of the configuration read keeps the key while it shows.
    await until(() => stores.ble.comStatus === undefined, 'the configuration read');
    pressBack();
    expect(route()).toBe(VIEWS.VANTOR_ACTION);
    // An empty queue shows that the question belongs to the panel being on top, not merely to its
    // being in the stack.
    expect(alertQueue.current).toBeUndefined();
    await settle();
  });
});

describe("the panel's buttons", () => {
  it('Users opens the device users and reads them again', async () => {
    const { devices, route, settle } = await panelAs(ADMIN, { signedIn: true });
    fireEvent.press(await screen.findByTestId('vantor-users'));
    expect(route()).toBe(VIEWS.USER_LIST);
    await waitFor(() =>
      expect(devices.vantor.requests.some((r) => r.command === 'HEADER_USER_CONFIG')).toBe(true),
    );
    await settle();
  });

  /** Signs in as the account form does, from the gate page. */
  async function signIn(app: RenderedScreen): Promise<void> {
    const { login } = app.stores;
    // The fields are filled in an act of their own, so both values are in the store before signIn
    // reads them.
    act(() => {
      login.setEmail(CLOUD_OWNER.email);
      login.setPassword(CLOUD_OWNER.password);
    });
    await act(() => login.signIn());
  }

  it('Logs signed in opens the cloud log', async () => {
    const app = await panelAs(ADMIN, { signedIn: true });
    fireEvent.press(await screen.findByTestId('vantor-logs'));
    expect(app.route()).toBe(VIEWS.LOG);
  });

  it('signed out, the cloud button opens the gate, and the sign-in brings back the panel with its cloud state', async () => {
    const app = await panelAs(ADMIN);
    fireEvent.press(screen.getByTestId('vantor-login-cloud'));
    expect(app.route()).toBe(VIEWS.ALERT_MSG);
    await signIn(app);
    // The gate remembers what opened it: from the cloud button the sign-in returns to the panel,
    // while from the Logs tile it goes on to the log.
    expect(app.route()).toBe(VIEWS.VANTOR_ACTION);
    await screen.findByTestId('vantor-temporary-codes');
    expect(shown('vantor-login-cloud')).toBe(false);
  });

  it('Logs signed out goes through the gate to the cloud log', async () => {
    const app = await panelAs(ADMIN);
    // Signed out the tile shows only for a cabinet the store holds a cloud record of.
    act(() => app.stores.ble.setActualBox({ serial_number: SERIAL, device_name: 'Hall' }));
    // The tile appears only after the record set above has rendered, hence a find that waits
    // rather than a get.
    fireEvent.press(await screen.findByTestId('vantor-logs'));
    expect(app.route()).toBe(VIEWS.ALERT_MSG);
    await signIn(app);
    expect(app.route()).toBe(VIEWS.LOG);
  });

  it('without network: the red retry; a tap offline changes nothing, a tap online refreshes', async () => {
    const app = await panelAs(ADMIN, { signedIn: true, offline: true });
    await screen.findByTestId('vantor-network-fail');
    expect(shown('vantor-temporary-codes')).toBe(false);
    expect(alertQueue.current?.title).toBe(STRINGS.no_network_alertTit);
    // The network alert of the login is removed, so it does not stay in front while the retry is
    // tapped.
    act(() => alertQueue.clear());
    // The request log is emptied so that the check below counts only what the offline tap sends.
    app.cloud.clearRequests();
    fireEvent.press(screen.getByTestId('vantor-network-fail'));
    // A pause gives a request sent by the tap time to reach the log; an immediate check would pass
    // before it got there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(app.cloud.routes()).toEqual([]);
    app.cloud.setOnline(true);
    fireEvent.press(screen.getByTestId('vantor-network-fail'));
    await screen.findByTestId('vantor-temporary-codes');
    expect(shown('vantor-settings')).toBe(true);
    expect(shown('vantor-network-fail')).toBe(false);
  });

  it("Modify ADMIN password opens the user editor on the administrator's record", async () => {
    const { stores, route, until } = await panelAs(TECHNICIAN);
    // The list arrives separately from the login, and taking its first entry from an empty list
    // would give undefined.
    await until(() => stores.ble.users.length > 0, 'the user list');
    // With the administrator listed after another user, the record of id 1 is still the one.
    const [admin, ...others] = stores.ble.users;
    // Moving the first record to the end makes a choice by position pick somebody else, so only a
    // search by id can satisfy the check below.
    act(() => stores.ble.setUsers([...others, admin]));
    fireEvent.press(screen.getByTestId('vantor-modify-admin'));
    expect(route()).toBe(VIEWS.USER);
    expect(stores.device.selectedUser.id).toBe(1);
  });

  it('Modify ADMIN password waits for the user list', async () => {
    const { stores, route } = await panelAs(TECHNICIAN);
    // Emptying the list recreates the time before it has been read, when there is no
    // administrator's record to open.
    act(() => stores.ble.setUsers([]));
    expect(screen.getByTestId('vantor-modify-admin')).toBeDisabled();
    // Pressing the disabled tile as well shows that it does not navigate, not only that it is
    // marked as disabled.
    fireEvent.press(screen.getByTestId('vantor-modify-admin'));
    expect(route()).toBe(VIEWS.VANTOR_ACTION);
  });
});

describe('factory reset', () => {
  it('asks first; cancel sends nothing', async () => {
    const { devices } = await panelAs(TECHNICIAN);
    fireEvent.press(screen.getByTestId('vantor-reset'));
    expect(alertQueue.current).toMatchObject({
      title: STRINGS.reset_save,
      message: STRINGS.vantor_reset_question,
    });
    act(() => alertQueue.press(alertQueue.current!.id, 1));
    // The cabinet's own request log is the proof, since an alert that closes would look the same
    // had the reset gone out.
    expect(devices.vantor.requests.some((r) => r.command === 'HEADER_RESET_BOX')).toBe(false);
  });

  it('yes resets the cabinet, and only then the cloud unlinks it with its data', async () => {
    const { devices, cloud, until } = await panelAs(TECHNICIAN);
    // Cleared first, so the unlink found below can only come from this reset and not from the
    // login's traffic.
    cloud.clearRequests();
    fireEvent.press(screen.getByTestId('vantor-reset'));
    act(() => alertQueue.press(alertQueue.current!.id, 0));
    // The cloud keeps the device record after the unlink and only empties its owner, so the record
    // can still be read here.
    await until(() => cloud.cloud.state.device(SERIAL)!.owner === null, 'the unlink');
    const reset = devices.vantor.requests.find((r) => r.command === 'HEADER_RESET_BOX');
    const unlink = cloud.cloud.requests.find((r) => r.routeKey === 'POST api/vantor/unlink');
    // The outcome shows the cabinet really answered the reset; finding the request alone would
    // also be true for one that was refused or ignored.
    expect(reset?.outcome).toBe('answered');
    expect(unlink?.body).toEqual({ 'serial-number': SERIAL, 'delete-data': true });
    expect(alertQueue.current?.title).toBe(STRINGS.device_reseted);
  });
});
