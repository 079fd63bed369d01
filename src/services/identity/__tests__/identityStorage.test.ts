import AsyncStorage from '@react-native-async-storage/async-storage';

import { IDENTITY_STORAGE_PREFIX, PersistentIdentityStorage } from '../identityStorage';

beforeEach(() => AsyncStorage.clear());

describe('identity storage over the phone storage', () => {
  test('writes reach the phone storage under the prefix and load back on the next run', async () => {
    const first = new PersistentIdentityStorage();
    await first.load();
    first.setItem('a.idToken', 'token');
    first.setItem('a.clockDrift', '0');
    first.removeItem('a.clockDrift');
    await first.flush();
    expect(await AsyncStorage.getItem(`${IDENTITY_STORAGE_PREFIX}a.idToken`)).toBe('token');
    await AsyncStorage.setItem('FirstDone', 'true');

    const next = new PersistentIdentityStorage();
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
    const loading = storage.load();
    storage.setItem('kept', 'new');
    storage.removeItem('gone');
    await loading;
    expect(storage.getItem('kept')).toBe('new');
    expect(storage.getItem('gone')).toBeNull();
  });

  test('an unreadable or failing phone storage leaves an empty copy and raises nothing', async () => {
    const failing = {
      getAllKeys: () => Promise.reject(new Error('corrupt database')),
      multiGet: () => Promise.reject(new Error('corrupt database')),
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
    };
    const storage = new PersistentIdentityStorage(failing as never);
    await expect(storage.load()).resolves.toBeUndefined();
    storage.setItem('k', 'v');
    await expect(storage.flush()).resolves.toBeUndefined();
    expect(storage.getItem('k')).toBe('v');
  });
});
