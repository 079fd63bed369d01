import { Platform } from 'react-native';

import { settings } from '../../shell/config';

export type PhoneFlavor = 'android' | 'ios';

/** Which phone's behaviour applies: the phone's own, or in a browser the build's setting. */
export function phoneFlavor(): PhoneFlavor {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return settings.webPlatformFlavor === 'ios' ? 'ios' : 'android';
}
