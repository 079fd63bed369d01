/*
 * Exercises the storage service against the AsyncStorage module, checking both what the service
 * answers and the raw text it leaves behind. Ordinary, missing and unreadable values go through
 * the shared instance. The failure case builds its own service over a storage whose operations all
 * reject, since the constructor takes the storage as a parameter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_VALUES, KeyValueStore, KeyValueStoreService } from '../KeyValueStore';

// Returning the promise makes Jest wait for the clearing, so a text left under `locks` by one test
// cannot reach the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Passed as `isValid`. Without it `{"name":"Front"}` parses and would be answered as ok, because
 * the service checks no shape by itself.
 */
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

describe('key-value storage', () => {
  test('values round-trip as texts and as JSON', async () => {
    const locks = [{ name: 'Front', id: 'AA:01' }];
    await KeyValueStore.saveJSON(ASYNC_VALUES.locks, locks);
    await KeyValueStore.save('note', 'plain');

    // Read past the service: a change of format made to both writing and reading would still pass
    // the round trip below.
    expect(await AsyncStorage.getItem('locks')).toBe(JSON.stringify(locks));
    await expect(KeyValueStore.getDataJSON(ASYNC_VALUES.locks)).resolves.toEqual(locks);
    await expect(KeyValueStore.getData('note')).resolves.toBe('plain');

    await KeyValueStore.removeData('note');
    await expect(KeyValueStore.getData('note')).resolves.toBeUndefined();
  });

  test('a missing key gives no value', async () => {
    await expect(KeyValueStore.getData('nothing')).resolves.toBeUndefined();
    await expect(KeyValueStore.getDataJSON('nothing')).resolves.toBeUndefined();
    await expect(KeyValueStore.readJSON('nothing')).resolves.toEqual({ status: 'absent' });
  });

  test.each([
    ['a text that is not JSON', '[{"name":"Front"'],
    ['JSON of the wrong shape', '{"name":"Front"}'],
  ])('%s gives no value, is reported as corrupt and is left in place', async (_case, text) => {
    await AsyncStorage.setItem('locks', text);

    await expect(KeyValueStore.getDataJSON('locks', isList)).resolves.toBeUndefined();
    await expect(KeyValueStore.readJSON('locks', isList)).resolves.toEqual({
      status: 'corrupt',
      text,
    });
    // Reading twice must neither erase nor rewrite the text, so a caller can still set it aside.
    expect(await AsyncStorage.getItem('locks')).toBe(text);
  });

  test('a failing storage never reaches the caller', async () => {
    const broken = new Error('disk full');
    const failing = new KeyValueStoreService({
      getItem: () => Promise.reject(broken),
      setItem: () => Promise.reject(broken),
      removeItem: () => Promise.reject(broken),
    });
    await expect(failing.save('k', 'v')).resolves.toBeUndefined();
    await expect(failing.saveJSON('k', [1])).resolves.toBeUndefined();
    await expect(failing.getData('k')).resolves.toBeUndefined();
    await expect(failing.getDataJSON('k')).resolves.toBeUndefined();
    // The one read that tells a failure from a missing key; the two above give undefined for both.
    // The error is handed on as it was thrown.
    await expect(failing.readJSON('k')).resolves.toEqual({ status: 'failed', error: broken });
    await expect(failing.removeData('k')).resolves.toBeUndefined();
  });

  test('a value without a JSON form writes nothing and keeps the stored one', async () => {
    await KeyValueStore.saveJSON('locks', []);
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on this cycle but returns undefined for `undefined`, so the two
    // saves below leave `saveJSON` by different exits. The `[]` stored first shows that neither
    // reached `setItem`.
    circular.self = circular;
    await KeyValueStore.saveJSON('locks', circular);
    await KeyValueStore.saveJSON('locks', undefined);
    expect(await AsyncStorage.getItem('locks')).toBe('[]');
  });
});
