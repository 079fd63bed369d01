/** @jest-environment node */
import { when } from 'mobx';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { SecureVault } from '../../platform/secureVault';
import { memorySecureStore } from '../../platform/testing/memorySecureStore';
import { CognitoIdentityService } from '../../services/identity/CognitoIdentityService';
import { PersistentIdentityStorage } from '../../services/identity/identityStorage';
import { settings } from '../../shell/config';
import { VIEWS } from '../../shell/views';
import { _validateEmail } from '../EmailValidator';
import { Mlogin } from '../Mlogin';
import type { Fault } from '../../../peers/cloud';
import {
  OWNER,
  OWNER_PASSWORD,
  operationOf,
  startCloudHarness,
  type CloudHarness,
} from '../testing/cloudHarness';

// Jest hoists these mock calls above the imports, so the store modules load with a bare connection
// object and a silent alert. For the same reason the factories cannot rely on ordinary variables
// declared further down in this file.
jest.mock('../MbleConnection', () => ({ bleConnection: {} }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

let h: CloudHarness;
/**
 * Nothing resets the counter between tests, so two calls cannot give the same address: the first
 * yields user1, the second user2. An account made under such an address cannot collide with one
 * left in the pool by an earlier test.
 */
let counter = 0;
const newEmail = () => `user${++counter}@corvane.test`;
const PASSWORD = 'Corvane-Pass1';

/** A new account of the app's pool that still waits for its sign-up code. */
function unconfirmedAccount(): string {
  // The account gets the shared PASSWORD, so a caller that wants its sign-in to succeed must type
  // that constant, and one that wants it refused must type something else. The returned address is
  // also the key under which the emulator hands out the confirmation code.
  const email = newEmail();
  h.cloud.identity.createUser(email, PASSWORD, {
    confirmed: false,
    clientId: settings.identity.dev.clientId,
  });
  return email;
}

/**
 * One object serves the whole file. The setup before each test clears the recorded calls but keeps
 * the mocks themselves, so a list of routes covers the current test alone.
 */
const navigation = { navigate: jest.fn(), back: jest.fn() };
/**
 * The connection store of this test's logins: each test has its own, so that a push-token
 * step still running from an earlier test refreshes that test's one.
 */
let connection: { initCloudState: jest.Mock };
/** Called after each of the device's cloud-state refreshes that the push-token steps ask for. */
let onCloudStateRefresh: (() => void)[] = [];

/** Waits for something the local cloud or the store shows, without a fixed sleep. */
async function until(done: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!done()) {
    // Four seconds stays under Jest's default limit of five, so a stuck wait fails with the name
    // of what was missing instead of a bare timeout.
    if (Date.now() - start > 4000) throw new Error(`timed out waiting for ${what}`);
    // The wait has to give the event loop a full turn. A loop over already resolved promises would
    // stay in the microtask queue and keep the local server's network events from being handled.
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Resolves once the device's cloud state has been refreshed `times` times in this test. */
function cloudStateRefreshes(times: number): Promise<void> {
  // The mock records a call before it runs its implementation, so a check made from inside a
  // refresh already counts that refresh. The direct check at the end covers refreshes that
  // happened before the caller asked; resolving a second time has no effect.
  return new Promise((resolve) => {
    const check = () => {
      if (connection.initCloudState.mock.calls.length >= times) resolve();
    };
    onCloudStateRefresh.push(check);
    check();
  });
}
const noNetworkAlert = jest.fn();
let pushToken: () => Promise<string>;

function newLogin(): Mlogin {
  // The connection is read once, here. Were the variable read inside the arrow function below, a
  // push-token step that outlives its test would pick up the next test's connection and raise that
  // test's refresh count.
  const ownConnection = connection;
  return new Mlogin({
    identity: h.identity,
    serviceAccount: h.serviceAccount,
    navigation,
    // Unlike the connection, the push token is looked up at call time: a test may replace
    // `pushToken` after the login is built, and the next step that asks for a token sees the
    // replacement.
    connection: () => ownConnection,
    noNetworkAlert,
    push: { getToken: () => pushToken() },
    // The fixed language makes the stored user record predictable: it arrives at the server as
    // 'lang-code': 'es'.
    language: () => 'es',
  });
}

/**
 * Takes the first argument of each navigation call, in call order, so comparing it with a list
 * also proves that no further route was opened. Steps back are not part of it.
 */
const routesTaken = () => navigation.navigate.mock.calls.map(([route]) => route);
/**
 * Requests to the identity service carry the x-amz-target header, and this filter keeps just
 * those. An empty result therefore means no identity traffic, while calls to the app's own routes
 * may still have been made.
 */
const identityCalls = () =>
  h.cloud.requests.filter((r) => r.headers['x-amz-target']).map(operationOf);

beforeAll(async () => {
  h = await startCloudHarness();
});
afterAll(() => h.close());

// The order matters here. The network is switched on before the sign-out, which may need it, and
// the request log is emptied last so that the sign-out's own traffic does not show up in a test's
// expectations.
beforeEach(async () => {
  jest.clearAllMocks();
  // The mock closes over this array instead of the module variable. A late refresh from an earlier
  // test thus runs the listeners of its own test and cannot resolve a wait of the current one.
  const listeners: (() => void)[] = [];
  onCloudStateRefresh = listeners;
  connection = { initCloudState: jest.fn(() => listeners.forEach((listener) => listener())) };
  pushToken = async () => 'push-1';
  h.cloud.state.reset();
  h.setOnline(true);
  await h.identity.signOut();
  h.clearRequests();
});

describe('e-mail form', () => {
  // The unusual entries mark the edges of the rule: one trailing dot after the domain is allowed,
  // a quoted local part may hold a space or a quote behind a backslash, letters outside ASCII
  // count as letters, and a label made of digits is fine as long as it is not the last.
  test.each([
    'ana@corvane.local',
    'Ana.Ruiz@Corvane.LOCAL',
    'a@b.com.',
    'user+tag@sub.domain-x.org',
    "o'hara_{x}@x.io",
    '"john\\ doe"@x.io',
    '"a\\"b"@x.io',
    'üser@münchen.de',
    'a@1.b',
  ])('accepts %p', (email) => {
    expect(_validateEmail(email)).toBe(true);
  });

  test.each([
    ['no domain dot', 'a@localhost'],
    ['last label ends in a digit', 'a@b.c1'],
    ['last label starts with a digit', 'a@b.1c'],
    ['two dots in a row', 'a..b@x.io'],
    ['two dots in the domain', 'a@b..com'],
    ['dot first in local part', '.a@x.io'],
    ['dot last in local part', 'a.@x.io'],
    ['space in local part', 'a b@x.io'],
    ['space in a quoted string without backslash', '"a b"@x.io'],
    ['nothing before @', '@x.io'],
    ['nothing after @', 'a@'],
    ['two @', 'a@@x.io'],
    ['text after the domain', 'a@x.io b'],
    ['empty', ''],
    ['unclosed quote', '"abc@x.io'],
    ['domain label ending in a hyphen', 'a@b-.com'],
  ])('refuses %s (%p)', (_, email) => {
    expect(_validateEmail(email)).toBe(false);
  });

  test('a very long address is refused quickly', () => {
    // Each input looks valid for a long stretch and then fails, which is the case where a
    // backtracking pattern grows much faster than its input. The fourth has a well-formed local
    // part of 200,001 characters and is refused for the final digit of its domain.
    const inputs = [
      `${'a'.repeat(200_000)}@`,
      `"${'\t'.repeat(100_000)}`,
      `a@${'b-'.repeat(100_000)}`,
      `${'a.'.repeat(100_000)}a@x.i0`,
    ];
    const started = Date.now();
    // The limit of 200 ms below covers all four inputs together, so a single slow one is enough to
    // break it.
    for (const input of inputs) expect(_validateEmail(input)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('every flow with an e-mail checks it first', () => {
  // Each entry wraps the call in a function that takes the login, because the table is built when
  // the tests are collected, before the harness and its identity service exist.
  const flows: [string, (l: Mlogin) => Promise<unknown>][] = [
    ['signIn', (l) => l.signIn()],
    ['signUp', (l) => l.signUp()],
    ['_confirmSingUp', (l) => l._confirmSingUp()],
    ['forgotPassword', (l) => l.forgotPassword()],
    ['forgotPasswordSubmit', (l) => l.forgotPasswordSubmit()],
  ];

  test.each(flows)('%s: a refused e-mail is reported before any traffic', async (_, run) => {
    const login = newLogin();
    login.setEmail('not-an-address');
    login.setPassword(PASSWORD);
    // The flow must resolve and not reject: the bad address is told through `error`, with the busy
    // flag off again. The request log was emptied in the setup, so its being empty afterwards
    // shows the check comes before both identity and app traffic.
    await run(login);
    expect(login.error).toBe(COGNITO_STRINGS.email_bad_format);
    expect(login.isLoading).toBe(false);
    expect(h.cloud.requests).toEqual([]);
  });

  test('blanks around the e-mail are removed before it is stored and sent', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    const login = newLogin();
    // Two blanks in front and one behind. The stored address must equal OWNER exactly, so trimming
    // just the value that is sent would not be enough.
    login.onChangeEmail(`  ${OWNER} `);
    login.onChangePassword(OWNER_PASSWORD);
    expect(await login.signIn()).toBe(true);
    expect(login.email).toBe(OWNER);
  });
});

describe('account flows against the identity emulator', () => {
  test('sign-up, confirmation, sign-in, server record: ends on the route the gate stored', async () => {
    const email = newEmail();
    const login = newLogin();
    // The stored route has to survive two steps, the sign-up and the confirmation with its
    // sign-in. The confirmation screen opens in between without using it up.
    login.setScreenAfterLogin(VIEWS.DEVICES_LIST);
    login.onChangeEmail(email);
    login.onChangePassword(PASSWORD);
    login.onChangePassword_2(PASSWORD);
    await login.signUp();
    expect(routesTaken()).toEqual([VIEWS.WIZARD_ACCOUNT_CONFIRM]);
    expect([login.password, login.password_2, login.isLoading]).toEqual(['', '', false]);

    // Both password fields were emptied by the sign-up and nothing is typed into them again, yet
    // this confirmation must end signed in. A change that clears the fields must therefore not
    // take away what the later sign-in needs.
    login.onChangeCode(h.cloud.identity.confirmationCode(email)!);
    login.onChangeFirstName('Eva');
    login.onChangeLastName('Sanz');
    login.setIscompany(true);
    await login._confirmSingUp();

    expect(login.isLoggedIn).toBe(true);
    expect(login.error).toBe('');
    // The stored route is opened once the record is in, and no other after it.
    expect(routesTaken()).toEqual([VIEWS.WIZARD_ACCOUNT_CONFIRM, VIEWS.DEVICES_LIST]);
    expect(h.cloud.state.account(email).user).toEqual({
      email,
      'first-name': 'Eva',
      'last-name': 'Sanz',
      is_company: true,
      'lang-code': 'es',
    });
    expect([login.code, login.password, login.isLoading]).toEqual(['', '', false]);
  });

  test('a gate that saw no route stores none: the sign-in opens no route, the next one the connect screen', async () => {
    const email = newEmail();
    h.cloud.identity.createUser(email, PASSWORD);
    const login = newLogin();
    // An empty route differs from no call at all: it holds for one sign-in, which then opens
    // nothing. It is used up by that sign-in, so the second one falls back to the connect screen.
    login.setScreenAfterLogin('');
    login.onChangeEmail(email);
    login.onChangePassword(PASSWORD);
    expect(await login.signIn()).toBe(true);
    expect(routesTaken()).toEqual([]);
    // The first sign-in emptied the password, so it is typed again. The e-mail stays in the store
    // and needs no second entry.
    login.onChangePassword(PASSWORD);
    expect(await login.signIn()).toBe(true);
    expect(routesTaken()).toEqual([VIEWS.CONNECT]);
    // Each sign-in's push-token step ends by refreshing the device's cloud state: both end
    // here, not in the next test.
    await cloudStateRefreshes(2);
    expect(connection.initCloudState).toHaveBeenCalledTimes(2);
  });

  test('sign-in returns to the stored route, registers the push token, forgets the password', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    const login = newLogin();
    login.setScreenAfterLogin(VIEWS.LOG);
    login.onChangeEmail(OWNER);
    login.onChangePassword(OWNER_PASSWORD);
    expect(await login.signIn()).toBe(true);
    expect(login.isLoggedIn).toBe(true);
    expect(login.password).toBe('');
    expect(routesTaken()).toEqual([VIEWS.LOG]);
    // The push-token step ends with the refresh of the device's cloud state.
    await cloudStateRefreshes(1);
    expect(h.cloud.state.account(OWNER).notificationTokens).toEqual(['push-1']);
    expect(connection.initCloudState).toHaveBeenCalledTimes(1);

    // A later sign-in that no gate prepared ends on the connect screen.
    await login.signOut();
    // Only the password is typed again, since the e-mail outlives the sign-out. The two routes
    // expected below also show that the sign-out opened none and that the stored route served a
    // single sign-in.
    login.onChangePassword(OWNER_PASSWORD);
    await login.signIn();
    expect(routesTaken()).toEqual([VIEWS.LOG, VIEWS.CONNECT]);
  });

  test('sign-out removes the push token while still signed in, then ends the session', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    h.cloud.state.account(OWNER).notificationTokens.push('push-1');
    const login = newLogin();
    login.setEmail(OWNER);
    login.setPassword(OWNER_PASSWORD);
    await login.signIn();
    // The sign-in's push-token step must be over before the mock is replaced and the log emptied.
    // Otherwise its refresh and its request would mix with those of the sign-out under test.
    await cloudStateRefreshes(1);
    // What the refresh the removal asks for sees of the sign-in, as a screen would.
    const signedInAtRefresh: boolean[] = [];
    connection.initCloudState.mockImplementation(() => signedInAtRefresh.push(login.isLoggedIn));
    h.clearRequests();
    await login.signOut();
    const operations = h.cloud.requests.map(operationOf);
    // The removal goes out on the user's session, so it has to stand before the revocation that
    // ends this session.
    expect(operations.indexOf('POST api/user/remove-notification-token')).toBeLessThan(
      operations.indexOf('RevokeToken'),
    );
    expect(h.cloud.state.account(OWNER).notificationTokens).toEqual([]);
    expect(signedInAtRefresh).toEqual([true]);
    expect(login.isLoggedIn).toBe(false);
    expect(h.identity.getCurrentSession()).toBe('');
  });

  test('sign-out without a push token still signs out', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    const login = newLogin();
    login.setEmail(OWNER);
    login.setPassword(OWNER_PASSWORD);
    await login.signIn();
    // Replaced after the sign-in, so the failure meets the sign-out alone. Its rejection must
    // neither escape from the sign-out nor leave the busy flag on.
    pushToken = () => Promise.reject(new Error('no token'));
    await login.signOut();
    expect(login.isLoggedIn).toBe(false);
    expect(login.isLoading).toBe(false);
  });

  test('an unconfirmed account goes to confirmation; the code then confirms and signs in', async () => {
    const email = unconfirmedAccount();
    const login = newLogin();
    login.setEmail(email);
    login.setPassword(PASSWORD);
    expect(await login.signIn()).toBe(false);
    expect(login.error).toBe(COGNITO_STRINGS.error_user_not_confirmed);
    expect(routesTaken()).toEqual([VIEWS.WIZARD_ACCOUNT_CONFIRM]);
    // The failed sign-in keeps the typed password, so the code is all that is added here. As no
    // gate stored a route, the flow ends on the connect screen.
    login.onChangeCode(h.cloud.identity.confirmationCode(email)!);
    await login._confirmSingUp();
    expect(login.isLoggedIn).toBe(true);
    expect(routesTaken().slice(-1)).toEqual([VIEWS.CONNECT]);
    expect(h.cloud.state.account(email).user).not.toBeNull();
  });

  test('a confirmation whose sign-in fails creates no server record and stays', async () => {
    const email = unconfirmedAccount();
    const login = newLogin();
    login.setEmail(email);
    // The code is right and the password is wrong, so the flow passes the confirmation and stops
    // at the sign-in. The user record is posted after a successful sign-in, which is why no such
    // request may appear.
    login.setPassword('Wrong-Pass1');
    login.setCode(h.cloud.identity.confirmationCode(email)!);
    await login._confirmSingUp();
    expect(login.error).toBe(COGNITO_STRINGS.error_incorrect_user_string);
    expect(login.isLoggedIn).toBe(false);
    expect(login.isLoading).toBe(false);
    expect(routesTaken()).toEqual([]);
    expect(h.routes()).not.toContain('POST api/user');
  });

  // The three failures differ on the wire, an error with a body, a bare 403 and a cut connection,
  // but give the user the same text.
  test.each<[string, Fault, string]>([
    ['an error answer', { status: 500, body: { error: 'db-down' } }, STRINGS.user_record_error],
    ['a refused status', { status: 403 }, STRINGS.user_record_error],
    ['no answer', { drop: true }, STRINGS.user_record_error],
  ])(
    'a user record the cloud does not take (%s) is reported; the next save sends the record alone',
    async (_, fault, text) => {
      const email = unconfirmedAccount();
      const login = newLogin();
      login.setScreenAfterLogin(VIEWS.REGISTER_BOX);
      login.setEmail(email);
      login.setPassword(PASSWORD);
      login.setCode(h.cloud.identity.confirmationCode(email)!);
      login.onChangeFirstName('Eva');
      h.cloud.faults.set('POST api/user', fault);
      await login._confirmSingUp();
      // The identity part has succeeded by now, so the store is signed in and holds an error at
      // the same time. Being signed in alone is not a sign that the flow is complete.
      expect([login.error, login.isLoggedIn, login.isLoading]).toEqual([text, true, false]);
      // Kept on the confirmation screen: the stored route waits for the record.
      expect(routesTaken()).toEqual([]);
      expect(h.cloud.state.account(email).user).toBeNull();

      h.cloud.faults.clear();
      h.clearRequests();
      // The second call finds the account confirmed and the session open, so it skips the identity
      // service; the code could not be used twice anyway. The typed first name and the stored
      // route have both survived the failed attempt.
      await login._confirmSingUp();
      expect(identityCalls()).toEqual([]);
      expect(h.cloud.state.account(email).user).toMatchObject({ email, 'first-name': 'Eva' });
      expect([login.error, login.isLoading]).toEqual(['', false]);
      expect(routesTaken()).toEqual([VIEWS.REGISTER_BOX]);
    },
  );

  test('the confirmation stays busy until the record is in; the user record is read after it', async () => {
    const email = unconfirmedAccount();
    const login = newLogin();
    login.setEmail(email);
    login.setPassword(PASSWORD);
    login.setCode(h.cloud.identity.confirmationCode(email)!);
    h.cloud.faults.set('POST api/user', { hang: true });
    // The call is not awaited because the held record keeps it from finishing. The test follows
    // its progress through the store and the request log instead.
    void login._confirmSingUp();
    await when(() => login.isLoggedIn, { timeout: 5000 });
    // The record is on its way, held by the cloud, and the sign-in's push-token step, which
    // starts where a read beside the sign-in would, has been answered.
    await until(() => h.routes().includes('POST api/user'), 'the user record');
    await cloudStateRefreshes(1);
    // Both waits above are needed for these expectations to mean something: by now a read started
    // together with the sign-in would have reached the log, so its absence shows that it waits for
    // the record.
    expect(login.isLoading).toBe(true);
    expect(h.routes()).not.toContain('GET api/user');
    h.cloud.faults.clear();
  });

  test('a sign-in reads the user record beside whatever flow follows, leaving its busy flag', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    h.cloud.state.account(OWNER).user = {
      email: OWNER,
      'first-name': 'Ana',
      'last-name': 'Ruiz',
      is_company: false,
      'lang-code': 'es',
    };
    const login = newLogin();
    login.setEmail(OWNER);
    login.setPassword(OWNER_PASSWORD);
    expect(await login.signIn()).toBe(true);
    // Stands in for another flow that begins right after the sign-in. The background read fills
    // `serverUser` and must leave this flag alone, or it would end the busy state of a flow it
    // does not belong to.
    login.setIsLoading(true);
    await when(() => login.serverUser !== undefined, { timeout: 5000 });
    expect(login.serverUser).toMatchObject({ 'first-name': 'Ana' });
    expect(login.isLoading).toBe(true);
  });

  // The columns are the failure forced on the pool, the text expected in `error`, and whether the
  // network alert appears. A refusal passes the pool's own message through, while a missing
  // network gets the app's text and the alert.
  test.each<[string, string | null, string, boolean]>([
    ['is sent', null, '', false],
    ['is refused by the pool', 'LimitExceededException', 'Attempt limit exceeded', false],
    ['meets no network', 'NetworkError', STRINGS.no_network_alertMsg, true],
  ])('a new sign-up code that %s is reported', async (_, failure, text, alert) => {
    const email = unconfirmedAccount();
    const first = h.cloud.identity.confirmationCode(email);
    if (failure) h.cloud.identity.failNext('ResendConfirmationCode', failure, text);
    const login = newLogin();
    login.setEmail(` ${email} `);
    expect(await login.resendConfirmationCode()).toBe(failure === null);
    expect(login.error).toBe(text);
    expect(noNetworkAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    // The comparison runs both ways: a sent code must differ from the first one, and after a
    // failure the first one must still be the current code.
    expect(h.cloud.identity.confirmationCode(email) !== first).toBe(failure === null);
  });

  test('password recovery: request, submit with the mailed code, signed in with the new password', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    const login = newLogin();
    login.setEmail(OWNER);
    await login.forgotPassword();
    expect(routesTaken()).toEqual([VIEWS.FORGOT_PASSWORD_SUBMIT]);

    login.onChangeCode('000000');
    login.onChangePassword('New-Pass-22');
    await login.forgotPasswordSubmit();
    expect(login.error).toBe(COGNITO_STRINGS.error_invalid_verification_code);

    login.onChangeCode(h.cloud.identity.passwordResetCode(OWNER)!);
    // The new password was typed once, before the wrong code. It has to outlive the refused
    // attempt, since this second try supplies nothing but the code.
    await login.forgotPasswordSubmit();
    await when(() => login.isLoggedIn, { timeout: 5000 });
    await when(() => login.password === '', { timeout: 1000 });
    expect(login.code).toBe('');
    expect(identityCalls()).toContain('ConfirmForgotPassword');
  });

  test('a refused recovery request shows the pool text unchanged', async () => {
    h.cloud.identity.failNext('ForgotPassword', 'LimitExceededException', 'Attempt limit exceeded');
    const login = newLogin();
    login.setEmail(OWNER);
    await login.forgotPassword();
    expect(login.error).toBe('Attempt limit exceeded');
    expect(routesTaken()).toEqual([]);
  });
});

describe('error mapping', () => {
  // An unknown address and a wrong password give the same text, so the message does not tell
  // whether an account exists. A missing network leaves `error` empty and shows the alert alone,
  // and just the unconfirmed account opens a route.
  test.each<[string, string, string[], boolean]>([
    [
      'UserNotConfirmedException',
      COGNITO_STRINGS.error_user_not_confirmed,
      [VIEWS.WIZARD_ACCOUNT_CONFIRM],
      false,
    ],
    ['PasswordResetRequiredException', 'PasswordResetRequiredException', [], false],
    ['NotAuthorizedException', COGNITO_STRINGS.error_incorrect_user_string, [], false],
    ['UserNotFoundException', COGNITO_STRINGS.error_incorrect_user_string, [], false],
    ['NetworkError', '', [], true],
    ['TooManyRequestsException', STRINGS.error_string, [], false],
  ])('sign-in failing with %s', async (name, text, routes, alert) => {
    h.cloud.identity.failNext('InitiateAuth', name);
    const login = newLogin();
    login.setEmail(OWNER);
    login.setPassword(OWNER_PASSWORD);
    expect(await login.signIn()).toBe(false);
    expect(login.error).toBe(text);
    expect(routesTaken()).toEqual(routes);
    expect(noNetworkAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    expect([login.isLoading, login.isLoggedIn]).toEqual([false, false]);
  });

  // Unlike a sign-in, a sign-up without network sets a text in addition to the alert. Names with
  // no entry of their own, such as the last one here, end in the general registration text.
  test.each<[string, string, boolean]>([
    ['InvalidParameterException', COGNITO_STRINGS.email_bad_format, false],
    ['InvalidPasswordException', COGNITO_STRINGS.error_password_dont_match_pattern, false],
    ['UsernameExistsException', COGNITO_STRINGS.error_email_in_use_string, false],
    ['CodeMismatchException', COGNITO_STRINGS.error_invalid_verification_code, false],
    ['NetworkError', STRINGS.no_network_alertMsg, true],
    ['InternalErrorException', COGNITO_STRINGS.register_error, false],
  ])('sign-up failing with %s', async (name, text, alert) => {
    h.cloud.identity.failNext('SignUp', name);
    const login = newLogin();
    login.setEmail(newEmail());
    login.setPassword(PASSWORD);
    await login.signUp();
    expect(login.error).toBe(text);
    expect(noNetworkAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    expect(routesTaken()).toEqual([]);
    expect(login.isLoading).toBe(false);
    // The typed password stays for a second try.
    expect(login.password).toBe(PASSWORD);
  });

  test('a failure without a name maps to the general texts', () => {
    const login = newLogin();
    expect(login._registerErrorToStrings(undefined)).toBe(COGNITO_STRINGS.register_error);
    expect(login._signInErrorsToString(new Error('boom'))).toBe(STRINGS.error_string);
  });

  test('every text change empties the error', () => {
    const login = newLogin();
    const changes: ((l: Mlogin) => void)[] = [
      (l) => l.onChangeFirstName('a'),
      (l) => l.onChangeLastName('a'),
      (l) => l.onChangeEmail('a'),
      (l) => l.onChangeOldPassword('a'),
      (l) => l.onChangePassword('a'),
      (l) => l.onChangePassword_2('a'),
      (l) => l.onChangeCode('a'),
    ];
    for (const change of changes) {
      // The error is set again before each change, so every handler has to clear it by itself and
      // cannot profit from the one before it.
      login.setError('x');
      change(login);
      expect(login.error).toBe('');
    }
  });
});

describe('session check at start', () => {
  test('a held session signs the store in at once', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    await h.signInOwner();
    // Nothing is awaited between building the store and reading the flag: a held session must
    // count within the constructor, so that the first screen already sees it.
    expect(newLogin().isLoggedIn).toBe(true);
  });

  test('without a session the flag stays off after the refresh', async () => {
    // The spy still calls the real method. It counts the call and keeps the returned promise,
    // which lets the test wait for the very refresh the store started.
    const refresh = jest.spyOn(h.identity, 'refreshCurrentSesion');
    const login = newLogin();
    expect(login.isLoggedIn).toBe(false);
    // The start-up check acts on the refresh's outcome as soon as it is in.
    expect(refresh).toHaveBeenCalledTimes(1);
    await refresh.mock.results[0].value;
    // The store's own reaction to the settled refresh may be queued behind this test's. One more
    // turn of the event loop lets it run before the flag is read again.
    await new Promise<void>((resolve) => setImmediate(resolve));
    refresh.mockRestore();
    expect(login.isLoggedIn).toBe(false);
  });

  test('a session the locked phone cannot read: not signed in yet, nothing signed out; signed in once back unlocked', async () => {
    h.cloud.identity.createUser(OWNER, OWNER_PASSWORD);
    // Kept readable only while the phone is unlocked, as an earlier version kept it.
    const storage = () =>
      new PersistentIdentityStorage(new SecureVault(memorySecureStore, 'locked.'), 'id:');
    // Each call of `storage` builds a new vault, but all of them lie over the same memory store
    // with the same prefixes. The second service therefore finds what this one saves, as after a
    // restart of the app.
    const before = new CognitoIdentityService({ storage: storage() });
    await before.startUp;
    await before.signIn(OWNER, OWNER_PASSWORD);
    // The lock comes before the second service is built, so that its start-up meets a session that
    // is there but cannot be read.
    memorySecureStore.setLocked(true);
    let foreground: (() => void) | undefined;
    const identity = new CognitoIdentityService({
      storage: storage(),
      onForeground: (listener) => {
        foreground = listener;
        return () => (foreground = undefined);
      },
    });
    await identity.startUp;
    h.clearRequests();
    // Built directly because `newLogin` would hand over the harness's identity service instead of
    // the one with the locked storage.
    const login = new Mlogin({ identity, serviceAccount: h.serviceAccount, navigation });
    // The store waits for the app to come back to the foreground.
    while (foreground === undefined) await new Promise((resolve) => setImmediate(resolve));
    // Unreadable is a state of its own, apart from having no session. Treating it as signed out
    // would revoke a session that becomes usable again once the phone is unlocked.
    expect(identity.sessionUnreadable()).toBe(true);
    expect(login.isLoggedIn).toBe(false);
    expect(identityCalls()).not.toContain('RevokeToken');
    expect(identityCalls()).not.toContain('GlobalSignOut');

    // Unlocking by itself changes nothing in the store; the foreground event that follows makes it
    // try again, and by then the session must be readable.
    memorySecureStore.setLocked(false);
    foreground!();
    await when(() => login.isLoggedIn, { timeout: 5000 });
    expect(identity.getCurrentSession()).not.toBe('');
  });

  test("a left-over session of the built-in account is ended, not taken for the user's", async () => {
    await h.identity.signIn(settings.serviceAccount.email, settings.serviceAccount.password);
    const login = newLogin();
    expect(login.isLoggedIn).toBe(false);
    // The flag is off at once, but the built-in session is ended in the background. Waiting until
    // the service account is idle makes the check of the session reliable.
    await h.serviceAccount.idle();
    expect(h.identity.getCurrentSession()).toBe('');
  });
});
