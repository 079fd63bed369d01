/** @jest-environment node */
import { CONNECTION_STATES as S } from '../../../link/protocol/connectionStates';
import { USER_TYPES } from '../../../link/protocol/protocolTables';
import { VIEWS } from '../../../shell/views';
import { OWNER, startCloudHarness, type CloudHarness } from '../../testing/cloudHarness';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
} from '../testing/connectionRig';

// Types one PIN per role into a simulated safebox or key cabinet and checks the whole login chain
// that follows. The device's answer to the PIN decides the user type, and the type decides which
// requests come next. Each row of the table lists the requests the device must receive, the
// pending states the store must pass through, and the fields left at the end. A shared runner
// connects the device, types the code, waits for the chain and compares all three. The cloud is
// shared by the tests, with its records rewritten before each one.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const DAY = 86_400_000;
/**
 * The codes all differ, so the PIN a row types is enough to select its role on the device.
 */
const BOX_ADMIN = '1357924';
const BOX_USER = '246801';
const BOX_TECH = '8642097';
const CAB_ADMIN = '135792';
const CAB_GUEST = '246810';
const CAB_TEMP = '777001';
const CAB_TECH = '864209';

let h: CloudHarness;

beforeAll(async () => {
  h = await startCloudHarness();
  await h.signInOwner();
});
afterAll(() => h.close());

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS as never);
  h.cloud.state.addDevice({ serial_number: 'ZV1', kind: 'box', owner: OWNER, device_name: 'Home' });
  h.cloud.state.addDevice({
    serial_number: 'VT1',
    kind: 'vantor',
    owner: OWNER,
    device_name: 'Hall',
  });
  // The guest's opening code equals the PIN of the cabinet user with id 3, and the guest is not
  // blocked. The guest row depends on both to be sent on to the action panel.
  h.cloud.state.device('VT1')!.guest_users = [
    {
      id: 3,
      alias: 'MARTA',
      starttime: '0000',
      endtime: '2359',
      block: false,
      opencode: CAB_GUEST,
      daysbyte: '127',
    },
  ];
  h.cloud.state.firmware[0].version = 'ZADADE 1.5';
});
afterEach(() => jest.useRealTimers());

function rigFor(): ConnectionRig {
  // One reading of the clock serves both ends of the visitor's validity, so the distances of 2 and
  // 5 days are measured from the same moment.
  const now = Date.now();
  // Both devices are set up for every row, and the row's kind picks the one that is connected.
  // Their values differ, so a field filled from the wrong device would show.
  return connectionRig({
    signedIn: true,
    serviceAccount: h.serviceAccount,
    safebox: {
      state: {
        users: [
          { id: 1, name: 'ADMIN', code: BOX_ADMIN },
          { id: 3, name: 'EVA', code: BOX_USER, start: '00:00', finish: '23:59' },
        ],
        technicianCode: BOX_TECH,
        serialNumber: 'ZV1',
        wifiSsid: 'Office',
        wifiStatus: 7,
        battery: 80,
        userDelayMinutes: 2,
        adminDelayMinutes: 1,
      },
    },
    vantor: {
      state: {
        users: [
          { id: 1, name: 'ADMIN', code: CAB_ADMIN },
          { id: 3, name: 'MARTA', code: CAB_GUEST },
        ],
        temporaryUsers: [
          { code: CAB_TEMP, name: 'VISIT', validFrom: now - 2 * DAY, validUntil: now + 5 * DAY },
        ],
        technicianCode: CAB_TECH,
        serialNumber: 'VT1',
        battery: 70,
        coercionDigit: '8',
      },
    },
  });
}

type Kind = 'safebox' | 'vantor';
interface Row {
  kind: Kind;
  pin: string;
  requests: string[];
  /**
   * The sequence of pending states in order, where undefined is an idle moment between two
   * requests.
   */
  pending: (number | undefined)[];
  /** What else must have happened before the fields are read. */
  settled?: (rig: ConnectionRig) => boolean;
  fields: (rig: ConnectionRig) => void;
}

/**
 * Requests and pending states need not match one to one. The safebox administrator's chain sends
 * six requests but shows five pending states, because the date goes out without a state of its own
 * between the PIN and the general configuration.
 */
const rows: [string, Row][] = [
  [
    'safebox administrator',
    {
      kind: 'safebox',
      pin: BOX_ADMIN,
      requests: [
        'HEADER_SEND_PIN',
        'HEADER_SEND_DATE',
        'HEADER_CONFIGURATION_REQUEST',
        'HEADER_WIFI_SSID',
        'HEADER_ASK_SERIAL',
        'HEADER_ASK_AUTH_WIFI_CONFIG',
      ],
      pending: [
        S.SENDING_PING,
        S.REQUESTING_GENERAL_CONFIG,
        undefined,
        S.REQUESTING_WIFI_CONFIG,
        undefined,
        S.REQUESTING_SERIAL_NUMBER,
        undefined,
        S.REQUESTING_AUTH_WIFI_CONFIG,
        undefined,
      ],
      // The cloud is read beside the chain, so the box state can still be unset when the last
      // device request is done.
      settled: (rig) => rig.store.actualBoxState !== undefined,
      fields: ({ store }) => {
        expect(store.userType).toBe(USER_TYPES.USER_ADMIN);
        // Both delays are in minutes as set in the rig. The coercion digit is kept as a character
        // code, so '9' is stored as 57.
        expect([store.userDelay, store.adminDelay, store.coercion]).toEqual([
          2,
          1,
          '9'.charCodeAt(0),
        ]);
        expect(store.actualWifiSSID).toBe('Office');
        expect(store.actualSerial).toBe('ZV1');
        expect(store.wifiAuthStatus).toBe(7);
        expect(store.batteryLevel).toBe(80);
        expect(store.actualBoxState).toBe('OK');
        expect(store.actualBox).toMatchObject({ serial_number: 'ZV1', device_name: 'Home' });
        // The cloud's version and the advertised name differ only in letter case.
        expect(store.shouldUpdateFirmware).toBe(false);
      },
    },
  ],
  [
    'safebox service technician',
    {
      kind: 'safebox',
      pin: BOX_TECH,
      requests: ['HEADER_SEND_PIN', 'HEADER_USER_CONFIG', 'HEADER_ASK_USER_PASS'],
      pending: [S.SENDING_PING, S.REQUESTING_USERS_CONFIG, S.ASKING_USER_PASS, undefined],
      // The codes come in a separate answer after the user list, so matching codes show that both
      // answers were merged by user. No serial number is read on this path.
      fields: ({ store }) => {
        expect(store.userType).toBe(USER_TYPES.USER_SAT);
        expect(store.users.map((u) => [u.id, u.name, u.pass])).toEqual([
          [1, 'ADMIN', BOX_ADMIN],
          [3, 'EVA', BOX_USER],
        ]);
        expect(store.actualSerial).toBe('');
      },
    },
  ],
  [
    'safebox ordinary user',
    {
      kind: 'safebox',
      pin: BOX_USER,
      requests: ['HEADER_SEND_PIN'],
      pending: [S.SENDING_PING, undefined],
      fields: ({ store }) => {
        expect(store.userType).toBe(USER_TYPES.USER_USER);
        // This permission comes with the PIN answer: the chain asks for no user list, and the list
        // stays empty.
        expect(store.actualUserPermission).toMatchObject({
          id: -1,
          start_hour: '00:00',
          finish_hour: '23:59',
        });
        expect(store.users).toEqual([]);
        expect(store.actualBoxState).toBeUndefined();
      },
    },
  ],
  [
    'safebox wrong PIN',
    {
      kind: 'safebox',
      pin: '1111111',
      requests: ['HEADER_SEND_PIN'],
      pending: [S.SENDING_PING],
      // A refused PIN does not free the slot. The store stays on the PIN request, and the next PIN
      // typed takes its place.
      fields: ({ store }) => {
        expect(store.userType).toBe(USER_TYPES.WRONG_PASS);
        expect(store.comStatus).toBe(S.SENDING_PING);
      },
    },
  ],
  [
    'key-cabinet administrator',
    {
      kind: 'vantor',
      pin: CAB_ADMIN,
      requests: [
        'HEADER_SEND_PIN',
        'HEADER_SEND_DATE',
        'HEADER_CONFIGURATION_REQUEST',
        'HEADER_ASK_SERIAL',
        'HEADER_GET_LOGS',
      ],
      pending: [
        S.SENDING_PING,
        S.REQUESTING_GENERAL_CONFIG,
        undefined,
        S.REQUESTING_SERIAL_NUMBER,
        undefined,
        S.GETTING_LOGS,
        undefined,
      ],
      settled: (rig) => rig.store.actualBoxState !== undefined,
      fields: ({ store, device }) => {
        expect(store.userType).toBe(USER_TYPES.USER_ADMIN);
        // The rig sets the digit to '8', which is stored as its character code 56.
        expect(store.coercion).toBe('8'.charCodeAt(0));
        expect(store.actualSerial).toBe('VT1');
        expect(store.actualBoxState).toBe('OK');
        // The administrator's cloud refresh works for the cabinet as for the safebox, and yields
        // the record with the cabinet's serial number.
        expect(store.actualBox).toMatchObject({ serial_number: 'VT1' });
        expect(device.bleLogs).toEqual([]);
      },
    },
  ],
  [
    'key-cabinet service technician',
    {
      kind: 'vantor',
      pin: CAB_TECH,
      requests: [
        'HEADER_SEND_PIN',
        'HEADER_USER_CONFIG',
        'HEADER_ASK_USER_PASS',
        'HEADER_ASK_SERIAL',
        'HEADER_GET_LOGS',
      ],
      // The codes run straight on to the serial number, with no idle in between.
      pending: [
        S.SENDING_PING,
        S.REQUESTING_USERS_CONFIG,
        S.ASKING_USER_PASS,
        S.REQUESTING_SERIAL_NUMBER,
        undefined,
        S.GETTING_LOGS,
        undefined,
      ],
      fields: (rig) => {
        const { store, device } = rig;
        expect(store.userType).toBe(USER_TYPES.USER_SAT);
        // The technician is not in the user list, so this permission is a full one: every day and
        // all hours, with the id -1 that belongs to no listed user.
        expect(store.actualUserPermission).toMatchObject({
          id: -1,
          enabled: 128,
          userdays: [1, 1, 1, 1, 1, 1, 1],
          start_hour: '00:00',
          finish_hour: '23:59',
        });
        // The technician's own slot is not listed.
        expect(store.users.map((u) => [u.id, u.name, u.pass])).toEqual([
          [1, 'ADMIN', CAB_ADMIN],
          [3, 'MARTA', CAB_GUEST],
        ]);
        expect(store.actualSerial).toBe('VT1');
        expect(device.bleLogs).toEqual([]);
        // Neither the cloud refresh of an administrator nor the check of a guest.
        expect(store.actualBoxState).toBeUndefined();
        expect(rig.storeRoutes).toEqual([]);
        expect(rig.storeAlerts).toEqual([]);
      },
    },
  ],
  [
    'key-cabinet guest',
    {
      kind: 'vantor',
      pin: CAB_GUEST,
      requests: ['HEADER_SEND_PIN', 'HEADER_ASK_SERIAL', 'HEADER_GET_LOGS'],
      pending: [S.SENDING_PING, S.REQUESTING_SERIAL_NUMBER, undefined, S.GETTING_LOGS, undefined],
      // A guest's login sets no box state to wait for. The change of route is the sign that the
      // cloud check has finished.
      settled: (rig) => rig.storeRoutes.length > 0,
      fields: (rig) => {
        expect(rig.store.userType).toBe(USER_TYPES.USER_USER);
        // The typed code stays in the store, and it is the same value as the opening code in the
        // guest's cloud record.
        expect(rig.store.pin).toBe(CAB_GUEST);
        // Not blocked in the cloud: the panel opens afresh.
        expect(rig.storeRoutes).toEqual([['replace', VIEWS.VANTOR_ACTION]]);
        expect(rig.storeAlerts).toEqual([]);
        expect(rig.store.actualBoxState).toBeUndefined();
      },
    },
  ],
  [
    'key-cabinet temporary user',
    {
      kind: 'vantor',
      pin: CAB_TEMP,
      requests: ['HEADER_SEND_PIN', 'HEADER_ASK_SERIAL', 'HEADER_GET_LOGS'],
      pending: [S.SENDING_PING, S.REQUESTING_SERIAL_NUMBER, undefined, S.GETTING_LOGS, undefined],
      fields: ({ store, vantorStore }) => {
        expect(store.userType).toBe(USER_TYPES.USER_TEMPORAL);
        // The visitor's validity began 2 days ago and ends in 5, and the store keeps these as two
        // day counts.
        expect([vantorStore.daysBefore, vantorStore.daysAfter]).toEqual([2, 5]);
        // A temporary user gets no permission record; the day counts take its place.
        expect(store.actualUserPermission).toBeUndefined();
        expect(store.actualBoxState).toBeUndefined();
      },
    },
  ],
  [
    'key-cabinet wrong PIN',
    {
      kind: 'vantor',
      pin: '111111',
      requests: ['HEADER_SEND_PIN'],
      pending: [S.SENDING_PING],
      fields: ({ store }) => {
        expect(store.userType).toBe(USER_TYPES.WRONG_PASS);
        expect(store.comStatus).toBe(S.SENDING_PING);
      },
    },
  ],
];

describe('one PIN, one login chain', () => {
  test.each(rows)('%s', async (_name, row) => {
    const rig = rigFor();
    await rig.connect(row.kind);
    const peer = row.kind === 'safebox' ? rig.safebox : rig.cabinet;
    // Connecting already sends a timestamp request and passes through the synchronising state.
    // Clearing the record here lets the rows begin at the PIN.
    rig.clearRecord();
    rig.typePin(row.pin);
    // The wait accepts longer lists than expected so that it ends in that case too; the exact
    // comparison below then reports the surplus.
    await until(
      () =>
        rig.pending.length >= row.pending.length &&
        rig.requests(peer).length >= row.requests.length,
      'the chain',
    );
    if (row.settled) await until(() => row.settled!(rig), 'the cloud');
    // Gives a request too many the chance to appear before the lists are compared.
    await drain();
    expect(rig.requests(peer)).toEqual(row.requests);
    expect(rig.pending).toEqual(row.pending);
    row.fields(rig);
    // The overlay that covers the chain hides 4 s after the login.
    expect(rig.store.initialConfigModal).toBe(true);
    jest.advanceTimersByTime(4000);
    // The safebox hides it once the cloud knows the device; the key cabinet after every PIN answer.
    const hides = row.kind === 'vantor' || row.pin === BOX_ADMIN;
    expect(rig.store.initialConfigModal).toBe(!hides);
    rig.dispose();
  });

  test('a wrong PIN and then the right one: the second runs its chain normally', async () => {
    const rig = rigFor();
    await rig.connect('safebox');
    rig.typePin('1111111');
    await until(() => rig.store.userType === USER_TYPES.WRONG_PASS);
    rig.typePin(BOX_USER);
    await until(
      () => rig.store.userType === USER_TYPES.USER_USER && rig.store.comStatus === undefined,
    );
    // The record is not cleared in this test, so the timestamp request of the connection comes
    // first. The two PIN requests follow with nothing between them, since the refused one starts
    // no chain.
    expect(rig.requests(rig.safebox)).toEqual([
      'HEADER_ASK_TIMESTAMP',
      'HEADER_SEND_PIN',
      'HEADER_SEND_PIN',
    ]);
    rig.dispose();
  });

  test('the code screen sees a device together with idle only once the link is synchronised', async () => {
    const rig = rigFor();
    const seen: [string | undefined, number | undefined][] = [];
    const { reaction } = jest.requireActual<typeof import('mobx')>('mobx');
    const stop = reaction(
      () => [rig.store.strongBox, rig.store.comStatus] as const,
      ([id, pending]) => seen.push([id, pending]),
    );
    await rig.connect('safebox');
    // The pending state is set before the device and cleared last. In the other order a screen
    // waiting for a device together with idle would accept a PIN before the link is synchronised.
    expect(seen).toEqual([
      [undefined, S.SYNCHRONIZING],
      [rig.safebox.id, S.SYNCHRONIZING],
      [rig.safebox.id, undefined],
    ]);
    stop();
    rig.dispose();
  });
});
