/*
 * Covers the wizard's Wi-Fi list and password page, and the welcome page that ends the set-up. On
 * Android the list is filled by a scan that needs the location permission; on iOS nothing is
 * scanned and the name is typed. A picked network travels through selectedWifiSSID in the ble
 * store to the password page, which sends name and password to the safebox and moves on to
 * registration. The scanner is one object shared by the whole module, so its networks, failure and
 * count are reset before each test, ahead of the page's first scan.
 */
import { CLOUD_OWNER, renderScreen, VIEWS } from '../../testing/renderScreen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { USER_TYPES, WORKING_MODE } from '../../../link/protocol/protocolTables';
import { alertQueue } from '../../../platform/alertQueue';
import { simulatedPermissions } from '../../../platform/permissions.web';
import type { SimulatedWifiScanner } from '../../../platform/simulatedWifiScanner';
import { wifiScannerPlatform } from '../../../platform/wifiScanner';
import { NavigationService } from '../../../shell/NavigationService';
import { onLinkedDevice } from '../testing/linkedDevice';

/**
 * The cast opens the simulation's own controls: the networks it reports, the failure it raises and
 * its scan counter.
 */
const scanner = wifiScannerPlatform as SimulatedWifiScanner;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

/**
 * One name comes twice with different levels and one is empty, so a list that merged equal names
 * or dropped nameless ones would fail.
 */
const NETWORKS = [
  { SSID: 'Home Net', level: -56, capabilities: '[WPA2-PSK-CCMP][ESS]', frequency: 2412 },
  { SSID: 'Home Net', level: -70, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  { SSID: '', level: -80, capabilities: '[ESS]' },
];

beforeEach(() => {
  scanner.networks = NETWORKS;
  scanner.failure = null;
  scanner.scans = 0;
});

/** Lets the scans the page started answer. */
const scansAnswered = () =>
  act(async () => {
    // Real time, spent inside act so that the rows or the notice are drawn when it returns.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

describe('Wi-Fi list of the wizard', () => {
  it('on Android: one scan on opening, once location is granted, the rows as scanned, a row to the password page', async () => {
    const { stores, route, pressBack } = await renderScreen(VIEWS.WIZARD_WIFI_SCAN_LIST);
    await scansAnswered();
    // Android allows only a few scans in a short time: a visit spends one.
    expect(scanner.scans).toBe(1);
    // Location, fine with coarse; its refusal is said with the scan's own texts.
    expect(simulatedPermissions.requests).toContainEqual({
      names: ['fineLocation', 'coarseLocation'],
    });
    // In the scanner's order, twice the same name, a nameless one.
    const row = (index: number) => within(screen.getByTestId(`wifi-scan-row-${index}`));
    // Looked up within its row, because the name stands in two rows and a search of the whole
    // screen would find more than one.
    expect(row(0).getByText('Home Net')).toBeTruthy();
    // The label is followed directly by the signed level, so -56 reads "Level-56"; the
    // capabilities come after one blank.
    expect(row(0).getByText('Level-56 [WPA2-PSK-CCMP][ESS]')).toBeTruthy();
    expect(row(1).getByText('Home Net')).toBeTruthy();
    expect(row(1).getByText('Level-70 [WPA2-PSK-CCMP][ESS]')).toBeTruthy();
    expect(row(2).getByText('')).toBeTruthy();
    expect(row(2).getByText('Level-80 [ESS]')).toBeTruthy();
    expect(screen.queryByTestId('wifi-scan-row-3')).toBeNull();

    // A failed scan keeps the list; the next good one replaces it.
    scanner.failure = new Error('no scan');
    // A scan that fails once rows are shown must not empty the list, so the third row is still
    // there afterwards.
    press('wifi-scan-refresh');
    await scansAnswered();
    expect(screen.getByTestId('wifi-scan-row-2')).toBeTruthy();
    scanner.failure = null;
    scanner.networks = [{ SSID: 'Office', level: -40, capabilities: '[WPA2]' }];
    // This icon scans as the refresh icon does. The single new network replaces the three old
    // rows, so row 1 disappears.
    press('wifi-scan-wifi');
    await scansAnswered();
    expect(screen.queryByTestId('wifi-scan-row-1')).toBeNull();

    press('wifi-scan-row-0');
    expect(stores.ble.selectedWifiSSID).toBe('Office');
    expect(route()).toBe(VIEWS.WIZARD_WIFI_PASS);
    // The name reaches this page's field through the store, where pressing the row put it.
    expect(screen.getByTestId('wifi-pass-ssid-input')).toHaveDisplayValue('Office');
    // Back on the list: the same rows, no new scan.
    const scans = scanner.scans;
    pressBack();
    expect(await screen.findByTestId('wifi-scan-row-0')).toBeTruthy();
    expect(route()).toBe(VIEWS.WIZARD_WIFI_SCAN_LIST);
    expect(scanner.scans).toBe(scans);
  });

  it('a refused location permission: no scan; the refusal is said, and the page says why it lists nothing', async () => {
    // The list page asks for the permission as it opens, so the refusal is set up while the home
    // menu shows and the page is opened afterwards.
    await renderScreen(VIEWS.HOME_MENU);
    simulatedPermissions.setAnswer('fineLocation', 'denied');
    act(() => NavigationService.navigate(VIEWS.WIZARD_WIFI_SCAN_LIST));
    await scansAnswered();
    expect(scanner.scans).toBe(0);
    expect(screen.queryByTestId('wifi-scan-row-0')).toBeNull();
    // The refusal is told twice: the page keeps the message as its notice, and an alert carries
    // the title.
    expect(screen.getByTestId('wifi-scan-notice')).toHaveTextContent(STRINGS.wifi_permission_msg);
    expect(alertQueue.current?.title).toBe(STRINGS.wifi_permission_tit);
  });

  it.each([
    ['the phone refused a scan so soon after others', 'throttled', STRINGS.wifi_scan_throttled],
    ['location services are off', 'locationOff', STRINGS.wifi_scan_location_off],
  ] as const)('an empty list because %s says so', async (_case, reason, text) => {
    // The reason is attached to the error itself and decides which text the page shows. It is set
    // before rendering because the page scans on opening.
    scanner.failure = Object.assign(new Error('no scan'), { reason });
    await renderScreen(VIEWS.WIZARD_WIFI_SCAN_LIST);
    await scansAnswered();
    expect(screen.queryByTestId('wifi-scan-row-0')).toBeNull();
    expect(screen.getByTestId('wifi-scan-notice')).toHaveTextContent(text);
    // A scan that lists networks takes the line away.
    scanner.failure = null;
    press('wifi-scan-refresh');
    await scansAnswered();
    expect(screen.getByTestId('wifi-scan-row-0')).toBeTruthy();
    expect(screen.queryByTestId('wifi-scan-notice')).toBeNull();
  });

  it('on iOS: no scan, no permission request, icons that do nothing, an empty list', async () => {
    await renderScreen(VIEWS.WIZARD_WIFI_SCAN_LIST, { flavor: 'ios' });
    press('wifi-scan-refresh');
    press('wifi-scan-wifi');
    await scansAnswered();
    expect(scanner.scans).toBe(0);
    // Neither opening the page nor pressing the two icons may ask for a permission.
    expect(simulatedPermissions.requests).toEqual([]);
    expect(screen.queryByTestId('wifi-scan-row-0')).toBeNull();
  });
});

describe('Wi-Fi password page of the wizard', () => {
  // On Android the picked network wins over a typed one, so Home Net is sent although Typed Net
  // was entered. On iOS nothing is picked, and the typed name is sent.
  it.each([
    // phone, network picked on the list, network typed, network sent
    ['android', 'Home Net', 'Typed Net', 'Home Net'],
    ['ios', undefined, 'Typed Net', 'Typed Net'],
  ] as const)(
    '%s, picked %j, typed %j: the safebox gets %j',
    async (flavor, picked, typed, sent) => {
      const { stores, devices, until, route } = await onLinkedDevice(VIEWS.HOME_MENU, {
        flavor,
        signedIn: true,
      });
      act(() => {
        if (picked) stores.ble.setSelectedWifiSSID(picked);
      });
      // Set before the page opens; undefined on iOS clears any earlier choice, so that the typed
      // name counts.
      act(() => stores.ble.setSelectedWifiSSID(picked));
      act(() => NavigationService.navigate(VIEWS.WIZARD_WIFI_PASS));
      if (typed !== undefined) type('wifi-pass-ssid', typed);
      type('wifi-pass-password', 'pa55-word');
      // Emptied so that the first two requests recorded are those of the press below.
      devices.safebox.clearRecord();
      const before = devices.safebox.state.wifiSsid;
      press('wifi-pass-ok');
      // The page moves on at once, while the writes to the safebox are still running.
      expect(route()).toBe(VIEWS.REGISTER_BOX);
      await until(() => devices.safebox.state.wifiPassword === 'pa55-word', 'the password');
      // The name has to go out before the password. Only the first two are compared, because a
      // read of the Wi-Fi state follows them.
      expect(devices.safebox.requests.slice(0, 2).map((r) => r.command)).toEqual([
        'HEADER_WIFI_SSID',
        'HEADER_WIFI_PASSWORD',
      ]);
      // Guards the next comparison: had the safebox held this name from the start, it would pass
      // with nothing written.
      expect(before).not.toBe(sent);
      expect(devices.safebox.state.wifiSsid).toBe(sent);
      // Waits for the read after the writes, so that no request is still running when the test
      // ends.
      await until(() => stores.ble.comStatus === undefined, 'the Wi-Fi read');
    },
  );

  // Each case breaks one rule: no name, a letter outside plain ASCII, and a password one character
  // above the 63 a WPA2 passphrase may have.
  it.each<[string, string | undefined, string, string]>([
    ['no network name', undefined, 'pa55-word', STRINGS.wifi_ssid_invalid],
    ['an accented name', 'Café', 'pa55-word', STRINGS.wifi_ssid_invalid],
    ['a password of 64 characters', 'Home Net', 'p'.repeat(64), STRINGS.wifi_password_invalid],
  ])(
    'iOS, %s: refused with its reason, nothing sent, the page stays',
    async (_, typed, password, message) => {
      const { stores, devices, route } = await onLinkedDevice(VIEWS.HOME_MENU, {
        flavor: 'ios',
        signedIn: true,
      });
      act(() => stores.ble.setSelectedWifiSSID(undefined));
      act(() => NavigationService.navigate(VIEWS.WIZARD_WIFI_PASS));
      if (typed !== undefined) type('wifi-pass-ssid', typed);
      type('wifi-pass-password', password);
      devices.safebox.clearRecord();
      press('wifi-pass-ok');
      expect(alertQueue.current?.message).toBe(message);
      expect(route()).toBe(VIEWS.WIZARD_WIFI_PASS);
      // Both fields are checked before anything is sent: in the third case the valid name must not
      // go out ahead of the refused password.
      expect(devices.safebox.requests).toEqual([]);
    },
  );

  it('the eye shows the password and hides it again', async () => {
    await renderScreen(VIEWS.WIZARD_WIFI_PASS);
    // A function, so that each check reads the field as last drawn and not the props of an earlier
    // render.
    const input = () => screen.getByTestId('wifi-pass-password-input');
    expect(input().props.secureTextEntry).toBe(true);
    press('wifi-pass-password-eye');
    expect(input().props.secureTextEntry).toBe(false);
    press('wifi-pass-password-eye');
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('signed out, the login gate comes first and the sign-in opens the registration page', async () => {
    // A linked device but no signedIn, so OK runs into the login gate.
    const { stores, until, route } = await onLinkedDevice(VIEWS.HOME_MENU);
    act(() => stores.ble.setSelectedWifiSSID('Home Net'));
    act(() => NavigationService.navigate(VIEWS.WIZARD_WIFI_PASS));
    press('wifi-pass-ok');
    expect(route()).toBe(VIEWS.ALERT_MSG);
    act(() => {
      stores.login.onChangeEmail(CLOUD_OWNER.email);
      stores.login.onChangePassword(CLOUD_OWNER.password);
    });
    await act(() => stores.login.signIn());
    // The sign-in carries on with what OK had begun, so the user need not press it again.
    expect(route()).toBe(VIEWS.REGISTER_BOX);
    await until(() => stores.ble.comStatus === undefined, 'the Wi-Fi steps');
  });

  it('without a linked safebox nothing is sent: the page says so and returns home', async () => {
    // Rendered without a linked device, so OK finds no connection to write to.
    const { stack } = await renderScreen(VIEWS.WIZARD_WIFI_PASS);
    press('wifi-pass-ok');
    expect(alertQueue.current?.message).toBe(STRINGS.we_lost_conexion);
    press('system-alert-button-0');
    expect(stack()).toEqual([VIEWS.HOME_MENU]);
  });
});

describe('welcome page', () => {
  it.each([
    ['answers', false],
    ['stays silent on', true],
  ])(
    'a safebox that %s the working mode: written once, then its panel as administrator',
    async (_, silent) => {
      const { stores, devices, until, route } = await onLinkedDevice(VIEWS.FINISH_CONFIG);
      // Cleared first, so that the administrator type checked at the end must come from this page.
      act(() => stores.ble.setUserType(undefined));
      // The write is then never answered; the page must give up waiting and open the panel all the
      // same.
      if (silent) devices.safebox.injectFault({ kind: 'silent', command: 'HEADER_WORKING_MODE' });
      press('finish-config-ok');
      // Pressed again while the write runs: nothing more goes out.
      fireEvent.press(screen.getByTestId('finish-config-ok'));
      await until(() => route() === VIEWS.ACTION, 'the safebox panel');
      const writes = devices.safebox.requests.filter((r) => r.command === 'HEADER_WORKING_MODE');
      // One entry proves two things: the second press wrote nothing, and the mode written was
      // TEST.
      expect(writes.map((r) => r.fields.mode)).toEqual([WORKING_MODE.TEST]);
      expect(stores.ble.userType).toBe(USER_TYPES.USER_ADMIN);
      // The command state is cleared even when the safebox stayed silent, so later commands are
      // not held up.
      expect(stores.ble.comStatus).toBeUndefined();
    },
  );

  it('a key cabinet: its panel as administrator, and no working mode', async () => {
    const { stores, devices, route } = await onLinkedDevice(VIEWS.FINISH_CONFIG, {
      kind: 'vantor',
    });
    act(() => stores.ble.setUserType(undefined));
    // The results are checked directly after the press: with no working mode to write there is
    // nothing to wait for.
    press('finish-config-ok');
    expect(stores.ble.userType).toBe(USER_TYPES.USER_ADMIN);
    expect(route()).toBe(VIEWS.VANTOR_ACTION);
    expect(devices.vantor.lastRequest('HEADER_WORKING_MODE')).toBeUndefined();
  });

  it('shows the welcome texts', async () => {
    await renderScreen(VIEWS.FINISH_CONFIG);
    expect(screen.getByText('Welcome! ')).toBeTruthy();
    expect(
      screen.getByText(/from now on you can manage your device with your smartphone/),
    ).toBeTruthy();
  });
});
