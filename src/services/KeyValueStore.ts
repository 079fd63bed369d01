import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Keys used through the storage service: the saved lock names, and a stored text of them that
 * held no list, kept aside rather than written over.
 */
export const ASYNC_VALUES = Object.freeze({ locks: 'locks', locksUnreadable: 'locksUnreadable' });

type TextStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** What a JSON read found: a value, nothing, a stored text that is not the JSON asked for, or a storage failure. */
export type JSONRead<T> =
  | { status: 'ok'; value: T }
  | { status: 'absent' }
  | { status: 'corrupt'; text: string }
  | { status: 'failed'; error: unknown };

/**
 * The phone's key-value storage of texts. No operation ever fails towards its caller: a
 * failed write is lost, a failed read gives no value. A stored text that is not valid JSON
 * is left as it is, and `readJSON` reports it.
 */
export class KeyValueStoreService {
  constructor(private readonly storage: TextStorage = AsyncStorage) {}

  async save(key: string, text: string): Promise<void> {
    try {
      await this.storage.setItem(key, text);
    } catch {
      // Lost write: the next save tries again.
    }
  }

  async saveJSON(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return;
    }
    // A value with no JSON form (undefined, a function) writes nothing rather than a broken text.
    if (typeof text === 'string') await this.save(key, text);
  }

  async getData(key: string): Promise<string | undefined> {
    try {
      const text = await this.storage.getItem(key);
      return typeof text === 'string' ? text : undefined;
    } catch {
      return undefined;
    }
  }

  /** The parsed value; no value when absent, unreadable, not JSON or refused by `isValid`. */
  async getDataJSON<T = unknown>(
    key: string,
    isValid?: (value: unknown) => value is T,
  ): Promise<T | undefined> {
    const read = await this.readJSON(key, isValid);
    return read.status === 'ok' ? read.value : undefined;
  }

  /** Like `getDataJSON`, saying why no value came. */
  async readJSON<T = unknown>(
    key: string,
    isValid?: (value: unknown) => value is T,
  ): Promise<JSONRead<T>> {
    let text: string | null;
    try {
      text = await this.storage.getItem(key);
    } catch (error) {
      return { status: 'failed', error };
    }
    if (typeof text !== 'string') return { status: 'absent' };
    try {
      const value: unknown = JSON.parse(text);
      if (isValid && !isValid(value)) return { status: 'corrupt', text };
      return { status: 'ok', value: value as T };
    } catch {
      return { status: 'corrupt', text };
    }
  }

  async removeData(key: string): Promise<void> {
    try {
      await this.storage.removeItem(key);
    } catch {
      // Nothing to report: the key may remain.
    }
  }
}

/** The app's one storage service. */
export const KeyValueStore = new KeyValueStoreService();
export default KeyValueStore;
