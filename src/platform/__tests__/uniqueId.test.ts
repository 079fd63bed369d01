/*
 * Checks an identifier of 16 lowercase hex digits that lives in two places: in memory for the run
 * and in AsyncStorage across runs. `forgetUniqueIdForTests` drops only the memory copy, which is
 * how a test plays a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UNIQUE_ID_KEY, forgetUniqueIdForTests, getUniqueId, getUniqueIdSync } from '../uniqueId';

// Both copies have to go, or an identifier from the previous test would be served again.
beforeEach(async () => {
  forgetUniqueIdForTests();
  await AsyncStorage.clear();
});

describe('the install identifier', () => {
  it('is made once, kept in storage and the same after a restart', async () => {
    const first = await getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(first);
    expect(getUniqueIdSync()).toBe(first);

    forgetUniqueIdForTests(); // a new start of the app
    // The synchronous getter answers from memory alone; it is null until `getUniqueId` has been
    // awaited in this run, even though storage holds the value.
    expect(getUniqueIdSync()).toBeNull();
    expect(await getUniqueId()).toBe(first);
  });

  it('replaces a stored value that is not an identifier', async () => {
    await AsyncStorage.setItem(UNIQUE_ID_KEY, 'garbage');
    const id = await getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(id);
  });

  it.each(['getItem', 'setItem'] as const)(
    'still gives an identifier for the run when %s fails',
    async (failing) => {
      // The async-storage mock's functions are jest mocks already.
      jest.mocked(AsyncStorage[failing]).mockRejectedValueOnce(new Error('storage failed'));
      const id = await getUniqueId();
      expect(id).toMatch(/^[0-9a-f]{16}$/);
      // The mock fails just once, so storage works again here; the same answer shows that the
      // identifier was kept in memory.
      expect(await getUniqueId()).toBe(id);
    },
  );

  it('a failed read serves this run with another identifier and keeps the stored one', async () => {
    const known = '0123456789abcdef';
    await AsyncStorage.setItem(UNIQUE_ID_KEY, known);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    const forThisRun = await getUniqueId();
    expect(forThisRun).toMatch(/^[0-9a-f]{16}$/);
    expect(forThisRun).not.toBe(known);
    // An identifier made because the read failed must not be written, or it would replace the good
    // one for later starts.
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(known);

    forgetUniqueIdForTests(); // the next start reads it again
    expect(await getUniqueId()).toBe(known);
  });
});
