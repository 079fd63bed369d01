/*
 * Drives the lock driver through its public calls against simulated locks and checks three things:
 * the events it emits, the frames the lock receives and the values the getters return. Each test
 * builds a fresh transport, environment and driver, and starts either from an unconnected driver
 * or from a lock already picked and synchronised. Time is faked, so scan limits pass only when a
 * test advances the clock, and radio traffic is processed when a test awaits a flush or settle.
 * Reports are counted from the start of the test, so the synchronisation answer is already one of
 * them in tests that begin linked.
 */
import type { ScannedPeripheral } from '../../../platform/ble/BleCentral';
import { VIEWS } from '../../../shell/views';
import { recordedEnvironment, settle, simulatedTransport } from '../../testing/driverHarness';
import {
  FixtureLock,
  OWNER_KEY,
  type FixtureLockState,
  type FixtureLockUser,
} from '../../lock/testing/fixtureLock';
import { flush } from '../../testing/flush';
import { FixtureVantor } from '../../vantor/testing/fixtureVantor';
import { LockBleManager } from '../LockBleManager';
import { ascii, padFrame as f } from '../../testing/frameBytes';

/**
 * Sixteen characters, so the key does not fit one frame: 13 go out in the first and the remaining
 * 3 in the second.
 */
const NEW_KEY = '0f1e2d3c4b5a6978';

/**
 * Date counts the offset in minutes and makes it negative east of UTC, hence the sign: zone(2)
 * makes getTimezoneOffset return -120. The spy lasts until restoreAllMocks runs after the test.
 */
function zone(hours: number) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

/**
 * Peripherals join the simulated radio before the driver gets its transport, and the listeners are
 * attached after init, so the event list starts there. Nothing is scanned or connected yet; the
 * test does that itself.
 */
async function rig(locks: FixtureLock[], others: FixtureVantor[] = []) {
  const { central, transport } = simulatedTransport();
  const env = recordedEnvironment();
  const driver = new LockBleManager(env);
  for (const p of [...others, ...locks]) central.addPeripheral(p);
  await flush();
  driver.init(transport);
  const events: [string, unknown][] = [];
  for (const name of [
    driver.DEVICE_CONECTED,
    driver.RESPONSE_RECEIVED,
    driver.SCAN_CHANGE,
    driver.NEW_DEVICE_DETECTED,
  ]) {
    driver.addListener(name, (arg: unknown) => events.push([name, arg]));
  }
  // Keeps repeats: a lock reported by two scans stands in the result twice, in order of arrival.
  const found = () =>
    events.filter(([n]) => n === driver.NEW_DEVICE_DETECTED).map(([, p]) => p as ScannedPeripheral);
  // A running total for the whole test. After linking it stands at 1, so a command that is
  // answered once brings it to 2.
  const responses = () => events.filter(([n]) => n === driver.RESPONSE_RECEIVED).length;
  return { central, transport, env, driver, events, found, responses };
}

/** One lock in range, picked, connected and synchronised. */
async function linked(state: Partial<FixtureLockState> = {}) {
  // The state goes to the simulated lock before it is connected, so even the synchronisation
  // answer reflects it, as with confType.
  const lock = new FixtureLock('LL:01', 'LockBle-01', '', state);
  const r = await rig([lock]);
  r.driver.scan();
  await settle();
  r.driver.writeConectDeviceId(r.found()[0]);
  await settle();
  expect(r.driver.connectionProcessState).toBe(1);
  // Fixes the baseline the later counts rest on: exactly one report, from synchronisation, before
  // the test sends its own command.
  expect(r.responses()).toBe(1);
  return { ...r, lock };
}

/**
 * Overrides are spread last and win over the defaults. In dayByte the top bit means enabled and
 * the lower seven are the days, first day highest: 0xfc is 1111 1100, so enabled with days
 * 1,1,1,1,1,0,0.
 */
const user = (over: Partial<FixtureLockUser>): FixtureLockUser => ({
  id: 3,
  key: '',
  name: 'Ana',
  userType: 2,
  confirmedAndType: 1,
  dayByte: 0xfc,
  start: [8, 0],
  finish: [18, 30],
  ...over,
});

// The fake clock must be in place before the driver starts a timer, or the 10 s scan limit would
// run in real time and could not be advanced.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('finding and picking a lock', () => {
  test('every lock in range is reported, nothing is connected until the user picks one', async () => {
    const a = new FixtureLock('LL:0A', 'LockBle-A');
    const b = new FixtureLock('LL:0B', '', 'LockBle-B');
    const r = await rig([a, b], [new FixtureVantor('VV:01')]);
    r.driver.scan();
    await settle();
    expect(
      r
        .found()
        .map((p) => p.id)
        .sort(),
    ).toEqual(['LL:0A', 'LL:0B']);
    expect(r.driver.id).toBeUndefined();
    expect(r.central.isConnected('LL:0A') || r.central.isConnected('LL:0B')).toBe(false);

    r.driver.writeConectDeviceId(r.found().find((p) => p.id === 'LL:0B')!);
    await settle();
    expect(r.driver.id).toBe('LL:0B');
    // This lock has an empty second constructor argument and carries its name only in the third.
    // The driver still finds it, but reports no device name for it.
    expect(r.driver.getConnectedDeviceName()).toBeUndefined();
    expect(r.events.filter(([n]) => n === r.driver.DEVICE_CONECTED)).toEqual([
      [r.driver.DEVICE_CONECTED, 'LL:0B'],
    ]);
    expect(b.received[0]).toEqual(f(2, 0x12, 3));
    // From index 12 on, the secret holds the key part sent by the lock, so the synchronisation
    // answer has reached the cipher. The frames that follow depend on both sides sharing it.
    expect(r.driver.encryptionLock?.lockSecretArray.slice(12)).toEqual(b.keyPart);
    // The connection stopped the scan; its end shows no alert.
    expect(r.events.filter(([n]) => n === r.driver.SCAN_CHANGE)).toEqual([
      [r.driver.SCAN_CHANGE, true],
      [r.driver.SCAN_CHANGE, false],
    ]);
    expect(r.env.alerts).toEqual([]);
  });

  test('no pick within 10 s: the scan ends with the alert without a title, though locks were listed', async () => {
    const r = await rig([new FixtureLock()]);
    r.driver.scan();
    await settle();
    expect(r.found()).toHaveLength(1);
    // Having listed a lock does not stop the limit; only a pick does.
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(r.events[r.events.length - 1]).toEqual([r.driver.SCAN_CHANGE, false]);
    const alert = r.env.alerts[0];
    expect([alert.title, alert.message, alert.cancelable]).toEqual(['', 'turn_on_message', false]);
    expect(alert.buttons.map((x) => x.text)).toEqual(['cancel', 'find_again']);
    // The second button scans again. The same lock is reported once more, which makes two entries
    // in the accumulated list, not two locks.
    alert.buttons[1].onPress?.();
    await settle();
    expect(r.found()).toHaveLength(2);
  });

  test('a second pick while a lock is connected is refused', async () => {
    const a = new FixtureLock('LL:0A', 'LockBle-A');
    const b = new FixtureLock('LL:0B', 'LockBle-B');
    const r = await rig([a, b]);
    r.driver.scan();
    await settle();
    const [first, second] = r.found();
    expect(r.driver.writeConectDeviceId(first)).toBe(true);
    // Nothing has been awaited since the first pick, so the refusal already holds while that
    // connection is still being made.
    expect(r.driver.writeConectDeviceId(second)).toBe(false);
    await settle();
    expect(r.driver.id).toBe(first.id);
    expect(r.central.isConnected(second.id)).toBe(false);
  });

  test('a connection request that failed gives the lock up: any lock can be picked again', async () => {
    const r = await rig([
      new FixtureLock('LL:0A', 'LockBle-A'),
      new FixtureLock('LL:0B', 'LockBle-B'),
    ]);
    r.driver.scan();
    await settle();
    const [first, second] = r.found();
    r.central.setFailing('connect');
    r.driver.writeConectDeviceId(first);
    await settle();
    // The failure clears both the identifier and the process state. Were the identifier kept, the
    // next pick would be refused as if a lock were still held.
    expect([r.driver.id, r.driver.connectionProcessState]).toEqual([undefined, 0]);
    r.central.setFailing('connect', false);
    expect(r.driver.writeConectDeviceId(second)).toBe(true);
    await settle();
    expect(r.driver.connectionProcessState).toBe(1);
    expect(r.central.isConnected(second.id)).toBe(true);
    // With the second lock connected the driver is taken again, so the first one is refused.
    expect(r.driver.writeConectDeviceId(first)).toBe(false);
  });

  test('a picked lock whose connection fails after the scan: the no-lock alert, not a wait for ever', async () => {
    const r = await rig([new FixtureLock('LL:0A', 'LockBle-A')]);
    r.driver.scan();
    await settle();
    const [lock] = r.found();
    // Lets the scan end first; the peripheral it reported can still be picked afterwards. The
    // alert raised by that end is then cleared, so the last check sees only the one caused by the
    // failed connection.
    jest.advanceTimersByTime(10_000);
    await flush();
    r.env.alerts.length = 0;
    r.central.setFailing('connect');
    r.driver.writeConectDeviceId(lock);
    await settle();
    expect(r.driver.id).toBeUndefined();
    expect(r.env.alerts.map((a) => [a.title, a.message])).toEqual([['', 'turn_on_message']]);
  });

  test('a link lost 6 s after the pick, while connected, shows the alert with the lock name on its own screens', async () => {
    const r = await linked();
    // The route is set to one of the lock's own screens before the link drops, because the alert
    // is expected there. Its first button then leads to the home menu.
    r.env.route = VIEWS.LOCK_SETTINGS_SCREEN;
    jest.advanceTimersByTime(6000);
    r.lock.drop();
    await flush();
    const alert = r.env.alerts[0];
    expect([alert.title, alert.message]).toEqual(['desconection', 'desconection lock_name']);
    alert.buttons[0].onPress?.();
    expect(r.env.routes).toEqual([VIEWS.HOME_MENU]);
    expect(r.driver.id).toBeUndefined();
  });

  test('every write goes out without response', async () => {
    const r = await linked();
    // The spies are set after linking, so they see the two commands below but not the
    // synchronisation write.
    const withResponse = jest.spyOn(r.transport, 'writeCharacteristic');
    const without = jest.spyOn(r.transport, 'writeCharacteristicWithoutResponse');
    r.driver.writeOpenDoor();
    r.driver.writePin(OWNER_KEY);
    await flush(60);
    expect(withResponse).not.toHaveBeenCalled();
    expect(without).toHaveBeenCalledWith('LL:01', 'fff0', 'fff1', expect.any(Uint8Array), 16);
  });
});

describe('the four first contacts', () => {
  test('not configured: the synchronisation answer says so and nothing else is written', async () => {
    const r = await linked({ confType: 0 });
    expect(r.driver.getConfType()).toBe(0);
    // The single frame is the synchronisation request; the driver does not go on to a login by
    // itself.
    expect(r.lock.received).toHaveLength(1);
  });

  test('configured: the phone key is the PIN', async () => {
    const r = await linked({ confType: 1, users: [user({ id: 3, key: OWNER_KEY })] });
    r.driver.writePin(OWNER_KEY);
    await flush(60);
    // A frame is 16 bytes: start byte 2, the command, up to 13 characters and an end byte. End
    // byte 9 means more follows and 3 closes the text, which is why the second frame is padded
    // after its 3.
    expect(r.lock.received.slice(1)).toEqual([
      [2, 0, ...ascii(OWNER_KEY.slice(0, 13)), 9],
      f(2, 0, ...ascii(OWNER_KEY.slice(13)), 3),
    ]);
    expect([
      r.driver.getActualUserType(),
      r.driver.getBatteryLevel(),
      r.driver.getLockState(),
    ]).toEqual([2, 64, 2]);
    // Synchronisation and PIN. User type 2 is not an administrator, so the PIN answer is reported
    // directly, with no date exchange in between.
    expect(r.responses()).toBe(2);
  });

  test('waiting for a new key: this phone is registered with its alias, then logs in', async () => {
    const r = await linked({
      confType: 2,
      users: [user({ id: 1, key: 'someone-else-key', userType: 1 })],
    });
    r.driver.writeNewUserPin(NEW_KEY, 'Pixel7');
    await flush(60);
    // The alias starts a frame of its own instead of filling up the key's second frame. Key and
    // alias are each closed by a 3.
    expect(r.lock.received.slice(1)).toEqual([
      [2, 9, ...ascii(NEW_KEY.slice(0, 13)), 9],
      f(2, 9, ...ascii(NEW_KEY.slice(13)), 3),
      f(2, 9, ...ascii('Pixel7'), 3),
    ]);
    expect(r.driver.getUserCreated()).toBe(true);
    r.driver.writePin(NEW_KEY);
    await flush(60);
    expect(r.driver.getActualUserType()).toBe(2);
  });

  test('first connection: factory code proved, administrator code set, phone registered, then the administrator logs in', async () => {
    // Two hours east of UTC, set before linking so that the date frame sent at the end of the test
    // uses it.
    zone(2);
    const r = await linked({ confType: 3, users: [], adminCode: '7777777' });
    expect(r.driver.getConfType()).toBe(3);
    r.driver.writeValidateAdminCode(ascii('7777777'));
    await flush(60);
    expect(r.driver.getAdminCodeValidadted()).toBe(true);
    r.driver.writeNewAdmin('7777777', '246810');
    await flush(60);
    expect([r.driver.getUserCreated(), r.lock.state.adminCode]).toEqual([true, '246810']);
    r.driver.writeNewUserPin(NEW_KEY, 'Owner');
    await flush(60);
    expect(r.lock.state.users.map((u) => [u.id, u.name, u.userType])).toEqual([[1, 'Owner', 1]]);
    const seen: number[] = [];
    // Records how many dates the lock held at the moment of each report. A single 1 shows that the
    // PIN answer was held back until the date had been stored, and that the two answers gave one
    // report.
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () => seen.push(r.lock.state.dates.length));
    r.driver.writePin(NEW_KEY);
    await flush(60);
    // An administrator's PIN answer is reported with the date answer, which carries the zone byte.
    expect(seen).toEqual([1]);
    expect(r.lock.state.dates[0].slice(6, 8)).toEqual([14, 3]);
    expect(r.driver.getActualUserType()).toBe(1);
    // One report each for synchronisation, code check, new administrator code and phone
    // registration, and one for the login together with its date.
    expect(r.responses()).toBe(5);
  });
});

describe('lock PIN answers', () => {
  test.each<[string, number, number]>([
    ['outside the permitted times', 1, 4],
    ['phone not registered', 2, 6],
    ['wrong key', 0, 5],
    ['any other reason', 7, 5],
  ])('%s', async (_name, reason, userType) => {
    const r = await linked();
    // Stops the simulated lock from answering the PIN by itself, so the hand-made refusal below is
    // the only answer. Its fourth byte is the reason: 1 gives user type 4, 2 gives 6, and other
    // values such as 0 or 7 give 5.
    r.lock.silent = true;
    r.driver.writePin(OWNER_KEY);
    await flush(60);
    r.lock.send([2, 0, 0x15, reason, 3]);
    await flush(60);
    expect(r.driver.getActualUserType()).toBe(userType);
    expect(r.responses()).toBe(2);
  });

  test('own permissions in the lock time, battery from byte 6', async () => {
    const r = await linked({
      users: [user({ key: OWNER_KEY, dayByte: 0xc1, start: [7, 5], finish: [22, 0] })],
      battery: 9,
    });
    r.driver.writePin(OWNER_KEY);
    await flush(60);
    // 0xc1 is 1100 0001: the top bit gives enabled 128, the other seven the first and last day.
    // Hours are padded to two digits, so 7 and 5 become 07:05. The name stays empty and the id is
    // -1, which tells these permissions from an entry of the user list.
    expect(r.driver.getActualUserPermissions()).toEqual({
      name: '',
      id: -1,
      userdays: [1, 0, 0, 0, 0, 0, 1],
      start_hour: '07:05',
      finish_hour: '22:00',
      pass: '',
      enabled: 128,
    });
    expect(r.driver.getBatteryLevel()).toBe(9);
  });
});

describe('lock commands, round trips', () => {
  test('bolt: open, close, refused with the alert, emergency opening', async () => {
    const r = await linked({ bolt: 2 });
    r.driver.writeOpenDoor();
    await flush(60);
    expect(r.driver.getLockState()).toBe(1);
    // The same command moves the bolt both ways: from 2 to 1 the first time and back to 2 here.
    r.driver.writeOpenDoor();
    await flush(60);
    expect(r.driver.getLockState()).toBe(2);
    expect(r.env.alerts).toEqual([]);
    r.lock.state.refuseOpen = true;
    r.driver.writeOpenDoor();
    await flush(60);
    // A refusal is kept as a lock state of its own, 21, and is still reported, so a waiting screen
    // gets its answer along with the alert.
    expect(r.driver.getLockState()).toBe(21);
    expect(r.env.alerts.map((a) => [a.title, a.message, a.buttons[0].text, a.cancelable])).toEqual([
      ['', 'error_string', 'OK', false],
    ]);
    r.lock.state.refuseOpen = false;
    r.driver.writeEmergencyOpenDoor();
    await flush(60);
    expect(r.lock.received[r.lock.received.length - 1]).toEqual(f(2, 3, 3, 3));
    expect(r.lock.state.emergencyOpenings).toBe(1);
    expect(r.responses()).toBe(5);
  });

  test('vibration alert: kept at once when written, read back from the lock', async () => {
    const r = await linked({ vibration: 1 });
    r.driver.writeRequestConfiguration();
    await flush(60);
    expect(r.driver.getVibrationAlertMode()).toBe(false);
    r.driver.writeSetNewConfig(true);
    // Read before anything is flushed, so the value comes from the write itself and not from the
    // lock's answer.
    expect(r.driver.getVibrationAlertMode()).toBe(true);
    await flush(60);
    // The byte is inverted on the wire: alert on is sent as 0, just as the 1 the lock started with
    // was read as false.
    expect(r.lock.received[r.lock.received.length - 1]).toEqual(f(2, 4, 0, 3));
    expect(r.driver.getVibrationAlertMode()).toBe(true);
    r.driver.writeRequestConfiguration();
    await flush(60);
    expect(r.driver.getVibrationAlertMode()).toBe(true);
    expect(r.responses()).toBe(4);
  });

  test('users: the whole list with one report, a slot-3 user without a name kept', async () => {
    const users = [
      user({ id: 1, key: OWNER_KEY, name: 'Owner', userType: 1 }),
      user({ id: 3, name: '', confirmedAndType: 0, dayByte: 0x80, start: [0, 0], finish: [0, 0] }),
      user({
        id: 4,
        name: 'Marta1',
        confirmedAndType: 3,
        dayByte: 0x7f,
        start: [9, 30],
        finish: [13, 0],
      }),
    ];
    // User 3 is the hard case: its id equals the end byte 3, and its name, confirmation and hours
    // are empty or zero, so it looks much like an end. User 4 has all seven days but a clear top
    // bit (0x7f), so enabled is 0.
    const r = await linked({ users });
    const seen: number[] = [];
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () => seen.push(r.driver.usersConfig.length));
    r.driver.writeUsersConfigRequest();
    await flush(60);
    // One report, made when all three users were in the list; reporting per frame would give
    // several smaller numbers.
    expect(seen).toEqual([3]);
    expect(
      r.driver
        .getUsersConfig()
        .map((u) => [u.id, u.name, u.confirmedAndType, u.enabled, u.start_hour]),
    ).toEqual([
      [1, 'Owner', 1, 128, '08:00'],
      [3, '', 0, 128, '00:00'],
      [4, 'Marta1', 3, 0, '09:30'],
    ]);
  });

  test('an empty user list is its marker: an empty list and one report', async () => {
    const r = await linked({ users: [] });
    r.driver.writeUsersConfigRequest();
    await flush(60);
    expect(r.driver.usersConfig).toEqual([]);
    // The list is empty before the request too, so this count is what shows that the marker was
    // understood and answered.
    expect(r.responses()).toBe(2);
  });

  test('confirm a user, change one, delete one; each outcome read inside its report', async () => {
    const r = await linked({
      users: [user({ id: 1, key: OWNER_KEY, userType: 1 }), user({ id: 5, confirmedAndType: 0 })],
    });
    const outcomes: (boolean | undefined)[] = [];
    // Read inside the listener because the next answer overwrites the value: the false for unknown
    // user 9 is gone once the deletion succeeds.
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () =>
      outcomes.push(r.driver.getUserCreated()),
    );
    r.driver.writeValidateUser(5);
    await flush(60);
    expect(r.lock.state.users[1].confirmedAndType).toBe(1);
    r.driver.writeNewUserConfig({
      id: 5,
      name: 'Luisa',
      enabled: 128,
      userdays: [1, 1, 1, 1, 1, 0, 0],
      start_hour: '08:30',
      finish_hour: '17:45',
    });
    await flush(60);
    expect(r.lock.state.users[1]).toMatchObject({
      name: 'Luisa',
      dayByte: 0xfc,
      start: [8, 30],
      finish: [17, 45],
    });
    // No user has id 9, so the lock refuses the change and the third outcome is false.
    r.driver.writeNewUserConfig({
      id: 9,
      name: 'Nobody',
      enabled: 0,
      userdays: [0, 0, 0, 0, 0, 0, 0],
      start_hour: '08:00',
      finish_hour: '09:00',
    });
    await flush(60);
    r.driver.writeDeletedUserRequest(5);
    await flush(60);
    expect(r.lock.state.users.map((u) => u.id)).toEqual([1]);
    expect(outcomes).toEqual([true, true, false, true]);
  });

  test.each<[string, string, boolean]>([
    ['the right code', '1234567', true],
    ['a wrong code', '7654321', false],
  ])('administrator code check with %s', async (_name, code, valid) => {
    const r = await linked();
    r.driver.writeValidateAdminCode(ascii(code));
    await flush(60);
    expect(r.driver.getAdminCodeValidadted()).toBe(valid);
    // The result of the code check, true or false, survives a reset of the device values, so code
    // that resets them must not expect it to be cleared.
    r.driver.resetDeviceValues();
    expect(r.driver.getAdminCodeValidadted()).toBe(valid);
  });
});

describe('lock log', () => {
  // Entries whose second time-stamp byte is 3: an end test on byte 3 alone takes them for the end.
  const log = [
    { seconds: 0x655303f1, type: 0, keyType: 1, alias: 'Owner' },
    { seconds: 0x65540310, type: 1, keyType: 2, alias: '' },
    { seconds: 0x65550320, type: 4, keyType: 0, alias: 'Ana' },
  ];

  test('every entry is read in order, with one report', async () => {
    const r = await linked({ log });
    const seen: number[] = [];
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () => seen.push(r.driver.getLogs().length));
    r.driver.writeGetLogs();
    await flush(60);
    expect(seen).toEqual([3]);
    // The lock counts seconds and the driver gives milliseconds, hence the factor 1000. An entry
    // without an alias keeps an empty string.
    expect(r.driver.getLogs()).toEqual(
      log.map((e) => ({
        log_date: e.seconds * 1000,
        log_type: e.type,
        key_type: e.keyType,
        alias: e.alias,
      })),
    );
  });

  test('an empty log is one end frame and one report', async () => {
    const r = await linked({ log: [] });
    r.driver.writeGetLogs();
    await flush(60);
    expect(r.driver.getLogs()).toEqual([]);
    // The count carries the proof here, since the log list is empty before the request as well.
    expect(r.responses()).toBe(2);
  });
});

describe('malformed answers to the lock driver', () => {
  test('random, short and long values, unknown commands: no throw, no report, the link stays', async () => {
    // The spy only watches; messages still reach the console. An error caught and logged by the
    // driver or the transport would fail the test just as a thrown one would.
    const errors = jest.spyOn(console, 'error');
    const r = await linked();
    r.lock.silent = true;
    r.lock.send([2, 0x20, 3]);
    r.lock.send([2, 0x0c, 6, 3]);
    r.lock.sendRaw([2, 0, 6]);
    r.lock.sendRaw(new Array(48).fill(1));
    // 200 values of full frame length with random content, different in each run, so the parser
    // meets commands and lengths that no hand-written case lists.
    for (let i = 0; i < 200; i++)
      r.lock.sendRaw(Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)));
    await flush(60);
    expect(errors).not.toHaveBeenCalled();
    expect(r.driver.id).toBe('LL:01');
  });

  test.each<[string, 'users' | 'logs']>([
    ['a user list', 'users'],
    ['a log', 'logs'],
  ])('%s cut short leaves no half list and no report', async (_name, what) => {
    const r = await linked({
      users: [user({ id: 1 }), user({ id: 3 }), user({ id: 4 })],
      log: [
        { seconds: 1700000000, type: 0, keyType: 1, alias: 'A' },
        { seconds: 1700000100, type: 1, keyType: 1, alias: 'B' },
      ],
    });
    // Wraps the lock's send and drops just the closing frame: command 5 with a 3 at index 15 for
    // users, command 7 with a 3 at index 14 for the log. The original is bound and passed in
    // before the assignment; looked up later, it would be the wrapper calling itself.
    r.lock.send = ((send) => (plain: number[]) => {
      const last =
        what === 'users' ? plain[1] === 5 && plain[15] === 3 : plain[1] === 7 && plain[14] === 3;
      if (!last) send(plain);
    })(r.lock.send.bind(r.lock));
    if (what === 'users') r.driver.writeUsersConfigRequest();
    else r.driver.writeGetLogs();
    await flush(60);
    // The earlier frames did arrive, but entries reach the public list only with the closing
    // frame, so a broken transfer does not show as a short list.
    expect(what === 'users' ? r.driver.usersConfig : r.driver.getLogs()).toEqual([]);
    expect(r.responses()).toBe(1);
  });

  test('commands without a connection send nothing and change nothing', async () => {
    const r = await rig([]);
    expect(r.driver.writeSetNewConfig(true)).toBe(false);
    // The setting is kept early only when the write goes out. Without a connection it stays
    // undefined, so the screen does not show a value the lock never received.
    expect(r.driver.getVibrationAlertMode()).toBeUndefined();
    expect(r.driver.writePin(OWNER_KEY)).toBe(false);
  });
});
