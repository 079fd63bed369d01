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
    await expect(scanWifiNetworks(scanner)).resolves.toEqual([
      { SSID: 'Office', level: -67, capabilities: '[WPA2-PSK-CCMP][ESS]' },
      { SSID: 'Office', level: -80, capabilities: '[WPA2-PSK-CCMP][ESS]' },
      { SSID: '', level: -50, capabilities: '[ESS]' },
    ]);
  });

  test('a scan that finds nothing gives an empty list', async () => {
    await expect(scanWifiNetworks(new SimulatedWifiScanner())).resolves.toEqual([]);
  });

  test.each([
    ['a failed scan', (s: SimulatedWifiScanner) => (s.failure = new Error('location off'))],
    ['an answer that is not JSON', (s: SimulatedWifiScanner) => (s.answerText = '[{"SSID":')],
    ['an answer that is not a list', (s: SimulatedWifiScanner) => (s.answerText = '{"SSID":"x"}')],
  ])('%s gives no list', async (_case, spoil) => {
    const scanner = new SimulatedWifiScanner();
    spoil(scanner);
    await expect(scanWifiNetworks(scanner)).resolves.toBeNull();
  });

  test('odd entries are read leniently', () => {
    expect(
      parseWifiScan('[{"level":"-40"}, 7, null, {"SSID":3,"level":"weak","capabilities":[]}]'),
    ).toEqual([
      { SSID: '', level: -40, capabilities: '' },
      { SSID: '', level: 0, capabilities: '' },
    ]);
  });
});
