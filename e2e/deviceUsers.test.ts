// Journey: the safebox's users. The administrator opens the user list from the panel, deletes
// a user after the question, adds one with days, hours and the switch, changes the
// administrator code; the editor's checks come in order and its outcome plays over it, and a
// name is stored and shown as typed or refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  alertOf,
  answerAlert,
  commandsOf,
  inPage,
  onDevice,
  onTop,
  openForDevices,
  shapeDevice,
  signInOnPanel,
  waitForIdle,
  waitForRoute,
} from './deviceSteps';
import { finish, usePeers } from './harness';

/**
 * This is the code the simulated safebox starts with. It is typed as the PIN on sign-in, stored as
 * user 1's code in the list below, and expected as `oldCode` in the code-change row, so the three
 * must stay equal.
 */
const ADMIN = '1357924';
const LIST = 'userlist_screen';
const EDITOR = 'user_screen';

/**
 * The ids and the numbers on screen differ on purpose. User 2 has an empty code and gets no row,
 * so ids 1, 3 and 4 are listed as 01, 02 and 03. Test ids such as `user-row-3-delete` carry the
 * id, not the place: that one belongs to LAURA, shown as 02. Her days, 0x7c, are binary 1111100:
 * five bits set, the two lowest clear.
 */
const LOCAL_USERS = [
  { id: 1, name: 'ADMIN', code: ADMIN },
  { id: 2, name: 'SLOT', code: '' },
  { id: 3, name: 'LAURA', code: '246801', days: 0x7c, start: '08:00', finish: '20:00' },
  { id: 4, name: 'PABLO', code: '975310' },
];

/**
 * Needs the app on the home menu and the users already put into the device, because the list is
 * read over the simulated link. The last wait matters: the route shows before the device has
 * answered, and titles read then could be incomplete.
 */
async function openUserList(page: Page): Promise<void> {
  await signInOnPanel(page, ADMIN);
  await page.getByTestId('panel-users').click();
  await waitForRoute(page, LIST);
  await waitForIdle(page);
}

/**
 * The prefix and suffix together pick only the titles, leaving out the rows themselves and their
 * delete and days controls. `allInnerTexts` takes what is there without waiting, so callers let
 * the list settle first.
 */
const rowTitles = (page: Page) =>
  page.locator('[data-testid^="user-row-"][data-testid$="-title"]').allInnerTexts();

/**
 * Reads the records held by the device, not the ones drawn, so a test can tell a stored change
 * from one that is merely shown.
 */
const deviceUsers = (page: Page) =>
  inPage(page, (h) =>
    h.ble.devices.safebox.state.users.map((u: Record<string, unknown>) => ({ ...u })),
  );

/**
 * Returns right after the click on OK, without waiting for the dialog to go. A following
 * Playwright click waits by itself until its target can receive it; raw DOM steps would not.
 */
async function pickTime(page: Page, which: 'start' | 'finish', hour: string, minute: string) {
  await openTimeDialog(page, which);
  await page.getByTestId(`user-${which}-dialog-hour-input`).fill(hour);
  await page.getByTestId(`user-${which}-dialog-minute-input`).fill(minute);
  await page.getByTestId(`user-${which}-dialog-ok`).click();
}

/**
 * The wait for the OK button lets `atOnce` follow directly: it looks controls up once with
 * `querySelector`, and a missing one would make it throw.
 */
async function openTimeDialog(page: Page, which: 'start' | 'finish') {
  await page.getByTestId(`user-${which}`).click();
  await page.getByTestId(`user-${which}-dialog-ok`).waitFor();
}

/**
 * Clicks and focuses controls one after another, each in the page's next task: as quick as a
 * user can ever be, and as a busy machine makes any user (no frame need come between).
 */
async function atOnce(page: Page, steps: [testId: string, act: 'click' | 'focus'][]) {
  // The whole sequence runs inside the page because Playwright's own clicks wait for each control
  // to be ready, which would give a closing dialog the time this check must deny it.
  await page.evaluate(async (all) => {
    for (const [id, act] of all) {
      const control = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      if (act === 'click') control.click();
      else control.focus();
      // Yielding one task lets the page handle a click before the next lookup. For example, the
      // hour input of the finish dialog exists only after the click on `user-finish` has been
      // handled.
      await new Promise((next) => setTimeout(next, 0));
    }
  }, steps);
}

/** Waits until the page holds no more than `kept` dialogs, and a frame has been drawn after. */
async function noDialogLeft(page: Page, kept = 0) {
  await page.waitForFunction(
    (most) => document.querySelectorAll('[aria-modal="true"]').length <= most,
    kept,
  );
  // The extra frame gives anything that reacts to the dialog's removal, such as focus being handed
  // back, a chance to happen before the next keys are typed.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

const errorLine = (page: Page) => page.getByTestId('user-error').innerText();
const save = (page: Page) => page.getByTestId('user-save').click();

interface Row {
  name: string;
  /**
   * Set for the rows that wait for the saved or failed outcome to play over the editor; the other
   * rows leave it undefined.
   */
  realAnimations?: boolean;
  run: (page: Page) => Promise<void>;
}

/**
 * Each row starts signed in on the user list, in an app opened for it and with the four users
 * above put in anew, so a row may delete or change users without regard to the others.
 */
const rows: Row[] = [
  {
    name: 'the list: no row for user 2, and the add control only while there is room',
    run: async (page) => {
      assert.deepEqual(await rowTitles(page), ['01 | ADMIN', '02 | LAURA', '03 | PABLO']);
      // The administrator's row offers no delete control. The days line is checked on id 3, the
      // one user given days and hours.
      assert.equal(await page.getByTestId('user-row-1-delete').count(), 0);
      assert.equal(await page.getByTestId('user-row-3-days').count(), 1);
      await page.getByTestId('add-user').waitFor();

      // Ten records: the safebox is full.
      await inPage(page, (h) => {
        // Pushing into the device's own array changes what it will answer next, not what is on
        // screen. Ids 5 to 10 add six records to the four, with the codes 600005 to 600010.
        const users = h.ble.devices.safebox.state.users;
        for (let id = 5; id <= 10; id += 1)
          users.push({ id, name: `U${id}`, code: `${600000 + id}` });
      });
      // Leaving and reopening the list makes the app read the ten records. The back button is
      // taken from the visible screen because covered screens keep theirs in the page.
      await onTop(page, 'header-back').click();
      await waitForRoute(page, 'action_screen');
      await page.getByTestId('panel-users').click();
      await waitForIdle(page);
      const titles = await rowTitles(page);
      // Ten records less the hidden user 2 give nine rows, so the user with id 10 is listed as 09.
      // The limit counts the hidden record too: the add control is gone at nine visible rows.
      assert.equal(titles.length, 9);
      assert.equal(titles.at(-1), '09 | U10');
      assert.equal(await page.getByTestId('add-user').count(), 0);
    },
  },
  {
    name: 'delete: the close icon keeps the user, accept deletes it and the list follows',
    run: async (page) => {
      await page.getByTestId('user-row-3-delete').click();
      await page.getByText(STRINGS_EN.deleteUserModal).waitFor();
      await page.getByTestId('delete-user-close').click();
      await page.getByTestId('delete-user').waitFor({ state: 'detached' });
      // Four, not three: the count is of the device's records and includes user 2, which has no
      // row.
      assert.equal((await deviceUsers(page)).length, 4);

      await page.getByTestId('user-row-3-delete').click();
      await page.getByTestId('delete-user-confirm').click();
      // The deletion is awaited on the device first and on the screen afterwards, since the list
      // follows only with its next reading.
      await page.waitForFunction(() =>
        (
          window as unknown as { __corvane: Record<string, any> }
        ).__corvane.ble.devices.safebox.state.users.every((u: { id: number }) => u.id !== 3),
      );
      // The list is read again a second later.
      await page.getByTestId('user-row-3').waitFor({ state: 'detached', timeout: 5000 });
      await waitForIdle(page);
      // PABLO moves up to 02 while keeping id 4, as the number shown is the place in the list.
      assert.deepEqual(await rowTitles(page), ['01 | ADMIN', '02 | PABLO']);
    },
  },
  {
    name: 'a new user with days, hours and the switch, shown as saved',
    realAnimations: true,
    run: async (page) => {
      await page.getByTestId('add-user').click();
      await waitForRoute(page, EDITOR);
      assert.equal(await page.getByTestId('user-name').inputValue(), 'user');
      await page.getByTestId('user-name').fill('MARIA');
      await page.getByTestId('user-code-input').fill('864202');
      // One click turns the switch off, which is why the stored record below has `enabled: false`.
      await page.getByTestId('user-enabled').click();
      await page.getByTestId('user-days-touch-5').click();
      await page.getByTestId('user-days-touch-6').click();
      await pickTime(page, 'start', '09', '30');
      await pickTime(page, 'finish', '18', '00');
      await save(page);
      // The outcome has to be caught while it plays over the editor, before the route changes. The
      // route then gets 10 s, as the animation runs at its real length.
      await page.getByTestId('user-saved').waitFor();
      await waitForRoute(page, LIST, 10_000);
      await waitForIdle(page);
      assert.deepEqual(await rowTitles(page), [
        '01 | ADMIN',
        '02 | LAURA',
        '03 | PABLO',
        '04 | MARIA',
      ]);
      const maria = (await deviceUsers(page)).find((u: { name: string }) => u.name === 'MARIA');
      // The strict comparison covers the whole record, so an extra or missing field fails too. The
      // new user takes id 5, and the clicks on days 5 and 6 leave 0x7c.
      assert.deepEqual(maria, {
        id: 5,
        name: 'MARIA',
        code: '864202',
        enabled: false,
        days: 0x7c,
        start: '09:30',
        finish: '18:00',
      });
    },
  },
  {
    name: 'a user the safebox refuses: the failure plays, then the message',
    realAnimations: true,
    run: async (page) => {
      // The fault is set before the editor is opened but names only the command that writes a new
      // user's code, so the reads in between are unaffected.
      await onDevice(page, 'safebox', 'injectFault', {
        kind: 'refuse',
        command: 'HEADER_NEW_USER_PIN',
      });
      await page.getByTestId('add-user').click();
      await page.getByTestId('user-code-input').fill('864202');
      await save(page);
      await page.getByTestId('user-save-failed').waitFor();
      await page.getByText(STRINGS_EN.create_user_error).waitFor({ timeout: 10_000 });
      // After the message the editor is still the current route, so what was typed is not left
      // behind.
      assert.equal(await inPage(page, (h) => h.currentRoute()), EDITOR);
    },
  },
  {
    name: "the editor's checks in order; nothing is sent until they pass",
    run: async (page) => {
      // The administrator's form: a different repeat comes first.
      await page.getByTestId('user-row-1').click();
      await waitForRoute(page, EDITOR);
      // 123 is also too short, yet the message is about the different repeat, which shows that
      // this check comes before the one on length.
      await page.getByTestId('user-code-input').fill('123');
      await page.getByTestId('user-code-repeat-input').fill('1234');
      await save(page);
      assert.equal(await errorLine(page), STRINGS_EN.password_diferent);
      await onTop(page, 'header-back').click();
      await waitForRoute(page, LIST);

      await page.getByTestId('add-user').click();
      await waitForRoute(page, EDITOR);
      await page.getByTestId('user-code-input').fill('12345');
      await save(page);
      assert.equal(await errorLine(page), STRINGS_EN.login_error_Short_Pass);
      // Too long cannot be typed: the field stops at the safebox's seven digits.
      await page.getByTestId('user-code-input').fill('');
      // Typed key by key so that the field's limit acts as it does for a user: of the eight digits
      // the last is dropped.
      await page.getByTestId('user-code-input').pressSequentially('12345678');
      assert.equal(await page.getByTestId('user-code-input').inputValue(), '1234567');
      // This is PABLO's code, long enough to pass the length check and so reach the one for
      // repeated codes.
      await page.getByTestId('user-code-input').fill('975310');
      await save(page);
      assert.equal(await errorLine(page), STRINGS_EN.repeated_pass);
      await page.getByTestId('user-code-input').fill('864202');
      // The code is now valid and unused, so the hours are the one thing left to refuse: a start
      // of 18:00 with a finish of 08:00. This check answers with an alert, not the error line.
      await pickTime(page, 'start', '18', '00');
      await pickTime(page, 'finish', '08', '00');
      await save(page);
      const alert = await answerAlert(page, 'OK');
      assert.equal(alert.title, STRINGS_EN.time_overlaping_tit);
      assert.equal(alert.message, STRINGS_EN.time_overlaping_msg);
      assert.equal(await alertOf(page), null);
      const writes = [
        ...(await commandsOf(page, 'safebox', 'HEADER_NEW_USER_PIN')),
        ...(await commandsOf(page, 'safebox', 'HEADER_SET_NEW_ADMIN')),
      ];
      // The record is not cleared during the row, so an empty result covers every failed save
      // above.
      assert.deepEqual(writes, []);
    },
  },
  {
    name: 'a name the safebox would not give back as typed is refused; one it keeps is stored and listed as typed',
    run: async (page) => {
      await page.getByTestId('add-user').click();
      await waitForRoute(page, EDITOR);
      // A valid, unused code stays in the field through the loop, so each refusal can come only
      // from the name.
      await page.getByTestId('user-code-input').fill('864202');
      for (const [name, message] of [
        ['Zoé-Café', STRINGS_EN.device_name_characters],
        ['Ζωή', STRINGS_EN.device_name_characters],
        ['Ana🙂', STRINGS_EN.device_name_characters],
        ['   ', STRINGS_EN.lock_name_empty],
      ]) {
        await page.getByTestId('user-name').fill(name);
        await save(page);
        assert.equal(await errorLine(page), message, name);
      }
      // The same command also reads users, so requests marked as reads are left out before
      // checking that nothing was written.
      const writes = (await commandsOf(page, 'safebox', 'HEADER_USER_CONFIG')).filter(
        (r) => !r.fields.read,
      );
      assert.deepEqual(writes, []);
      await page.getByTestId('user-name').fill('Zoe B.');
      await save(page);
      await waitForRoute(page, LIST, 10_000);
      await waitForIdle(page);
      assert.equal((await rowTitles(page)).at(-1), '04 | Zoe B.');
      // Looked up by code, so a name altered on the way would show up as a wrong name and not as a
      // missing user.
      const zoe = (await deviceUsers(page)).find((u: { code: string }) => u.code === '864202');
      assert.equal(zoe?.name, 'Zoe B.');
    },
  },
  {
    name: 'keys typed right after a time dialog closes stay in the field typed into',
    run: async (page) => {
      await page.getByTestId('add-user').click();
      await waitForRoute(page, EDITOR);
      const name = page.getByTestId('user-name');
      await name.fill('');
      // OK, and the name field taken at once.
      await openTimeDialog(page, 'start');
      await atOnce(page, [
        ['user-start-dialog-ok', 'click'],
        ['user-name', 'focus'],
      ]);
      // The keyboard types into whatever has the focus. If the closing dialog took it back, part
      // of the name would be lost: MA now and RIA later must join to MARIA.
      await page.keyboard.type('MA');
      // Once every dialog has gone, the keys still go where the user put them.
      await noDialogLeft(page);
      await page.keyboard.type('RIA');
      assert.equal(await name.inputValue(), 'MARIA');

      // OK on one dialog, the next one opened and its hour taken at once: once the first has
      // gone and the second is up, the digits typed are its hour.
      await openTimeDialog(page, 'start');
      await atOnce(page, [
        ['user-start-dialog-ok', 'click'],
        ['user-finish', 'click'],
        ['user-finish-dialog-hour-input', 'focus'],
      ]);
      await page.locator('[role="dialog"]').first().waitFor();
      // One dialog may stay, the finish one. Zero would satisfy this wait as well, so the line
      // before first makes sure that a dialog is up.
      await noDialogLeft(page, 1);
      await page.keyboard.type('18');
      assert.equal(await page.getByTestId('user-finish-dialog-hour-input').inputValue(), '18');
    },
  },
  {
    name: "the administrator's code change, with the code read as the old one",
    run: async (page) => {
      await page.getByTestId('user-row-1').click();
      await waitForRoute(page, EDITOR);
      assert.equal(await page.getByTestId('user-name').isEditable(), false);
      assert.equal(await page.getByTestId('user-enabled').count(), 0);
      await page.getByTestId('user-code-input').fill('2468024');
      await page.getByTestId('user-code-repeat-input').fill('2468024');
      await save(page);
      await waitForRoute(page, LIST);
      // The form is never given the old code, yet the request must carry it together with the new
      // one.
      const change = await commandsOf(page, 'safebox', 'HEADER_SET_NEW_ADMIN');
      assert.deepEqual(
        change.map((r) => r.fields),
        [{ oldCode: ADMIN, newCode: '2468024' }],
      );
      assert.equal(await inPage(page, (h) => h.ble.devices.safebox.adminCode), '2468024');
    },
  },
];

describe('journey: the safebox users', () => {
  const peers = usePeers();

  for (const row of rows) {
    it(row.name, async () => {
      const app = await openForDevices(peers, { realAnimations: row.realAnimations });
      const { page } = app;
      // The users go in before sign-in, so every reading the app makes of them finds this list.
      await shapeDevice(page, 'safebox', { users: LOCAL_USERS.map((u) => ({ ...u })) });
      await openUserList(page);
      await row.run(page);
      await finish(app);
    });
  }
});
