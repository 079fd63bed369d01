// Journey: at the safebox. The home menu, the connect screen's Bluetooth button, the code
// screen's keypad and the panel that replaces it: the welcome overlay, the role, the Wi-Fi
// line, the battery and name, the panels, opening with its countdown, and leaving. Its
// variants are the answers a PIN and an opening can get.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  answerAlert,
  alertOf,
  clearRecord,
  commandsOf,
  currentRouteOf,
  inPage,
  onDevice,
  onTop,
  openForDevices,
  pressBack,
  shapeDevice,
  stackOf,
  typePin,
  waitForPanel,
  waitForRoute,
} from './deviceSteps';
import { finish, screenRoot, usePeers, type AppPage } from './harness';

const HOME = 'HomeMenu_screen';
const ADMIN = '1357924';
const SAT = '8642097';
/** PABLO of the local safebox: every day, every hour. */
const USER = '975310';

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
/**
 * Reads the computed style, so the result is in the browser's resolved form, such as 'rgb(0, 187,
 * 126)', and the rows compare against that spelling.
 */
const colorOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);
/**
 * Gives the PINs the simulated safebox recorded, in order. The shared steps clear that record
 * before the link is made, so a row's list holds just what was sent in that row.
 */
const sentPins = async (page: Page) =>
  (await commandsOf(page, 'safebox', 'HEADER_SEND_PIN')).map((r) => r.fields.pin);

/**
 * Collects the ids of the panel rows in page order, 'panel-row-signIn' becoming 'signIn'. The read
 * does not wait: a panel still to be drawn gives the same empty list as a panel without rows, so
 * call it after waitForPanel.
 */
async function panelsShown(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="panel-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('panel-row-', ''));
}

/**
 * Answers yes to the leave question and returns without waiting for the navigation that follows;
 * the caller waits for the route itself.
 */
async function leaveByArrow(page: Page): Promise<void> {
  await onTop(page, 'header-back').click();
  const alert = await answerAlert(page, STRINGS_EN.yes);
  assert.equal(alert.title, STRINGS_EN.volver);
  assert.equal(alert.message, STRINGS_EN.disconnect_and_go_back);
}

/**
 * One variant of the journey as data. The loop at the end opens an app for it, runs prepare, links
 * to the safebox, types pin if there is one, and then hands over to run.
 */
interface Row {
  name: string;
  /** The row moves the page's clock. */
  clock?: boolean;
  /** One-shot animations play through instead of ending at once. */
  realAnimations?: boolean;
  /** Shapes the safebox before the app links to it. */
  prepare?: (page: Page) => Promise<void>;
  /** Typed on the code screen before the row's own steps. */
  pin?: string;
  /**
   * Begins on the code screen. With a pin set, the digits have been typed but their outcome has
   * not been awaited, which is why such rows start with waitForPanel. The loop calls finish
   * afterwards, so a row does not.
   */
  run: (app: AppPage) => Promise<void>;
}

const rows: Row[] = [
  {
    name: 'the administrator: panel, open with a delay counting down, and leave',
    clock: true,
    pin: ADMIN,
    prepare: (page) => shapeDevice(page, 'safebox', { adminDelayMinutes: 1 }),
    run: async ({ page }) => {
      await waitForPanel(page);
      assert.equal(await text(page, 'panel-role-text'), 'Admin');
      assert.equal(await text(page, 'panel-wifi-name'), 'CorvaneOffice');
      assert.equal(await text(page, 'open-battery'), 'Battery 86%');
      assert.equal(await text(page, 'open-device-name'), 'Zadade 1.5');
      // Signed out: the delays and users, and the invitation to the cloud account.
      assert.deepEqual(await panelsShown(page), ['delaysAndUsers', 'signIn']);
      assert.equal(await text(page, 'panel-sign-in'), STRINGS_EN.login_cloud);

      await page.getByTestId('open-box').click();
      await page.getByTestId('open-countdown').waitFor();
      assert.match(await text(page, 'open-countdown'), /^0[01]:[0-5]\d$/);
      assert.equal(await page.getByTestId('open-box').count(), 0);
      const first = await text(page, 'open-countdown');
      // Runs the page's timers through ten seconds. Comparing the texts as strings works because
      // both parts are padded to two digits: '00:49' sorts before '00:59'.
      await page.clock.runFor(10_000);
      const later = await text(page, 'open-countdown');
      assert.ok(later < first, `the countdown went down: ${first} then ${later}`);
      // Half a second at a time to its end: the last second still shows.
      const shown: string[] = [];
      // 200 steps of 500 ms make 100 s of page time, more than is left of the 60 s delay, so the
      // loop normally ends by its break. The bound keeps a stuck countdown from looping forever;
      // the checks after it then fail.
      for (let i = 0; i < 200; i += 1) {
        // Reads the text or the element's absence in one go. A locator's innerText would wait for
        // the missing countdown and time out instead of giving null.
        const now = await page.evaluate(
          () => document.querySelector('[data-testid="open-countdown"]')?.textContent ?? null,
        );
        if (now === null) break;
        shown.push(now);
        await page.clock.runFor(500);
      }
      // The countdown must vanish when it reaches zero: a '00:00' left on the page would be the
      // last entry and fail here.
      assert.equal(shown.at(-1), '00:01', `the countdown's last text: ${shown.at(-1)}`);
      await page.getByTestId('open-box').waitFor();
      assert.equal(await page.getByTestId('open-countdown').count(), 0);
      const openings = await inPage(page, (h) => h.ble.devices.safebox.openings);
      assert.deepEqual(
        openings.map((o: { userId: number; delaySeconds: number }) => [o.userId, o.delaySeconds]),
        [[1, 60]],
      );

      await leaveByArrow(page);
      await waitForRoute(page, HOME);
      assert.deepEqual(await stackOf(page), [HOME]);
      // An alert raised by a timer would come late, so the page's clock is moved on two seconds
      // before asserting that there is none.
      await page.clock.runFor(2000);
      assert.equal(await alertOf(page), null, 'no loss alert follows the leave');
      assert.equal(
        await inPage(page, (h) => h.ble.central.isConnected('SB:00:00:00:00:01')),
        false,
      );
    },
  },
  {
    name: 'the opening animation plays as it is drawn, until the delay replaces it',
    pin: ADMIN,
    realAnimations: true,
    prepare: (page) => shapeDevice(page, 'safebox', { adminDelayMinutes: 1 }),
    run: async ({ page }) => {
      await waitForPanel(page);
      // A slow answer: the animation plays until the delay comes.
      await inPage(page, (h) => {
        // Set here and not in prepare, because the shared steps set the latency to 1200 and then
        // to 0 on the way to the code screen and would overwrite it.
        h.ble.devices.safebox.latencyMs = 800;
      });
      await page.getByTestId('open-box').click();
      await page.getByTestId('open-animation').waitFor();
      assert.equal(await page.getByTestId('open-battery').count(), 0);
      await page.getByTestId('open-countdown').waitFor();
      assert.equal(await page.getByTestId('open-animation').count(), 0);
    },
  },
  {
    name: 'the Wi-Fi line follows the status the safebox reports',
    pin: ADMIN,
    run: async ({ page }) => {
      await waitForPanel(page);
      // All good: the app's green, and a touch asks before the Wi-Fi setup.
      assert.equal(await colorOf(page, 'panel-wifi-name'), 'rgb(0, 187, 126)');
      await page.getByTestId('panel-wifi').click();
      const alert = await answerAlert(page, 'CANCEL');
      assert.equal(alert.title, STRINGS_EN.wifi_alert_disconnect_title);
      assert.equal(await currentRouteOf(page), 'action_screen');
      // The safebox reports its Wi-Fi lost, unasked: red, and a touch opens the scan at once.
      await onDevice(page, 'safebox', 'sendWifiStatus', 0);
      // The status travels over the simulated link and the panel redraws later, so the colour is
      // waited for. A press made earlier could still meet the green line's question.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="panel-wifi-name"]')!).color ===
          'rgb(206, 61, 43)',
      );
      await page.getByTestId('panel-wifi').click();
      await waitForRoute(page, 'wifiScan_screen');
      await screenRoot(page, 'wifiScan_screen').waitFor();
      assert.equal(await alertOf(page), null);
    },
  },
  {
    name: "the signed-out administrator's panel buttons lead to their routes",
    pin: ADMIN,
    // Each trip but the last ends back on action_screen before the next press. The stack at the
    // end then proves that the trips left no entries behind: just setting_screen lies above the
    // panel, and code_screen is absent because the panel replaced it.
    run: async ({ page }) => {
      await waitForPanel(page);
      await page.getByTestId('panel-sign-in').click();
      await waitForRoute(page, 'alertMsg_screen');
      await pressBack(page);
      await waitForRoute(page, 'action_screen');
      await onTop(page, 'header-info').click();
      await waitForRoute(page, 'listaManual_screen');
      await pressBack(page);
      await waitForRoute(page, 'action_screen');
      await page.getByTestId('panel-users').click();
      await waitForRoute(page, 'userlist_screen');
      await onTop(page, 'header-back').click();
      await waitForRoute(page, 'action_screen');
      await page.getByTestId('panel-delays').click();
      await waitForRoute(page, 'setting_screen');
      assert.deepEqual(await stackOf(page), [
        HOME,
        'connect_screen',
        'action_screen',
        'setting_screen',
      ]);
    },
  },
  {
    name: 'the administrator leaves by the back key',
    pin: ADMIN,
    run: async ({ page }) => {
      await waitForPanel(page);
      await pressBack(page);
      const alert = await answerAlert(page, STRINGS_EN.yes);
      assert.equal(alert.title, STRINGS_EN.volver);
      await waitForRoute(page, HOME);
      assert.deepEqual(await stackOf(page), [HOME]);
    },
  },
  {
    name: 'a wrong PIN',
    run: async ({ page }) => {
      await typePin(page, '111111');
      await page.getByText(STRINGS_EN.login_error).waitFor();
      assert.deepEqual(await sentPins(page), ['111111']);
      assert.equal(await currentRouteOf(page), 'code_screen');
    },
  },
  {
    name: 'outside the permitted hours',
    // Adds a user whose code is known but whose enabled is false, so that the answer differs from
    // that to an unknown PIN: the row expects the hours message and not login_error.
    prepare: (page) =>
      inPage(page, (h) =>
        h.ble.devices.safebox.state.users.push({
          id: 6,
          name: 'NIGHT',
          code: '555666',
          enabled: false,
        }),
      ),
    run: async ({ page }) => {
      await typePin(page, '555666');
      await page.getByText(STRINGS_EN.timing_permision_error).waitFor();
      assert.equal(await currentRouteOf(page), 'code_screen');
    },
  },
  {
    name: 'too short: nothing is sent',
    run: async ({ page }) => {
      await typePin(page, '123');
      await page.getByText(STRINGS_EN.login_error_Short_Pass).waitFor();
      // The next PIN is the first the safebox receives: the short one never went out.
      await typePin(page, ADMIN);
      await waitForPanel(page);
      assert.deepEqual(await sentPins(page), [ADMIN]);
    },
  },
  {
    name: 'a tenth digit is ignored',
    run: async ({ page }) => {
      // Ten digits are typed and nine arrive: the closing 0 is dropped, and the first nine are
      // sent as they are.
      await typePin(page, '9876543210');
      await page.getByText(STRINGS_EN.login_error).waitFor();
      assert.deepEqual(await sentPins(page), ['987654321']);
    },
  },
  {
    name: 'wrong, then right: one replace by the panel',
    run: async ({ page }) => {
      await typePin(page, '111111');
      await page.getByText(STRINGS_EN.login_error).waitFor();
      await typePin(page, ADMIN);
      await waitForPanel(page);
      // One action_screen and no code_screen: the failed try added nothing to the stack, and the
      // panel took the code screen's place.
      assert.deepEqual(await stackOf(page), [HOME, 'connect_screen', 'action_screen']);
      assert.deepEqual(await sentPins(page), ['111111', ADMIN]);
    },
  },
  {
    name: 'a PIN answered with a block time: the connect screen counts it down, the button off',
    // The lock is in place before the app links, yet the code screen is still reached; the block
    // time comes as the answer to the PIN.
    prepare: (page) => onDevice(page, 'safebox', 'lockOut', 15),
    run: async ({ page }) => {
      await typePin(page, '246801');
      // Within seconds of linking, the link's end is given up silently; later the loss is said.
      await page.waitForFunction(
        () => {
          // This function runs in the browser, where the imported helpers do not exist, so it goes
          // to the test hook on window. Either outcome ends the wait: the code screen left, or an
          // alert up.
          const h = (window as unknown as { __corvane: Record<string, any> }).__corvane;
          return h.currentRoute() !== 'code_screen' || h.alerts.current() !== null;
        },
        undefined,
        { timeout: 8000 },
      );
      // The time since linking decides which way this goes. With the alert, leaving leads home and
      // the connect screen has to be opened again; without it, the app gets to the connect screen
      // by itself. Both ways meet at the next wait.
      if (await alertOf(page)) {
        await answerAlert(page, STRINGS_EN.exit);
        await waitForRoute(page, HOME);
        await page.getByTestId('home-row-zuvo').click();
      }
      await waitForRoute(page, 'connect_screen');
      await page.getByTestId('connect-block-time').waitFor();
      // Accepts 04:30 to 04:49, leaving room for the seconds spent on either way here.
      assert.match(
        await text(page, 'connect-subtitle'),
        /^DEVICE BLOCKED, please try again later 04:[34]\d$/,
      );
      assert.equal(await page.getByTestId('connect-bluetooth').isDisabled(), true);
      const before = await text(page, 'connect-block-time');
      // This row does not take over the page's clock, so the change is awaited in real time. The
      // earlier text goes in as an argument because a page function cannot see the test's
      // variables.
      await page.waitForFunction(
        (shown) =>
          document.querySelector('[data-testid="connect-block-time"]')?.textContent !== shown,
        before,
        { timeout: 5000 },
      );
      const after = await text(page, 'connect-block-time');
      assert.ok(after < before, `it counts down: ${before} then ${after}`);
    },
  },
  {
    name: 'the service technician',
    run: async ({ page }) => {
      await typePin(page, SAT);
      await waitForPanel(page);
      assert.equal(await text(page, 'panel-role-text'), 'SAT');
      assert.deepEqual(await panelsShown(page), ['service']);
      assert.equal(await page.getByTestId('panel-wifi').count(), 0);
      await page.getByTestId('panel-admin-code').click();
      await waitForRoute(page, 'user_screen');
      assert.equal(await page.getByTestId('user-name').inputValue(), 'ADMIN');
    },
  },
  {
    name: 'an ordinary user: days, hours and the time-zone warning',
    prepare: (page) => shapeDevice(page, 'safebox', { timeZone: 9 }),
    run: async ({ page }) => {
      await typePin(page, USER);
      await waitForPanel(page);
      assert.equal(await text(page, 'panel-role-text'), 'User');
      assert.equal(await text(page, 'panel-hours'), '00:00 | 23:59');
      assert.deepEqual(await panelsShown(page), []);
      assert.equal(await page.getByTestId('panel-wifi').count(), 0);
      await page.getByTestId('time-zone-warning').waitFor();
      assert.match(await text(page, 'time-zone-warning-device'), / \+9$/);
    },
  },
  {
    name: 'open with no delay',
    pin: ADMIN,
    run: async ({ page }) => {
      await waitForPanel(page);
      await clearRecord(page, 'safebox');
      await page.getByTestId('open-box').click();
      await page.getByTestId('open-box').waitFor();
      assert.equal(await page.getByTestId('open-countdown').count(), 0);
      assert.equal((await commandsOf(page, 'safebox', 'HEADER_OPEN_DOOR')).length, 1);
      const openings = await inPage(page, (h) => h.ble.devices.safebox.openings.length);
      assert.equal(openings, 1);
    },
  },
  {
    name: 'an opening refused: the alert says so and nothing opens',
    pin: ADMIN,
    run: async ({ page }) => {
      await waitForPanel(page);
      // Injected once the panel is up and aimed at one command, so that the link and the PIN
      // exchange go through normally.
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'refuse',
        command: 'HEADER_OPEN_DOOR',
      });
      await page.getByTestId('open-box').click();
      const alert = await answerAlert(page, 'OK');
      assert.equal(alert.title, STRINGS_EN.delay_open_tit);
      assert.equal(alert.message, STRINGS_EN.delay_open_msg);
      await page.getByTestId('open-box').waitFor();
      assert.equal(await inPage(page, (h) => h.ble.devices.safebox.openings.length), 0);
    },
  },
  {
    name: 'the link lost on the code screen: the loss is said and the app goes home',
    clock: true,
    run: async ({ page }) => {
      // Past the seconds in which a lost link is given up silently.
      await page.clock.fastForward(6000);
      await onDevice(page, 'safebox', 'dropLink');
      const alert = await answerAlert(page, STRINGS_EN.exit);
      assert.equal(alert.title, STRINGS_EN.desconection);
      await waitForRoute(page, HOME);
      assert.deepEqual(await stackOf(page), [HOME]);
      const state = await inPage(page, (h) => h.connection.state());
      assert.equal(state.strongBox, null);
    },
  },
];

describe('journey: the safebox on site', () => {
  const peers = usePeers();

  for (const row of rows) {
    // The common road to the code screen. Its order matters: prepare comes before the link, the
    // safebox stays out of range until the scanning text has shown, and its answers stay slow
    // until the '...' has been seen.
    it(row.name, async () => {
      const app = await openForDevices(peers, {
        clock: row.clock,
        realAnimations: row.realAnimations,
      });
      const { page } = app;
      await row.prepare?.(page);
      // The scanning subtitle shows while no safebox is in range yet.
      await inPage(page, (h) => h.ble.central.removePeripheral('SB:00:00:00:00:01'));
      await page.getByTestId('home-row-zuvo').click();
      await waitForRoute(page, 'connect_screen');
      await page.getByTestId('connect-bluetooth').click();
      await page.getByText(STRINGS_EN.connect_screen_scanning).waitFor();
      // In range, with a slow first answer: linked, synchronising.
      await onDevice(page, 'safebox', 'clearRecord');
      await inPage(page, (h) => {
        const box = h.ble.devices.safebox;
        // Must precede addPeripheral: once in range the safebox may be linked at once, and a fast
        // first answer could end the synchronising before '...' is seen.
        box.latencyMs = 1200;
        h.ble.central.addPeripheral(box);
      });
      // Exact, because a plain text match takes substrings and would also accept a longer label
      // ending in dots.
      await page.getByText('...', { exact: true }).waitFor();
      await waitForRoute(page, 'code_screen');
      // Back to immediate answers for the row's own steps; a row that needs a slow one sets it
      // again in run.
      await inPage(page, (h) => {
        h.ble.devices.safebox.latencyMs = 0;
      });
      await page.getByTestId('safebox-code').waitFor();
      if (row.pin) await typePin(page, row.pin);
      await row.run(app);
      await finish(app);
    });
  }
});
