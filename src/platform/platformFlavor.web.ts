import { settings } from '../shell/config';
import { testAddressSwitch } from './addressSwitch';

export type PlatformFlavor = 'android' | 'ios';

function flavorFromAddress(): PlatformFlavor | null {
  // Test builds also take `?flavor=ios` from the page address, so one build serves both.
  const asked = testAddressSwitch('flavor');
  return asked === 'android' || asked === 'ios' ? asked : null;
}

const chosen: PlatformFlavor = flavorFromAddress() ?? settings.webPlatformFlavor;

/**
 * Which phone's behaviour the app follows in a browser, where `Platform.OS` is "web": the
 * build's setting (Android by default), so both behaviours run and are tested in Chromium.
 */
export function platformFlavor(): PlatformFlavor {
  return chosen;
}
