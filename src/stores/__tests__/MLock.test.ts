/*
 * Drives the MLock store end to end against a simulated lock, checking both what the store shows
 * and what the lock received. A shared helper joins the simulated lock, a transport, the Bluetooth
 * driver and the store; a test then gives the store a command, lets the pending work run, and
 * compares store fields with the lock's own state and request log. Time is faked and the key-value
 * storage is emptied before each test, so nothing carries over. The saved-name tests skip the
 * radio link, set the lock id by hand and look at the stored JSON instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SimulatedLock, type LockState } from '../../../peers/devices/SimulatedLock';
import { LockBleManager } from '../../link/lock/LockBleManager';
import {
  recordedEnvironment,
  settle,
  simulatedTransport,
} from '../../link/lock/testing/driverHarness';
import { flush } from '../../link/testing/flush';
import { LOCK_CONNECTION_STATES as S } from '../../device/connectionStates';
import { LOCK_CONF_TYPES, LOCK_STATES, USER_TYPES } from '../../device/protocolTables';
import { KeyValueStoreService } from '../../services/KeyValueStore';
import { settings } from '../../shell/config';
import { STRINGS } from '../../i18n';
import { MLock, NAME_DUPLICATED, type LockNameStorage } from '../MLock';

/**
 * Longer than a key on purpose: the first 16 characters, 5f0c2a9e81d34b7a, form the key the lock
 * is expected to receive, and the tail "-extra" must be cut off.
 */
const PHONE_ID = '5f0c2a9e81d34b7a-extra';
const PHONE_KEY = PHONE_ID.slice(0, 16);
const FACTORY = '1234567';
const ADMIN_CODE = '4455667';
const LOCK_ID = 'LK:00:00:00:00:01';
/**
 * Gives the character codes of a text, the form in which validateAdminCode is called below:
 * "000000" becomes six times 48.
 */
const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));

// Monday 21 December 2026, 10:00 UTC.
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

/**
 * This user's key equals the phone's own, so a lock holding this entry recognises the phone under
 * test. The number in state comes back in the store as confirmedAndType, as the users test shows.
 */
const me = { id: 1, alias: 'PIXEL8', key: PHONE_KEY, state: 1 };
const ana = { id: 2, alias: 'ANA', key: 'aaaabbbbccccdddd', state: 0 };
/**
 * Has no key, unlike the two users above, so the phone cannot be matched with this entry.
 */
const mando = { id: 3, alias: 'MANDO', state: 3 };

/**
 * Builds a fresh simulated lock, driver and store for one test. The state given here is the lock's
 * starting state; fields left out take the simulator's own values, such as the battery level of 80
 * expected further down.
 */
async function rig(
  state: Partial<LockState>,
  storage: LockNameStorage = new KeyValueStoreService(),
  /** Leaves the store to the build's own factory-code setting. */
  { buildFactoryCode = false } = {},
) {
  const { central, transport } = simulatedTransport();
  const env = recordedEnvironment(PHONE_ID);
  const driver = new LockBleManager(env);
  const lock = new SimulatedLock({ id: LOCK_ID, now: () => NOW, state });
  central.addPeripheral(lock);
  await flush();
  // The factory code is passed in unless the test asks for the build's setting; with the property
  // left out altogether, the store has to find the code by itself.
  const store = new MLock({
    driver,
    transport,
    storage,
    ...(buildFactoryCode ? {} : { factoryCode: () => FACTORY }),
    phone: { getUniqueId: async () => PHONE_ID, getDeviceName: async () => 'Pixel 8 Pro' },
  });
  // Lets the work begun while building the store finish, the reading of saved lock names included,
  // so a test starts from a store that has loaded.
  await settle();
  /** Scans, picks the lock and lets the synchronisation (and any first-contact step) finish. */
  const connect = async () => {
    store.scan();
    // The scan result has to arrive first: until then the list is empty and locks[0] is undefined.
    await settle();
    store.conectToDevice(store.locks[0]);
    await settle();
    await settle();
  };
  /** Runs a command and lets every answer arrive. */
  const act = async (command: () => unknown) => {
    // Empties the log in place, so the returned names, and lock.requests after the call, cover
    // this command alone. That is why tests can look at requests[0] right after an act.
    lock.requests.length = 0;
    command();
    await settle();
    await settle();
    return lock.requests.map((r) => r.command);
  };
  return { central, driver, lock, store, env, connect, act };
}

beforeEach(async () => {
  // Uses the same instant as the simulated lock's clock, so phone and lock agree on the time.
  // Delays pass only when a test advances them.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('first contact', () => {
  test('a scan that sees the lock several times lists it once', async () => {
    const r = await rig({ config: 1, users: [{ ...me }] });
    r.store.scan();
    await settle();
    // Reports a lock that is already listed a second time; the list must still hold one entry for
    // its id, and the scan must go on.
    r.store.handleNEW_DEVICE_DETECTED(r.store.locks[0]);
    expect(r.store.locks.map((p) => p.id)).toEqual([LOCK_ID]);
    expect(r.store.scanning).toBe(true);
  });

  test('the lock shows as linked only after synchronisation has been asked for', async () => {
    const r = await rig({ config: 1 });
    const seen: [number | undefined, string | undefined][] = [];
    // The store is read inside the event itself, because by the time connect returns the
    // synchronisation is over and comStatus is undefined again. The single pair expected also
    // proves that the event came once.
    r.driver.addListener(r.driver.DEVICE_CONECTED, () =>
      seen.push([r.store.comStatus, r.store.lock]),
    );
    await r.connect();
    expect(seen).toEqual([[S.SYNCHRONIZING, LOCK_ID]]);
  });

  test.each([
    ['not configured', LOCK_CONF_TYPES.NOT_CONFIGURED],
    ['configured', LOCK_CONF_TYPES.CONFIGURED],
    ['waiting for a new key', LOCK_CONF_TYPES.WAITING_NEW_KEY],
  ])('%s: idle with the state, nothing else written', async (_, config) => {
    const r = await rig({ config: config as LockState['config'] });
    await r.connect();
    // An undefined comStatus means idle: no request is waiting for an answer.
    expect([r.store.lock, r.store.comStatus, r.store.confType]).toEqual([
      LOCK_ID,
      undefined,
      config,
    ]);
    // Nothing has cleared the log since the lock was created, so this covers the whole connection:
    // asking for the time is the one request sent.
    expect(r.lock.requests.map((q) => q.command)).toEqual(['HEADER_ASK_TIMESTAMP']);
  });

  test('waiting for a new key: the phone registers with its key and a 6-letter alias', async () => {
    const r = await rig({ config: 2, users: [{ ...mando }] });
    await r.connect();
    await r.act(() => r.store.createNewUser());
    expect(r.store.createUserState).toBe(true);
    expect(r.store.comStatus).toBeUndefined();
    // The alias is the first six characters of the device name, so "Pixel 8 Pro" gives "Pixel "
    // with its trailing space.
    expect(r.lock.state.users).toContainEqual(
      expect.objectContaining({ key: PHONE_KEY, alias: 'Pixel ' }),
    );
  });

  test('factory-new: code proved, set, phone registered as administrator, then identified next time', async () => {
    const r = await rig({ config: 3, adminCode: FACTORY });
    await r.connect();
    // Here connecting does more than synchronise: the store goes on by itself to prove the factory
    // code and then send the phone's key.
    expect(r.lock.requests.map((q) => q.command)).toEqual([
      'HEADER_ASK_TIMESTAMP',
      'HEADER_VALIDATE_ADMIN_CODE',
      'HEADER_SEND_PIN',
    ]);
    expect(r.lock.requests[1].fields.code).toBe(FACTORY);
    expect([r.store.comStatus, r.store.confType, r.store.adminCodeIsValid]).toEqual([
      undefined,
      LOCK_CONF_TYPES.FIRST_CONNECTION,
      true,
    ]);

    // One call leads to two requests: the new administrator code is set first, then the phone is
    // registered as a user.
    expect(await r.act(() => r.store.setNewAdminCode(FACTORY, ADMIN_CODE))).toEqual([
      'HEADER_SET_NEW_ADMIN',
      'HEADER_NEW_USER_PIN',
    ]);
    expect([r.store.createUserState, r.store.comStatus]).toEqual([true, undefined]);
    expect(r.lock.state.adminCode).toBe(ADMIN_CODE);
    // The lock started without users, so the phone takes id 1, which is read as the administrator
    // after the next sign-in.
    expect(r.lock.user(1)).toEqual(expect.objectContaining({ key: PHONE_KEY }));

    r.store.disconnect();
    await settle();
    expect(r.store.lock).toBeUndefined();
    await r.connect();
    // The same simulated lock is met again and now reports itself as configured, so the
    // first-contact steps are not repeated and the phone signs in with its key.
    expect(r.store.confType).toBe(LOCK_CONF_TYPES.CONFIGURED);
    await r.act(() => r.store.sendPin());
    expect(r.lock.requests[0].fields.key).toBe(PHONE_KEY);
    expect([r.store.userType, r.store.comStatus, r.store.batteryLevel]).toEqual([
      USER_TYPES.USER_ADMIN,
      undefined,
      80,
    ]);
  });

  test('the first administrator code goes out with the factory code as the old one', async () => {
    const r = await rig({ config: 3, adminCode: FACTORY });
    await r.connect();
    expect(await r.act(() => r.store.setFirstAdminCode(ADMIN_CODE))).toEqual([
      'HEADER_SET_NEW_ADMIN',
      'HEADER_NEW_USER_PIN',
    ]);
    // The caller gives only the new code; the old one is filled in from the factory code the store
    // was built with.
    expect(r.lock.requests[0].fields).toEqual({ oldCode: FACTORY, newCode: ADMIN_CODE });
    expect([r.lock.state.adminCode, r.store.createUserState]).toEqual([ADMIN_CODE, true]);
  });

  test("a factory-new lock is proved with the lock's own factory-code setting, not the safebox's", async () => {
    // The setting is shared by the whole module, so its value is kept here and put back in the
    // finally block even when an expectation fails. Otherwise later tests would run with the
    // changed code.
    const { lock: built } = settings.factoryAdminCodes;
    const LOCK_FACTORY = '7654321';
    // A precondition of the test: if both settings held the same code, reading the wrong one would
    // go unnoticed.
    expect(settings.factoryAdminCodes.safebox).not.toBe(LOCK_FACTORY);
    settings.factoryAdminCodes.lock = LOCK_FACTORY;
    try {
      // Passing undefined as the storage selects the default one, which allows the third argument
      // to be given.
      const r = await rig({ config: 3, adminCode: LOCK_FACTORY }, undefined, {
        buildFactoryCode: true,
      });
      await r.connect();
      expect(r.lock.requests[1].fields.code).toBe(LOCK_FACTORY);
      expect([r.store.adminCodeIsValid, r.store.comStatus]).toEqual([true, undefined]);
      await r.act(() => r.store.setFirstAdminCode(ADMIN_CODE));
      expect(r.lock.requests[0].fields).toEqual({ oldCode: LOCK_FACTORY, newCode: ADMIN_CODE });
      expect(r.lock.state.adminCode).toBe(ADMIN_CODE);
    } finally {
      settings.factoryAdminCodes.lock = built;
    }
  });

  test('an unknown phone is refused as unregistered', async () => {
    // The lock knows one user, whose key differs from the phone's, so the sign-in is answered but
    // matches nobody.
    const r = await rig({ config: 1, users: [{ ...ana }] });
    await r.connect();
    await r.act(() => r.store.sendPin());
    expect([r.store.userType, r.store.comStatus]).toEqual([USER_TYPES.UNREGISTERED, undefined]);
  });
});

describe('a configured lock', () => {
  async function signedIn() {
    // A bolt value of 2 is closed and 1 is open. The log entries lie 3,600,000 and 1,800,000 ms
    // before 10:00, that is at 09:00 and 09:30.
    const r = await rig({
      config: 1,
      adminCode: ADMIN_CODE,
      bolt: 2,
      users: [{ ...me }, { ...ana }, { ...mando }],
      log: [
        { date: NOW - 3_600_000, type: 0, keyType: 1, alias: 'PIXEL8' },
        { date: NOW - 1_800_000, type: 1, keyType: 2, alias: 'MANDO' },
      ],
    });
    await r.connect();
    await r.act(() => r.store.sendPin());
    return r;
  }

  test('open and close move the bolt', async () => {
    const r = await signedIn();
    expect(r.store.lockState).toBe(LOCK_STATES.CLOSE);
    await r.act(() => r.store.sendOpenClose());
    // Compares the store's view with the lock's own bolt, so a store that merely assumed success
    // would not pass.
    expect([r.store.lockState, r.lock.state.bolt, r.store.comStatus]).toEqual([
      LOCK_STATES.OPEN,
      1,
      undefined,
    ]);
    await r.act(() => r.store.sendOpenClose());
    expect(r.store.lockState).toBe(LOCK_STATES.CLOSE);
    // The emergency way always opens.
    await r.act(() => r.store.sendEmergencyOpenClose());
    expect([r.store.lockState, r.lock.state.bolt]).toEqual([LOCK_STATES.OPEN, 1]);
  });

  test('a request given up on is idle at once, and its late answer changes nothing', async () => {
    const r = await signedIn();
    // The lock carries out the command but answers 3000 ms later. With faked time the answer stays
    // held back until the test advances the clock, so the request is still pending after act.
    r.lock.injectFault({ kind: 'late', command: 'HEADER_OPEN_DOOR', delayMs: 3000 });
    await r.act(() => r.store.sendOpenClose());
    expect(r.store.comStatus).toBe(S.OPENING_OR_CLOSING);
    r.store.giveUpPendingRequest();
    expect(r.store.comStatus).toBeUndefined();
    jest.advanceTimersByTime(3000);
    await settle();
    await settle();
    // The lock opened and said so, too late: the store keeps the state it knew.
    expect(r.lock.requests.at(-1)?.outcome).toBe('late');
    // Lock and store disagree here as expected: the bolt is at 1, open, while the store still says
    // closed because it dropped the late answer.
    expect([r.lock.state.bolt, r.store.lockState]).toEqual([1, LOCK_STATES.CLOSE]);
    expect(r.store.comStatus).toBeUndefined();
    // The next request is answered as usual: the lock closes and the store follows.
    await r.act(() => r.store.sendOpenClose());
    // The request moves the bolt from where it really is, 1 to 2, so the store's closed state and
    // the lock agree again.
    expect([r.lock.state.bolt, r.store.lockState, r.store.comStatus]).toEqual([
      2,
      LOCK_STATES.CLOSE,
      undefined,
    ]);
  });

  test('administrator code: a wrong one is refused, the right one accepted', async () => {
    const r = await signedIn();
    await r.act(() => r.store.validateAdminCode(ascii('000000')));
    expect([r.store.adminCodeIsValid, r.store.comStatus]).toEqual([false, undefined]);
    await r.act(() => r.store.validateAdminCode(ascii(ADMIN_CODE)));
    expect(r.store.adminCodeIsValid).toBe(true);
  });

  test('users: listed, confirmed, edited and deleted', async () => {
    const r = await signedIn();
    await r.act(() => r.store.requestUsersConfig());
    expect(r.store.users.map((u) => [u.id, u.confirmedAndType])).toEqual([
      [1, 1],
      [2, 0],
      [3, 3],
    ]);

    // Confirming a user is followed by a second request for the user's configuration, which brings
    // the changed entry back: user 2 goes from 0 to 1.
    expect(await r.act(() => r.store.validatingUser(2))).toEqual([
      'HEADER_USER_CONFIRMATION',
      'HEADER_USER_CONFIG',
    ]);
    expect(r.store.createUserState).toBe(true);
    expect(r.store.users.find((u) => u.id === 2)?.confirmedAndType).toBe(1);

    // A copy is edited, so the store's own entry stays as it was until the lock has answered. The
    // store's name, start_hour and finish_hour arrive in the lock as alias, start and finish.
    const edited = {
      ...r.store.users.find((u) => u.id === 2)!,
      name: 'ANITA',
      start_hour: '08:00',
      finish_hour: '20:30',
    };
    expect(await r.act(() => r.store.newUserConfig(edited))).toEqual([
      'HEADER_USER_CONFIG',
      'HEADER_USER_CONFIG',
    ]);
    expect(r.store.createUserState).toBe(true);
    expect(r.lock.user(2)).toEqual(
      expect.objectContaining({ alias: 'ANITA', start: '08:00', finish: '20:30' }),
    );

    // Called without act, because act would let the deletion finish before the marker for the user
    // being deleted could be read. The marker returns to -1 once no deletion is pending.
    r.store.deleteUserWithId(3);
    expect(r.store._deletingUserId).toBe(3);
    await flush(60);
    jest.advanceTimersByTime(1);
    await flush(60);
    await settle();
    expect(r.store.users.map((u) => u.id)).toEqual([1, 2]);
    expect(r.store._deletingUserId).toBe(-1);
    expect(r.lock.user(3)).toBeUndefined();
  });

  test('a second log request while one is pending writes nothing', async () => {
    const r = await signedIn();
    // Both calls run in the same step with no answer in between, so the second one meets a request
    // that is still pending.
    const commands = await r.act(() => {
      r.store.requestLogs();
      r.store.requestLogs();
    });
    expect(commands).toEqual(['HEADER_REQUEST_LOGS']);
    expect(r.store.logs.map((l) => [l.log_type, l.key_type, l.alias])).toEqual([
      [0, 1, 'PIXEL8'],
      [1, 2, 'MANDO'],
    ]);
    // The store must hold an array of its own; sharing the driver's would let later changes there
    // alter the store's log without it being told.
    expect(r.store.logs).not.toBe(r.driver.getLogs());
  });

  test('vibration alert: read, then switched off', async () => {
    const r = await signedIn();
    await r.act(() => r.store.requestGeneralConfig());
    expect(r.store.vibrationAlert).toBe(true);
    await r.act(() => r.store.setNewConfiguration(false));
    expect([r.store.vibrationAlert, r.lock.state.vibrationAlert]).toEqual([false, false]);
  });

  test('a lost link resets the link state, keeping battery, bolt and log', async () => {
    const r = await signedIn();
    await r.act(() => r.store.requestLogs());
    // Takes the lock away from the radio side without calling disconnect, so the store learns of
    // the loss only through the driver.
    r.central.removePeripheral(LOCK_ID);
    await settle();
    await settle();
    expect([r.store.lock, r.store.comStatus, r.store.userType]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([r.store.batteryLevel, r.store.lockState, r.store.logs.length]).toEqual([
      80,
      LOCK_STATES.CLOSE,
      2,
    ]);
  });

  test('Bluetooth off drops lock and scan but not the pending request; an idle answer changes nothing', async () => {
    const r = await signedIn();
    // Sets the status by hand, with no request sent, so nothing can answer and clear it before the
    // expectation below.
    r.store.setComStatus(S.GETTING_LOGS);
    r.store.setBluetoothEnabled(false);
    expect([r.store.lock, r.store.scanning, r.store.comStatus]).toEqual([
      undefined,
      false,
      S.GETTING_LOGS,
    ]);
    r.store.setComStatus(undefined);
    const before = { users: r.store.users, logs: r.store.logs, lockState: r.store.lockState };
    // Hands the store an answer while it is idle; with no pending status to tie it to, users, log
    // and bolt state must stay the same.
    r.store.handleResponseLock();
    expect({ users: r.store.users, logs: r.store.logs, lockState: r.store.lockState }).toEqual(
      before,
    );
  });
});

describe('saved lock names', () => {
  async function linkedTo(id: string, storage?: LockNameStorage) {
    const r = await rig({ config: 1 }, storage);
    // Sets the lock id directly, without scan or connection, since a saved name depends only on
    // the id.
    r.store.setLock(id);
    return r;
  }

  async function save(store: MLock, name: string) {
    store.setChangeNameModalVisible(true);
    store.onChangeLockName(name);
    // The promise is held while the storage work runs, then returned, so callers get the result of
    // the save: true when stored, false when refused.
    const saved = store.saveLocks();
    await flush(60);
    return saved;
  }

  test('named, renamed, and a new lock refused a name already saved', async () => {
    const r = await linkedTo('A');
    expect(await save(r.store, 'Front')).toBe(true);
    expect(r.store.changeNameModalVisible).toBe(false);
    r.store.setLock('B');
    // "Front" belongs to lock A already, and B has no name yet, so this counts as a new name and
    // is tested for duplicates.
    expect(await save(r.store, 'Front')).toBe(false);
    expect([r.store.LockNameError, r.store.changeNameModalVisible]).toEqual([
      NAME_DUPLICATED,
      true,
    ]);
    r.store.onChangeLockName('Back');
    expect(r.store.LockNameError).toBe('');
    expect(await save(r.store, 'Back')).toBe(true);
    r.store.setLock('A');
    // A rename is not tested against the other names.
    expect(await save(r.store, 'Back')).toBe(true);
    // The rename replaces A's entry where it stands, so A stays ahead of B although it was saved
    // last.
    expect(JSON.parse((await AsyncStorage.getItem('locks'))!)).toEqual([
      { name: 'Back', id: 'A' },
      { name: 'Back', id: 'B' },
    ]);
  });

  test.each(['', '   '])(
    'a blank name %p is refused with its line and nothing is stored',
    async (blank) => {
      const r = await linkedTo('A');
      expect(await save(r.store, blank)).toBe(false);
      expect([r.store.LockNameError, r.store.changeNameModalVisible]).toEqual([
        STRINGS.lock_name_empty,
        true,
      ]);
      // Null means that the key was never written, not even with an empty list.
      expect(await AsyncStorage.getItem('locks')).toBeNull();
    },
  );

  test('names are read back at the next start', async () => {
    // Must be stored before the store is built, because the names are read at its start.
    await AsyncStorage.setItem('locks', JSON.stringify([{ name: 'Gate', id: 'G' }]));
    const r = await linkedTo('G');
    expect(r.store.asyncLocks).toEqual([{ name: 'Gate', id: 'G' }]);
  });

  test('one unreadable entry is left out; the readable ones are kept through a rename', async () => {
    // The middle entry has a number for its name and is dropped alone. The rename then writes the
    // list the store holds, so X is gone from storage while G stays.
    await AsyncStorage.setItem(
      'locks',
      JSON.stringify([
        { name: 'Front', id: 'A' },
        { name: 7, id: 'X' },
        { name: 'Gate', id: 'G' },
      ]),
    );
    const r = await linkedTo('A');
    expect(r.store.asyncLocks).toEqual([
      { name: 'Front', id: 'A' },
      { name: 'Gate', id: 'G' },
    ]);
    expect(await save(r.store, 'Porch')).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('locks'))!)).toEqual([
      { name: 'Porch', id: 'A' },
      { name: 'Gate', id: 'G' },
    ]);
  });

  // The first value cannot be parsed; the second is valid JSON but an object instead of a list.
  // Both must end in an empty list of names.
  test.each(['not json {', '{"name":"x"}'])(
    'a stored value %p that holds no list is kept aside, and the next save still lands',
    async (corrupt) => {
      await AsyncStorage.setItem('locks', corrupt);
      const r = await linkedTo('A');
      expect(r.store.asyncLocks).toEqual([]);
      expect(await save(r.store, 'Front')).toBe(true);
      // The second save shows that the replaced value can be read again, and that the copy kept
      // aside still holds the original text afterwards.
      expect(await save(r.store, 'Porch')).toBe(true);
      expect(JSON.parse((await AsyncStorage.getItem('locks'))!)).toEqual([
        { name: 'Porch', id: 'A' },
      ]);
      expect(await AsyncStorage.getItem('locksUnreadable')).toBe(corrupt);
    },
  );

  test('a read that fails writes nothing over the stored names; a later read that works keeps them', async () => {
    const stored = JSON.stringify([{ name: 'Gate', id: 'G' }]);
    await AsyncStorage.setItem('locks', stored);
    let reads = 0;
    const flaky = new KeyValueStoreService({
      getItem: (key) => {
        reads += 1;
        // Reads 1 and 2 fail: the one at the start and the one made by the first save. Read 3,
        // made by the second save, succeeds and finds "Gate".
        return reads <= 2 ? Promise.reject(new Error('busy')) : AsyncStorage.getItem(key);
      },
      // Writing works throughout, so the unchanged value checked below shows that the store held
      // back and not that the storage refused.
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    });
    const r = await linkedTo('A', flaky);
    expect(r.store.asyncLocks).toEqual([]);
    // The save reads again first; that read fails too, so the save is refused.
    expect(await save(r.store, 'Front')).toBe(false);
    expect([r.store.LockNameError, r.store.changeNameModalVisible]).toEqual([
      STRINGS.error_string,
      true,
    ]);
    // Had the save gone ahead with the empty list in memory, "Gate" would have been overwritten
    // here.
    expect(await AsyncStorage.getItem('locks')).toBe(stored);
    expect(await save(r.store, 'Front')).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('locks'))!)).toEqual([
      { name: 'Gate', id: 'G' },
      { name: 'Front', id: 'A' },
    ]);
  });

  test('a save that fails is reported and the dialog stays open', async () => {
    const failing = new KeyValueStoreService({
      // Reading succeeds and finds no names, so the write is the only step that can make this save
      // fail.
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => undefined,
    });
    const r = await linkedTo('A', failing);
    expect(await save(r.store, 'Front')).toBe(false);
    expect([r.store.LockNameError, r.store.changeNameModalVisible]).toEqual([
      STRINGS.error_string,
      true,
    ]);
  });

  test('a name saved before the stored names were read loses neither', async () => {
    await AsyncStorage.setItem('locks', JSON.stringify([{ name: 'Gate', id: 'G' }]));
    // Filled in when the promise below is created, as its callback runs at once; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const real = new KeyValueStoreService();
    const slowStart: LockNameStorage = {
      readJSON: async (key, isValid) => {
        await gate;
        return real.readJSON(key, isValid);
      },
      getData: (key) => real.getData(key),
      save: (key, text) => real.save(key, text),
    };
    const r = await linkedTo('A', slowStart);
    // Not awaited yet: the name is typed and the save begun while the first reading still waits at
    // the gate. Awaiting here, before release, could leave both waiting.
    const saving = save(r.store, 'Front');
    release();
    expect(await saving).toBe(true);
    expect(r.store.asyncLocks).toEqual([
      { name: 'Gate', id: 'G' },
      { name: 'Front', id: 'A' },
    ]);
    // Memory and storage must hold the same merged list, the name read from storage first and the
    // new one after it.
    expect(JSON.parse((await AsyncStorage.getItem('locks'))!)).toEqual(r.store.asyncLocks);
  });
});
