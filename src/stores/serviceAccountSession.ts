import { CognitoIdToken } from 'amazon-cognito-identity-js';

import { IdentityService } from '../services/identity/IdentityService';
import { settings } from '../shell/config';

/** What the built-in account's sign-in needs of the identity service. */
export interface ServiceAccountIdentity {
  getCurrentSession(): string | null | undefined;
  signIn(email: string, password: string): Promise<unknown>;
  signOut(): Promise<unknown>;
}

/** The build names no built-in cloud account: nothing was signed in or sent. */
export class ServiceAccountUnavailable extends Error {
  constructor() {
    super('This build has no built-in cloud account; the operation was not sent.');
    this.name = 'ServiceAccountUnavailable';
  }
}

/** The built-in account's sign-in completed without a user: nothing was sent. */
export class ServiceAccountNoUser extends Error {
  constructor() {
    super('The built-in cloud account gave no user; the operation was not sent.');
    this.name = 'ServiceAccountNoUser';
  }
}

/** How one operation ended: its value, or the failure that ended it (nothing sent, or no answer). */
export type ServiceAccountOutcome<T> =
  { ran: true; value: T; asServiceAccount: boolean } | { ran: false; failure: Error };

/** The e-mail the id token was issued to, lower-cased; empty when it names none. */
export function tokenEmail(token: string | null | undefined): string {
  if (!token) return '';
  try {
    const email = new CognitoIdToken({ IdToken: token }).decodePayload().email;
    return typeof email === 'string' ? email.toLowerCase() : '';
  } catch {
    return '';
  }
}

/** Whether the session token belongs to the build's built-in account. */
export function isServiceAccountToken(token: string | null | undefined): boolean {
  const email = settings.serviceAccount.email.trim().toLowerCase();
  return email !== '' && tokenEmail(token) === email;
}

/**
 * Runs cloud operations under the built-in account while nobody is signed in. The identity
 * session is one for the whole app, so every sequence that changes it (a built-in sign-in,
 * operation and sign-out; a user's own sign-in) runs alone, in the order asked. The
 * sign-out is skipped when the session is no longer the built-in account's, so a user's
 * own session is never ended here.
 */
export class ServiceAccountSession {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly identity: ServiceAccountIdentity = IdentityService) {}

  /** Completes once every sequence asked so far has ended. */
  idle(): Promise<void> {
    return this.queue;
  }

  /**
   * Runs a session-changing task (a user's sign-in) once no built-in sequence runs, and
   * keeps new ones waiting until it ends. Its outcome is the task's.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /**
   * Runs `operation` as the signed-in user when a user's session is held, else signed in
   * with the built-in account, which is signed out right after. When the account is not
   * configured or its sign-in fails or gives no user, nothing is sent.
   */
  async run<T>(operation: () => Promise<T>): Promise<ServiceAccountOutcome<T>> {
    if (this.userSessionHeld()) {
      return { ran: true, value: await operation(), asServiceAccount: false };
    }
    const { email, password } = settings.serviceAccount;
    if (email.trim() === '' || password === '') {
      return { ran: false, failure: new ServiceAccountUnavailable() };
    }
    return this.exclusive(() => this.runSignedIn(email.trim(), password, operation));
  }

  private userSessionHeld(): boolean {
    const held = this.identity.getCurrentSession();
    return Boolean(held) && !isServiceAccountToken(held);
  }

  private async runSignedIn<T>(
    email: string,
    password: string,
    operation: () => Promise<T>,
  ): Promise<ServiceAccountOutcome<T>> {
    // A user may have signed in while this waited its turn.
    if (this.userSessionHeld()) {
      return { ran: true, value: await operation(), asServiceAccount: false };
    }
    try {
      const user = await this.identity.signIn(email, password);
      if (!user) return { ran: false, failure: new ServiceAccountNoUser() };
      return { ran: true, value: await operation(), asServiceAccount: true };
    } catch (failure) {
      return { ran: false, failure: asError(failure) };
    } finally {
      await this.signOutIfStillOurs();
    }
  }

  private async signOutIfStillOurs(): Promise<void> {
    try {
      if (isServiceAccountToken(this.identity.getCurrentSession())) await this.identity.signOut();
    } catch {
      // The identity service empties its token before it asks the pool; nothing to undo.
    }
  }
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** The app's one coordinator, shared by the device and key-cabinet stores and the login store. */
export const serviceAccountSession = new ServiceAccountSession();
