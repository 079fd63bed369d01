// Journey: the safebox's opening delays. From the administrator's panel, each picker sends
// one configuration frame with the other values as the safebox holds them, under the busy
// overlay; a refused write is said and the picker keeps the safebox's value.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  answerAlert,
  commandsOf,
  inPage,
  onDevice,
  openForDevices,
  shapeDevice,
  signInOnPanel,
  waitForIdle,
  waitForRoute,
} from './deviceSteps';
import { finish, usePeers } from './harness';

/** Values the delays screen must send back untouched. */
const KEPT = { coercionDigit: '5', alertCheck: 60, vibrationLevel: 2 };

/**
 * Signs in, opens the delays and waits until the screen is idle before clearing the safebox's
 * record. Cleared any earlier, the record could still gather frames from signing in or from the
 * screen loading, and the exact lists that the rows compare would no longer hold the pickers'
 * frames alone.
 */
async function openDelays(page: Page): Promise<void> {
  await signInOnPanel(page, '1357924');
  await page.getByTestId('panel-delays').click();
  await waitForRoute(page, 'setting_screen');
  await waitForIdle(page);
  await onDevice(page, 'safebox', 'clearRecord');
}

/** Picks a delay; the busy overlay shows while the safebox works, then goes. */
async function pick(page: Page, picker: 'admin' | 'user', minutes: number): Promise<void> {
  // A slow answer keeps the busy overlay up long enough to be caught; with no delay it could come
  // and go before the wait below looks for it.
  await inPage(page, (h) => {
    h.ble.devices.safebox.latencyMs = 400;
  });
  await page.getByTestId(`delay-${picker}`).click();
  await page.getByTestId(`delay-${picker}-choice-${minutes}`).click();
  await page.getByTestId('busy-overlay').waitFor();
  assert.equal(await page.getByTestId('busy-overlay-text').innerText(), 'Loading...');
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 5000 });
  // Back to instant answers, so only the pick itself is slowed. A second pick on the same visit
  // sets the delay again.
  await inPage(page, (h) => {
    h.ble.devices.safebox.latencyMs = 0;
  });
}

/**
 * The same command both reads and writes the configuration, so the frames marked as reads are
 * dropped. What is left keeps its sending order, which the row with two picks relies on.
 */
const writes = async (page: Page) =>
  (await commandsOf(page, 'safebox', 'HEADER_CONFIGURATION_REQUEST'))
    .filter((r) => !r.fields.read)
    .map((r) => r.fields);

const shown = (page: Page, picker: 'admin' | 'user') =>
  page.getByTestId(`delay-${picker}`).innerText();

/**
 * Order of the values: users' delay, administrator's delay, then the three kept ones, so [2, 15,
 * '5', 60, 2] means 2 minutes for users and 15 for the administrator.
 */
const onTheSafebox = (page: Page) =>
  inPage(page, (h) => {
    const s = h.ble.devices.safebox.state;
    return [
      s.userDelayMinutes,
      s.adminDelayMinutes,
      s.coercionDigit,
      s.alertCheckMinutes,
      s.vibrationLevel,
    ];
  });

interface Row {
  name: string;
  run: (page: Page) => Promise<void>;
}

const rows: Row[] = [
  {
    name: "the administrator's picker",
    run: async (page) => {
      await pick(page, 'admin', 15);
      assert.deepEqual(await writes(page), [{ userDelay: 2, adminDelay: 15, ...KEPT }]);
      assert.equal(await shown(page, 'admin'), '15');
      assert.deepEqual(await onTheSafebox(page), [2, 15, '5', 60, 2]);
    },
  },
  {
    name: "the users' picker",
    run: async (page) => {
      await pick(page, 'user', 0);
      assert.deepEqual(await writes(page), [{ userDelay: 0, adminDelay: 3, ...KEPT }]);
      assert.equal(await shown(page, 'user'), '0');
    },
  },
  {
    name: 'both on one visit: the second frame carries the first choice',
    run: async (page) => {
      await pick(page, 'admin', 99);
      await pick(page, 'user', 42);
      // The second frame must hold 99 for the administrator, not the 3 the visit began with: a
      // screen that kept its first reading would undo the first choice.
      assert.deepEqual(await writes(page), [
        { userDelay: 2, adminDelay: 99, ...KEPT },
        { userDelay: 42, adminDelay: 99, ...KEPT },
      ]);
      assert.deepEqual(await onTheSafebox(page), [42, 99, '5', 60, 2]);
    },
  },
  {
    name: 'a write the safebox refuses is said; the picker keeps its value',
    run: async (page) => {
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'refuse',
        command: 'HEADER_CONFIGURATION_REQUEST',
      });
      // Clicked directly rather than through pick, which waits for the overlay to show and go and
      // has no step for the alert that comes here.
      await page.getByTestId('delay-admin').click();
      await page.getByTestId('delay-admin-choice-20').click();
      const alert = await answerAlert(page, 'OK');
      assert.equal(alert.message, STRINGS_EN.error_string);
      await waitForIdle(page);
      assert.equal(await shown(page, 'admin'), '3');
      assert.deepEqual(await onTheSafebox(page), [2, 3, '5', 60, 2]);
    },
  },
];

describe('journey: the opening delays', () => {
  const peers = usePeers();

  for (const row of rows) {
    it(row.name, async () => {
      const app = await openForDevices(peers);
      const { page } = app;
      // Set before the screen opens, since it shows what the safebox holds. The two delays differ
      // (2 and 3), so a mix-up between the pickers shows in the checks below.
      await shapeDevice(page, 'safebox', {
        userDelayMinutes: 2,
        adminDelayMinutes: 3,
        coercionDigit: '5',
        alertCheckMinutes: 60,
        vibrationLevel: 2,
      });
      await openDelays(page);
      assert.equal(await shown(page, 'admin'), '3');
      assert.equal(await shown(page, 'user'), '2');
      await row.run(page);
      await finish(app);
    });
  }
});
