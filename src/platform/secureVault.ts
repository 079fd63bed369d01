import type { TextStorage } from './secureStorageTypes';

/** The options of expo-secure-store the vault passes (iOS: the keychain accessibility). */
export interface SecureStoreOptions {
  keychainAccessible?: number;
}

/** The calls of expo-secure-store the vault uses. */
export interface SecureStoreApi {
  getItemAsync(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options?: SecureStoreOptions): Promise<void>;
}

/** The phone's secure store may refuse values above 2048 bytes; chunks stay below. */
export const CHUNK_BYTES = 2000;

function utf8Length(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Cuts a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function chunkText(value: string, maxBytes = CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char);
    if (bytes + size > maxBytes && current !== '') {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  chunks.push(current);
  return chunks;
}

/**
 * Secure-store keys allow only letters, digits, ".", "-" and "_": every other character, and
 * "_" itself, becomes "_" and four hexadecimal digits. An encoded key thus never holds "__",
 * which separates a slot from its chunk number.
 */
export function encodeKey(key: string): string {
  return key.replace(
    /[^A-Za-z0-9.-]/g,
    (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Texts in the phone's secure store under any key and of any length: each value is kept as
 * its chunk count plus the chunks, and a list of the keys held makes `getAllKeys` possible
 * (the secure store cannot list its entries). Operations run one after another, so a reader
 * never sees half of a write; a value whose chunks are incomplete reads as absent. `options`
 * go with every call; the keychain gives an entry the accessibility it is first written with.
 */
export class SecureVault implements TextStorage {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly store: SecureStoreApi;

  constructor(
    store: SecureStoreApi,
    private readonly namespace = 'corvane.vault.',
    options: SecureStoreOptions = {},
  ) {
    this.store = {
      getItemAsync: (key) => store.getItemAsync(key, options),
      setItemAsync: (key, value) => store.setItemAsync(key, value, options),
      deleteItemAsync: (key) => store.deleteItemAsync(key, options),
    };
  }

  getAllKeys(): Promise<string[]> {
    return this.serial(() => this.readIndex());
  }

  multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return this.serial(async () => {
      const pairs: [string, string | null][] = [];
      for (const key of keys) pairs.push([key, await this.readSlot(this.itemSlot(key))]);
      return pairs;
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      await this.writeSlot(this.itemSlot(key), value);
      const index = await this.readIndex();
      if (!index.includes(key)) await this.writeIndex([...index, key]);
    });
  }

  /** The last key removed takes the key list with it: an empty vault holds no entry at all. */
  removeItem(key: string): Promise<void> {
    return this.serial(async () => {
      await this.deleteSlot(this.itemSlot(key));
      const index = await this.readIndex();
      if (!index.includes(key)) return;
      const rest = index.filter((held) => held !== key);
      if (rest.length > 0) await this.writeIndex(rest);
      else await this.deleteSlot(this.indexSlot);
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private itemSlot(key: string): string {
    return `${this.namespace}item.${encodeKey(key)}`;
  }

  private get indexSlot(): string {
    return `${this.namespace}index`;
  }

  private async readIndex(): Promise<string[]> {
    const text = await this.readSlot(this.indexSlot);
    if (text === null) return [];
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys)
        ? keys.filter((key): key is string => typeof key === 'string')
        : [];
    } catch {
      return [];
    }
  }

  private writeIndex(keys: string[]): Promise<void> {
    return this.writeSlot(this.indexSlot, JSON.stringify(keys));
  }

  private async readSlot(slot: string): Promise<string | null> {
    const count = Number(await this.store.getItemAsync(slot));
    if (!Number.isInteger(count) || count < 1) return null;
    let value = '';
    for (let i = 0; i < count; i++) {
      const chunk = await this.store.getItemAsync(`${slot}__${i}`);
      if (chunk === null) return null;
      value += chunk;
    }
    return value;
  }

  /** Chunks first, then the count that makes them the value, then leftovers of a longer one. */
  private async writeSlot(slot: string, value: string): Promise<void> {
    const before = Number(await this.store.getItemAsync(slot)) || 0;
    const chunks = chunkText(value);
    for (const [i, chunk] of chunks.entries())
      await this.store.setItemAsync(`${slot}__${i}`, chunk);
    await this.store.setItemAsync(slot, String(chunks.length));
    for (let i = chunks.length; i < before; i++) await this.store.deleteItemAsync(`${slot}__${i}`);
  }

  private async deleteSlot(slot: string): Promise<void> {
    const count = Number(await this.store.getItemAsync(slot)) || 0;
    await this.store.deleteItemAsync(slot);
    for (let i = 0; i < count; i++) await this.store.deleteItemAsync(`${slot}__${i}`);
  }
}
