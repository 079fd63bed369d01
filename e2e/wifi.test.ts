// Journeys over the safebox's Wi-Fi screens: on Android the scan lists the simulated scanner's
// networks and a row opens the password screen with its SSID; on iOS the SSID is typed. The
// "WIFI" button sends the SSID frame and then the password frame the simulated safebox takes;
// a name or password the safebox would not get as typed is refused before anything is sent.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  loginSafeboxAdmin,
  pickSafebox,
  safeboxRequests,
  topHook,
  waitForRoute,
} from './cloudJourneys';
import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  answerAlert,
  currentRoute,
  finish,
  navigation,
  openApp,
  screenRoot,
  usePeers,
} from './harness';

const NETWORKS = [
  { SSID: 'Office', level: -58, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  { SSID: 'Guests', level: -71, capabilities: '[ESS]' },
];

/** The SSID and password frames the safebox received since `from`, with their texts. */
async function wifiFrames(page: Page, from: number): Promise<string[][]> {
  return (await safeboxRequests(page))
    .slice(from)
    .filter((r) => r.command === 'HEADER_WIFI_SSID' || r.command === 'HEADER_WIFI_PASSWORD')
    .slice(0, 2)
    .map((r) => [r.command, String(r.fields.text ?? '')]);
}

/** The network the simulated safebox holds. */
const safeboxSsid = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __corvane: { ble: { devices: { safebox: { state: { wifiSsid: string } } } } };
        }
      ).__corvane.ble.devices.safebox.state.wifiSsid,
  );

async function onPanel(page: Page): Promise<number> {
  await pickSafebox(page);
  await loginSafeboxAdmin(page, false);
  await navigation(page, 'navigate', 'action_screen');
  await waitForRoute(page, 'action_screen');
  return (await safeboxRequests(page)).length;
}

async function sent(page: Page, from: number): Promise<string[][]> {
  await page.waitForFunction(
    (start) => {
      const requests = (
        window as unknown as {
          __corvane: { ble: { devices: { safebox: { requests: { command: string }[] } } } };
        }
      ).__corvane.ble.devices.safebox.requests.slice(start);
      return requests.some((r) => r.command === 'HEADER_WIFI_PASSWORD');
    },
    from,
    { timeout: 10_000 },
  );
  return wifiFrames(page, from);
}

describe('Wi-Fi of a connected safebox', () => {
  const peers = usePeers();

  it('Android: the scan lists the networks, a row opens the password screen, WIFI sends both', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await topHook(page, 'setWifiNetworks', NETWORKS);
    const from = await onPanel(page);
    // The device panel opens the scan on Android.
    await navigation(page, 'navigate', 'wifiScan_screen');
    const scan = screenRoot(page, 'wifiScan_screen');
    await scan.getByTestId('wifi-network-1').waitFor();
    assert.deepEqual(
      await scan
        .locator('[data-testid^="wifi-network-"]')
        .evaluateAll((rows) =>
          rows.map((row) => (row as HTMLElement).innerText.replace(/[\uE000-\uF8FF]/gu, '').trim()),
        ),
      ['Office\nLevel-58 [WPA2-PSK-CCMP][ESS]', 'Guests\nLevel-71 [ESS]'],
    );

    await scan.getByTestId('wifi-network-0').click();
    await waitForRoute(page, 'wifiPassSet_screen');
    const form = screenRoot(page, 'wifiPassSet_screen');
    const ssid = form.getByTestId('wifi-ssid');
    assert.equal(await ssid.inputValue(), 'Office');
    // What the field shows is what goes out: it cannot be edited on Android.
    assert.equal(await ssid.isEditable(), false);
    await form.getByTestId('wifi-password').fill('sesame-42');
    await form.getByRole('button', { name: 'WIFI' }).click();
    await waitForRoute(page, 'action_screen');
    assert.deepEqual(await sent(page, from), [
      ['HEADER_WIFI_SSID', 'Office'],
      ['HEADER_WIFI_PASSWORD', 'sesame-42'],
    ]);
    await finish(app);
  });

  it('iOS: the SSID is typed, then WIFI sends it and the password', async () => {
    const app = await openApp(peers, { query: 'flavor=ios' });
    const { page } = app;
    const from = await onPanel(page);
    // The device panel opens the password screen directly on iOS.
    await navigation(page, 'navigate', 'wifiPassSet_screen');
    const form = screenRoot(page, 'wifiPassSet_screen');
    await form.getByTestId('wifi-ssid').fill('Attic');
    const password = form.getByTestId('wifi-password');
    await password.fill('open-sesame');
    assert.equal(await password.getAttribute('type'), 'password');
    await form.getByTestId('wifi-password-eye').click();
    assert.notEqual(await password.getAttribute('type'), 'password');
    await form.getByRole('button', { name: 'WIFI' }).click();
    await waitForRoute(page, 'action_screen');
    assert.deepEqual(await sent(page, from), [
      ['HEADER_WIFI_SSID', 'Attic'],
      ['HEADER_WIFI_PASSWORD', 'open-sesame'],
    ]);
    await finish(app);
  });

  it('iOS: a name or password the safebox would not get as typed is refused, nothing sent', async () => {
    const app = await openApp(peers, { query: 'flavor=ios' });
    const { page } = app;
    const from = await onPanel(page);
    const before = await safeboxSsid(page);
    await navigation(page, 'navigate', 'wifiPassSet_screen');
    const form = screenRoot(page, 'wifiPassSet_screen');
    for (const [ssid, password, message] of [
      ['', 'open-sesame', STRINGS_EN.wifi_ssid_invalid],
      ['n'.repeat(33), 'open-sesame', STRINGS_EN.wifi_ssid_invalid],
      ['Σπίτι', 'open-sesame', STRINGS_EN.wifi_ssid_invalid],
      ['Attic', 'p'.repeat(64), STRINGS_EN.wifi_password_invalid],
      ['Attic', 'סיסמה', STRINGS_EN.wifi_password_invalid],
    ]) {
      await form.getByTestId('wifi-ssid').fill(ssid);
      await form.getByTestId('wifi-password').fill(password);
      await form.getByRole('button', { name: 'WIFI' }).click();
      const alert = await answerAlert(page);
      assert.equal(alert.message, message, `${ssid} / ${password}`);
      assert.equal(await currentRoute(page), 'wifiPassSet_screen');
    }
    // No password frame went out, and the safebox's network is the one it had.
    const passwords = (await safeboxRequests(page))
      .slice(from)
      .filter((r) => r.command === 'HEADER_WIFI_PASSWORD');
    assert.deepEqual(passwords, []);
    assert.equal(await safeboxSsid(page), before);
    await finish(app);
  });
});
