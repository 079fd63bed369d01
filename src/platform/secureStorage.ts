import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SecureVault } from './secureVault';
import type { TextStorage } from './secureStorageTypes';

export type { TextStorage } from './secureStorageTypes';

/** Phones: texts kept in the phone's secure store (Keychain on iOS, Keystore on Android). */
export const secureTextStorage: TextStorage = new SecureVault(SecureStore);

/** Where earlier versions of the app kept the same texts in the clear; moved out on first read. */
export const plainTextStorageBefore: TextStorage | null = AsyncStorage;
