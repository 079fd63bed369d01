import { loadIconFontsInBackground, MaterialIcons } from '../ui/icons';
import { registerNavigationTestHooks } from '../shell/navigationTestHooks';

/** Start-up work that must not hold up the first draw. */
export function startApp(): void {
  // The stock Material Icons font loads in the background; nothing waits for it.
  loadIconFontsInBackground(MaterialIcons.font);
  registerNavigationTestHooks();
  // A build on the simulated central hosts its simulated devices from the start, as a phone
  // finds real ones in range, though the device link itself loads when first used. The
  // setting is read by its literal name: a build for the phone's radio folds this away.
  if (process.env.EXPO_PUBLIC_BLE_CENTRAL === 'simulated') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../platform/ble');
  }
  // Test builds only: the hooks of the app's clock, of the phone's facts and of the Wi-Fi scan
  // are there from the start, though the code that uses them loads later.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../shell/clock');
    require('../platform/deviceInfo');
    require('../platform/wifiScanner');
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
}
