// Journey: the configured lock on its connect screen. The phone's PIN, the battery row, the
// open/close panel and its frames, a name that shows above and in the next scan's rows and
// outlives a reload (an unreadable stored entry losing no other), a duplicate name refused,
// and the code screen in front of the settings menu. Rows: every other state the lock can
// answer in, refusals, a silent lock, a lost link.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { finish, openApp, usePeers } from './harness';
import {
  CODE,
  CONFIGURED_LOCK,
  CONNECT,
  FACTORY_LOCK,
  HOME,
  SETTINGS,
  alertOf,
  answerAlert,
  clearReceived,
  commandsOf,
  isLinked,
  lastSegment,
  leaveByHeader,
  linkConfiguredLock,
  lockState,
  pick,
  pressBack,
  received,
  shapeLock,
  stackOf,
  startScan,
  typeOnKeypad,
  waitForCommand,
  waitForRoute,
} from './lockSteps';

/**
 * A statement run against the simulated lock, as text. The rows use it flipped: replacing '=== 1'
 * with '!== 1' makes the filter drop user 1, this phone, so the lock no longer knows it. The
 * replacement matches that exact text; if the spacing here changes, replace finds nothing and the
 * rows silently keep the phone registered.
 */
const THIS_PHONE_ONLY = `lock.state.users = lock.state.users.filter((u) => u.id === 1)`;

/**
 * Polls inside the browser, so the wanted segment goes in as an argument; the page function cannot
 * see this file's variables. While the picture is missing the comparison is with undefined, which
 * fits no segment, so the wait goes on until it times out.
 */
async function waitForSegment(page: Page, segment: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="lock-animation"]')?.getAttribute('data-segment') ===
      wanted,
    segment,
  );
}

/**
 * Returns right after the accept press without waiting for the dialog to close, because a refused
 * name keeps it open. A caller that expects success must wait for the dialog to be detached
 * itself.
 */
async function nameIt(page: Page, name: string): Promise<void> {
  await page.getByTestId('lock-change-name').click();
  await page.getByTestId('lock-name-dialog').waitFor();
  await page.getByTestId('lock-name-input').fill(name);
  await page.getByTestId('lock-name-accept').click();
}

describe('lock: connect, open and close, name, code', () => {
  const peers = usePeers();

  it('the configured lock: PIN, battery, open and close by the answer, name, code screen', async () => {
    const app = await openApp(peers);
    const { page } = app;
    // Read before linking, so the key the phone sends can be compared with the one the lock holds
    // for its first user. The same key later makes the second lock know this phone.
    const phoneKey = await lockState<string>(page, 'lock', 'lock.state.users[0].key');
    await linkConfiguredLock(page);
    const pin = (await received(page, 'lock')).find((r) => r.command === 'HEADER_SEND_PIN');
    assert.equal(pin?.fields.key, phoneKey);
    assert.equal(await page.getByTestId('lock-battery-level').innerText(), ' 64%');
    await page.getByTestId('lock-battery-battery-three-quarters').waitFor();

    // The bolt starts closed. A press waits for the answer with the panel off, then opens.
    await shapeLock(page, 'lock', `lock.injectFault({ kind: 'late', delayMs: 600 })`);
    const panel = page.getByTestId('lock-panel-open-close');
    await panel.click();
    // The 600 ms delay on the answer is what makes this state observable: the panel must be off
    // and no segment played while the command is still pending. With an immediate answer both
    // checks would race the animation.
    assert.equal(await panel.getAttribute('aria-disabled'), 'true');
    assert.equal(await lastSegment(page), null, 'nothing plays before the answer');
    // Segment 5-17 goes with bolt 1, open, and 0-5 below with bolt 2, closed. Waiting for the
    // segment first means the answer has arrived by the time the bolt is read.
    await waitForSegment(page, '5-17');
    assert.equal(await lockState(page, 'lock', 'lock.state.bolt'), 1);
    await panel.click();
    await waitForSegment(page, '0-5');
    assert.equal(await lockState(page, 'lock', 'lock.state.bolt'), 2);
    // Opening and closing send the same command, so one press each way must give exactly two; a
    // repeated send would show up as a third.
    assert.equal(
      (await commandsOf(page, 'lock')).filter((c) => c === 'HEADER_OPEN_DOOR').length,
      2,
    );

    // A name: above the lock now, in the next scan's rows, after a reload too.
    await nameIt(page, 'Garage');
    await page.getByTestId('lock-name-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('lock-saved-name').innerText(), 'Garage');
    await leaveByHeader(page, 'lock-connect');
    await startScan(page);
    assert.match(
      await page.getByTestId(`lock-scan-row-${CONFIGURED_LOCK.id}`).innerText(),
      /Garage[\s\S]*LockBle 01/,
    );
    // The reload drops whatever the app held in memory, so a name that still shows in the next
    // scan can only come from storage.
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    await startScan(page);
    assert.match(
      await page.getByTestId(`lock-scan-row-${CONFIGURED_LOCK.id}`).innerText(),
      /Garage/,
    );
    // The other lock's row is checked as well, since a name shown on every row would pass the
    // check above.
    assert.doesNotMatch(
      await page.getByTestId(`lock-scan-row-${FACTORY_LOCK.id}`).innerText(),
      /Garage/,
    );

    // Another lock may not take the name; typing clears the line, cancel closes the dialog.
    await shapeLock(
      page,
      'factoryLock',
      `lock.state.config = 1; lock.state.users = [{ id: 1, alias: 'PHONE', key: ${JSON.stringify(phoneKey)}, state: 1 }]`,
    );
    await pick(page, FACTORY_LOCK.id);
    // The second lock now counts as configured and holds this phone's key as a confirmed user, so
    // the phone reaches the open/close panel, where the name button is, instead of an alert or a
    // refusal.
    await page.getByTestId('lock-panel-open-close').waitFor();
    await nameIt(page, 'Garage');
    await page.getByText(STRINGS_EN.lock_name_duplicated).waitFor();
    // Dropping one letter gives a name no lock has, but the error line empties on typing alone,
    // before any accept. The cancel that follows must then store nothing, hence no saved name
    // above this lock.
    await page.getByTestId('lock-name-input').fill('Garag');
    assert.equal(await page.getByTestId('lock-name-error').innerText(), '');
    await page.getByTestId('lock-name-cancel').click();
    await page.getByTestId('lock-name-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('lock-saved-name').count(), 0);

    // The code screen: too short sends nothing, a wrong code shows the error, the right one
    // opens the settings menu in its place.
    const adminCode = await lockState<string>(page, 'factoryLock', 'lock.state.adminCode');
    await page.getByTestId('lock-settings').click();
    await waitForRoute(page, CODE);
    // Empties the record of commands from linking, so the two checks below see only what the code
    // screen sends: nothing after five digits, then exactly the wrong and the right code, in that
    // order.
    await clearReceived(page, 'factoryLock');
    await typeOnKeypad(page, '12345');
    assert.equal(
      await page.getByTestId('lock-code-error').innerText(),
      STRINGS_EN.login_error_Short_Pass,
    );
    assert.deepEqual(await commandsOf(page, 'factoryLock'), []);
    await typeOnKeypad(page, '999999');
    await page.getByText(STRINGS_EN.login_error).waitFor();
    await typeOnKeypad(page, adminCode);
    await waitForRoute(page, SETTINGS);
    // The settings menu takes the code screen's place in the stack, so going back lands on the
    // connect screen and does not ask for the code again. The link has to survive that trip.
    assert.deepEqual(await stackOf(page), [HOME, CONNECT, SETTINGS]);
    assert.deepEqual(
      (await received(page, 'factoryLock')).map((r) => r.fields.code),
      ['999999', adminCode],
    );
    await pressBack(page);
    await waitForRoute(page, CONNECT);
    assert.equal(await isLinked(page, 'factoryLock'), true);
    await finish(app);
  });
});

describe('lock: saved names through a stored list that is partly unreadable', () => {
  const peers = usePeers();

  it('one unreadable entry loses no other name, before or after a rename', async () => {
    const app = await openApp(peers);
    const { page } = app;
    // Seeds the stored list with a numeric name between two good entries. The bad one sits in the
    // middle on purpose: a reader that stopped there would still find Garage but lose Shed. The
    // ids are passed in because the callback runs in the browser.
    await page.evaluate(
      ([configured, factory]) =>
        window.localStorage.setItem(
          'locks',
          JSON.stringify([
            { name: 'Garage', id: configured },
            { name: 7, id: 'LK:00:00:00:00:09' },
            { name: 'Shed', id: factory },
          ]),
        ),
      [CONFIGURED_LOCK.id, FACTORY_LOCK.id],
    );
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    await startScan(page);
    assert.match(await page.getByTestId(`lock-scan-row-${FACTORY_LOCK.id}`).innerText(), /Shed/);
    await pick(page, CONFIGURED_LOCK.id);
    await page.getByTestId('lock-panel-open-close').waitFor();
    assert.equal(await page.getByTestId('lock-saved-name').innerText(), 'Garage');
    // A rename writes the list back, which is a second chance to lose entries. After another
    // reload the new name and the untouched Shed must both be there.
    await nameIt(page, 'Porch');
    await page.getByTestId('lock-name-dialog').waitFor({ state: 'detached' });
    await leaveByHeader(page, 'lock-connect');
    await page.reload();
    await page.getByTestId('home-menu').waitFor();
    await startScan(page);
    assert.match(
      await page.getByTestId(`lock-scan-row-${CONFIGURED_LOCK.id}`).innerText(),
      /Porch/,
    );
    assert.match(await page.getByTestId(`lock-scan-row-${FACTORY_LOCK.id}`).innerText(), /Shed/);
    await finish(app);
  });
});

interface Row {
  name: string;
  /** Run on the configured lock before the connect press. */
  shape?: string;
  /**
   * Gets the page once the configured lock has been picked from the scan. The member's name makes
   * a Row a thenable: awaiting a Row, or returning one from an async function, would call this
   * with resolve functions instead of a page.
   */
  then(page: Page): Promise<void>;
}

/** The refusal panel's texts; Settings stays, the name button does not. */
function refused(title: string, message: string) {
  // Builds the check for a row from its two texts. The panel is awaited first because count() does
  // not wait, and exact matching keeps a title that also occurs within a longer text from being
  // counted twice.
  return async (page: Page) => {
    const panel = page.getByTestId('lock-panel-refusal');
    await panel.waitFor();
    assert.equal(await panel.getByText(title, { exact: true }).count(), 1);
    assert.equal(await panel.getByText(message, { exact: true }).count(), 1);
    await page.getByTestId('lock-refusal-animation').waitFor();
    await page.getByTestId('lock-settings').waitFor();
    assert.equal(await page.getByTestId('lock-change-name').count(), 0);
  };
}

const rows: Row[] = [
  {
    name: 'a lock waiting for a new key registers the phone, then returns to the home menu',
    shape: `${THIS_PHONE_ONLY.replace('=== 1', '!== 1')}; lock.state.config = 2;
      lock.injectFault({ kind: 'late', command: 'HEADER_NEW_USER_PIN', delayMs: 800 })`,
    // User 1 is removed and config is 2, so the phone has to register itself. The 800 ms delay on
    // that command's answer keeps the two texts on screen long enough to be seen before the app
    // goes home.
    async then(page) {
      await page.getByText(STRINGS_EN.lock_user_not_validated, { exact: true }).waitFor();
      await page.getByText(STRINGS_EN.lock_user_not_validated_text, { exact: true }).waitFor();
      await waitForRoute(page, HOME);
      assert.deepEqual(await stackOf(page), [HOME]);
      assert.ok((await commandsOf(page, 'lock')).includes('HEADER_NEW_USER_PIN'));
      const waiting = await lockState<{ state: number; alias: string }[]>(
        page,
        'lock',
        `lock.state.users.filter((u) => u.state === 0 && u.alias === 'Browse')`,
      );
      assert.equal(waiting.length, 1, 'the phone waits in the lock to be confirmed');
      assert.equal(await isLinked(page, 'lock'), false);
    },
  },
  {
    name: 'a lock not configured: the alert, the link kept, the connect control again',
    shape: `lock.state.config = 0`,
    async then(page) {
      await page.getByTestId('system-alert').waitFor();
      assert.deepEqual(await alertOf(page), {
        title: STRINGS_EN.lock_not_configured,
        message: STRINGS_EN.lock_not_configured_text,
        buttons: ['OK'],
        cancelable: false,
      });
      await answerAlert(page, 'OK');
      assert.equal(await isLinked(page, 'lock'), true);
      await page.getByTestId('lock-connect-button').waitFor();
      await page.getByTestId('lock-linking-animation').waitFor();
      assert.equal(await page.getByTestId('lock-settings').count(), 0);
    },
  },
  {
    name: 'battery 10: the open/close panel, an empty red battery',
    shape: `lock.state.battery = 10`,
    // Together with the next row this pins the limit: at 10 the normal panel still shows, at 9 the
    // emergency panel replaces it.
    async then(page) {
      await page.getByTestId('lock-panel-open-close').waitFor();
      assert.equal(await page.getByTestId('lock-battery-level').innerText(), ' 10%');
      await page.getByTestId('lock-battery-battery-empty').waitFor();
    },
  },
  {
    name: 'battery 9: the emergency panel, one emergency command per press',
    shape: `lock.state.battery = 9`,
    async then(page) {
      const panel = page.getByTestId('lock-panel-emergency');
      await panel.waitFor();
      await page.getByText(STRINGS_EN.lock_battery_level_low_msg).waitFor();
      assert.equal(
        await page.getByTestId('lock-emergency-open').innerText(),
        STRINGS_EN.lock_emergency_open,
      );
      await page.getByTestId('lock-emergency-open').click();
      await waitForCommand(page, 'lock', 'HEADER_OPEN_DOOR');
      // The second press lands on the message, not on the button text, and must send a command
      // too. Waiting for two commands before filtering ensures the second has arrived when the
      // flags are compared.
      await page.getByText(STRINGS_EN.lock_battery_level_low_msg).click();
      const doors = (await waitForCommand(page, 'lock', 'HEADER_OPEN_DOOR', 2)).filter(
        (r) => r.command === 'HEADER_OPEN_DOOR',
      );
      assert.deepEqual(
        doors.map((r) => r.fields.emergency),
        [true, true],
      );
      assert.equal(await page.getByTestId('lock-animation').count(), 0);
    },
  },
  {
    name: 'a phone the lock does not know: unregistered',
    shape: THIS_PHONE_ONLY.replace('=== 1', '!== 1'),
    then: refused(STRINGS_EN.lock_user_unregistered, STRINGS_EN.lock_user_unregistered_msg),
  },
  {
    name: 'a phone not confirmed yet',
    shape: `lock.state.users[0].state = 0`,
    then: refused(STRINGS_EN.lock_user_not_confirmed, STRINGS_EN.lock_user_not_confirmed_msg),
  },
  {
    name: 'a phone outside its days: no permission',
    shape: `lock.state.users[0].days = 0`,
    then: refused(STRINGS_EN.lock_user_not_permision, STRINGS_EN.lock_user_not_permision_msg),
  },
  {
    name: 'an open refused by the lock: its alert, the bolt and the picture stay',
    shape: `lock.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR' })`,
    async then(page) {
      await page.getByTestId('lock-panel-open-close').click();
      await page.getByTestId('system-alert').waitFor();
      assert.deepEqual(await alertOf(page), {
        title: '',
        message: STRINGS_EN.error_string,
        buttons: ['OK'],
        cancelable: false,
      });
      await answerAlert(page, 'OK');
      assert.equal(await lastSegment(page), null);
      assert.equal(await lockState(page, 'lock', 'lock.state.bolt'), 2);
      await page.getByTestId('lock-panel-open-close').waitFor();
    },
  },
  {
    name: 'a lock that never answers the PIN: the check, then the give-up',
    shape: `lock.injectFault({ kind: 'silent', command: 'HEADER_SEND_PIN' })`,
    async then(page) {
      await page.getByTestId('lock-panel-checking').waitFor();
      await page.getByText(STRINGS_EN.lock_checking_user).waitFor();
      // A missing answer must not read as a refusal: while the check runs, the no-permission text
      // stays away.
      assert.equal(await page.getByText(STRINGS_EN.lock_user_not_permision).count(), 0);
      await page.getByTestId('busy-overlay').waitFor();
      await page.getByTestId('system-alert').waitFor({ timeout: 20_000 });
      await answerAlert(page, 'OK');
      await pressBack(page);
      // The link is still up after the give-up, so leaving asks first; yes drops it, which the
      // last check confirms.
      await answerAlert(page, STRINGS_EN.yes);
      await waitForRoute(page, HOME);
      assert.equal(await isLinked(page, 'lock'), false);
    },
  },
  {
    name: 'the link lost on the panel: the driver alert, the home menu',
    async then(page) {
      await page.getByTestId('lock-panel-open-close').waitFor();
      // Past the driver's first seconds, a lost link is told to the user.
      await page.waitForTimeout(5200);
      await shapeLock(page, 'lock', `lock.dropLink()`);
      const alert = await answerAlert(page, STRINGS_EN.exit);
      assert.equal(alert.title, STRINGS_EN.desconection);
      await waitForRoute(page, HOME);
    },
  },
];

describe('lock: what the connect screen shows for each answer', () => {
  const peers = usePeers();

  // Each row becomes a test of its own with a freshly opened app. The shape is applied before the
  // scan, so the lock is already in its state when the phone links and sends its PIN.
  for (const row of rows) {
    it(row.name, async () => {
      const app = await openApp(peers);
      const { page } = app;
      if (row.shape) await shapeLock(page, 'lock', row.shape);
      await startScan(page);
      await pick(page, CONFIGURED_LOCK.id);
      await row.then(page);
      await finish(app);
    });
  }

  it('no lock picked when the scan ends: the alert; cancel leaves the connect control', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await startScan(page);
    await page.getByTestId('system-alert').waitFor({ timeout: 15_000 });
    assert.deepEqual(await alertOf(page), {
      title: '',
      message: STRINGS_EN.turn_on_message,
      buttons: [STRINGS_EN.cancel, STRINGS_EN.find_again],
      cancelable: false,
    });
    await answerAlert(page, STRINGS_EN.cancel);
    // The overlay goes with the redraw that follows the answer, not within the same tick.
    await page.getByTestId('lock-scan-overlay').waitFor({ state: 'detached', timeout: 2000 });
    assert.equal(
      await page.getByTestId('lock-connect-subtitle').innerText(),
      STRINGS_EN.connect_screen_push_to_connect_lock,
    );
    // Scanning alone must not reach the lock: without a pick, no command may arrive.
    assert.deepEqual(await commandsOf(page, 'lock'), []);
    await finish(app);
  });

  it('Bluetooth off: the connect control asks to switch it on and scans nothing', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await page.getByTestId('home-row-lock').click();
    await waitForRoute(page, CONNECT);
    // Bluetooth goes off only once the connect screen is open, so the press itself has to notice
    // it. This acts on the phone's adapter rather than on the lock, though it runs through the
    // same helper.
    await shapeLock(page, 'lock', `h.ble.central.setAdapterState(false)`);
    await page.getByTestId('lock-connect-button').click();
    await page.getByTestId('system-alert').waitFor();
    const alert = await answerAlert(page, STRINGS_EN.not_now_);
    assert.deepEqual(
      [alert.title, alert.message],
      [STRINGS_EN.Bluetooth_off, STRINGS_EN.enable_bluetooth],
    );
    assert.equal(await page.getByTestId('lock-scan-overlay').count(), 0);
    await finish(app);
  });
});
