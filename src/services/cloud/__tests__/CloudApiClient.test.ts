/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';

import {
  FakeIdentity,
  nodeHttpFetch,
  SAFEBOX_MODEL_TYPE_ID,
  startLocalCloud,
  tokenFingerprint,
  type LocalCloud,
  type RecordedRequest,
} from '../../../../peers/cloud';
import { STRINGS } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { settings } from '../../../shell/config';
import { api_lodex, CloudApiClient, isCloudFailure } from '../CloudApiClient';
import * as facade from '../CloudApiFacade';
import { useCloudHttp } from '../CloudFetch';
import type { CloudResult } from '../CloudTypes';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Replaces the platform alert with a spy, so the tests can count how often the user would have
// been told of a network problem.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const OWNER = 'ana@corvane.local';
const ZUVO = STRINGS.zuvo_name;
const VANTOR = STRINGS.vantor_name;
const DRUMO = STRINGS.lock_name;

/**
 * Shared between the tests and the cloud: the cloud is started with this identity, so a token
 * issued here is one it can check.
 */
const identity = new FakeIdentity();
let cloud: LocalCloud;
/**
 * The Bearer of the next request. Tests assign to it to change the caller or to send a bad token.
 */
let token = '';
/**
 * A minimal session around the `token` variable. It reads the variable at each request, and a
 * refresh puts a newly issued token for the owner in its place, which is what the repeat after a
 * 401 then sends.
 */
const session = {
  getCurrentSession: () => token,
  refreshCurrentSesion: jest.fn(async () => {
    token = identity.issue(OWNER);
  }),
};
const alertMock = showAlert as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

/**
 * Puts the cloud into one known state: an account, a linked safebox S1, a linked key cabinet V1
 * and two devices without an owner. The rows below change this state, so it is rebuilt before each
 * test and they don't depend on their order.
 */
function seed(): void {
  cloud.state.reset();
  cloud.state.account(OWNER).user = {
    email: OWNER,
    'first-name': 'Ana',
    'last-name': 'Ruiz',
    is_company: false,
    'lang-code': 'es',
  };
  // One token is already registered, so adding has to append to the list and removing has to leave
  // it empty.
  cloud.state.account(OWNER).notificationTokens.push('push-0');
  cloud.state.addDevice({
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
        history_type: 'alarm',
        history_identifier: 'alarm - vibration',
        history_value: 'device',
      },
    ],
  });
  // The guest is stored with a `daysbyte`, which the answer expected in the `getAllGuestUsers` row
  // does not contain.
  cloud.state.addDevice({
    serial_number: 'V1',
    kind: 'vantor',
    sat_num: 'SATV1',
    device_name: 'Hall',
    owner: OWNER,
    guest_users: [
      {
        id: 3,
        alias: 'Leo',
        starttime: '0800',
        endtime: '2000',
        block: false,
        opencode: '4321',
        daysbyte: '124',
      },
    ],
  });
  // Devices without an owner, needed by the link rows. Reading FREE1 also gives the
  // "device-not-assigned" refusal.
  cloud.state.addDevice({ serial_number: 'FREE1', kind: 'box', sat_num: 'SATF' });
  cloud.state.addDevice({ serial_number: 'VFREE', kind: 'vantor', sat_num: 'SATV' });
}

// Both host settings point at the local cloud, so the facade rows work whichever host key
// `api_lodex` took when its module was loaded.
beforeAll(async () => {
  cloud = await startLocalCloud({ identity });
  settings.restHosts.dev = cloud.url;
  settings.restHosts.prod = cloud.url;
  api_lodex.useSession(session);
  useCloudHttp(nodeHttpFetch);
});

afterAll(() => cloud.close());

// Emptying `requests` in place keeps the array the cloud records into. `mockClear` drops the
// counted calls but leaves the refresh implementation, which `mockReset` would remove. The network
// answer is set again because some tests replace it for good, not for one call.
beforeEach(() => {
  seed();
  cloud.faults.clear();
  cloud.requests.length = 0;
  token = identity.issue(OWNER);
  session.refreshCurrentSesion.mockClear();
  alertMock.mockClear();
  netFetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
});

/**
 * Gives the recorded request and at the same time proves that the call was sent exactly once, with
 * no hidden repeat.
 */
const onlyRequest = (): RecordedRequest => {
  expect(cloud.requests).toHaveLength(1);
  return cloud.requests[0];
};

describe('every facade call against the local cloud', () => {
  // One facade call with the request it must produce. The last function checks the answer or,
  // where the answer says little, the state the call left in the cloud.
  type Row = [
    string,
    () => Promise<CloudResult>,
    string, // method
    string, // request target as sent
    unknown, // JSON body, undefined for GET
    (result: CloudResult) => void,
  ];
  // Months count from 0 in `Date.UTC`, so 11 is December. The `uploadLogs` row expects this number
  // back as "2026-12-20T08:00:00.000Z", and type and code joined as "event - open-app".
  const uploadEntry = {
    'log-date': Date.UTC(2026, 11, 20, 8, 0),
    'log-type': 'event',
    'log-code': 'open-app',
    'history-value': 'Leo',
  };
  // The table is built while Jest collects the tests, before `beforeAll` has started the cloud.
  // Anything that touches `cloud` must therefore stay inside a function; read directly in a row it
  // would still be undefined.
  const rows: Row[] = [
    [
      'getUser',
      () => facade.getUser(),
      'GET',
      '/api/user/',
      undefined,
      (r) => expect(r.user).toMatchObject({ email: OWNER, 'first-name': 'Ana' }),
    ],
    [
      'signUp',
      () => facade.signUp('Eva', 'Sanz', OWNER, 'fr', true),
      'POST',
      '/api/user/',
      {
        email: OWNER,
        'first-name': 'Eva',
        'last-name': 'Sanz',
        is_company: true,
        'lang-code': 'fr',
      },
      () =>
        expect(cloud.state.account(OWNER).user).toMatchObject({
          'last-name': 'Sanz',
          is_company: true,
        }),
    ],
    [
      'addFCMToken',
      () => facade.addFCMToken('push-1'),
      'POST',
      '/api/user/add-notification-token',
      { token: 'push-1' },
      () => expect(cloud.state.account(OWNER).notificationTokens).toEqual(['push-0', 'push-1']),
    ],
    [
      'removeFCMToken',
      () => facade.removeFCMToken('push-0'),
      'POST',
      '/api/user/remove-notification-token',
      { token: 'push-0' },
      () => expect(cloud.state.account(OWNER).notificationTokens).toEqual([]),
    ],
    [
      'getDevice (safebox)',
      () => facade.getDevice('S1', ZUVO),
      'GET',
      '/api/boxes/detail?serial-number=S1',
      undefined,
      (r) =>
        expect(r.device).toMatchObject({
          serial_number: 'S1',
          device_name: 'Home',
          device_mail: ['a@corvane.local'],
        }),
    ],
    [
      'getDevice (key cabinet)',
      () => facade.getDevice('V1', VANTOR),
      'GET',
      '/api/vantor/detail?serial-number=V1',
      undefined,
      (r) => expect(r.device).toMatchObject({ serial_number: 'V1' }),
    ],
    [
      'getDeviceList (safebox)',
      () => facade.getDeviceList(ZUVO),
      'GET',
      '/api/boxes/list',
      undefined,
      (r) => expect(r.devices).toEqual([{ serial_number: 'S1', device_name: 'Home' }]),
    ],
    [
      'getDeviceList (key cabinet)',
      () => facade.getDeviceList(VANTOR),
      'GET',
      '/api/vantor/list',
      undefined,
      (r) => expect(r.devices).toEqual([{ serial_number: 'V1', device_name: 'Hall' }]),
    ],
    [
      'getDeviceLogs (safebox)',
      () => facade.getDeviceLogs('S1', ZUVO),
      'GET',
      '/api/boxes/logs/S1',
      undefined,
      (r) =>
        expect(r.log_history).toEqual([
          expect.objectContaining({ history_identifier: 'alarm - vibration' }),
        ]),
    ],
    [
      'getDeviceLogs (key cabinet)',
      () => facade.getDeviceLogs('V1', VANTOR),
      'GET',
      '/api/vantor/logs/V1',
      undefined,
      (r) => expect(r.log_history).toEqual([]),
    ],
    [
      'unlinkDevice (safebox, no third argument)',
      () => facade.unlinkDevice('S1', ZUVO),
      'POST',
      '/api/boxes/unlink',
      { 'serial-number': 'S1', 'delete-data': false },
      () =>
        expect(cloud.state.device('S1')).toMatchObject({
          owner: null,
          log_history: [expect.anything()],
        }),
    ],
    [
      'unlinkDevice (key cabinet, delete data)',
      () => facade.unlinkDevice('V1', VANTOR, true),
      'POST',
      '/api/vantor/unlink',
      { 'serial-number': 'V1', 'delete-data': true },
      () => expect(cloud.state.device('V1')).toMatchObject({ owner: null, guest_users: [] }),
    ],
    [
      'getDevicesTypesFunction',
      () => facade.getDevicesTypesFunction(),
      'GET',
      '/api/boxes/device-types',
      undefined,
      (r) =>
        expect(r['device-types']).toEqual(
          expect.arrayContaining([expect.objectContaining({ id: SAFEBOX_MODEL_TYPE_ID })]),
        ),
    ],
    [
      'addMailingBoxAccount',
      () => facade.addMailingBoxAccount('S1', 'b@corvane.local'),
      'POST',
      '/api/boxes/add-box-mailing',
      { 'serial-number': 'S1', email: 'b@corvane.local' },
      () =>
        expect(cloud.state.device('S1')!.device_mail).toEqual([
          'a@corvane.local',
          'b@corvane.local',
        ]),
    ],
    [
      'removeMailingBoxAccount',
      () => facade.removeMailingBoxAccount('S1', 'a@corvane.local'),
      'DELETE',
      '/api/boxes/remove-box-mailing',
      { 'serial-number': 'S1', email: 'a@corvane.local' },
      () => expect(cloud.state.device('S1')!.device_mail).toEqual([]),
    ],
    [
      'getDeviceUsers',
      () => facade.getDeviceUsers('S1'),
      'GET',
      '/api/boxes/users/S1',
      undefined,
      (r) =>
        expect(r.users).toEqual([
          { userid: 3, alias: 'Eva', daysbyte: 196, starttime: '0930', endtime: '1800' },
        ]),
    ],
    [
      'linkBox',
      () => facade.linkBox('FREE1', 'SATF', 'Office', ZUVO),
      'POST',
      '/api/boxes/link',
      {
        'serial-number': 'FREE1',
        'sat-num': 'SATF',
        'device-name': 'Office',
        'device-type-id': ZUVO,
      },
      (r) => {
        // The shared runner looks at `error` alone, so a refusal that carries only a `reason` has
        // to be ruled out here.
        expect(r.reason).toBeUndefined();
        expect(r.error).toBeUndefined();
        expect(cloud.state.device('FREE1')).toMatchObject({ owner: OWNER, device_name: 'Office' });
      },
    ],
    [
      'linkVantor',
      () => facade.linkVantor('VFREE', 'SATV', 'Garage', VANTOR),
      'POST',
      '/api/vantor/link',
      {
        'serial-number': 'VFREE',
        'sat-num': 'SATV',
        'device-name': 'Garage',
        'device-type-id': VANTOR,
      },
      () =>
        expect(cloud.state.device('VFREE')).toMatchObject({
          owner: OWNER,
          device_type_id: 'VANTOR-E',
        }),
    ],
    [
      'updateCheckAlive',
      () => facade.updateCheckAlive('S1', 15),
      'POST',
      '/api/boxes/check-alive/update',
      { 'serial-number': 'S1', 'check-alive': 15 },
      () => expect(cloud.state.device('S1')!.check_alive).toBe(15),
    ],
    [
      'checkLastFirmwareVersionForBoxModel',
      () => facade.checkLastFirmwareVersionForBoxModel(SAFEBOX_MODEL_TYPE_ID),
      'GET',
      `/api/boxes/firmware/version?device-type-id=${SAFEBOX_MODEL_TYPE_ID}`,
      undefined,
      (r) => {
        expect(r.firmwares).toMatchObject({ version: 'ZUVO-V1.5' });
        expect(r.object_url).toMatch(/^https:\/\//);
      },
    ],
    [
      'openDevice',
      () => facade.openDevice('S1', '1234567'),
      'POST',
      '/api/boxes/open',
      { 'serial-number': 'S1', 'key-code': '1234567' },
      () =>
        expect(cloud.state.device('S1')!.log_history.at(-1)?.history_identifier).toBe(
          'event - open-mqtt',
        ),
    ],
    [
      'deleteDeviceUser',
      () => facade.deleteDeviceUser('S1', '1234567', 3),
      'POST',
      '/api/boxes/delete-user-code',
      { 'serial-number': 'S1', 'key-code': '1234567', userID: 3 },
      () => expect(cloud.state.device('S1')!.users).toEqual([]),
    ],
    [
      'getTemporaryCode',
      () => facade.getTemporaryCode('V1', '2026-12-26', '2026-12-31'),
      'POST',
      '/api/vantor/temporaryCode',
      { 'serial-number': 'V1', 'initial-date': '2026-12-26', 'final-date': '2026-12-31' },
      (r) => {
        // The question mark is part of the service's key, hence the bracket access.
        expect(r['success?']).toBe(true);
        // The cloud makes the code up itself, so the answer is compared with the one it stored
        // instead of a fixed text.
        expect(r.temporaryCode).toBe(cloud.state.device('V1')!.temporary_codes[0].code);
      },
    ],
    [
      'uploadLogs',
      () => facade.uploadLogs('V1', [uploadEntry]),
      'PUT',
      '/api/vantor/logs',
      { 'serial-number': 'V1', 'log-list': [uploadEntry] },
      () =>
        expect(cloud.state.device('V1')!.log_history).toEqual([
          {
            log_date: '2026-12-20T08:00:00.000Z',
            history_type: 'event',
            history_identifier: 'event - open-app',
            history_value: 'Leo',
          },
        ]),
    ],
    [
      'getAllGuestUsers',
      () => facade.getAllGuestUsers('V1'),
      'POST',
      '/api/user/vantor-get-all-authorized-guest-users',
      { 'serial-number': 'V1' },
      (r) =>
        expect(r.guest_users).toEqual([
          {
            id: 3,
            alias: 'Leo',
            starttime: '0800',
            endtime: '2000',
            block: false,
            opencode: '4321',
          },
        ]),
    ],
    [
      'blockGuestUser',
      () => facade.blockGuestUser('V1', '4321', true),
      'POST',
      '/api/user/vantor-set-block-guest-user',
      { 'serial-number': 'V1', openCode: '4321', block: true },
      (r) => {
        expect(r.success).toBe(true);
        // The seeded guest starts unblocked, so true here can only come from this call.
        expect(cloud.state.device('V1')!.guest_users[0].block).toBe(true);
      },
    ],
    [
      'isBlockedGuestUser',
      () => facade.isBlockedGuestUser('V1', '4321'),
      'POST',
      '/api/user/vantor-get-block-guest-user',
      { 'serial-number': 'V1', openCode: '4321' },
      (r) => expect(r.block).toBe(false),
    ],
    [
      'deleteGuestUser (id given as a number)',
      () => facade.deleteGuestUser('V1', 3),
      'DELETE',
      '/api/user/vantor-delete-authorized-guest-user',
      { 'serial-number': 'V1', userID: '3' },
      (r) => {
        // The id goes out as the text "3" while the guest is stored with the number 3. One deleted
        // value and an empty list show that the two were matched.
        expect(r.deleted_values).toBe(1);
        expect(cloud.state.device('V1')!.guest_users).toEqual([]);
      },
    ],
    [
      'setGuestUser (numbers sent as texts)',
      () => facade.setGuestUser('V1', 3, 68, '0730', '2000', 'Leo', false, '4321'),
      'PUT',
      '/api/user/vantor-set-authorized-guest-user',
      {
        'serial-number': 'V1',
        userID: '3',
        daysByte: '68',
        startTime: '0730',
        endTime: '2000',
        alias: 'Leo',
        block: false,
        openCode: '4321',
      },
      (r) => expect(r.guest_user).toMatchObject({ id: 3, starttime: '0730' }),
    ],
  ];

  // Runs one row: first the shape of the single request, then the absence of an error, and last
  // the row's own check.
  test.each(rows)('%s', async (_name, run, method, target, body, check) => {
    const result = await run();
    const request = onlyRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(target);
    // A GET is sent without a body, which the record shows as undefined.
    expect(request.body).toEqual(body);
    expect(request.bearer).toBe(tokenFingerprint(token));
    // The request wrapper sets the content type together with the body, so a GET must not have
    // one.
    expect(request.headers['content-type']).toBe(method === 'GET' ? undefined : 'application/json');
    expect(result.error).toBeUndefined();
    check(result);
  });

  // Counts the keys of the facade object, so a call added there needs this number changed and
  // should get a row in the table above.
  test('the facade offers exactly the 25 calls', () => {
    expect(Object.keys(facade.CloudApiFacade)).toHaveLength(25);
  });
});

describe('service refusals reach the caller as answers', () => {
  // These refusals arrive as ordinary JSON answers, so the client passes their `reason` through
  // instead of putting a text of its own in its place. Callers tell the cases apart by that key.
  test.each([
    [
      'another account holds the device',
      () => facade.getDevice('S1', ZUVO),
      'belongs-to-other-user',
      'bob@corvane.local',
    ],
    [
      'no account holds the device',
      () => facade.getDevice('FREE1', ZUVO),
      'device-not-assigned',
      OWNER,
    ],
    [
      'a link of a device held by another account',
      () => facade.linkBox('S1', 'SAT1', 'Mine', ZUVO),
      'box-already-linked-to-an-owner',
      'bob@corvane.local',
    ],
    [
      'a link with a wrong service code',
      () => facade.linkBox('FREE1', 'WRONG', 'Mine', ZUVO),
      'serial-number-not-found',
      OWNER,
    ],
  ])('%s', async (_name, run, reason, caller) => {
    // Replaces the owner's token from `beforeEach`, so the same seeded data is seen by the account
    // named in the row.
    token = identity.issue(caller);
    const result = await run();
    expect(result.reason).toBe(reason);
  });

  // The two calls refuse differently: the list is a successful answer with nothing in it, while
  // the log ends as an error record.
  test('another account sees neither the list nor the log of a device', async () => {
    token = identity.issue('bob@corvane.local');
    expect((await facade.getDeviceList(ZUVO)).devices).toEqual([]);
    expect(await facade.getDeviceLogs('S1', ZUVO)).toEqual({ error: 'SERVER ERROR' });
  });
});

describe('kind selects the key-cabinet or the safebox path', () => {
  // The name and the model id "VANTOR-E" both lead to the key-cabinet paths. Everything else takes
  // the safebox paths, the empty kind included, because the client tests for the key cabinet
  // alone.
  test.each([
    [VANTOR, 'vantor'],
    ['VANTOR-E', 'vantor'],
    [ZUVO, 'boxes'],
    [DRUMO, 'boxes'],
    ['', 'boxes'],
  ])('kind "%s" uses api/%s/', async (kind, group) => {
    // No device X is seeded and the answers are ignored; just the addresses matter. Awaiting the
    // calls one by one fixes the order of the recorded requests.
    await facade.getDevice('X', kind);
    await facade.getDeviceList(kind);
    await facade.getDeviceLogs('X', kind);
    await facade.unlinkDevice('X', kind);
    expect(cloud.requests.map((r) => r.url)).toEqual([
      `/api/${group}/detail?serial-number=X`,
      `/api/${group}/list`,
      `/api/${group}/logs/X`,
      `/api/${group}/unlink`,
    ]);
  });
});

describe('values in the address are percent-encoded', () => {
  // Each value holds characters that would change or break an address if sent raw. "a/b?c#d&e" has
  // to go out as "a%2Fb%3Fc%23d%26e"; unescaped, it would split into a path, a query and a
  // fragment. A bare "%" would be a malformed escape, and "+" can be read as a space in a query.
  const hostile = ['a/b?c#d&e', 'two words here', 'ñandú-€-日本', '100%', 'x=y+z;'];

  test.each(hostile)('"%s" arrives whole in every address slot', async (value) => {
    // The device and the firmware are stored under the value itself, so the lookups below succeed
    // only if the cloud decodes exactly what was passed in.
    cloud.state.addDevice({ serial_number: value, kind: 'box', owner: OWNER, device_name: 'H' });
    cloud.state.firmware.push({
      device_type_id: value,
      version: 'V9',
      object_url: 'https://f.local/x',
    });

    expect((await facade.getDevice(value, ZUVO)).device?.serial_number).toBe(value);
    expect((await facade.getDeviceLogs(value, ZUVO)).log_history).toEqual([]);
    expect((await facade.getDeviceUsers(value)).users).toEqual([]);
    expect((await facade.checkLastFirmwareVersionForBoxModel(value)).firmwares?.version).toBe('V9');

    // Taken in the order of the four calls above. Two carry the value in the query and two as a
    // path segment, so both places are covered.
    const [detail, logs, users, firmware] = cloud.requests;
    expect(detail.query).toEqual({ 'serial-number': value });
    expect(logs.params).toEqual({ serial: value });
    expect(users.params).toEqual({ serial: value });
    expect(firmware.query).toEqual({ 'device-type-id': value });
    // Looks at the address as sent, before decoding: no white space and no "#" may be left in it.
    for (const request of cloud.requests) expect(request.url).not.toMatch(/[\s#]/);
  });

  // Escaping must not alter plain serial numbers.
  test('serial numbers of letters and digits appear unchanged', async () => {
    await facade.getDeviceLogs('ZV2024AB01', ZUVO);
    expect(onlyRequest().url).toBe('/api/boxes/logs/ZV2024AB01');
  });
});

describe('error records', () => {
  const call = () => facade.getDeviceList(ZUVO);
  // Faults are set per route, under the method and the path without a leading slash.
  const ROUTE = 'GET api/boxes/list';

  // An `isConnected` of null counts as offline, just like false.
  test.each([
    ['no network', { isConnected: false }],
    ['a facility that cannot tell', { isConnected: null }],
  ])('%s: the alert, the offline record, nothing sent', async (_name, state) => {
    netFetch.mockResolvedValue(state);
    // The offline record has the same text under both keys, so callers that look at either one see
    // the failure.
    expect(await call()).toEqual({ error: 'offline', reason: 'offline' });
    expect(cloud.requests).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith(
      STRINGS.no_network_alertTit,
      STRINGS.no_network_alertMsg,
      [{ text: 'OK' }],
      { cancelable: false },
    );
  });

  // The rejection must not reach the caller, since the client promises error records instead of
  // throws.
  test('a failing network facility counts as no network', async () => {
    netFetch.mockRejectedValue(new Error('no facility'));
    expect(await call()).toEqual({ error: 'offline', reason: 'offline' });
    expect(cloud.requests).toHaveLength(0);
  });

  // Columns: the fault, the exact record expected, and whether the user is alerted, which here is
  // the case for 408 alone. 201 and 204 are failures too, because the client reads a body just for
  // 200 and 500. A 500 keeps its other fields and gains an `error` when its own is absent or null:
  // `{ reason: 'busy' }` becomes `{ reason: 'busy', error: 'SERVER ERROR' }`.
  test.each([
    ['400', { status: 400 }, { error: '400' }, false],
    ['404', { status: 404 }, { error: 'Not found' }, false],
    ['408', { status: 408 }, { error: 'TIMEOUT' }, true],
    ['201', { status: 201 }, { error: 'SERVER ERROR' }, false],
    ['204', { status: 204 }, { error: 'SERVER ERROR' }, false],
    ['403', { status: 403 }, { error: 'SERVER ERROR' }, false],
    ['502', { status: 502 }, { error: 'SERVER ERROR' }, false],
    [
      '500 with JSON carrying error',
      { status: 500, body: { error: 'db down', at: 3 } },
      { error: 'db down', at: 3 },
      false,
    ],
    [
      '500 with JSON lacking error',
      { status: 500, body: { reason: 'busy' } },
      { reason: 'busy', error: 'SERVER ERROR' },
      false,
    ],
    ['500 with an empty JSON record', { status: 500, body: {} }, { error: 'SERVER ERROR' }, false],
    [
      '500 with a null error',
      { status: 500, body: { error: null } },
      { error: 'SERVER ERROR' },
      false,
    ],
    [
      '200 whose JSON is not a record',
      { status: 200, body: [1, 2] },
      { error: 'SERVER ERROR' },
      false,
    ],
    ['200 whose body is not JSON', { nonJson: true as const }, { error: 'SERVER ERROR' }, false],
    [
      '500 whose body is not JSON',
      { nonJson: true as const, status: 500 },
      { error: 'SERVER ERROR' },
      false,
    ],
    ['a dropped connection', { drop: true as const }, { error: 'SERVER ERROR' }, false],
  ])('%s', async (_name, fault, expected, alerts) => {
    cloud.faults.set(ROUTE, fault);
    const result = await call();
    expect(result).toEqual(expected);
    expect(isCloudFailure(result)).toBe(true);
    // None of these failures is repeated; the client sends again after a 401 only.
    expect(cloud.requests).toHaveLength(1);
    expect(alertMock).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });

  test('the status text is kept in responseErrorText', async () => {
    cloud.faults.set(ROUTE, { status: 404 });
    await call();
    expect(api_lodex.responseErrorText).toBe('Not found');
  });

  test('a server that never answers ends in TIMEOUT with the alert', async () => {
    const saved = api_lodex.requestTimeoutMs;
    // The limit is read for each request, so a shorter one works on the existing client. The
    // default of 30 seconds would outlast Jest's usual 5 second limit for a test. The client is
    // shared, hence the restore in `finally`.
    api_lodex.requestTimeoutMs = 300;
    try {
      cloud.faults.set(ROUTE, { hang: true });
      expect(await call()).toEqual({ error: 'TIMEOUT' });
      expect(alertMock).toHaveBeenCalledTimes(1);
    } finally {
      api_lodex.requestTimeoutMs = saved;
    }
  });

  test('an unreachable host is a server error, not a throw', async () => {
    const saved = settings.restHosts.dev;
    // The host is looked up at each request, so the change reaches the existing client. Nothing is
    // expected to listen on port 1, and the refused connection is not a timeout, so it ends as a
    // server error.
    settings.restHosts.dev = 'http://127.0.0.1:1/';
    try {
      expect(await call()).toEqual({ error: 'SERVER ERROR' });
    } finally {
      settings.restHosts.dev = saved;
    }
  });
});

describe('401: refresh the session and repeat once', () => {
  const ROUTE = 'POST api/boxes/unlink';

  test('one 401 then success: the repeat carries the refreshed token and the same body', async () => {
    cloud.faults.set(ROUTE, { unauthorizedTimes: 1 });
    // The refresh overwrites `token`, so the first one is kept for the comparison below.
    const stale = token;
    const result = await facade.unlinkDevice('S1', ZUVO, true);
    expect(result.error).toBeUndefined();
    expect(session.refreshCurrentSesion).toHaveBeenCalledTimes(1);
    expect(cloud.requests).toHaveLength(2);
    expect(cloud.requests[0].bearer).toBe(tokenFingerprint(stale));
    expect(cloud.requests[1].bearer).toBe(tokenFingerprint(token));
    // The repeat must send the whole body again, `delete-data` included, not an empty one.
    expect(cloud.requests.map((r) => r.body)).toEqual([
      { 'serial-number': 'S1', 'delete-data': true },
      { 'serial-number': 'S1', 'delete-data': true },
    ]);
    // The refused first try changed nothing by itself; the missing owner shows that the repeat was
    // carried out.
    expect(cloud.state.device('S1')!.owner).toBeNull();
  });

  test('401 again after the repeat: an error record, no third try', async () => {
    // More refusals are queued than the client will use up. The first 401 leads to a refresh and a
    // repeat; the second finds the repeat count at 1, no longer below the maximum of 1, and falls
    // through to the status text for 401, "SERVER ERROR".
    cloud.faults.set(ROUTE, { unauthorizedTimes: 5 });
    expect(await facade.unlinkDevice('S1', ZUVO)).toEqual({ error: 'SERVER ERROR' });
    expect(cloud.requests).toHaveLength(2);
    expect(session.refreshCurrentSesion).toHaveBeenCalledTimes(1);
    // Both tries were refused, so the device is still linked.
    expect(cloud.state.device('S1')!.owner).toBe(OWNER);
  });

  // The tokens are made by functions, so they are issued when the test runs. The -10 yields a
  // token that has already expired.
  test.each([
    ['no token cached', () => ''],
    ['an expired token', () => identity.issue(OWNER, -10)],
    ['a forged token', () => 'abc.def'],
  ])('%s: sent anyway, refused by the cloud, repeated after the refresh', async (_name, first) => {
    token = first();
    const result = await facade.getDeviceList(ZUVO);
    expect(result.devices).toHaveLength(1);
    // The client does not judge the token itself: a bad or empty one is sent, and the 401 starts
    // the refresh.
    expect(cloud.requests).toHaveLength(2);
    expect(session.refreshCurrentSesion).toHaveBeenCalledTimes(1);
  });

  test('a refresh that fails still leads to one repeat', async () => {
    // Fails one refresh; later tests get the normal implementation back.
    session.refreshCurrentSesion.mockRejectedValueOnce(new Error('pool unreachable'));
    // With the refresh failing, the token stays empty, so the repeat is refused as well and the
    // call ends in the error record.
    token = '';
    expect(await facade.getDeviceList(ZUVO)).toEqual({ error: 'SERVER ERROR' });
    expect(cloud.requests).toHaveLength(2);
  });
});

describe('host choice', () => {
  // Anything other than "dev" leads to the production host, as "staging" shows.
  test.each([
    ['dev', 'dev'],
    ['prod', 'prod'],
    ['staging', 'prod'],
  ])('environment "%s" uses the %s host', (environment, key) => {
    // A copy, because the settings object itself is changed below. `Object.assign` later writes
    // the old values back into that same object, so modules holding a reference to it see them
    // again.
    const saved = { ...settings.restHosts };
    settings.restHosts.dev = 'https://test.example/';
    // Left without a closing slash on purpose: the expected host has one, so this also checks that
    // it gets added.
    settings.restHosts.prod = 'https://api.example';
    try {
      // A new client is needed for each environment, since the host key is fixed at construction.
      const client = new CloudApiClient({ workingEnviroment: environment });
      expect(client.host).toBe(key === 'dev' ? 'https://test.example/' : 'https://api.example/');
    } finally {
      Object.assign(settings.restHosts, saved);
    }
  });
});
