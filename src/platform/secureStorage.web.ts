import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './secureStorageTypes';

export type { TextStorage } from './secureStorageTypes';

/** Browsers have no secure store: the page's own storage, as the session always used there. */
export const secureTextStorage: TextStorage = AsyncStorage;

export const earlierTextStorages: readonly TextStorage[] = [];
