// Journey: the first connection of a factory-new safebox. The connect screen opens the first
// administrator code screen, whose checks come in order; the accepted code leads to the
// Wi-Fi step of the phone's kind; a refusal or a lost link does not.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { developmentEnv } from '../tools/dev-env.mjs';
import {
  commandsOf,
  connectTo,
  inPage,
  onDevice,
  openForDevices,
  stackOf,
  typeFirstCode,
  waitForIdle,
  waitForRoute,
} from './deviceSteps';
import { finish, usePeers } from './harness';

const HOME = 'HomeMenu_screen';
const FIRST = 'superUserPassChange_screen';
/**
 * Taken from the development environment instead of being written out here, so the expected PIN
 * and `oldCode` follow that setting if it changes.
 */
const FACTORY_CODE = (developmentEnv() as Record<string, string>).EXPO_PUBLIC_FACTORY_CODE_SAFEBOX;

const errorLine = (page: Page) => page.getByTestId('first-code-error').innerText();
const adminChanges = (page: Page) => commandsOf(page, 'safebox', 'HEADER_SET_NEW_ADMIN');

interface Row {
  name: string;
  /**
   * Passed to the page's address; `flavor=ios` selects the iOS way, and the rows without it get
   * the Android scan list.
   */
  query?: string;
  run: (page: Page) => Promise<void>;
}

const rows: Row[] = [
  {
    name: 'Android: the checks in order, then the code taken and the Wi-Fi scan list',
    run: async (page) => {
      // Each failed check shows its message and sends nothing.
      const checks: [string, string, string][] = [
        ['', '', STRINGS_EN.fill_fields],
        ['246802', '', STRINGS_EN.fill_fields],
        ['246802', '24680', STRINGS_EN.codes_not_matching],
        ['24680', '24680', STRINGS_EN.login_error_Short_Pass],
      ];
      // The table shows the order. An empty field is reported first, then a difference, then the
      // length: 246802 with 24680 is called not matching although the repeat is short, and only
      // the equal pair 24680 reaches the length check.
      for (const [code, repeated, message] of checks) {
        await typeFirstCode(page, code, repeated);
        assert.equal(await errorLine(page), message, `${code} / ${repeated}`);
      }
      // The fields take digits only, so no letter ever reaches the checks.
      await page.getByTestId('first-code-new-input').fill('');
      // Key by key, the letter and the dash are dropped one at a time and 12456 remains.
      await page.getByTestId('first-code-new-input').pressSequentially('12a4-56');
      assert.equal(await page.getByTestId('first-code-new-input').inputValue(), '12456');
      // Unlike the user editor's field, this one takes eight digits and leaves the refusal to the
      // check. Together with the five-digit case above and the seven digits accepted below, both
      // sides of the range are covered.
      await typeFirstCode(page, '24680246', '24680246');
      assert.equal(await errorLine(page), STRINGS_EN.login_error_long_Pass);
      // Read before the valid code is typed, so it proves that none of the failed attempts reached
      // the safebox.
      assert.deepEqual(await adminChanges(page), []);

      await typeFirstCode(page, '2468024', '2468024');
      await waitForRoute(page, 'wizard_wifiScanList_screen');
      // The first code screen stays in the stack beneath the wizard; it is covered, not replaced.
      assert.deepEqual(await stackOf(page), [
        HOME,
        'connect_screen',
        FIRST,
        'wizard_wifiScanList_screen',
      ]);
      assert.deepEqual(
        (await adminChanges(page)).map((r) => r.fields),
        [{ oldCode: FACTORY_CODE, newCode: '2468024' }],
      );
      // The request shows what was sent; these two values show that the device applied it and no
      // longer counts as factory-new.
      const box = await inPage(page, (h) => ({
        admin: h.ble.devices.safebox.adminCode,
        factoryNew: h.ble.devices.safebox.state.factoryNew,
      }));
      assert.deepEqual(box, { admin: '2468024', factoryNew: false });
    },
  },
  {
    name: 'iOS: the typed network step follows',
    query: 'flavor=ios',
    run: async (page) => {
      await typeFirstCode(page, '1357913', '1357913');
      await waitForRoute(page, 'wizard_wifiPassSet_screen');
      assert.equal((await adminChanges(page)).length, 1);
    },
  },
  {
    name: 'a code the safebox refuses is said, and the step waits for another',
    run: async (page) => {
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'refuse',
        command: 'HEADER_SET_NEW_ADMIN',
      });
      await typeFirstCode(page, '2468024', '2468024');
      await page.getByText(STRINGS_EN.create_user_error).waitFor();
      // Once the device has answered everything, a wrong move to the wizard would have started, so
      // the route is checked only then.
      await waitForIdle(page);
      assert.equal(await inPage(page, (h) => h.currentRoute()), FIRST, 'no wizard after a refusal');
      // The same code is accepted this time: the injected refusal was used up by the first
      // attempt, and the screen can be filled in again without reconnecting.
      await typeFirstCode(page, '2468024', '2468024');
      await waitForRoute(page, 'wizard_wifiScanList_screen');
    },
  },
  {
    name: 'the link lost while the code is sent: home, not the wizard',
    run: async (page) => {
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'drop',
        command: 'HEADER_SET_NEW_ADMIN',
      });
      await typeFirstCode(page, '2468024', '2468024');
      await waitForRoute(page, HOME);
      // Comparing the whole stack shows that the connect and code screens are gone too, so going
      // back cannot lead to a step whose link is lost.
      assert.deepEqual(await stackOf(page), [HOME]);
    },
  },
];

describe('journey: first connection of a factory-new safebox', () => {
  const peers = usePeers();

  for (const row of rows) {
    it(row.name, async () => {
      const app = await openForDevices(peers, { query: row.query });
      const { page } = app;
      // The reset has to come before connecting, since the device's state decides which screen
      // follows. `FIRST` is passed because no PIN keypad appears on this way.
      await onDevice(page, 'safebox', 'resetToFactory');
      await connectTo(page, 'safebox', FIRST);
      await page.getByTestId('safebox-first-code').waitFor();
      assert.equal(
        await page.getByTestId('first-code-hint').innerText(),
        `${STRINGS_EN.admin_open_code_text}\n ${STRINGS_EN.admin_open_long}`,
      );
      // The factory code went out as the PIN on linking.
      const pins = await commandsOf(page, 'safebox', 'HEADER_SEND_PIN');
      // No PIN was typed by the test, so the app sent this one itself, and exactly once.
      assert.deepEqual(
        pins.map((r) => r.fields.pin),
        [FACTORY_CODE],
      );
      await row.run(page);
      await finish(app);
    });
  }
});
