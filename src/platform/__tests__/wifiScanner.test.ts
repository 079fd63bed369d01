/*
 * Runs the phone Wi-Fi scanner against a mocked library, loading the module anew for each
 * operating system. `scan` turns the scanner's two callbacks into one promise, so a test can look
 * at either outcome. `mockWifiManager` has to be set up before `scannerOn` is called, because the
 * mock factory reads it when the library is loaded.
 */
import type { WifiScannerPlatform } from '../wifiScannerTypes';

/** react-native-wifi-reborn's documented scan, which rejects with a coded error. */
let mockWifiManager: { reScanAndLoadWifiList: jest.Mock } | undefined;
jest.mock('react-native-wifi-reborn', () => ({ __esModule: true, default: mockWifiManager }));

const networks = [
  {
    SSID: 'Hall',
    BSSID: 'aa:bb:cc:dd:ee:01',
    capabilities: '[WPA2-PSK-CCMP][ESS]',
    frequency: 2412,
    level: -48,
    timestamp: 1,
  },
  {
    SSID: '',
    BSSID: 'aa:bb:cc:dd:ee:02',
    capabilities: '[ESS]',
    frequency: 5180,
    level: -80,
    timestamp: 2,
  },
];

/** The scanner of a phone of the given kind, loaded afresh. */
function scannerOn(os: 'android' | 'ios'): WifiScannerPlatform {
  // Without the reset, `require` would return the scanner already loaded for an earlier system and
  // library. It also makes the `Platform` changed next the same one the fresh scanner imports.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../wifiScanner').wifiScannerPlatform;
}

/**
 * Resolves on failure too, with `error` set in place of `json`, so tests inspect the error without
 * catching it.
 */
function scan(scanner: WifiScannerPlatform): Promise<{ json?: string; error?: Error }> {
  return new Promise((resolve) =>
    scanner.reScanAndLoadWifiList(
      (json) => resolve({ json }),
      (error) => resolve({ error }),
    ),
  );
}

beforeEach(() => {
  // A new mock for each test drops leftover one-time results and brings the library back after a
  // test that set it to undefined.
  mockWifiManager = { reScanAndLoadWifiList: jest.fn(async () => networks) };
});

describe('the phone Wi-Fi scanner', () => {
  it('on Android, scans afresh and hands the networks on as the JSON text of the list', async () => {
    const scanner = scannerOn('android');
    expect(scanner.available).toBe(true);
    const { json } = await scan(scanner);
    expect(JSON.parse(json!)).toEqual(networks);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { parseWifiScan } = require('../../services/wifi/WifiScanner');
    // The JSON text must suit the parser: it keeps three fields of each network, and the one with
    // an empty SSID stays in the list.
    expect(parseWifiScan(json)).toEqual([
      { SSID: 'Hall', level: -48, capabilities: '[WPA2-PSK-CCMP][ESS]' },
      { SSID: '', level: -80, capabilities: '[ESS]' },
    ]);
  });

  it.each([
    [
      'the missing location permission',
      { code: 'locationPermissionMissing' },
      'The Wi-Fi scan failed: locationPermissionMissing',
      'noPermission',
    ],
    [
      'location services off',
      Object.assign(new Error('Location service is turned off'), { code: 'locationServicesOff' }),
      'Location service is turned off',
      'locationOff',
    ],
    ['an error', new Error('couldNotScan'), 'couldNotScan', 'failed'],
  ])(
    'on Android, %s of the library reaches the failure callback, with its reason',
    async (_case, cause, message, reason) => {
      // The rows differ in what the library gives. A code without a message has a message built
      // around it, a message with a code is kept while the code decides the reason, and a message
      // alone ends as `failed`.
      mockWifiManager!.reScanAndLoadWifiList.mockRejectedValueOnce(cause);
      const { error, json } = await scan(scannerOn('android'));
      expect(json).toBeUndefined();
      expect(error?.message).toBe(message);
      expect((error as { reason?: string }).reason).toBe(reason);
    },
  );

  it('on Android, a scan the phone refused so soon after others (a text, not a list) is a failure', async () => {
    // The library resolves here, so a settled promise does not prove success; the scanner has to
    // notice that the result is a text.
    mockWifiManager!.reScanAndLoadWifiList.mockResolvedValueOnce(
      "Starting Android 9, it's only allowed to scan 4 times per 2 minuts in a foreground app.",
    );
    const { error, json } = await scan(scannerOn('android'));
    expect(json).toBeUndefined();
    expect((error as { reason?: string }).reason).toBe('throttled');
  });

  it.each([
    ['Android without the native module', 'android' as const, true],
    ['iOS', 'ios' as const, false],
  ])('on %s, says it cannot scan and fails every scan', async (_case, os, missing) => {
    if (missing) mockWifiManager = undefined;
    const scanner = scannerOn(os);
    expect(scanner.available).toBe(false);
    // The failure callback must run even when scanning is impossible, or this promise would never
    // settle.
    const { error } = await scan(scanner);
    expect(error).toBeInstanceOf(Error);
  });
});
