import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SecureVault } from './secureVault';
import type { TextStorage } from './secureStorageTypes';

export type { TextStorage } from './secureStorageTypes';

/**
 * Phones: texts kept in the phone's secure store (Keychain on iOS, Keystore on Android),
 * readable from the first unlock after a restart on, so that a push message that wakes the app
 * on a locked iPhone finds the session. iOS keeps an entry's accessibility from its first
 * write, so these texts live under a namespace of their own.
 */
export const secureTextStorage: TextStorage = new SecureVault(SecureStore, 'corvane.vault.afu.', {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
});

/**
 * Where earlier versions of the app kept the same texts, newest first: the secure store
 * readable only while the phone is unlocked, and before it the plain storage. What is found
 * there moves over on the first read that can reach it.
 */
export const earlierTextStorages: readonly TextStorage[] = [
  new SecureVault(SecureStore, 'corvane.vault.'),
  AsyncStorage,
];
