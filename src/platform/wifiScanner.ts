import { Platform } from 'react-native';
import type WifiManagerModule from 'react-native-wifi-reborn';

import { nativeLibrary } from './nativeLibrary';
import type { WifiScanFailure, WifiScannerPlatform, WifiScanProblem } from './wifiScannerTypes';

export type { WifiScanFailure, WifiScannerPlatform, WifiScanProblem } from './wifiScannerTypes';

type WifiManager = typeof WifiManagerModule;

const library = nativeLibrary<WifiManager>('react-native-wifi-reborn', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const manager: WifiManager | undefined = require('react-native-wifi-reborn').default;
  if (typeof manager?.reScanAndLoadWifiList !== 'function') {
    throw new Error('its native module is missing');
  }
  return manager;
});

/** The library's refusal codes, by what they mean for the user. */
const REASONS: Record<string, WifiScanProblem> = {
  locationPermissionMissing: 'noPermission',
  locationServicesOff: 'locationOff',
};

function failure(message: string, reason: WifiScanProblem): WifiScanFailure {
  return Object.assign(new Error(message), { reason });
}

function asFailure(cause: unknown): WifiScanFailure {
  const code = (cause as { code?: unknown } | null)?.code;
  const reason = (typeof code === 'string' && REASONS[code]) || 'failed';
  if (cause instanceof Error) return Object.assign(cause, { reason });
  return failure(
    `The Wi-Fi scan failed: ${typeof code === 'string' ? code : String(cause)}`,
    reason,
  );
}

/**
 * Android: a fresh scan through react-native-wifi-reborn, handed on as the JSON text of its
 * list. The library answers a scan that Android refused for coming too soon after others with
 * a text, not a list: that is a failure, said as such.
 */
const androidScanner: WifiScannerPlatform = {
  get available() {
    return library.tryGet() !== null;
  },
  reScanAndLoadWifiList(onSuccess, onFailure) {
    Promise.resolve()
      .then(() => library.get().reScanAndLoadWifiList())
      .then(
        (networks: unknown) => {
          if (Array.isArray(networks)) onSuccess(JSON.stringify(networks));
          else onFailure(failure(`The Wi-Fi scan was refused: ${String(networks)}`, 'throttled'));
        },
        (error) => onFailure(asFailure(error)),
      );
  },
};

const NO_SCANNER = 'This phone offers apps no Wi-Fi scan.';

/** iOS lets no app list the networks around it: every scan fails, a tick later. */
const noScanner: WifiScannerPlatform = {
  available: false,
  reScanAndLoadWifiList: (_onSuccess, onFailure) => {
    setTimeout(() => onFailure(failure(NO_SCANNER, 'failed')), 0);
  },
};

export const wifiScannerPlatform: WifiScannerPlatform =
  Platform.OS === 'android' ? androidScanner : noScanner;
