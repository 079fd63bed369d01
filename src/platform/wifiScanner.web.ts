import { SimulatedWifiScanner } from './simulatedWifiScanner';
import { registerTestHook } from './testHooks';

import type { WifiScanProblem } from './wifiScannerTypes';

export type { WifiScanFailure, WifiScannerPlatform, WifiScanProblem } from './wifiScannerTypes';

/** Browsers: the networks the browser tests set are what a scan finds. */
export const wifiScannerPlatform = new SimulatedWifiScanner();

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('setWifiNetworks', (networks: unknown[]) => {
    wifiScannerPlatform.networks = Array.isArray(networks) ? networks : [];
  });
  /** Scans fail with the message, and the reason the phone's scanner would give (throttled, ...). */
  registerTestHook(
    'failWifiScans',
    (message: string | null, reason: WifiScanProblem = 'failed') => {
      wifiScannerPlatform.failure = message ? Object.assign(new Error(message), { reason }) : null;
    },
  );
}
