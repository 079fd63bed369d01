import type { WifiScanFailure, WifiScannerPlatform } from './wifiScannerTypes';

/** A Wi-Fi scanner whose networks a test sets; it answers on a later tick, as phones do. */
export class SimulatedWifiScanner implements WifiScannerPlatform {
  readonly available = true;
  /** The networks the next scans find, as the scanner reports them. */
  networks: unknown[] = [];
  /** When set, scans answer this text instead of the networks (a malformed answer). */
  answerText: string | null = null;
  /** When set, scans fail with it (its `reason` says why, as the phone's scanner tells). */
  failure: WifiScanFailure | null = null;
  scans = 0;

  reScanAndLoadWifiList(
    onSuccess: (json: string) => void,
    onFailure: (error: WifiScanFailure) => void,
  ): void {
    this.scans += 1;
    const failure = this.failure;
    const text = this.answerText ?? JSON.stringify(this.networks);
    setTimeout(() => (failure ? onFailure(failure) : onSuccess(text)), 0);
  }
}
