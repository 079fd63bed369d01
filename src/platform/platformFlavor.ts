import { Platform } from 'react-native';

export type PlatformFlavor = 'android' | 'ios';

/** Which phone's behaviour the app follows: the phone's own system. */
export function platformFlavor(): PlatformFlavor {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
