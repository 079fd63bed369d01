import { fault } from './IdentityFault';

export const MIN_PASSWORD_LENGTH = 8;

/** The pool's password policy: 8 characters or more with a lower-case, an upper-case letter and a digit. */
export function checkPasswordPolicy(password: unknown): string {
  if (typeof password !== 'string' || password.length === 0) {
    throw fault.invalidParameter('Missing required parameter Password');
  }
  if (password.length < MIN_PASSWORD_LENGTH)
    throw fault.invalidPassword('Password not long enough');
  if (!/[a-z]/.test(password))
    throw fault.invalidPassword('Password must have lowercase characters');
  if (!/[A-Z]/.test(password))
    throw fault.invalidPassword('Password must have uppercase characters');
  if (!/[0-9]/.test(password)) throw fault.invalidPassword('Password must have numeric characters');
  return password;
}
