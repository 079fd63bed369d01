import { SimulatedWifiScanner } from './simulatedWifiScanner';
import { registerTestHook } from './testHooks';

export type { WifiScannerPlatform } from './wifiScannerTypes';

/** Browsers: the networks the browser tests set are what a scan finds. */
export const wifiScannerPlatform = new SimulatedWifiScanner();

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('setWifiNetworks', (networks: unknown[]) => {
    wifiScannerPlatform.networks = Array.isArray(networks) ? networks : [];
  });
  registerTestHook('failWifiScans', (message: string | null) => {
    wifiScannerPlatform.failure = message ? new Error(message) : null;
  });
}
