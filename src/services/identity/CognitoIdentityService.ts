import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';

import {
  AUTHENTICATION_FLOW,
  CLIENT_METADATA,
  currentPoolConfig,
  type IdentityPoolConfig,
} from './IdentityConfig';
import {
  CHALLENGES,
  ERRORS,
  IdentityError,
  NOT_CONFIGURED,
  toIdentityError,
} from './IdentityErrors';
import { onAppActive } from '../../platform/appActivity';
import { PersistentIdentityStorage, platformIdentityStorage } from './identityStorage';

/** How a sign-in that stops at a challenge gets the user's answer; no screen offers one yet. */
export interface SignInChallengeAnswers {
  /** The one-time code of an SMS or authenticator-app challenge; null gives up. */
  oneTimeCode?: (challengeName: string) => Promise<string | null>;
  /** The new password a NEW_PASSWORD_REQUIRED challenge asks for; null gives up. */
  newPassword?: () => Promise<string | null>;
}

export interface IdentityServiceOptions {
  /** The pool to talk to, asked before each operation (the build's pool by default). */
  config?: () => IdentityPoolConfig;
  storage?: PersistentIdentityStorage;
  /** Calls back each time the app comes to the foreground; gives the way to stop. */
  onForeground?: (listener: () => void) => () => void;
}

/** Where a sign-in stands after the pool's first answer. */
type SignInStep =
  { kind: 'session'; session: CognitoUserSession } | { kind: 'challenge'; challengeName: string };

/** Failures meaning that no session is held any more, as opposed to the pool being out of reach. */
function meansSignedOut(error: IdentityError): boolean {
  return (
    error.code === ERRORS.NO_AUTORIZED ||
    error.code === ERRORS.USER_NOT_FOUND ||
    error.code === 'UnknownError'
  );
}

function challengeFailure(challengeName: string, message: string): IdentityError {
  return new IdentityError(challengeName, message);
}

/**
 * The app's one identity session over the user pool. Every operation either completes with
 * what the pool gives or fails with an `IdentityError` carrying the pool's exception name.
 */
export class CognitoIdentityService {
  /** The id token of the current session; empty when none is held. */
  jwtToken = '';
  /** The start-up refresh, which runs once the stored session has been loaded. */
  readonly startUp: Promise<void>;

  private readonly storage: PersistentIdentityStorage;
  private readonly config: () => IdentityPoolConfig;
  private readonly onForeground: (listener: () => void) => () => void;
  private readableAgain: Promise<void> | null = null;
  private pool: { key: string; pool: CognitoUserPool } | null = null;
  /** Counts sign-ins and sign-outs; a refresh that one of them overtook keeps its result to itself. */
  private sessionEpoch = 0;

  constructor(options: IdentityServiceOptions = {}) {
    this.storage = options.storage ?? platformIdentityStorage();
    this.config = options.config ?? currentPoolConfig;
    this.onForeground = options.onForeground ?? onAppActive;
    this.startUp = this.storage.load().then(() => this.refreshCurrentSesion());
  }

  /** Asks the pool for the current session and keeps its id token. Never fails. */
  async refreshCurrentSesion(): Promise<void> {
    const held = this.jwtToken;
    const epoch = this.sessionEpoch;
    const keep = (token: string) => {
      if (epoch === this.sessionEpoch) this.jwtToken = token;
    };
    try {
      const user = (await this.userPool()).getCurrentUser();
      if (!user) {
        keep('');
        return;
      }
      let session = await getSession(user);
      // The caller already holds this token (a 401 sent it here): get a new one.
      if (held !== '' && session.getIdToken().getJwtToken() === held) {
        session = await refreshSession(user, session);
      }
      keep(session.getIdToken().getJwtToken());
    } catch (error) {
      // Out of reach: the session stands and a later refresh retries. Refused: signed out.
      if (meansSignedOut(toIdentityError(error))) keep('');
    }
    await this.storage.flush();
  }

  async signUp(email: string, password: string): Promise<ISignUpResult> {
    const pool = await this.userPool();
    const attributes = [new CognitoUserAttribute({ Name: 'email', Value: email })];
    return new Promise((resolve, reject) => {
      pool.signUp(
        email,
        password,
        attributes,
        [],
        (error, result) => (error || !result ? reject(toIdentityError(error)) : resolve(result)),
        { ...CLIENT_METADATA },
      );
    });
  }

  async _confirmSingUp(email: string, code: string): Promise<string> {
    const user = await this.user(email);
    return new Promise((resolve, reject) => {
      user.confirmRegistration(
        code,
        true,
        (error, result) => (error ? reject(toIdentityError(error)) : resolve(String(result))),
        { ...CLIENT_METADATA },
      );
    });
  }

  /** The cached id token, or empty. Never asks the pool. */
  getCurrentSession(): string {
    return this.jwtToken;
  }

  /**
   * The stored session could not be read (an iPhone locked since it restarted): no token is
   * held, though a session may be stored. It is no sign-out.
   */
  sessionUnreadable(): boolean {
    return this.storage.unreadable;
  }

  /**
   * Resolves once the stored session has been read, trying again each time the app comes to
   * the foreground (by then the phone has been unlocked), with the session refreshed.
   */
  whenSessionReadable(): Promise<void> {
    if (!this.storage.unreadable) return Promise.resolve();
    this.readableAgain ??= new Promise<void>((resolve) => {
      const stop = this.onForeground(() => {
        void this.storage.load().then(async (read) => {
          if (!read || this.readableAgain === null) return;
          stop();
          this.readableAgain = null;
          await this.refreshCurrentSesion();
          resolve();
        });
      });
    });
    return this.readableAgain;
  }

  /**
   * Signs in by SRP, then refreshes the cached token. A challenge the caller cannot answer
   * ends the sign-in in a failure named after the challenge.
   */
  async signIn(
    username: string,
    password: string,
    answers: SignInChallengeAnswers = {},
  ): Promise<CognitoUser> {
    this.sessionEpoch += 1;
    const user = await this.user(username);
    user.setAuthenticationFlowType(AUTHENTICATION_FLOW);
    const details = new AuthenticationDetails({
      Username: username,
      Password: password,
      ClientMetadata: { ...CLIENT_METADATA },
    });
    const step = await authenticate(user, details);
    await this.refreshCurrentSesion();
    const session =
      step.kind === 'session' ? step.session : await this.answer(user, step, username, answers);
    // The session just given is the current one, whatever the refresh met.
    this.jwtToken = session.getIdToken().getJwtToken();
    await this.storage.flush();
    return user;
  }

  /** Asks for the sign-up code again; reports nothing, not even a failure. */
  _resendConfirmCode(email: string): void {
    this.resendConfirmationCode(email).catch(() => undefined);
  }

  /** Asks for the sign-up code again; completes once the pool has sent it, else fails. */
  async resendConfirmationCode(email: string): Promise<unknown> {
    const user = await this.user(email);
    return new Promise((resolve, reject) => {
      user.resendConfirmationCode(
        (error, result) => (error ? reject(toIdentityError(error)) : resolve(result)),
        { ...CLIENT_METADATA },
      );
    });
  }

  async _changePassword(oldPassword: string, newPassword: string): Promise<string> {
    const user = (await this.userPool()).getCurrentUser();
    if (!user) throw new IdentityError(ERRORS.NO_AUTORIZED, 'No user is signed in.');
    await getSession(user);
    return new Promise((resolve, reject) => {
      user.changePassword(
        oldPassword,
        newPassword,
        (error, result) => (error ? reject(toIdentityError(error)) : resolve(String(result))),
        { ...CLIENT_METADATA },
      );
    });
  }

  async forgotPassword(email: string): Promise<unknown> {
    const user = await this.user(email);
    return new Promise((resolve, reject) => {
      user.forgotPassword(
        { onSuccess: resolve, onFailure: (error) => reject(toIdentityError(error)) },
        { ...CLIENT_METADATA },
      );
    });
  }

  async forgotPasswordSubmit(email: string, code: string, newPassword: string): Promise<string> {
    const user = await this.user(email);
    return new Promise((resolve, reject) => {
      user.confirmPassword(
        code,
        newPassword,
        { onSuccess: resolve, onFailure: (error) => reject(toIdentityError(error)) },
        { ...CLIENT_METADATA },
      );
    });
  }

  /**
   * Empties the cache, then signs out: the refresh token is revoked at the pool and the
   * stored session removed. The stored session goes even when the pool cannot be reached.
   * Operations that change the session complete once the change is stored.
   */
  async signOut(): Promise<void> {
    this.sessionEpoch += 1;
    this.jwtToken = '';
    const user = (await this.userPool()).getCurrentUser();
    if (!user) return;
    const failure = await new Promise<IdentityError | null>((resolve) => {
      const revoked = (error?: unknown) => {
        if (!error) return resolve(null);
        user.signOut();
        resolve(toIdentityError(error));
      };
      user.signOut(revoked as () => void);
    });
    await this.storage.flush();
    if (failure) throw failure;
  }

  // ---- inner workings ----

  /** The pool of the current configuration, built again only when that changes. */
  private async userPool(): Promise<CognitoUserPool> {
    await this.storage.load();
    const config = this.config();
    const key = JSON.stringify(config);
    if (this.pool?.key !== key) {
      try {
        const pool = new CognitoUserPool({
          UserPoolId: config.userPoolId,
          ClientId: config.clientId,
          endpoint: config.endpoint,
          Storage: this.storage,
        });
        this.pool = { key, pool };
      } catch {
        throw new IdentityError(
          NOT_CONFIGURED,
          'This build has no valid identity pool id or client id.',
        );
      }
    }
    return this.pool.pool;
  }

  private async user(username: string): Promise<CognitoUser> {
    const pool = await this.userPool();
    return new CognitoUser({ Username: username, Pool: pool, Storage: this.storage });
  }

  private async answer(
    user: CognitoUser,
    step: { challengeName: string },
    username: string,
    answers: SignInChallengeAnswers,
  ): Promise<CognitoUserSession> {
    const { challengeName } = step;
    if (challengeName === CHALLENGES.SMS || challengeName === CHALLENGES.SOFTWARE_TOKEN) {
      const code = answers.oneTimeCode ? await answers.oneTimeCode(challengeName) : null;
      if (!code) throw challengeFailure(challengeName, 'Signing in needs a one-time code.');
      return new Promise((resolve, reject) => {
        user.sendMFACode(
          code,
          { onSuccess: resolve, onFailure: (error) => reject(toIdentityError(error)) },
          challengeName,
          { ...CLIENT_METADATA },
        );
      });
    }
    if (challengeName === CHALLENGES.NEW_PASSWORD) {
      const newPassword = answers.newPassword ? await answers.newPassword() : null;
      if (!newPassword) throw challengeFailure(challengeName, 'Signing in needs a new password.');
      const next = await completeNewPassword(user, newPassword, { email: username });
      if (next.kind === 'session') return next.session;
      throw challengeFailure(next.challengeName, 'Signing in needs a further step.');
    }
    if (challengeName === CHALLENGES.SETUP) {
      // Starts the authenticator-app setup; its secret is for the user's app alone.
      await new Promise<void>((resolve) => {
        user.associateSoftwareToken({
          associateSecretCode: () => resolve(),
          onFailure: () => resolve(),
        });
      });
      throw challengeFailure(challengeName, 'Signing in needs an authenticator app to be set up.');
    }
    throw challengeFailure(challengeName, 'Signing in needs a step this app does not offer.');
  }
}

function stepCallbacks(resolve: (step: SignInStep) => void, reject: (error: unknown) => void) {
  const challenge = (challengeName: string) => resolve({ kind: 'challenge', challengeName });
  return {
    onSuccess: (session: CognitoUserSession) => resolve({ kind: 'session', session }),
    onFailure: (error: unknown) => reject(toIdentityError(error)),
    mfaRequired: (name: string) => challenge(name),
    totpRequired: (name: string) => challenge(name),
    mfaSetup: (name: string) => challenge(name),
    selectMFAType: (name: string) => challenge(name),
    newPasswordRequired: () => challenge(CHALLENGES.NEW_PASSWORD),
    customChallenge: () => challenge('CUSTOM_CHALLENGE'),
  };
}

function authenticate(user: CognitoUser, details: AuthenticationDetails): Promise<SignInStep> {
  return new Promise((resolve, reject) =>
    user.authenticateUser(details, stepCallbacks(resolve, reject)),
  );
}

function completeNewPassword(
  user: CognitoUser,
  newPassword: string,
  attributes: Record<string, string>,
): Promise<SignInStep> {
  return new Promise((resolve, reject) =>
    user.completeNewPasswordChallenge(newPassword, attributes, stepCallbacks(resolve, reject), {
      ...CLIENT_METADATA,
    }),
  );
}

function getSession(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.getSession((error: unknown, session: CognitoUserSession | null) =>
      error || !session ? reject(toIdentityError(error)) : resolve(session),
    );
  });
}

function refreshSession(
  user: CognitoUser,
  session: CognitoUserSession,
): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.refreshSession(
      session.getRefreshToken(),
      (error: unknown, renewed: CognitoUserSession | null) =>
        error || !renewed ? reject(toIdentityError(error)) : resolve(renewed),
      { ...CLIENT_METADATA },
    );
  });
}
