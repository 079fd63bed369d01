import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import {
  earlierTextStorages,
  secureTextStorage,
  type TextStorage,
} from '../../platform/secureStorage';

/** Where the pool library's items live in the phone's key-value storage. */
export const IDENTITY_STORAGE_PREFIX = '@corvane/identity:';

type AsyncTextStorage = Pick<TextStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/**
 * The synchronous storage the pool library asks for, over the phone's asynchronous one: an
 * in-memory copy, loaded from the phone's storage, with every change written through. Writes
 * are sent one after another, so the phone's storage ends as the copy does.
 *
 * A storage that cannot be read now (an iPhone locked since it restarted keeps an entry
 * written with the older accessibility out of reach) is not taken for one that holds nothing:
 * the copy stays unloaded, `unreadable` says so, and the next `load` reads again.
 */
export class PersistentIdentityStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();
  /** Keys changed before the load ended; the load leaves them as they are. */
  private readonly changedBeforeLoad = new Set<string>();
  /**
   * Keys changed after a read failed (someone signed in or out for this run only): a later
   * read that succeeds gives them what the storage holds, which is never written over.
   */
  private readonly changedWhileUnreadable = new Set<string>();
  private loaded = false;
  private failed = false;
  private loading: Promise<boolean> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly movedFrom: readonly AsyncTextStorage[];

  /**
   * `movedFrom`: storages where earlier versions kept the same items, newest first; what the
   * load finds there and not in `store` is moved over, so an update keeps the user signed in.
   */
  constructor(
    private readonly store: AsyncTextStorage = AsyncStorage,
    private readonly prefix: string = IDENTITY_STORAGE_PREFIX,
    movedFrom: AsyncTextStorage | readonly AsyncTextStorage[] | null = null,
  ) {
    this.movedFrom = movedFrom === null ? [] : Array.isArray(movedFrom) ? movedFrom : [movedFrom];
  }

  /**
   * Fills the copy from the phone's storage; true once it is filled. A storage that cannot be
   * read gives false and leaves the copy as it was; the next call reads again.
   */
  load(): Promise<boolean> {
    if (this.loaded) return Promise.resolve(true);
    this.loading ??= this.readAll().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** The last read of the phone's storage failed, and none has succeeded since. */
  get unreadable(): boolean {
    return this.failed && !this.loaded;
  }

  private async readAll(): Promise<boolean> {
    try {
      for (const [key, value] of await this.readPrefixed(this.store)) {
        if (!this.changedBeforeLoad.has(key)) this.items.set(key, value);
      }
      for (const earlier of this.movedFrom) {
        if (earlier !== this.store) await this.moveOver(earlier);
      }
    } catch {
      // Out of reach for now: nothing is taken for absent, and nothing is written over.
      this.failed = true;
      return false;
    }
    this.loaded = true;
    this.changedBeforeLoad.clear();
    this.changedWhileUnreadable.clear();
    return true;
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
    this.write(key);
  }

  removeItem(key: string): void {
    this.items.delete(key);
    this.note(key);
    this.write(key);
  }

  clear(): void {
    for (const key of [...this.items.keys()]) this.removeItem(key);
  }

  private note(key: string): void {
    if (this.loaded) return;
    if (this.failed) this.changedWhileUnreadable.add(key);
    else this.changedBeforeLoad.add(key);
  }

  /**
   * The key's value in the copy goes to the phone's storage once that storage has been read,
   * and only while it can be: what an unreadable storage holds is never written over.
   */
  private write(key: string): void {
    this.writes = this.writes
      .then(() => this.load())
      .then((readable) => {
        if (!readable) return undefined;
        const value = this.items.get(key);
        return value === undefined
          ? this.store.removeItem(this.prefix + key)
          : this.store.setItem(this.prefix + key, value);
      })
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
    earlierTextStorages,
  );
}
