/**
 * A local stand-in for the identity user pool: the `AWSCognitoIdentityProviderService.*` JSON
 * operations the app's identity library sends, with real SRP-6a sign-in, signed tokens,
 * refresh tokens and e-mailed codes that tests read instead of a mailbox. State lives in
 * memory. Refusals are answered as the pool answers them: status 400, `{ __type, message }`.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { checkCode, newCode, sixDigitCode, type CodeRecord } from './codes';
import { fault, IdentityFault } from './IdentityFault';
import { checkPasswordPolicy } from './passwordPolicy';
import {
  isClaimSignatureValid,
  N,
  newSalt,
  padHex,
  parseClaimTimestamp,
  parseHex,
  passwordAuthenticationKey,
  passwordVerifier,
  serverEphemeral,
  type ServerEphemeral,
} from './srp';
import { readSignedToken, signToken, type TokenClaims } from './tokens';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const TOKEN_LIFETIME_S = 3600;
const SIGN_UP_CODE_LIFETIME_MS = 24 * 3600 * 1000;
const RESET_CODE_LIFETIME_MS = 3600 * 1000;
/** A sign-in's password challenge must be answered within this time. */
const CHALLENGE_LIFETIME_MS = 3 * 60 * 1000;
/** Largest accepted gap between the claim's TIMESTAMP and the emulator's clock. */
const CLAIM_CLOCK_SKEW_MS = 5 * 60 * 1000;
/** Wrong passwords in a row after which sign-ins are locked out for a while. */
export const SIGN_IN_ATTEMPTS = 5;
/** The first lock-out; each further wrong password doubles it, up to the longest. */
export const FIRST_LOCK_OUT_MS = 1000;
export const LONGEST_LOCK_OUT_MS = 15 * 60 * 1000;
/** Sign-up codes resent, or password recoveries asked, per user and pool within an hour. */
export const CODE_SENDS_PER_HOUR = 5;
const HOUR_MS = 3600 * 1000;
/** Identity calls whose client metadata is remembered, most recent last. */
const CALLS_KEPT = 500;
/** Steps a test can require after the password. */
export type FollowUpChallenge =
  'SMS_MFA' | 'SOFTWARE_TOKEN_MFA' | 'NEW_PASSWORD_REQUIRED' | 'MFA_SETUP';
/** Steps answered through RespondToAuthChallenge; MFA_SETUP goes on to AssociateSoftwareToken. */
const ANSWERABLE_CHALLENGES = new Set(['SMS_MFA', 'SOFTWARE_TOKEN_MFA', 'NEW_PASSWORD_REQUIRED']);

/** Why the pool e-mailed a code. */
export type MailedCodePurpose = 'sign-up' | 'sign-up again' | 'password reset';

/** A code the pool e-mails: the address it goes to, why, and the code. */
export interface MailedCode {
  to: string;
  purpose: MailedCodePurpose;
  code: string;
}

export interface IdentityEmulatorOptions {
  region: string;
  pools: { userPoolId: string; clientId: string }[];
  /** The emulator's clock in milliseconds (tests move it); the wall clock by default. */
  now?: () => number;
  /**
   * Where the codes the pool "e-mails" go, as each is sent (a local run prints them); tests
   * read them with `confirmationCode` and `passwordResetCode` instead.
   */
  outbox?: (mail: MailedCode) => void;
}

export interface IdentityAnswer {
  status: number;
  body: unknown;
}

interface UserRecord {
  username: string;
  sub: string;
  email: string;
  salt: string;
  verifier: bigint;
  confirmed: boolean;
  signUpCode?: CodeRecord;
  resetCode?: CodeRecord;
  /** A step every sign-in must take after the password (set by tests). */
  challenge?: string;
  /** The code of the one-time-code step under way. */
  challengeCode?: string;
  totpSetupsStarted: number;
  /** Set by a test: sign-ins are refused until a password recovery sets a new password. */
  resetRequired: boolean;
  /** Wrong passwords since the last good one, and until when sign-ins are locked out. */
  failedSignIns: number;
  lockedUntil: number;
  /** When codes went out on request, for the pool's rate limit. */
  resends: number[];
  recoveries: number[];
}

interface PoolState {
  userPoolId: string;
  clientId: string;
  /** The part of the pool id after "_", which SRP hashes into the password key. */
  poolName: string;
  issuer: string;
  users: Map<string, UserRecord>;
}

interface PendingChallenge {
  pool: PoolState;
  user: UserRecord;
  A: bigint;
  ephemeral: ServerEphemeral;
  expiresAt: number;
}

interface PendingFollowUp {
  pool: PoolState;
  user: UserRecord;
  challengeName: string;
  code?: string;
  expiresAt: number;
}

interface RefreshRecord {
  pool: PoolState;
  userKey: string;
  originJti: string;
  revoked: boolean;
}

interface ValidToken {
  pool: PoolState;
  user: UserRecord;
  claims: TokenClaims;
}

type Body = Record<string, unknown>;
type Operation = (body: Body) => unknown;

/** One identity call as received: its operation and the client metadata it carried. */
export interface IdentityCall {
  operation: string;
  clientId?: string;
  /** `ClientMetadata` of the request, undefined when it had none. */
  clientMetadata?: unknown;
}

const userKey = (username: string) => username.trim().toLowerCase();

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requiredText(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') {
    throw fault.invalidParameter(`Missing required parameter ${name}`);
  }
  return value;
}

function maskedEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${(domain ?? '').slice(0, 1)}***`;
}

function emailDelivery(email: string) {
  return { Destination: maskedEmail(email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

export class IdentityEmulator {
  private readonly pools: PoolState[];
  private readonly now: () => number;
  private readonly outbox: ((mail: MailedCode) => void) | undefined;
  private readonly signingKey = randomBytes(32);
  private readonly challenges = new Map<string, PendingChallenge>();
  private readonly followUps = new Map<string, PendingFollowUp>();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  /** The same records by the sign-in they came from (`origin_jti` of their tokens). */
  private readonly sessions = new Map<string, RefreshRecord>();
  private readonly issuedTokenIds = new Set<string>();
  private readonly expiredTokenIds = new Set<string>();
  private readonly failures = new Map<string, { exceptionName: string; message: string }[]>();
  private readonly operations: Record<string, Operation>;
  /** The pool the app last reached each user through, and the pool it last called at all. */
  private readonly reachedThrough = new Map<string, PoolState>();
  private lastCalledPool: PoolState | undefined;
  private codesSent = 0;
  /** The most recent identity calls, for tests that check what the app sends along. */
  readonly calls: IdentityCall[] = [];

  constructor(options: IdentityEmulatorOptions) {
    this.now = options.now ?? Date.now;
    this.outbox = options.outbox;
    this.pools = options.pools.map(({ userPoolId, clientId }) => ({
      userPoolId,
      clientId,
      poolName: userPoolId.split('_')[1] ?? userPoolId,
      issuer: `https://cognito-idp.${options.region}.amazonaws.com/${userPoolId}`,
      users: new Map(),
    }));
    this.operations = {
      SignUp: (b) => this.signUp(b),
      ConfirmSignUp: (b) => this.confirmSignUp(b),
      ResendConfirmationCode: (b) => this.resendConfirmationCode(b),
      InitiateAuth: (b) => this.initiateAuth(b),
      RespondToAuthChallenge: (b) => this.respondToAuthChallenge(b),
      ForgotPassword: (b) => this.forgotPassword(b),
      ConfirmForgotPassword: (b) => this.confirmForgotPassword(b),
      ChangePassword: (b) => this.changePassword(b),
      GlobalSignOut: (b) => this.globalSignOut(b),
      RevokeToken: (b) => this.revokeToken(b),
      GetUser: (b) => this.getUser(b),
      AssociateSoftwareToken: (b) => this.associateSoftwareToken(b),
    };
  }

  /** Answers one request: `target` is the whole X-Amz-Target header value. */
  async handle(target: string, body: unknown): Promise<IdentityAnswer> {
    const name =
      typeof target === 'string' && target.startsWith(TARGET_PREFIX)
        ? target.slice(TARGET_PREFIX.length)
        : '';
    const operation = Object.prototype.hasOwnProperty.call(this.operations, name)
      ? this.operations[name]
      : undefined;
    if (!operation) {
      return refusal('UnknownOperationException', `Unknown operation ${String(target)}`);
    }
    this.recordCall(name, body);
    const planned = this.failures.get(name)?.shift();
    if (planned) return refusal(planned.exceptionName, planned.message);
    if (!isRecord(body)) return refusal('SerializationException', 'The request body is not JSON.');
    try {
      return { status: 200, body: operation(body) };
    } catch (error) {
      if (error instanceof IdentityFault) return refusal(error.exceptionName, error.message);
      return { status: 500, body: { __type: 'InternalErrorException', message: 'Internal error' } };
    }
  }

  /** The holder of a valid, unexpired id token this emulator issued; null otherwise. */
  verifyIdToken(token: string): { sub: string; email: string } | null {
    const valid = this.validToken(token, 'id');
    return valid ? { sub: valid.user.sub, email: valid.user.email } : null;
  }

  // ---- test helpers ----

  /**
   * Adds a user directly (every pool, or the pool of `clientId`). Each pool keeps a user of
   * its own: an unconfirmed one gets its own sign-up code from every pool.
   */
  createUser(
    email: string,
    password: string,
    options: { confirmed?: boolean; clientId?: string } = {},
  ): void {
    for (const pool of this.poolsFor(options.clientId)) {
      const user = this.newUser(pool, email, email, password);
      user.confirmed = options.confirmed ?? true;
      if (!user.confirmed) user.signUpCode = this.sendCode(user, 'sign-up');
    }
  }

  /**
   * The sign-up code last "e-mailed" to the user by the app's pool, or undefined. The app's
   * pool is that of `clientId` when given; else the one the app last reached the user
   * through, else the one it last called (before any call: the code sent last).
   */
  confirmationCode(email: string, clientId?: string): string | undefined {
    return this.codeSentBy(email, clientId, (user) => user.signUpCode);
  }

  /** The password-recovery code last "e-mailed" to the user by the app's pool, or undefined. */
  passwordResetCode(email: string, clientId?: string): string | undefined {
    return this.codeSentBy(email, clientId, (user) => user.resetCode);
  }

  /**
   * The user must reset the password: every sign-in is refused with
   * PasswordResetRequiredException until a password recovery sets a new one.
   */
  requirePasswordReset(email: string, clientId?: string): void {
    for (const pool of this.poolsFor(clientId)) {
      const user = pool.users.get(userKey(email));
      if (user) user.resetRequired = true;
    }
  }

  /** The `ClientMetadata` of each recorded call of `operation` ("SignUp", ...), oldest first. */
  clientMetadataOf(operation: string): unknown[] {
    return this.calls
      .filter((call) => call.operation === operation)
      .map((call) => call.clientMetadata);
  }

  /** Makes the user's outstanding codes expire. */
  expireCodes(email: string): void {
    for (const user of this.findUsers(email)) {
      for (const code of [user.signUpCode, user.resetCode]) if (code) code.expiresAt = 0;
    }
  }

  /** Every id and access token issued so far counts as expired; refresh tokens stay good. */
  expireTokens(): void {
    for (const id of this.issuedTokenIds) this.expiredTokenIds.add(id);
  }

  /** The next request to `target` ("InitiateAuth" or the full header value) is refused. */
  failNext(target: string, exceptionName: string, message = 'Refused by the test.'): void {
    const name = target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : target;
    const queue = this.failures.get(name) ?? [];
    queue.push({ exceptionName, message });
    this.failures.set(name, queue);
  }

  /**
   * Every later sign-in of the user stops after the password at this step (a new password
   * clears the step once answered); undefined removes it.
   */
  requireChallenge(email: string, challengeName: FollowUpChallenge | undefined): void {
    for (const user of this.findUsers(email)) user.challenge = challengeName;
  }

  /** The one-time code of the user's sign-in step under way ("sent" by SMS or shown by the app). */
  challengeCode(email: string, clientId?: string): string | undefined {
    const pool = this.appPoolOf(email, clientId);
    const users = pool ? [pool.users.get(userKey(email))] : this.findUsers(email);
    return users.find((user) => user?.challengeCode)?.challengeCode;
  }

  /** What the pool (of `clientId`, else the first that has the user) knows of a user. */
  describeUser(
    email: string,
    clientId?: string,
  ): { sub: string; email: string; confirmed: boolean; totpSetupsStarted: number } | undefined {
    const user = this.poolsFor(clientId)
      .map((pool) => pool.users.get(userKey(email)))
      .find((found) => found !== undefined);
    return (
      user && {
        sub: user.sub,
        email: user.email,
        confirmed: user.confirmed,
        totpSetupsStarted: user.totpSetupsStarted,
      }
    );
  }

  // ---- operations ----

  private signUp(body: Body) {
    const pool = this.poolOfClient(body);
    const username = requiredText(body, 'Username');
    const password = checkPasswordPolicy(body.Password);
    const attributes = Array.isArray(body.UserAttributes) ? body.UserAttributes : [];
    const emailAttribute = attributes.find(
      (attribute): attribute is { Name: string; Value: string } =>
        isRecord(attribute) && attribute.Name === 'email' && typeof attribute.Value === 'string',
    );
    const email = emailAttribute?.Value ?? username;
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      throw fault.invalidParameter('Invalid email address format.');
    }
    if (pool.users.has(userKey(username))) {
      throw new IdentityFault(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    }
    const user = this.newUser(pool, username, email, password);
    this.reachedThrough.set(userKey(username), pool);
    user.signUpCode = this.sendCode(user, 'sign-up');
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: emailDelivery(email) };
  }

  private confirmSignUp(body: Body) {
    const pool = this.poolOfClient(body);
    const user = this.userIn(pool, body, 'Username/client id combination not found.');
    const code = requiredText(body, 'ConfirmationCode');
    if (user.confirmed) {
      throw fault.notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
    }
    checkCode(user.signUpCode, code, this.now());
    user.confirmed = true;
    user.signUpCode = undefined;
    return {};
  }

  private resendConfirmationCode(body: Body) {
    const pool = this.poolOfClient(body);
    const user = this.userIn(pool, body, 'Username/client id combination not found.');
    if (user.confirmed) throw fault.invalidParameter('User is already confirmed.');
    this.withinRateLimit(user.resends);
    user.signUpCode = this.sendCode(user, 'sign-up again');
    return { CodeDeliveryDetails: emailDelivery(user.email) };
  }

  private initiateAuth(body: Body) {
    const pool = this.poolOfClient(body);
    const parameters = isRecord(body.AuthParameters) ? body.AuthParameters : {};
    switch (body.AuthFlow) {
      case 'USER_SRP_AUTH':
        return this.startSrp(pool, parameters);
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return this.refresh(pool, parameters);
      default:
        // Only the SRP flow is enabled: the password never travels to the pool.
        throw fault.invalidParameter(`${String(body.AuthFlow)} flow not enabled for this client`);
    }
  }

  private startSrp(pool: PoolState, parameters: Body) {
    const user = this.userIn(pool, { Username: parameters.USERNAME });
    const A = parseHex(parameters.SRP_A);
    if (A === null) throw fault.invalidParameter('Missing required parameter SRP_A');
    if (A % N === 0n) throw fault.invalidParameter('SRP_A is not a valid value.');
    const ephemeral = serverEphemeral(user.verifier);
    const secretBlock = randomBytes(64).toString('base64');
    this.dropStaleChallenges();
    this.challenges.set(secretBlock, {
      pool,
      user,
      A,
      ephemeral,
      expiresAt: this.now() + CHALLENGE_LIFETIME_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: user.salt,
        SRP_B: padHex(ephemeral.B),
        SECRET_BLOCK: secretBlock,
        USER_ID_FOR_SRP: user.username,
        USERNAME: user.username,
      },
    };
  }

  private respondToAuthChallenge(body: Body) {
    const pool = this.poolOfClient(body);
    const responses = isRecord(body.ChallengeResponses) ? body.ChallengeResponses : {};
    if (body.ChallengeName === 'PASSWORD_VERIFIER') return this.verifyPassword(pool, responses);
    if (typeof body.ChallengeName === 'string' && ANSWERABLE_CHALLENGES.has(body.ChallengeName)) {
      return this.answerFollowUp(pool, body.ChallengeName, body.Session, responses);
    }
    throw fault.invalidParameter(`Unsupported challenge ${String(body.ChallengeName)}`);
  }

  private verifyPassword(pool: PoolState, responses: Body) {
    const secretBlock = requiredText(responses, 'PASSWORD_CLAIM_SECRET_BLOCK');
    const signature = requiredText(responses, 'PASSWORD_CLAIM_SIGNATURE');
    const username = requiredText(responses, 'USERNAME');
    const pending = this.challenges.get(secretBlock);
    // A secret block answers one attempt only.
    this.challenges.delete(secretBlock);
    if (!pending || pending.pool !== pool || pending.expiresAt < this.now()) {
      throw fault.notAuthorized('Invalid session for the user, session is expired.');
    }
    const user = pool.users.get(userKey(username));
    if (!user || user !== pending.user) throw fault.notAuthorized();
    if (user.lockedUntil > this.now()) throw fault.notAuthorized('Password attempts exceeded');
    const timestamp = parseClaimTimestamp(responses.TIMESTAMP);
    if (timestamp === null || Math.abs(timestamp - this.now()) > CLAIM_CLOCK_SKEW_MS) {
      throw fault.notAuthorized('Invalid TIMESTAMP.');
    }
    const key = passwordAuthenticationKey(pending.A, pending.ephemeral, user.verifier);
    const signatureOk =
      key !== null &&
      isClaimSignatureValid(
        key,
        pool.poolName,
        user.username,
        secretBlock,
        String(responses.TIMESTAMP),
        signature,
      );
    if (!signatureOk) {
      this.countWrongPassword(user);
      throw fault.notAuthorized();
    }
    user.failedSignIns = 0;
    if (user.resetRequired) {
      throw new IdentityFault(
        'PasswordResetRequiredException',
        'Password reset required for the user',
      );
    }
    if (!user.confirmed) {
      throw new IdentityFault('UserNotConfirmedException', 'User is not confirmed.');
    }
    if (user.challenge) return this.askFollowUp(pool, user, user.challenge);
    return this.signedIn(pool, user);
  }

  /** A further step the user must take before the sign-in completes. */
  private askFollowUp(pool: PoolState, user: UserRecord, challengeName: string) {
    const session = randomBytes(48).toString('base64url');
    const code =
      challengeName === 'SMS_MFA' || challengeName === 'SOFTWARE_TOKEN_MFA'
        ? sixDigitCode()
        : undefined;
    user.challengeCode = code;
    this.followUps.set(session, {
      pool,
      user,
      challengeName,
      code,
      expiresAt: this.now() + CHALLENGE_LIFETIME_MS,
    });
    const parameters: Record<string, string> =
      challengeName === 'NEW_PASSWORD_REQUIRED'
        ? { userAttributes: JSON.stringify({ email: user.email }), requiredAttributes: '[]' }
        : challengeName === 'SMS_MFA'
          ? { CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS', CODE_DELIVERY_DESTINATION: '+*******00' }
          : challengeName === 'MFA_SETUP'
            ? { MFAS_CAN_SETUP: '["SOFTWARE_TOKEN_MFA"]' }
            : {};
    return { ChallengeName: challengeName, Session: session, ChallengeParameters: parameters };
  }

  private answerFollowUp(
    pool: PoolState,
    challengeName: string,
    session: unknown,
    responses: Body,
  ) {
    const pending = typeof session === 'string' ? this.followUps.get(session) : undefined;
    if (
      !pending ||
      pending.pool !== pool ||
      pending.challengeName !== challengeName ||
      pending.expiresAt < this.now()
    ) {
      throw fault.notAuthorized('Invalid session for the user, session is expired.');
    }
    this.followUps.delete(session as string);
    const { user } = pending;
    if (challengeName === 'NEW_PASSWORD_REQUIRED') {
      this.setPassword(pool, user, checkPasswordPolicy(responses.NEW_PASSWORD));
      user.challenge = undefined;
    } else {
      const given =
        challengeName === 'SOFTWARE_TOKEN_MFA'
          ? responses.SOFTWARE_TOKEN_MFA_CODE
          : responses.SMS_MFA_CODE;
      if (given !== pending.code) throw fault.codeMismatch();
    }
    user.challengeCode = undefined;
    return this.signedIn(pool, user);
  }

  private associateSoftwareToken(body: Body) {
    const pending = typeof body.Session === 'string' ? this.followUps.get(body.Session) : undefined;
    if (!pending || pending.challengeName !== 'MFA_SETUP') {
      throw fault.notAuthorized('Invalid session for the user.');
    }
    this.followUps.delete(body.Session as string);
    pending.user.totpSetupsStarted += 1;
    // Verifying the authenticator app is not offered: the setup ends here.
    return {
      SecretCode: randomBytes(20).toString('hex').toUpperCase(),
      Session: randomBytes(48).toString('base64url'),
    };
  }

  private signedIn(pool: PoolState, user: UserRecord) {
    const refreshToken = randomBytes(48).toString('base64url');
    const originJti = randomUUID();
    const session = { pool, userKey: userKey(user.username), originJti, revoked: false };
    this.refreshTokens.set(refreshToken, session);
    this.sessions.set(originJti, session);
    return {
      ChallengeParameters: {},
      AuthenticationResult: {
        ...this.issueTokens(pool, user, originJti),
        RefreshToken: refreshToken,
      },
    };
  }

  private refresh(pool: PoolState, parameters: Body) {
    const record =
      typeof parameters.REFRESH_TOKEN === 'string'
        ? this.refreshTokens.get(parameters.REFRESH_TOKEN)
        : undefined;
    const user = record && record.pool === pool ? pool.users.get(record.userKey) : undefined;
    if (!record || record.revoked || !user) throw fault.notAuthorized('Invalid Refresh Token');
    return {
      ChallengeParameters: {},
      AuthenticationResult: this.issueTokens(pool, user, record.originJti),
    };
  }

  private forgotPassword(body: Body) {
    const pool = this.poolOfClient(body);
    const user = this.userIn(pool, body);
    if (!user.confirmed) {
      throw fault.invalidParameter(
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    }
    this.withinRateLimit(user.recoveries);
    user.resetCode = this.sendCode(user, 'password reset');
    return { CodeDeliveryDetails: emailDelivery(user.email) };
  }

  private confirmForgotPassword(body: Body) {
    const pool = this.poolOfClient(body);
    const user = this.userIn(pool, body);
    const code = requiredText(body, 'ConfirmationCode');
    const password = checkPasswordPolicy(body.Password);
    checkCode(user.resetCode, code, this.now());
    user.resetCode = undefined;
    this.setPassword(pool, user, password);
    user.resetRequired = false;
    return {};
  }

  private changePassword(body: Body) {
    const { pool, user } = this.accessTokenHolder(body);
    const previous = requiredText(body, 'PreviousPassword');
    const proposed = checkPasswordPolicy(body.ProposedPassword);
    if (passwordVerifier(pool.poolName, user.username, previous, user.salt) !== user.verifier) {
      throw fault.notAuthorized();
    }
    this.setPassword(pool, user, proposed);
    return {};
  }

  private globalSignOut(body: Body) {
    const { pool, user } = this.accessTokenHolder(body);
    for (const record of this.refreshTokens.values()) {
      if (record.pool === pool && record.userKey === userKey(user.username)) record.revoked = true;
    }
    return {};
  }

  private revokeToken(body: Body) {
    this.poolOfClient(body);
    const record = this.refreshTokens.get(requiredText(body, 'Token'));
    if (record) record.revoked = true;
    return {};
  }

  private getUser(body: Body) {
    const { user } = this.accessTokenHolder(body);
    return {
      Username: user.username,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        { Name: 'email_verified', Value: String(user.confirmed) },
        { Name: 'email', Value: user.email },
      ],
    };
  }

  // ---- inner workings ----

  private poolsFor(clientId: string | undefined): PoolState[] {
    return clientId === undefined ? this.pools : this.pools.filter((p) => p.clientId === clientId);
  }

  private findUsers(email: string): UserRecord[] {
    return this.pools.flatMap((pool) => pool.users.get(userKey(email)) ?? []);
  }

  private poolOfClient(body: Body): PoolState {
    const clientId = requiredText(body, 'ClientId');
    const pool = this.pools.find((p) => p.clientId === clientId);
    if (!pool) {
      throw new IdentityFault(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    }
    this.lastCalledPool = pool;
    return pool;
  }

  private userIn(pool: PoolState, body: Body, notFound?: string): UserRecord {
    const username = requiredText(body, 'Username');
    const user = pool.users.get(userKey(username));
    if (!user) throw fault.userNotFound(notFound);
    this.reachedThrough.set(userKey(username), pool);
    return user;
  }

  /**
   * The pool whose mail the app reads for this user: that of `clientId` when given; else the
   * one the app last reached the user through, else the one it last called at all. None when
   * the app has not called yet.
   */
  private appPoolOf(email: string, clientId: string | undefined): PoolState | undefined {
    if (clientId !== undefined) return this.pools.find((p) => p.clientId === clientId);
    return this.reachedThrough.get(userKey(email)) ?? this.lastCalledPool;
  }

  /** A code of the app's pool; before the app called at all, the code sent last. */
  private codeSentBy(
    email: string,
    clientId: string | undefined,
    pick: (user: UserRecord) => CodeRecord | undefined,
  ): string | undefined {
    const pool = this.appPoolOf(email, clientId);
    if (pool) {
      const user = pool.users.get(userKey(email));
      return user ? pick(user)?.code : undefined;
    }
    const codes = this.findUsers(email).flatMap((user) => pick(user) ?? []);
    return codes.sort((a, b) => b.sequence - a.sequence)[0]?.code;
  }

  /** A new code for the user, "e-mailed" to the user's address. */
  private sendCode(user: UserRecord, purpose: MailedCodePurpose): CodeRecord {
    this.codesSent += 1;
    const lifetimeMs =
      purpose === 'password reset' ? RESET_CODE_LIFETIME_MS : SIGN_UP_CODE_LIFETIME_MS;
    const record = newCode(this.now(), lifetimeMs, this.codesSent);
    this.outbox?.({ to: user.email, purpose, code: record.code });
    return record;
  }

  /** The pool's limit on codes sent on request: a few an hour, then LimitExceededException. */
  private withinRateLimit(sent: number[]): void {
    const now = this.now();
    const recent = sent.filter((at) => now - at < HOUR_MS);
    if (recent.length >= CODE_SENDS_PER_HOUR) throw fault.limitExceeded();
    sent.splice(0, sent.length, ...recent, now);
  }

  /** A wrong password; from the last allowed one on, each locks sign-ins out twice as long. */
  private countWrongPassword(user: UserRecord): void {
    user.failedSignIns += 1;
    const beyond = user.failedSignIns - SIGN_IN_ATTEMPTS;
    if (beyond < 0) return;
    user.lockedUntil =
      this.now() + Math.min(FIRST_LOCK_OUT_MS * 2 ** Math.min(beyond, 20), LONGEST_LOCK_OUT_MS);
  }

  private recordCall(operation: string, body: unknown): void {
    const fields = isRecord(body) ? body : {};
    this.calls.push({
      operation,
      clientId: typeof fields.ClientId === 'string' ? fields.ClientId : undefined,
      clientMetadata: fields.ClientMetadata,
    });
    if (this.calls.length > CALLS_KEPT) this.calls.splice(0, this.calls.length - CALLS_KEPT);
  }

  private newUser(pool: PoolState, username: string, email: string, password: string): UserRecord {
    const salt = newSalt();
    const user: UserRecord = {
      username,
      sub: randomUUID(),
      email,
      salt,
      verifier: passwordVerifier(pool.poolName, username, password, salt),
      confirmed: false,
      totpSetupsStarted: 0,
      resetRequired: false,
      failedSignIns: 0,
      lockedUntil: 0,
      resends: [],
      recoveries: [],
    };
    pool.users.set(userKey(username), user);
    return user;
  }

  private setPassword(pool: PoolState, user: UserRecord, password: string): void {
    user.salt = newSalt();
    user.verifier = passwordVerifier(pool.poolName, user.username, password, user.salt);
  }

  private dropStaleChallenges(): void {
    const now = this.now();
    for (const [block, pending] of this.challenges) {
      if (pending.expiresAt < now) this.challenges.delete(block);
    }
  }

  private issueTokens(pool: PoolState, user: UserRecord, originJti: string) {
    const issuedAt = Math.floor(this.now() / 1000);
    const common = {
      sub: user.sub,
      iss: pool.issuer,
      origin_jti: originJti,
      event_id: randomUUID(),
      auth_time: issuedAt,
      iat: issuedAt,
      exp: issuedAt + TOKEN_LIFETIME_S,
    };
    const idJti = randomUUID();
    const accessJti = randomUUID();
    this.issuedTokenIds.add(idJti);
    this.issuedTokenIds.add(accessJti);
    return {
      IdToken: signToken(this.signingKey, {
        ...common,
        jti: idJti,
        token_use: 'id',
        aud: pool.clientId,
        'cognito:username': user.username,
        email: user.email,
        email_verified: user.confirmed,
      }),
      AccessToken: signToken(this.signingKey, {
        ...common,
        jti: accessJti,
        token_use: 'access',
        client_id: pool.clientId,
        scope: 'aws.cognito.signin.user.admin',
        username: user.username,
      }),
      ExpiresIn: TOKEN_LIFETIME_S,
      TokenType: 'Bearer',
    };
  }

  private validToken(token: unknown, use: 'id' | 'access'): ValidToken | null {
    const claims = readSignedToken(this.signingKey, token);
    if (!claims || claims.token_use !== use) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
    if (typeof claims.jti !== 'string' || this.expiredTokenIds.has(claims.jti)) return null;
    const pool = this.pools.find((p) => p.issuer === claims.iss);
    const origin = this.sessions.get(String(claims.origin_jti));
    if (!pool || !origin || origin.revoked) return null;
    const user = pool.users.get(origin.userKey);
    if (!user || user.sub !== claims.sub) return null;
    return { pool, user, claims };
  }

  private accessTokenHolder(body: Body): ValidToken {
    const valid = this.validToken(body.AccessToken, 'access');
    if (!valid) throw fault.notAuthorized('Access Token has expired or been revoked');
    return valid;
  }
}

function refusal(exceptionName: string, message: string): IdentityAnswer {
  return { status: 400, body: { __type: exceptionName, message } };
}
