/** @jest-environment node */
import { tokenFingerprint } from '../../../peers/cloud';
import { CloudApiFacade } from '../../services/cloud/CloudApiFacade';
import { settings } from '../../shell/config';
import { Mlogin } from '../Mlogin';
import { Mvantor, guestDaysValue, guestUserRecord } from '../Mvantor';
import { ServiceAccountUnavailable, tokenEmail } from '../serviceAccountSession';
import {
  OWNER,
  OWNER_PASSWORD,
  operationOf,
  settle,
  startCloudHarness,
  type CloudHarness,
} from '../testing/cloudHarness';

jest.mock('../MbleConnection', () => ({ bleConnection: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

let h: CloudHarness;

/**
 * The tests pass spread copies of this record to the cloud and the store. A switched block changes
 * the copy, and the constant keeps `block: false` for the next test.
 */
const GUEST = {
  id: 3,
  alias: 'Leo',
  starttime: '0800',
  endtime: '2000',
  block: false,
  opencode: '4321',
  daysbyte: '124',
};

/**
 * No cloud is passed, so the store uses its default and its requests reach the harness. Tests that
 * need an answer held back or rejected build the store themselves.
 */
const newStore = () => new Mvantor({ serviceAccount: h.serviceAccount });

beforeAll(async () => {
  h = await startCloudHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  h.cloud.state.reset();
  h.cloud.state.addDevice({
    serial_number: 'V1',
    kind: 'vantor',
    device_name: 'Hall',
    owner: OWNER,
    guest_users: [{ ...GUEST }],
  });
  h.cloud.faults.clear();
  h.setOnline(true);
  // An open session is reused, and a new sign-in happens just after tests that ended signed out.
  // The network must be on by then, and the log is emptied afterwards so that the first recorded
  // request belongs to the test.
  if (!h.identity.getCurrentSession()) await h.signInOwner();
  h.clearRequests();
});

/** The four ways a guest call can go wrong, and the text each leaves in `error`. */
const FAILURES: [string, (route: string) => void, string][] = [
  ['an error record', (route) => h.cloud.faults.set(route, { status: 404 }), 'Not found'],
  [
    'a service error',
    (route) => h.cloud.faults.set(route, { status: 500, body: { error: 'no-device' } }),
    'no-device',
  ],
  ['offline', () => h.setOnline(false), 'offline'],
  ['a dropped connection', (route) => h.cloud.faults.set(route, { drop: true }), 'SERVER ERROR'],
];

describe('temporary codes', () => {
  test('a granted code is kept and given; the request names the serial and days', async () => {
    const store = newStore();
    const code = await store.getTemporaryCode('V1', '2026-12-26', '2026-12-31');
    expect(code).toMatch(/^\d{6}$/);
    expect(store.temporalCode).toBe(code);
    expect(store.temporalCodeReady).toBe(true);
    // The first request can be checked directly because the user is signed in: no identity call
    // goes ahead of the code request.
    expect(h.cloud.requests[0].body).toEqual({
      'serial-number': 'V1',
      'initial-date': '2026-12-26',
      'final-date': '2026-12-31',
    });
  });

  // The refusal needs no forced fault, since the test asks for a range that ends before it starts,
  // 31 to 26 December. Where the expected reason is undefined, the result is undefined too and
  // `temporaryError` is the empty string.
  test.each<[string, () => void, string | undefined]>([
    ['a refusal', () => undefined, 'invalid-date-range'],
    [
      'an error record',
      () => h.cloud.faults.set('POST api/vantor/temporaryCode', { status: 400 }),
      undefined,
    ],
    ['offline', () => h.setOnline(false), 'offline'],
    [
      'a dropped connection',
      () => h.cloud.faults.set('POST api/vantor/temporaryCode', { drop: true }),
      undefined,
    ],
  ])('%s empties the code and keeps the reason', async (_, arrange, reason) => {
    const store = newStore();
    // A former code is put in first, so that finding none afterwards proves the failure removed
    // it. The ready flag is on after a failure as well: it tells that the request is over, not
    // that it succeeded.
    store.setTemporalCode('111111');
    arrange();
    const result = await store.getTemporaryCode('V1', '2026-12-31', '2026-12-26');
    expect(result).toBe(reason);
    expect(store.temporalCode).toBeUndefined();
    expect(store.temporaryError).toBe(reason ?? '');
    expect(store.temporalCodeReady).toBe(true);
  });

  test.each([
    [0, 0, '2026/12/26 - 2026/12/26'],
    [2, 5, '2026/12/24 - 2026/12/31'],
  ])('temporaryPeriod with %i days before and %i after', (before, after, period) => {
    // The clock is fixed to noon on 26 December 2026, as months count from 0. Two days before
    // gives the 24th and five after the 31st. Noon also leaves room for an hour's clock change
    // without slipping into another date.
    const store = new Mvantor({ now: () => new Date(2026, 11, 26, 12).getTime() });
    store.setDaysBefore(before);
    store.setDaysAfter(after);
    expect(store.temporaryPeriod).toBe(period);
  });
});

describe('guest users', () => {
  test('the list is read and kept', async () => {
    const store = newStore();
    const list = await store.getAllGuestUsers('V1');
    // The cloud keeps `daysbyte` but its list answer leaves the field out, so the expected guest
    // is the record without it.
    const { daysbyte: _days, ...shown } = GUEST;
    expect(list).toEqual([shown]);
    expect(store.guestUsers).toEqual([shown]);
    expect(store.error).toBe('');
  });

  test('an answer without the list leaves the last one', async () => {
    const store = newStore();
    // The seeded guest still has its `daysbyte`, which a list from the cloud would lack. Finding
    // it unchanged shows that the answer without a list did not touch the stored one.
    store.setGuestUsers([{ ...GUEST }]);
    h.cloud.faults.set('POST api/user/vantor-get-all-authorized-guest-users', {
      status: 200,
      body: {},
    });
    expect(await store.getAllGuestUsers('V1')).toBeUndefined();
    expect(store.guestUsers).toEqual([GUEST]);
  });

  test.each(FAILURES)(
    'a list read answered with %s keeps the error text',
    async (_, arrange, text) => {
      const store = newStore();
      arrange('POST api/user/vantor-get-all-authorized-guest-users');
      // The same text is both returned and kept in `error`, so a caller can use either. The list
      // stays an array even after a failure.
      expect(await store.getAllGuestUsers('V1')).toBe(text);
      expect(store.error).toBe(text);
      expect(store.guestUsers).toEqual([]);
    },
  );

  test('a block is sent by open code and the list read again', async () => {
    const store = newStore();
    expect(await store.blockUser('V1', '4321', true)).toBe(true);
    // The block call resolves on its own answer and does not wait for the list to be read again.
    // Settling lets that second request finish before the order and the new state are checked.
    await settle();
    expect(h.routes()).toEqual([
      'POST api/user/vantor-set-block-guest-user',
      'POST api/user/vantor-get-all-authorized-guest-users',
    ]);
    expect(h.cloud.requests[0].body).toEqual({
      'serial-number': 'V1',
      openCode: '4321',
      block: true,
    });
    expect(store.guestUsers[0].block).toBe(true);
  });

  test.each(FAILURES)(
    'a block answered with %s keeps the error and reads nothing again',
    async (_, arrange, text) => {
      const store = newStore();
      arrange('POST api/user/vantor-set-block-guest-user');
      expect(await store.blockUser('V1', '4321', true)).toBe(text);
      await settle();
      expect(store.error).toBe(text);
      // A failed block leaves nothing new to show, so a second read would be needless. The
      // settling above gives such a read the time to appear if one had been started.
      expect(h.routes().filter((r) => r.includes('get-all'))).toEqual([]);
    },
  );

  test('a device user is stored in its cloud form', async () => {
    const store = newStore();
    // The non-zero days stand at positions 0, 2 and 6, worth 64, 16 and 1, together 81. The id and
    // the day value are sent as text, the hours lose their colon, and `enabled: 128` becomes
    // `block: false`.
    const user = {
      id: 4,
      name: 'Mia',
      pass: '2468',
      enabled: 128,
      userdays: [64, 0, 16, 0, 0, 0, 1],
      start_hour: '07:30',
      finish_hour: '19:05',
    };
    expect(await store.setGuestUser('V1', user)).toBe(true);
    expect(h.cloud.requests[0].body).toEqual({
      'serial-number': 'V1',
      userID: '4',
      daysByte: '81',
      startTime: '0730',
      endTime: '1905',
      alias: 'Mia',
      block: false,
      openCode: '2468',
    });
  });

  // The position decides a day's weight, from 64 for the first down to 1 for the last, and any of
  // the non-zero entries used here counts as set. So 1,0,1,0,0,0,1 and 64,0,16,0,0,0,1 both give
  // 64 + 16 + 1 = 81, and seven ones give 127.
  test.each([
    [[1, 0, 1, 0, 0, 0, 1], 81],
    [[64, 0, 16, 0, 0, 0, 1], 81],
    [[0, 0, 0, 0, 0, 0, 0], 0],
    [[1, 1, 1, 1, 1, 1, 1], 127],
  ])('days %j give the day value %i', (days, value) => {
    expect(guestDaysValue(days)).toBe(value);
    expect(
      guestUserRecord('V1', {
        id: 3,
        name: 'a',
        pass: '1',
        enabled: 128,
        userdays: days,
        start_hour: '00:00',
        finish_hour: '23:59',
      }).daysByte,
    ).toBe(String(value));
  });

  // An empty object means that no fault is set and the emulator answers by itself. The results
  // have three forms: true when the answer shows a stored record or a detail, false when it has
  // neither, and a text for an error.
  test.each<[string, object, unknown]>([
    ['the stored record', {}, true],
    ['a detail', { status: 200, body: { detail: 'kept' } }, true],
    ['neither', { status: 200, body: { success: true } }, false],
    ['an error', { status: 400 }, '400'],
  ])('storing answered with %s gives %p', async (_, fault, result) => {
    if (Object.keys(fault).length > 0)
      h.cloud.faults.set('PUT api/user/vantor-set-authorized-guest-user', fault as never);
    const user = {
      id: 4,
      name: 'Mia',
      pass: '2468',
      enabled: 128,
      userdays: [1, 1, 1, 1, 1, 1, 1],
      start_hour: '07:30',
      finish_hour: '19:05',
    };
    expect(await newStore().setGuestUser('V1', user)).toBe(result);
  });

  test('a deletion sends the id as text and gives the deleted values', async () => {
    const store = newStore();
    expect(await store.deleteGuestUser('V1', '3')).toBe(1);
    expect(h.cloud.requests[0].body).toEqual({ 'serial-number': 'V1', userID: '3' });
    // Set between the two calls, so the same store first sees a deletion that works and then one
    // that fails. A 400 without a body leaves its status as the error text.
    h.cloud.faults.set('DELETE api/user/vantor-delete-authorized-guest-user', { status: 400 });
    expect(await store.deleteGuestUser('V1', '3')).toBe('400');
    expect(store.error).toBe('400');
  });
});

describe('the built-in account for the blocked check and the unlink', () => {
  // The log is emptied after the sign-out, so any RevokeToken found later comes from the operation
  // under test and not from this preparation.
  async function signedOut(): Promise<void> {
    await h.identity.signOut();
    h.clearRequests();
  }

  test('signed in: the check goes out as the user, nothing else happens', async () => {
    h.cloud.state.device('V1')!.guest_users[0].block = true;
    // The token is taken before the check so that it can be compared twice: its fingerprint with
    // the bearer of the request, and itself with the session left afterwards. Both must match, or
    // the built-in account stepped in for a signed-in user.
    const token = h.identity.getCurrentSession();
    expect(await newStore().isBlockedGuestUser('V1', '4321')).toBe(true);
    expect(h.cloud.requests.map(operationOf)).toEqual([
      'POST api/user/vantor-get-block-guest-user',
    ]);
    expect(h.cloud.requests[0].bearer).toBe(tokenFingerprint(token));
    expect(h.identity.getCurrentSession()).toBe(token);
  });

  test('signed out: sign in, one check, sign out; no session remains, an earlier error stays', async () => {
    await signedOut();
    const store = newStore();
    store.setError('earlier');
    expect(await store.isBlockedGuestUser('V1', '4321')).toBe(false);
    const operations = h.cloud.requests.map(operationOf);
    // The operations are mapped one to one from the requests, so this position also finds the
    // request itself further down. It splits the log in two: the sign-in has to lie before it and
    // the revocation after it.
    const check = operations.indexOf('POST api/user/vantor-get-block-guest-user');
    expect(operations.slice(0, check)).toContain('InitiateAuth');
    expect(operations.filter((o) => o.startsWith('POST api') || o.startsWith('GET api'))).toEqual([
      'POST api/user/vantor-get-block-guest-user',
    ]);
    expect(operations.slice(check + 1)).toContain('RevokeToken');
    expect(h.cloud.requests[check].caller).toBe(settings.serviceAccount.email);
    expect(h.identity.getCurrentSession()).toBe('');
    // A successful check leaves the error text as it was. The built-in sign-in and sign-out around
    // it must not clear a message the user may still need to see.
    expect(store.error).toBe('earlier');
  });

  test('signed out, answered with an error: signed out first, then the error kept', async () => {
    await signedOut();
    h.cloud.faults.set('POST api/user/vantor-get-block-guest-user', { status: 400 });
    const store = newStore();
    expect(await store.isBlockedGuestUser('V1', '4321')).toBe('400');
    expect(store.error).toBe('400');
    // The session has to end on the failing path too. If the sign-out ran just after a good
    // answer, one failed check would leave the built-in account signed in.
    expect(h.identity.getCurrentSession()).toBe('');
  });

  test('signed out without a built-in account: nothing is sent, a clear failure comes back', async () => {
    await signedOut();
    const saved = settings.serviceAccount.password;
    settings.serviceAccount.password = '';
    // The settings object is shared by the whole process. Restoring the password in `finally`
    // keeps a failed expectation from disabling the built-in account for the tests that follow.
    try {
      const store = newStore();
      expect(await store.isBlockedGuestUser('V1', '4321')).toBeInstanceOf(
        ServiceAccountUnavailable,
      );
      expect(await store.unlinkVantor('V1', true)).toBeInstanceOf(ServiceAccountUnavailable);
      expect(h.cloud.requests).toEqual([]);
    } finally {
      settings.serviceAccount.password = saved;
    }
  });

  test('signed out, the built-in account refused: the flow fails, nothing is sent', async () => {
    await signedOut();
    h.cloud.identity.failNext('InitiateAuth', 'NotAuthorizedException');
    // The refusal comes back as a returned error, not as a rejection. The owner is checked as
    // well, because the unlink must not go out without a session.
    expect(await newStore().unlinkVantor('V1', true)).toBeInstanceOf(Error);
    expect(h.routes().filter((r) => r.includes('api/'))).toEqual([]);
    expect(h.cloud.state.device('V1')!.owner).toBe(OWNER);
  });

  test('signed out unlink: the cabinet is unlinked with its data, then the account signs out', async () => {
    await signedOut();
    // Undefined is the success value of an unlink; the failures return a text or an error object.
    // The request is looked up by its route because the built-in sign-in stands before it in the
    // log.
    expect(await newStore().unlinkVantor('V1', true)).toBeUndefined();
    const unlink = h.cloud.requests.find((r) => r.routeKey === 'POST api/vantor/unlink');
    expect(unlink?.body).toEqual({ 'serial-number': 'V1', 'delete-data': true });
    expect(h.cloud.state.device('V1')!.owner).toBeNull();
    expect(h.identity.getCurrentSession()).toBe('');
  });

  test('a user who signs in during a built-in operation keeps the session afterwards', async () => {
    await signedOut();
    const login = new Mlogin({
      identity: h.identity,
      serviceAccount: h.serviceAccount,
      navigation: { navigate: jest.fn(), back: jest.fn() },
      push: { getToken: () => Promise.reject(new Error('no token')) },
      connection: () => ({ initCloudState: () => undefined }),
    });
    login.setEmail(OWNER);
    login.setPassword(OWNER_PASSWORD);
    // Neither call is awaited before the other starts, so the two overlap on one identity service.
    // The built-in operation comes first and the user's sign-in has to wait for its end.
    const check = newStore().isBlockedGuestUser('V1', '4321');
    const signIn = login.signIn();
    expect(await check).toBe(false);
    expect(await signIn).toBe(true);
    expect(tokenEmail(h.identity.getCurrentSession())).toBe(OWNER);
    const operations = h.cloud.requests.map(operationOf);
    // The last InitiateAuth is the user's. It must follow the built-in account's RevokeToken,
    // since a revocation that came later could end the session the user has just opened.
    expect(operations.indexOf('RevokeToken')).toBeLessThan(operations.lastIndexOf('InitiateAuth'));
  });

  test('a user session that appears during the operation is not signed out', async () => {
    await signedOut();
    const cloud = jest.requireActual('../../services/cloud/CloudApiFacade').CloudApiFacade;
    const store = new Mvantor({
      serviceAccount: h.serviceAccount,
      cloud: {
        ...cloud,
        // The user signs in directly at the identity service, past the login store, after the
        // answer is in but before the operation ends. The closing step then finds a session of
        // someone else and must compare accounts before signing out.
        isBlockedGuestUser: async (serial: string, code: string) => {
          const answer = await cloud.isBlockedGuestUser(serial, code);
          await h.identity.signIn(OWNER, OWNER_PASSWORD);
          return answer;
        },
      },
    });
    await store.isBlockedGuestUser('V1', '4321');
    expect(tokenEmail(h.identity.getCurrentSession())).toBe(OWNER);
  });
});

/** A cloud whose temporary-code answers the test hands over one by one. */
function heldCodeCloud() {
  // Answers go to the waiting requests in the order they were asked. Calling `answer` with no
  // request pending throws, so the store has to be asked first.
  const waiting: ((answer: Record<string, unknown>) => void)[] = [];
  const cloud = {
    ...CloudApiFacade,
    getTemporaryCode: () =>
      new Promise<Record<string, unknown>>((resolve) => {
        waiting.push(resolve);
      }),
  };
  return { cloud, answer: (body: Record<string, unknown>) => waiting.shift()!(body) };
}

describe('the temporary code belongs to its cabinet', () => {
  test('another cabinet chosen drops the code, its days, its refusal and the guest list', async () => {
    const store = newStore();
    store.chooseCabinet('V1');
    const code = await store.getTemporaryCode('V1', '2026-12-26', '2026-12-31');
    store.setSelectedStartDate('2026-12-26');
    store.setSelectedEndDate('2026-12-31');
    await store.getAllGuestUsers('V1');
    // Choosing the cabinet that is already chosen is no change, and the code and the guest list
    // stay. A screen may thus repeat the call without losing what was fetched.
    store.chooseCabinet('V1');
    expect(store.temporalCode).toBe(code);
    expect(store.guestUsers).toHaveLength(1);

    store.chooseCabinet('V2');
    expect(store.temporalCode).toBeUndefined();
    expect([store.selectedStartDate, store.selectedEndDate]).toEqual(['', '']);
    expect(store.guestUsers).toEqual([]);
    expect(store.cabinetSerial).toBe('V2');
    // Going back does not restore the code: it was dropped with the change of cabinet, not set
    // aside per serial.
    store.chooseCabinet('V1');
    expect(store.temporalCode).toBeUndefined();
  });

  test('an answer that comes after another cabinet was chosen is not kept', async () => {
    const held = heldCodeCloud();
    const store = new Mvantor({ cloud: held.cloud, serviceAccount: h.serviceAccount });
    const asked = store.getTemporaryCode('V1', '2026-12-26', '2026-12-31');
    store.chooseCabinet('V2');
    // There is no await since the request was made, so the store has to call the cloud before its
    // first pause. The late answer counts neither as a code nor as a failure, because it concerns
    // a cabinet that is no longer shown.
    held.answer({ 'success?': true, temporaryCode: '123456' });
    expect(await asked).toBeUndefined();
    expect(store.temporalCode).toBeUndefined();
    expect(store.temporaryCodeFailed).toBe(false);
  });
});

describe('a code request that ends without a code', () => {
  // The rejected promise is made at each call and not once in advance, so no rejection stands
  // unhandled before a test asks for it.
  const rejecting = { ...CloudApiFacade, getTemporaryCode: () => Promise.reject(new Error('cut')) };

  // The second column holds functions because faults must be set inside the test: the table is
  // built before the harness starts, and the setup clears the faults each time.
  test.each<[string, () => Mvantor, boolean]>([
    ['a code', () => newStore(), false],
    [
      'a refusal with a reason',
      () => {
        h.cloud.faults.set('POST api/vantor/temporaryCode', {
          status: 200,
          body: { 'success?': false, reason: 'no-days-left' },
        });
        return newStore();
      },
      true,
    ],
    [
      'an error record',
      () => {
        h.cloud.faults.set('POST api/vantor/temporaryCode', { status: 400 });
        return newStore();
      },
      true,
    ],
    [
      'a granted answer without its code',
      () => {
        // The cloud reports success but sends no code. For the user this is a failure like the
        // others, so the flag for success alone must not decide.
        h.cloud.faults.set('POST api/vantor/temporaryCode', {
          status: 200,
          body: { 'success?': true },
        });
        return newStore();
      },
      true,
    ],
    [
      'no answer at all',
      () => new Mvantor({ cloud: rejecting, serviceAccount: h.serviceAccount }),
      true,
    ],
  ])(
    '%s: a former code is replaced or dropped; the red line only without a code',
    async (_, build, failed) => {
      const store = build();
      store.chooseCabinet('V1');
      // The code is set after the cabinet is chosen, as choosing a new one would drop it again. It
      // then has to vanish on failure or give way to the new code.
      store.setTemporalCode('111111');
      const result = await store.getTemporaryCode('V1', '2026-12-26', '2026-12-31');
      expect(store.temporalCode).toBe(failed ? undefined : result);
      // The flag carries what the text cannot: a bare 400 leaves `temporaryError` empty, yet the
      // screen must show that no code came.
      expect(store.temporaryCodeFailed).toBe(failed);
      // The get-code button clears the line for the next request.
      store.setTemporaryError('');
      expect(store.temporaryCodeFailed).toBe(false);
    },
  );

  test('no answer at all gives the failure, never a text the screen could take for a reason', async () => {
    const store = new Mvantor({ cloud: rejecting, serviceAccount: h.serviceAccount });
    // A code and a refusal's reason both come back as strings, so a failure without any answer
    // needs another type to be told apart from them.
    expect(await store.getTemporaryCode('V1', '2026-12-26', '2026-12-31')).toBeInstanceOf(Error);
  });
});

describe('the guest switch', () => {
  test('shows the new state before the answer and keeps it once the cloud took it', async () => {
    const store = newStore();
    await store.getAllGuestUsers('V1');
    // Not awaited on purpose: the next line reads the guest while the request is still open, and
    // the switch must already show its new position.
    const switched = store.switchGuestBlock('V1', '4321', true);
    expect(store.guestUsers[0].block).toBe(true);
    await switched;
    // Lets a list read that follows the switch finish. The guest then has to be blocked in the
    // cloud's answer too, not merely in the value the store set in advance.
    await settle();
    expect(h.cloud.state.device('V1')!.guest_users[0].block).toBe(true);
    expect(store.guestUsers[0].block).toBe(true);
    expect(store.error).toBe('');
  });

  // Rejects without any answer record, a path apart from the error records, which resolve. The
  // store has to turn it into the general text by itself.
  const rejectingBlock = {
    ...CloudApiFacade,
    blockGuestUser: () => Promise.reject(new Error('cut')),
  };
  test.each<[string, () => Mvantor, string]>([
    [
      'an error answer',
      () => {
        h.cloud.faults.set('POST api/user/vantor-set-block-guest-user', { status: 404 });
        return newStore();
      },
      'Not found',
    ],
    [
      'offline',
      () => {
        const store = newStore();
        h.setOnline(false);
        return store;
      },
      'offline',
    ],
    [
      'no answer at all',
      () => new Mvantor({ cloud: rejectingBlock, serviceAccount: h.serviceAccount }),
      'SERVER ERROR',
    ],
  ])('%s: the guest shows its former state again and the error is kept', async (_, build, text) => {
    const store = build();
    // The guest is put in directly, so the offline case needs no earlier read. The store has to go
    // from false to true and back to false, while the cloud keeps false throughout.
    store.setGuestUsers([{ ...GUEST }]);
    await store.switchGuestBlock('V1', '4321', true);
    expect(store.guestUsers[0].block).toBe(false);
    expect(store.error).toBe(text);
    expect(h.cloud.state.device('V1')!.guest_users[0].block).toBe(false);
  });
});

describe('unlinking the cabinet', () => {
  // The refusal arrives with status 200 and a reason, so the status alone does not tell success.
  // Any text returned means that the cabinet still has its owner, which the last expectation
  // confirms.
  test.each<[string, object, unknown]>([
    ['an error answer', { status: 500, body: { error: 'no-unlink' } }, 'no-unlink'],
    ['a refusal', { status: 200, body: { reason: 'device-not-assigned' } }, 'device-not-assigned'],
    ['a status error', { status: 404 }, 'Not found'],
  ])('%s gives its text, so the caller can report it', async (_, fault, text) => {
    h.cloud.faults.set('POST api/vantor/unlink', fault as never);
    expect(await newStore().unlinkVantor('V1', true)).toBe(text);
    expect(h.cloud.state.device('V1')!.owner).toBe(OWNER);
  });
});
