// Journey: the lock's settings menu, behind the administrator code. Users (confirm a waiting
// user with its confirmation overlay and the list read again; edit a user's days and hours
// with the overlap check; delete with its question), Logs (newest first, each kind's icon,
// colour and text, an unknown kind with its fallback), Settings (the later form of the
// administrator code screen: the old code's checks, a refused and an accepted change, the
// vibration switch with one configuration frame per toggle).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { finish, openApp, usePeers, type AppPage } from './harness';
import {
  ADMIN_CODE,
  CODE,
  SETTINGS,
  USER,
  USERS,
  LOGS,
  alertOf,
  answerAlert,
  clearReceived,
  lockState,
  linkConfiguredLock,
  pressBack,
  received,
  shapeLock,
  typeOnKeypad,
  waitForCommand,
  waitForRoute,
} from './lockSteps';

/** Records from now on whether an element of that test id was ever drawn (a one-shot overlay). */
function watchFor(page: Page, testId: string): Promise<void> {
  // Given as text: the test runner's transform would add helpers the page does not have.
  return page.evaluate(`(() => {
    const id = ${JSON.stringify(testId)};
    const seen = (window.__seen = window.__seen || {});
    seen[id] = false;
    const selector = '[data-testid="' + id + '"]';
    // Read from the records, not the page: an overlay whose animation ends at once can come
    // and go before this runs, and a node taken out was drawn.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of [...record.addedNodes, ...record.removedNodes]) {
          if (node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector))) {
            seen[id] = true;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
}

async function waitUntilSeen(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => (window as unknown as { __seen: Record<string, boolean> }).__seen[id] === true,
    testId,
  );
}

/** Through the code screen to the settings menu of the configured lock. */
async function openMenu(peers: ReturnType<typeof usePeers>): Promise<AppPage> {
  const app = await openApp(peers);
  const { page } = app;
  await linkConfiguredLock(page);
  await page.getByTestId('lock-settings').click();
  await waitForRoute(page, CODE);
  await typeOnKeypad(page, await lockState<string>(page, 'lock', 'lock.state.adminCode'));
  await waitForRoute(page, SETTINGS);
  await clearReceived(page, 'lock');
  return app;
}

/** Sets a time picker of the user editor through its dialog. */
async function setTime(page: Page, picker: 'start' | 'finish', hour: string, minute: string) {
  await page.getByTestId(`lock-user-${picker}`).click();
  const dialog = `lock-user-${picker}-dialog`;
  await page.getByTestId(`${dialog}-hour-input`).fill(hour);
  await page.getByTestId(`${dialog}-minute-input`).fill(minute);
  await page.getByTestId(`${dialog}-ok`).click();
}

const sentOf = async (page: Page, command: string) =>
  (await received(page, 'lock')).filter((r) => r.command === command);

describe('lock: the settings menu', () => {
  const peers = usePeers();

  it('users: confirm a waiting user, edit one with the overlap check, delete with the question', async () => {
    const app = await openMenu(peers);
    const { page } = app;
    await page.getByTestId('lock-menu-users').click();
    await waitForRoute(page, USERS);
    await page.getByTestId('lock-user-3').waitFor();
    assert.equal((await sentOf(page, 'HEADER_USER_CONFIG')).length, 1, 'the list was asked for');
    assert.match(await page.getByTestId('lock-user-2').innerText(), /2- LUCIA/);
    assert.equal(await page.getByTestId('lock-user-1-delete').count(), 0);
    assert.equal(await page.getByTestId('lock-user-2-permissions').count(), 0);

    // Confirm LUCIA: the confirmation overlay, then the list read again.
    await clearReceived(page, 'lock');
    await watchFor(page, 'lock-result-created');
    await page.getByTestId('lock-user-2-confirm').click();
    await waitUntilSeen(page, 'lock-result-created');
    await page.getByTestId('lock-user-2-permissions').waitFor();
    assert.deepEqual(
      (await received(page, 'lock')).map((r) => [r.command, r.fields.id ?? r.fields.read]),
      [
        ['HEADER_USER_CONFIRMATION', 2],
        ['HEADER_USER_CONFIG', true],
      ],
    );
    assert.equal(await lockState(page, 'lock', 'lock.user(2).state'), 1);

    // Edit MANDO: a name the lock would not give back as typed is refused first; then
    // Monday off, and hours that overlap are refused before anything goes out.
    await page.getByTestId('lock-user-3').click();
    await waitForRoute(page, USER);
    await clearReceived(page, 'lock');
    for (const [name, message] of [
      ['Zoé', STRINGS_EN.device_name_characters],
      ['  ', STRINGS_EN.lock_name_empty],
    ]) {
      await page.getByTestId('lock-user-name').fill(name);
      await page.getByTestId('lock-user-save').click();
      assert.equal(await page.getByTestId('lock-user-error').innerText(), message);
    }
    assert.deepEqual(await received(page, 'lock'), []);
    await page.getByTestId('lock-user-name').fill('MANDO');
    await page.getByTestId('lock-user-days-touch-0').click();
    await setTime(page, 'start', '20', '00');
    await setTime(page, 'finish', '07', '00');
    await clearReceived(page, 'lock');
    await page.getByTestId('lock-user-save').click();
    await page.getByTestId('system-alert').waitFor();
    assert.deepEqual(await alertOf(page), {
      title: STRINGS_EN.time_overlaping_tit,
      message: STRINGS_EN.time_overlaping_msg,
      buttons: ['OK'],
      cancelable: false,
    });
    await answerAlert(page, 'OK');
    assert.deepEqual(await received(page, 'lock'), []);
    await setTime(page, 'finish', '22', '30');
    // The name takes seven characters, as many as the lock's user frame carries.
    const name = page.getByTestId('lock-user-name');
    await name.fill('');
    await name.pressSequentially('MANDOLIN');
    assert.equal(await name.inputValue(), 'MANDOLI');
    await page.getByTestId('lock-user-save').click();
    await waitForRoute(page, USERS);
    const [change] = await waitForCommand(page, 'lock', 'HEADER_USER_CONFIG', 2);
    assert.deepEqual(change.fields, {
      id: 3,
      name: 'MANDOL',
      seventhNameByte: 'I'.charCodeAt(0),
      dayByte: 0x80 | 0x3f,
      enabled: true,
      days: 0x3f,
      start: '20:00',
      finish: '22:30',
    });
    await page.getByText('20:00 | 22:30').waitFor();
    // The list shows the name as the lock gives it back: its six characters.
    assert.match(await page.getByTestId('lock-user-3').innerText(), /3- MANDOL\b/);

    // Delete LUCIA: cancel keeps her, OK deletes her.
    await clearReceived(page, 'lock');
    await page.getByTestId('lock-user-2-delete').click();
    const question = await answerAlert(page, STRINGS_EN.cancel);
    assert.deepEqual(
      [question.title, question.message, question.buttons, question.cancelable],
      [STRINGS_EN.delete, STRINGS_EN.deleteUserModal, ['OK', STRINGS_EN.cancel], false],
    );
    assert.deepEqual(await received(page, 'lock'), []);
    await page.getByTestId('lock-user-2-delete').click();
    await answerAlert(page, 'OK');
    await page.getByTestId('lock-user-2').waitFor({ state: 'detached' });
    assert.equal((await sentOf(page, 'HEADER_USER_CONFIG'))[0].fields.deleteId, 2);
    assert.equal(await lockState(page, 'lock', 'lock.user(2) === undefined'), true);

    await pressBack(page);
    await waitForRoute(page, SETTINGS);
    await finish(app);
  });

  it('logs: newest first, each kind with its icon, colour and text, an unknown kind too', async () => {
    const app = await openMenu(peers);
    const { page } = app;
    await shapeLock(
      page,
      'lock',
      `const now = Date.now();
       lock.addLog(4, 0, '', now - 2 * 3600000);
       lock.addLog(9, 0, 'X', now - 3600000);`,
    );
    await page.getByTestId('lock-menu-logs').click();
    await waitForRoute(page, LOGS);
    await page.getByTestId('lock-log-4').waitFor();
    assert.equal((await sentOf(page, 'HEADER_REQUEST_LOGS')).length, 1);
    // Each kind's icon, text and colour; the order is the lock's own log, newest first.
    const KINDS: Record<number, [string, string, string]> = {
      0: ['lock-open', STRINGS_EN.lock_open_log, 'rgb(0, 187, 126)'],
      1: ['lock-closed', STRINGS_EN.lock_close_log, 'rgb(21, 64, 41)'],
      2: ['pulse', STRINGS_EN.alert_vibration, 'rgb(255, 0, 0)'],
      4: ['walk', STRINGS_EN.lock_thieve_alert_log, 'rgb(255, 0, 0)'],
      9: ['help', STRINGS_EN.lock_log_unknown, 'rgb(128, 128, 128)'],
    };
    const log = await lockState<{ date: number; type: number; alias: string }[]>(
      page,
      'lock',
      'lock.state.log',
    );
    assert.equal(log.length, 5);
    const expected = [...log]
      .sort((a, b) => Math.floor(b.date / 1000) - Math.floor(a.date / 1000))
      .map((e): [string, string, string] => {
        const [icon, text, color] = KINDS[e.type];
        return [icon, `${text} ${e.alias}`, color];
      });
    assert.equal(expected[0][0], 'help', 'the newest entry is of a kind the app does not know');
    for (const [index, [icon, text, color]] of expected.entries()) {
      await page.getByTestId(`lock-log-${index}-icon-${icon}`).waitFor();
      const subtitle = page.getByTestId(`lock-log-${index}-text`);
      assert.equal(await subtitle.innerText(), text, `row ${index}`);
      assert.equal(await subtitle.evaluate((el) => getComputedStyle(el).color), color);
    }
    const backgrounds = await Promise.all(
      [0, 1].map((i) =>
        page.getByTestId(`lock-log-${i}`).evaluate((el) => getComputedStyle(el).backgroundColor),
      ),
    );
    assert.deepEqual(backgrounds, ['rgba(0, 0, 0, 0)', 'rgba(215, 215, 215, 0.4)']);
    // The dates: year, month and day without leading zeros, then the time of day.
    assert.match(
      await page.getByTestId('lock-log-0').innerText(),
      /\d{4}-[1-9]\d?-[1-9]\d? \| \d\d:\d\d:\d\d/,
    );
    await finish(app);
  });

  it('settings: old code checks, a refused and an accepted change, one frame per vibration toggle', async () => {
    const app = await openMenu(peers);
    const { page } = app;
    const adminCode = await lockState<string>(page, 'lock', 'lock.state.adminCode');
    await page.getByTestId('lock-menu-settings').click();
    await waitForRoute(page, ADMIN_CODE);
    const screen = page.getByTestId('lock-admin-code');
    await screen.getByTestId('header-bar').waitFor();
    assert.equal((await sentOf(page, 'HEADER_CONFIGURATION_REQUEST'))[0].fields.read, true);
    const vibration = screen.getByTestId('lock-vibration-switch').locator('input');
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    assert.equal(await vibration.isChecked(), true);

    // Each toggle sends one configuration frame, whatever the code fields hold.
    await clearReceived(page, 'lock');
    await vibration.click();
    await waitForCommand(page, 'lock', 'HEADER_CONFIGURATION_REQUEST');
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await vibration.click();
    const toggles = await waitForCommand(page, 'lock', 'HEADER_CONFIGURATION_REQUEST', 2);
    assert.deepEqual(
      toggles.map((r) => r.fields.vibrationAlert),
      [false, true],
    );
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    assert.equal(await lockState(page, 'lock', 'lock.state.vibrationAlert'), true);

    const fill = async (old: string, code: string) => {
      await screen.getByTestId('lock-old-code-input').fill(old);
      await screen.getByTestId('lock-new-code-input').fill(code);
      await screen.getByTestId('lock-repeat-code-input').fill(code);
      await screen.getByTestId('lock-admin-code-save').click();
    };
    await clearReceived(page, 'lock');
    await fill('11223', '7654321');
    assert.equal(
      await screen.getByTestId('lock-admin-code-error').innerText(),
      STRINGS_EN.login_error_Short_Pass,
    );
    await fill('112233445', '7654321');
    assert.equal(
      await screen.getByTestId('lock-admin-code-error').innerText(),
      STRINGS_EN.login_error_long_Pass,
    );
    assert.deepEqual(await received(page, 'lock'), []);

    // A wrong old code: the lock refuses, the failure overlay, back to the menu.
    await watchFor(page, 'lock-result-error');
    await fill('9999999', '7654321');
    await waitForRoute(page, SETTINGS);
    await waitUntilSeen(page, 'lock-result-error');
    assert.equal(await lockState(page, 'lock', 'lock.state.adminCode'), adminCode);

    await page.getByTestId('lock-menu-settings').click();
    await waitForRoute(page, ADMIN_CODE);
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    // Nothing typed on the last visit is kept.
    assert.equal(await screen.getByTestId('lock-old-code-input').inputValue(), '');
    await watchFor(page, 'lock-result-created');
    await fill(adminCode, '7654321');
    await waitForRoute(page, SETTINGS);
    await waitUntilSeen(page, 'lock-result-created');
    assert.equal(await lockState(page, 'lock', 'lock.state.adminCode'), '7654321');
    const changes = await sentOf(page, 'HEADER_SET_NEW_ADMIN');
    assert.deepEqual(
      changes.map((r) => r.fields),
      [
        { oldCode: '9999999', newCode: '7654321' },
        { oldCode: adminCode, newCode: '7654321' },
      ],
    );
    assert.equal(await alertOf(page), null, 'a later change has no alert of its own');
    await finish(app);
  });
});
