// Journey: the key cabinet on the same connect, code and first administrator code screens as
// the safebox. The accepted PIN leads to the key cabinet's own panel route; a factory-new
// cabinet to its registration.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { CloudState } from '../peers/cloud';
import { STRINGS_EN } from '../src/i18n/tables/en';
import { developmentEnv } from '../tools/dev-env.mjs';
import {
  commandsOf,
  inPage,
  onDevice,
  openForDevices,
  stackOf,
  typePin,
  waitForRoute,
} from './deviceSteps';
import { finish, usePeers } from './harness';
import { SERIAL } from './vantorJourney';

const HOME = 'HomeMenu_screen';
/**
 * The same development environment supplies the code that the last row expects as `oldCode`, so
 * the test holds no copy of it. The cast is there because the helper's own type does not name this
 * key.
 */
const FACTORY_CODE = (developmentEnv() as Record<string, string>).EXPO_PUBLIC_FACTORY_CODE_VANTOR;

/**
 * One journey on the shared connect road. `run` takes over right after the Bluetooth button is
 * pressed, so its first step is to wait for the screen that this cabinet should lead to.
 */
interface Row {
  name: string;
  factoryNew?: boolean;
  run: (page: Page) => Promise<void>;
}

const rows: Row[] = [
  {
    name: "the administrator's PIN reaches the key cabinet's panel",
    run: async (page) => {
      await waitForRoute(page, 'code_screen');
      await typePin(page, '135792');
      await waitForRoute(page, 'vantor_action_screen');
      // The code screen is missing from the stack because the panel took its place; going back
      // from the panel does not pass the keypad again.
      assert.deepEqual(await stackOf(page), [HOME, 'connect_screen', 'vantor_action_screen']);
      // The list holds a single entry, so the PIN was sent once and not repeated.
      const pins = await commandsOf(page, 'vantor', 'HEADER_SEND_PIN');
      assert.deepEqual(
        pins.map((r) => r.fields.pin),
        ['135792'],
      );
    },
  },
  {
    name: 'a wrong PIN is refused on the same code screen',
    run: async (page) => {
      await waitForRoute(page, 'code_screen');
      await typePin(page, '111111');
      // The error text is awaited before the route is read. Read earlier, the route would still be
      // the code screen simply because the cabinet had not answered yet.
      await page.getByText(STRINGS_EN.login_error).waitFor();
      assert.equal(await inPage(page, (h) => h.currentRoute()), 'code_screen');
    },
  },
  {
    name: 'a factory-new cabinet: six digits at most, then the registration behind sign-in',
    factoryNew: true,
    run: async (page) => {
      await waitForRoute(page, 'superUserPassChange_screen');
      assert.match(
        await page.getByTestId('first-code-hint').innerText(),
        new RegExp(`${STRINGS_EN.admin_open_long_vantor}$`),
      );
      // Both fields get the same seven digits, so the length is the only thing to object to and
      // the error must be the one about length.
      await page.getByTestId('first-code-new-input').fill('2468024');
      await page.getByTestId('first-code-repeat-input').fill('2468024');
      await page.getByTestId('first-code-save').click();
      assert.equal(
        await page.getByTestId('first-code-error').innerText(),
        STRINGS_EN.login_error_long_PassVantor,
      );
      // The first six of those digits are accepted, which puts the limit between six and seven.
      await page.getByTestId('first-code-new-input').fill('246802');
      await page.getByTestId('first-code-repeat-input').fill('246802');
      await page.getByTestId('first-code-save').click();
      // Signed out: the sign-in gate, with the registration stored for after it.
      await waitForRoute(page, 'alertMsg_screen');
      // Exactly one change is expected, so the refused seven-digit attempt never reached the
      // cabinet.
      const changes = await commandsOf(page, 'vantor', 'HEADER_SET_NEW_ADMIN');
      assert.deepEqual(
        changes.map((r) => r.fields),
        [{ oldCode: FACTORY_CODE, newCode: '246802' }],
      );
    },
  },
];

describe('journey: the key cabinet on site', () => {
  const peers = usePeers();

  for (const row of rows) {
    it(row.name, async () => {
      // The cabinet's log goes to the cloud after the PIN: the cloud knows the cabinet.
      const cloud = peers.cloud as unknown as { state: CloudState };
      cloud.state.addDevice({ serial_number: SERIAL, kind: 'vantor' });
      const app = await openForDevices(peers);
      const { page } = app;
      // The reset has to come before the connection, since the cabinet's state decides which
      // screen follows: the first administrator code for a new cabinet, the keypad otherwise.
      if (row.factoryNew) await onDevice(page, 'vantor', 'resetToFactory');
      await page.getByTestId('home-row-vantor').click();
      await waitForRoute(page, 'connect_screen');
      // The connect screen is shared with the safebox, so its title and subtitle show that the
      // chosen home row carried through.
      assert.equal(await page.getByTestId('connect-title').innerText(), 'VANTOR-E');
      assert.equal(
        await page.getByTestId('connect-subtitle').innerText(),
        STRINGS_EN.connect_screen_push_to_connect_vantor,
      );
      await page.getByTestId('connect-bluetooth').click();
      await row.run(page);
      // The safebox was never linked.
      assert.equal(
        await inPage(page, (h) => h.ble.central.isConnected('SB:00:00:00:00:01')),
        false,
      );
      await finish(app);
    });
  }
});
