// Journey: what the user is left with when a device request gets no answer, gets it too late,
// dies with the link, or is crowded by frames nobody asked for. Rows over the safebox, the key
// cabinet and the lock: a silent device is given up on and said so (a silent device reads
// apart from a refusal) on a screen the user can go on from; a late answer changes nothing;
// a lost link ends its request once; noise and unasked frames never act.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { finish, usePeers, type AppPage } from './harness';
import {
  ADMIN_CODES,
  alertOf,
  answerAlert,
  commandsOf,
  connectTo,
  inPage,
  onDevice,
  openForDevices,
  shapeDevice,
  signInOnPanel,
  typePin,
  waitForIdle,
  waitForRoute,
} from './deviceSteps';
import {
  CODE,
  CONFIGURED_LOCK,
  HOME,
  linkConfiguredLock,
  lockState,
  pick,
  shapeLock,
  startScan,
  typeOnKeypad,
} from './lockSteps';

/** The safebox's pending opening (`CONNECTION_STATES.OPENNING`). */
const OPENING = 2;
/** How long a screen waits for an answer before it gives up (the busy overlay's limit). */
const GIVE_UP_MS = 15_000;
/** Past the first seconds after connecting, in which a lost link is given up silently. */
const PAST_QUIET_MS = 6_000;

/** Waits for the alert and gives its message, pressing its only button. */
async function messageOfAlert(page: Page, button = 'OK'): Promise<string> {
  // The alert that was pressed is handed back whole, so rows that care about the title, such as
  // the lost-link ones, call answerAlert themselves with the text of the exit button.
  return (await answerAlert(page, button)).message;
}

/** The simulated lock has sent at least `count` answer frames. */
function lockAnswered(page: Page, count: number) {
  // The threshold counts every answer since the lock's list began, not from this call, so a caller
  // reads the length first and asks for that number plus one. The count goes in as an argument
  // because the predicate runs in the page and can't see this function's variables.
  return page.waitForFunction(
    (n) =>
      (window as unknown as { __corvane: { ble: { devices: { lock: { answers: unknown[] } } } } })
        .__corvane.ble.devices.lock.answers.length >= n,
    count,
  );
}

/**
 * The name becomes the test's title. The app comes already opened and is finished by the loop at
 * the bottom, so a row must not finish it itself.
 */
interface Row {
  name: string;
  run: (app: AppPage) => Promise<void>;
}

/**
 * Most rows keep one order: arm the fault before the step that sends the command, wait for a sign
 * that the request is pending, and only then move the page's clock. Moving it earlier could spend
 * the time before the give-up had started to count.
 */
const rows: Row[] = [
  {
    name: 'a lock silent on the PIN: the give-up says it did not answer, and the connect control starts over',
    run: async ({ page }) => {
      // Armed before the scan, because picking the lock leads straight on to the PIN and leaves no
      // later moment to set the fault.
      await shapeLock(
        page,
        'lock',
        `lock.injectFault({ kind: 'silent', command: 'HEADER_SEND_PIN' })`,
      );
      await startScan(page);
      await pick(page, CONFIGURED_LOCK.id);
      await page.getByTestId('lock-panel-checking').waitFor();
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await messageOfAlert(page), STRINGS_EN.device_no_answer);
      // count() reads the page at once without waiting, so the checking notice has to be gone
      // already when the alert has been answered.
      assert.equal(await page.getByTestId('lock-panel-checking').count(), 0);
      assert.equal(
        await page.getByTestId('lock-connect-subtitle').innerText(),
        STRINGS_EN.connect_screen_push_to_connect_lock,
      );
      await page.getByTestId('lock-connect-button').click();
      await page.getByTestId('lock-scan-overlay').waitFor();
      // Nothing is reset before this second attempt. Reaching the open/close control therefore
      // also needs the silence to have covered only the first PIN.
      await pick(page, CONFIGURED_LOCK.id);
      await page.getByTestId('lock-panel-open-close').waitFor();
    },
  },
  {
    name: 'the lock silent on the administrator code: no login error, it did not answer',
    run: async ({ page }) => {
      await linkConfiguredLock(page);
      // The code is read from the simulated lock itself, so it is known to be right and the
      // missing answer is the one thing that can stop the login.
      const code = await lockState<string>(page, 'lock', 'lock.state.adminCode');
      await page.getByTestId('lock-settings').click();
      await waitForRoute(page, CODE);
      await shapeLock(
        page,
        'lock',
        `lock.injectFault({ kind: 'silent', command: 'HEADER_VALIDATE_ADMIN_CODE' })`,
      );
      await typeOnKeypad(page, code);
      await page.getByTestId('busy-overlay').waitFor();
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await messageOfAlert(page), STRINGS_EN.device_no_answer);
      assert.equal(await page.getByTestId('lock-code-error').innerText(), '');
      // The code can be given again at once, and this time it is checked.
      await typeOnKeypad(page, code);
      // The same code typed again leads to the settings, which shows that the unanswered attempt
      // left no pending state blocking the keypad.
      await waitForRoute(page, 'lock_settings_screen');
    },
  },
  {
    name: 'a refusal that comes after the give-up shows nothing, and the panel goes on',
    run: async ({ page }) => {
      await linkConfiguredLock(page);
      // Linking has already made the lock answer some frames, so the baseline is taken before the
      // opening is asked for.
      const sent = await lockState<number>(page, 'lock', 'lock.answers.length');
      // The refusal is due 15,000 + 5,000 = 20,000 ms after the request, 5 seconds behind the
      // give-up.
      await shapeLock(
        page,
        'lock',
        `lock.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR', delayMs: ${GIVE_UP_MS + 5000} })`,
      );
      await page.getByTestId('lock-panel-open-close').click();
      await page.getByTestId('busy-overlay').waitFor();
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await messageOfAlert(page), STRINGS_EN.device_no_answer);
      // 15,000 + 6,000 = 21,000 ms have now been skipped, which is 1 second past the time the
      // refusal is due.
      await page.clock.fastForward(6000);
      // Without this wait the null check below could pass merely because the refusal had not gone
      // out yet.
      await lockAnswered(page, sent + 1);
      assert.equal(await alertOf(page), null, 'the late refusal shows no alert');
      const panel = page.getByTestId('lock-panel-open-close');
      assert.equal(await panel.getAttribute('aria-disabled'), null);
      await panel.click();
      await page.waitForFunction(() => document.querySelector('[data-segment]') !== null);
    },
  },
  {
    name: 'the name dialog open when the link goes: home, and the lock comes back without it',
    run: async ({ page }) => {
      await linkConfiguredLock(page);
      await page.getByTestId('lock-change-name').click();
      await page.getByTestId('lock-name-input').fill('Garage');
      // The dialog stays open with its text not accepted while the quiet seconds pass; a link
      // dropped earlier would be given up silently and the alert awaited below would not come.
      await page.clock.fastForward(PAST_QUIET_MS);
      await shapeLock(page, 'lock', 'lock.dropLink()');
      assert.equal((await answerAlert(page, STRINGS_EN.exit)).title, STRINGS_EN.desconection);
      await waitForRoute(page, HOME);
      await startScan(page);
      await pick(page, CONFIGURED_LOCK.id);
      await page.getByTestId('lock-panel-open-close').waitFor();
      assert.equal(await page.getByTestId('lock-name-dialog').count(), 0);
      // Asked for again, the dialog keeps the text typed last.
      await page.getByTestId('lock-change-name').click();
      // This text was typed before the link was lost and had never been accepted, so it is the
      // draft that survives here, not a saved name.
      assert.equal(await page.getByTestId('lock-name-input').inputValue(), 'Garage');
      await page.getByTestId('lock-name-accept').click();
      await page.getByTestId('lock-name-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('lock-saved-name').innerText(), 'Garage');
    },
  },
  {
    name: 'a request pending when the link goes late: "Desconnection" is its one message',
    run: async ({ page }) => {
      await signInOnPanel(page, ADMIN_CODES.safebox);
      // Set after signing in, so that the silence falls on the request the delays button sends and
      // not on anything the login needs.
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'silent',
        command: 'HEADER_CONFIGURATION_REQUEST',
      });
      await page.getByTestId('panel-delays').click();
      await page.getByTestId('busy-overlay').waitFor();
      // 6 seconds is past the quiet period but short of the 15-second limit, so the request is
      // still pending when the link drops.
      await page.clock.fastForward(PAST_QUIET_MS);
      await onDevice(page, 'safebox', 'dropLink');
      await page.getByTestId('system-alert').waitFor();
      // Long past the give-up: the request died with the link.
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal((await answerAlert(page, STRINGS_EN.exit)).title, STRINGS_EN.desconection);
      await waitForRoute(page, HOME);
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await alertOf(page), null, 'no second message follows on the home menu');
    },
  },
  {
    name: 'the link lost in the first seconds at the PIN: the connect screen, and the safebox did not answer',
    // Unlike the row above, the clock is not moved before the link drops, so the loss falls within
    // the quiet first seconds and the user hears about the unanswered PIN instead of a
    // disconnection.
    run: async ({ page }) => {
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'silent',
        command: 'HEADER_SEND_PIN',
      });
      await connectTo(page, 'safebox');
      await typePin(page, ADMIN_CODES.safebox);
      // The link may only drop once the safebox has recorded the PIN frame; dropped sooner, there
      // would be no pending request to end.
      await page.waitForFunction(() =>
        (
          window as unknown as {
            __corvane: { ble: { devices: { safebox: { requests: { command: string }[] } } } };
          }
        ).__corvane.ble.devices.safebox.requests.some((r) => r.command === 'HEADER_SEND_PIN'),
      );
      await onDevice(page, 'safebox', 'dropLink');
      await waitForRoute(page, 'connect_screen');
      assert.equal(await messageOfAlert(page), STRINGS_EN.device_no_answer);
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await alertOf(page), null);
    },
  },
  {
    name: 'a reset, a key exchange and noise nobody asked for: nothing shows, the safebox keeps answering',
    run: async ({ page }) => {
      await signInOnPanel(page, ADMIN_CODES.safebox);
      await onDevice(page, 'safebox', 'sendStray', {
        kind: 'unasked',
        command: 0x14,
        payload: [6],
      });
      await onDevice(page, 'safebox', 'sendStray', {
        kind: 'unasked',
        command: 0x0c,
        payload: [9, 8, 7, 6, 0x40],
      });
      for (let i = 0; i < 40; i += 1)
        await onDevice(page, 'safebox', 'sendStray', { kind: 'noise' });
      // Cleared after the stray frames and before the click, so the opening looked up below is the
      // one this row asks for.
      await onDevice(page, 'safebox', 'clearRecord');
      await page.getByTestId('open-box').click();
      await waitForIdle(page);
      const [open] = await commandsOf(page, 'safebox', 'HEADER_OPEN_DOOR');
      // If no open frame was recorded, the optional access gives undefined and the assertion fails
      // with its message instead of a type error.
      assert.equal(open?.outcome, 'answered', 'the open frame still reads with the link key');
      assert.equal(await inPage(page, (h) => h.ble.devices.safebox.openings.length), 1);
      assert.equal(await alertOf(page), null, 'no reset was announced');
      await page.getByTestId('safebox-panel').waitFor();
    },
  },
  {
    name: "another request's answer just before the open answer: the delay still counts down",
    run: async ({ page }) => {
      await shapeDevice(page, 'safebox', { adminDelayMinutes: 1 });
      await signInOnPanel(page, ADMIN_CODES.safebox);
      // The stray is tied to the open command, so it arrives around that answer, while the panel
      // is waiting for it.
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'stray',
        command: 'HEADER_OPEN_DOOR',
        stray: { kind: 'unasked', command: 0x07, payload: [6] },
      });
      await page.getByTestId('open-box').click();
      await page.getByTestId('open-countdown').waitFor();
      // The pattern leaves room for time passing before the text is read: with a delay of one
      // minute both 01:00 and 00:59 match, while 02:00 does not.
      assert.match(await page.getByTestId('open-countdown').innerText(), /^0[01]:[0-5]\d$/);
    },
  },
  {
    name: 'an opening waits for its answer with no busy overlay over the panel',
    run: async ({ page }) => {
      await signInOnPanel(page, ADMIN_CODES.safebox);
      // The slower answer keeps the opening pending long enough for its state and the absent
      // overlay to be read before it completes.
      await inPage(page, (h) => {
        h.ble.devices.safebox.latencyMs = 1500;
      });
      await page.getByTestId('open-box').click();
      assert.equal((await inPage(page, (h) => h.connection.state())).comStatus, OPENING);
      assert.equal(await page.getByTestId('busy-overlay').count(), 0);
      await waitForIdle(page);
      assert.equal(await page.getByTestId('busy-overlay').count(), 0);
      assert.equal(await inPage(page, (h) => h.ble.devices.safebox.openings.length), 1);
    },
  },
  {
    name: "a new user's code the safebox never answers: the user it half made is taken off again",
    run: async ({ page }) => {
      await signInOnPanel(page, ADMIN_CODES.safebox);
      await page.getByTestId('panel-users').click();
      await waitForRoute(page, 'userlist_screen');
      await waitForIdle(page);
      // The ids are kept, not just their number, so a different user left in place of an old one
      // would show up in the comparison.
      const before = await inPage(page, (h) =>
        h.ble.devices.safebox.state.users.map((u: { id: number }) => u.id),
      );
      // Only the code step is silenced. The step that creates the user still gets its answer,
      // which is what leaves a user without a code behind.
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'silent',
        command: 'HEADER_NEW_USER_PIN',
      });
      await page.getByTestId('add-user').click();
      await waitForRoute(page, 'user_screen');
      await page.getByTestId('user-name').fill('MARIA');
      await page.getByTestId('user-code-input').fill('864202');
      await page.getByTestId('user-save').click();
      await page.getByTestId('busy-overlay').waitFor();
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await messageOfAlert(page), STRINGS_EN.device_no_answer);
      // The deletion, then the list read again a second later.
      await page.clock.fastForward(1500);
      await waitForIdle(page);
      assert.deepEqual(
        await inPage(page, (h) =>
          h.ble.devices.safebox.state.users.map((u: { id: number }) => u.id),
        ),
        before,
      );
      // The id comparison alone would also hold if no user had ever been created, so the deletion
      // frame itself is looked for. Other frames can carry the same command; the ones with a
      // deleteId are the deletions.
      const deleted = (await commandsOf(page, 'safebox', 'HEADER_USER_CONFIG')).filter(
        (r) => r.fields.deleteId !== undefined,
      );
      assert.equal(deleted.length, 1);
    },
  },
  {
    name: 'a key cabinet silent on its serial number: the panel gives up on it and says so',
    run: async ({ page }) => {
      // Armed before connecting, since the panel asks for the serial number without any press from
      // the user.
      await onDevice(page, 'vantor', 'injectFault', {
        kind: 'silent',
        command: 'HEADER_ASK_SERIAL',
      });
      await connectTo(page, 'vantor');
      await typePin(page, ADMIN_CODES.vantor);
      await waitForRoute(page, 'vantor_action_screen');
      await page.clock.fastForward(GIVE_UP_MS);
      assert.equal(await messageOfAlert(page), STRINGS_EN.device_no_answer);
      assert.equal(await page.getByTestId('vantor-finish-registration').count(), 0);
      // Opening still works after the give-up: the request is sent and the link comes back to
      // idle.
      await page.getByTestId('vantor-open').click();
      await waitForIdle(page);
    },
  },
];

describe('journey: device requests that get no answer, a late one, or frames nobody asked for', () => {
  const peers = usePeers();

  for (const row of rows) {
    it(row.name, async () => {
      // The rows move time with page.clock, so the app is opened with its clock option; otherwise
      // each give-up would take its full 15 seconds.
      const app = await openForDevices(peers, { clock: true });
      await row.run(app);
      await finish(app);
    });
  }
});
