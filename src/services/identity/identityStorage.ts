import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import {
  plainTextStorageBefore,
  secureTextStorage,
  type TextStorage,
} from '../../platform/secureStorage';

/** Where the pool library's items live in the phone's key-value storage. */
export const IDENTITY_STORAGE_PREFIX = '@corvane/identity:';

type AsyncTextStorage = Pick<TextStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/**
 * The synchronous storage the pool library asks for, over the phone's asynchronous one: an
 * in-memory copy, loaded once from the phone's storage, with every change written through.
 * Writes are sent one after another, so the phone's storage ends as the copy does.
 */
export class PersistentIdentityStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();
  /** Keys changed before the load ended; the load leaves them as they are. */
  private readonly changedBeforeLoad = new Set<string>();
  private loaded = false;
  /**
   * The phone's storage could not be read: the session it holds is not this copy's to write
   * over, so changes stay in memory for this run and the next start reads it again.
   */
  private unread = false;
  private loading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  /**
   * `movedFrom`: a storage where an earlier version kept the same items; what the load finds
   * there and not in `store` is moved over, so an update keeps the user signed in.
   */
  constructor(
    private readonly store: AsyncTextStorage = AsyncStorage,
    private readonly prefix: string = IDENTITY_STORAGE_PREFIX,
    private readonly movedFrom: AsyncTextStorage | null = null,
  ) {}

  /**
   * Fills the copy from the phone's storage. A storage that cannot be read leaves it empty
   * and is never written to in this run.
   */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  private async readAll(): Promise<void> {
    try {
      let stored: [string, string][];
      try {
        stored = await this.readPrefixed(this.store);
      } catch {
        // No stored session for this run; what the storage holds is kept for the next.
        this.unread = true;
        return;
      }
      for (const [key, value] of stored) {
        if (!this.changedBeforeLoad.has(key)) this.items.set(key, value);
      }
      if (this.movedFrom && this.movedFrom !== this.store) await this.moveOver(this.movedFrom);
    } catch {
      // The earlier version's storage could not be moved over: the user signs in again.
    } finally {
      this.loaded = true;
      this.changedBeforeLoad.clear();
    }
  }

  private async readPrefixed(store: AsyncTextStorage): Promise<[string, string][]> {
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    const pairs = keys.length > 0 ? await store.multiGet(keys) : [];
    return pairs.flatMap(([storedKey, value]) =>
      typeof value === 'string' ? [[storedKey.slice(this.prefix.length), value]] : [],
    );
  }

  /** Each item leaves the old storage only once it is in the new one. */
  private async moveOver(old: AsyncTextStorage): Promise<void> {
    for (const [key, value] of await this.readPrefixed(old)) {
      if (!this.items.has(key) && !this.changedBeforeLoad.has(key)) {
        await this.store.setItem(this.prefix + key, value);
        this.items.set(key, value);
      }
      await old.removeItem(this.prefix + key);
    }
  }

  /** Resolves once every change made so far has reached the phone's storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
    this.note(key);
    this.write(() => this.store.setItem(this.prefix + key, value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
    this.note(key);
    this.write(() => this.store.removeItem(this.prefix + key));
  }

  clear(): void {
    for (const key of [...this.items.keys()]) this.removeItem(key);
  }

  private note(key: string): void {
    if (!this.loaded) this.changedBeforeLoad.add(key);
  }

  /** A change goes to the phone's storage once it has been read, and only if it could be. */
  private write(operation: () => Promise<void>): void {
    this.writes = this.writes
      .then(() => this.load())
      .then(() => (this.unread ? undefined : operation()))
      .catch(() => {
        // A lost write only costs a sign-in on the next run.
      });
  }
}

/** The session's storage here: the phone's secure store (the page's own storage on the web). */
export function platformIdentityStorage(): PersistentIdentityStorage {
  return new PersistentIdentityStorage(
    secureTextStorage,
    IDENTITY_STORAGE_PREFIX,
    plainTextStorageBefore,
  );
}
