/**
 * Why a scan gave no list: the phone allows only a few scans in a short time (Android 9 and
 * later: four in two minutes), location services are off, the location permission the scan
 * needs is missing, or anything else.
 */
export type WifiScanProblem = 'throttled' | 'locationOff' | 'noPermission' | 'failed';

/** A failed scan; `reason` says why, when the scanner tells. */
export type WifiScanFailure = Error & { reason?: WifiScanProblem };

/** The phone's Wi-Fi scanner (Android). */
export interface WifiScannerPlatform {
  /** False when this phone or build cannot scan; every scan then fails. */
  readonly available: boolean;
  /** Scans again, then hands the visible networks as the JSON text of a list, or fails. */
  reScanAndLoadWifiList(
    onSuccess: (json: string) => void,
    onFailure: (error: WifiScanFailure) => void,
  ): void;
}
