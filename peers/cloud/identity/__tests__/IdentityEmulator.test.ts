/** @jest-environment node */
import { createHash, createHmac, randomBytes } from 'node:crypto';

import {
  CODE_SENDS_PER_HOUR,
  FIRST_LOCK_OUT_MS,
  IdentityEmulator,
  SIGN_IN_ATTEMPTS,
  type MailedCode,
} from '../IdentityEmulator';
import { g, k, modPow, N, padHex } from '../srp';

const POOL = { userPoolId: 'eu-west-1_TestPool1', clientId: 'client-1' };
/**
 * Equals the part of `userPoolId` after the underscore. The SRP hashes and the claim signature use
 * this short name, so changing one without the other makes every claim fail.
 */
const POOL_NAME = 'TestPool1';
const EMAIL = 'ana@corvane.test';
const PASSWORD = 'Corvane-Pass1';
const target = (operation: string) => `AWSCognitoIdentityProviderService.${operation}`;

/**
 * Months count from 0 in `Date.UTC`, so 11 is December. The emulators get `() => clock`, which
 * reads this variable at each call; a test moves their time just by adding to it.
 */
let clock = Date.UTC(2026, 11, 26, 9, 30, 0);
let emulator: IdentityEmulator;

// Both the clock and the emulator start anew, because tests move the first and leave lock-outs,
// codes and sessions in the second.
beforeEach(() => {
  clock = Date.UTC(2026, 11, 26, 9, 30, 0);
  emulator = new IdentityEmulator({ region: 'eu-west-1', pools: [POOL], now: () => clock });
  emulator.createUser(EMAIL, PASSWORD);
});

async function call(operation: string, body: Record<string, unknown>) {
  // The body is spread last, so a test can override `ClientId`. Calls that must go out without one
  // use `emulator.handle` directly.
  return emulator.handle(target(operation), { ClientId: POOL.clientId, ...body });
}

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest();
const big = (hex: string) => BigInt(`0x${hex}`);

/** The client's half of SRP, written out here so the emulator is checked against the maths. */
function srpClient(password: string) {
  // A new 512-bit secret exponent for each client. It stays in this closure, so a challenge can be
  // answered only by the client whose `A` started it.
  const a = big(randomBytes(64).toString('hex'));
  const A = modPow(g, a, N);
  return {
    A: A.toString(16),
    claim(parameters: Record<string, string>, timestamp: string) {
      const B = big(parameters.SRP_B);
      // Both ends hash `A` and `B` in the padded hex form and in this order; unpadded numbers
      // would give another `u` and so another key.
      const u = big(sha256(Buffer.from(padHex(A) + padHex(B), 'hex')).toString('hex'));
      const inner = sha256(`${POOL_NAME}${parameters.USER_ID_FOR_SRP}:${password}`).toString('hex');
      const x = big(
        sha256(Buffer.from(padHex(big(parameters.SALT)) + inner, 'hex')).toString('hex'),
      );
      // `%` on BigInt keeps the sign of the left side, and `B - k * g^x` is usually negative. With
      // N = 7, a difference of -10 gives -3, then adding 7 gives 4; the last `% N` brings results
      // that were already positive back into range.
      const base = (((B - k * modPow(g, x, N)) % N) + N) % N;
      // The shared secret: `(B - k * g^x) ^ (a + u * x)`. It matches the emulator's own value only
      // if `x` was made from the right password and salt.
      const S = modPow(base, a + u * x, N);
      // The extract step of HKDF, with `u` as the salt and `S` as the key material, both as padded
      // bytes.
      const prk = createHmac('sha256', Buffer.from(padHex(u), 'hex'))
        .update(Buffer.from(padHex(S), 'hex'))
        .digest();
      // The expand step of HKDF, cut to one block: the info text followed by the counter byte 1.
      // Of the 32 bytes that come out, the first 16 are the signing key.
      const key = createHmac('sha256', prk)
        .update(Buffer.concat([Buffer.from('Caldera Derived Key'), Buffer.from([1])]))
        .digest()
        .subarray(0, 16);
      // The signed bytes are pool name, user id, decoded secret block and timestamp, in that order
      // and without separators. The timestamp must be the very text sent as `TIMESTAMP`, or the
      // signature does not match.
      const signature = createHmac('sha256', key)
        .update(
          Buffer.concat([
            Buffer.from(POOL_NAME),
            Buffer.from(parameters.USER_ID_FOR_SRP),
            Buffer.from(parameters.SECRET_BLOCK, 'base64'),
            Buffer.from(timestamp),
          ]),
        )
        .digest('base64');
      return {
        USERNAME: parameters.USER_ID_FOR_SRP,
        PASSWORD_CLAIM_SECRET_BLOCK: parameters.SECRET_BLOCK,
        TIMESTAMP: timestamp,
        PASSWORD_CLAIM_SIGNATURE: signature,
      };
    },
  };
}

/** "Sat Dec 26 9:30:00 UTC 2026", the client's TIMESTAMP form. */
function claimTimestamp(time: number): string {
  // At the starting clock this gives `Sat Dec 26 09:30:00 UTC 2026`. Hours, minutes and seconds
  // are padded to two digits but the day of the month is not, so the fifth is written `5`.
  const d = new Date(time);
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][d.getUTCDay()];
  // `toUTCString` gives `Sat, 26 Dec 2026 09:30:00 GMT`, whose third word is the month.
  const month = d.toUTCString().split(' ')[2];
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day} ${month} ${d.getUTCDate()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} UTC ${d.getUTCFullYear()}`;
}

/** The first step of an SRP sign-in, with an A the emulator accepts. */
const srpStart = (username: string) => ({
  AuthFlow: 'USER_SRP_AUTH',
  AuthParameters: { USERNAME: username, SRP_A: srpClient(PASSWORD).A },
});

/**
 * The first request carries only the user name and `A`, so a wrong `password` passes this step and
 * shows only when the claim is answered. The client is returned too, since its secret exponent is
 * needed to make that claim.
 */
async function startSignIn(password = PASSWORD, username = EMAIL) {
  const client = srpClient(password);
  const started = await call('InitiateAuth', {
    AuthFlow: 'USER_SRP_AUTH',
    AuthParameters: { USERNAME: username, SRP_A: client.A },
  });
  // Holds only for an accepted start; after a refusal the body has no `ChallengeParameters` and
  // this is `undefined`.
  const parameters = (started.body as { ChallengeParameters: Record<string, string> })
    .ChallengeParameters;
  return { client, parameters };
}

async function answer(responses: Record<string, string>) {
  return call('RespondToAuthChallenge', {
    ChallengeName: 'PASSWORD_VERIFIER',
    ChallengeResponses: responses,
  });
}

/**
 * Asserts success itself, so tests that only need tokens stop here with a clear failure if the
 * sign-in breaks.
 */
async function signIn() {
  const { client, parameters } = await startSignIn();
  const done = await answer(client.claim(parameters, claimTimestamp(clock)));
  expect(done.status).toBe(200);
  return (done.body as { AuthenticationResult: Record<string, string> }).AuthenticationResult;
}

const exceptionOf = (answer: { status: number; body: unknown }) => {
  // Checked first, so a call that unexpectedly succeeds fails on its status rather than on a
  // missing `__type`.
  expect(answer.status).toBe(400);
  return (answer.body as { __type: string }).__type;
};

describe('SRP sign-in', () => {
  test('a correct claim gets id, access and refresh tokens; the id token names the user', async () => {
    const tokens = await signIn();
    expect(tokens).toMatchObject({ TokenType: 'Bearer', ExpiresIn: 3600 });
    expect(emulator.verifyIdToken(tokens.IdToken)).toEqual({
      sub: emulator.describeUser(EMAIL)!.sub,
      email: EMAIL,
    });
    // The access token of the same session must not pass as an id token, although it is still
    // valid for calls such as `GetUser`.
    expect(emulator.verifyIdToken(tokens.AccessToken)).toBeNull();
  });

  // Each case is a function, so it runs inside its test, after `beforeEach` has built the
  // emulator. Each but the first uses the right password, which leaves the named defect as the
  // only ground for refusal.
  test.each([
    [
      'a wrong password',
      async () => {
        const { client, parameters } = await startSignIn('Wrong-Pass9');
        return answer(client.claim(parameters, claimTimestamp(clock)));
      },
    ],
    [
      'a replayed secret block',
      async () => {
        const { client, parameters } = await startSignIn();
        const claim = client.claim(parameters, claimTimestamp(clock));
        await answer(claim);
        // The same claim word for word, at the same clock time: the first answer has used up the
        // secret block.
        return answer(claim);
      },
    ],
    [
      'a claim 10 minutes off the clock',
      async () => {
        const { client, parameters } = await startSignIn();
        // The challenge is fresh and the signature covers this old timestamp, so only the distance
        // from the clock is wrong.
        return answer(client.claim(parameters, claimTimestamp(clock - 10 * 60_000)));
      },
    ],
    [
      'a challenge answered after 4 minutes',
      async () => {
        const { client, parameters } = await startSignIn();
        // The clock moves before the claim is made, so the timestamp is current and only the age
        // of the challenge can refuse it.
        clock += 4 * 60_000;
        return answer(client.claim(parameters, claimTimestamp(clock)));
      },
    ],
    [
      'a malformed timestamp',
      async () => {
        const { client, parameters } = await startSignIn();
        // The ISO text is also what gets signed, so the signature fits and the form of the
        // timestamp is what fails.
        return answer(client.claim(parameters, new Date(clock).toISOString()));
      },
    ],
  ])('%s is NotAuthorizedException', async (_case, attempt) => {
    expect(exceptionOf(await attempt())).toBe('NotAuthorizedException');
  });

  // The wrong password must get the ordinary refusal; otherwise anyone could learn that an address
  // has an unconfirmed account.
  test('an unconfirmed user is told so only after proving the password', async () => {
    emulator.createUser('new@corvane.test', PASSWORD, { confirmed: false });
    const wrong = await startSignIn('Wrong-Pass9', 'new@corvane.test');
    expect(
      exceptionOf(await answer(wrong.client.claim(wrong.parameters, claimTimestamp(clock)))),
    ).toBe('NotAuthorizedException');
    const right = await startSignIn(PASSWORD, 'new@corvane.test');
    expect(
      exceptionOf(await answer(right.client.claim(right.parameters, claimTimestamp(clock)))),
    ).toBe('UserNotConfirmedException');
  });

  test('the user name is matched without regard to case', async () => {
    const { parameters } = await startSignIn(PASSWORD, 'ANA@corvane.test');
    expect(parameters.USER_ID_FOR_SRP).toBe(EMAIL);
  });

  test('only the SRP flow is open: a plain password sign-in is refused', async () => {
    const plain = await call('InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: EMAIL, PASSWORD },
    });
    expect(exceptionOf(plain)).toBe('InvalidParameterException');
  });
});

describe('tokens', () => {
  test('expired tokens are refused, and the refresh token gives new ones', async () => {
    const tokens = await signIn();
    emulator.expireTokens();
    expect(emulator.verifyIdToken(tokens.IdToken)).toBeNull();

    const refreshed = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    const renewed = (refreshed.body as { AuthenticationResult: Record<string, string> })
      .AuthenticationResult;
    // A refresh returns no new refresh token, so a client must keep the one from its sign-in.
    expect(renewed.RefreshToken).toBeUndefined();
    expect(emulator.verifyIdToken(renewed.IdToken)?.email).toBe(EMAIL);
  });

  test('tokens run out after an hour on the clock', async () => {
    const tokens = await signIn();
    // One second past the 3600 that `ExpiresIn` promises.
    clock += 3601_000;
    expect(emulator.verifyIdToken(tokens.IdToken)).toBeNull();
  });

  test('a token with altered claims, or no token at all, is refused', async () => {
    const { IdToken } = await signIn();
    const [header, payload, signature] = IdToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Only the e-mail changes, while the header and signature stay as issued. The signature covers
    // the payload, so it no longer fits.
    const forged = Buffer.from(JSON.stringify({ ...claims, email: 'eve@corvane.test' })).toString(
      'base64url',
    );
    expect(emulator.verifyIdToken(`${header}.${forged}.${signature}`)).toBeNull();
    expect(emulator.verifyIdToken('not a token')).toBeNull();
  });

  test.each([
    ['RevokeToken', (t: Record<string, string>) => call('RevokeToken', { Token: t.RefreshToken })],
    [
      'GlobalSignOut',
      (t: Record<string, string>) =>
        emulator.handle(target('GlobalSignOut'), { AccessToken: t.AccessToken }),
    ],
  ])('after %s the session is over', async (_case, signOut) => {
    const tokens = await signIn();
    expect((await signOut(tokens)).status).toBe(200);
    // The clock has not moved, so the id token is refused because its session ended, not because
    // it ran out.
    expect(emulator.verifyIdToken(tokens.IdToken)).toBeNull();
    const refreshed = await call('InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: tokens.RefreshToken },
    });
    expect(exceptionOf(refreshed)).toBe('NotAuthorizedException');
  });

  // The previous password given here is right, so the refusal can come only from the expired
  // access token.
  test('GetUser and ChangePassword need a valid access token', async () => {
    const tokens = await signIn();
    const user = await emulator.handle(target('GetUser'), { AccessToken: tokens.AccessToken });
    expect(user.body).toMatchObject({ Username: EMAIL });
    emulator.expireTokens();
    const change = await emulator.handle(target('ChangePassword'), {
      AccessToken: tokens.AccessToken,
      PreviousPassword: PASSWORD,
      ProposedPassword: 'Changed-Pass3',
    });
    expect(exceptionOf(change)).toBe('NotAuthorizedException');
  });
});

describe('codes and refusals', () => {
  test('a code stops being tried after five wrong guesses', async () => {
    await call('SignUp', {
      Username: 'bo@corvane.test',
      Password: PASSWORD,
      UserAttributes: [{ Name: 'email', Value: 'bo@corvane.test' }],
    });
    const right = emulator.confirmationCode('bo@corvane.test')!;
    // Codes are random, so the guess switches to `111111` in the rare case that the real code is
    // `000000`.
    const wrong = right === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      const attempt = await call('ConfirmSignUp', {
        Username: 'bo@corvane.test',
        ConfirmationCode: wrong,
      });
      expect(exceptionOf(attempt)).toBe('CodeMismatchException');
    }
    // The sixth try has the right code and is still refused: once five guesses are spent, the code
    // itself is dead. A resend then issues a code that can be tried again.
    const blocked = await call('ConfirmSignUp', {
      Username: 'bo@corvane.test',
      ConfirmationCode: right,
    });
    expect(exceptionOf(blocked)).toBe('LimitExceededException');

    await call('ResendConfirmationCode', { Username: 'bo@corvane.test' });
    const fresh = emulator.confirmationCode('bo@corvane.test')!;
    expect(
      (await call('ConfirmSignUp', { Username: 'bo@corvane.test', ConfirmationCode: fresh }))
        .status,
    ).toBe(200);
  });

  test('failNext refuses the next call of that operation once', async () => {
    emulator.failNext('ForgotPassword', 'LimitExceededException', 'Attempt limit exceeded');
    expect(await call('ForgotPassword', { Username: EMAIL })).toEqual({
      status: 400,
      body: { __type: 'LimitExceededException', message: 'Attempt limit exceeded' },
    });
    expect((await call('ForgotPassword', { Username: EMAIL })).status).toBe(200);
  });

  // The first two cases fail on the header alone, whatever the body holds. The requests go
  // straight to `handle`, since `call` would add a valid `ClientId` and turn the text body into an
  // object.
  test.each([
    ['an unknown operation', target('AdminDeleteUser'), {}, 'UnknownOperationException'],
    ['a header of another service', 'Other.SignUp', {}, 'UnknownOperationException'],
    ['a body that is no object', target('SignUp'), 'text', 'SerializationException'],
    [
      'an unknown app client',
      target('SignUp'),
      { ClientId: 'x', Username: 'a', Password: PASSWORD },
      'ResourceNotFoundException',
    ],
    [
      'a sign-up without a user name',
      target('SignUp'),
      { ClientId: POOL.clientId, Password: PASSWORD },
      'InvalidParameterException',
    ],
  ])('%s is refused as the pool does', async (_case, header, body, exception) => {
    expect(exceptionOf(await emulator.handle(header, body))).toBe(exception);
  });
});

test('every code the pool e-mails reaches its outbox with the address it is for', async () => {
  const mails: MailedCode[] = [];
  // Replaces the emulator from `beforeEach` in the shared variable, so `call` reaches the one with
  // the outbox.
  emulator = new IdentityEmulator({
    region: 'eu-west-1',
    pools: [POOL],
    now: () => clock,
    outbox: (mail) => mails.push(mail),
  });
  emulator.createUser(EMAIL, PASSWORD);
  const BO = 'Bo@Corvane.test';
  await call('SignUp', {
    Username: BO,
    Password: PASSWORD,
    UserAttributes: [{ Name: 'email', Value: BO }],
  });
  // Read before the resend, because the helper returns the current code and the resend replaces
  // it.
  const signUp = emulator.confirmationCode(BO);
  await call('ResendConfirmationCode', { Username: BO });
  const again = emulator.confirmationCode(BO);
  await call('ForgotPassword', { Username: EMAIL });
  expect(mails).toEqual([
    { to: BO, purpose: 'sign-up', code: signUp },
    { to: BO, purpose: 'sign-up again', code: again },
    { to: EMAIL, purpose: 'password reset', code: emulator.passwordResetCode(EMAIL) },
  ]);
  // A refused request mails nothing.
  await call('ResendConfirmationCode', { Username: EMAIL });
  // `EMAIL` belongs to a confirmed user, so the resend was refused and the count stays at three.
  expect(mails).toHaveLength(3);
});

const OTHER = { userPoolId: 'eu-west-1_OtherPool2', clientId: 'client-2' };

// Both orders run, so a helper that simply took the first or the last pool would fail in one of
// them.
describe.each([
  ['listed last', [POOL, OTHER]],
  ['listed first', [OTHER, POOL]],
])(
  'two pools, the app pool %s: each sends its own codes, the helpers read the app pool',
  (_order, pools) => {
    const BO = 'bo@corvane.test';
    let twoPools: IdentityEmulator;
    const inApp = (operation: string, body: Record<string, unknown>) =>
      twoPools.handle(target(operation), { ClientId: OTHER.clientId, ...body });

    beforeEach(() => {
      twoPools = new IdentityEmulator({ region: 'eu-west-1', pools, now: () => clock });
      // No `clientId` is given, yet the tests need this user in the app's pool in either order, so
      // creation must not depend on which pool is listed first.
      twoPools.createUser(BO, PASSWORD, { confirmed: false });
    });

    test.each<[string, () => Promise<unknown>]>([
      ['the app reached the user', () => inApp('InitiateAuth', srpStart(BO))],
      [
        'the app called its pool for another user',
        () => inApp('ForgotPassword', { Username: 'x' }),
      ],
    ])('a sign-up code: %s', async (_case, contact) => {
      await contact();
      const code = twoPools.confirmationCode(BO)!;
      // Without a client id the helper must pick the pool the app has contacted. Asking for that
      // pool by client id has to give the same code.
      expect(code).toBe(twoPools.confirmationCode(BO, OTHER.clientId));
      expect((await inApp('ConfirmSignUp', { Username: BO, ConfirmationCode: code })).status).toBe(
        200,
      );
    });

    test('a recovery code comes from the pool the app asked last', async () => {
      twoPools.createUser(EMAIL, PASSWORD, { clientId: POOL.clientId });
      twoPools.createUser(EMAIL, PASSWORD, { clientId: OTHER.clientId });
      await twoPools.handle(target('ForgotPassword'), { ClientId: POOL.clientId, Username: EMAIL });
      // Both pools now hold a reset code for the same address. The app's request comes second, so
      // the helper must return that one; swapping the two calls would make the reset below fail.
      await inApp('ForgotPassword', { Username: EMAIL });
      const code = twoPools.passwordResetCode(EMAIL)!;
      const reset = await inApp('ConfirmForgotPassword', {
        Username: EMAIL,
        ConfirmationCode: code,
        Password: 'Another-Pass2',
      });
      expect(reset.status).toBe(200);
    });
  },
);

describe('what the account screens show', () => {
  test('a user who must reset the password: refused by name until a recovery sets a new one', async () => {
    emulator.requirePasswordReset(EMAIL);
    const signIn = async (password: string) => {
      const { client, parameters } = await startSignIn(password);
      return answer(client.claim(parameters, claimTimestamp(clock)));
    };
    // Only the right password learns of the state.
    expect(exceptionOf(await signIn('Wrong-Pass9'))).toBe('NotAuthorizedException');
    // The right password is what reveals the state, and it still gives no tokens.
    expect(exceptionOf(await signIn(PASSWORD))).toBe('PasswordResetRequiredException');
    await call('ForgotPassword', { Username: EMAIL });
    await call('ConfirmForgotPassword', {
      Username: EMAIL,
      ConfirmationCode: emulator.passwordResetCode(EMAIL),
      Password: 'Another-Pass2',
    });
    expect((await signIn('Another-Pass2')).status).toBe(200);
  });

  test('five wrong passwords lock sign-ins out, each further one twice as long', async () => {
    const signIn = async (password: string) => {
      const { client, parameters } = await startSignIn(password);
      const done = await answer(client.claim(parameters, claimTimestamp(clock)));
      // Returns the message rather than the exception name, so that a lock-out and a wrong
      // password can be told apart.
      return done.status === 200 ? 'signed in' : (done.body as { message: string }).message;
    };
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i++) {
      expect(await signIn('Wrong-Pass9')).toBe('Incorrect username or password.');
    }
    // Even the right password is refused during the lock-out. This blocked try does not extend it,
    // as the next one gets through after exactly `FIRST_LOCK_OUT_MS`.
    expect(await signIn(PASSWORD)).toBe('Password attempts exceeded');
    clock += FIRST_LOCK_OUT_MS;
    // The sixth wrong password starts a lock-out of twice the first length. One
    // `FIRST_LOCK_OUT_MS` later the right password is still blocked; after the second it works.
    expect(await signIn('Wrong-Pass9')).toBe('Incorrect username or password.');
    clock += FIRST_LOCK_OUT_MS;
    expect(await signIn(PASSWORD)).toBe('Password attempts exceeded');
    clock += FIRST_LOCK_OUT_MS;
    expect(await signIn(PASSWORD)).toBe('signed in');
    // A good password starts the count again.
    expect(await signIn('Wrong-Pass9')).toBe('Incorrect username or password.');
    // Had the earlier failures still counted, the single wrong password above would have locked
    // this sign-in out.
    expect(await signIn(PASSWORD)).toBe('signed in');
  });

  // The flag sets up a user each operation accepts: a sign-up code is resent only to someone not
  // yet confirmed.
  test.each<[string, string, boolean]>([
    ['resending the sign-up code', 'ResendConfirmationCode', false],
    ['asking for password recovery', 'ForgotPassword', true],
  ])('%s is limited to a few times an hour', async (_case, operation, confirmed) => {
    emulator.createUser('cy@corvane.test', PASSWORD, { confirmed });
    const ask = () => call(operation, { Username: 'cy@corvane.test' });
    for (let i = 0; i < CODE_SENDS_PER_HOUR; i++) expect((await ask()).status).toBe(200);
    expect(exceptionOf(await ask())).toBe('LimitExceededException');
    // All sends happened at the same clock time, so one hour on, none of them counts any more.
    clock += 3600 * 1000;
    expect((await ask()).status).toBe(200);
  });

  test('the client metadata of each call is kept, also of a refused one', async () => {
    const metadata = { myCustomKey: 'value' };
    await call('ForgotPassword', { Username: EMAIL, ClientMetadata: metadata });
    await call('ForgotPassword', { Username: 'nobody@corvane.test' });
    // One entry for each call, in call order. A call without metadata leaves `undefined` in its
    // place, and an operation that was not called gives an empty list.
    expect(emulator.clientMetadataOf('ForgotPassword')).toEqual([metadata, undefined]);
    expect(emulator.clientMetadataOf('SignUp')).toEqual([]);
  });
});
