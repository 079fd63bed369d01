/** @jest-environment node */
import type { Fault } from '../../../peers/cloud';
import { STRINGS } from '../../i18n';
import { settings } from '../../shell/config';
import { cloudOutcome } from '../cloudOutcome';
import {
  ALREADY_LINKED,
  Mdevice,
  SAFEBOX_MODEL_TYPE_ID,
  USERS_REREAD_AFTER_DELETE_MS,
} from '../Mdevice';
import { ServiceAccountUnavailable } from '../serviceAccountSession';
import {
  OWNER,
  operationOf,
  settle,
  startCloudHarness,
  type CloudHarness,
} from '../testing/cloudHarness';

// Jest lifts these mock calls above the imports, so Mdevice loads with an empty Bluetooth
// connection module. The tests hand in their own connection through the constructor instead.
jest.mock('../MbleConnection', () => ({ bleConnection: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The two kinds decide the route family: this one leads to the api/boxes paths, the other to the
 * api/vantor paths.
 */
const ZUVO = STRINGS.zuvo_name;
const VANTOR = STRINGS.vantor_name;

/**
 * Assigned in beforeAll, so it is still undefined while Jest collects the test tables. Table rows
 * must therefore reach it from inside a function, as the arrange callbacks do, and newStore may
 * run only once the hooks have run.
 */
let h: CloudHarness;
/**
 * Shared by every store of newStore. The two mocks record what would be written to a device, and
 * actualSerial is the serial of the cabinet currently connected over Bluetooth, which a test sets
 * by hand.
 */
const connection = {
  setSerialNumberBLE: jest.fn(),
  deleteLogs: jest.fn(),
  actualSerial: '',
};

/**
 * Each call gives a store with its own fields, but the stores of one test still share the harness
 * session, the cloud state and the connection object.
 */
function newStore(kind = ZUVO): Mdevice {
  const store = new Mdevice({ connection: () => connection, serviceAccount: h.serviceAccount });
  store.setDeviceType(kind);
  return store;
}

/**
 * Expected values further down lean on this data. S1 is the owner's only safebox, so a successful
 * box list holds just S1 and an unlink leaves it empty. Code 1234567 is the right one for S1,
 * while 7654321 serves as a wrong one.
 */
function seed(): void {
  h.cloud.state.addDevice({
    serial_number: 'S1',
    kind: 'box',
    sat_num: 'SAT1',
    device_name: 'Home',
    owner: OWNER,
    admin_code: '1234567',
    device_mail: ['a@corvane.local'],
    users: [{ userid: 3, alias: 'Eva', daysbyte: 196, starttime: '0930', endtime: '1800' }],
    log_history: [
      {
        log_date: '2026-12-01T10:00:00.000Z',
        history_type: 'event',
        history_identifier: 'event - open-app',
        history_value: 'Eva',
      },
    ],
  });
  // It has a satellite code but no owner, which is what makes it available for linking.
  h.cloud.state.addDevice({ serial_number: 'FREE1', kind: 'box', sat_num: 'SATF' });
  // Owned, but of the other kind, so it shows up in the cabinet list and not in the safebox list.
  // It has no log entries, which lets the upload test count exactly the ones it sent.
  h.cloud.state.addDevice({
    serial_number: 'V1',
    kind: 'vantor',
    device_name: 'Hall',
    owner: OWNER,
  });
}

// The harness is started once for the whole suite; isolation between tests comes from beforeEach,
// not from a new harness.
beforeAll(async () => {
  h = await startCloudHarness();
});
afterAll(() => h.close());

// The order matters. State is reset before it is seeded, faults and the offline switch of the
// previous test are undone before a sign-in may need the network, and the request record is
// emptied last so that sign-in traffic does not count in h.routes().
beforeEach(async () => {
  h.cloud.state.reset();
  seed();
  h.cloud.faults.clear();
  h.setOnline(true);
  // This clears recorded calls only. actualSerial is a plain field that Jest does not know about,
  // so the next line empties it by hand.
  jest.clearAllMocks();
  connection.actualSerial = '';
  // The session survives from test to test; only those that end signed out, leaving an empty
  // session value, cause a new sign-in here.
  if (!h.identity.getCurrentSession()) await h.signInOwner();
  h.clearRequests();
});

type Answer = 'field' | 'no field' | 'error record' | 'offline' | 'dropped';

/** Makes the next request of the route answer in the given way. */
function answerWith(route: string, answer: Answer): void {
  // 'field' and 'offline' have no entry. For 'field' nothing is changed, so the cloud answers from
  // the seeded state. 'offline' switches the whole network off rather than one route.
  const faults: Partial<Record<Answer, Fault>> = {
    'no field': { status: 200, body: {} },
    'error record': { status: 400 },
    dropped: { drop: true },
  };
  if (answer === 'offline') h.setOnline(false);
  const fault = faults[answer];
  if (fault) h.cloud.faults.set(route, fault);
}

describe('reads: which request, what the store keeps, what the caller gets', () => {
  // Put into the store before the read, so that a test can tell a kept value from one that was
  // replaced or never set.
  const OLD_DEVICE = { serial_number: 'OLD', device_name: 'Old' };
  const OLD_LIST = [OLD_DEVICE];

  // Columns are the answer, what the store's device must contain afterwards, and what the caller
  // gets. A body without the device, a 400 and a dropped connection all leave the old record in
  // place. Offline is different: the held record then carries the error itself. Status 400 reaches
  // the caller as the string '400'.
  test.each<[Answer, object, unknown]>([
    [
      'field',
      { serial_number: 'S1', device_name: 'Home', device_mail: ['a@corvane.local'] },
      { device: expect.objectContaining({ serial_number: 'S1' }) },
    ],
    ['no field', OLD_DEVICE, {}],
    ['error record', OLD_DEVICE, { error: '400' }],
    ['offline', { error: 'offline' }, { error: 'offline', reason: 'offline' }],
    ['dropped', OLD_DEVICE, { error: 'SERVER ERROR' }],
  ])('getDevice, %s', async (answer, held, result) => {
    const store = newStore();
    store.setDevice(OLD_DEVICE);
    answerWith('GET api/boxes/detail', answer);
    expect(await store.getDevice('S1')).toEqual(result);
    // objectContaining checks only the listed fields, so further fields on the held record do not
    // fail the test.
    expect(store.device).toEqual(expect.objectContaining(held));
    // An offline call is stopped before it reaches the cloud, hence no recorded route, while a
    // dropped one does arrive and is recorded.
    expect(h.routes()).toEqual(answer === 'offline' ? [] : ['GET api/boxes/detail']);
  });

  // The answer has status 200, so only its reason field marks it as a refusal. Unlike a body with
  // no device at all, which keeps the old record, this one replaces it completely: toEqual allows
  // no leftover field.
  test('getDevice keeps a refusal reason as the record of the device', async () => {
    const store = newStore();
    h.cloud.faults.set('GET api/boxes/detail', {
      status: 200,
      body: { reason: 'device-not-assigned' },
    });
    await store.getDevice('S1');
    expect(store.device).toEqual({ error: 'device-not-assigned' });
  });

  // The last column is devicesReadFailed. Every failing answer keeps the previous list and raises
  // the flag, so a screen can go on showing the old devices and still know that they may be out of
  // date.
  test.each<[Answer, unknown[], boolean]>([
    ['field', [{ serial_number: 'S1', device_name: 'Home' }], false],
    ['no field', OLD_LIST, true],
    ['error record', OLD_LIST, true],
    ['offline', OLD_LIST, true],
    ['dropped', OLD_LIST, true],
  ])('_getDeviceList, %s', async (answer, held, failed) => {
    const store = newStore();
    store.setDevices(OLD_LIST);
    answerWith('GET api/boxes/list', answer);
    await store._getDeviceList();
    expect(store.devices).toEqual(held);
    expect(store.devicesReadFailed).toBe(failed);
    expect(store.isLoading).toBe(false);
  });

  // A body holding an empty devices array is a valid answer and replaces the list, whereas a body
  // without that field counts as a failed read. The flag must also fall again, or one lost
  // connection would mark the list as failed for good.
  test('an empty list the cloud gives is no failure; a read that works again clears one', async () => {
    const store = newStore();
    answerWith('GET api/boxes/list', 'dropped');
    await store._getDeviceList();
    expect(store.devicesReadFailed).toBe(true);
    h.cloud.faults.set('GET api/boxes/list', { status: 200, body: { devices: [] } });
    await store._getDeviceList();
    expect([store.devices, store.devicesReadFailed]).toEqual([[], false]);
  });

  const LOG = [expect.objectContaining({ history_identifier: 'event - open-app' })];
  const USERS = [expect.objectContaining({ userid: 3, alias: 'Eva' })];
  // Columns are the flow name, its route, the answer, the call to run, the field to look at, and
  // what that field must hold. In contrast to the device record and the device list, logs, users
  // and firmware are emptied on every failing answer instead of being kept.
  test.each<
    [string, string, Answer, (s: Mdevice) => Promise<unknown>, (s: Mdevice) => unknown, unknown]
  >([
    [
      'getDeviceLogs',
      'GET api/boxes/logs/:serial',
      'field',
      (s) => s.getDeviceLogs(),
      (s) => s.logs,
      LOG,
    ],
    [
      'getDeviceLogs',
      'GET api/boxes/logs/:serial',
      'no field',
      (s) => s.getDeviceLogs(),
      (s) => s.logs,
      [],
    ],
    [
      'getDeviceLogs',
      'GET api/boxes/logs/:serial',
      'error record',
      (s) => s.getDeviceLogs(),
      (s) => s.logs,
      [],
    ],
    [
      'getDeviceLogs',
      'GET api/boxes/logs/:serial',
      'offline',
      (s) => s.getDeviceLogs(),
      (s) => s.logs,
      [],
    ],
    [
      'getDeviceLogs',
      'GET api/boxes/logs/:serial',
      'dropped',
      (s) => s.getDeviceLogs(),
      (s) => s.logs,
      [],
    ],
    [
      '_getDeviceUsers',
      'GET api/boxes/users/:serial',
      'field',
      (s) => s._getDeviceUsers(),
      (s) => s.deviceUsers,
      USERS,
    ],
    [
      '_getDeviceUsers',
      'GET api/boxes/users/:serial',
      'no field',
      (s) => s._getDeviceUsers(),
      (s) => s.deviceUsers,
      [],
    ],
    [
      '_getDeviceUsers',
      'GET api/boxes/users/:serial',
      'error record',
      (s) => s._getDeviceUsers(),
      (s) => s.deviceUsers,
      [],
    ],
    [
      '_getDeviceUsers',
      'GET api/boxes/users/:serial',
      'offline',
      (s) => s._getDeviceUsers(),
      (s) => s.deviceUsers,
      [],
    ],
    [
      '_getDeviceUsers',
      'GET api/boxes/users/:serial',
      'dropped',
      (s) => s._getDeviceUsers(),
      (s) => s.deviceUsers,
      [],
    ],
    [
      '_checkLastFirmwareVersionForBoxModel',
      'GET api/boxes/firmware/version',
      'field',
      (s) => s._checkLastFirmwareVersionForBoxModel(),
      (s) => s.firmware,
      expect.objectContaining({
        version: 'ZUVO-V1.5',
        url: 'https://firmware.local/zuvo/ZUVO-V1.5.bin',
      }),
    ],
    ...(['no field', 'error record', 'offline', 'dropped'] as Answer[]).map(
      (answer) =>
        [
          '_checkLastFirmwareVersionForBoxModel',
          'GET api/boxes/firmware/version',
          answer,
          (s: Mdevice) => s._checkLastFirmwareVersionForBoxModel(),
          (s: Mdevice) => s.firmware,
          {},
        ] as [
          string,
          string,
          Answer,
          (s: Mdevice) => Promise<unknown>,
          (s: Mdevice) => unknown,
          unknown,
        ],
    ),
  ])('%s (%s), %s', async (_flow, route, answer, run, read, held) => {
    // All three fields are filled with stale values first. Without them an empty result would
    // prove nothing, because a new store could simply have started out empty.
    const store = newStore();
    store.setDeviceSerial('S1');
    store.setLogs([
      { log_date: 'x', history_type: 'x', history_identifier: 'x', history_value: 'x' },
    ]);
    store.setDeviceUsers([
      { userid: 9, alias: 'x', daysbyte: 0, starttime: '0000', endtime: '0000' },
    ]);
    store.setFirmware({ version: 'stale' });
    answerWith(route, answer);
    await run(store);
    expect(read(store)).toEqual(held);
    expect(store.isLoading).toBe(false);
    // Exactly one request is expected when online, which also rules out a silent retry or an extra
    // read.
    expect(h.routes()).toEqual(answer === 'offline' ? [] : [route]);
  });

  test('the firmware request names the safebox model', async () => {
    // The store is set to the key-cabinet kind on purpose: the model id in the query stays that of
    // the safebox, so it does not follow the selected kind.
    await newStore(VANTOR)._checkLastFirmwareVersionForBoxModel();
    expect(h.cloud.requests[0].query).toEqual({ 'device-type-id': SAFEBOX_MODEL_TYPE_ID });
  });

  test('with the kind still empty every call takes the safebox paths', async () => {
    const store = newStore('');
    store.setDeviceSerial('S1');
    await store.getDevice('S1');
    await store._getDeviceList();
    await store.getDeviceLogs();
    expect(h.routes()).toEqual([
      'GET api/boxes/detail',
      'GET api/boxes/list',
      'GET api/boxes/logs/:serial',
    ]);
  });

  // The same three reads as in the previous test, now with the other kind, so the two expected
  // route lists can be compared line by line.
  test('the key cabinet takes the key-cabinet paths', async () => {
    const store = newStore(VANTOR);
    store.setDeviceSerial('V1');
    await store.getDevice('V1');
    await store._getDeviceList();
    await store.getDeviceLogs();
    expect(h.routes()).toEqual([
      'GET api/vantor/detail',
      'GET api/vantor/list',
      'GET api/vantor/logs/:serial',
    ]);
    expect(store.device).toEqual(
      expect.objectContaining({ serial_number: 'V1', device_name: 'Hall' }),
    );
  });

  // Here the cloud call itself rejects, unlike the 'dropped' rows, where the failure arrives as an
  // ordinary error record. The store catches the rejection and returns the Error as a value, so
  // callers have to inspect the result and cannot rely on a catch block.
  test('a thrown transfer failure is handed back, busy cleared, fields kept', async () => {
    const failing = { getDeviceLogs: () => Promise.reject(new Error('socket hang up')) };
    // Only getDeviceLogs exists on this cloud object; the cast to never lets the partial object
    // pass the type check. Calling another cloud method on this store would fail.
    const store = new Mdevice({
      cloud: failing as never,
      connection: () => connection,
      serviceAccount: h.serviceAccount,
    });
    const logs = [
      { log_date: 'x', history_type: 'event', history_identifier: 'x', history_value: 'x' },
    ];
    store.setLogs(logs);
    const result = await store.getDeviceLogs();
    expect(result).toBeInstanceOf(Error);
    // toBe compares the reference: the array was neither emptied nor copied, whereas an error
    // record from the cloud would have emptied it.
    expect(store.logs).toBe(logs);
    expect(store.isLoading).toBe(false);
  });
});

describe('linking', () => {
  // Fills the three fields that linkDevice turns into its request body, in place of a user typing
  // them.
  function typed(store: Mdevice, serial: string, sat: string): void {
    store.setDeviceSerial(serial);
    store.setSatCode(sat);
    store.setDeviceName('Office');
  }

  test('a free safebox is linked: detail read and serial written to the device', async () => {
    const store = newStore();
    typed(store, 'FREE1', 'SATF');
    const result = await store.linkDevice();
    // settle gives work that goes on after linkDevice has resolved time to finish before routes
    // and Bluetooth writes are checked.
    await settle();
    expect(result).toEqual({ success: true });
    expect(h.routes()).toEqual(['POST api/boxes/link', 'GET api/boxes/detail']);
    // The kind string itself travels as device-type-id, next to the serial, code and name that
    // were typed in.
    expect(h.cloud.requests[0].body).toEqual({
      'serial-number': 'FREE1',
      'sat-num': 'SATF',
      'device-name': 'Office',
      'device-type-id': ZUVO,
    });
    expect(connection.setSerialNumberBLE).toHaveBeenCalledWith('FREE1');
    expect(store.device).toEqual(
      expect.objectContaining({ serial_number: 'FREE1', device_name: 'Office' }),
    );
    expect(store.isLoading).toBe(false);
  });

  test('a key cabinet links through the key-cabinet path', async () => {
    // The seed has no ownerless cabinet, so one is added here; V1 already belongs to the owner.
    h.cloud.state.addDevice({ serial_number: 'VFREE', kind: 'vantor', sat_num: 'SATV' });
    const store = newStore(VANTOR);
    typed(store, 'VFREE', 'SATV');
    await store.linkDevice();
    await settle();
    expect(h.routes()).toEqual(['POST api/vantor/link', 'GET api/vantor/detail']);
  });

  // Each row arranges one way for the link to fail. The first adds FREE1 again, this time with
  // another owner, and the refusal then comes back as a reason without an error field. The detail
  // read and the Bluetooth write belong to success alone, or a device could receive a serial the
  // account does not own.
  test.each<[string, () => void, unknown]>([
    [
      'refused (other owner)',
      () => h.cloud.state.addDevice({ serial_number: 'FREE1', kind: 'box', owner: 'eve@x.local' }),
      { reason: 'box-already-linked-to-an-owner' },
    ],
    [
      'an error record',
      () => h.cloud.faults.set('POST api/boxes/link', { status: 400 }),
      { error: '400' },
    ],
    ['offline', () => h.setOnline(false), { error: 'offline', reason: 'offline' }],
    [
      'dropped',
      () => h.cloud.faults.set('POST api/boxes/link', { drop: true }),
      { error: 'SERVER ERROR' },
    ],
  ])(
    'a link answered %s reads no detail and writes nothing to the device',
    async (_, arrange, result) => {
      const store = newStore();
      typed(store, 'FREE1', 'SATF');
      arrange();
      expect(await store.linkDevice()).toEqual(result);
      await settle();
      // The link request is filtered out because the offline row sends none and the others send
      // it; whatever remains would be an unwanted follow-up.
      expect(h.routes().filter((r) => r !== 'POST api/boxes/link')).toEqual([]);
      expect(connection.setSerialNumberBLE).not.toHaveBeenCalled();
      expect(store.isLoading).toBe(false);
    },
  );

  // The check looks at the list already held by the store, so the list has to be read first. With
  // S1 in it, linkDevice skips the link request and returns the ALREADY_LINKED constant, but still
  // reads the detail and writes the serial to the device.
  test('a serial already on the account list sends no link request', async () => {
    const store = newStore();
    await store._getDeviceList();
    // Drops the list request just made, so that only the traffic of linkDevice is compared.
    h.clearRequests();
    typed(store, 'S1', 'SAT1');
    expect(await store.linkDevice()).toBe(ALREADY_LINKED);
    await settle();
    expect(h.routes()).toEqual(['GET api/boxes/detail']);
    expect(connection.setSerialNumberBLE).toHaveBeenCalledWith('S1');
  });
});

describe('changes', () => {
  // The argument false travels unchanged as delete-data. The list read afterwards is empty because
  // S1 was the only safebox of the owner, which shows that the re-read saw the state after the
  // unlink.
  test('unlink sends the serial and delete flag, then reads the list again', async () => {
    const store = newStore();
    store.setDeviceSerial('S1');
    await store._unlinkDevice(false);
    await settle();
    expect(h.routes()).toEqual(['POST api/boxes/unlink', 'GET api/boxes/list']);
    expect(h.cloud.requests[0].body).toEqual({ 'serial-number': 'S1', 'delete-data': false });
    expect(store.devices).toEqual([]);
  });

  // The code is held in the store only until it is used; the request body proves it was sent
  // before being emptied.
  test('remote open sends serial and code, forgets the code, then reads the log', async () => {
    const store = newStore();
    store.setDeviceSerial('S1');
    store.onChangeDeviceOpenCode('1234567');
    await store._openDevice();
    await settle();
    expect(h.routes()).toEqual(['POST api/boxes/open', 'GET api/boxes/logs/:serial']);
    expect(h.cloud.requests[0].body).toEqual({ 'serial-number': 'S1', 'key-code': '1234567' });
    expect(store.deviceOpenCode).toBe('');
    expect(store.logs.length).toBeGreaterThan(0);
  });

  // Both rows expect the same follow-up: the code is cleared and the re-read is scheduled whether
  // or not the cloud accepted the deletion.
  test.each<[string, () => void]>([
    ['accepted', () => undefined],
    ['refused', () => h.cloud.faults.set('POST api/boxes/delete-user-code', { status: 400 })],
  ])(
    'cloud user deletion %s: code emptied at once, users read 2000 ms later',
    async (_, arrange) => {
      // Hold the 2000 ms re-read instead of letting it fire into a later test.
      const realSetTimeout = global.setTimeout;
      let reread: (() => void) | undefined;
      // Only the timer of 2000 ms is caught. All others go to the real function, since network
      // code in the same process may depend on timers. The real function was saved before the spy
      // was installed; calling setTimeout in here would call the spy again without end.
      const timers = jest.spyOn(global, 'setTimeout').mockImplementation(((
        callback: () => void,
        ms?: number,
      ) => {
        // The delay is written out as a number, so a different delay in the store leaves reread
        // undefined and the check below fails.
        if (ms === 2000) {
          reread = callback;
          return 0 as unknown as NodeJS.Timeout;
        }
        return realSetTimeout(callback, ms);
      }) as typeof setTimeout);
      const store = newStore();
      store.setDeviceSerial('S1');
      store.onChangeDeviceOpenCode('1234567');
      store.setDeviceOpenCodeView(true);
      store.setDeleteUserID(3);
      arrange();
      await store._deleteDeviceUser();
      // The numeric user id 3 is sent as the string '3'.
      expect(h.cloud.requests[0].body).toEqual({
        'serial-number': 'S1',
        'key-code': '1234567',
        userID: '3',
      });
      expect([store.deviceOpenCode, store.deviceOpenCodeView]).toEqual(['', false]);
      timers.mockRestore();
      expect(reread).toBeDefined();
      // Before the held callback runs, the deletion must be the only request; the users route may
      // appear only after the call below.
      expect(h.routes()).toEqual(['POST api/boxes/delete-user-code']);
      reread!();
      await settle();
      expect(h.routes()).toEqual([
        'POST api/boxes/delete-user-code',
        'GET api/boxes/users/:serial',
      ]);
    },
  );

  // These calls send just the change itself. Reading the device again after an accepted address
  // change is the work of saveAlertMail, tested further down.
  test.each<[string, (s: Mdevice) => Promise<unknown>, string, object]>([
    [
      'add mailing',
      (s) => s._addMailingAccount('b@corvane.local'),
      'POST api/boxes/add-box-mailing',
      { 'serial-number': 'S1', email: 'b@corvane.local' },
    ],
    [
      'remove mailing',
      (s) => s._removeMailingAccount('a@corvane.local'),
      'DELETE api/boxes/remove-box-mailing',
      { 'serial-number': 'S1', email: 'a@corvane.local' },
    ],
    [
      'check interval',
      (s) => s._updateCheckAlive(15),
      'POST api/boxes/check-alive/update',
      { 'serial-number': 'S1', 'check-alive': 15 },
    ],
  ])('%s sends its body and clears the busy flag', async (_, run, route, body) => {
    const store = newStore();
    store.setDeviceSerial('S1');
    store.setDevice({ serial_number: 'S1' });
    await run(store);
    expect(h.routes()).toEqual([route]);
    expect(h.cloud.requests[0].body).toEqual(body);
    expect(store.isLoading).toBe(false);
  });

  // The device starts without device_mail, so the first add has to create the list. After three
  // adds it is a, b, a. Removing a takes out the first match only and leaves b, a, and the unknown
  // zzz changes nothing.
  test('alert e-mail list edits: add (also without a list), remove the first equal, ignore unknown', () => {
    const store = newStore();
    store.setDevice({ serial_number: 'S1' });
    store.addOneDeviceMailBoxList('a@x.local');
    store.addOneDeviceMailBoxList('b@x.local');
    store.addOneDeviceMailBoxList('a@x.local');
    store.removeOneDeviceMailBoxList('a@x.local');
    store.removeOneDeviceMailBoxList('zzz@x.local');
    expect(store.device.device_mail).toEqual(['b@x.local', 'a@x.local']);
  });

  // Both the object and its nested userdays array must be copied. With a shallow copy, setting
  // userdays[0] to 0 here would show up in the next template handed out, and a new user would
  // start with a day switched off.
  test('the new-user template is handed out as a fresh copy', () => {
    const store = newStore();
    const first = store.selectedUser;
    expect(first).toEqual(
      expect.objectContaining({
        id: -1,
        name: 'user',
        start_hour: '00:00',
        finish_hour: '23:59',
        userdays: [1, 1, 1, 1, 1, 1, 1],
      }),
    );
    first.userdays[0] = 0;
    first.name = 'changed';
    expect(store.selectedUser.userdays[0]).toBe(1);
    expect(store.selectedUser.name).toBe('user');
  });
});

describe('key-cabinet log upload', () => {
  // The two entries cover both conversions expected in the upload body. Type 0 with alias Leo
  // becomes event, open-app, Leo; type 3 with an empty alias becomes alarm, low-battery, with
  // 'device' filled in as the value.
  const BLE_LOG = [
    { log_date: 1_700_000_000_000, log_type: 0, alias: 'Leo' },
    { log_date: 1_700_000_100_000, log_type: 3, alias: '' },
  ];

  // Sets both serials to V1: deviceSerial is the device selected in the store, actualSerial the
  // cabinet on the Bluetooth connection. Tests change one of them when they need the two to
  // differ.
  function cabinetStore(): Mdevice {
    const store = newStore(VANTOR);
    store.setDeviceSerial('V1');
    store.setBleLogs(BLE_LOG);
    connection.actualSerial = 'V1';
    return store;
  }

  test('signed in: uploads to the cabinet read over Bluetooth, re-reads the log, erases the cabinet log', async () => {
    const store = cabinetStore();
    // The device record names a different serial, so V1 in the request body shows that the upload
    // does not take its target from that record.
    store.setDevice({ serial_number: 'OTHER' });
    expect(await store.userUploadVantorLogs()).toBeUndefined();
    expect(h.routes()).toEqual(['PUT api/vantor/logs', 'GET api/vantor/logs/:serial']);
    expect(h.cloud.requests[0].body).toEqual({
      'serial-number': 'V1',
      'log-list': [
        {
          'log-date': 1_700_000_000_000,
          'log-type': 'event',
          'log-code': 'open-app',
          'history-value': 'Leo',
        },
        {
          'log-date': 1_700_000_100_000,
          'log-type': 'alarm',
          'log-code': 'low-battery',
          'history-value': 'device',
        },
      ],
    });
    expect(connection.deleteLogs).toHaveBeenCalledWith('V1');
    expect(connection.deleteLogs).toHaveBeenCalledTimes(1);
    // V1 was seeded without a log, so the two entries can only be the ones just uploaded and read
    // back.
    expect(store.logs).toHaveLength(2);
  });

  test('with no device selected the log is uploaded and erased, and no cloud log is read', async () => {
    const store = cabinetStore();
    // Undoes the selection made by cabinetStore. The upload target now comes with the argument,
    // and without a selected serial there is no device whose cloud log should be shown, so that
    // read is left out.
    store.setDeviceSerial('');
    await store.userUploadVantorLogs('V1');
    expect(h.routes()).toEqual(['PUT api/vantor/logs']);
    expect(connection.deleteLogs).toHaveBeenCalledWith('V1');
    expect(store.logs).toEqual([]);
  });

  // Until the cloud has accepted the upload, the cabinet may hold the only copy of these entries,
  // so erasing after a failure would lose them. The refusal row comes with status 200, which means
  // the status alone must not count as success.
  test.each<[string, () => void]>([
    ['an error record', () => h.cloud.faults.set('PUT api/vantor/logs', { status: 400 })],
    [
      'a refusal',
      () =>
        h.cloud.faults.set('PUT api/vantor/logs', {
          status: 200,
          body: { reason: 'device-not-assigned' },
        }),
    ],
    ['offline', () => h.setOnline(false)],
    ['a dropped connection', () => h.cloud.faults.set('PUT api/vantor/logs', { drop: true })],
  ])(
    'an upload answered with %s leaves the log on the cabinet; a later success erases it',
    async (_, arrange) => {
      const store = cabinetStore();
      arrange();
      await store.userUploadVantorLogs();
      expect(connection.deleteLogs).not.toHaveBeenCalled();
      h.cloud.faults.clear();
      h.setOnline(true);
      // The same store uploads again, and a total of one deleteLogs call shows that the erase
      // belongs to this second attempt.
      await store.userUploadVantorLogs();
      expect(connection.deleteLogs).toHaveBeenCalledTimes(1);
    },
  );

  test('signed out: the built-in account signs in, uploads, re-reads, signs out; no session stays', async () => {
    await h.identity.signOut();
    // Signing out may send requests of its own; clearing here keeps them out of the sequence
    // examined below.
    h.clearRequests();
    const store = cabinetStore();
    await store.userUploadVantorLogs();
    // operationOf names identity calls and API calls alike, so the order between signing in,
    // uploading and signing out can be read from a single list.
    const operations = h.cloud.requests.map(operationOf);
    const upload = operations.indexOf('PUT api/vantor/logs');
    expect(operations.slice(0, upload)).toContain('InitiateAuth');
    // The tail of the expected list is copied from the actual one, so this pins only the first two
    // entries: the upload and, right after it, the log read. The next check then looks for
    // RevokeToken somewhere in that tail, which places the sign-out after the read.
    expect(operations.slice(upload)).toEqual([
      'PUT api/vantor/logs',
      'GET api/vantor/logs/:serial',
      ...operations.slice(upload + 2),
    ]);
    expect(operations.slice(upload + 2)).toContain('RevokeToken');
    expect(h.identity.getCurrentSession()).toBe('');
    // The upload must carry a bearer token, which here can only stem from the session of the
    // built-in account.
    expect(h.cloud.requests[upload].bearer).not.toBeNull();
    expect(connection.deleteLogs).toHaveBeenCalledTimes(1);
  });

  test('signed out without a built-in account: nothing is sent, a clear failure comes back', async () => {
    await h.identity.signOut();
    h.clearRequests();
    const saved = settings.serviceAccount.email;
    settings.serviceAccount.email = '';
    // settings is one object shared by the whole test file, so the address is put back in finally.
    // Without that, a failing check here would also take the account away from later tests.
    try {
      const result = await cabinetStore().userUploadVantorLogs();
      expect(result).toBeInstanceOf(ServiceAccountUnavailable);
      expect(h.routes()).toEqual([]);
      expect(connection.deleteLogs).not.toHaveBeenCalled();
    } finally {
      settings.serviceAccount.email = saved;
    }
  });

  test('signed out and the built-in account refused: nothing is uploaded, nothing stays signed in', async () => {
    await h.identity.signOut();
    // Set after the sign-out, so that the refusal hits the sign-in attempt made by the upload.
    h.cloud.identity.failNext('InitiateAuth', 'NotAuthorizedException');
    h.clearRequests();
    const result = await cabinetStore().userUploadVantorLogs();
    // The refused sign-in comes back as a returned Error rather than a rejection, like the other
    // failures of this call.
    expect(result).toBeInstanceOf(Error);
    expect(h.routes()).not.toContain('PUT api/vantor/logs');
    expect(h.identity.getCurrentSession()).toBe('');
  });

  // The entry is already in the form the cloud expects and passes through unchanged, in contrast
  // to userUploadVantorLogs, which converts the raw Bluetooth entries.
  test('low-battery alarm goes to the selected device and re-reads its log', async () => {
    const store = cabinetStore();
    store.setDevice({ serial_number: 'V1' });
    const entry = {
      'log-date': 1_700_000_000_000,
      'log-type': 'alarm',
      'log-code': 'low-battery',
      'history-value': 'device',
    };
    await store.uploadVantorLogBattery([entry]);
    await settle();
    expect(h.routes()).toEqual(['PUT api/vantor/logs', 'GET api/vantor/logs/:serial']);
    expect(h.cloud.requests[0].body).toEqual({ 'serial-number': 'V1', 'log-list': [entry] });
  });
});

describe('remote panel and alert addresses: answers read before anything follows', () => {
  // The last two columns are the outcome from cloudOutcome and the routes that may follow the open
  // request. A wrong code and a 502 both count as 'refused'; being offline counts as 'reported',
  // and then not even the open request is recorded.
  test.each<[string, string, () => void, string, string[]]>([
    ['the right code', '1234567', () => undefined, 'done', ['GET api/boxes/logs/:serial']],
    ['a wrong code', '7654321', () => undefined, 'refused', []],
    [
      'a cloud failure',
      '1234567',
      () => h.cloud.faults.set('POST api/boxes/open', { status: 502 }),
      'refused',
      [],
    ],
    ['no network', '1234567', () => h.setOnline(false), 'reported', []],
  ])(
    'remote open with %s: log read again only when opened',
    async (_, code, arrange, outcome, after) => {
      const store = newStore();
      store.setDeviceSerial('S1');
      store.onChangeDeviceOpenCode(code);
      arrange();
      // Deliberately not awaited: the next check must see the code gone while the answer is still
      // outstanding. Awaiting here would also pass if the code were cleared only after the reply.
      const opened = store._openDevice();
      // The code is gone as soon as it has been sent.
      expect(store.deviceOpenCode).toBe('');
      expect(cloudOutcome(await opened)).toBe(outcome);
      await settle();
      const sent = outcome === 'reported' ? [] : ['POST api/boxes/open'];
      expect(h.routes()).toEqual([...sent, ...after]);
    },
  );

  test('a cloud user deletion hands back the refusal of a wrong code', async () => {
    const store = newStore();
    store.setDeviceSerial('S1');
    store.setDeleteUserID(3);
    store.onChangeDeviceOpenCode('7654321');
    // The users re-read 2000 ms later is held, so that it cannot reach a later test.
    const realSetTimeout = global.setTimeout;
    // The matching callback is discarded, not stored, because this test has no interest in the
    // re-read.
    const timers = jest
      .spyOn(global, 'setTimeout')
      .mockImplementation(((callback: () => void, ms?: number) =>
        ms === USERS_REREAD_AFTER_DELETE_MS
          ? (0 as unknown as NodeJS.Timeout)
          : realSetTimeout(callback, ms)) as typeof setTimeout);
    const deleted = await store._deleteDeviceUser();
    timers.mockRestore();
    expect(cloudOutcome(deleted)).toBe('refused');
    // The seeded user is still there in the cloud, so the outcome 'refused' matches what really
    // happened to the data.
    expect(h.cloud.state.device('S1')?.users).toHaveLength(1);
  });

  // The scheduled re-read is tied to the device of its deletion. Two are collected: the first runs
  // while S1 is still selected and reads S1, the second runs after S2 was chosen and must send
  // nothing, since its answer would otherwise belong to a device no longer shown.
  test('a deletion re-reads the users of its own device, and nothing once another is chosen', async () => {
    h.cloud.state.addDevice({ serial_number: 'S2', kind: 'box', owner: OWNER, users: [] });
    const realSetTimeout = global.setTimeout;
    const rereads: (() => void)[] = [];
    const timers = jest.spyOn(global, 'setTimeout').mockImplementation(((
      callback: () => void,
      ms?: number,
    ) => {
      if (ms !== USERS_REREAD_AFTER_DELETE_MS) return realSetTimeout(callback, ms);
      rereads.push(callback);
      return 0 as unknown as NodeJS.Timeout;
    }) as typeof setTimeout);
    const store = newStore();
    // The code has to be entered again on each round because a deletion empties it. The second
    // round finds user 3 already gone, but a re-read is scheduled whatever the cloud answers.
    const deleteOn = async (serial: string) => {
      store.selectCloudDevice({ serial_number: serial, device_name: serial });
      store.setDeleteUserID(3);
      store.onChangeDeviceOpenCode('1234567');
      await store._deleteDeviceUser();
    };
    await deleteOn('S1');
    await deleteOn('S1');
    timers.mockRestore();
    h.clearRequests();
    rereads[0]();
    await settle();
    expect(h.cloud.requests.map((r) => r.params.serial)).toEqual(['S1']);
    store.selectCloudDevice({ serial_number: 'S2', device_name: 'Office' });
    h.clearRequests();
    rereads[1]();
    await settle();
    expect(h.routes()).toEqual([]);
  });

  // Choosing a device empties the lists, but a reply still on its way could fill them again. S1
  // has a user and a log entry, so an answer that was not dropped would show up as a non-empty
  // list under FREE1.
  test.each<[string, (s: Mdevice) => Promise<unknown>, (s: Mdevice) => unknown]>([
    ['users', (s) => s._getDeviceUsers(), (s) => s.deviceUsers],
    ['log', (s) => s.getDeviceLogs(), (s) => s.logs],
  ])('the %s of a device answered once another is chosen are dropped', async (_, read, held) => {
    const store = newStore();
    store.selectCloudDevice({ serial_number: 'S1', device_name: 'Home' });
    // The answer comes after the other device is chosen, while the request is on its way.
    const reading = read(store);
    store.selectCloudDevice({ serial_number: 'FREE1', device_name: 'Other' });
    await reading;
    expect(held(store)).toEqual([]);
  });

  // The comparison is by serial. Choosing S1 twice must not blank a screen that already shows its
  // data, while going from S1 to S2 must not leave the users and log of S1 under the name Office.
  test('choosing another device drops the lists of the previous one; the same one keeps them', () => {
    const store = newStore();
    const log = [
      { log_date: 'x', history_type: 'event', history_identifier: 'x', history_value: 'x' },
    ];
    const users = [{ userid: 3, alias: 'Eva', daysbyte: 196, starttime: '0930', endtime: '1800' }];
    store.selectCloudDevice({ serial_number: 'S1', device_name: 'Home' });
    store.setLogs(log);
    store.setDeviceUsers(users);
    store.selectCloudDevice({ serial_number: 'S1', device_name: 'Home' });
    expect([store.logs, store.deviceUsers]).toEqual([log, users]);
    store.selectCloudDevice({ serial_number: 'S2', device_name: 'Office' });
    expect([store.deviceSerial, store.device.device_name]).toEqual(['S2', 'Office']);
    expect([store.logs, store.deviceUsers]).toEqual([[], []]);
  });

  test.each<[string, 'add' | 'remove', string, () => void, string, string[], string[]]>([
    [
      'a new address',
      'add',
      ' b@corvane.local ',
      () => undefined,
      'done',
      ['POST api/boxes/add-box-mailing', 'GET api/boxes/detail'],
      ['a@corvane.local', 'b@corvane.local'],
    ],
    ['an empty text', 'add', '  ', () => undefined, 'invalid', [], ['a@corvane.local']],
    ['no address', 'add', 'b@', () => undefined, 'invalid', [], ['a@corvane.local']],
    [
      'an address the cloud refuses',
      'add',
      'b@corvane.local',
      () => h.cloud.faults.set('POST api/boxes/add-box-mailing', { status: 400 }),
      'refused',
      ['POST api/boxes/add-box-mailing'],
      ['a@corvane.local'],
    ],
    [
      'an address, offline',
      'add',
      'b@corvane.local',
      () => h.setOnline(false),
      'reported',
      [],
      ['a@corvane.local'],
    ],
    [
      'a listed address',
      'remove',
      'a@corvane.local',
      () => undefined,
      'done',
      ['DELETE api/boxes/remove-box-mailing', 'GET api/boxes/detail'],
      [],
    ],
    [
      'a listed address the cloud refuses',
      'remove',
      'a@corvane.local',
      () => h.cloud.faults.set('DELETE api/boxes/remove-box-mailing', { status: 502 }),
      'refused',
      ['DELETE api/boxes/remove-box-mailing'],
      ['a@corvane.local'],
    ],
  ])('%s (%s): %s', async (_, change, address, arrange, outcome, routes, listed) => {
    const store = newStore();
    store.setDeviceSerial('S1');
    // Loads the seeded address into the store first; the rows that fail then show that this list
    // stays as it was.
    await store.getDevice('S1');
    h.clearRequests();
    arrange();
    // The serial is passed in as well as selected, and the call returns the outcome word itself,
    // so no cloudOutcome is needed here.
    expect(await store.saveAlertMail(change, address, 'S1')).toBe(outcome);
    expect(h.routes()).toEqual(routes);
    expect(store.device.device_mail).toEqual(listed);
    // The re-read came after the change had landed: the cloud holds what the list shows.
    if (outcome === 'done') expect(h.cloud.state.device('S1')?.device_mail).toEqual(listed);
  });
});
