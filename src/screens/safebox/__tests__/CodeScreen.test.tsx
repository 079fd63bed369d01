/*
 * Follows a PIN from the typed digits to the error line or the route it leads to. The first group
 * feeds plain states to pinOutcome, which turns the link and the user type into gone, waiting,
 * refused or accepted. The other tests link a simulated device through codeScreen, enter digits
 * with typePin and compare the PINs the device received with the error line and the navigation
 * stack. The device can be told to stay silent, drop the link or lock the user out, which covers
 * the time between sending a PIN and its answer.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SafeboxUser } from '../../../../peers/devices';
import { STRINGS } from '../../../i18n';
import { parseTimeToMinutesAndSecondsString } from '../../../device/format/timeHelpers';
import { USER_TYPES } from '../../../device/protocolTables';
import { alertQueue } from '../../../platform/alertQueue';
import { NavigationService } from '../../../shell/NavigationService';
import { pinOutcome } from '../CodeScreen';
import { linkOn, typePin, type DeviceKind } from '../testing/throughTheScreens';

/**
 * Both codes belong to users the simulated safebox has from the start; only the users in
 * EXTRA_USERS are added by codeScreen.
 */
const ADMIN = '1357924';
const SAT = '8642097';

/** Safebox users beside the local run's: one never allowed, one temporary. */
const EXTRA_USERS: SafeboxUser[] = [
  { id: 5, name: 'NIGHT', code: '555666', enabled: false },
  { id: 6, name: 'TEMP', code: '777888', temporary: true },
];

/** Linked through the connect screen, as a user gets there. */
async function codeScreen(kind: DeviceKind = 'safebox'): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU);
  // Each user is copied, because the constant is shared by the tests here and a change made to a
  // user in one app would otherwise carry over into the next. They are added before linking, so
  // they are known when the first PIN arrives.
  app.devices.safebox.state.users.push(...EXTRA_USERS.map((user) => ({ ...user })));
  await linkOn(app, kind);
  await screen.findByTestId('safebox-code');
  return app;
}

/**
 * Read from the device's record and not from the store, so a PIN that was typed but not sent does
 * not appear.
 */
const sentPins = (app: RenderedScreen) =>
  app.devices.safebox.requests
    .filter((request) => request.command === 'HEADER_SEND_PIN')
    .map((request) => request.fields.pin);

const errorLine = () => screen.getByTestId('code-error');

describe('CodeScreen: what the answer means', () => {
  // A working safebox link; each row replaces just the values it is about.
  const linked = { bluetoothEnabled: true, strongBox: 'SB', vantor: undefined };
  // The first row has an administrator's user type but no device id, so a lost link outranks an
  // earlier acceptance. A lock-out counts as waiting and not as refused, so it does not bring up
  // the wrong-PIN outcome.
  it.each([
    ['no link', { ...linked, strongBox: undefined, userType: USER_TYPES.USER_ADMIN }, 'gone'],
    ['Bluetooth off', { ...linked, bluetoothEnabled: false, userType: undefined }, 'gone'],
    // The technician is type 0: accepted, not taken for "no answer".
    ['technician', { ...linked, userType: USER_TYPES.USER_SAT }, 'accepted'],
    ['temporary user', { ...linked, userType: USER_TYPES.USER_TEMPORAL }, 'accepted'],
    ['no answer yet', { ...linked, userType: undefined }, 'waiting'],
    ['a lock-out', { ...linked, userType: USER_TYPES.BLOCK_BOX }, 'waiting'],
    ['wrong PIN', { ...linked, userType: USER_TYPES.WRONG_PASS }, 'refused'],
  ] as const)('%s: %s', (_, state, kind) => {
    expect(pinOutcome(state).kind).toBe(kind);
  });

  it('a key cabinet opens its own panel', () => {
    // The panel follows from which id is set: here vantor is set and strongBox is not. The user
    // type decides only that the PIN is accepted.
    const outcome = pinOutcome({
      bluetoothEnabled: true,
      strongBox: undefined,
      vantor: 'VT',
      userType: USER_TYPES.USER_USER,
    });
    expect(outcome).toEqual({ kind: 'accepted', panel: VIEWS.VANTOR_ACTION });
  });
});

describe('CodeScreen on a linked safebox', () => {
  // A row holds the title, the digits typed, the PINs expected at the safebox, the error line and
  // the final route. The limit is nine digits: 9876543210 is sent as 987654321, without the tenth
  // and not dropped as a whole.
  it.each([
    [
      'three digits: too short, nothing sent',
      '123',
      [],
      STRINGS.login_error_Short_Pass,
      VIEWS.CODE,
    ],
    ['four wrong digits are sent and refused', '1234', ['1234'], STRINGS.login_error, VIEWS.CODE],
    ['a tenth digit is ignored', '9876543210', ['987654321'], STRINGS.login_error, VIEWS.CODE],
    ['a user never allowed', '555666', ['555666'], STRINGS.timing_permision_error, VIEWS.CODE],
    ['the administrator', ADMIN, [ADMIN], '', VIEWS.ACTION],
    ['a temporary user', '777888', ['777888'], '', VIEWS.ACTION],
    ['the service technician', SAT, [SAT], '', VIEWS.ACTION],
  ])('%s', async (_, digits, sent, error, route) => {
    const app = await codeScreen();
    typePin(digits);
    // After a refusal the route is still CODE, so the route alone would be met at once; the user
    // type shows that the answer has come. When nothing is sent no answer can come, so that part
    // is skipped.
    await app.until(
      () => app.route() === route && (sent.length === 0 || app.stores.ble.userType !== undefined),
      'the answer',
    );
    expect(sentPins(app)).toEqual(sent);
    if (route === VIEWS.ACTION) {
      // The panel has taken the place of the code screen, so going back from it leads to CONNECT
      // and not to the PIN entry.
      expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.ACTION]);
    } else {
      expect(errorLine()).toHaveTextContent(error);
    }
  });

  it('a wrong PIN then the right one: one replace, and no wait is left behind', async () => {
    const app = await codeScreen();
    // The spy only records; the real replace still runs, so the route changes as usual.
    const replace = jest.spyOn(NavigationService, 'replace');
    typePin('111111');
    await app.until(() => app.stores.ble.userType === USER_TYPES.WRONG_PASS, 'the refusal');
    expect(errorLine()).toHaveTextContent(STRINGS.login_error);
    typePin(ADMIN);
    await app.until(() => app.route() === VIEWS.ACTION, 'the panel');
    // The refusal does not come back with a later answer of the same user type.
    act(() => app.stores.ble.setUserType(USER_TYPES.USER_USER));
    expect(replace.mock.calls).toEqual([[VIEWS.ACTION]]);
    replace.mockRestore();
  });

  it('a new PIN clears the old refusal before it is answered', async () => {
    const app = await codeScreen();
    typePin('111111');
    await app.until(() => app.stores.ble.userType === USER_TYPES.WRONG_PASS, 'the refusal');
    expect(errorLine()).toHaveTextContent(STRINGS.login_error);
    // Injected after the first refusal, so only the second PIN stays unanswered. That holds the
    // app between sending and answer, where the cleared user type and error line can be seen.
    app.devices.safebox.injectFault({ kind: 'silent', command: 'HEADER_SEND_PIN' });
    typePin('222222');
    await app.until(() => sentPins(app).length === 2, 'the second PIN');
    expect(app.stores.ble.userType).toBeUndefined();
    expect(errorLine()).toHaveTextContent('');
    expect(app.route()).toBe(VIEWS.CODE);
  });

  it('the link lost while the answer is awaited goes back to the connect screen', async () => {
    const app = await codeScreen();
    // The link ends on the PIN itself, so the screen is waiting for its answer when the device id
    // disappears.
    app.devices.safebox.injectFault({ kind: 'drop', command: 'HEADER_SEND_PIN' });
    typePin('246801');
    await app.until(() => app.route() !== VIEWS.CODE, 'leaving the code screen');
    expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT]);
    expect(app.stores.ble.strongBox).toBeUndefined();
  });

  it('a lock-out sends the user back to the connect screen, which counts it down', async () => {
    const app = await codeScreen();
    app.devices.safebox.lockOut(10);
    typePin('246801');
    try {
      await app.until(() => app.route() === VIEWS.CONNECT, 'the connect screen');
      // 300 s of lock-out, 10 of them gone when the PIN came (a tick may have passed since).
      const left = app.stores.ble.blockTime ?? 0;
      expect(left > 285 && left <= 290).toBe(true);
      expect(screen.getByTestId('connect-subtitle')).toHaveTextContent(
        `${STRINGS.box_block} ${parseTimeToMinutesAndSecondsString(left)}`,
      );
      expect(screen.getByTestId('connect-bluetooth')).toBeDisabled();
    } finally {
      // The countdown would run on for minutes after the test.
      act(() => app.stores.ble.setBlockTime(undefined));
    }
  });

  it('the back key asks; cancel keeps the link, yes leaves for the home menu', async () => {
    const app = await codeScreen();
    app.pressBack();
    expect(alertQueue.current?.title).toBe(STRINGS.volver);
    expect(alertQueue.current?.message).toBe(STRINGS.disconnect_and_go_back);
    // The second argument is the index of the button: 1 is cancel and 0 is yes in this alert.
    act(() => alertQueue.press(alertQueue.current!.id, 1));
    expect(app.route()).toBe(VIEWS.CODE);
    expect(app.central.isConnected(app.devices.safebox.id)).toBe(true);

    app.pressBack();
    act(() => alertQueue.press(alertQueue.current!.id, 0));
    // The route changes at once while the link takes longer to end, which is why the store is
    // checked only after the wait that follows.
    expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
    await app.until(() => !app.central.isConnected(app.devices.safebox.id), 'the link to end');
    expect(app.stores.ble.strongBox).toBeUndefined();
    expect(app.stores.ble.comStatus).toBeUndefined();
  });

  // Both ways raise the same question and are answered with the same button, so the rows differ
  // only in what triggers it.
  it.each<[string, (app: RenderedScreen) => void]>([
    ['the back key', (app) => app.pressBack()],
    ['the header arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
  ])(
    'leaving by %s long after linking leaves no loss alert and no device behind',
    async (_, ask) => {
      const app = await codeScreen();
      // Past the few seconds in which a lost link is given up silently.
      const later = Date.now() + 6000;
      // Date.now stands still at a moment six seconds ahead, but timers run on as usual, so the 50
      // ms wait below is real time.
      const now = jest.spyOn(Date, 'now').mockImplementation(() => later);
      try {
        ask(app);
        act(() => alertQueue.press(alertQueue.current!.id, 0));
        await app.until(() => !app.central.isConnected(app.devices.safebox.id), 'the link to end');
        // A loss alert would be queued after the link has ended, so it gets a little time to
        // appear before the queue is expected to be empty.
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
        });
        expect(alertQueue.pending).toEqual([]);
        expect(app.stores.ble.strongBox).toBeUndefined();
        expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
      } finally {
        now.mockRestore();
      }
    },
  );

  it('the key cabinet uses the same screen and reaches its own panel', async () => {
    const app = await codeScreen('vantor');
    // Six digits are enough here as well, and the PIN has to arrive at the key cabinet's own
    // record.
    typePin('135792');
    await app.until(() => app.route() === VIEWS.VANTOR_ACTION, 'the key cabinet panel');
    expect(app.devices.vantor.lastRequest('HEADER_SEND_PIN')?.fields.pin).toBe('135792');
    expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.CONNECT, VIEWS.VANTOR_ACTION]);
  });
});
