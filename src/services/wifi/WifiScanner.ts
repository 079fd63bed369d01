import { wifiScannerPlatform, type WifiScannerPlatform } from '../../platform/wifiScanner';

export type { WifiScannerPlatform };

/** One network of the phone's Wi-Fi scan. */
export interface WifiScanEntry {
  /** Network name; empty for a hidden network. */
  SSID: string;
  /** Signal level as the scanner gives it. */
  level: number;
  /** The scanner's text of the network's security and modes. */
  capabilities: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function levelOf(value: unknown): number {
  const level = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(level) ? level : 0;
}

/**
 * The networks of a scanner answer, in the scanner's order; null when the text is not a JSON
 * list. Entries that are no records are skipped; missing fields read as empty.
 */
export function parseWifiScan(text: unknown): WifiScanEntry[] | null {
  if (typeof text !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((entry) => ({
    SSID: typeof entry.SSID === 'string' ? entry.SSID : '',
    level: levelOf(entry.level),
    capabilities: typeof entry.capabilities === 'string' ? entry.capabilities : '',
  }));
}

/**
 * Scans again and gives the visible networks; null when the scan failed or its answer was
 * not a list, so the caller keeps what it showed. Never fails.
 */
export function scanWifiNetworks(
  scanner: WifiScannerPlatform = wifiScannerPlatform,
): Promise<WifiScanEntry[] | null> {
  return new Promise((resolve) => {
    try {
      scanner.reScanAndLoadWifiList(
        (json) => resolve(parseWifiScan(json)),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

export const WifiScanner = { scanWifiNetworks, parseWifiScan };
export default WifiScanner;
