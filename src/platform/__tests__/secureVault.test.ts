/*
 * Runs the vault over an in-memory secure store and also looks at the raw entries it leaves there.
 * A text is cut into chunks that fit one entry, stored under encoded keys and recorded in a key
 * list, from which a new vault finds it again. The store is shared by the tests and cleared before
 * each, and the accessibility options travel with every call to it.
 */
import { memorySecureStore } from '../testing/memorySecureStore';
import { CHUNK_BYTES, SecureVault, chunkText } from '../secureVault';

/**
 * Counts UTF-8 bytes, the measure the entry limit is in. A string's length would be too small: '€'
 * has length 1 but takes 3 bytes.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

beforeEach(() => memorySecureStore.clear());

describe('texts in the phone secure store', () => {
  const cognitoKey = 'CognitoIdentityServiceProvider.client1.ana@corvane.test.idToken';
  // 3 + 4200 + 4 = 4207 bytes, more than two entries of 2048 can hold, so the token takes three
  // chunks.
  const token = 'eyJ' + 'a'.repeat(4200) + '.sig';

  it('survive a restart, under keys the store would refuse and beyond one entry', async () => {
    const first = new SecureVault(memorySecureStore);
    await first.setItem(cognitoKey, token);
    await first.setItem('@corvane/identity:LastAuthUser', 'ana@corvane.test');

    // A new vault shares nothing with the first but the store, so whatever it finds was really
    // written there.
    const afterRestart = new SecureVault(memorySecureStore);
    expect(await afterRestart.getAllKeys()).toEqual([cognitoKey, '@corvane/identity:LastAuthUser']);
    expect(await afterRestart.multiGet([cognitoKey, 'missing'])).toEqual([
      [cognitoKey, token],
      ['missing', null],
    ]);
    expect([...memorySecureStore.entries.values()].every((v) => bytes(v) <= 2048)).toBe(true);
  });

  it('a shorter value leaves no chunk of the longer one, and removing leaves nothing', async () => {
    const vault = new SecureVault(memorySecureStore);
    await vault.setItem('k', token);
    const long = memorySecureStore.entries.size;
    await vault.setItem('k', 'short');
    expect(memorySecureStore.entries.size).toBeLessThan(long);
    expect(await vault.multiGet(['k'])).toEqual([['k', 'short']]);
    await vault.removeItem('k');
    expect(await vault.getAllKeys()).toEqual([]);
    // Looks at the raw keys because a forgotten chunk would not show up in getAllKeys, which only
    // knows the key list.
    expect([...memorySecureStore.entries.keys()].filter((k) => k.includes('item.'))).toEqual([]);
  });

  // These pairs would collide under a careless encoding. If a space became _0020 but underscores
  // were left alone, 'x y' and 'x_0020y' would share one key; 'a__0' looks like the first chunk of
  // 'a'.
  it.each([
    ['a', 'a.0'],
    ['a_', 'a_005f'],
    ['x y', 'x_0020y'],
    ['a__0', 'a'],
  ])('keeps %j and %j apart', async (one, other) => {
    const vault = new SecureVault(memorySecureStore);
    // 2700 bytes need two chunks, so an overlap in any of the chunk keys would show as a damaged
    // text.
    await vault.setItem(one, 'one'.repeat(900));
    await vault.setItem(other, 'other');
    expect(await vault.multiGet([one, other])).toEqual([
      [one, 'one'.repeat(900)],
      [other, 'other'],
    ]);
  });

  it('reads a value with a lost chunk as absent, and a garbled key list as empty', async () => {
    const vault = new SecureVault(memorySecureStore);
    await vault.setItem('k', token);
    // Chunks are numbered from 0, so this is the second one. The read must give null, not the text
    // with a gap in it.
    const chunk = [...memorySecureStore.entries.keys()].find((k) => k.endsWith('__1'))!;
    memorySecureStore.entries.delete(chunk);
    await expect(vault.multiGet(['k'])).resolves.toEqual([['k', null]]);

    memorySecureStore.entries.set('corvane.vault.index', '1');
    // The list's only chunk is present but cannot be parsed, so the read gets as far as the JSON
    // error and must treat it as no keys.
    memorySecureStore.entries.set('corvane.vault.index__0', '{not json');
    await expect(vault.getAllKeys()).resolves.toEqual([]);
  });

  it('a failing store rejects the one operation, and the next still runs', async () => {
    const vault = new SecureVault(memorySecureStore);
    const setItem = jest.spyOn(memorySecureStore, 'setItemAsync');
    setItem.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(vault.setItem('k', 'v')).rejects.toThrow('User interaction is not allowed');
    setItem.mockRestore();
    // The same vault is used again, since one rejected operation must not make the following ones
    // reject too.
    await vault.setItem('k', 'v');
    expect(await vault.multiGet(['k'])).toEqual([['k', 'v']]);
  });
});

describe('cutting a text into entries', () => {
  // An empty text still gives one piece, so it can be stored and told from an absent one. The last
  // case is 1001 letters of 4 bytes, 4004 bytes, which just needs a third piece.
  it.each([
    ['an empty text', '', 1],
    ['a text of exactly one entry', 'a'.repeat(CHUNK_BYTES), 1],
    ['one byte more', 'a'.repeat(CHUNK_BYTES + 1), 2],
    ['three-byte letters', '€'.repeat(1500), 3],
    ['four-byte letters', '🔐'.repeat(1001), 3],
  ])('%s gives %#: the pieces join up and none splits a letter', (_case, text, count) => {
    const chunks = chunkText(text);
    expect(chunks).toHaveLength(count);
    expect(chunks.join('')).toBe(text);
    // A piece ending in a high surrogate would have cut a letter in half, and neither half could
    // be encoded as UTF-8 by itself.
    expect(chunks.every((c) => bytes(c) <= CHUNK_BYTES && !/[\ud800-\udbff]$/.test(c))).toBe(true);
  });
});

describe('accessibility of the texts (iOS keychain)', () => {
  it('every call carries the options; a new entry takes their accessibility', async () => {
    const calls: unknown[] = [];
    // Notes the options of each call and passes it on to the memory store, so the vault works as
    // usual.
    const spy = {
      getItemAsync: (key: string, options?: unknown) => {
        calls.push(options);
        return memorySecureStore.getItemAsync(key, options as never);
      },
      setItemAsync: (key: string, value: string, options?: unknown) => {
        calls.push(options);
        return memorySecureStore.setItemAsync(key, value, options as never);
      },
      deleteItemAsync: (key: string, options?: unknown) => {
        calls.push(options);
        return memorySecureStore.deleteItemAsync(key, options as never);
      },
    };
    const options = { keychainAccessible: memorySecureStore.AFTER_FIRST_UNLOCK };
    const vault = new SecureVault(spy, 'afu.', options);
    await vault.setItem('k', 'v');
    await vault.multiGet(['k']);
    await vault.removeItem('k');
    // Makes sure calls were recorded, because every is also true for an empty list.
    expect(calls.length).toBeGreaterThan(4);
    expect(calls.every((c) => c === options)).toBe(true);
  });

  it('texts written readable after the first unlock are read on a locked phone; those of the default are not', async () => {
    const afterFirstUnlock = new SecureVault(memorySecureStore, 'afu.', {
      keychainAccessible: memorySecureStore.AFTER_FIRST_UNLOCK,
    });
    // Both vaults write the key 'session' to one store, and the prefix keeps their entries apart.
    const whenUnlocked = new SecureVault(memorySecureStore, 'old.');
    await afterFirstUnlock.setItem('session', 'kept');
    await whenUnlocked.setItem('session', 'older');
    memorySecureStore.setLocked(true);
    await expect(afterFirstUnlock.multiGet(['session'])).resolves.toEqual([['session', 'kept']]);
    // A locked store rejects instead of answering null, so a caller can tell a text it cannot read
    // now from one that is gone.
    await expect(whenUnlocked.multiGet(['session'])).rejects.toThrow('not allowed');
  });

  it('removing the last text leaves no entry behind, not even its key list', async () => {
    const vault = new SecureVault(memorySecureStore);
    await vault.setItem('a', '1');
    await vault.setItem('b', '2');
    await vault.removeItem('a');
    // The text 'b' and the key list must outlive the removal of 'a'; the list goes only with the
    // last text.
    expect(memorySecureStore.entries.size).toBeGreaterThan(0);
    await vault.removeItem('b');
    expect(memorySecureStore.entries.size).toBe(0);
  });
});
