import type { LockPhone } from './ports';

const PHONE_KEY_LENGTH = 16;
const PHONE_ALIAS_LENGTH = 6;

/** This phone's key at the lock: its unique identifier, cut to 16 characters. */
export async function phoneKey(phone: LockPhone): Promise<string> {
  const key = (await phone.getUniqueId()).slice(0, PHONE_KEY_LENGTH);
  if (key === '') throw new Error('This phone has no identifier.');
  return key;
}

/** This phone's name at the lock, cut to 6 characters; empty when the phone names none. */
export async function phoneAlias(phone: LockPhone): Promise<string> {
  try {
    return (await phone.getDeviceName()).slice(0, PHONE_ALIAS_LENGTH);
  } catch {
    return '';
  }
}
