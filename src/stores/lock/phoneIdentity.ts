import { keptByDevice } from '../../device/format/deviceText';
import type { LockPhone } from './ports';

const PHONE_KEY_LENGTH = 16;
const PHONE_ALIAS_LENGTH = 6;

/** This phone's key at the lock: its unique identifier, cut to 16 characters. */
export async function phoneKey(phone: LockPhone): Promise<string> {
  const key = (await phone.getUniqueId()).slice(0, PHONE_KEY_LENGTH);
  if (key === '') throw new Error('This phone has no identifier.');
  return key;
}

/**
 * This phone's name at the lock, cut to 6 characters; empty when the phone names none. Only
 * the characters the lock gives back in its user list are sent ("Zoë's iPhone" is "Zos iP"),
 * so the lock lists the phone under the very name it was sent.
 */
export async function phoneAlias(phone: LockPhone): Promise<string> {
  try {
    const kept = [...(await phone.getDeviceName())].filter((c) => keptByDevice(c)).join('');
    return kept.trim().slice(0, PHONE_ALIAS_LENGTH);
  } catch {
    return '';
  }
}
