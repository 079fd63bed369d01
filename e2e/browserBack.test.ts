// The browser's back button is the phone's back key: the same code handles it, and it never
// leaves the app, on the home menu and on screens without a back arrow (the Wi-Fi scan) too.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  ADMIN_CODES,
  alertOf,
  connectTo,
  inPage,
  openForDevices,
  signInOnPanel,
  stackOf,
} from './deviceSteps';
import { currentRoute, finish, navigation, usePeers, waitForRoute } from './harness';

const HOME = 'HomeMenu_screen';

/** The browser's back button, as the user presses it; the page stays the app's. */
async function browserBack(page: Page): Promise<void> {
  const app = page.url();
  await page.goBack({ waitUntil: 'commit' });
  assert.equal(page.url(), app, 'the page is still the app');
}

describe("the browser's back button", () => {
  const peers = usePeers();

  const rows: {
    on: string;
    reach: (page: Page) => Promise<void>;
    /** What the press did: the route shown after it, the stack, the alert. */
    after: { route: string; stack?: string[]; alert?: string };
  }[] = [
    {
      on: 'the home menu, the bottom of the stack',
      reach: async () => undefined,
      after: { route: HOME, stack: [HOME] },
    },
    {
      on: 'the Wi-Fi scan, which has no back arrow',
      reach: async (page) => {
        await signInOnPanel(page, ADMIN_CODES.safebox);
        await navigation(page, 'navigate', 'wifiScan_screen');
        await waitForRoute(page, 'wifiScan_screen');
      },
      after: { route: 'action_screen', stack: [HOME, 'connect_screen', 'action_screen'] },
    },
    {
      on: 'the code screen of a linked safebox, which asks before leaving the device',
      reach: (page) => connectTo(page, 'safebox'),
      after: { route: 'code_screen', alert: STRINGS_EN.volver },
    },
  ];

  for (const row of rows) {
    it(`on ${row.on}: handled as the back key, in the app`, async () => {
      const app = await openForDevices(peers);
      const { page } = app;
      await row.reach(page);
      await browserBack(page);
      if (row.after.alert) {
        await page.getByTestId('system-alert').waitFor();
        assert.equal((await alertOf(page))?.title, row.after.alert);
      } else {
        await waitForRoute(page, row.after.route);
      }
      assert.equal(await currentRoute(page), row.after.route);
      if (row.after.stack) assert.deepEqual(await stackOf(page), row.after.stack);
      // A second press is taken the same way: the app keeps its own entry on the history.
      if (!row.after.alert) {
        await browserBack(page);
        assert.equal(await inPage(page, (h) => typeof h.currentRoute()), 'string');
      }
      await finish(app);
    });
  }
});
