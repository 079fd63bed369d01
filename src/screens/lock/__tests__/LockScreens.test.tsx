/*
 * Drives the lock screens as a user would, against a simulated lock, and checks both what the
 * screens show and which commands that lock received. A test usually renders the connect screen,
 * links through a helper, then empties the lock's request log so that what it reads later comes
 * from its own presses. Answers arrive asynchronously, so steps wait on store state or on the
 * route before they go on. Late answers are injected where a test needs time to act while a
 * request is still open.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { LOCK_CONF_TYPES } from '../../../link/protocol/protocolTables';
import { alertQueue } from '../../../platform/alertQueue';
import { simulatedPermissions } from '../../../platform/permissions.web';
import { NavigationService } from '../../../shell/NavigationService';

/** The commands the lock received, by name, from now on. */
function received(app: RenderedScreen, lock = app.devices.lock) {
  // Empties the log in place, then returns a reader that looks at it afresh on each call. Call it
  // just before the action under test and use the reader afterwards; a second call for the same
  // lock also wipes what the first reader would see.
  lock.requests.length = 0;
  return () => lock.requests.map((r) => r.command);
}

/** Presses connect, picks the local lock from the scan and waits for the PIN answer. */
async function connectAndIdentify(app: RenderedScreen) {
  // Needs the connect screen on top. It returns as soon as the user type is known, when the store
  // may still be busy, so tests that press something next wait for comStatus to become undefined
  // first.
  const { stores, devices, until } = app;
  fireEvent.press(screen.getByTestId('lock-connect-button'));
  await until(() => stores.lock.locks.some((l) => l.id === devices.lock.id), 'the scan row');
  fireEvent.press(screen.getByTestId(`lock-scan-row-${devices.lock.id}`));
  await until(() => stores.lock.userType !== undefined, 'the PIN answer');
}

const currentAlert = () => alertQueue.current;

describe('lock connect screen', () => {
  it('a connect press that started no scan leaves no wait behind: the next link sends one PIN', async () => {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    const commands = received(app);
    // With location refused the press ends in an alert instead of a scan, which is the case that
    // could leave a wait pending.
    simulatedPermissions.setAnswer('fineLocation', 'denied');
    fireEvent.press(screen.getByTestId('lock-connect-button'));
    await app.until(() => alertQueue.current !== undefined, 'the refusal said');
    expect(alertQueue.current?.title).toBe(STRINGS.locationPermissionTit);
    expect(app.stores.lock.scanning).toBe(false);
    act(() => alertQueue.clear());
    simulatedPermissions.setAnswer('fineLocation', 'granted');
    await connectAndIdentify(app);
    // Counting starts only once the store is idle, so a second PIN sent right behind the first
    // would be in the log.
    await app.until(() => app.stores.lock.comStatus === undefined, 'idle');
    // Other commands are filtered out because linking sends more than the PIN; a wait left by the
    // refused press would show up here as a second one.
    expect(commands().filter((c) => c === 'HEADER_SEND_PIN')).toHaveLength(1);
    expect(screen.getByTestId('lock-panel-open-close')).toBeTruthy();
  });

  it('a wait whose screen has closed does nothing when a lock links later', async () => {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    const { stores, devices, until } = app;
    fireEvent.press(screen.getByTestId('lock-connect-button'));
    await until(() => stores.lock.locks.length > 0, 'the scan row');
    // Closes the connect screen after the scan has filled the store but before a row is picked, so
    // its wait is still unanswered.
    act(() => NavigationService.reset(VIEWS.HOME_MENU));
    await screen.findByTestId('home-menu');
    const commands = received(app);
    // Links through the store directly, as no screen with a scan row is left to press.
    act(() => stores.lock.conectToDevice(stores.lock.locks[0]));
    await until(() => stores.lock.lock === devices.lock.id && stores.lock.comStatus === undefined);
    // The link by itself asks for the timestamp and nothing more. A PIN command in this list would
    // mean the closed screen's wait had still fired.
    expect(commands()).toEqual(['HEADER_ASK_TIMESTAMP']);
  });

  it('the open/close panel is off while its request waits, and the answer moves the bolt', async () => {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    await connectAndIdentify(app);
    const { stores, devices, until } = app;
    // Identifying may leave a request running, and the panel is off while one waits, so the first
    // press would otherwise be lost.
    await until(() => stores.lock.comStatus === undefined);
    // Holding the answer back for 200 ms makes sure that the second press falls inside the wait.
    devices.lock.injectFault({ kind: 'late', delayMs: 200 });
    const commands = received(app);
    fireEvent.press(screen.getByTestId('lock-panel-open-close'));
    fireEvent.press(screen.getByTestId('lock-panel-open-close'));
    expect(screen.getByTestId('lock-panel-open-close').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    await until(() => stores.lock.comStatus === undefined, 'the open/close answer');
    expect(commands()).toEqual(['HEADER_OPEN_DOOR']);
    // Compared with the simulated lock's own bolt, not a fixed state, so the check holds whichever
    // way the bolt stood at the start.
    expect(stores.lock.lockState).toBe(devices.lock.state.bolt);
  });

  // The columns are the title, the typed name, the text expected on screen and whether the dialog
  // stays open; the title takes only the first.
  it.each([
    ['the name dialog saves a name that shows above', 'Front door', 'Front door', false],
    ['a blank name is refused', '  ', STRINGS.lock_name_empty, true],
  ])('%s', async (_, typed, shown, stillOpen) => {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    await connectAndIdentify(app);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.change_name }));
    fireEvent.changeText(screen.getByTestId('lock-name-input'), typed);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.acepted }));
    // Either outcome ends the wait, the dialog closing or an error being set, so one body serves
    // both rows.
    await app.until(
      () => app.stores.lock.changeNameModalVisible !== true || app.stores.lock.LockNameError !== '',
    );
    if (stillOpen) {
      expect(screen.getByTestId('lock-name-error')).toHaveTextContent(shown);
      fireEvent.press(screen.getByRole('button', { name: STRINGS.cancel }));
      expect(app.stores.lock.changeNameModalVisible).toBe(false);
      // Cancelling after a refusal must not leave the blank name behind as a saved one.
      expect(screen.queryByTestId('lock-saved-name')).toBeNull();
    } else {
      expect(screen.getByTestId('lock-saved-name')).toHaveTextContent(shown);
    }
  });

  it('a lock that is not configured: the alert, the link kept, the connect control again', async () => {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    // Changed on the simulated lock before it is picked, so the store learns of it through the
    // normal exchange on linking.
    app.devices.lock.state.config = LOCK_CONF_TYPES.NOT_CONFIGURED;
    fireEvent.press(screen.getByTestId('lock-connect-button'));
    await app.until(() => app.stores.lock.locks.length > 0);
    fireEvent.press(screen.getByTestId(`lock-scan-row-${app.devices.lock.id}`));
    await app.until(() => currentAlert() !== null, 'the alert');
    expect([currentAlert()?.title, currentAlert()?.message]).toEqual([
      STRINGS.lock_not_configured,
      STRINGS.lock_not_configured_text,
    ]);
    // The alert alone does not drop the link, even though the connect control is back on screen.
    expect(app.central.isConnected(app.devices.lock.id)).toBe(true);
    expect(screen.getByTestId('lock-connect-button')).toBeTruthy();
  });
});

describe('lock administrator code screen', () => {
  /** A lock that has just been picked for its first connection: the screen on top. */
  async function firstConnection() {
    // The factory lock exists only because this option asks for it, which is what allows the
    // non-null assertion on the next line.
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN, { devices: { factoryLock: true } });
    const factory = app.devices.factoryLock!;
    fireEvent.press(screen.getByTestId('lock-connect-button'));
    await app.until(() => app.stores.lock.locks.some((l) => l.id === factory.id));
    fireEvent.press(screen.getByTestId(`lock-scan-row-${factory.id}`));
    // Nothing here navigates: the app moves to the code screen by itself once it sees a lock on
    // its first connection.
    await app.until(() => app.route() === VIEWS.LOCK_CHANGE_ADMIN_CODE, 'the code screen');
    return { app, factory };
  }

  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`${field}-input`), text);

  it('saves once while the lock has not answered, and the fields are empty after the send', async () => {
    const { app, factory } = await firstConnection();
    // Keeps the lock silent for 300 ms, long enough for both save presses to come before its
    // answer.
    factory.injectFault({ kind: 'late', delayMs: 300 });
    // The factory lock is named because the reader would otherwise watch the default lock and stay
    // empty.
    const commands = received(app, factory);
    type('lock-new-code', '2468013');
    type('lock-repeat-code', '2468013');
    fireEvent.press(screen.getByTestId('lock-admin-code-save'));
    fireEvent.press(screen.getByTestId('lock-admin-code-save'));
    // Read straight after the presses with no wait between, so the fields are emptied by the send
    // and not by the answer.
    expect(screen.getByTestId('lock-new-code-input').props.value).toBe('');
    expect(screen.getByTestId('lock-repeat-code-input').props.value).toBe('');
    await app.until(() => currentAlert()?.title === STRINGS.lock_well, 'the well-done alert');
    // One save makes two commands in this order, the new administrator code and then the user PIN;
    // a second save would lengthen the list.
    expect(commands()).toEqual(['HEADER_SET_NEW_ADMIN', 'HEADER_NEW_USER_PIN']);
    expect(factory.state.adminCode).toBe('2468013');
    expect(app.stack()).toEqual([VIEWS.HOME_MENU, VIEWS.LOCK_CONNECT_SCREEN]);
    // Button 0 of the alert ends the first connection: it takes the app home and drops the link,
    // while the alert alone had gone back just one screen.
    act(() => alertQueue.press(currentAlert()!.id, 0));
    expect(app.stack()).toEqual([VIEWS.HOME_MENU]);
    expect(app.central.isConnected(factory.id)).toBe(false);
  });

  it('a screen left before the lock answers goes back from nowhere later', async () => {
    const { app, factory } = await firstConnection();
    factory.injectFault({ kind: 'late', delayMs: 300 });
    type('lock-new-code', '2468013');
    type('lock-repeat-code', '2468013');
    fireEvent.press(screen.getByTestId('lock-admin-code-save'));
    app.pressBack();
    await app.until(() => app.route() === VIEWS.LOCK_CONNECT_SCREEN);
    // Another screen is put on top so that a late step back would have something to close and
    // would show in the route.
    act(() => NavigationService.navigate(VIEWS.LOCK_CODE_SCREEN));
    await app.until(() => app.stores.lock.comStatus === undefined, 'the answers');
    expect(app.route()).toBe(VIEWS.LOCK_CODE_SCREEN);
  });
});

describe('lock code entry', () => {
  async function onCodeScreen() {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    await connectAndIdentify(app);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.settings }));
    await screen.findByTestId('lock-code');
    return app;
  }
  // The keypad takes one key per digit, and OK submits the whole entry.
  const typeCode = (digits: string) => {
    for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    fireEvent.press(screen.getByTestId('pin-key-OK'));
  };

  it('too short: nothing sent; wrong: the error; right: the settings menu takes its place', async () => {
    const app = await onCodeScreen();
    const commands = received(app);
    // Five digits are one short of the minimum of six, so the screen answers by itself and the
    // lock hears nothing.
    typeCode('12345');
    expect(screen.getByTestId('lock-code-error')).toHaveTextContent(STRINGS.login_error_Short_Pass);
    expect(commands()).toEqual([]);
    typeCode('999999');
    await app.until(() => screen.queryByText(STRINGS.login_error) !== null, 'the refusal');
    // Taken from the simulated lock, so the test does not depend on a particular code.
    typeCode(app.devices.lock.state.adminCode);
    await app.until(() => app.route() === VIEWS.LOCK_SETTINGS_SCREEN, 'the settings menu');
    // The code screen is gone from the stack, so going back from the menu leads to the connect
    // screen and not to the keypad.
    expect(app.stack()).toEqual([
      VIEWS.HOME_MENU,
      VIEWS.LOCK_CONNECT_SCREEN,
      VIEWS.LOCK_SETTINGS_SCREEN,
    ]);
    // The positive answer is used up by the move; left standing, it could speak for a later visit
    // to the code screen.
    expect(app.stores.lock.adminCodeIsValid).toBe(false);
    // Two validations for three entries: the wrong code and the right one, with none for the short
    // one.
    expect(commands()).toEqual(['HEADER_VALIDATE_ADMIN_CODE', 'HEADER_VALIDATE_ADMIN_CODE']);
  });
});

describe('lock users', () => {
  async function onUsers() {
    const app = await renderScreen(VIEWS.LOCK_CONNECT_SCREEN);
    await connectAndIdentify(app);
    act(() => NavigationService.navigate(VIEWS.LOCK_SETTINGS_SCREEN));
    // Validates through the store instead of the keypad, handing the code over as character codes,
    // so that '1' goes in as 49.
    act(() =>
      app.stores.lock.validateAdminCode(
        Array.from(app.devices.lock.state.adminCode, (c) => c.charCodeAt(0)),
      ),
    );
    await app.until(() => app.stores.lock.comStatus === undefined);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.users }));
    await app.until(() => app.stores.lock.users.length > 0, 'the user list');
    return app;
  }

  it('offers delete for every user but the administrator', async () => {
    const app = await onUsers();
    const ids = app.stores.lock.users.map((u) => u.id);
    // Without this the loop below would also pass on a list that lacks the administrator.
    expect(ids).toContain(1);
    for (const id of ids) {
      // The delete button must be absent for id 1 and present for the other ids, so presence is
      // compared with id !== 1.
      expect(screen.queryByTestId(`lock-user-${id}-delete`) !== null).toBe(id !== 1);
    }
  });

  it('the editor takes a name of seven characters and sends it whole; the list shows what the lock keeps', async () => {
    const app = await onUsers();
    fireEvent.press(screen.getByTestId('lock-user-3'));
    await screen.findByTestId('lock-user');
    expect(screen.getByTestId('lock-user-name').props.maxLength).toBe(7);
    fireEvent.changeText(screen.getByTestId('lock-user-name'), 'REMOTES');
    const commands = received(app);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
    await app.until(() => app.stores.lock.comStatus === undefined, 'the save and the new list');
    // The same command name appears twice: first the save, then the request that reads the list
    // anew.
    expect(commands()).toEqual(['HEADER_USER_CONFIG', 'HEADER_USER_CONFIG']);
    // The frame's seven name bytes: the lock's six, then the seventh where its list keeps the state.
    expect(app.devices.lock.requests[0].fields).toMatchObject({
      id: 3,
      name: 'REMOTE',
      seventhNameByte: 'S'.charCodeAt(0),
    });
    // Seven characters were sent but the list is read back from the lock, which keeps six, so
    // REMOTES returns as REMOTE.
    expect(app.stores.lock.users.find((u) => u.id === 3)?.name).toBe('REMOTE');
  });

  it.each<[string, string, string]>([
    ['an accent', 'Zoé', STRINGS.device_name_characters],
    ['Greek letters', 'Ζωή', STRINGS.device_name_characters],
    ['a hyphen', 'An-Bo', STRINGS.device_name_characters],
    ['a blank name', '  ', STRINGS.lock_name_empty],
  ])('a name with %s is refused before anything is sent', async (_, name, message) => {
    const app = await onUsers();
    fireEvent.press(screen.getByTestId('lock-user-3'));
    await screen.findByTestId('lock-user');
    fireEvent.changeText(screen.getByTestId('lock-user-name'), name);
    // Emptied after the editor is open, so the request that loaded the list does not count against
    // the refusal.
    const commands = received(app);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
    expect(screen.getByTestId('lock-user-error')).toHaveTextContent(message);
    expect(app.route()).toBe(VIEWS.LOCK_USER_SCREEN);
    expect(commands()).toEqual([]);
    // Typing is enough to clear the message; no second save is needed.
    fireEvent.changeText(screen.getByTestId('lock-user-name'), 'Bo');
    expect(screen.getByTestId('lock-user-error')).toHaveTextContent('');
  });
});
