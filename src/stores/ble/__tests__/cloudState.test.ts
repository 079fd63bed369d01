/** @jest-environment node */
import type { Fault } from '../../../../peers/cloud';
import { OWNER, startCloudHarness, type CloudHarness } from '../../testing/cloudHarness';
import type { BoxState } from '../../MbleConnection';
import { judgeDeviceAnswer } from '../cloudState';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
} from '../testing/connectionRig';

// Logs simulated devices in over a fake link and checks which box state the store derives from the
// cloud's answer about their serial number. Most tests arrange a record or a fault in the cloud,
// run the refresh, and then read the state, the box and the device store. The cloud harness is
// started and signed in once and shared, so records outlive a test and each test writes the one it
// needs. The last block hands single answers straight to the judging function, with no device or
// cloud.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const ADMIN = '1357924';
const CAB_ADMIN = '135792';

let h: CloudHarness;

beforeAll(async () => {
  h = await startCloudHarness();
  await h.signInOwner();
});
afterAll(() => h.close());

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS as never);
  // Faults stay in the shared cloud until cleared; without this the 500 answer set by one row
  // would also meet the next test.
  h.cloud.faults.clear();
  // The offline row cuts the connection and does not restore it itself.
  h.setOnline(true);
  h.cloud.state.firmware[0].version = 'Zadade 1.5';
});
afterEach(() => jest.useRealTimers());

/** A safebox logged in as administrator with the cloud unreachable, so the login leaves no state. */
async function safeboxAt(serial: string): Promise<ConnectionRig> {
  const rig = connectionRig({
    signedIn: false,
    serviceAccount: h.serviceAccount,
    safebox: { state: { users: [{ id: 1, name: 'ADMIN', code: ADMIN }], serialNumber: serial } },
  });
  await rig.connect('safebox');
  rig.typePin(ADMIN);
  // The Wi-Fi status is the last answer of the administrator's chain. Idle alone is not enough to
  // wait for, because the store is also idle for a moment between the steps of that chain.
  await until(
    () => rig.store.wifiAuthStatus !== undefined && rig.store.comStatus === undefined,
    'the login',
  );
  await drain();
  // Set only once the login is over: the refresh sends nothing while signed out, so the first one
  // to reach the cloud is the one a test starts itself.
  rig.login.isLoggedIn = true;
  return rig;
}

/**
 * Method and path together form the key under which the cloud looks up a fault for this request.
 */
const detail = 'GET api/boxes/detail';

describe('cloud state of a connected safebox', () => {
  type Row = [string, () => void, BoxState | undefined];
  // An undefined state means no verdict. A 404 counts as a statement about the serial number and
  // gives "Not registered", while 400, 500, 502, a dropped request and unreadable JSON say nothing
  // about it and leave the state unset.
  const rows: Row[] = [
    [
      'registered to this account',
      () => h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: OWNER }),
      'OK',
    ],
    [
      'registered to another account',
      () =>
        h.cloud.state.addDevice({
          serial_number: 'ZV1',
          kind: 'box',
          owner: 'someone@corvane.local',
        }),
      'Other user',
    ],
    [
      'known but not registered',
      () => h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box' }),
      'Not registered',
    ],
    ['unknown to the cloud', () => h.cloud.state.devices.delete('ZV1'), 'Not registered'],
    ['offline', () => h.setOnline(false), 'offline'],
    ['a 404 answer', () => h.cloud.faults.set(detail, { status: 404 }), 'Not registered'],
    ['a 400 answer', () => h.cloud.faults.set(detail, { status: 400 }), undefined],
    ['a 500 answer', () => h.cloud.faults.set(detail, { status: 500 }), undefined],
    ['a 502 answer', () => h.cloud.faults.set(detail, { status: 502 }), undefined],
    ['no answer', () => h.cloud.faults.set(detail, { drop: true } as Fault), undefined],
    ['an answer that is not JSON', () => h.cloud.faults.set(detail, { nonJson: true }), undefined],
  ];

  test.each(rows)('%s', async (_name, arrange, expected) => {
    // Each row starts from a record that would give "OK" and changes it after the login. A fault
    // row that ignored its fault would therefore end in "OK" instead of undefined.
    h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: OWNER });
    const rig = await safeboxAt('ZV1');
    arrange();
    await rig.store.initCloudStateZuvo();
    expect(rig.store.actualBoxState).toBe(expected);
    // The serial number reaches the device store whatever the cloud answers, even when the read
    // fails.
    expect(rig.device.deviceSerial).toBe('ZV1');
    if (expected === 'OK') expect(rig.store.actualBox).toMatchObject({ serial_number: 'ZV1' });
    else expect(rig.store.actualBox).toBeUndefined();
    rig.dispose();
  });

  test('a failed read never judges the record another device left in the device store', async () => {
    h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: 'someone@corvane.local' });
    const rig = await safeboxAt('ZV1');
    // The device store already holds a record, but of another serial number. Judging it after the
    // failed read would give the connected safebox a state that belongs to a different device.
    rig.device.setDevice({ serial_number: 'ZV-OTHER', device_name: 'Cellar' });
    h.cloud.faults.set(detail, { status: 500 });
    await rig.store.initCloudStateZuvo();
    expect(rig.store.actualBoxState).toBeUndefined();
    expect(rig.store.actualBox).toBeUndefined();
    rig.dispose();
  });

  test.each([
    ['signed out', (rig: ConnectionRig) => (rig.login.isLoggedIn = false)],
    ['no serial read', (rig: ConnectionRig) => rig.store.setActualSerial('')],
  ])('%s: no request and no field changes', async (_name, arrange) => {
    h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: OWNER });
    const rig = await safeboxAt('ZV1');
    arrange(rig);
    // The record of requests is emptied after the login, so the empty list below speaks for the
    // refresh alone.
    h.clearRequests();
    await rig.store.initCloudStateZuvo();
    expect(h.routes()).toEqual([]);
    expect(rig.store.actualBoxState).toBeUndefined();
    // A refresh that runs fills in the serial number even on failure, so an empty one shows that
    // this call stopped before that step.
    expect(rig.device.deviceSerial).toBe('');
    rig.dispose();
  });

  test('an answer that arrives after the link moved on is dropped', async () => {
    h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: OWNER });
    const rig = await safeboxAt('ZV1');
    const refresh = rig.store.initCloudStateZuvo();
    // The refresh is started without waiting and the link drops while it is under way. The record
    // belongs to this account, so an answer that was still applied would show as "OK".
    rig.safebox.dropLink();
    await refresh;
    expect(rig.store.actualBoxState).toBeUndefined();
    rig.dispose();
  });

  // The columns are the cloud's version, the update flag before and the flag after. "ZADADE 1.5"
  // matches the device apart from letter case and turns true into false, "Zadade 1.6" turns false
  // into true, and null makes the firmware request answer 404, where the flag starts and ends
  // true.
  test.each<[string, string | null, boolean, boolean]>([
    ['same version, other letter case', 'ZADADE 1.5', true, false],
    ['a newer version', 'Zadade 1.6', false, true],
    ['no firmware record', null, true, true],
  ])('firmware check: %s', async (_name, version, before, after) => {
    h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: OWNER });
    if (version === null) h.cloud.faults.set('GET api/boxes/firmware/version', { status: 404 });
    else h.cloud.state.firmware[0].version = version;
    const rig = await safeboxAt('ZV1');
    rig.store.setShouldUpdateFirmware(before);
    await rig.store.initCloudStateZuvo();
    expect(rig.store.shouldUpdateFirmware).toBe(after);
    // The login overlay hides once the state is known, with or without a firmware record.
    jest.advanceTimersByTime(4000);
    expect(rig.store.initialConfigModal).toBe(false);
    rig.dispose();
  });
});

describe('cloud state of a connected key cabinet', () => {
  // The account is signed in from the start here, so the login chain itself runs the cloud
  // refresh. The record must therefore exist before the cabinet connects.
  async function cabinetAt(battery: number, owner: string): Promise<ConnectionRig> {
    h.cloud.state.addDevice({ serial_number: 'VT1', kind: 'vantor', owner });
    const rig = connectionRig({
      signedIn: true,
      serviceAccount: h.serviceAccount,
      vantor: {
        state: { users: [{ id: 1, name: 'ADMIN', code: CAB_ADMIN }], serialNumber: 'VT1', battery },
      },
    });
    await rig.connect('vantor');
    rig.typePin(CAB_ADMIN);
    await until(
      () => rig.store.actualBoxState !== undefined && rig.store.comStatus === undefined,
      'the login',
    );
    // The wait above ends on the box state; draining further gives an alarm upload time to arrive,
    // without which the rows expecting no alarm would prove little.
    await drain(60);
    return rig;
  }

  // The limit lies between 19 and 20: at 19 percent the alarm is uploaded, at 20 it is not. The
  // third row has the low battery but another owner, and uploads nothing.
  test.each<[number, string, BoxState, string[]]>([
    [19, OWNER, 'OK', ['alarm - low-battery']],
    [20, OWNER, 'OK', []],
    [19, 'someone@corvane.local', 'Other user', []],
  ])(
    'battery %i, owner %s: state %s, alarms uploaded %j',
    async (battery, owner, state, alarms) => {
      const rig = await cabinetAt(battery, owner);
      expect(rig.store.actualBoxState).toBe(state);
      // The whole log is compared, so an alarm uploaded twice fails as well. The second row also
      // relies on the newly added record starting with an empty log, since the first row left an
      // alarm under the same serial number.
      expect(h.cloud.state.device('VT1')!.log_history.map((e) => e.history_identifier)).toEqual(
        alarms,
      );
      rig.dispose();
    },
  );

  test('initCloudState refreshes whichever kind is connected, and nothing without a device', async () => {
    const rig = await cabinetAt(70, OWNER);
    // The login ended in "OK", so only a fresh read of the cloud can turn the state into "Other
    // user".
    h.cloud.state.device('VT1')!.owner = 'someone@corvane.local';
    rig.store.initCloudState();
    await until(() => rig.store.actualBoxState === 'Other user', 'the refresh');
    rig.safebox.dropLink();
    rig.cabinet.dropLink();
    await until(() => rig.store.vantor === undefined);
    h.clearRequests();
    rig.store.initCloudState();
    await drain();
    expect(h.routes()).toEqual([]);
    rig.dispose();
  });
});

describe('judging one detail answer', () => {
  // The answers are judged for serial number S1, and null stands for no verdict. An empty or
  // absent answer still counts as "Not registered", whereas a record of S2, a server error or a
  // timeout decides nothing.
  test.each<[string, unknown, string | null]>([
    ['the device of this serial', { device: { serial_number: 'S1' } }, 'OK'],
    ['a device of another serial', { device: { serial_number: 'S2' } }, null],
    ['another owner', { reason: 'belongs-to-other-user' }, 'Other user'],
    ['no owner', { reason: 'device-not-assigned' }, 'Not registered'],
    ['any other reason', { reason: 'serial-number-not-found' }, 'Not registered'],
    ['the offline record', { error: 'offline', reason: 'offline' }, 'offline'],
    ['"Not found"', { error: 'Not found' }, 'Not registered'],
    ['"SERVER ERROR"', { error: 'SERVER ERROR' }, null],
    ['"TIMEOUT"', { error: 'TIMEOUT' }, null],
    ['an empty answer', {}, 'Not registered'],
    ['no answer at all', undefined, 'Not registered'],
  ])('%s', (_name, answer, state) => {
    const judged = judgeDeviceAnswer(answer, 'S1');
    expect(judged === null ? null : judged.state).toBe(state);
  });
});
