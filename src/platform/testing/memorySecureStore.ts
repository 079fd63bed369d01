/**
 * expo-secure-store for jest, which ships no mock of its own: an in-memory store that keeps
 * the library's documented limits, so code that breaks them fails here as on a phone. Keys may
 * hold only letters, digits, ".", "-" and "_"; values above 2048 bytes may be refused.
 */
const KEY = /^[\w.-]+$/;
const MAX_VALUE_BYTES = 2048;

const entries = new Map<string, string>();

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }
}

export const memorySecureStore = {
  entries,
  clear: () => entries.clear(),
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string) => {
    checkKey(key);
    return entries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Values must be strings');
    if (new TextEncoder().encode(value).length > MAX_VALUE_BYTES) {
      throw new Error(`Value for ${key} is larger than ${MAX_VALUE_BYTES} bytes`);
    }
    entries.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    checkKey(key);
    entries.delete(key);
  },
};
