import AsyncStorage from '@react-native-async-storage/async-storage';

import { UNIQUE_ID_KEY, forgetUniqueIdForTests, getUniqueId, getUniqueIdSync } from '../uniqueId';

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
    expect(getUniqueIdSync()).toBeNull();
    expect(await getUniqueId()).toBe(first);
  });

  it('replaces a stored value that is not an identifier', async () => {
    await AsyncStorage.setItem(UNIQUE_ID_KEY, 'garbage');
    const id = await getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await AsyncStorage.getItem(UNIQUE_ID_KEY)).toBe(id);
  });

  it('still gives an identifier for the run when storage fails', async () => {
    // The async-storage mock's functions are jest mocks already.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('read failed'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('write failed'));
    const id = await getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await getUniqueId()).toBe(id);
  });
});
