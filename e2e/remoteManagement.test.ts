// Journeys over the account's device list and the remote panel: the local cloud's safeboxes of
// the signed-in account, a row read and opened, the users and log tabs, a remote opening with
// its code overlay, a cloud user deleted, a device unlinked, and the way in while signed out.
// Rows: a list or a remote open that fails on the cloud's side.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  ADMIN_CODE,
  OWNER,
  OWNER_PASSWORD,
  alertMessage,
  cloudOf,
  hook,
  pickSafebox,
  restCalls,
  routeKeys,
  rowTexts,
  signIn,
  topHook,
  waitForRoute,
} from './cloudJourneys';
import {
  finish,
  navigation,
  openApp,
  pressBack,
  screenRoot,
  usePeers,
  type Peers,
} from './harness';
import { cloudOf as accountsOf, provokedStatus, signInFromGate } from './onboardingSteps';

/**
 * Faults are keyed by method and route, as in 'GET api/boxes/list', so one request can fail while
 * the others on the same journey still work.
 */
interface CloudFaults {
  set(routeKey: string, fault: unknown): void;
  clear(routeKey?: string): void;
}

/** A local date-time as the cloud writes it; the page runs in Europe/Madrid. */
const madrid = (isoLocal: string) => new Date(`${isoLocal}+01:00`).toISOString();

/**
 * Fills the local cloud once for all the journeys below, not before each one. The first journey
 * deletes a user and unlinks ZV100002, so the later ones lean only on ZV100001 and VT100001, which
 * it leaves linked.
 */
function seed(peers: Peers): void {
  const cloud = cloudOf(peers);
  cloud.identity.createUser(OWNER, OWNER_PASSWORD, { confirmed: true });
  // The account's own record, which a sign-in through the form reads.
  accountsOf(peers).state.account(OWNER).user = { email: OWNER, 'lang-code': 'en' };
  // The low seven bits of `daysbyte` are the seven day cells, from 64 for the first down to 1 for
  // the last; 128 lights no cell. So 128 + 64 + 4 marks the first and fifth cells, and 128 + 2 + 1
  // the last two. The log is given oldest first, while the panel shows it newest first.
  cloud.state.addDevice({
    serial_number: 'ZV100001',
    kind: 'box',
    device_name: 'Office safe',
    owner: OWNER,
    admin_code: ADMIN_CODE,
    users: [
      { userid: 3, alias: 'Eva', daysbyte: 128 + 64 + 4, starttime: '0800', endtime: '1730' },
      { userid: 4, alias: 'Leo', daysbyte: 128 + 2 + 1, starttime: '1000', endtime: '1400' },
    ],
    log_history: [
      {
        log_date: madrid('2026-02-01T09:00:00'),
        history_type: 'event',
        history_identifier: 'event - open-app',
        history_value: 'Eva',
      },
      {
        log_date: madrid('2026-02-03T22:15:00'),
        history_type: 'alarm',
        history_identifier: 'alarm - wrong-pin',
        history_value: 'device',
      },
    ],
  });
  cloud.state.addDevice({
    serial_number: 'ZV100002',
    kind: 'box',
    device_name: 'Cellar safe',
    owner: OWNER,
  });
  // Same owner but another kind: it must stay out of the safebox list and be the only row in the
  // cabinet list.
  cloud.state.addDevice({
    serial_number: 'VT100001',
    kind: 'vantor',
    device_name: 'Hall keys',
    owner: OWNER,
  });
  // Belongs to another account, so it must never show up in the lists of the signed-in one.
  cloud.state.addDevice({
    serial_number: 'ZV100009',
    kind: 'box',
    device_name: 'Not mine',
    owner: 'someone@corvane.local',
  });
}

/** The connect screen's "Remote Management" button, signed in: the account's device list. */
async function remoteManagement(page: Page): Promise<void> {
  // For signed-in journeys only: signed out, the same button leads to the sign-in gate, and this
  // wait for the list would time out.
  await screenRoot(page, 'connect_screen').getByTestId('connect-remote-management').click();
  await waitForRoute(page, 'deviceList_screen');
}

/** Signed in, from the home menu through the device list to the office safe's remote panel. */
async function officePanel(page: Page) {
  await signIn(page);
  await pickSafebox(page);
  await remoteManagement(page);
  await screenRoot(page, 'deviceList_screen').getByTestId('device-row-ZV100001').click();
  await waitForRoute(page, 'cloud_action_screen');
  return screenRoot(page, 'cloud_action_screen');
}

/**
 * Both code overlays build their test ids from their own name, so the name picks the overlay. It
 * fills without accepting, and it replaces what was typed before.
 */
async function typeCode(page: Page, overlay: string, code: string): Promise<void> {
  await page.getByTestId(`${overlay}-code-input`).fill(code);
}

describe('remote management: device list and remote panel', () => {
  const peers = usePeers();
  before(() => seed(peers));

  it('lists the safeboxes, opens one remotely, deletes a user and unlinks another', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await signIn(page);
    await pickSafebox(page);
    // Marks how many requests the cloud has had so far. `restCalls` given this mark returns only
    // the later ones, so signing in does not count in the lists compared below.
    const start = cloudOf(peers).requests.length;
    await remoteManagement(page);

    const list = screenRoot(page, 'deviceList_screen');
    await list.getByTestId('device-row-ZV100002').waitFor();
    assert.equal(await list.getByTestId('devices-heading').innerText(), 'ZARAz');
    // The exact list also proves what is absent: the key cabinet and the other account's safebox.
    assert.deepEqual(
      await list
        .locator('[data-testid^="device-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
      ['device-row-ZV100001', 'device-row-ZV100002'],
    );

    // A row: the log, then the users, then the remote panel.
    await list.getByTestId('device-row-ZV100001').click();
    await waitForRoute(page, 'cloud_action_screen');
    assert.deepEqual(routeKeys(restCalls(peers, start)), [
      'GET api/boxes/list',
      'GET api/boxes/logs/:serial',
      'GET api/boxes/users/:serial',
    ]);
    const panel = screenRoot(page, 'cloud_action_screen');
    assert.equal(await panel.getByTestId('cloud-action-name').innerText(), 'Office safe');
    assert.equal(await panel.getByTestId('cloud-action-serial').innerText(), 'ZV100001');
    const users = await rowTexts(page, 'cloud-user');
    assert.equal(users.length, 2);
    // The cloud keeps times as four digits, so '0800' and '1730' must come out as 08:00 and 17:30.
    assert.match(users[0], /^3 \| Eva.*08:00 \| 17:30$/);
    assert.match(users[1], /^4 \| Leo.*10:00 \| 14:00$/);
    // Reads the allowed days from their looks: an allowed day is drawn in bold, which the browser
    // reports as weight '700'.
    const allowed = (row: number) =>
      panel
        .getByTestId(`cloud-user-days-${row}`)
        .locator('[data-testid*="-day-"]')
        .evaluateAll((days) => days.map((day) => getComputedStyle(day).fontWeight === '700'));
    // 128 + 64 + 4: 64 is the first cell and 4 the fifth, counting down 64, 32, 16, 8, 4.
    assert.deepEqual(await allowed(0), [true, false, false, false, true, false, false]);
    assert.deepEqual(await allowed(1), [false, false, false, false, false, true, true]);

    // The open overlay refuses codes of the wrong length and sends nothing.
    const afterPanel = cloudOf(peers).requests.length;
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).click();
    const overlay = page.getByTestId('open-code-overlay');
    // Five digits are too short and eight too long. The overlay stays open after each refusal, so
    // the next code goes into the same field.
    for (const [code, message] of [
      ['13579', STRINGS_EN.login_error_Short_Pass],
      ['13579246', STRINGS_EN.login_error_long_Pass],
    ]) {
      await typeCode(page, 'open-code-overlay', code);
      await overlay.getByTestId('open-code-overlay-accept').click();
      assert.equal(await overlay.getByTestId('open-code-overlay-error').innerText(), message);
    }
    assert.deepEqual(restCalls(peers, afterPanel), []);

    // The right code opens; the cloud records it and the log shows it on top.
    await typeCode(page, 'open-code-overlay', ADMIN_CODE);
    await overlay.getByTestId('open-code-overlay-accept').click();
    await overlay.waitFor({ state: 'detached' });
    // The open control comes back only when the opening is over; reading the requests before that
    // could miss the second read of the log.
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).waitFor();
    const opened = restCalls(peers, afterPanel);
    assert.deepEqual(routeKeys(opened), ['POST api/boxes/open', 'GET api/boxes/logs/:serial']);
    assert.deepEqual(opened[0].body, { 'serial-number': 'ZV100001', 'key-code': ADMIN_CODE });
    await panel.getByRole('tab', { name: STRINGS_EN.logs }).click();
    const log = await rowTexts(page, 'cloud-action-log');
    // The two seeded entries and the new one for this opening.
    assert.equal(log.length, 3);
    // Only the end of the line is matched, since its date and time are those of the test run.
    assert.match(log[0], new RegExp(`${STRINGS_EN.door_opened_remote}$`));
    assert.deepEqual(log.slice(1), [
      `2026-2-3 | 22:15:00 ${STRINGS_EN.alert_wrong_pin}`,
      `2026-2-1 | 09:00:00 ${STRINGS_EN.door_openened_by}Eva`,
    ]);

    // Deleting a user with the code; the users are read again and the row is gone.
    await panel.getByRole('tab', { name: STRINGS_EN.users }).click();
    const beforeDelete = cloudOf(peers).requests.length;
    // The 0 is the row's place in the list, not the user's id; the request below must carry the id
    // of the user in that row, '3', as text.
    await panel.getByTestId('cloud-user-delete-0').click();
    const deletion = page.getByTestId('delete-user-overlay');
    await deletion.getByText(STRINGS_EN.deleteUserModal).waitFor();
    await typeCode(page, 'delete-user-overlay', ADMIN_CODE);
    await deletion.getByTestId('delete-user-overlay-accept').click();
    // Waits for the list itself to shrink to one row, which happens after the users have been read
    // again, so both requests are in by the time they are compared.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="cloud-user-row-"]').length === 1,
      undefined,
      { timeout: 10_000 },
    );
    const deleted = restCalls(peers, beforeDelete);
    assert.deepEqual(routeKeys(deleted), [
      'POST api/boxes/delete-user-code',
      'GET api/boxes/users/:serial',
    ]);
    assert.deepEqual(deleted[0].body, {
      'serial-number': 'ZV100001',
      'key-code': ADMIN_CODE,
      userID: '3',
    });
    assert.match((await rowTexts(page, 'cloud-user'))[0], /^4 \| Leo/);

    // Back on the list: unlink asks first; cancel sends nothing, OK unlinks and reads again.
    await panel.getByTestId('header-back').click();
    await waitForRoute(page, 'deviceList_screen');
    // One mark serves both attempts. After the cancel nothing may follow it, and after the OK
    // exactly the unlink and the new read of the list.
    const beforeUnlink = cloudOf(peers).requests.length;
    await list.getByTestId('device-unlink-ZV100002').click();
    const dialog = page.getByTestId('unlink-dialog');
    assert.equal(
      await dialog.getByTestId('unlink-dialog-title').innerText(),
      STRINGS_EN.unlink_box_Title,
    );
    await dialog.getByTestId('unlink-dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(restCalls(peers, beforeUnlink), []);
    await list.getByTestId('device-unlink-ZV100002').click();
    await dialog.getByTestId('unlink-dialog-ok').click();
    await list.getByTestId('device-row-ZV100002').waitFor({ state: 'detached' });
    const unlinked = restCalls(peers, beforeUnlink);
    assert.deepEqual(routeKeys(unlinked), ['POST api/boxes/unlink', 'GET api/boxes/list']);
    assert.deepEqual(unlinked[0].body, { 'serial-number': 'ZV100002', 'delete-data': false });
    // Unlinking takes the owner away but leaves the device known to the cloud.
    assert.equal(cloudOf(peers).state.device('ZV100002')?.owner, null);
    await list.getByTestId('device-row-ZV100001').waitFor();
    // No alert is left standing at the end of the whole journey.
    assert.equal(await alertMessage(page), null);
    await finish(app);
  });

  it('a wrong code: nothing plays, the log is not read again, the refusal is said', async () => {
    const app = await openApp(peers);
    const { page } = app;
    const panel = await officePanel(page);
    const before = cloudOf(peers).requests.length;
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).click();
    // Seven digits, so the overlay lets the code through and the refusal comes from the cloud,
    // unlike the wrong lengths in the journey above.
    await typeCode(page, 'open-code-overlay', '7654321');
    await page.getByTestId('open-code-overlay-accept').click();
    await page.getByTestId('system-alert').waitFor();
    assert.equal(await alertMessage(page), STRINGS_EN.remote_open_refused);
    // A single request: the log is read again only after an opening that worked.
    assert.deepEqual(routeKeys(restCalls(peers, before)), ['POST api/boxes/open']);
    assert.equal(await panel.getByTestId('cloud-action-opening').count(), 0);
    // Dismisses the alert before the panel is used again.
    await hook(page, 'alerts', 'press', 0);
    // The code is gone: the overlay opens empty again.
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).click();
    assert.equal(await page.getByTestId('open-code-overlay-code-input').inputValue(), '');
    await finish(app);
  });

  it('the key cabinet kind lists the cabinets; a row reads the log and opens its code screen, which reads its guests', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await signIn(page);
    // Stored before the row is pressed, as the next wait expects the connect screen straight after
    // the home menu.
    await page.evaluate(() => window.localStorage.setItem('FirstDoneVantor', 'true'));
    await page.getByTestId('home-row-vantor').click();
    await waitForRoute(page, 'connect_screen');
    const start = cloudOf(peers).requests.length;
    await remoteManagement(page);
    const list = screenRoot(page, 'deviceList_screen');
    await list.getByTestId('device-row-VT100001').waitFor();
    assert.equal(await list.getByTestId('devices-heading').innerText(), STRINGS_EN.vantor_name);
    assert.equal(await list.locator('[data-testid^="device-row-"]').count(), 1);
    await list.getByTestId('device-row-VT100001').click();
    await waitForRoute(page, 'vantor_code_screen');
    await screenRoot(page, 'vantor_code_screen').getByTestId('guest-user-list').waitFor();
    // The guests' request may reach the cloud after their list is drawn. Requests are recorded on
    // the test's side, not in the page, so they are polled here, for about 2.5 seconds at most (50
    // turns of 50 ms). Running out does not fail by itself; the comparison below then shows which
    // request is absent.
    for (let i = 0; i < 50 && restCalls(peers, start).length < 3; i += 1) {
      await page.waitForTimeout(50);
    }
    assert.deepEqual(routeKeys(restCalls(peers, start)), [
      'GET api/vantor/list',
      'GET api/vantor/logs/:serial',
      'POST api/user/vantor-get-all-authorized-guest-users',
    ]);
    await finish(app);
  });

  it('signed out, "Remote Management" goes through the sign-in gate to the device list, and the gate then leaves the stack', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await pickSafebox(page);
    const start = cloudOf(peers).requests.length;
    await screenRoot(page, 'connect_screen').getByTestId('connect-remote-management').click();
    await waitForRoute(page, 'alertMsg_screen');
    // The gate lies on top of the connect screen; the device list is not in the stack yet, as it
    // is opened only after signing in.
    assert.deepEqual(await topHook(page, 'stack'), [
      'HomeMenu_screen',
      'connect_screen',
      'alertMsg_screen',
    ]);
    // Signed out, the list is not asked for.
    assert.deepEqual(restCalls(peers, start), []);

    await signInFromGate(page, OWNER, OWNER_PASSWORD);
    await waitForRoute(page, 'deviceList_screen');
    await screenRoot(page, 'deviceList_screen').getByTestId('device-row-ZV100001').waitFor();
    // The list has taken the gate's place rather than being put on top of it.
    assert.deepEqual(await topHook(page, 'stack'), [
      'HomeMenu_screen',
      'connect_screen',
      'deviceList_screen',
    ]);
    // The back key leaves the list for the connect screen, not for a finished sign-in.
    await pressBack(page);
    await waitForRoute(page, 'connect_screen');
    await finish(app);
  });

  // Each row: the failure, the local cloud's fault for it, and the browser's own line about it.
  const CLOUD_FAILURES: [string, unknown, RegExp | undefined][] = [
    ['a server error', { status: 500 }, provokedStatus(500)],
    ['a dropped connection', { drop: true }, /net::ERR_EMPTY_RESPONSE/],
    ['a session the cloud keeps refusing', { unauthorizedTimes: 2 }, provokedStatus(401)],
    ['an answer that is not JSON', { nonJson: true }, undefined],
  ];

  for (const [failure, fault, provoked] of CLOUD_FAILURES) {
    it(`the device list after ${failure}: said unread, not empty, and Try again reads it`, async () => {
      const app = await openApp(peers);
      const { page } = app;
      await signIn(page);
      await pickSafebox(page);
      const cloud = peers.cloud as unknown as { faults: CloudFaults };
      // Set before the list is opened, so its very first read fails.
      cloud.faults.set('GET api/boxes/list', fault);
      await remoteManagement(page);
      const list = screenRoot(page, 'deviceList_screen');
      await list.getByText(STRINGS_EN.cloud_read_failed).waitFor();
      assert.equal(await list.locator('[data-testid^="device-row-"]').count(), 0);
      // The fault must be gone before Try again is pressed, or the second read could fail like the
      // first.
      cloud.faults.clear();
      await list.getByRole('button', { name: STRINGS_EN.try_again }).click();
      await list.getByTestId('device-row-ZV100001').waitFor();
      assert.equal(await list.getByTestId('devices-read-failed').count(), 0);
      // The browser logs a line of its own for a failed request, and `finish` is told which one to
      // expect. The answer that is not JSON passes none, since the request itself succeeds and
      // only its content is unusable.
      await finish(app, provoked);
    });

    it(`a remote open after ${failure} on the cloud's side is said as a network or server failure`, async () => {
      const app = await openApp(peers);
      const { page } = app;
      const panel = await officePanel(page);
      const cloud = peers.cloud as unknown as { faults: CloudFaults };
      // Set once the panel is open, and only for the opening, so the reads that lead to the panel
      // are untouched.
      cloud.faults.set('POST api/boxes/open', fault);
      await panel.getByRole('button', { name: STRINGS_EN.openDevice }).click();
      await typeCode(page, 'open-code-overlay', ADMIN_CODE);
      await page.getByTestId('open-code-overlay-accept').click();
      await page.getByTestId('system-alert').waitFor();
      cloud.faults.clear();
      // Not the message for a wrong code: the user must not be told that the code was refused when
      // the cloud gave no usable answer about it.
      assert.equal(await alertMessage(page), STRINGS_EN.cloud_request_failed);
      assert.equal(await panel.getByTestId('cloud-action-opening').count(), 0);
      await finish(app, provoked);
    });
  }

  it("signed out, the device list's own sign-in button opens the gate", async () => {
    const app = await openApp(peers);
    const { page } = app;
    await pickSafebox(page);
    const start = cloudOf(peers).requests.length;
    // Goes to the list directly, since the connect screen's button would open the gate before the
    // list is reached.
    await navigation(page, 'navigate', 'deviceList_screen');
    await waitForRoute(page, 'deviceList_screen');
    const list = screenRoot(page, 'deviceList_screen');
    await list.getByTestId('header-login').click();
    await waitForRoute(page, 'alertMsg_screen');
    // Here the gate was opened from the list, so the list stays beneath it, unlike the way in from
    // the connect screen.
    assert.deepEqual(await topHook(page, 'stack'), [
      'HomeMenu_screen',
      'connect_screen',
      'deviceList_screen',
      'alertMsg_screen',
    ]);
    assert.deepEqual(restCalls(peers, start), []);
    await finish(app);
  });
});
