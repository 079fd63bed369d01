/** Exception names of the user pool, which the login store turns into messages. */
export const ERRORS = Object.freeze({
  NOT_CONFIRMED: 'UserNotConfirmedException',
  PASSWORD_RESET: 'PasswordResetRequiredException',
  NO_AUTORIZED: 'NotAuthorizedException',
  USER_NOT_FOUND: 'UserNotFoundException',
  USERNAME_EXIST: 'UsernameExistsException',
  INVALID_PARAMETER: 'InvalidParameterException',
  INVALID_PASSWORD: 'InvalidPasswordException',
  INVALID_VERIFICATION_CODE: 'CodeMismatchException',
  /** The pool could not be reached. */
  NETWORK_ERROR: 'NetworkError',
});

/** Challenge names a sign-in answer can carry. */
export const CHALLENGES = Object.freeze({
  SMS: 'SMS_MFA',
  SOFTWARE_TOKEN: 'SOFTWARE_TOKEN_MFA',
  NEW_PASSWORD: 'NEW_PASSWORD_REQUIRED',
  SETUP: 'MFA_SETUP',
});

/** The build has no usable pool identifiers; nothing was sent. */
export const NOT_CONFIGURED = 'IdentityNotConfigured';

/** A failure of the identity service as callers read it: the exception name and the pool's text. */
export class IdentityError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = code;
    this.code = code;
  }
}

/**
 * Any failure of the pool facility as an `IdentityError`. The library's own errors carry the
 * exception name in `code`; one without a code was raised on the phone before any answer.
 */
export function toIdentityError(error: unknown): IdentityError {
  if (error instanceof IdentityError) return error;
  const source = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    name?: unknown;
    message?: unknown;
  };
  const message = typeof source.message === 'string' ? source.message : String(error ?? '');
  if (typeof source.code === 'string' && source.code !== '') {
    return new IdentityError(source.code, message);
  }
  if (/network/i.test(message)) return new IdentityError(ERRORS.NETWORK_ERROR, message);
  const name = typeof source.name === 'string' && source.name !== 'Error' ? source.name : '';
  return new IdentityError(name || 'UnknownError', message);
}
