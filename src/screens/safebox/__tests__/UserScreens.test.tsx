/*
 * Covers managing a device's users, from the rules on limits, codes and the administrator's copy
 * to the list and editor screens against a simulated safebox or key cabinet. userList links as
 * administrator and waits for the records to be read; editor goes one step further and opens a row
 * or the new-user form. The simulated device keeps its own users and a record of requests, so
 * tests can compare what was sent, stored and listed. Edits are made on a copy, so leaving the
 * editor must not alter the list.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BoxUser } from '../../../../peers/devices';
import { STRINGS } from '../../../i18n';
import type { DeviceUser } from '../../../device/DeviceUser';
import { alertQueue } from '../../../platform/alertQueue';
import { settings } from '../../../shell/config';
import { NavigationService } from '../../../shell/NavigationService';
import { AppColors, colors } from '../../../ui/colors';
import { userCodeProblem } from '../codeRules';
import { _canCreateMoreUsers, listedUsers } from '../UserListScreen';
import { panelOn, type DeviceKind } from '../testing/throughTheScreens';
import { workingCopy } from '../UserScreen';

const ADMIN_CODE: Record<DeviceKind, string> = { safebox: '1357924', vantor: '135792' };

// As in the browser journeys: the outcome animations end at once.
const oneShots = settings.oneShotAnimations;
beforeAll(() => {
  settings.oneShotAnimations = 'end';
});
// settings is one shared object, so the value noted at load is put back after the last test.
afterAll(() => {
  settings.oneShotAnimations = oneShots;
});

const peerOf = (app: RenderedScreen, kind: DeviceKind) =>
  kind === 'vantor' ? app.devices.vantor : app.devices.safebox;

/** The administrator's user list, opened from the panel as a user does. */
async function userList(kind: DeviceKind = 'safebox', users?: BoxUser[]): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU);
  // Replaced before linking, so the list the app reads is this one; without users the device keeps
  // its own default records.
  if (users) peerOf(app, kind).state.users = users;
  await panelOn(app, ADMIN_CODE[kind], kind);
  // The key cabinet's panel is another screen's: its button does the same.
  act(() => {
    NavigationService.navigate(VIEWS.USER_LIST);
    app.stores.ble.requestUsersConfig();
  });
  // The wait ends as soon as the store is idle, so the request has to be started before it.
  // Waiting first would return at once with nothing read.
  await app.until(() => app.stores.ble.comStatus === undefined, 'the user list');
  await screen.findByTestId('safebox-user-list');
  return app;
}

/**
 * The pattern is anchored at both ends, so ids such as user-row-3-delete do not match. With no
 * rows the result is an empty array, not an error, because queryAll does not throw.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^user-row-\d+-title$/).map((title) => title.props.children);

/**
 * Returns when the store is idle, whatever the outcome: a refused save ends the wait too. Callers
 * therefore check the route, the error line or the device's state themselves.
 */
async function saved(app: RenderedScreen): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
  await app.until(() => app.stores.ble.comStatus === undefined, 'the save');
}

/**
 * A complete user record in the app's form; fields in over win because they are spread last.
 * userdays holds one flag per day, Monday first.
 */
const record = (over: Partial<DeviceUser>): DeviceUser => ({
  id: 3,
  name: 'EVA',
  pass: '246801',
  enabled: 128,
  userdays: [1, 1, 1, 1, 1, 1, 1],
  start_hour: '00:00',
  finish_hour: '23:59',
  ...over,
});

describe('user list rules', () => {
  it.each([
    [9, false, true],
    [10, false, false],
    [6, true, true],
    [7, true, false],
  ])('%i entries on a key cabinet %p: room for more %p', (count, vantorKind, room) => {
    // Ids run from 1 to count, so the unlisted id 2 is among them and still takes a place: the
    // limit is ten entries on a safebox and seven on a key cabinet.
    const users = Array.from({ length: count }, (_, i) => record({ id: i + 1 }));
    expect(_canCreateMoreUsers(users, vantorKind)).toBe(room);
  });

  it('the id-2 entry counts for the limit but is never listed', () => {
    const users = [record({ id: 1 }), record({ id: 2 }), record({ id: 3 })];
    expect(listedUsers(users).map((u) => u.id)).toEqual([1, 3]);
  });
});

describe('user editor rules', () => {
  // A new user has id -1 and matches no record, so 1357924 collides with user 1. User 3 saving
  // 246801 finds that code just on its own record, which must not count as a repeat.
  const users = [record({ id: 1, pass: '1357924' }), record({ id: 3, pass: '246801' })];
  it.each([
    ['five digits', { id: -1, pass: '12345' }, false, STRINGS.login_error_Short_Pass],
    ['six digits', { id: -1, pass: '123456' }, false, null],
    [
      'eight digits on a safebox',
      { id: -1, pass: '12345678' },
      false,
      STRINGS.login_error_long_Pass,
    ],
    [
      'seven digits on a key cabinet',
      { id: -1, pass: '1234567' },
      true,
      STRINGS.login_error_long_PassVantor,
    ],
    [
      'a letter among the digits',
      { id: -1, pass: '12a456' },
      false,
      STRINGS.login_error_pass_no_number,
    ],
    ["the administrator's code", { id: -1, pass: '1357924' }, false, STRINGS.repeated_pass],
    ['its own unchanged code', { id: 3, pass: '246801' }, false, null],
  ])('%s', (_, edited, vantorKind, problem) => {
    expect(userCodeProblem(edited, users, vantorKind)).toBe(problem);
  });

  it("the administrator's form keeps the code read as the old code and starts empty", () => {
    const admin = record({ id: 1, pass: '1357924' });
    expect(workingCopy(admin)).toMatchObject({ id: 1, pass: '', pass2: '', oldPass: '1357924' });
    // The record itself is untouched.
    expect(admin.pass).toBe('1357924');
  });
});

describe('UserListScreen', () => {
  it('lists every record but id 2, numbered, striped, the administrator without details', async () => {
    // 0x7c is 1111100 in binary: the five set bits are Monday to Friday and the two lowest, both
    // clear, are the weekend. SLOT sits between the others, so the titles show whether numbering
    // skips it.
    await userList('safebox', [
      { id: 1, name: 'ADMIN', code: '1357924' },
      { id: 2, name: 'SLOT', code: '' },
      { id: 3, name: 'LAURA', code: '246801', days: 0x7c, start: '08:00', finish: '20:00' },
      { id: 4, name: 'PABLO', code: '975310' },
    ]);
    // Numbers follow the position in the list, not the id: LAURA has id 3 and gets 02.
    expect(rowTitles()).toEqual(['01 | ADMIN', '02 | LAURA', '03 | PABLO']);
    // Works out the background as React Native would: nested style arrays are flattened, and the
    // last style that names a backgroundColor wins.
    const colour = (id: number) =>
      [screen.getByTestId(`user-row-${id}`).props.style]
        .flat(3)
        .reduce(
          (found: unknown, style: { backgroundColor?: string } | undefined) =>
            style?.backgroundColor ?? found,
          undefined,
        );
    // Stripes go by position as well. By id, 1 and 3 are both odd and would share a colour.
    expect([colour(1), colour(3), colour(4)]).toEqual([
      AppColors.GRAY_MEDIUM,
      colors.white,
      AppColors.GRAY_MEDIUM,
    ]);
    expect(screen.queryByTestId('user-row-1-delete')).toBeNull();
    expect(screen.queryByTestId('user-row-1-days')).toBeNull();
    const laura = within(screen.getByTestId('user-row-3'));
    expect(laura.getByText('08:00 | 20:00')).toBeTruthy();
    // Monday to Friday allowed, the weekend not.
    const allowed = [0, 1, 2, 3, 4, 5, 6].map(
      (day) => laura.getByTestId(`user-row-3-days-day-${day}`).props.accessibilityState.selected,
    );
    expect(allowed).toEqual([true, true, true, true, true, false, false]);
    expect(screen.getByTestId('add-user')).toBeTruthy();
  });

  it('ten records: nine rows 01 to 09 and no add control', async () => {
    // Ten records are the safebox limit. Id 2 is hidden, which leaves nine rows, and the last, id
    // 10, is numbered 09.
    const users: BoxUser[] = [
      { id: 1, name: 'ADMIN', code: '1357924' },
      { id: 2, name: 'SLOT', code: '' },
      ...Array.from({ length: 8 }, (_, i) => ({
        id: i + 3,
        name: `U${i + 3}`,
        code: `${600000 + i}`,
      })),
    ];
    await userList('safebox', users);
    expect(rowTitles()).toHaveLength(9);
    expect(rowTitles().at(-1)).toBe('09 | U10');
    expect(screen.queryByTestId('add-user')).toBeNull();
  });

  it.each([
    [6, true],
    [7, false],
  ])('a key cabinet with %i records shows the add control: %p', async (count, shown) => {
    const users: BoxUser[] = [
      { id: 1, name: 'ADMIN', code: '135792' },
      ...Array.from({ length: count - 1 }, (_, i) => ({
        id: i + 3,
        name: `U${i}`,
        code: `${700000 + i}`,
      })),
    ];
    await userList('vantor', users);
    expect(screen.queryByTestId('add-user') !== null).toBe(shown);
  });

  it('delete asks first; the close icon deletes nothing, accept deletes and the list is read again', async () => {
    const app = await userList();
    fireEvent.press(screen.getByTestId('user-row-3-delete'));
    expect(screen.getByText(STRINGS.deleteUserModal)).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-user-close'));
    expect(app.stores.device.deleteUserModal).toBe(false);
    expect(app.devices.safebox.state.users.map((u) => u.id)).toEqual([1, 3, 4]);

    fireEvent.press(screen.getByTestId('user-row-3-delete'));
    fireEvent.press(screen.getByRole('button', { name: STRINGS.acepted }));
    // Two waits in turn: first the device drops the record, then the app holds the shorter list
    // and is idle. Idle alone would not show that the second read took place.
    await app.until(() => app.devices.safebox.state.users.length === 2, 'the deletion');
    await app.until(
      () => app.stores.ble.users.length === 2 && app.stores.ble.comStatus === undefined,
      'the list read again',
    );
    expect(rowTitles()).toEqual(['01 | ADMIN', '02 | PABLO']);
    expect(app.stores.device.deleteUserID).toBe('');
  });

  it('a row opens the editor on a copy; add opens the new-user form', async () => {
    const app = await userList();
    fireEvent.press(screen.getByTestId('user-row-3'));
    expect(app.route()).toBe(VIEWS.USER);
    const selected = app.stores.device.selectedUser;
    expect(selected.name).toBe('LAURA');
    // A different object for the same user: typing in the editor must not reach the record in the
    // list.
    expect(selected).not.toBe(app.stores.ble.users.find((u) => u.id === 3));
    act(() => NavigationService.back());
    fireEvent.press(screen.getByTestId('add-user'));
    expect(app.stores.device.selectedUser).toMatchObject({ id: -1, name: 'user' });
  });

  it('the back arrow returns to the panel and keeps the link', async () => {
    const app = await userList();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(app.route()).toBe(VIEWS.ACTION);
    expect(app.central.isConnected(app.devices.safebox.id)).toBe(true);
  });
});

/**
 * A number is the user's id, not the row's place: editor(kind, 3) presses user-row-3, which the
 * list numbers 02 when id 2 is hidden or absent. Waiting for the form keeps later lookups from
 * running before it is on screen.
 */
async function editor(kind: DeviceKind, open: 'add' | number): Promise<RenderedScreen> {
  const app = await userList(kind);
  fireEvent.press(screen.getByTestId(open === 'add' ? 'add-user' : `user-row-${open}`));
  await screen.findByTestId('safebox-user');
  return app;
}

/**
 * Leave repeated out for an ordinary user: the new-user form has no repeat field, and looking it
 * up would throw.
 */
function typeCode(code: string, repeated?: string): void {
  fireEvent.changeText(screen.getByTestId('user-code-input'), code);
  if (repeated !== undefined)
    fireEvent.changeText(screen.getByTestId('user-code-repeat-input'), repeated);
}

function pickTime(which: 'start' | 'finish', hour: string, minute: string): void {
  fireEvent.press(screen.getByTestId(`user-${which}`));
  fireEvent.changeText(screen.getByTestId(`user-${which}-dialog-hour-input`), hour);
  fireEvent.changeText(screen.getByTestId(`user-${which}-dialog-minute-input`), minute);
  fireEvent.press(screen.getByTestId(`user-${which}-dialog-ok`));
}

const errorLine = () => screen.getByTestId('user-error');

describe('UserScreen', () => {
  it('add user starts from the template', async () => {
    await editor('safebox', 'add');
    expect(screen.getByTestId('user-name').props.value).toBe('user');
    expect(screen.getByTestId('user-code-input').props.value).toBe('');
    expect(screen.getByTestId('user-enabled').props.value).toBe(true);
    expect(screen.getByTestId('user-start-text')).toHaveTextContent('00:00');
    expect(screen.getByTestId('user-finish-text')).toHaveTextContent('23:59');
    const days = [0, 1, 2, 3, 4, 5, 6].map(
      (day) => screen.getByTestId(`user-days-day-${day}`).props.accessibilityState.selected,
    );
    expect(days).toEqual([true, true, true, true, true, true, true]);
    expect(screen.queryByTestId('user-code-repeat')).toBeNull();
  });

  it.each([
    ['safebox', 7],
    ['vantor', 6],
  ] as const)('on a %s the name and code stop at %i characters', async (kind, limit) => {
    await editor(kind, 'add');
    expect(screen.getByTestId('user-name').props.maxLength).toBe(limit);
    // fireEvent hands over the text without applying maxLength, so the cut must come from the
    // screen's own handling: 123456789 becomes 1234567 on a safebox and 123456 on a key cabinet.
    typeCode('123456789');
    expect(screen.getByTestId('user-code-input').props.value).toBe('123456789'.slice(0, limit));
  });

  // The third row has a good code and a start of 18:00 after a finish of 08:00. It is reported by
  // an alert and not on the error line, hence the null message.
  it.each([
    ['too short', '12345', null, STRINGS.login_error_Short_Pass],
    ["another user's code", '975310', null, STRINGS.repeated_pass],
    ['overlapping hours', '864202', ['18', '00', '08', '00'], null],
  ] as const)('a new user with %s sends nothing', async (_, code, hours, message) => {
    const app = await editor('safebox', 'add');
    // Linking and reading the list left requests in the record; without this the empty check at
    // the end would fail.
    app.devices.safebox.clearRecord();
    typeCode(code);
    if (hours) {
      pickTime('start', hours[0], hours[1]);
      pickTime('finish', hours[2], hours[3]);
    }
    fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
    if (message) expect(errorLine()).toHaveTextContent(message);
    else {
      expect(alertQueue.current?.title).toBe(STRINGS.time_overlaping_tit);
      expect(alertQueue.current?.message).toBe(STRINGS.time_overlaping_msg);
      expect(alertQueue.current?.cancelable).toBe(false);
    }
    expect(app.devices.safebox.requests).toEqual([]);
  });

  it.each<[string, DeviceKind, string, string]>([
    ['an accent and a hyphen', 'safebox', 'Zoé-Ca', STRINGS.device_name_characters],
    ['Greek letters', 'safebox', 'Ζωή', STRINGS.device_name_characters],
    ['an emoji', 'vantor', 'Ana🙂', STRINGS.device_name_characters],
    ['Hebrew letters', 'safebox', 'דנה', STRINGS.device_name_characters],
    ['a control character', 'vantor', 'An\u0007a', STRINGS.device_name_characters],
    ['no name', 'safebox', '', STRINGS.lock_name_empty],
    ['a blank name', 'vantor', '   ', STRINGS.lock_name_empty],
  ])(
    'a new user name with %s on a %s is refused before anything is sent',
    async (_, kind, name, message) => {
      const app = await editor(kind, 'add');
      peerOf(app, kind).clearRecord();
      fireEvent.changeText(screen.getByTestId('user-name'), name);
      // Six digits are valid on both kinds, so the name alone can stop the save. The names
      // themselves fit the length limits, and three blanks count as no name.
      typeCode('864202');
      fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
      expect(errorLine()).toHaveTextContent(message);
      expect(peerOf(app, kind).requests).toEqual([]);
    },
  );

  it('a name of letters, digits, dots and blanks is stored and listed as typed', async () => {
    const app = await editor('safebox', 'add');
    // Seven characters, the most a safebox name may have, so nothing is cut. Three rows are listed
    // already, which makes this one 04.
    fireEvent.changeText(screen.getByTestId('user-name'), 'Ana B.2');
    typeCode('864202');
    await saved(app);
    expect(app.devices.safebox.state.users.find((u) => u.code === '864202')?.name).toBe('Ana B.2');
    expect(rowTitles()).toContain('04 | Ana B.2');
  });

  it('a new user with days, hours and the switch is written, shown as saved, and the list follows', async () => {
    const app = await editor('safebox', 'add');
    fireEvent.changeText(screen.getByTestId('user-name'), 'MARIA');
    typeCode('864202');
    fireEvent(screen.getByTestId('user-enabled'), 'valueChange', false);
    // Days start out allowed, so two taps switch Saturday and Sunday off: 1111111 becomes 1111100,
    // the 0x7c expected below.
    fireEvent.press(screen.getByTestId('user-days-touch-5'));
    fireEvent.press(screen.getByTestId('user-days-touch-6'));
    pickTime('start', '09', '30');
    pickTime('finish', '18', '00');
    await saved(app);
    expect(app.route()).toBe(VIEWS.USER_LIST);
    expect(app.devices.safebox.state.users.find((u) => u.id === 5)).toMatchObject({
      name: 'MARIA',
      code: '864202',
      enabled: false,
      days: 0x7c,
      start: '09:30',
      finish: '18:00',
    });
    expect(rowTitles()).toContain('04 | MARIA');
  });

  it('a user the device refuses plays the failure, then says so and stays', async () => {
    const app = await editor('safebox', 'add');
    app.devices.safebox.injectFault({ kind: 'refuse', command: 'HEADER_NEW_USER_PIN' });
    typeCode('864202');
    await saved(app);
    expect(app.route()).toBe(VIEWS.USER);
    expect(errorLine()).toHaveTextContent(STRINGS.create_user_error);
    // The refusal is cleared from the store once it has been shown, so it cannot be taken for the
    // answer to a later save.
    expect(app.stores.ble.createUserState).toBeUndefined();
  });

  it('a user read with Monday allowed: the first tap shows Monday not allowed; back keeps the list as read', async () => {
    const app = await editor('safebox', 3);
    const readMonday = app.stores.ble.users.find((u) => u.id === 3)?.userdays[0];
    expect(readMonday).not.toBe(0);
    const monday = () => screen.getByTestId('user-days-day-0').props.accessibilityState.selected;
    expect(monday()).toBe(true);
    fireEvent.press(screen.getByTestId('user-days-touch-0'));
    expect(monday()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(app.route()).toBe(VIEWS.USER_LIST);
    // Guards the depth of the copy: if the editor shared the userdays array with the list record,
    // the tap would have changed this value although nothing was saved.
    expect(app.stores.ble.users.find((u) => u.id === 3)?.userdays[0]).toBe(readMonday);
    fireEvent.press(screen.getByTestId('user-row-3'));
    expect(monday()).toBe(true);
  });

  it("the administrator's form: read-only name, no switch, days or hours, different codes first", async () => {
    const app = await editor('safebox', 1);
    expect(screen.getByTestId('user-name').props.editable).toBe(false);
    expect(screen.queryByTestId('user-enabled')).toBeNull();
    expect(screen.queryByTestId('user-days')).toBeNull();
    expect(screen.queryByTestId('user-start')).toBeNull();
    // Both codes are too short and they differ. The mismatch is what gets reported, so the
    // comparison runs before the length check.
    typeCode('123', '1234');
    fireEvent.press(screen.getByRole('button', { name: STRINGS.save }));
    expect(errorLine()).toHaveTextContent(STRINGS.password_diferent);
    expect(app.devices.safebox.lastRequest('HEADER_SET_NEW_ADMIN')).toBeUndefined();
  });

  it('the administrator code changes with the code read as the old one, even on a second opening', async () => {
    const app = await editor('safebox', 1);
    // Opening the form blanks the code in the working copy. Had it blanked the list's record as
    // well, the second opening would have no old code to send.
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('user-row-1'));
    typeCode('2468024', '2468024');
    await saved(app);
    expect(app.devices.safebox.lastRequest('HEADER_SET_NEW_ADMIN')?.fields).toEqual({
      oldCode: '1357924',
      newCode: '2468024',
    });
    expect(app.devices.safebox.adminCode).toBe('2468024');
    expect(app.route()).toBe(VIEWS.USER_LIST);
  });

  it("a key cabinet's repeat field stops at six digits too, so a six-digit code can match", async () => {
    const app = await editor('vantor', 1);
    // Both fields cut the seventh digit, giving 246802 twice. If the repeat field kept seven,
    // 246802 would be compared with 2468021 and the save refused.
    typeCode('2468021', '2468021');
    expect(screen.getByTestId('user-code-repeat-input').props.value).toBe('246802');
    await saved(app);
    expect(app.devices.vantor.adminCode).toBe('246802');
  });
});
