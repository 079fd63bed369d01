import AsyncStorage from '@react-native-async-storage/async-storage';

import { memorySecureStore } from '../../../platform/testing/memorySecureStore';
import {
  IDENTITY_STORAGE_PREFIX,
  PersistentIdentityStorage,
  platformIdentityStorage,
} from '../identityStorage';

beforeEach(() => AsyncStorage.clear());
beforeEach(() => memorySecureStore.clear());

describe('identity storage over the phone storage', () => {
  test('writes reach the phone storage under the prefix and load back on the next run', async () => {
    const first = new PersistentIdentityStorage();
    await first.load();
    first.setItem('a.idToken', 'token');
    first.setItem('a.clockDrift', '0');
    first.removeItem('a.clockDrift');
    await first.flush();
    expect(await AsyncStorage.getItem(`${IDENTITY_STORAGE_PREFIX}a.idToken`)).toBe('token');
    // A key of another part of the app, without the prefix; the next run must not take it in as an
    // identity entry.
    await AsyncStorage.setItem('FirstDone', 'true');

    const next = new PersistentIdentityStorage();
    // Reading before `load` gives null even for a stored key, so callers have to wait for the load
    // before they conclude that nobody is signed in.
    expect(next.getItem('a.idToken')).toBeNull();
    await next.load();
    expect(next.getItem('a.idToken')).toBe('token');
    expect(next.getItem('a.clockDrift')).toBeNull();
    expect(next.getItem('FirstDone')).toBeNull();
  });

  test('a change made while loading is not overwritten by the stored value', async () => {
    await AsyncStorage.multiSet([
      [`${IDENTITY_STORAGE_PREFIX}kept`, 'old'],
      [`${IDENTITY_STORAGE_PREFIX}gone`, 'old'],
    ]);
    const storage = new PersistentIdentityStorage();
    // Left running on purpose: the two changes below happen before the stored values arrive, and
    // the removal has to hold just like the new value.
    const loading = storage.load();
    storage.setItem('kept', 'new');
    storage.removeItem('gone');
    await loading;
    expect(storage.getItem('kept')).toBe('new');
    expect(storage.getItem('gone')).toBeNull();
  });

  test('a phone storage that cannot be read is no empty one: it is read again on the next load', async () => {
    await AsyncStorage.setItem(`${IDENTITY_STORAGE_PREFIX}a.idToken`, 'stored');
    let reachable = false;
    // Only listing the keys fails; writing works throughout. The stored token therefore survives
    // because of how the storage behaves, not because writes were impossible.
    const locked = {
      getAllKeys: () =>
        reachable
          ? AsyncStorage.getAllKeys()
          : Promise.reject(new Error('interaction not allowed')),
      multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
      setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };
    const storage = new PersistentIdentityStorage(locked);
    await expect(storage.load()).resolves.toBe(false);
    expect(storage.unreadable).toBe(true);
    expect(storage.getItem('a.idToken')).toBeNull();
    // A change made meanwhile stands, and the stored session is not written over.
    storage.setItem('a.clockDrift', '0');
    await storage.flush();
    expect(await AsyncStorage.getItem(`${IDENTITY_STORAGE_PREFIX}a.idToken`)).toBe('stored');

    reachable = true;
    // The second load merges: the stored token appears, and the value set while the phone was
    // unreadable is still there.
    await expect(storage.load()).resolves.toBe(true);
    expect(storage.unreadable).toBe(false);
    expect(storage.getItem('a.idToken')).toBe('stored');
    expect(storage.getItem('a.clockDrift')).toBe('0');
  });

  test('a failing write loses only that write and raises nothing', async () => {
    const failing = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    const storage = new PersistentIdentityStorage(failing as never);
    // Empty but readable counts as a successful load, unlike the rejected listing in the test
    // above.
    await expect(storage.load()).resolves.toBe(true);
    storage.setItem('k', 'v');
    await expect(storage.flush()).resolves.toBeUndefined();
    expect(storage.getItem('k')).toBe('v');
  });

  test('a stored session that could not be read is never written over; the next run has it', async () => {
    const lastUser = 'CognitoIdentityServiceProvider.client1.LastAuthUser';
    await AsyncStorage.setItem(`${IDENTITY_STORAGE_PREFIX}${lastUser}`, 'ana@corvane.test');
    const stored = async () =>
      Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    const before = await stored();
    // Only the next listing fails, so this must come after the snapshot, which lists the keys
    // itself and would use up the failure.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('busy'));
    const storage = new PersistentIdentityStorage();
    await storage.load();
    expect(storage.getItem(lastUser)).toBeNull();
    // This run signs someone else in and out (the built-in account, say): memory only.
    storage.setItem(lastUser, 'service@corvane.test');
    storage.removeItem(lastUser);
    // On a storage that had loaded, removing and clearing would erase the stored user; after a
    // failed load they may touch memory only, which the comparison with the snapshot checks.
    storage.clear();
    await storage.flush();
    expect(await stored()).toEqual(before);

    const next = new PersistentIdentityStorage();
    await next.load();
    expect(next.getItem(lastUser)).toBe('ana@corvane.test');
  });
});

describe('the session on a phone', () => {
  // 3 + 3900 + 4 = 3907 characters, long enough that the secure store has to spread it over
  // several entries.
  const idToken = 'eyJ' + 'x'.repeat(3900) + '.sig';
  const key = 'CognitoIdentityServiceProvider.client1.ana@corvane.test.idToken';
  const plainKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(IDENTITY_STORAGE_PREFIX));

  test('survives a restart in the secure store, a token too large for one entry included', async () => {
    const first = platformIdentityStorage();
    await first.load();
    first.setItem(key, idToken);
    await first.flush();
    expect(await plainKeys()).toEqual([]);
    expect(memorySecureStore.entries.size).toBeGreaterThan(2);

    const afterRestart = platformIdentityStorage();
    await afterRestart.load();
    expect(afterRestart.getItem(key)).toBe(idToken);
  });

  test('a session an earlier version kept in plain storage moves to the secure store', async () => {
    await AsyncStorage.multiSet([
      [IDENTITY_STORAGE_PREFIX + key, idToken],
      [IDENTITY_STORAGE_PREFIX + 'LastAuthUser', 'stale'],
      ['FirstDone', 'true'],
    ]);
    const seeded = platformIdentityStorage();
    await seeded.load();
    seeded.setItem('LastAuthUser', 'ana@corvane.test');
    await seeded.flush();
    // Puts an old plain copy back after the secure store has received the newer value, so the next
    // load finds the same key in both places with different values.
    await AsyncStorage.setItem(IDENTITY_STORAGE_PREFIX + 'LastAuthUser', 'stale');

    const storage = platformIdentityStorage();
    await storage.load();
    expect(storage.getItem(key)).toBe(idToken);
    // What the secure store already holds wins over an older plain copy.
    expect(storage.getItem('LastAuthUser')).toBe('ana@corvane.test');
    // The plain copy that lost is deleted too, so a later start cannot find it again.
    expect(await plainKeys()).toEqual([]);
    expect(await AsyncStorage.getItem('FirstDone')).toBe('true');

    const afterRestart = platformIdentityStorage();
    await afterRestart.load();
    expect(afterRestart.getItem(key)).toBe(idToken);
  });
});
