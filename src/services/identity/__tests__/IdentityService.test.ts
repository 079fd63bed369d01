/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CODE_SENDS_PER_HOUR,
  FIRST_LOCK_OUT_MS,
  IdentityEmulator,
  SIGN_IN_ATTEMPTS,
} from '../../../../peers/cloud/identity/IdentityEmulator';
import { serveIdentity, type IdentityServer } from '../../../../peers/cloud/identity/serveIdentity';
import { secureTextStorage } from '../../../platform/secureStorage';
import { SecureVault } from '../../../platform/secureVault';
import { memorySecureStore } from '../../../platform/testing/memorySecureStore';
import { settings } from '../../../shell/config';
import { CognitoIdentityService } from '../CognitoIdentityService';
import { poolConfigFor } from '../IdentityConfig';
import { ERRORS, NOT_CONFIGURED } from '../IdentityErrors';
import { IDENTITY_STORAGE_PREFIX, PersistentIdentityStorage } from '../identityStorage';

/**
 * Waits for the next setImmediate turn. Promise callbacks already queued run before it, so a
 * reaction to an event fired just before has had its chance to show.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

const PASSWORD = 'Corvane-Pass1';

/**
 * One pool serves the whole file and its users are not cleared between tests, so tests that need a
 * user of their own take a new address from `newEmail`.
 */
let emulator: IdentityEmulator;
let server: IdentityServer;
let services: CognitoIdentityService[] = [];

/** A service as the app builds it, over the shared phone storage; a new one is a new run. */
async function startService(): Promise<CognitoIdentityService> {
  const service = new CognitoIdentityService();
  services.push(service);
  // Waits past the load of the stored session and the renewal of expired tokens, so callers can
  // read the token straight away.
  await service.startUp;
  return service;
}

/**
 * Turns an expected rejection into a value to inspect. The caught error is returned as it is, so
 * `code` and `message` are what the service's callers would see.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { code: string; message: string };
  }
  // Placed after the try block: thrown inside it, this error would be caught and returned as if it
  // were the failure the test asked for.
  throw new Error('expected a failure');
}

/** Everything but the clock stays real, so the library's requests still run. */
const REAL_TIMERS: Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Everything but the timeouts stays real: the library's requests run, its waits are faked. */
const RETRY_CLOCK_REAL = REAL_TIMERS!.filter((name) => !name.endsWith('Timeout'));

/**
 * Runs `operation` with the library's retry waits on a fake clock: after each failed request
 * it waits for a growing time before the next try (six seconds in all for five retries);
 * the clock moves on to each wait as soon as nothing else is left to run.
 */
async function pastRetries<T>(operation: () => Promise<T>): Promise<T> {
  // Fakes setTimeout and clearTimeout but leaves Date real, so skipping the waits does not make
  // tokens or codes older. setImmediate has to stay real too, because the loop below uses it to
  // let network answers in.
  jest.useFakeTimers({ doNotFake: [...RETRY_CLOCK_REAL, 'Date'] });
  try {
    const run: { ended: boolean; result?: Promise<T> } = { ended: false };
    // `finally` sets the flag on success and on failure alike; with `then`, a rejected operation
    // would leave the loop below running forever.
    run.result = operation().finally(() => {
      run.ended = true;
    });
    // Observed at once, so the failure the test expects is never an unhandled one meanwhile.
    run.result.catch(() => undefined);
    // Each turn first gives real input and output a chance, then jumps to the next faked timeout.
    // With no timeout pending the jump does nothing and the loop goes round again, which is how it
    // waits for a request still on its way.
    while (!run.ended) {
      await new Promise((resolve) => setImmediate(resolve));
      // Checked again because the operation may have ended during the turn just awaited.
      if (!run.ended) jest.advanceTimersToNextTimer();
    }
    // Hands on the result or the rejection unchanged, so `failureOf` can wrap a call to
    // `pastRetries`.
    return await run.result;
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Counts across the whole file. Describe bodies run before any test, so the three addresses made
 * in the failures group take numbers 1 to 3 and the first test starts at user4.
 */
let counter = 0;
const newEmail = () => `user${++counter}@corvane.test`;

/**
 * Resolves once the pool has answered `operation` `times` times from now on: the calls the
 * service sends without waiting for them.
 */
function poolAnswered(operation: string, times = 1): Promise<void> {
  // The real method is taken before the spy replaces it; calling `emulator.handle` from inside the
  // mock would call the mock again.
  const handle = emulator.handle.bind(emulator);
  let answered = 0;
  return new Promise((resolve) => {
    // Requests of every operation still reach the pool; the spy only watches. It is installed as
    // soon as `poolAnswered` is called, so call that before the service method whose request it
    // should count.
    const spy = jest.spyOn(emulator, 'handle').mockImplementation(async (target, body) => {
      const answer = await handle(target, body);
      // The dot makes the whole operation name match: `.SignUp` does not fit a target ending in
      // `.ConfirmSignUp`. The counter moves only on a match, so with `times` 2 the first answer
      // leaves it at 1 and the second resolves the promise. That happens before the answer is sent
      // back, so it means the pool has acted, not that the service has heard of it.
      if (target.endsWith(`.${operation}`) && ++answered === times) {
        spy.mockRestore();
        resolve();
      }
      return answer;
    });
  });
}

/**
 * The test setup replaces `fetch` with a stub; the library's own node fetch stands in, failing
 * with a TypeError on a transfer failure as the phones' and browsers' fetch do.
 */
function useNodeFetch(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeFetch = require('node-fetch') as (url: unknown, init: unknown) => Promise<Response>;
  // The replacement stays for the whole file. Its error text also fits the /network/i test in
  // `toIdentityError`, which gives NETWORK_ERROR to an error that carries no code.
  globalThis.fetch = (async (url: unknown, init: unknown) => {
    try {
      return await nodeFetch(url, init);
    } catch {
      throw new TypeError('Network request failed');
    }
  }) as typeof fetch;
}

// Order matters: the server's address is known only once it listens, and it must be in the
// settings before a service sends anything. Both pools are created, so a request finds its pool
// whichever environment the settings name.
beforeAll(async () => {
  useNodeFetch();
  emulator = new IdentityEmulator({
    region: settings.identity.region,
    pools: [settings.identity.prod, settings.identity.dev],
  });
  server = await serveIdentity(emulator);
  settings.identity.endpoint = server.url;
});

afterAll(() => server.close());

// Empties both phone stores, so no session passes from one test to the next; otherwise a new
// service would start as the previous test's user.
beforeEach(async () => {
  services = [];
  await AsyncStorage.clear();
  memorySecureStore.clear();
});

describe('account life through the real pool library', () => {
  test('sign up, confirm with the mailed code, sign in, refresh after expiry, sign out', async () => {
    const email = newEmail();
    const service = await startService();

    await service.signUp(email, PASSWORD);
    const code = emulator.confirmationCode(email);
    expect(code).toMatch(/^\d{6}$/);
    await service._confirmSingUp(email, code!);

    await service.signIn(email, PASSWORD);
    const token = service.getCurrentSession();
    expect(emulator.verifyIdToken(token)).toEqual({
      sub: emulator.describeUser(email)!.sub,
      email,
    });

    // A 401 makes the REST client refresh: the session must come back with a new id token.
    emulator.expireTokens();
    // Only the pool treats the token as expired here; the phone's clock has not moved, so to the
    // phone it still looks valid. The refresh below must therefore ask the pool and not settle for
    // the cached token.
    expect(emulator.verifyIdToken(token)).toBeNull();
    await service.refreshCurrentSesion();
    const renewed = service.getCurrentSession();
    expect(renewed).not.toBe(token);
    expect(emulator.verifyIdToken(renewed)?.email).toBe(email);

    const signingOut = service.signOut();
    // Read before the sign-out is awaited: the token has to be gone as soon as `signOut` is
    // called, not when the pool answers.
    expect(service.getCurrentSession()).toBe('');
    await signingOut;

    // A new service has only the phone storage to go by, so an empty token here shows the stored
    // session was removed as well as the one in memory.
    const nextRun = await startService();
    expect(nextRun.getCurrentSession()).toBe('');
  });

  test('a signed-in user is signed in again on the next run', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const firstRun = await startService();
    await firstRun.signIn(email, PASSWORD);
    const token = firstRun.getCurrentSession();

    // Built directly, not by `startService`, to look at the moment before the storage is loaded:
    // the token is empty until `startUp` resolves, even for a signed-in user.
    const nextRun = new CognitoIdentityService();
    expect(nextRun.getCurrentSession()).toBe('');
    await nextRun.startUp;
    expect(nextRun.getCurrentSession()).toBe(token);
  });

  describe('an iPhone locked since it restarted (a push message woke the app)', () => {
    /** A run whose foreground returns the test calls. */
    function lockedRun() {
      let foreground: (() => void) | undefined;
      // Stands in for the app's foreground events: the service hands over its listener, and
      // `comeToForeground` calls it. Once the service unsubscribes, the call does nothing.
      const service = new CognitoIdentityService({
        onForeground: (listener) => {
          foreground = listener;
          return () => (foreground = undefined);
        },
      });
      services.push(service);
      return { service, comeToForeground: () => foreground?.() };
    }

    test('a session an earlier version kept (readable only when unlocked) is not lost: read once unlocked, then kept readable after the first unlock', async () => {
      const email = newEmail();
      emulator.createUser(email, PASSWORD);
      // The earlier version's storage: the secure store with its default accessibility.
      const earlier = new CognitoIdentityService({
        storage: new PersistentIdentityStorage(
          new SecureVault(memorySecureStore),
          IDENTITY_STORAGE_PREFIX,
        ),
      });
      await earlier.startUp;
      await earlier.signIn(email, PASSWORD);
      const token = earlier.getCurrentSession();
      // Locked only after the sign-in has been stored, so the session exists but cannot be read.
      memorySecureStore.setLocked(true);

      const woken = lockedRun();
      await woken.service.startUp;
      expect(woken.service.getCurrentSession()).toBe('');
      // Tells an unreadable session from an absent one. The token is empty in both cases, so a
      // caller looking at the token alone would take this user for signed out.
      expect(woken.service.sessionUnreadable()).toBe(true);
      // Taken while the phone is still locked; the same promise has to survive one failed attempt
      // and resolve after the later one.
      const readable = woken.service.whenSessionReadable();
      woken.comeToForeground(); // still locked: nothing yet
      // Gives the attempt started by the foreground event time to fail, so the check below sees
      // its outcome and not the state before it.
      await flushPromises();
      expect(woken.service.sessionUnreadable()).toBe(true);

      memorySecureStore.setLocked(false);
      woken.comeToForeground();
      await readable;
      expect(woken.service.sessionUnreadable()).toBe(false);
      expect(emulator.verifyIdToken(woken.service.getCurrentSession())?.email).toBe(email);
      // The very same token, so the session was read from storage and not replaced by a new
      // sign-in or renewal.
      expect(woken.service.getCurrentSession()).toBe(token);

      // Moved where a locked phone can read it: the next locked start finds the user.
      memorySecureStore.setLocked(true);
      const next = lockedRun();
      // No foreground event is sent in this run: the start alone has to find the session while the
      // phone is locked.
      await next.service.startUp;
      expect(next.service.sessionUnreadable()).toBe(false);
      expect(next.service.getCurrentSession()).toBe(token);
    });
  });

  test('a stored session with expired tokens is renewed by its refresh token on start', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const firstRun = await startService();
    await firstRun.signIn(email, PASSWORD);
    // Two hours on, both tokens have expired on the phone's clock and the pool's.
    jest.useFakeTimers({ now: Date.now() + 2 * 3600 * 1000, doNotFake: REAL_TIMERS });
    try {
      const nextRun = await startService();
      expect(nextRun.getCurrentSession()).not.toBe('');
      // The first run still holds the old token in memory, which makes it the value to compare
      // with: the new run must have obtained another one, not just loaded the stored one.
      expect(nextRun.getCurrentSession()).not.toBe(firstRun.getCurrentSession());
      expect(emulator.verifyIdToken(nextRun.getCurrentSession())?.email).toBe(email);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refresh overtaken by a sign-out does not bring the token back', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const service = await startService();
    await service.signIn(email, PASSWORD);

    // The pool answers the refresh while the sign-out's first revocation attempt is refused.
    emulator.failNext('RevokeToken', 'InternalErrorException');
    // Neither call is awaited at first, so the sign-out begins while the refresh is under way.
    // Awaiting the refresh here would remove the overlap the test is about.
    const refreshing = service.refreshCurrentSesion();
    const signingOut = service.signOut();
    // Both must have ended before the token is read; a refresh answer arriving after the check
    // would go unnoticed.
    await Promise.all([refreshing, signingOut]);
    expect(service.getCurrentSession()).toBe('');
  });

  test('forgotten password: the mailed code sets a new password', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const service = await startService();

    await service.forgotPassword(email);
    await service.forgotPasswordSubmit(email, emulator.passwordResetCode(email)!, 'Another-Pass2');

    // The old password has to fail as well: a sign-in with the new one alone would not show that
    // the old one was replaced.
    expect((await failureOf(service.signIn(email, PASSWORD))).code).toBe(ERRORS.NO_AUTORIZED);
    await service.signIn(email, 'Another-Pass2');
    expect(service.getCurrentSession()).not.toBe('');
  });

  test('password change of the signed-in user', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const service = await startService();
    await service.signIn(email, PASSWORD);

    // The wrong old password goes first, while the session is live, so the refusal concerns the
    // password and not a missing sign-in. The same session must then still allow the right change.
    const wrongOld = await failureOf(service._changePassword('Wrong-Pass9', 'Changed-Pass3'));
    expect(wrongOld.code).toBe(ERRORS.NO_AUTORIZED);
    await service._changePassword(PASSWORD, 'Changed-Pass3');
    // Signing out first makes the next sign-in depend on the password the pool now holds, not on
    // the session that was already open.
    await service.signOut();
    await service.signIn(email, 'Changed-Pass3');
    expect(service.getCurrentSession()).not.toBe('');
  });

  test('a resent code replaces the first; resending never reports, even for an unknown user', async () => {
    const email = newEmail();
    const service = await startService();
    await service.signUp(email, PASSWORD);
    const first = emulator.confirmationCode(email);

    // Set up before the two calls and told to expect two answers, one for each address. The method
    // returns nothing to await, so this is the only way to know when the new code exists.
    const resent = poolAnswered('ResendConfirmationCode', 2);
    expect(service._resendConfirmCode(email)).toBeUndefined();
    expect(service._resendConfirmCode('nobody@corvane.test')).toBeUndefined();
    await resent;
    const second = emulator.confirmationCode(email);

    expect(first).toMatch(/^\d{6}$/);
    expect(second).toMatch(/^\d{6}$/);
    expect(second).not.toBe(first);
    // The first code no longer confirms; the resent one does.
    const stale = await failureOf(service._confirmSingUp(email, first!));
    expect(stale.code).toBe(ERRORS.INVALID_VERIFICATION_CODE);
    await service._confirmSingUp(email, second!);
    expect(emulator.describeUser(email)?.confirmed).toBe(true);
  });
});

describe('pool failures reach the caller by their exception names', () => {
  const confirmed = newEmail();
  const unconfirmed = newEmail();
  const mustReset = newEmail();
  // The addresses are fixed while the describe body runs, but the emulator exists only after the
  // outer `beforeAll`, so the users are made here.
  beforeAll(() => {
    emulator.createUser(confirmed, PASSWORD);
    emulator.createUser(unconfirmed, PASSWORD, { confirmed: false });
    emulator.createUser(mustReset, PASSWORD);
    emulator.requirePasswordReset(mustReset);
  });

  // Each operation is a function, so it runs inside its test on that test's fresh service. The
  // code '000000x' has seven characters and a letter, so it cannot equal a six-digit code by
  // chance.
  test.each([
    [
      'wrong password',
      (s: CognitoIdentityService) => s.signIn(confirmed, 'Wrong-Pass9'),
      ERRORS.NO_AUTORIZED,
    ],
    [
      'unknown user',
      (s: CognitoIdentityService) => s.signIn('ghost@corvane.test', PASSWORD),
      ERRORS.USER_NOT_FOUND,
    ],
    [
      'unconfirmed user',
      (s: CognitoIdentityService) => s.signIn(unconfirmed, PASSWORD),
      ERRORS.NOT_CONFIRMED,
    ],
    [
      'password reset required',
      (s: CognitoIdentityService) => s.signIn(mustReset, PASSWORD),
      ERRORS.PASSWORD_RESET,
    ],
    [
      'existing user',
      (s: CognitoIdentityService) => s.signUp(confirmed, PASSWORD),
      ERRORS.USERNAME_EXIST,
    ],
    [
      'weak password',
      (s: CognitoIdentityService) => s.signUp(newEmail(), 'short'),
      ERRORS.INVALID_PASSWORD,
    ],
    [
      'wrong code',
      (s: CognitoIdentityService) => s._confirmSingUp(unconfirmed, '000000x'),
      ERRORS.INVALID_VERIFICATION_CODE,
    ],
    [
      'recovery of an unknown user',
      (s: CognitoIdentityService) => s.forgotPassword('ghost@corvane.test'),
      ERRORS.USER_NOT_FOUND,
    ],
    [
      'password change with no one signed in',
      (s: CognitoIdentityService) => s._changePassword(PASSWORD, 'Changed-Pass3'),
      ERRORS.NO_AUTORIZED,
    ],
  ])('%s', async (_case, operation, code) => {
    const service = await startService();
    const failure = await failureOf(operation(service));
    expect(failure.code).toBe(code);
    expect(typeof failure.message).toBe('string');
    // A failed operation must leave no token behind, whichever step refused it.
    expect(service.getCurrentSession()).toBe('');
  });

  test('an expired code is refused as expired', async () => {
    const email = newEmail();
    const service = await startService();
    await service.signUp(email, PASSWORD);
    emulator.expireCodes(email);
    // The code sent is the right one, so its age is the only reason left for the refusal.
    const failure = await failureOf(
      service._confirmSingUp(email, emulator.confirmationCode(email)!),
    );
    expect(failure.code).toBe('ExpiredCodeException');
  });

  test('a pool out of reach is a NetworkError, and a refresh then keeps the session', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const service = await startService();
    await service.signIn(email, PASSWORD);
    const token = service.getCurrentSession();

    const working = settings.identity.endpoint;
    // A local port with nothing listening, so the connection is refused. The service already
    // exists; the change reaches it because `currentPoolConfig` reads the settings at each call.
    settings.identity.endpoint = 'http://127.0.0.1:1/';
    try {
      const failure = await failureOf(pastRetries(() => service.signIn(email, PASSWORD)));
      expect(failure.code).toBe(ERRORS.NETWORK_ERROR);
      // Resolves although the pool cannot be reached. No answer says nothing about the session, so
      // the token stays; compare the refused refresh further down, which empties it.
      await pastRetries(() => service.refreshCurrentSesion());
      expect(service.getCurrentSession()).toBe(token);
    } finally {
      // The settings are shared by the whole file; left as they were, this address would fail the
      // tests that follow.
      settings.identity.endpoint = working;
    }
  });

  test('sign-out with the pool out of reach still forgets the stored session', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const service = await startService();
    await service.signIn(email, PASSWORD);

    const working = settings.identity.endpoint;
    settings.identity.endpoint = 'http://127.0.0.1:1/';
    try {
      // The caller learns that the revocation failed, yet the phone has to forget the user all the
      // same, as the two checks after the block show.
      const failure = await failureOf(pastRetries(() => service.signOut()));
      expect(failure.code).toBe(ERRORS.NETWORK_ERROR);
    } finally {
      settings.identity.endpoint = working;
    }
    expect(service.getCurrentSession()).toBe('');
    // Runs with the working endpoint restored, so an empty token can only mean that nothing was
    // left in storage, not that a renewal failed.
    expect((await startService()).getCurrentSession()).toBe('');
  });

  test('a refresh the pool refuses (session revoked elsewhere) empties the cache', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const phone = await startService();
    await phone.signIn(email, PASSWORD);
    // Signed out on another phone: the stored refresh token is revoked at the pool.
    const stored = (await secureTextStorage.getAllKeys()).filter((key) =>
      key.endsWith('.refreshToken'),
    );
    // `multiGet` gives key and value pairs, and the pattern takes the value of the first. Storage
    // was emptied before the test, so that is this user's refresh token.
    const [[, refreshToken]] = await secureTextStorage.multiGet(stored);
    // Sent straight to the emulator, past the service, so the phone still believes in its session
    // until it tries to refresh.
    await emulator.handle('AWSCognitoIdentityProviderService.RevokeToken', {
      ClientId: settings.identity.dev.clientId,
      Token: refreshToken,
    });
    emulator.expireTokens();

    // A refusal also resolves instead of rejecting: the caller learns of it from the empty token.
    await pastRetries(() => phone.refreshCurrentSesion());
    expect(phone.getCurrentSession()).toBe('');
  });

  test('a build without pool ids fails clearly and never throws from a refresh', async () => {
    const service = new CognitoIdentityService({
      config: () => ({ ...poolConfigFor('dev'), userPoolId: '' }),
    });
    // The app builds its service while a module loads, with nobody waiting for `startUp`, so a
    // rejection there would go unhandled. The missing id shows up at the first sign-in instead.
    await expect(service.startUp).resolves.toBeUndefined();
    expect((await failureOf(service.signIn('a@corvane.test', PASSWORD))).code).toBe(NOT_CONFIGURED);
  });
});

describe('what the account screens meet', () => {
  test('a user made in every pool confirms through the app with the code its pool sent', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD, { confirmed: false });
    const service = await startService();
    expect((await failureOf(service.signIn(email, PASSWORD))).code).toBe(ERRORS.NOT_CONFIRMED);
    await service._confirmSingUp(email, emulator.confirmationCode(email)!);
    await service.signIn(email, PASSWORD);
    expect(emulator.verifyIdToken(service.getCurrentSession())?.email).toBe(email);
  });

  test('repeated wrong passwords end in the lock-out answer, and the lock ends', async () => {
    // The pool's clock stands still, so the lock lasts while the test looks at it.
    let clock = Date.now();
    // A pool of its own, so the lock-out and the stopped clock touch no other test. `now` reads
    // the variable at each call, which lets the test move time by changing `clock`.
    const locking = new IdentityEmulator({
      region: settings.identity.region,
      pools: [settings.identity.dev],
      now: () => clock,
    });
    const front = await serveIdentity(locking);
    const working = settings.identity.endpoint;
    settings.identity.endpoint = front.url;
    try {
      const email = newEmail();
      locking.createUser(email, PASSWORD);
      const service = await startService();
      // Each allowed attempt gets the ordinary refusal, the last one included; the lock shows only
      // on the attempt after it.
      for (let i = 0; i < SIGN_IN_ATTEMPTS; i++) {
        const wrong = await failureOf(service.signIn(email, 'Wrong-Pass9'));
        expect([wrong.code, wrong.message]).toEqual([
          ERRORS.NO_AUTORIZED,
          'Incorrect username or password.',
        ]);
      }
      // The right password, and still refused: while the lock lasts the password makes no
      // difference. The code is the same as for a wrong password, so only the message tells the
      // two apart.
      const locked = await failureOf(service.signIn(email, PASSWORD));
      expect([locked.code, locked.message]).toEqual([
        ERRORS.NO_AUTORIZED,
        'Password attempts exceeded',
      ]);
      // Moves the clock by exactly the length of the lock, so the sign-in below also checks that
      // the lock is over at that very instant and not a moment later.
      clock += FIRST_LOCK_OUT_MS;
      await service.signIn(email, PASSWORD);
      expect(service.getCurrentSession()).not.toBe('');
    } finally {
      settings.identity.endpoint = working;
      await front.close();
    }
  });

  test('password recovery asked too often is refused by name', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    const service = await startService();
    for (let i = 0; i < CODE_SENDS_PER_HOUR; i++) await service.forgotPassword(email);
    // The name is not among `ERRORS`; `toIdentityError` keeps any code the library's error
    // carries, so names without a constant reach the caller too.
    expect((await failureOf(service.forgotPassword(email))).code).toBe('LimitExceededException');
  });

  test('every account operation carries the client metadata', async () => {
    const email = newEmail();
    const service = await startService();
    await service.signUp(email, PASSWORD);
    const resent = poolAnswered('ResendConfirmationCode');
    service._resendConfirmCode(email);
    // Without this wait the code read next could be the one the resend is about to replace.
    await resent;
    await service._confirmSingUp(email, emulator.confirmationCode(email)!);
    await service.signIn(email, PASSWORD);
    await service._changePassword(PASSWORD, 'Changed-Pass3');
    await service.forgotPassword(email);
    await service.forgotPasswordSubmit(email, emulator.passwordResetCode(email)!, 'Another-Pass2');
    // RespondToAuthChallenge has no call of its own above: it is the second request of the
    // password sign-in, after InitiateAuth.
    for (const operation of [
      'SignUp',
      'ResendConfirmationCode',
      'ConfirmSignUp',
      'InitiateAuth',
      'RespondToAuthChallenge',
      'ChangePassword',
      'ForgotPassword',
      'ConfirmForgotPassword',
    ]) {
      // The name is part of both arrays so that a failed comparison shows which operation it was.
      // Only the latest request of each operation is looked at.
      expect([operation, emulator.clientMetadataOf(operation).at(-1)]).toEqual([
        operation,
        { myCustomKey: settings.identity.clientMetadataKey },
      ]);
    }
  });
});

describe('sign-in steps after the password', () => {
  test.each(['SMS_MFA', 'SOFTWARE_TOKEN_MFA'] as const)(
    '%s: the code given completes the sign-in; without one it fails',
    async (challenge) => {
      const email = newEmail();
      emulator.createUser(email, PASSWORD);
      emulator.requireChallenge(email, challenge);
      const service = await startService();

      // With no answers passed, the sign-in fails under the challenge's own name, which tells the
      // caller what to ask the user for.
      const unanswered = await failureOf(service.signIn(email, PASSWORD));
      expect(unanswered.code).toBe(challenge);
      expect(service.getCurrentSession()).toBe('');

      const asked: string[] = [];
      await service.signIn(email, PASSWORD, {
        oneTimeCode: async (name) => {
          asked.push(name);
          return emulator.challengeCode(email) ?? null;
        },
      });
      // The callback ran exactly once and was given the challenge name, so a screen can tell a
      // text message code from an authenticator code.
      expect(asked).toEqual([challenge]);
      expect(emulator.verifyIdToken(service.getCurrentSession())?.email).toBe(email);
    },
  );

  test('a wrong one-time code is CodeMismatchException', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    emulator.requireChallenge(email, 'SMS_MFA');
    const service = await startService();
    const failure = await failureOf(
      service.signIn(email, PASSWORD, { oneTimeCode: async () => 'abcdef' }),
    );
    expect(failure.code).toBe(ERRORS.INVALID_VERIFICATION_CODE);
  });

  test('NEW_PASSWORD_REQUIRED: the new password completes the sign-in and replaces the old', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    emulator.requireChallenge(email, 'NEW_PASSWORD_REQUIRED');
    const service = await startService();

    await service.signIn(email, PASSWORD, { newPassword: async () => 'Renewed-Pass4' });
    expect(service.getCurrentSession()).not.toBe('');
    // Signing out first means the next sign-in has to convince the pool with the new password; it
    // shows the change was stored and not just accepted for one session.
    await service.signOut();
    await service.signIn(email, 'Renewed-Pass4');
    expect(service.getCurrentSession()).not.toBe('');
  });

  test('MFA_SETUP starts the authenticator setup and ends the sign-in in a failure', async () => {
    const email = newEmail();
    emulator.createUser(email, PASSWORD);
    emulator.requireChallenge(email, 'MFA_SETUP');
    const service = await startService();

    expect((await failureOf(service.signIn(email, PASSWORD))).code).toBe('MFA_SETUP');
    // The count comes from the pool, so it shows the setup request really went out before the
    // sign-in was reported as failed.
    expect(emulator.describeUser(email, settings.identity.dev.clientId)?.totpSetupsStarted).toBe(1);
    expect(service.getCurrentSession()).toBe('');
  });
});

describe('pool choice per environment', () => {
  test.each([
    ['prod', settings.identity.prod],
    ['dev', settings.identity.dev],
    ['staging', settings.identity.dev],
  ])('%s', (environment, pool) => {
    // By now `beforeAll` has put the test server into the settings; blanking the override makes
    // `poolConfigFor` fall back to the region's address. 'staging' is not 'prod', so it gets the
    // test pool like 'dev'.
    const config = poolConfigFor(environment, { ...settings.identity, endpoint: '' });
    expect(config).toMatchObject({ userPoolId: pool.userPoolId, clientId: pool.clientId });
    expect(config.endpoint).toBe(`https://cognito-idp.${settings.identity.region}.amazonaws.com/`);
  });
});
