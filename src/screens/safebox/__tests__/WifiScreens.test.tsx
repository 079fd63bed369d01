import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlatformFlavor } from '../../../platform/platformFlavor';
import { simulatedPermissions } from '../../../platform/permissions.web';
import { wifiScannerPlatform } from '../../../platform/wifiScanner.web';
import { NavigationService } from '../../../shell/NavigationService';
import { connectSafeboxAdmin } from '../testing/cloudScreens';

const NETWORKS = [
  { SSID: 'Office', level: -67, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  // One network seen through two access points, and a hidden one.
  { SSID: 'Office', level: -80, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  { SSID: '', level: -90, capabilities: '[ESS]' },
];

beforeEach(() => {
  wifiScannerPlatform.networks = NETWORKS;
  wifiScannerPlatform.failure = null;
  wifiScannerPlatform.answerText = null;
});

/** A connected administrator on the device panel, then the given route. */
async function fromPanel(route: string, flavor: PlatformFlavor): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU, { flavor });
  await connectSafeboxAdmin(app);
  act(() => NavigationService.navigate(VIEWS.ACTION));
  act(() => NavigationService.navigate(route as never));
  await waitFor(() => expect(app.route()).toBe(route));
  app.devices.safebox.clearRecord();
  return app;
}

const rowTitles = () =>
  screen.queryAllByTestId(/^wifi-network-\d+$/).map((row) => row.props.accessibilityLabel);

/**
 * The first SSID and password frames the safebox received, with their texts. (An empty SSID
 * goes out as a bare frame, which the safebox cannot tell from a read of its SSID.)
 */
const wifiWrites = (app: RenderedScreen) =>
  app.devices.safebox.requests
    .filter((r) => ['HEADER_WIFI_SSID', 'HEADER_WIFI_PASSWORD'].includes(r.command))
    .slice(0, 2)
    .map((r) => [r.command, r.fields.text ?? '']);

describe('the Wi-Fi scan (Android)', () => {
  it('lists what the scanner sees, in its order, with level and capabilities', async () => {
    const app = await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toEqual(['Office', 'Office', '']));
    expect(screen.getByText('Level-67 [WPA2-PSK-CCMP][ESS]')).toBeTruthy();
    // The location permission is asked with the scan's own texts, on every visit.
    expect(simulatedPermissions.requests.at(-1)).toEqual({
      names: ['fineLocation'],
      rationale: expect.objectContaining({ title: 'Wifi networks' }),
    });
    expect(app.stack().slice(-2)).toEqual([VIEWS.ACTION, VIEWS.WIFI_SCAN]);
  });

  it('a touch on the pictogram scans again; a failed or unreadable scan keeps the rows', async () => {
    await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    wifiScannerPlatform.failure = new Error('scan throttled');
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    wifiScannerPlatform.failure = null;
    wifiScannerPlatform.answerText = 'not json';
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rowTitles()).toHaveLength(3);
    wifiScannerPlatform.answerText = null;
    wifiScannerPlatform.networks = [];
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    await waitFor(() => expect(rowTitles()).toEqual([]));
  });

  it.each([
    ['a named network', 0, 'Office'],
    ['the hidden network', 2, ''],
  ])('picking %s opens the password screen with its SSID, read-only', async (_, row, ssid) => {
    const app = await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(`wifi-network-${row}`));
    await screen.findByTestId('safebox-wifi-pass');
    expect(app.stores.ble.selectedWifiSSID).toBe(ssid);
    const field = screen.getByTestId('wifi-ssid');
    expect(field.props.value).toBe(ssid);
    expect(field.props.editable).toBe(false);
    // Back to the list: the same rows, no new scan.
    const scans = wifiScannerPlatform.scans;
    app.pressBack();
    await screen.findByTestId('safebox-wifi-scan');
    expect(rowTitles()).toHaveLength(3);
    expect(wifiScannerPlatform.scans).toBe(scans);
    app.pressBack();
    expect(app.route()).toBe(VIEWS.ACTION);
  });

  it('on iOS nothing is scanned or listed', async () => {
    const scans = wifiScannerPlatform.scans;
    await fromPanel(VIEWS.WIFI_SCAN, 'ios');
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rowTitles()).toEqual([]);
    expect(wifiScannerPlatform.scans).toBe(scans);
  });
});

describe('the Wi-Fi password', () => {
  it('Android: sends the picked network, then the typed password, and is back on the panel', async () => {
    const app = await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('wifi-network-0'));
    await screen.findByTestId('safebox-wifi-pass');
    fireEvent.changeText(screen.getByTestId('wifi-password'), 'sesame-42');
    fireEvent.press(screen.getByRole('button', { name: 'WIFI' }));
    expect(app.route()).toBe(VIEWS.ACTION);
    await app.until(() => wifiWrites(app).length === 2, 'the SSID and the password');
    expect(wifiWrites(app)).toEqual([
      ['HEADER_WIFI_SSID', 'Office'],
      ['HEADER_WIFI_PASSWORD', 'sesame-42'],
    ]);
  });

  it.each([
    ['a typed SSID', 'Home', 'Home'],
    ['no SSID typed: an empty one', null, ''],
  ])('iOS: %s is sent', async (_, typed, sent) => {
    const app = await fromPanel(VIEWS.WIFI_PASS, 'ios');
    if (typed !== null) fireEvent.changeText(screen.getByTestId('wifi-ssid'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'WIFI' }));
    await app.until(() => wifiWrites(app).length === 2, 'the SSID and the password');
    expect(wifiWrites(app)).toEqual([
      ['HEADER_WIFI_SSID', sent],
      ['HEADER_WIFI_PASSWORD', ''],
    ]);
    expect(app.route()).toBe(VIEWS.ACTION);
  });

  it('the password is hidden at first; the eye shows it and hides it again', async () => {
    await fromPanel(VIEWS.WIFI_PASS, 'ios');
    const hidden = () => screen.getByTestId('wifi-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('wifi-password-eye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('wifi-password-eye'));
    expect(hidden()).toBe(true);
  });
});
