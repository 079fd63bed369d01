import { Platform } from 'react-native';

import { requestPermissions } from '../permissions';
import { platformFlavor, type PlatformFlavor } from '../platformFlavor';

/** Which phone's Bluetooth behaviour applies (on the web, the flavour setting). */
export function bleHostOs(): PlatformFlavor {
  return platformFlavor();
}

/** The Android API level; a recent one for the Android flavour on the web; 0 on iOS. */
export function bleHostVersion(): number {
  if (Platform.OS === 'android') return Number(Platform.Version);
  return Platform.OS !== 'ios' && bleHostOs() === 'android' ? 33 : 0;
}

/**
 * Coarse location, which Android scans need, asked with fine location in the one request that
 * the home menu makes at start too (Android 12 and later want the two together): the
 * permission queue asks the user once for both. A held permission is granted without asking.
 */
export async function ensureCoarseLocation(): Promise<void> {
  await requestPermissions(['fineLocation', 'coarseLocation']);
}
