import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureRandomBytes } from './secureRandom';

/** Storage key of the identifier this install made for itself. */
export const UNIQUE_ID_KEY = 'deviceUniqueId';

const ID_PATTERN = /^[0-9a-f]{16}$/;

/**
 * 16 lower-case hexadecimal digits, the shape of an Android identifier. Drawn from a secure
 * source: the lock takes this identifier as the phone's key.
 */
export function newUniqueId(): string {
  const bytes = secureRandomBytes(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let cached: string | null = null;
let loading: Promise<string> | null = null;

/**
 * The stored identifier, or a new one that is stored. When the storage cannot be read, the
 * identifier it holds may still be the one a lock knows this phone by: a new one then serves
 * this run only and is never written over it.
 */
async function loadOrCreate(): Promise<string> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(UNIQUE_ID_KEY);
  } catch {
    return newUniqueId();
  }
  if (stored && ID_PATTERN.test(stored)) return stored;
  const made = newUniqueId();
  try {
    await AsyncStorage.setItem(UNIQUE_ID_KEY, made);
  } catch {
    // Not kept: the next start makes another one, and this run keeps using it.
  }
  return made;
}

/** This install's identifier: made once, kept in storage and the same on every start. */
export function getUniqueId(): Promise<string> {
  if (cached) return Promise.resolve(cached);
  if (!loading) {
    loading = loadOrCreate().then((id) => {
      cached = id;
      return id;
    });
  }
  return loading;
}

/** The identifier when it has been read already (the app reads it at start), else null. */
export function getUniqueIdSync(): string | null {
  return cached;
}

/** Forgets the read identifier (tests). */
export function forgetUniqueIdForTests(): void {
  cached = null;
  loading = null;
}
