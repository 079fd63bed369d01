/**
 * The local run's mail catcher: each code the local identity pool would e-mail, as one line
 * of the terminal that runs the local cloud. A development secret of a local account only;
 * the maker's pool mails it to the address instead.
 */
import type { MailedCode, MailedCodePurpose } from './identity/IdentityEmulator';

const WHAT: Record<MailedCodePurpose, string> = {
  'sign-up': 'the code to confirm the account',
  'sign-up again': 'a new code to confirm the account',
  'password reset': 'the code to set a new password',
};

export function mailLine(mail: MailedCode): string {
  return `Mail to ${mail.to}: ${WHAT[mail.purpose]} is ${mail.code}`;
}
