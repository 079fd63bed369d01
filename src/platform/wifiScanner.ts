import type { WifiScannerPlatform } from './wifiScannerTypes';

export type { WifiScannerPlatform } from './wifiScannerTypes';

const NO_SCANNER = 'This build has no Wi-Fi scanner module.';

/** Phones: no Wi-Fi scanner module is part of this build (iOS has none at all): scans fail. */
export const wifiScannerPlatform: WifiScannerPlatform = {
  available: false,
  reScanAndLoadWifiList: (_onSuccess, onFailure) => {
    setTimeout(() => onFailure(new Error(NO_SCANNER)), 0);
  },
};
