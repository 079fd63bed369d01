/** The phone's Wi-Fi scanner (Android). */
export interface WifiScannerPlatform {
  /** False when this phone or build cannot scan; every scan then fails. */
  readonly available: boolean;
  /** Scans again, then hands the visible networks as the JSON text of a list, or fails. */
  reScanAndLoadWifiList(onSuccess: (json: string) => void, onFailure: (error: Error) => void): void;
}
