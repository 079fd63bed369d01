import { Platform } from 'react-native';

import { requestPermission } from '../permissions';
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

/** Coarse location, which Android scans need; a held permission is granted without asking. */
export async function ensureCoarseLocation(): Promise<void> {
  await requestPermission('coarseLocation');
}
