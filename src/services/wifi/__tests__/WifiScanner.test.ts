/*
 * Runs Wi-Fi scans against a simulated scanner and checks what the caller receives: an object with
 * a list of networks, or one with a problem that says why there is no list. The scan tests make a
 * fresh scanner, set its networks, failure or answer text where the case needs it, and then pass
 * it to scanWifiNetworks. The last test skips the scanner and hands JSON text straight to
 * parseWifiScan.
 */
import { SimulatedWifiScanner } from '../../../platform/simulatedWifiScanner';
import { parseWifiScan, scanWifiNetworks } from '../WifiScanner';

describe('Wi-Fi scan', () => {
  test("the scanner's networks come back in its order, repeats and hidden networks kept", async () => {
    const scanner = new SimulatedWifiScanner();
    scanner.networks = [
      { SSID: 'Office', level: -67, capabilities: '[WPA2-PSK-CCMP][ESS]', BSSID: 'a' },
      { SSID: 'Office', level: -80, capabilities: '[WPA2-PSK-CCMP][ESS]', BSSID: 'b' },
      { SSID: '', level: -50, capabilities: '[ESS]' },
    ];
    // The BSSID values given to the scanner must not come through: toEqual would fail on the extra
    // property. The two Office entries then differ by level alone and still stay separate.
    await expect(scanWifiNetworks(scanner)).resolves.toEqual({
      networks: [
        { SSID: 'Office', level: -67, capabilities: '[WPA2-PSK-CCMP][ESS]' },
        { SSID: 'Office', level: -80, capabilities: '[WPA2-PSK-CCMP][ESS]' },
        { SSID: '', level: -50, capabilities: '[ESS]' },
      ],
    });
  });

  test('a scan that finds nothing gives an empty list', async () => {
    await expect(scanWifiNetworks(new SimulatedWifiScanner())).resolves.toEqual({ networks: [] });
  });

  // Without a reason the error has no reason property at all, and the scan is expected to report
  // 'failed'; a named reason is expected back under its own name.
  const failing = (reason?: 'throttled' | 'locationOff' | 'noPermission') =>
    Object.assign(new Error('no scan'), reason ? { reason } : {});
  test.each([
    ['a failed scan', (s: SimulatedWifiScanner) => (s.failure = failing()), 'failed'],
    [
      'a scan refused so soon after others',
      (s: SimulatedWifiScanner) => (s.failure = failing('throttled')),
      'throttled',
    ],
    [
      'location services off',
      (s: SimulatedWifiScanner) => (s.failure = failing('locationOff')),
      'locationOff',
    ],
    [
      'no location permission',
      (s: SimulatedWifiScanner) => (s.failure = failing('noPermission')),
      'noPermission',
    ],
    [
      'an answer that is not JSON',
      (s: SimulatedWifiScanner) => (s.answerText = '[{"SSID":'),
      'failed',
    ],
    [
      'an answer that is not a list',
      (s: SimulatedWifiScanner) => (s.answerText = '{"SSID":"x"}'),
      'failed',
    ],
  ])('%s gives no list, and why', async (_case, spoil, problem) => {
    const scanner = new SimulatedWifiScanner();
    spoil(scanner);
    // The promise resolves even when the scanner fails, so a caller reads the problem and needs no
    // catch. A networks list beside the problem would fail this comparison.
    await expect(scanWifiNetworks(scanner)).resolves.toEqual({ problem });
  });

  test('odd entries are read leniently', () => {
    // Four entries give two networks, since 7 and null are dropped. The text "-40" becomes the
    // number -40, "weak" becomes 0, and an SSID of 3 or a list as capabilities becomes empty text.
    expect(
      parseWifiScan('[{"level":"-40"}, 7, null, {"SSID":3,"level":"weak","capabilities":[]}]'),
    ).toEqual([
      { SSID: '', level: -40, capabilities: '' },
      { SSID: '', level: 0, capabilities: '' },
    ]);
  });
});
