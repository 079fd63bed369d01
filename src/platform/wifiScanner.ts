import { Platform } from 'react-native';
import type WifiManagerModule from 'react-native-wifi-reborn';

import { nativeLibrary } from './nativeLibrary';
import type { WifiScannerPlatform } from './wifiScannerTypes';

export type { WifiScannerPlatform } from './wifiScannerTypes';

type WifiManager = typeof WifiManagerModule;

const library = nativeLibrary<WifiManager>('react-native-wifi-reborn', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const manager: WifiManager | undefined = require('react-native-wifi-reborn').default;
  if (typeof manager?.reScanAndLoadWifiList !== 'function') {
    throw new Error('its native module is missing');
  }
  return manager;
});

function asError(cause: unknown): Error {
  if (cause instanceof Error) return cause;
  const code = (cause as { code?: unknown } | null)?.code;
  return new Error(`The Wi-Fi scan failed: ${typeof code === 'string' ? code : String(cause)}`);
}

/** Android: a fresh scan through react-native-wifi-reborn, handed on as the JSON text of its list. */
const androidScanner: WifiScannerPlatform = {
  get available() {
    return library.tryGet() !== null;
  },
  reScanAndLoadWifiList(onSuccess, onFailure) {
    Promise.resolve()
      .then(() => library.get().reScanAndLoadWifiList())
      .then(
        (networks) => onSuccess(JSON.stringify(networks)),
        (error) => onFailure(asError(error)),
      );
  },
};

const NO_SCANNER = 'This phone offers apps no Wi-Fi scan.';

/** iOS lets no app list the networks around it: every scan fails, a tick later. */
const noScanner: WifiScannerPlatform = {
  available: false,
  reScanAndLoadWifiList: (_onSuccess, onFailure) => {
    setTimeout(() => onFailure(new Error(NO_SCANNER)), 0);
  },
};

export const wifiScannerPlatform: WifiScannerPlatform =
  Platform.OS === 'android' ? androidScanner : noScanner;
