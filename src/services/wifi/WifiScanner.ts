import {
  wifiScannerPlatform,
  type WifiScannerPlatform,
  type WifiScanProblem,
} from '../../platform/wifiScanner';

export type { WifiScannerPlatform, WifiScanProblem };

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

/** What one scan gave: the networks seen, or why there are none to show. */
export type WifiScanResult = { networks: WifiScanEntry[] } | { problem: WifiScanProblem };

/**
 * Scans again and gives the visible networks, or the problem when the scan failed or its
 * answer was not a list (the caller keeps what it showed). Never fails.
 */
export function scanWifiNetworks(
  scanner: WifiScannerPlatform = wifiScannerPlatform,
): Promise<WifiScanResult> {
  return new Promise((resolve) => {
    const failed = (problem: WifiScanProblem = 'failed') => resolve({ problem });
    try {
      scanner.reScanAndLoadWifiList(
        (json) => {
          const networks = parseWifiScan(json);
          if (networks) resolve({ networks });
          else failed();
        },
        (error) => failed(error?.reason),
      );
    } catch {
      failed();
    }
  });
}

export const WifiScanner = { scanWifiNetworks, parseWifiScan };
export default WifiScanner;
