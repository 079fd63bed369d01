/** The six-digit codes the pool "e-mails" for sign-up confirmation and password recovery. */
import { randomInt } from 'node:crypto';

import { fault } from './IdentityFault';

/** Wrong guesses a code takes before the pool stops accepting attempts on it. */
const CODE_ATTEMPTS = 5;

export interface CodeRecord {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
  /** Order of sending among all codes of the emulator: a later code has a larger number. */
  sequence: number;
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newCode(now: number, lifetimeMs: number, sequence: number): CodeRecord {
  return { code: sixDigitCode(), expiresAt: now + lifetimeMs, wrongAttempts: 0, sequence };
}

/** Accepts the right, unexpired code; refuses as the pool does otherwise. */
export function checkCode(record: CodeRecord | undefined, given: string, now: number): void {
  if (!record) throw fault.codeMismatch();
  if (record.wrongAttempts >= CODE_ATTEMPTS) throw fault.limitExceeded();
  if (record.code !== given) {
    record.wrongAttempts += 1;
    throw fault.codeMismatch();
  }
  if (record.expiresAt < now) throw fault.expiredCode();
}
