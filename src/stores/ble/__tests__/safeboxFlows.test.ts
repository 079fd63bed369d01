/** @jest-environment node */
import type { DeviceUser } from '../../../link/DeviceUser';
import { press } from '../../../link/testing/driverHarness';
import { CONF_TYPES, USER_TYPES, WORKING_MODE } from '../../../link/protocol/protocolTables';
import { CONNECTION_STATES as S } from '../../../link/protocol/connectionStates';
import { settings } from '../../../shell/config';
import { COUNTDOWN_TICK_MS } from '../countdown';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
  type RigOptions,
} from '../testing/connectionRig';

// Jest hoists this call above the imports, so modules that import the alert module get this stub.
// No real dialog opens, and a test has to press an alert's button itself.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * This is both the administrator's code in the fake safebox and the PIN that adminRig types. The
 * two must stay equal, or the login that adminRig waits for does not come.
 */
const ADMIN = '1357924';

// The fake clock has to be in place before a test builds its rig, because timers created earlier
// would run on the real clock and ignore advanceTimersByTime.
beforeEach(() => jest.useFakeTimers(FAKE_TIMERS as never));
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, so that each rig starts from fresh user objects and a rename
 * or deletion in one test cannot leak into another. Ids 3 and 4 are taken, which makes 5 the
 * lowest free slot from 3 upwards.
 */
const baseUsers = () => [
  { id: 1, name: 'ADMIN', code: ADMIN },
  { id: 3, name: 'EVA', code: '246801' },
  { id: 4, name: 'LEO', code: '975310' },
];

/**
 * Builds a safebox rig, connects, logs in as administrator and returns it idle with an empty
 * record. Tests that need an unfinished login or a factory-new device use connectionRig directly.
 */
async function adminRig(options: RigOptions = {}): Promise<ConnectionRig> {
  // The spread order matters. The safebox key follows the options, or the caller's own safebox
  // object would replace the merged one, and the caller's state comes last so that it wins.
  // Passing { adminDelayMinutes: 2 } keeps the default users and serial number, while passing
  // users replaces the whole list, which must then still hold ADMIN.
  const rig = connectionRig({
    ...options,
    safebox: {
      ...options.safebox,
      state: { users: baseUsers(), serialNumber: 'ZV1', ...options.safebox?.state },
    },
  });
  await rig.connect('safebox');
  rig.typePin(ADMIN);
  // An undefined comStatus is not enough to recognise the end of the login, since the store is
  // also idle before the PIN goes out. The Wi-Fi status arrives during the login reads, so both
  // conditions together mark its end.
  await until(
    () => rig.store.wifiAuthStatus !== undefined && rig.store.comStatus === undefined,
    'the login',
  );
  // Drops the login traffic. Tests that compare exact request and pending lists depend on starting
  // from an empty record.
  rig.clearRecord();
  return rig;
}

/** Runs a command and lets every answer of its chain arrive. */
async function run(rig: ConnectionRig, act: () => void): Promise<string[]> {
  // Clearing first makes the returned list belong to this action alone. Follow-ups that the store
  // schedules on a timer, such as the re-read 1000 ms after a deletion, are not in it until the
  // test advances the clock.
  rig.clearRecord();
  act();
  await drain();
  return rig.requests(rig.safebox);
}

/**
 * The id -1 marks a user that has no slot yet. The store writes the chosen slot into this very
 * object, so each test takes a new one. Overrides are spread last and replace the defaults.
 */
const newUser = (over: Partial<DeviceUser> = {}): DeviceUser => ({
  id: -1,
  name: 'ANA',
  pass: '864202',
  enabled: 128,
  userdays: [1, 1, 1, 1, 1, 0, 0],
  start_hour: '08:00',
  finish_hour: '18:00',
  ...over,
});

describe('first connection of a factory-new safebox', () => {
  test('the factory code goes out as a PIN and the store is idle at once; its answer changes nothing', async () => {
    // adminRig would not fit here: it types a PIN and waits for a login, whereas on a first
    // connection the store sends the factory code by itself.
    const rig = connectionRig({ safebox: { state: { factoryNew: true } } });
    await rig.connect('safebox');
    expect(rig.store.confType).toBe(CONF_TYPES.FIRST_CONNECTION);
    // The closing undefined comes straight after the PIN is sent. The store does not stay pending
    // for the answer to the factory code.
    expect(rig.pending).toEqual([S.SYNCHRONIZING, S.SENDING_PING, undefined]);
    expect(rig.safebox.lastRequest('HEADER_SEND_PIN')?.fields.pin).toBe(
      settings.factoryAdminCodes.safebox,
    );
    // The factory code was sent but logs nobody in: the user type stays unset until the new
    // administrator code has been chosen.
    expect(rig.store.userType).toBeUndefined();
    expect(rig.store.comStatus).toBeUndefined();

    // The first administrator code screen: the new code with the factory code as the old one.
    rig.store.setFirstConfig(true);
    // The first argument must match the code the device holds at present. Here that is the factory
    // code; a later test passes a wrong old code and gets a refusal.
    const requests = await run(rig, () =>
      rig.store.setNewAdminCode(settings.factoryAdminCodes.safebox, '2468024'),
    );
    // One call starts the whole chain: the code change, then the user list, then the codes of
    // those users. That is how the new code can show up in rig.store.users below.
    expect(requests).toEqual([
      'HEADER_SET_NEW_ADMIN',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
    ]);
    expect(rig.store.createUserState).toBe(true);
    expect(rig.safebox.adminCode).toBe('2468024');
    expect(rig.store.users.map((u) => [u.id, u.pass])).toEqual([[1, '2468024']]);

    // After a first configuration the overlay stays 15 s, and the next hide 4 s again.
    rig.store.setInitialConfigModal(false);
    // Checking just before and exactly at the limit pins the delay: still shown after 14,999 ms,
    // hidden after 15,000 ms.
    jest.advanceTimersByTime(14_999);
    expect(rig.store.initialConfigModal).toBe(true);
    jest.advanceTimersByTime(1);
    expect(rig.store.initialConfigModal).toBe(false);
    // Showing and hiding the overlay once more proves that the long delay is used up by one hide.
    // With 15 s still in force it would be visible after 4000 ms.
    rig.store.setInitialConfigModal(true);
    rig.store.setInitialConfigModal(false);
    jest.advanceTimersByTime(4000);
    expect(rig.store.initialConfigModal).toBe(false);
    rig.dispose();
  });

  test('a build without a factory code sends no PIN on a first connection', async () => {
    const rig = connectionRig({ safebox: { state: { factoryNew: true } } });
    // settings is a module-level object shared by the tests of this file, so the original code is
    // kept here and put back in the finally block even when connecting throws. Otherwise later
    // first-connection tests would run without a code.
    const code = settings.factoryAdminCodes.safebox;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    settings.factoryAdminCodes.safebox = '';
    try {
      await rig.connect('safebox');
    } finally {
      settings.factoryAdminCodes.safebox = code;
    }
    // The count is checked before mockRestore, because restoring the spy also discards its
    // recorded calls.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(rig.store.confType).toBe(CONF_TYPES.FIRST_CONNECTION);
    // The connection itself still proceeds as far as the timestamp request. Just the PIN is left
    // out, and the store ends idle instead of waiting for an answer to something it did not send.
    expect(rig.requests(rig.safebox)).toEqual(['HEADER_ASK_TIMESTAMP']);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test.each([
    ['dev', WORKING_MODE.TEST],
    ['prod', WORKING_MODE.PRODUCTION],
  ])('the working mode of a "%s" build is %i', async (environment, mode) => {
    // The environment travels through adminRig's options to the rig. writeWorkingMode takes no
    // argument, so the mode that reaches the safebox can come from nowhere else.
    const rig = await adminRig({
      workingEnviroment: environment,
      safebox: { state: { workingMode: 0 } },
    });
    expect(await run(rig, () => rig.store.writeWorkingMode())).toEqual(['HEADER_WORKING_MODE']);
    expect(rig.safebox.state.workingMode).toBe(mode);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });
});

describe('countdowns', () => {
  test('a lock-out of 125 s: the link drops, the store resets, and the countdown runs on to none', async () => {
    const rig = connectionRig({ safebox: { state: { users: baseUsers() } } });
    await rig.connect('safebox');
    // The argument is the part of the 300 s block that has already passed: 300 - 125 = 175 s gone
    // leaves the 125 s expected below.
    rig.safebox.lockOut(300 - 125);
    rig.typePin('1111111');
    await until(() => rig.store.strongBox === undefined, 'the link loss');
    // The block time survives the reset that follows the link loss, while the user type is
    // cleared. The user still has to see how long to wait, although no device is connected.
    expect(rig.store.blockTime).toBe(125);
    expect(rig.store.userType).toBeUndefined();
    expect(rig.store.comStatus).toBeUndefined();
    expect(rig.central.isConnected(rig.safebox.id)).toBe(false);
    // One tick is 966 ms, so 125 - 0.966 = 124.034 s are left and 124 is shown.
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(rig.store.blockTime).toBe(124);
    // 125 s after the answer the lock-out is over: 0, then none at the next tick.
    jest.advanceTimersByTime(125_000 - 2 * COUNTDOWN_TICK_MS);
    // 124,034 ms have now passed. The last tick was the 128th, at 123,648 ms, with 1.352 s left,
    // so 1 is shown.
    expect(rig.store.blockTime).toBe(1);
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    // The 129th tick fell at 124,614 ms with 0.386 s left, which shows as 0. The countdown still
    // counts as running here; the next tick removes the value and ends it.
    expect(rig.store.blockTime).toBe(0);
    expect(rig.store.blockCounting).toBe(true);
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(rig.store.blockTime).toBeUndefined();
    expect(rig.store.blockCounting).toBe(false);
    rig.dispose();
  });

  test('countdowns are redrawn every 966 ms and count by the clock, not by the ticks', async () => {
    const rig = await adminRig({ safebox: { state: { adminDelayMinutes: 2 } } });
    await run(rig, () => rig.store.openBox());
    // The device is configured in minutes and the store counts in seconds: 2 minutes become 120.
    expect(rig.store.actualOpeningDelay).toBe(120);
    const seen: (number | undefined)[] = [];
    // The steps stop 1 ms before a tick and then land on it. At 965 ms the display is still 120,
    // at 966 ms 119.034 s are left, at 1931 ms it still reads 119, and at 1932 ms 118.068 s are
    // left.
    for (const step of [965, 1, 965, 1]) {
      jest.advanceTimersByTime(step);
      seen.push(rig.store.actualOpeningDelay);
    }
    expect(seen).toEqual([120, 119, 119, 118]);
    // A minute after the answer, a minute is left (62 ticks have gone by).
    jest.advanceTimersByTime(60_000 - 1932);
    // The last tick before the minute is the 62nd, at 59,892 ms, with 60.108 s left. Taking one
    // second off per tick would show 58 here.
    expect(rig.store.actualOpeningDelay).toBe(60);
    rig.dispose();
  });

  // The same checks run on both countdowns. The const assertion keeps the field and setter names
  // as literal types, so that indexing the store with them type-checks.
  test.each([
    ['opening delay', 'actualOpeningDelay', 'setActualOpeningDelay'],
    ['lock-out', 'blockTime', 'setBlockTime'],
  ] as const)(
    'the %s after the phone slept: the timer stood still, the first tick shows the time the device has left',
    (_case, field, set) => {
      // No connection is needed, since the setters start the countdown on the store directly.
      const rig = connectionRig();
      rig.store[set](120);
      jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
      expect(rig.store[field]).toBe(119);
      // Asleep for 100 s: no tick runs, the clock goes on.
      jest.setSystemTime(jest.now() + 100_000);
      // setSystemTime moves the clock without firing timers, so the value on display stays as the
      // last tick left it.
      expect(rig.store[field]).toBe(119);
      jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
      // The elapsed time is 966 + 100,000 + 966 = 101,932 ms, which leaves 18.068 s of the 120.
      expect(rig.store[field]).toBe(18);
      // Asleep past the end: 0 at the first tick, then none.
      jest.setSystemTime(jest.now() + 60_000);
      jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
      // By now 162,898 ms have passed, well beyond 120 s. The value stops at 0 rather than going
      // negative, and stays there for one tick before it disappears.
      expect(rig.store[field]).toBe(0);
      jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
      expect(rig.store[field]).toBeUndefined();
      rig.dispose();
    },
  );

  test('a clock set back does not add time to a countdown', () => {
    const rig = connectionRig();
    rig.store.setBlockTime(60);
    jest.advanceTimersByTime(10 * COUNTDOWN_TICK_MS);
    expect(rig.store.blockTime).toBe(50);
    // The clock goes back an hour. Plain subtraction from the start time would now yield a
    // negative elapsed time and more than 3600 s left.
    jest.setSystemTime(jest.now() - 3_600_000);
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    // The tick that notices the jump holds the value at 50. Counting resumes from there, so the
    // next tick, 0.966 s later, shows 49.
    expect(rig.store.blockTime).toBe(50);
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(rig.store.blockTime).toBe(49);
    rig.dispose();
  });

  test('the opening delay counts down from the open answer to 0, then none', async () => {
    const rig = await adminRig({ safebox: { state: { adminDelayMinutes: 2 } } });
    expect(await run(rig, () => rig.store.openBox())).toEqual(['HEADER_OPEN_DOOR']);
    expect(rig.store.actualOpeningDelay).toBe(120);
    expect(rig.store.comStatus).toBeUndefined();
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(rig.store.actualOpeningDelay).toBe(119);
    // A second value while counting is taken up by the one interval.
    rig.store.setActualOpeningDelay(3);
    // The new value is measured from the moment it was set: after 3 × 966 = 2898 ms, 0.102 s of
    // the 3 s are left, shown as 0.
    jest.advanceTimersByTime(3 * COUNTDOWN_TICK_MS);
    expect(rig.store.actualOpeningDelay).toBe(0);
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(rig.store.actualOpeningDelay).toBeUndefined();
    expect(rig.store.counting).toBe(false);
    rig.dispose();
  });
});

describe('users', () => {
  test('a new user takes the lowest free slot, its PIN step follows, and the list is read again', async () => {
    const rig = await adminRig();
    // The slot for a new user is chosen from the list the store has read, so this read must come
    // before newUserConfig.
    await run(rig, () => rig.store.requestUsersConfig());
    const user = newUser();
    const requests = await run(rig, () => rig.store.newUserConfig(user));
    expect(requests).toEqual([
      'HEADER_USER_CONFIG',
      'HEADER_NEW_USER_PIN',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
    ]);
    // The store is idle for a moment between writing the PIN and reading the list again. Code that
    // waits for an undefined comStatus alone can therefore stop halfway through the chain.
    expect(rig.pending).toEqual([
      S.SETTING_NEW_USER_CONFIG,
      S.SETTING_NEW_USER_PIN,
      undefined,
      S.REQUESTING_USERS_CONFIG,
      S.ASKING_USER_PASS,
      undefined,
    ]);
    // The caller's object itself was changed: the search starts at 3, finds 3 and 4 taken and puts
    // 5 in place of -1. The next check confirms that the store holds this same object and no copy.
    expect(user.id).toBe(5);
    expect(rig.store.newUser).toBe(user);
    expect(rig.store.createUserState).toBe(true);
    expect(rig.store.users.find((u) => u.id === 5)).toMatchObject({ name: 'ANA', pass: '864202' });
    rig.dispose();
  });

  test('an edited user keeps its id; a PIN the device refuses shows as createUserState false', async () => {
    const rig = await adminRig();
    await run(rig, () => rig.store.requestUsersConfig());
    // Spreading makes a copy, so the store's own entry is not edited ahead of the device. The copy
    // keeps id 3, and that existing id makes this an edit rather than a new user.
    const eva = { ...rig.store.users.find((u) => u.id === 3)!, name: 'EVITA', pass: '13' };
    await run(rig, () => rig.store.newUserConfig(eva));
    expect(rig.safebox.lastRequest('HEADER_USER_CONFIG')).toBeDefined();
    // Name and PIN are written in separate steps. The first succeeded and is not undone when the
    // second is refused, so the safebox ends with the new name and the old code.
    expect(rig.safebox.state.users.find((u) => u.id === 3)).toMatchObject({
      name: 'EVITA',
      code: '246801',
    });
    expect(rig.store.createUserState).toBe(false);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('with every slot from 3 to 10 taken a new user is refused and nothing is written', async () => {
    const users = [{ id: 1, name: 'ADMIN', code: ADMIN }];
    // Fills the eight slots from 3 to 10 with differing codes, for example 300000 followed by 3
    // for id 3. With the administrator that makes the nine users expected below.
    for (let id = 3; id <= 10; id += 1)
      users.push({ id, name: `U${id}`, code: `${id}00000`.slice(0, 6) + id });
    const rig = await adminRig({ safebox: { state: { users } } });
    await run(rig, () => rig.store.requestUsersConfig());
    expect(rig.store.users).toHaveLength(9);
    const user = newUser();
    rig.pending.length = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await run(rig, () => rig.store.newUserConfig(user))).toEqual([]);
    // The store refuses it itself: nothing goes pending and the frame builder is never asked.
    expect(warn.mock.calls).toEqual([
      ['no user slot from 3 to 10 is free; the new user is not written'],
    ]);
    warn.mockRestore();
    expect(rig.pending).toEqual([]);
    // The refusal leaves the object untouched, so it is still recognisable as a user without a
    // slot.
    expect(user.id).toBe(-1);
    expect(rig.store.createUserState).toBe(false);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a deletion clears the deleted id at once and reads the users again 1000 ms later', async () => {
    const rig = await adminRig();
    expect(await run(rig, () => rig.store.deleteUserWithID(4))).toEqual(['HEADER_USER_CONFIG']);
    // The deletion id is cleared with the answer, not with the later re-read, and the store is
    // idle in between. Another command can therefore be given during that second.
    expect(rig.device.deleteUserID).toBe('');
    expect(rig.store.comStatus).toBeUndefined();
    jest.advanceTimersByTime(999);
    await drain();
    // At 999 ms the list still holds just the deletion. Both the deletion and the list read use
    // HEADER_USER_CONFIG, so a second entry with that name is the re-read. The record is not
    // cleared in between and keeps growing.
    expect(rig.requests(rig.safebox)).toEqual(['HEADER_USER_CONFIG']);
    jest.advanceTimersByTime(1);
    await drain();
    expect(rig.requests(rig.safebox)).toEqual([
      'HEADER_USER_CONFIG',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
    ]);
    expect(rig.store.users.map((u) => u.id)).toEqual([1, 3]);
    rig.dispose();
  });

  test('a re-read that falls due after the link was lost sends nothing and stays idle', async () => {
    const rig = await adminRig();
    await run(rig, () => rig.store.deleteUserWithID(4));
    rig.safebox.dropLink();
    await until(() => rig.store.strongBox === undefined);
    rig.clearRecord();
    // The timer set by the deletion outlives the link. When it fires, the store must not go
    // pending, because with no device there would be no answer to make it idle again.
    jest.advanceTimersByTime(1000);
    await drain();
    expect(rig.requests(rig.safebox)).toEqual([]);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('an administrator code change the device refuses gives createUserState false', async () => {
    const rig = await adminRig();
    // The old code given here differs from the device's, so the safebox refuses the change and
    // keeps ADMIN.
    await run(rig, () => rig.store.setNewAdminCode('0000000', '2468024'));
    expect(rig.store.createUserState).toBe(false);
    expect(rig.safebox.adminCode).toBe(ADMIN);
    rig.dispose();
  });
});

describe('Wi-Fi, serial number, firmware, reset', () => {
  test('network name and password, then the read chain at once and again 6000 ms later', async () => {
    // The fake starts with status 0 and switches to 7 once it has been given a network, so a 7 in
    // the store proves that the status was read after the write.
    const rig = await adminRig({ safebox: { state: { wifiStatus: 0, wifiStatusOnJoin: 7 } } });
    const read = ['HEADER_WIFI_SSID', 'HEADER_ASK_SERIAL', 'HEADER_ASK_AUTH_WIFI_CONFIG'];
    const requests = await run(rig, () =>
      rig.store.introduceWifiSSIDAndPassword('Home Net', 'pa55-word'),
    );
    expect(requests).toEqual(['HEADER_WIFI_SSID', 'HEADER_WIFI_PASSWORD', ...read]);
    expect(rig.safebox.state).toMatchObject({ wifiSsid: 'Home Net', wifiPassword: 'pa55-word' });
    expect(rig.store.actualWifiSSID).toBe('Home Net');
    expect(rig.store.wifiAuthStatus).toBe(7);
    rig.clearRecord();
    // Joining a network takes time, so the first read may come too early to show the outcome. The
    // same three reads are repeated after 6000 ms.
    jest.advanceTimersByTime(6000);
    await drain();
    expect(rig.requests(rig.safebox)).toEqual(read);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test.each<[string, string, string]>([
    ['an empty network name', '', 'pa55-word'],
    ['a network name of 10,000 characters', 'n'.repeat(10_000), 'pa55-word'],
    ['a password with an accent', 'Home Net', 'contraseña'],
  ])('%s is not sent at all', async (_, ssid, password) => {
    const rig = await adminRig();
    let accepted: boolean | undefined;
    const requests = await run(rig, () => {
      // run returns the requests, so the method's own return value is captured through the
      // closure. It is set synchronously: the caller learns of the refusal without waiting for the
      // device.
      accepted = rig.store.introduceWifiSSIDAndPassword(ssid, password);
    });
    expect(accepted).toBe(false);
    expect(requests).toEqual([]);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a Wi-Fi status sent unasked changes the status alone', async () => {
    const rig = await adminRig();
    // No request preceded this message. Its value is taken over, but it must not be treated as the
    // answer to a pending command, so comStatus stays as it was.
    rig.safebox.sendWifiStatus(3);
    await drain();
    expect(rig.store.wifiAuthStatus).toBe(3);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a serial number written after a cloud link is read back with the Wi-Fi status', async () => {
    const rig = await adminRig();
    const requests = await run(rig, () => rig.store.setSerialNumberBLE('ZV2026000009'));
    expect(requests).toEqual([
      'HEADER_SERIAL_NUMBER',
      'HEADER_ASK_SERIAL',
      'HEADER_ASK_AUTH_WIFI_CONFIG',
    ]);
    // The store's serial comes from the safebox's answer to HEADER_ASK_SERIAL, which confirms that
    // the written value was really stored.
    expect(rig.store.actualSerial).toBe('ZV2026000009');
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a firmware update by address: spinner on at the start, off with the outcome', async () => {
    const rig = await adminRig({
      safebox: { state: { firmwareUpdate: { outcome: 'ok', delayMs: 200 } } },
    });
    await run(rig, () => rig.store.requestFirmWareUpdateWithURL('https://firmware.local/zuvo.bin'));
    expect(rig.safebox.lastRequest('HEADER_UPDATE_WITH_URL')).toBeDefined();
    // The fake reports the outcome after 200 ms, so the update is still pending once run has
    // drained the acknowledgement. Both the status and the spinner flag hold until that report
    // arrives.
    expect(rig.store.comStatus).toBe(S.UPDATING_FIRMWARE);
    expect(rig.store.updatingFirmware).toBe(true);
    jest.advanceTimersByTime(200);
    await drain();
    expect(rig.store.comStatus).toBeUndefined();
    expect(rig.store.updatingFirmware).toBe(false);
    expect(rig.alerts.map((a) => a.message)).toContain('firmware_update_OK_message');
    rig.dispose();
  });

  test('a factory reset ends idle; the reset alert leads to the home menu and resets the store', async () => {
    const rig = await adminRig();
    expect(await run(rig, () => rig.store.resetBox())).toEqual(['HEADER_RESET_BOX']);
    expect(rig.store.comStatus).toBeUndefined();
    const alert = rig.alerts.find((a) => a.title === 'device_reseted');
    // Going home and clearing the store hang on the alert's button, so the test has to press OK
    // before it can expect either.
    press(alert, 'OK');
    await drain();
    expect(rig.store.strongBox).toBeUndefined();
    expect(rig.store.actualSerial).toBe('');
    expect(rig.navigations).toContain('HomeMenu_screen');
    rig.dispose();
  });

  test('the service code goes to the device store', async () => {
    const rig = await adminRig({ safebox: { state: { satCode: 'SAT0042' } } });
    await run(rig, () => rig.store.askSatCode());
    // This answer is kept in the device store, while the connection store just returns to idle.
    expect(rig.device.satCode).toBe('SAT0042');
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a new configuration goes idle 1000 ms after its answer', async () => {
    const rig = await adminRig();
    // The third argument is a character code, not a digit: '7' goes out as 55 and the safebox
    // stores it as '7'. The first argument is the user delay in minutes and the last the vibration
    // level.
    await run(rig, () => rig.store.setNewConfiguration(3, 1, '7'.charCodeAt(0), 30, 2));
    expect(rig.safebox.state).toMatchObject({
      userDelayMinutes: 3,
      coercionDigit: '7',
      vibrationLevel: 2,
    });
    // The answer has already been applied, yet the store stays pending for another 1000 ms. A
    // caller that waits for idle has to allow for that delay.
    expect(rig.store.comStatus).toBe(S.SETTING_NEW_GENERAL_CONFIG);
    jest.advanceTimersByTime(1000);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test.each([
    ['acknowledged', false, true, 3],
    ['refused', true, false, 0],
  ])(
    'a configuration write the safebox %s keeps its verdict',
    async (_, refuse, verdict, delay) => {
      const rig = await adminRig();
      if (refuse)
        rig.safebox.injectFault({ kind: 'refuse', command: 'HEADER_CONFIGURATION_REQUEST' });
      rig.store.setNewConfiguration(3, 0, '9'.charCodeAt(0), 15, 1);
      // Read before draining, while the answer is still on its way: undefined means no verdict
      // yet, which callers must tell apart from a refusal, false.
      expect(rig.store.newConfigAccepted).toBeUndefined();
      await drain();
      expect(rig.store.newConfigAccepted).toBe(verdict);
      // An acknowledged write changes the delay to 3. A refused one leaves the 0 that was there
      // before.
      expect(rig.safebox.state.userDelayMinutes).toBe(delay);
      // Lets the first write return to idle, so that the second one starts from a store with
      // nothing pending.
      jest.advanceTimersByTime(1000);
      // The next write waits for a verdict of its own.
      rig.store.setNewConfiguration(3, 0, '9'.charCodeAt(0), 15, 1);
      expect(rig.store.newConfigAccepted).toBeUndefined();
      rig.dispose();
    },
  );
});

describe('the connection itself', () => {
  test('commands before any scan are dropped; disconnect does nothing', () => {
    const rig = connectionRig();
    rig.store.disconnect();
    rig.store.openBox();
    rig.store.requestUsersConfig();
    expect(rig.store.comStatus).toBeUndefined();
    // The record of pending states is empty, so the commands did not even set a status briefly.
    // Without a device nothing would arrive to clear it.
    expect(rig.pending).toEqual([]);
    rig.dispose();
  });

  test('Bluetooth off clears the device and the scan flag but keeps the pending request', async () => {
    const rig = await adminRig();
    // The command is not drained, so it is still unanswered when Bluetooth goes off.
    rig.store.openBox();
    rig.store.handleBLEStateChanged(false);
    expect(rig.store.strongBox).toBeUndefined();
    expect(rig.store.scanning).toBe(false);
    expect(rig.store.bluetoothEnabled).toBe(false);
    // Unlike a link loss, which resets the store to idle, this leaves the status in place.
    expect(rig.store.comStatus).toBe(S.OPENNING);
    rig.dispose();
  });

  test('a link loss resets the store, device ids before idle', async () => {
    const rig = await adminRig();
    expect(rig.store.userType).toBe(USER_TYPES.USER_ADMIN);
    rig.safebox.dropLink();
    await until(() => rig.store.strongBox === undefined);
    expect(rig.store.activeDriver).toBeUndefined();
    // The reset restores starting values rather than clearing everything to undefined: the serial
    // becomes an empty string, serverChecking 120 and the users an empty list.
    expect([
      rig.store.userType,
      rig.store.actualSerial,
      rig.store.serverChecking,
      rig.store.users,
    ]).toEqual([undefined, '', 120, []]);
    rig.dispose();
  });
});
