/** @jest-environment node */
import type { Fault } from '../../../../peers/cloud';
import { STRINGS } from '../../../i18n';
import type { DeviceUser } from '../../../link/DeviceUser';
import { press } from '../../../link/testing/driverHarness';
import { CONF_TYPES } from '../../../link/protocol/protocolTables';
import { CONNECTION_STATES as S } from '../../../link/protocol/connectionStates';
import { settings } from '../../../shell/config';
import { VIEWS } from '../../../shell/views';
import { ServiceAccountSession } from '../../serviceAccountSession';
import { OWNER, startCloudHarness, type CloudHarness } from '../../testing/cloudHarness';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
} from '../testing/connectionRig';

// Mocks apply per test file, so the stub has to be declared here as well. It keeps real dialogs
// out of the run.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const ADMIN = '135792';
/**
 * The same code appears in the cabinet's user list and in the cloud's guest record. The two must
 * match, since they describe one guest on both sides.
 */
const GUEST = '246810';
const HOUR = 3_600_000;

/**
 * One cloud harness serves the whole file. Its request list and its fault settings therefore
 * outlive a single test unless something clears them.
 */
let h: CloudHarness;

// beforeAll runs ahead of the first beforeEach, so starting the harness and signing in happen on
// real timers. Under the fake clock their waits could hang.
beforeAll(async () => {
  h = await startCloudHarness();
  await h.signInOwner();
});
afterAll(() => h.close());

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS as never);
  h.cloud.faults.clear();
  h.setOnline(true);
  // Adding VT1 again has to yield a fresh record. One test uploads two events and another unlinks
  // the owner, while others expect a log with exactly one entry and a device that has its owner.
  h.cloud.state.addDevice({
    serial_number: 'VT1',
    kind: 'vantor',
    owner: OWNER,
    device_name: 'Hall',
  });
  h.cloud.state.addDevice({
    serial_number: 'VT-OTHER',
    kind: 'vantor',
    owner: OWNER,
    device_name: 'Garage',
  });
  // This mirrors the cabinet's user 3, MARTA, as an unblocked guest. Tests that need a blocked
  // guest or a failing check change this starting point.
  h.cloud.state.device('VT1')!.guest_users = [
    {
      id: 3,
      alias: 'MARTA',
      starttime: '0000',
      endtime: '2359',
      block: false,
      opencode: GUEST,
      daysbyte: '127',
    },
  ];
});
afterEach(() => jest.useRealTimers());

/**
 * The default for serviceAccount is evaluated at each call, by which time beforeAll has set h.
 * Passing false as the first argument gives an empty log, which keeps the upload after login out
 * of the way.
 */
function cabinetRig(log = true, serviceAccount = h.serviceAccount): ConnectionRig {
  // Read from the fake clock, so both log entries lie in the past for the store: one three hours
  // old, the other two.
  const t = Date.now();
  return connectionRig({
    signedIn: true,
    serviceAccount,
    vantor: {
      state: {
        users: [
          { id: 1, name: 'ADMIN', code: ADMIN },
          { id: 3, name: 'MARTA', code: GUEST },
        ],
        serialNumber: 'VT1',
        battery: 70,
        log: log
          ? [
              { date: t - 3 * HOUR, type: 0, alias: 'MARTA' },
              { date: t - 2 * HOUR, type: 1, alias: '' },
            ]
          : [],
      },
    },
  });
}

async function loggedIn(rig: ConnectionRig, pin: string): Promise<void> {
  await rig.connect('vantor');
  rig.typePin(pin);
  // The store is also idle before the PIN is sent, so the serial is checked as well. It must equal
  // the serialNumber the rig was given, or the wait does not end.
  await until(
    () => rig.store.actualSerial === 'VT1' && rig.store.comStatus === undefined,
    'the login',
  );
}

/** The user list screen reads the users before a new one is added. */
async function readUsers(rig: ConnectionRig): Promise<void> {
  rig.store.requestUsersConfig();
  // An empty list would not do: a new user is refused as long as the store knows of no users on
  // the cabinet.
  await until(
    () => rig.store.users.length > 0 && rig.store.comStatus === undefined,
    'the user list',
  );
}

const cloudLog = (serial: string) =>
  h.cloud.state.device(serial)!.log_history.map((e) => e.history_identifier);

describe('event log', () => {
  test('read at login, uploaded to the connected cabinet, then erased on it', async () => {
    const rig = cabinetRig();
    // The device list's last choice is another cabinet: the log must not land there.
    rig.device.setDevice({ serial_number: 'VT-OTHER', device_name: 'Garage' });
    await loggedIn(rig, ADMIN);
    // The erase is the last step of the chain, so once the cabinet's log is empty the upload has
    // been made as well.
    await until(() => rig.cabinet.state.log.length === 0, 'the erase');
    await drain();
    expect(cloudLog('VT1')).toEqual(['event - open-app', 'event - close-app']);
    expect(cloudLog('VT-OTHER')).toEqual([]);
    // The login sends its own requests first, so just the last two are compared. Their order
    // carries the rule: read, and erase afterwards.
    expect(rig.requests(rig.cabinet).slice(-2)).toEqual(['HEADER_GET_LOGS', 'HEADER_DELETE_LOGS']);
    // The copy in the device store remains after the cabinet's log has been erased, so the events
    // can still be shown.
    expect(rig.device.bleLogs.map((e) => e.alias)).toEqual(['MARTA', '']);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  // An HTTP error and a lost request are treated alike. Erasing is tied to a successful upload,
  // because otherwise these events would exist neither on the cabinet nor in the cloud.
  test.each<[string, Fault]>([
    ['a 500 answer', { status: 500, body: { error: 'database down' } }],
    ['a 400 answer', { status: 400 }],
    ['a dropped request', { drop: true }],
  ])('an upload that fails (%s) keeps the log on the cabinet', async (_name, fault) => {
    h.cloud.faults.set('PUT api/vantor/logs', fault);
    const rig = cabinetRig();
    await loggedIn(rig, ADMIN);
    await until(
      () => h.cloud.requests.some((r) => r.routeKey === 'PUT api/vantor/logs'),
      'the upload',
    );
    // An absent command leaves nothing to wait for, so the test gives a wrongly sent erase time to
    // show up before it checks.
    await drain(60);
    expect(rig.requests(rig.cabinet)).not.toContain('HEADER_DELETE_LOGS');
    expect(rig.cabinet.state.log).toHaveLength(2);
    rig.dispose();
  });

  test('an empty log is handed over and nothing is uploaded', async () => {
    const rig = cabinetRig(false);
    // The harness is shared, so uploads from earlier tests would still be listed and break the
    // check for no upload.
    h.cloud.requests.length = 0;
    await loggedIn(rig, ADMIN);
    await until(() => rig.store.actualBoxState !== undefined);
    await drain();
    expect(rig.device.bleLogs).toEqual([]);
    expect(h.cloud.requests.map((r) => r.routeKey)).not.toContain('PUT api/vantor/logs');
    rig.dispose();
  });

  test('a door notice starts a log read, whatever is pending', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    rig.clearRecord();
    // The cabinet starts with an empty log and the event adds one entry. Nobody asks for a read
    // here: the notice alone sets off the read, the upload and the erase.
    rig.cabinet.doorEvent('close', 'MARTA');
    await until(
      () => rig.cabinet.state.log.length === 0 && rig.store.comStatus === undefined,
      'the erase',
    );
    expect(rig.requests(rig.cabinet)).toEqual(['HEADER_GET_LOGS', 'HEADER_DELETE_LOGS']);
    expect(cloudLog('VT1')).toEqual(['event - close-app']);
    rig.dispose();
  });

  test('an erase asked for another serial than the connected one is not sent', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    rig.clearRecord();
    // The serial passed in is compared with the one of the connected cabinet, VT1. On a mismatch
    // the erase is dropped, since it would destroy another cabinet's events.
    rig.store.deleteLogs('VT-OTHER');
    await drain();
    expect(rig.requests(rig.cabinet)).toEqual([]);
    rig.dispose();
  });
});

describe('guest users', () => {
  // Checks the alert that every blocked or failed guest check must produce and returns it for
  // pressing. It cannot be cancelled and has a single button, so the user cannot get round the
  // handler that disconnects.
  function blockedAlert(rig: ConnectionRig) {
    expect(rig.storeAlerts).toHaveLength(1);
    const [alert] = rig.storeAlerts;
    expect(alert).toMatchObject({
      title: STRINGS.user_blocked_by_admin,
      message: ' ',
      options: { cancelable: false },
    });
    expect(alert.buttons.map((b) => b.text)).toEqual([STRINGS.yes]);
    return alert;
  }

  test('a guest the administrator blocked is told, disconnected and sent home', async () => {
    // The block exists in the cloud alone. The cabinet still accepts the PIN, so the login
    // completes and the check that follows has to stop the guest.
    h.cloud.state.device('VT1')!.guest_users[0].block = true;
    const rig = cabinetRig(false);
    await loggedIn(rig, GUEST);
    await until(() => rig.storeAlerts.length > 0, 'the guest check');
    const alert = blockedAlert(rig);
    // Nothing moves while the alert is open: the disconnection and the route home both follow the
    // button.
    expect(rig.storeRoutes).toEqual([]);
    press(alert, STRINGS.yes);
    await until(() => rig.store.vantor === undefined, 'the link loss');
    expect(rig.storeRoutes).toEqual([['reset', VIEWS.HOME_MENU]]);
    expect(rig.central.isConnected(rig.cabinet.id)).toBe(false);
    rig.dispose();
  });

  // The table is built while the tests are being collected, before beforeAll has set h. Wrapping
  // each fault in a function delays the access until the test runs.
  test.each<[string, () => void]>([
    [
      'the server fails',
      () => h.cloud.faults.set('POST api/user/vantor-get-block-guest-user', { status: 500 }),
    ],
    [
      'the request is refused',
      () => h.cloud.faults.set('POST api/user/vantor-get-block-guest-user', { status: 400 }),
    ],
    [
      'no answer comes',
      () => h.cloud.faults.set('POST api/user/vantor-get-block-guest-user', { drop: true }),
    ],
    ['the phone is offline', () => h.setOnline(false)],
  ])('a guest check that fails (%s) counts as blocked', async (_name, fault) => {
    const rig = cabinetRig(false);
    await rig.connect('vantor');
    // Applied after connecting and before the PIN, so that the failure hits the guest check and
    // not the setup.
    fault();
    rig.typePin(GUEST);
    await until(() => rig.storeAlerts.length > 0, 'the guest check');
    blockedAlert(rig);
    expect(rig.storeRoutes).toEqual([]);
    rig.dispose();
  });

  // No result is no permission: only a plain "not blocked" lets a guest in.
  test.each<[string, () => ServiceAccountSession]>([
    [
      'the built-in account finds no user',
      () =>
        new ServiceAccountSession({
          getCurrentSession: () => '',
          // Signing in succeeds without yielding a user, so the check has nobody to ask on behalf
          // of. That must not pass for permission.
          signIn: async () => undefined,
          signOut: async () => undefined,
        }),
    ],
    [
      'the answer carries no block flag',
      () => {
        // The status is 200 but the body is empty. A successful answer by itself does not let the
        // guest in; the flag has to be there.
        h.cloud.faults.set('POST api/user/vantor-get-block-guest-user', { status: 200, body: {} });
        return h.serviceAccount;
      },
    ],
  ])('a guest check without a result (%s) counts as blocked', async (_name, serviceAccount) => {
    // Calling the function also sets the fault in the second row, so this happens before the
    // connection and the login.
    const rig = cabinetRig(false, serviceAccount());
    await loggedIn(rig, GUEST);
    // Waiting for either outcome lets a guest who was wrongly admitted fail in blockedAlert at
    // once, instead of running into a timeout.
    await until(() => rig.storeAlerts.length > 0 || rig.storeRoutes.length > 0, 'the guest check');
    blockedAlert(rig);
    expect(rig.storeRoutes).toEqual([]);
    rig.dispose();
  });

  // Built anew for each call, because the store writes the assigned slot into the object it is
  // given.
  const guestUser = (): DeviceUser => ({
    id: -1,
    name: 'LUIS',
    pass: '482910',
    enabled: 128,
    userdays: [1, 0, 1, 0, 0, 0, 1],
    start_hour: '07:30',
    finish_hour: '19:00',
  });

  test('a new user: stored on the cabinet, copied to the cloud, and the list read again', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    await readUsers(rig);
    rig.clearRecord();
    rig.store.newUserConfig(guestUser());
    // createUserState stays undefined until the cloud copy has an outcome, so this waits past the
    // idle moments between the individual cabinet requests.
    await until(
      () => rig.store.createUserState !== undefined && rig.store.comStatus === undefined,
      'the copy',
    );
    await drain();
    // The first two requests write the user and the PIN; the rest are the re-read, which here goes
    // on to the serial number and the log.
    expect(rig.requests(rig.cabinet)).toEqual([
      'HEADER_USER_CONFIG',
      'HEADER_NEW_USER_PIN',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
      'HEADER_ASK_SERIAL',
      'HEADER_GET_LOGS',
    ]);
    expect(rig.store.createUserState).toBe(true);
    expect(
      h.cloud.state.device('VT1')!.guest_users.find((g) => g.opencode === '482910'),
    ).toMatchObject({
      id: 4,
      alias: 'LUIS',
      starttime: '0730',
      endtime: '1900',
    });
    expect(rig.store.users.find((u) => u.id === 4)).toMatchObject({ name: 'LUIS', pass: '482910' });
    rig.dispose();
  });

  test('a new user before any list was read is refused, so no cabinet user is overwritten', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    rig.clearRecord();
    // With no list read, slot 3 would look free although MARTA has it, and writing there would
    // replace her. The store therefore refuses without sending anything.
    rig.store.newUserConfig(guestUser());
    await drain();
    expect(rig.requests(rig.cabinet)).toEqual([]);
    expect(rig.store.createUserState).toBe(false);
    expect(rig.cabinet.state.users.map((u) => [u.id, u.name])).toEqual([
      [1, 'ADMIN'],
      [3, 'MARTA'],
    ]);
    rig.dispose();
  });

  test('a cloud copy that fails gives createUserState false; the user stays on the cabinet', async () => {
    h.cloud.faults.set('PUT api/user/vantor-set-authorized-guest-user', { status: 500 });
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    await readUsers(rig);
    rig.store.newUserConfig(guestUser());
    await until(
      () => rig.store.createUserState !== undefined && rig.store.comStatus === undefined,
      'the copy',
    );
    expect(rig.store.createUserState).toBe(false);
    // The cabinet is written before the cloud, and its entry is not rolled back when the copy
    // fails. So createUserState false does not mean that the user is absent from the cabinet.
    expect(rig.cabinet.state.users.map((u) => u.id)).toEqual([1, 3, 4]);
    rig.dispose();
  });

  test('a deletion removes the cloud guest and reads the users again 500 ms later', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    rig.clearRecord();
    rig.store.deleteUserWithID(3);
    await until(() => h.cloud.state.device('VT1')!.guest_users.length === 0, 'the cloud deletion');
    expect(rig.device.deleteUserID).toBe('');
    // So far just the deletion has gone to the cabinet. The re-read is on a timer of 500 ms, half
    // the safebox's delay.
    expect(rig.requests(rig.cabinet)).toEqual(['HEADER_USER_CONFIG']);
    jest.advanceTimersByTime(500);
    await until(() => rig.requests(rig.cabinet).includes('HEADER_ASK_USER_PASS'));
    // The re-read goes on to further requests, which may or may not have been sent by now, so the
    // comparison stops after the first three.
    expect(rig.requests(rig.cabinet).slice(0, 3)).toEqual([
      'HEADER_USER_CONFIG',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
    ]);
    rig.dispose();
  });
});

describe('the cabinet itself', () => {
  test('first connection: the 6-digit factory code as PIN, then the new code and the list', async () => {
    const rig = connectionRig({ vantor: { state: { factoryNew: true, serialNumber: 'VT1' } } });
    await rig.connect('vantor');
    expect(rig.store.confType).toBe(CONF_TYPES.FIRST_CONNECTION);
    expect(rig.cabinet.lastRequest('HEADER_SEND_PIN')?.fields.pin).toBe(
      settings.factoryAdminCodes.vantor,
    );
    expect(rig.store.userType).toBeUndefined();
    rig.clearRecord();
    rig.store.setNewAdminCode(settings.factoryAdminCodes.vantor, '246802');
    // Idle alone could be one of the gaps within the chain, so the wait also asks for the log
    // read, which is its last request.
    await until(
      () =>
        rig.store.comStatus === undefined && rig.requests(rig.cabinet).includes('HEADER_GET_LOGS'),
    );
    expect(rig.requests(rig.cabinet)).toEqual([
      'HEADER_SET_NEW_ADMIN',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
      'HEADER_ASK_SERIAL',
      'HEADER_GET_LOGS',
    ]);
    expect(rig.store.createUserState).toBe(true);
    expect(rig.cabinet.adminCode).toBe('246802');
    rig.dispose();
  });

  test('an opening is followed by the service-code read', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    rig.clearRecord();
    rig.store.openBox();
    // The store goes idle once between the opening and the service-code read. Waiting for the code
    // as well keeps the test from stopping there.
    await until(() => rig.store.comStatus === undefined && rig.device.satCode !== '');
    expect(rig.requests(rig.cabinet)).toEqual(['HEADER_OPEN_DOOR', 'HEADER_SAT_CODE']);
    expect(rig.pending).toEqual([S.OPENNING, undefined, S.REQUESTING_SAT_CODE, undefined]);
    expect(rig.device.satCode).toBe('VSAT001');
    rig.dispose();
  });

  test('the coercion setting carries the character code alone', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    // The cabinet's form of this call takes one value where the safebox's takes five. '4' is sent
    // as its character code 52 and stored as '4'.
    rig.store.setNewConfiguration('4'.charCodeAt(0));
    await drain();
    expect(rig.cabinet.state.coercionDigit).toBe('4');
    expect(rig.store.newConfigAccepted).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a coercion digit the cabinet refuses keeps the refusal', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    rig.cabinet.injectFault({ kind: 'refuse', command: 'HEADER_CONFIGURATION_REQUEST' });
    rig.store.setNewConfiguration('4'.charCodeAt(0));
    await drain();
    expect(rig.store.newConfigAccepted).toBe(false);
    // The cabinet keeps the digit it had before the refused write, '9'.
    expect(rig.cabinet.state.coercionDigit).toBe('9');
    // Lets the delayed return to idle run before the rig is disposed of, so its timer is not left
    // over.
    jest.advanceTimersByTime(1000);
    rig.dispose();
  });
});

describe('factory reset by the service technician', () => {
  const TECH = '999111';

  // Logs in with the technician's code, which is a setting of its own and not an entry in the user
  // list. The cloud requests are cleared afterwards, so that unlinks counts those of this test.
  async function technicianAt(): Promise<ConnectionRig> {
    const rig = connectionRig({
      signedIn: true,
      serviceAccount: h.serviceAccount,
      vantor: {
        state: {
          users: [{ id: 1, name: 'ADMIN', code: ADMIN }],
          technicianCode: TECH,
          serialNumber: 'VT1',
        },
      },
    });
    await loggedIn(rig, TECH);
    h.clearRequests();
    return rig;
  }

  const unlinks = () => h.routes().filter((route) => route === 'POST api/vantor/unlink');
  // Filters by text, so that other alerts raised during the reset do not count as failure reports.
  const unlinkReports = (rig: ConnectionRig) =>
    rig.storeAlerts.filter((alert) => alert.message === STRINGS.vantor_unlink_failed);

  // The columns after the title are the cabinet's fault, the cloud's fault, whether the cloud is
  // asked to unlink, and whether a failure is reported. In the last row unlinked is true although
  // the cloud refuses, because the request was sent.
  test.each<[string, string | undefined, Fault | undefined, boolean, boolean]>([
    ['answered: the cloud unlinks it with its data', undefined, undefined, true, false],
    ['never answered: the cloud is not asked', 'silent', undefined, false, false],
    ['the link lost on the way: the cloud is not asked', 'drop', undefined, false, false],
    ['answered, the unlink refused: reported', undefined, { status: 500 }, true, true],
  ])('%s', async (_, deviceFault, cloudFault, unlinked, reported) => {
    const rig = await technicianAt();
    if (deviceFault)
      rig.cabinet.injectFault({ kind: deviceFault as 'silent', command: 'HEADER_RESET_BOX' });
    if (cloudFault) h.cloud.faults.set('POST api/vantor/unlink', cloudFault);
    rig.store.resetVantorAndUnlink();
    await until(() => rig.cabinet.requests.some((r) => r.command === 'HEADER_RESET_BOX'));
    // Each case has its own sign of completion: the alert when the unlink is refused, the cleared
    // owner when it succeeds. The two cases without a cloud request have none and rely on the
    // drain that follows.
    if (reported) await until(() => unlinkReports(rig).length > 0, 'the report');
    else if (unlinked) await until(() => h.cloud.state.device('VT1')!.owner === null, 'the unlink');
    await drain(120);
    expect(unlinks()).toHaveLength(unlinked ? 1 : 0);
    if (unlinked) {
      const sent = h.cloud.requests.find((r) => r.routeKey === 'POST api/vantor/unlink');
      // The serial comes from the connected cabinet, and the request also asks the cloud to delete
      // the data kept for it.
      expect(sent?.body).toEqual({ 'serial-number': 'VT1', 'delete-data': true });
    }
    // The owner goes when the cloud was asked and did not refuse. Row one gives true and not
    // false, hence null; row four gives true and not true, so OWNER remains.
    expect(h.cloud.state.device('VT1')!.owner).toBe(unlinked && !reported ? null : OWNER);
    expect(unlinkReports(rig)).toHaveLength(reported ? 1 : 0);
    rig.dispose();
  });
});

describe('battery of this link', () => {
  test('known once the cabinet answered the code; a new link starts without it', async () => {
    const rig = cabinetRig(false);
    await loggedIn(rig, ADMIN);
    expect(rig.store.linkBatteryLevel).toBe(70);
    rig.store.resetAll();
    // batteryLevel keeps the last known value across the reset, while linkBatteryLevel belongs to
    // one connection. Code that must know the charge of the cabinet connected now has to read the
    // latter.
    expect(rig.store.batteryLevel).toBe(70);
    expect(rig.store.linkBatteryLevel).toBeUndefined();
    rig.dispose();
  });
});
