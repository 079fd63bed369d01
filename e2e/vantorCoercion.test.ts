// Journeys over the key cabinet's coercion setting: the digit the cabinet holds, the one
// configuration frame a choice sends, the busy overlay while the cabinet works, cancelling,
// and a cabinet that never answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  inPage,
  onDevice,
  openForDevices,
  pressBack,
  requestsOf,
  shapeDevice,
  waitForRoute,
} from './deviceSteps';
import { finish, usePeers } from './harness';
import {
  CODES,
  ROUTES,
  openPanel,
  pressAlert,
  screenOf,
  seedCloud,
  waitForAlert,
} from './vantorJourney';

/** How long the simulated cabinet takes to answer. */
const cabinetLatency = (page: Page, ms: number) =>
  inPage(
    page,
    (h, latency) => {
      // This callback runs in the page, so the latency is handed over as an argument; a variable
      // of the test would not exist there.
      h.ble.devices.vantor.latencyMs = latency;
    },
    ms,
  );

/** The configuration writes the cabinet received (a read carries no digit). */
async function coercionWrites(page: Page) {
  return (await requestsOf(page, 'vantor')).filter(
    (r) => r.command === 'HEADER_CONFIGURATION_REQUEST' && r.fields.coercionDigit !== undefined,
  );
}

/**
 * A locator is looked up again at each use, so the same call serves for waiting until the overlay
 * appears and until it has gone.
 */
const busy = (page: Page) => page.getByTestId('busy-overlay');

describe('the coercion setting', () => {
  const peers = usePeers();

  /** The administrator's panel, then its Settings button, once the cabinet is idle again. */
  async function settingOf(page: Page, digit: string): Promise<void> {
    // The digit is set before the panel opens, so it is already in place when the Settings screen
    // asks the cabinet for it.
    await shapeDevice(page, 'vantor', { coercionDigit: digit });
    await openPanel(page, CODES.admin, { signedIn: true });
    await page.getByTestId('vantor-login-overlay').waitFor({ state: 'detached', timeout: 20_000 });
    await screenOf(page, 'vantor-action').getByTestId('vantor-settings').click();
    await waitForRoute(page, ROUTES.SETTING);
    // The Settings screen is covered while it reads the configuration. Callers may use the picker
    // only once this wait is over.
    await busy(page).waitFor({ state: 'detached', timeout: 20_000 });
  }

  it('shows the digit of the cabinet; a choice sends one frame with its character code, busy while the cabinet works', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await settingOf(page, '7');
    const picker = page.getByTestId('coercion-picker');
    assert.equal(await picker.innerText(), '7');
    assert.ok(await page.getByText(STRINGS_EN.coercion_key_msg).isVisible());

    // The delay is raised only now, so opening the screen stays quick. At 800 ms the overlay lasts
    // long enough to be found and its text read; an instant answer could remove it first.
    await cabinetLatency(page, 800);
    await picker.click();
    await page.getByTestId('coercion-picker-choice-3').click();
    await busy(page).waitFor();
    assert.equal(await page.getByTestId('busy-overlay-text').innerText(), 'Loading...');
    await busy(page).waitFor({ state: 'detached', timeout: 10_000 });
    const writes = await coercionWrites(page);
    assert.equal(writes.length, 1);
    assert.equal(writes[0].fields.coercionDigit, '3');
    // The digit travels as a character, not as a number: "3" has code 48 + 3 = 51, found in the
    // third byte of the first frame.
    assert.equal(writes[0].frames[0][2], 51);
    assert.equal(await picker.innerText(), '3');

    // Back on the panel and in again: the cabinet's own digit is read anew.
    await cabinetLatency(page, 0);
    // With the delay back at zero the second visit is quick. The picker must then show 3 rather
    // than the 7 set at the start, which proves that the cabinet stored the choice.
    await pressBack(page);
    await waitForRoute(page, ROUTES.PANEL);
    await screenOf(page, 'vantor-action').getByTestId('vantor-settings').click();
    await busy(page).waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(
      await screenOf(page, 'vantor-cloud-setting').getByTestId('coercion-picker').innerText(),
      '3',
    );
    await finish(app);
  });

  it('cancelling the list sends nothing', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await settingOf(page, '7');
    await page.getByTestId('coercion-picker').click();
    await page.getByTestId('coercion-picker-cancel').click();
    // The list must have closed before the writes are read, so that the check looks at the state
    // after the cancel has been handled.
    await page.getByTestId('coercion-picker-list').waitFor({ state: 'detached' });
    assert.deepEqual(await coercionWrites(page), []);
    await finish(app);
  });

  it('a cabinet that never answers: the overlay gives up, says so, and the screen can be left', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await settingOf(page, '7');
    // The cabinet is silenced only after the Settings screen has opened, because opening it reads
    // the configuration with the same command and would stall as well.
    await onDevice(page, 'vantor', 'injectFault', {
      kind: 'silent',
      command: 'HEADER_CONFIGURATION_REQUEST',
    });
    await page.getByTestId('coercion-picker').click();
    await page.getByTestId('coercion-picker-choice-5').click();
    await busy(page).waitFor();
    // The overlay waits 15 s for an answer.
    const failed = await waitForAlert(page, 'Alert', 25_000);
    assert.equal(failed.message, STRINGS_EN.device_no_answer);
    await busy(page).waitFor({ state: 'detached' });
    // The alert is dismissed before the back key is pressed, so that the key acts on the screen
    // and not on the alert.
    await pressAlert(page, 0);
    await pressBack(page);
    await waitForRoute(page, ROUTES.PANEL);
    await finish(app);
  });
});
