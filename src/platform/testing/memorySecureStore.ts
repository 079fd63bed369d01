/**
 * expo-secure-store for jest, which ships no mock of its own: an in-memory store that keeps
 * the library's documented limits, so code that breaks them fails here as on a phone. Keys may
 * hold only letters, digits, ".", "-" and "_"; values above 2048 bytes may be refused.
 *
 * It also keeps what the iOS keychain does with an entry's accessibility, as the library's
 * iOS side uses it: an entry gets the accessibility it is first written with (the default,
 * `WHEN_UNLOCKED`, when none is given); writing it again changes its value only; and while
 * the phone is locked (`setLocked(true)`, after a first unlock) an entry that is readable only
 * when unlocked can be neither read nor written.
 */
const KEY = /^[\w.-]+$/;
const MAX_VALUE_BYTES = 2048;

// The library's accessibility constants, with its own values.
const AFTER_FIRST_UNLOCK = 0;
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
const ALWAYS = 2;
const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
const ALWAYS_THIS_DEVICE_ONLY = 4;
const WHEN_UNLOCKED = 5;
const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;
const READABLE_WHILE_LOCKED = new Set([
  AFTER_FIRST_UNLOCK,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ALWAYS,
  ALWAYS_THIS_DEVICE_ONLY,
]);

interface Options {
  keychainAccessible?: number;
}

const entries = new Map<string, string>();
const accessibility = new Map<string, number>();
let locked = false;

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }
}

/** iOS's answer to an entry of the keychain read while the phone is locked. */
function checkReachable(key: string): void {
  const level = accessibility.get(key);
  if (locked && level !== undefined && !READABLE_WHILE_LOCKED.has(level)) {
    throw new Error(`User interaction is not allowed. (${key}, phone locked)`);
  }
}

export const memorySecureStore = {
  AFTER_FIRST_UNLOCK,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  ALWAYS,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  ALWAYS_THIS_DEVICE_ONLY,
  WHEN_UNLOCKED,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  entries,
  accessibility,
  /** The phone locked (after its first unlock since starting) or unlocked. */
  setLocked: (on: boolean) => {
    locked = on;
  },
  clear: () => {
    entries.clear();
    accessibility.clear();
    locked = false;
  },
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string, _options: Options = {}) => {
    checkKey(key);
    checkReachable(key);
    return entries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string, options: Options = {}) => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Values must be strings');
    if (new TextEncoder().encode(value).length > MAX_VALUE_BYTES) {
      throw new Error(`Value for ${key} is larger than ${MAX_VALUE_BYTES} bytes`);
    }
    const level = accessibility.get(key) ?? options.keychainAccessible ?? WHEN_UNLOCKED;
    if (locked && !READABLE_WHILE_LOCKED.has(level)) {
      throw new Error(`User interaction is not allowed. (${key}, phone locked)`);
    }
    entries.set(key, value);
    accessibility.set(key, level);
  },
  deleteItemAsync: async (key: string, _options: Options = {}) => {
    checkKey(key);
    entries.delete(key);
    accessibility.delete(key);
  },
};
