/** A refusal of the pool, answered as status 400 with `{ __type, message }`. */
export class IdentityFault extends Error {
  constructor(
    readonly exceptionName: string,
    message: string,
  ) {
    super(message);
    // Replaces the inherited name `Error`, so a printed fault or stack trace starts with the
    // pool's exception name, as in `NotAuthorizedException: Incorrect username or password.`
    this.name = exceptionName;
  }
}

/**
 * These functions only build a fault, so the caller has to throw what it gets back. A default
 * message applies when the argument is left out or `undefined`; an empty string is kept as given.
 */
export const fault = {
  invalidParameter: (message: string) => new IdentityFault('InvalidParameterException', message),
  notAuthorized: (message = 'Incorrect username or password.') =>
    new IdentityFault('NotAuthorizedException', message),
  userNotFound: (message = 'User does not exist.') =>
    new IdentityFault('UserNotFoundException', message),
  codeMismatch: () =>
    new IdentityFault(
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    ),
  expiredCode: () =>
    new IdentityFault(
      'ExpiredCodeException',
      'Invalid code provided, please request a code again.',
    ),
  limitExceeded: () =>
    new IdentityFault(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    ),
  invalidPassword: (reason: string) =>
    new IdentityFault(
      'InvalidPasswordException',
      `Password did not conform with policy: ${reason}`,
    ),
};
