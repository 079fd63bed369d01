// Journeys where the phone itself says no: a scan its radio refuses, Bluetooth refused to the
// app (iOS), a permission refused (Android), a Wi-Fi scan refused or without location
// services. Each ends in words the user reads, never in a search that goes on for ever.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { loginSafeboxAdmin, pickSafebox, topHook, waitForRoute } from './cloudJourneys';
import { finish, navigation, openApp, screenRoot, usePeers, type AppPage } from './harness';

interface AlertView {
  title: string;
  message: string;
  buttons: string[];
}

/**
 * Only the part of the page's test hooks that these journeys use. The adapter state is on, off or
 * 'unauthorized', the last being how a refusal on iOS is played.
 */
interface Hooks {
  alerts: { current(): AlertView | null; press(index: number): void };
  permissions: { setAnswer(name: string, answer: string): void };
  ble: {
    central: {
      setFailing(operation: string): void;
      setAdapterState(state: boolean | 'unauthorized'): void;
    };
  };
}

/**
 * Runs a callback inside the page. It travels as source text and is rebuilt there, so it may use
 * nothing but its parameter `h`: a variable captured from the test would be undefined in the page.
 * Its result has to survive the trip back as plain data.
 */
function hooks<T>(page: Page, run: (h: Hooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const h = (window as unknown as { __corvane: Hooks }).__corvane;
    return new Function('h', `return (${source})(h);`)(h) as T;
  }, run.toString());
}

/**
 * The wait comes first because the hook gives null while no alert is up; the non-null assertion
 * rests on it.
 */
async function alertShown(page: Page): Promise<AlertView> {
  await page.getByTestId('system-alert').waitFor();
  return (await hooks(page, (h) => h.alerts.current()))!;
}

interface Row {
  name: string;
  /**
   * Extra query for the app's address. It also decides who starts the search: a row without one
   * has the Bluetooth button pressed for it, a row with one expects the alert unprompted.
   */
  query?: string;
  /** Sets the phone up on the connect screen, before the Bluetooth button is pressed. */
  prepare: (page: Page) => Promise<unknown>;
  title: string;
  message: string;
  buttons: string[];
  /** The button that leads to the phone's settings, and the count in the page that tells it did. */
  settings?: { button: number; opened: string };
}

const rows: Row[] = [
  {
    name: 'the radio refuses the scan: the search ends, no safebox found, with find again',
    prepare: (page) => hooks(page, (h) => h.ble.central.setFailing('scan')),
    title: STRINGS_EN.no_box_found,
    message: STRINGS_EN.turn_on_message,
    buttons: [STRINGS_EN.cancel, STRINGS_EN.find_again],
  },
  {
    name: 'Android: Bluetooth refused to the app: said, with the way to the settings',
    prepare: (page) => hooks(page, (h) => h.permissions.setAnswer('bluetoothScan', 'denied')),
    title: STRINGS_EN.bluetoothPermissionTit,
    message: STRINGS_EN.bluetoothPermissionMsg,
    buttons: [STRINGS_EN.cancel, STRINGS_EN.settings],
    settings: { button: 1, opened: 'window.__corvane.permissions.appSettingsOpened()' },
  },
  {
    name: 'Android: approximate location only: the location message, with the way to the settings',
    // Only the precise location is denied here. The row has no `settings`, so its buttons are
    // compared but the second is not pressed.
    prepare: (page) => hooks(page, (h) => h.permissions.setAnswer('fineLocation', 'denied')),
    title: STRINGS_EN.locationPermissionTit,
    message: STRINGS_EN.locationPermissionMsg,
    buttons: [STRINGS_EN.cancel, STRINGS_EN.settings],
  },
  {
    name: 'iOS: Bluetooth refused to the app: said, and the button opens the settings',
    query: 'flavor=ios',
    // On iOS the settings button comes first, so its index is 0, where the Android row above uses
    // 1.
    prepare: (page) => hooks(page, (h) => h.ble.central.setAdapterState('unauthorized')),
    title: STRINGS_EN.bluetoothPermissionTit,
    message: STRINGS_EN.bluetoothPermissionMsg,
    buttons: [STRINGS_EN.settings, STRINGS_EN.not_now_],
    settings: { button: 0, opened: 'window.__corvane.ble.central.settingsOpened' },
  },
];

describe('the phone says no: scans for a device', () => {
  const peers = usePeers();

  for (const row of rows) {
    it(row.name, async () => {
      const app = await openApp(peers, { query: row.query });
      const { page } = app;
      await pickSafebox(page);
      // Set up only once the connect screen is reached, so the refusal meets the search and not
      // the way there.
      await row.prepare(page);
      // iOS says it at once (the adapter report); the others once the button is pressed.
      if (!row.query) await page.getByTestId('connect-bluetooth').click();
      const alert = await alertShown(page);
      assert.deepEqual(
        [alert.title, alert.message, alert.buttons],
        [row.title, row.message, row.buttons],
      );
      // The subtitle is back to its resting invitation, which shows that no search is still
      // running behind the alert.
      assert.equal(
        await page.getByTestId('connect-subtitle').innerText(),
        STRINGS_EN.connect_screen_push_to_connect,
      );
      if (row.settings) {
        await page.getByTestId(`system-alert-button-${row.settings.button}`).click();
        // The expression is text evaluated in the page, a call for Android and a plain property
        // for iOS. It is polled because the settings may open a moment after the press.
        await page.waitForFunction(`${row.settings.opened} === 1`);
      }
      await finish(app);
    });
  }
});

describe('the phone says no: the Wi-Fi scan', () => {
  const peers = usePeers();

  // Takes the app to the Wi-Fi scan screen as the safebox's administrator. The screen scans on
  // arrival, so whatever the scan should meet must be set before this is called.
  async function scanScreen(app: AppPage) {
    const { page } = app;
    await pickSafebox(page);
    await loginSafeboxAdmin(page, false);
    await navigation(page, 'navigate', 'wifiScan_screen');
    await waitForRoute(page, 'wifiScan_screen');
    return screenRoot(page, 'wifiScan_screen');
  }

  for (const [reason, text] of [
    ['throttled', STRINGS_EN.wifi_scan_throttled],
    ['locationOff', STRINGS_EN.wifi_scan_location_off],
  ] as const) {
    it(`a scan that fails as ${reason}: the screen says why its list is empty`, async () => {
      const app = await openApp(peers);
      // A network is in reach from the start, so the empty list below can only come from the
      // failed scan, and the same network can appear once scans work again.
      await topHook(app.page, 'setWifiNetworks', [
        { SSID: 'Office', level: -58, capabilities: '' },
      ]);
      await topHook(app.page, 'failWifiScans', 'no scan', reason);
      const scan = await scanScreen(app);
      await scan.getByTestId('wifi-scan-notice').waitFor();
      assert.equal(await scan.getByTestId('wifi-scan-notice').innerText(), text);
      assert.equal(await scan.locator('[data-testid^="wifi-network-"]').count(), 0);
      // Once the phone scans again, the networks replace the notice.
      await topHook(app.page, 'failWifiScans', null);
      await scan.getByTestId('wifi-scan-again').click();
      await scan.getByTestId('wifi-network-0').waitFor();
      // The notice must go when the list fills, or the screen would explain an empty list above a
      // full one.
      assert.equal(await scan.getByTestId('wifi-scan-notice').count(), 0);
      await finish(app);
    });
  }
});
