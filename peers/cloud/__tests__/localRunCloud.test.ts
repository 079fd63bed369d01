/** @jest-environment node */
// The cloud `npm start` runs: it knows the simulated safebox and key cabinet as devices made and
// not yet owned, and hands every code it would e-mail to its mail catcher.
import { LOCAL_SAFEBOX, LOCAL_VANTOR } from '../../devices/localDeviceFacts';
import { developmentSettings } from '../developmentSettings';
import { FakeIdentity, nodeHttpFetch, startLocalCloud, type LocalCloud, type MailedCode } from '..';

const OWNER = 'ana@corvane.local';
const BOX = LOCAL_SAFEBOX.serialNumber;
const CABINET = LOCAL_VANTOR.serialNumber;

/**
 * Sends one call as OWNER with a fresh token. The cloud is a parameter because two run side by
 * side here. The answer must be JSON: an empty one would make the parse throw.
 */
async function rest(
  cloud: LocalCloud,
  identity: FakeIdentity,
  method: string,
  path: string,
  body?: unknown,
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${identity.issue(OWNER)}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await nodeHttpFetch(cloud.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(await answer.text()) };
}

/**
 * The type id follows from the serial number, so a test can vary the service code without sending
 * a type that does not fit the device.
 */
const link = (serial: string, sat: string) => ({
  'serial-number': serial,
  'sat-num': sat,
  'device-name': 'Mine',
  'device-type-id': serial === BOX ? 'ZUVO' : 'VANTOR-E',
});

describe('the local run’s cloud and the simulated devices', () => {
  const identity = new FakeIdentity();
  let cloud: LocalCloud;
  let empty: LocalCloud;
  // Both clouds share one identity and differ only in `localDevices`, so the same token works at
  // each and any difference in their answers comes from that option.
  beforeAll(async () => {
    cloud = await startLocalCloud({ identity, localDevices: true });
    empty = await startLocalCloud({ identity });
  });
  afterAll(async () => {
    await cloud.close();
    await empty.close();
  });

  // Nothing resets the cloud between these tests, so this one has to run before the long test
  // below, which adds log entries and changes owners.
  test('knows both devices, owned by nobody, with their service codes', () => {
    expect(cloud.state.device(BOX)).toMatchObject({
      kind: 'box',
      owner: null,
      sat_num: LOCAL_SAFEBOX.satCode,
      device_type_id: 'ZUVO',
      log_history: [],
    });
    expect(cloud.state.device(CABINET)).toMatchObject({
      kind: 'vantor',
      owner: null,
      sat_num: LOCAL_VANTOR.satCode,
      device_type_id: 'VANTOR-E',
    });
  });

  test('a tests’ cloud stays empty: the same link is "not found" there', async () => {
    const answer = await rest(empty, identity, 'POST', 'api/boxes/link', link(BOX, 'SAT0001'));
    expect(answer.body).toEqual({ reason: 'serial-number-not-found' });
    // A refused link must not create a device record as a side effect.
    expect(empty.state.devices.size).toBe(0);
  });

  // The steps form one test because each builds on the state the last one left: the cabinet's log
  // is uploaded without an owner, both devices are linked, used and read, and at the end unlinked
  // again.
  test('every cloud step of the two devices, as the app takes them', async () => {
    // The cabinet's log goes up at an on-site login, before the cabinet is registered.
    const upload = await rest(cloud, identity, 'PUT', 'api/vantor/logs', {
      'serial-number': CABINET,
      'log-list': [
        { 'log-date': 0, 'log-type': 'event', 'log-code': 'open-app', 'history-value': 'MARTA' },
      ],
    });
    // `stored` counts the entries accepted. This one is read back further down, once OWNER has
    // linked the cabinet.
    expect(upload).toEqual({ status: 200, body: { success: true, stored: 1 } });
    // A service code other than the device's is refused.
    expect(
      (await rest(cloud, identity, 'POST', 'api/boxes/link', link(BOX, 'SAT9999'))).body,
    ).toEqual({
      reason: 'serial-number-not-found',
    });
    // The safebox is linked here right after an attempt with a wrong service code, so a refusal
    // does not block the next try. That refusal gave the same reason as an unknown serial number.
    for (const [kind, serial, sat] of [
      ['boxes', BOX, LOCAL_SAFEBOX.satCode],
      ['vantor', CABINET, LOCAL_VANTOR.satCode],
    ]) {
      expect(
        (await rest(cloud, identity, 'POST', `api/${kind}/link`, link(serial, sat))).body,
      ).toEqual({
        success: true,
      });
      // Each list holds its own kind only: on the second pass OWNER already has the safebox, yet
      // the cabinet list shows just the cabinet.
      expect((await rest(cloud, identity, 'GET', `api/${kind}/list`)).body).toEqual({
        devices: [{ serial_number: serial, device_name: 'Mine' }],
      });
    }
    // Remote opening takes the safebox's administrator code only.
    const open = (code: string) =>
      rest(cloud, identity, 'POST', 'api/boxes/open', { 'serial-number': BOX, 'key-code': code });
    expect((await open('7654321')).body).toEqual({ success: false, reason: 'wrong-key-code' });
    expect((await open('1357924')).body).toEqual({ success: true });
    // Two openings were tried but one entry is expected, so the refused code left no trace. The
    // identifier joins type and code as 'event - open-mqtt', and the value is the caller's
    // account.
    expect((await rest(cloud, identity, 'GET', `api/boxes/logs/${BOX}`)).body.log_history).toEqual([
      expect.objectContaining({ history_identifier: 'event - open-mqtt', history_value: OWNER }),
    ]);
    // The safebox's users as the cloud lists them, the cabinet's as its guest users.
    expect((await rest(cloud, identity, 'GET', `api/boxes/users/${BOX}`)).body.users).toEqual([
      { userid: 1, alias: 'ADMIN', daysbyte: 255, starttime: '0000', endtime: '2359' },
      { userid: 3, alias: 'LAURA', daysbyte: 128 + 0x7c, starttime: '0800', endtime: '2000' },
      { userid: 4, alias: 'PABLO', daysbyte: 255, starttime: '0000', endtime: '2359' },
    ]);
    const guests = await rest(
      cloud,
      identity,
      'POST',
      'api/user/vantor-get-all-authorized-guest-users',
      {
        'serial-number': CABINET,
      },
    );
    expect(guests.body.guest_users.map((guest: { alias: string }) => guest.alias)).toEqual([
      'ADMIN',
      'MARTA',
      'JORGE',
    ]);
    // This is the entry uploaded before the cabinet had an owner, so linking must keep the log
    // that was already there.
    expect(
      (await rest(cloud, identity, 'GET', `api/vantor/logs/${CABINET}`)).body.log_history,
    ).toEqual([
      expect.objectContaining({ history_identifier: 'event - open-app', history_value: 'MARTA' }),
    ]);
    const code = await rest(cloud, identity, 'POST', 'api/vantor/temporaryCode', {
      'serial-number': CABINET,
      'initial-date': '2031-01-16',
      'final-date': '2031-01-20',
    });
    // The code differs from run to run, so only its form of six digits is checked.
    expect(code.body).toEqual({
      'success?': true,
      temporaryCode: expect.stringMatching(/^\d{6}$/),
    });
    // Each list held one device after linking, so an empty list here shows that the unlink took
    // effect, even with `delete-data` false.
    for (const kind of ['boxes', 'vantor']) {
      const serial = kind === 'boxes' ? BOX : CABINET;
      const unlink = { 'serial-number': serial, 'delete-data': false };
      expect((await rest(cloud, identity, 'POST', `api/${kind}/unlink`, unlink)).body).toEqual({
        success: true,
      });
      expect((await rest(cloud, identity, 'GET', `api/${kind}/list`)).body).toEqual({
        devices: [],
      });
    }
  });
});

describe('the codes the local run’s identity pool e-mails', () => {
  // These are the settings a cloud started without an `identity` falls back on. The client id has
  // to be one of its pools, since the emulator refuses an unknown one with
  // ResourceNotFoundException.
  const [pool] = developmentSettings().pools;
  const signUp = (cloud: LocalCloud, email: string) =>
    nodeHttpFetch(`${cloud.url}identity/`, {
      method: 'POST',
      headers: {
        'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
        'Content-Type': 'application/x-amz-json-1.1',
      },
      body: JSON.stringify({
        ClientId: pool.clientId,
        Username: email,
        Password: 'Local-Pass-77',
        UserAttributes: [{ Name: 'email', Value: email }],
      }),
    });

  // Each test stores its server here before its first assertion, so `afterEach` closes it even
  // when the test fails.
  let cloud: LocalCloud | undefined;
  afterEach(() => cloud?.close());

  test('go to the mail catcher it is given, with the address', async () => {
    const mails: MailedCode[] = [];
    const local = await startLocalCloud({ mail: (mail) => mails.push(mail) });
    cloud = local;
    expect((await signUp(local, 'eva@corvane.test')).status).toBe(200);
    // The whole list is compared, so exactly one mail may go out. The expected code is read from
    // the pool's own user record, which proves that the mailed code is the one that would confirm
    // the account.
    expect(mails).toEqual([
      {
        to: 'eva@corvane.test',
        purpose: 'sign-up',
        code: local.identity.confirmationCode('eva@corvane.test'),
      },
    ]);
  });

  test('go nowhere by default: a test’s output shows no code', async () => {
    // The spies are in place before the cloud starts, so anything printed during its start would
    // count as well.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const local = await startLocalCloud();
    cloud = local;
    expect((await signUp(local, 'leo@corvane.test')).status).toBe(200);
    // This shows that a code was really made; without it, the silence checked next would prove
    // nothing.
    expect(local.identity.confirmationCode('leo@corvane.test')).toMatch(/^\d{6}$/);
    expect([...log.mock.calls, ...info.mock.calls]).toEqual([]);
    log.mockRestore();
    info.mockRestore();
  });
});
