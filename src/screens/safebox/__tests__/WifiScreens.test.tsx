/*
 * Drives the Wi-Fi scan list and the Wi-Fi password form inside the rendered app, with a simulated
 * scanner, simulated permissions and a safebox that records the requests it receives. A test sets
 * the scanner's answer, reaches its screen through `fromPanel`, acts on it, then reads the rows,
 * the notice, the alert queue or the recorded requests. The scanner and the permissions are shared
 * module objects, so what a test sets on them must be in place before the visit or press it is
 * meant for.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import type { PlatformFlavor } from '../../../platform/platformFlavor';
import { simulatedPermissions } from '../../../platform/permissions.web';
import { wifiScannerPlatform } from '../../../platform/wifiScanner.web';
import { NavigationService } from '../../../shell/NavigationService';
import { connectSafeboxAdmin } from '../testing/cloudScreens';

/**
 * Row numbers follow this order, and tests pick by them: row 0 is a named network, row 2 the
 * hidden one. Reordering or adding entries breaks those picks and the checks for three rows.
 */
const NETWORKS = [
  { SSID: 'Office', level: -67, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  // One network seen through two access points, and a hidden one.
  { SSID: 'Office', level: -80, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  { SSID: '', level: -90, capabilities: '[ESS]' },
];

// Puts back the scanner's answers but not its `scans` counter, which keeps growing from test to
// test. That is why tests compare it with a value read earlier instead of a fixed number.
beforeEach(() => {
  wifiScannerPlatform.networks = NETWORKS;
  wifiScannerPlatform.failure = null;
  wifiScannerPlatform.answerText = null;
});

/** A connected administrator on the device panel, then the given route. */
async function fromPanel(route: string, flavor: PlatformFlavor): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU, { flavor });
  await connectSafeboxAdmin(app);
  // The panel goes on the stack first, so that the tested screen has it underneath and leaving
  // that screen lands on `ACTION`.
  act(() => NavigationService.navigate(VIEWS.ACTION));
  act(() => NavigationService.navigate(route as never));
  await waitFor(() => expect(app.route()).toBe(route));
  // Connecting and logging in send requests of their own. Dropping them here lets a test expect an
  // empty record, or take the first two Wi-Fi frames as its own.
  app.devices.safebox.clearRecord();
  return app;
}

/**
 * The pattern is anchored and ends in digits, so other test ids of a row do not match. The
 * `queryAll` form gives an empty array when there are no rows, where `getAll` would throw.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^ssid-wifi-network-\d+$/).map((title) => title.props.children);

/** The first SSID and password frames the safebox received, with their texts. */
const wifiWrites = (app: RenderedScreen) =>
  app.devices.safebox.requests
    .filter((r) => ['HEADER_WIFI_SSID', 'HEADER_WIFI_PASSWORD'].includes(r.command))
    .slice(0, 2)
    .map((r) => [r.command, r.fields.text ?? '']);

describe('the Wi-Fi scan (Android)', () => {
  it('lists what the scanner sees, in its order, with level and capabilities', async () => {
    // Read before the visit, because arriving on the screen is what triggers the scan.
    const before = wifiScannerPlatform.scans;
    const app = await fromPanel(VIEWS.WIFI_SCAN, 'android');
    // Equal SSIDs are not merged: two access points of one network give two rows, and the hidden
    // network keeps a row with an empty title.
    await waitFor(() => expect(rowTitles()).toEqual(['Office', 'Office', '']));
    expect(screen.getByText('Level-67 [WPA2-PSK-CCMP][ESS]')).toBeTruthy();
    // Location is asked on every visit, fine with coarse (a refusal is said with the scan's own texts).
    expect(simulatedPermissions.requests.at(-1)).toEqual({
      names: ['fineLocation', 'coarseLocation'],
    });
    expect(app.stack().slice(-2)).toEqual([VIEWS.ACTION, VIEWS.WIFI_SCAN]);
    // Android allows only a few scans in a short time: a visit spends one.
    expect(wifiScannerPlatform.scans - before).toBe(1);
    expect(screen.queryByTestId('wifi-scan-notice')).toBeNull();
  });

  it('a refused location permission: no scan; the refusal is said, and the screen says why it lists nothing', async () => {
    const before = wifiScannerPlatform.scans;
    // Stops at the panel so that the refusal is set after the safebox is connected and applies to
    // the visit that follows.
    await fromPanel(VIEWS.ACTION, 'android');
    simulatedPermissions.setAnswer('fineLocation', 'denied');
    act(() => NavigationService.navigate(VIEWS.WIFI_SCAN));
    await waitFor(() =>
      expect(screen.getByTestId('wifi-scan-notice')).toHaveTextContent(STRINGS.wifi_permission_msg),
    );
    expect(wifiScannerPlatform.scans).toBe(before);
    expect(rowTitles()).toEqual([]);
    expect(alertQueue.current?.title).toBe(STRINGS.wifi_permission_tit);
  });

  it.each([
    ['the phone refused a scan so soon after others', 'throttled', STRINGS.wifi_scan_throttled],
    ['location services are off', 'locationOff', STRINGS.wifi_scan_location_off],
  ] as const)('an empty list because %s says so', async (_case, reason, text) => {
    // The `reason` on the error selects the text: 'throttled' gives the throttling notice,
    // 'locationOff' the one about location services. It is set before `fromPanel`, since the scan
    // runs on arrival.
    wifiScannerPlatform.failure = Object.assign(new Error('no scan'), { reason });
    await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(screen.getByTestId('wifi-scan-notice')).toHaveTextContent(text));
    expect(rowTitles()).toEqual([]);
  });

  it('a touch on the pictogram scans again; a failed or unreadable scan keeps the rows', async () => {
    await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    wifiScannerPlatform.failure = new Error('scan throttled');
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    wifiScannerPlatform.failure = null;
    wifiScannerPlatform.answerText = 'not json';
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    // A fixed pause is needed because the expected result is no change: `waitFor` would pass at
    // once on the old rows, before a late result could clear them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(rowTitles()).toHaveLength(3);
    wifiScannerPlatform.answerText = null;
    // An empty but readable answer is a real result, so unlike a failure it does replace the three
    // rows.
    wifiScannerPlatform.networks = [];
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    await waitFor(() => expect(rowTitles()).toEqual([]));
  });

  // The number is the row's index in `NETWORKS`, so 2 presses `wifi-network-2` and expects an
  // empty SSID.
  it.each([
    ['a named network', 0, 'Office'],
    ['the hidden network', 2, ''],
  ])('picking %s opens the password screen with its SSID, read-only', async (_, row, ssid) => {
    const app = await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(`wifi-network-${row}`));
    await screen.findByTestId('safebox-wifi-pass');
    // For the hidden network the store must hold an empty string. A strict comparison keeps that
    // apart from undefined, which would mean no pick was made.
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
    // The second step back leaves the list for the panel, which shows that the password screen was
    // stacked on the list and did not replace it.
    app.pressBack();
    expect(app.route()).toBe(VIEWS.ACTION);
  });

  it('on iOS nothing is scanned or listed', async () => {
    const scans = wifiScannerPlatform.scans;
    await fromPanel(VIEWS.WIFI_SCAN, 'ios');
    fireEvent.press(screen.getByTestId('wifi-scan-again'));
    // Leaves time for a scan started by the visit or the press to show up; without the pause, the
    // checks below could pass too early.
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
    // Checked straight after the press, without waiting: the screen returns to the panel before
    // the test has seen both frames arrive.
    expect(app.route()).toBe(VIEWS.ACTION);
    await app.until(() => wifiWrites(app).length === 2, 'the SSID and the password');
    expect(wifiWrites(app)).toEqual([
      ['HEADER_WIFI_SSID', 'Office'],
      ['HEADER_WIFI_PASSWORD', 'sesame-42'],
    ]);
  });

  it('iOS: a typed SSID is sent, with an empty password for an open network', async () => {
    const app = await fromPanel(VIEWS.WIFI_PASS, 'ios');
    fireEvent.changeText(screen.getByTestId('wifi-ssid'), 'Home');
    fireEvent.press(screen.getByRole('button', { name: 'WIFI' }));
    await app.until(() => wifiWrites(app).length === 2, 'the SSID and the password');
    // The order matters, SSID before password. An open network still gets a password frame, and
    // `wifiWrites` reads a frame without text as an empty string too.
    expect(wifiWrites(app)).toEqual([
      ['HEADER_WIFI_SSID', 'Home'],
      ['HEADER_WIFI_PASSWORD', ''],
    ]);
    expect(app.route()).toBe(VIEWS.ACTION);
  });

  // Each row gives the SSID, the password and the expected message; a null SSID leaves the field
  // untouched. The lengths are one past what Wi-Fi permits, 33 against 32 for an SSID and 64
  // against 63 for a passphrase. The password rows use the plain SSID 'Home', so only the password
  // can cause the refusal.
  it.each<[string, string | null, string, string]>([
    ['no SSID typed', null, '', STRINGS.wifi_ssid_invalid],
    ['an SSID of 33 characters', 'n'.repeat(33), '', STRINGS.wifi_ssid_invalid],
    ['a Greek SSID', 'Σπίτι', '', STRINGS.wifi_ssid_invalid],
    ['an SSID with an emoji', 'Home📶', '', STRINGS.wifi_ssid_invalid],
    ['an SSID with a NUL', 'Home\u0000', '', STRINGS.wifi_ssid_invalid],
    ['a password of 64 characters', 'Home', 'p'.repeat(64), STRINGS.wifi_password_invalid],
    ['a Hebrew password', 'Home', 'סיסמה', STRINGS.wifi_password_invalid],
    ['a password with a BEL', 'Home', 'pass\u0007', STRINGS.wifi_password_invalid],
  ])(
    'iOS: %s is refused with its reason and nothing is sent',
    async (_, ssid, password, message) => {
      const app = await fromPanel(VIEWS.WIFI_PASS, 'ios');
      if (ssid !== null) fireEvent.changeText(screen.getByTestId('wifi-ssid'), ssid);
      fireEvent.changeText(screen.getByTestId('wifi-password'), password);
      fireEvent.press(screen.getByRole('button', { name: 'WIFI' }));
      expect(alertQueue.current?.message).toBe(message);
      // A refusal keeps the form open, whereas an accepted entry goes back to the panel.
      expect(app.route()).toBe(VIEWS.WIFI_PASS);
      expect(app.devices.safebox.requests).toEqual([]);
    },
  );

  it('Android: the hidden network picked on the scan is refused, nothing sent', async () => {
    const app = await fromPanel(VIEWS.WIFI_SCAN, 'android');
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('wifi-network-2'));
    await screen.findByTestId('safebox-wifi-pass');
    // Clears the record again after the scan and the pick, so the empty record below speaks only
    // for the press on the button.
    app.devices.safebox.clearRecord();
    fireEvent.press(screen.getByRole('button', { name: 'WIFI' }));
    expect(alertQueue.current?.message).toBe(STRINGS.wifi_ssid_invalid);
    expect(app.devices.safebox.requests).toEqual([]);
  });

  it('the password is hidden at first; the eye shows it and hides it again', async () => {
    await fromPanel(VIEWS.WIFI_PASS, 'ios');
    // A function, not a stored value, because the property has to be read again after each press
    // has redrawn the field.
    const hidden = () => screen.getByTestId('wifi-password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('wifi-password-eye'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('wifi-password-eye'));
    expect(hidden()).toBe(true);
  });
});
