import type { AdapterStatusService, BleCentral } from './BleCentral';

/**
 * A browser has no phone radio: every operation fails with one clear message instead of
 * pretending to scan. Browser builds use the simulated central.
 */
export const NO_NATIVE_CENTRAL =
  'no BLE radio in a browser (set EXPO_PUBLIC_BLE_CENTRAL=simulated)';

const refuse = (): Promise<never> => Promise.reject(new Error(NO_NATIVE_CENTRAL));

export const nativeCentral: BleCentral = {
  start: refuse,
  scan: refuse,
  stopScan: refuse,
  connect: refuse,
  disconnect: refuse,
  retrieveServices: refuse,
  read: refuse,
  write: refuse,
  writeWithoutResponse: refuse,
  startNotification: refuse,
  stopNotification: refuse,
  getConnectedPeripherals: refuse,
  readRSSI: refuse,
  createBond: refuse,
  requestMTU: refuse,
  enableBluetooth: refuse,
  checkState: () => undefined,
  addListener: () => undefined,
};

export const nativeAdapterStatus: AdapterStatusService = {
  isEnabled: refuse,
  enable: refuse,
  openSettings: refuse,
};
