// Journeys over the key cabinet's cloud screens: the cabinet from the account's device list
// (guest users with their block switches, the cloud log, temporary codes) and the temporary
// codes from the cabinet's panel; the range calendar with a fixed today; the share message as
// the share layer receives it; refusals, HTTP errors, no network and a guest list that fails.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { cabinetGuests } from '../src/screens/vantor/testing/cabinetFixtures';
import { openForDevices, waitForRoute } from './deviceSteps';
import { finish, hook, usePeers, type AppPage } from './harness';
import {
  CODES,
  ROUTES,
  SERIAL,
  cloudCalls,
  finishWithRefusals,
  openFromDeviceList,
  openPanel,
  pressAlert,
  screenOf,
  seedCloud,
  setToday,
  waitForAlert,
  type CloudHandle,
} from './vantorJourney';

/**
 * Every day the calendar tests touch is counted from here: 2031-01-14 is the last refused day, and
 * a range starting today may end on 2032-01-14 at the latest.
 */
const TODAY = '2031-01-15';
/**
 * One string serves both to count the recorded calls and to plant a fault, so it has to keep the
 * method, the space and the path exactly as the cloud handle keys them.
 */
const CODE_ROUTE = 'POST api/vantor/temporaryCode';

/**
 * Out of date order on purpose, so the Logs tab has to sort. The second and third entries share
 * one instant, and the event must stay ahead of the alarm, as it is here.
 */
const LOG = [
  {
    log_date: '2031-01-12T08:00:00.000Z',
    history_type: 'event',
    history_identifier: 'event - open-app',
    history_value: 'MARTA',
  },
  {
    log_date: '2031-01-14T09:30:00.000Z',
    history_type: 'event',
    history_identifier: 'event - open-app',
    history_value: 'TCODE',
  },
  {
    log_date: '2031-01-14T09:30:00.000Z',
    history_type: 'alarm',
    history_identifier: 'alarm - coercion-app',
    history_value: 'JORGE',
  },
  {
    log_date: '2031-01-13T18:00:00.000Z',
    history_type: 'event',
    history_identifier: 'event - close-app',
    history_value: '',
  },
];

/**
 * Each seeding copies the log entries, so a test that changes its cloud cannot alter LOG for the
 * next one. A shallow copy is enough, as every field is a string.
 */
function seed(peers: Parameters<typeof seedCloud>[0]): CloudHandle {
  return seedCloud(peers, 'account', {
    guest_users: cabinetGuests(),
    log_history: LOG.map((entry) => ({ ...entry })),
  });
}

/** Signed in, the cabinet chosen on the account's device list, its cloud screen open. */
async function fromDeviceList(
  peers: Parameters<typeof seedCloud>[0],
): Promise<{ app: AppPage; page: Page; cloud: CloudHandle }> {
  // A fault planted on the returned handle comes too late for requests made while the screen
  // opens. A test that needs one there has to run these steps itself, as the failing guest list
  // does.
  const cloud = seed(peers);
  const app = await openForDevices(peers);
  const { page } = app;
  await setToday(page, TODAY);
  await openFromDeviceList(page);
  return { app, page, cloud };
}

/**
 * Takes the day as yyyy-mm-dd. The locator is resolved at each use, so it also finds days of a
 * month paged to later.
 */
const day = (page: Page, text: string) => page.getByTestId(`date-range-calendar.day_${text}`);
/**
 * Waits for the element, so a missing one times out instead of reading as enabled. An element
 * without the attribute does count as enabled.
 */
const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Opens the modal and touches the days. */
async function chooseDays(page: Page, screenId: string, start: string, end: string): Promise<void> {
  // The button is looked up inside the given screen, the modal and its days on the whole page.
  // Nothing here pages the calendar, so both days have to be in the month it opens on.
  await screenOf(page, screenId).getByTestId('get-code').click();
  await page.getByTestId('date-range-modal').waitFor();
  await day(page, start).click();
  await day(page, end).click();
}

/** Saves and waits for the cloud to answer the code request. */
async function save(page: Page, cloud: CloudHandle): Promise<void> {
  // Counted before the click because the test may have saved already: with one earlier call, the
  // loop below waits for the second.
  const asked = cloudCalls(cloud, CODE_ROUTE).length;
  await page.getByTestId('date-range-save').click();
  // The calls are recorded on the test's side, not in the page, so there is no element to wait
  // for. This polls for at most 100 × 50 ms, about 5 seconds.
  for (let i = 0; i < 100 && cloudCalls(cloud, CODE_ROUTE).length === asked; i += 1) {
    await page.waitForTimeout(50);
  }
  // Fails when no request arrived in that time, and also when one touch of Save sent two.
  assert.equal(cloudCalls(cloud, CODE_ROUTE).length, asked + 1, 'one code request');
  // A counted call does not mean the page has drawn the answer yet; this pause gives it time.
  await page.waitForTimeout(200);
}

interface Shared {
  message: string;
  title: string | null;
}

/**
 * Expects a code already asked for, and follows its view to the end: the code and dates on screen,
 * the shared message, then Accept. It leaves the view gone, so a caller can check what comes back
 * in its place.
 */
async function assertCodeShownAndShared(
  page: Page,
  screenId: string,
  cloud: CloudHandle,
  start: string,
  end: string,
) {
  const view = screenOf(page, screenId).getByTestId('temporary-code-view');
  await view.waitFor();
  // The expected code is the last one the cloud holds for this cabinet, so the screen is compared
  // with what was really issued and not with a fixed value.
  const code = cloud.state.device(SERIAL)!.temporary_codes.at(-1)!.code;
  assert.equal(await view.getByTestId('temporary-code').innerText(), code);
  assert.equal(
    await view.getByTestId('temporary-code-from').innerText(),
    `${STRINGS_EN.temporal_from}${start}`,
  );
  assert.equal(
    await view.getByTestId('temporary-code-to').innerText(),
    `${STRINGS_EN.temporal_to}${end}`,
  );
  await view.getByRole('button', { name: STRINGS_EN.share }).click();
  await page.getByTestId('share-overlay').waitFor();
  const shared = await hook<Shared>(page, 'share', 'current');
  // This is the strict comparison, so the title has to be null and not just absent. The link is
  // lifted from the received message, as the text after its last space; this step therefore proves
  // the wording and line order around it, and the pattern below checks the link's form.
  assert.deepEqual(shared, {
    message: [
      '*CORVANE VANTOR-E* ',
      `\u{1F4C5} ${start}`,
      `\u{1F4C5} ${end}`,
      STRINGS_EN.temporal_code,
      `\u{1F510} ${code} \u{1F197}`,
      STRINGS_EN.temporal_code_link.replace(
        '{vantorProductPage}',
        shared!.message.split(' ').at(-1)!,
      ),
    ].join('\n'),
    title: null,
  });
  // Index 5 is the sixth and last line. It has to end in one http or https address with no blank
  // inside.
  assert.match(
    shared!.message.split('\n')[5],
    /^Enter it in the Vantor-e screen .* https?:\/\/\S+$/,
  );
  await page.getByTestId('share-overlay-close').click();
  await page.getByTestId('share-overlay').waitFor({ state: 'detached' });
  // Closing the share overlay leaves the code view where it was; it is Accept that takes it away.
  await view.getByRole('button', { name: STRINGS_EN.acepted }).click();
  await view.waitFor({ state: 'detached' });
}

describe('the cabinet from the device list', () => {
  const peers = usePeers();

  it('the guests: the service slot hidden, the administrator by alias, a switch blocks at once and in the cloud', async () => {
    const { app, page, cloud } = await fromDeviceList(peers);
    const list = screenOf(page, 'vantor-code').getByTestId('guest-user-list');
    // Waits for the last expected row, because allInnerTexts reads whatever is there at that
    // moment without waiting.
    await list.getByTestId('guest-row-2').waitFor();
    const rows = await list.locator('[data-testid^="guest-row-"]').allInnerTexts();
    assert.equal(rows.length, 3);
    // Anchored at both ends: the administrator's row carries no hours and no Active or Blocked
    // state, unlike the two below.
    assert.match(rows[0], /^01 \| ADMIN$/);
    assert.match(rows[1], /^02 \| MARTA\s+08:00 \| 20:00\s+Active/);
    assert.match(rows[2], /^03 \| LEO\s+--:-- \| --:--\s+Blocked/);
    await list.getByTestId('guest-switch-1').click();
    // Read straight after the touch, with no wait for the cloud: the label has to turn at once,
    // and the loop below then gives the cloud up to 2.5 seconds to follow.
    assert.match(await list.getByTestId('guest-row-1').innerText(), /Blocked/);
    for (let i = 0; i < 50 && !cloud.state.device(SERIAL)!.guest_users[2].block; i += 1)
      await page.waitForTimeout(50);
    // Row 1 on screen is entry 2 in the cloud, because the hidden service slot still takes a place
    // in the cloud's list ahead of it.
    assert.equal(cloud.state.device(SERIAL)!.guest_users[2].block, true);
    await finish(app);
  });

  it('a block the cloud refuses: the switch back, the red line in place of the list, Accept brings it back', async () => {
    const { app, page, cloud } = await fromDeviceList(peers);
    const screen = screenOf(page, 'vantor-code');
    await screen.getByTestId('guest-row-1').waitFor();
    // Planted once the rows are on screen, so the list loads normally and only the block request
    // fails.
    cloud.faults.set('POST api/user/vantor-set-block-guest-user', {
      status: 500,
      body: { error: 'guest-locked' },
    });
    await screen.getByTestId('guest-switch-1').click();
    await screen.getByTestId('guest-error').waitFor();
    // The line is the fixed text; the cloud's own reason, guest-locked, is not what the user
    // reads.
    assert.equal(
      await screen.getByTestId('guest-error').innerText(),
      STRINGS_EN.vantor_temporary_code_error,
    );
    assert.equal(await screen.getByTestId('temporary-code').count(), 0);
    assert.equal(await screen.getByTestId('temporary-code-share').count(), 0);
    await screen.getByRole('button', { name: STRINGS_EN.acepted }).click();
    assert.match(await screen.getByTestId('guest-row-1').innerText(), /Active/);
    assert.equal(cloud.state.device(SERIAL)!.guest_users[2].block, false);
    // The list names the HTTP error statuses this journey is expected to cause.
    await finishWithRefusals(app, [500]);
  });

  it('a guest list that fails as the screen opens: the red line and Accept; Accept gives the tab back', async () => {
    const cloud = seed(peers);
    // Has to be in place before the cabinet is opened, since the guest list is asked for as the
    // screen opens.
    cloud.faults.set('POST api/user/vantor-get-all-authorized-guest-users', { status: 404 });
    const app = await openForDevices(peers);
    const { page } = app;
    await openFromDeviceList(page);
    const screen = screenOf(page, 'vantor-code');
    await screen.getByTestId('guest-error').waitFor();
    await screen.getByRole('button', { name: STRINGS_EN.acepted }).click();
    await screen.getByTestId('guest-user-list').waitFor();
    // Accept brings back the list's container, but with no rows in it, as the request never
    // delivered any guests.
    assert.equal(await screen.getByTestId('guest-row-0').count(), 0);
    await finishWithRefusals(app, [404]);
  });

  it('the Logs tab: newest first, entries of one instant in the cloud order', async () => {
    const { app, page } = await fromDeviceList(peers);
    const screen = screenOf(page, 'vantor-code');
    await screen.getByRole('tab', { name: STRINGS_EN.logs }).click();
    const log = screen.getByTestId('vantor-cloud-log');
    await log.getByTestId('cloud-log-row-3').waitFor();
    const rows = await log.locator('[data-testid^="cloud-log-row-"]').allInnerTexts();
    // Only the last line of each row is compared here; the date is checked apart, below.
    const texts = rows.map((row) => row.split('\n').at(-1));
    // By date the seeded entries come out as the 14th, 14th, 13th and 12th. The two of 09:30 keep
    // their seeded order, and TCODE reads as a temporary code, not as a name.
    assert.deepEqual(texts, [
      `${STRINGS_EN.door_openened_by}${STRINGS_EN.temporal_code_open}`,
      STRINGS_EN.alert_coercion,
      STRINGS_EN.door_closed,
      `${STRINGS_EN.door_openened_by}MARTA`,
    ]);
    // The stored instant is 09:30 UTC, but the row shows it an hour later, and the month has no
    // leading zero.
    assert.match(rows[0], /2031-1-14 \| 10:30:00/);
    await finish(app);
  });

  it('a temporary code for two days of the calendar: asked for, shown, shared line by line, accepted', async () => {
    const { app, page, cloud } = await fromDeviceList(peers);
    await chooseDays(page, 'vantor-code', '2031-01-16', '2031-01-20');
    await save(page, cloud);
    assert.deepEqual(cloudCalls(cloud, CODE_ROUTE)[0].body, {
      'serial-number': SERIAL,
      'initial-date': '2031-01-16',
      'final-date': '2031-01-20',
    });
    await page.getByTestId('date-range-modal').waitFor({ state: 'detached' });
    await assertCodeShownAndShared(page, 'vantor-code', cloud, '2031-01-16', '2031-01-20');
    await screenOf(page, 'vantor-code').getByTestId('guest-user-list').waitFor();
    await finish(app);
  });
});

describe('the range calendar', () => {
  const peers = usePeers();

  it('from today on: no earlier day, no earlier month, and Save only with both days', async () => {
    const { app, page } = await fromDeviceList(peers);
    await screenOf(page, 'vantor-code').getByTestId('get-code').click();
    await page.getByTestId('date-range-modal').waitFor();
    assert.ok(await page.getByText(STRINGS_EN.data_ranges).isVisible());
    assert.equal(await disabled(page, 'date-range-save'), true);
    assert.equal(await disabled(page, 'date-range-previous'), true);
    assert.equal(await page.getByTestId('date-range-previous').innerText(), STRINGS_EN.previous);
    assert.equal(await page.getByTestId('date-range-next').innerText(), STRINGS_EN.next);
    // Weeks begin on Monday.
    const names = await page
      .locator('[data-testid^="date-range-calendar.header.dayName_"]')
      .allInnerTexts();
    assert.deepEqual(names.slice(0, 2), ['Mon', 'Tue']);
    assert.equal(await day(page, '2031-01-14').getAttribute('aria-disabled'), 'true');
    // A forced click skips Playwright's wait for the element to be ready, which a disabled day may
    // never satisfy.
    await day(page, '2031-01-14').click({ force: true });
    await day(page, '2031-01-15').click();
    // Also proves the 14th was ignored: had it been taken as the start, the touch on the 15th
    // would have completed a range and enabled Save.
    assert.equal(await disabled(page, 'date-range-save'), true, 'a start alone');
    // The same day touched twice is a valid range of one day.
    await day(page, '2031-01-15').click();
    assert.equal(await disabled(page, 'date-range-save'), false, 'today to today');
    // Closed and opened again, the modal keeps the days.
    await page.getByTestId('date-range-close').click();
    await page.getByTestId('date-range-modal').waitFor({ state: 'detached' });
    await screenOf(page, 'vantor-code').getByTestId('get-code').click();
    assert.equal(await disabled(page, 'date-range-save'), false);
    await finish(app);
  });

  it('the end at most 364 days after the start; no paging past the last month that holds one', async () => {
    const { app, page } = await fromDeviceList(peers);
    await screenOf(page, 'vantor-code').getByTestId('get-code').click();
    await day(page, TODAY).click();
    // Twelve steps lead from January 2031 to January 2032, the month that holds the last allowed
    // end, so Next has to be disabled there.
    for (let month = 0; month < 12; month += 1) await page.getByTestId('date-range-next').click();
    assert.equal(await disabled(page, 'date-range-next'), true);
    assert.equal(await day(page, '2032-01-15').getAttribute('aria-disabled'), 'true');
    // 2032-01-15 is 365 days after the start, one too many. The forced touch must not set an end,
    // so Save stays disabled until the 14th, day 364, is touched.
    await day(page, '2032-01-15').click({ force: true });
    assert.equal(await disabled(page, 'date-range-save'), true);
    await day(page, '2032-01-14').click();
    assert.equal(await disabled(page, 'date-range-save'), false);
    await finish(app);
  });
});

describe('a code request that goes wrong', () => {
  const peers = usePeers();

  // Each row holds the test's name, the fault, whether the modal closes by itself, and the HTTP
  // error statuses expected at the end. A refusal sent with status 200 and a lost network both
  // leave that last list empty.
  const rows: [string, 'offline' | { status: number; body?: unknown }, boolean, number[]][] = [
    [
      'refused with a reason: the modal closes, the fixed red line',
      { status: 200, body: { 'success?': false, reason: 'too-many-codes' } },
      true,
      [],
    ],
    [
      'answered with an HTTP error: the modal stays, the red line behind it',
      { status: 400 },
      false,
      [400],
    ],
    ['without network: the no-network alert, then as a refusal', 'offline', true, []],
  ];
  for (const [label, fault, closes, refusals] of rows) {
    it(label, async () => {
      const { app, page, cloud } = await fromDeviceList(peers);
      const screen = screenOf(page, 'vantor-code');
      // A first code, shown until the failed request drops it.
      await chooseDays(page, 'vantor-code', '2031-01-16', '2031-01-18');
      await save(page, cloud);
      await screen.getByTestId('temporary-code').waitFor();
      await chooseDays(page, 'vantor-code', '2031-01-20', '2031-01-22');
      // The offline case cannot use save, which insists on a request reaching the cloud. The
      // network is cut only now, because the first code needed it.
      if (fault === 'offline') {
        await app.context.setOffline(true);
        await page.getByTestId('date-range-save').click();
        const alert = await waitForAlert(page, STRINGS_EN.no_network_alertTit);
        assert.equal(alert.message, STRINGS_EN.no_network_alertMsg);
        await pressAlert(page, 0);
      } else {
        cloud.faults.set(CODE_ROUTE, fault);
        await save(page, cloud);
      }
      // Attached is enough at this point, since in the HTTP error case the modal is still open in
      // front. Visibility is asserted further down, once the modal is closed in every case.
      await screen.getByTestId('temporary-code-error').waitFor({ state: 'attached' });
      assert.equal(
        await screen.getByTestId('temporary-code-error').innerText(),
        STRINGS_EN.vantor_temporary_code_error,
      );
      const modal = page.getByTestId('date-range-modal');
      if (closes) await modal.waitFor({ state: 'detached' });
      else assert.equal(await modal.count(), 1, 'the modal stays open');
      if (!closes) await page.getByTestId('date-range-close').click();
      assert.ok(await screen.getByTestId('temporary-code-error').isVisible());
      assert.equal(
        await screen.getByTestId('temporary-code').count(),
        0,
        'the former code is gone',
      );
      // The guest list is there without any touch on Accept: this red line does not have to be
      // dismissed first.
      await screen.getByTestId('guest-user-list').waitFor();
      await app.context.setOffline(false);
      await screen.getByTestId('get-code').click();
      // Opening the modal again is what clears the red line; no new request is needed for that.
      assert.equal(await screen.getByTestId('temporary-code-error').count(), 0);
      await finishWithRefusals(app, refusals);
    });
  }
});

describe('temporary codes from the panel', () => {
  const peers = usePeers();

  it('"Temporal codes" opens the code part alone: no tabs; a code asked, shown, shared and accepted', async () => {
    const cloud = seed(peers);
    const app = await openForDevices(peers);
    const { page } = app;
    await setToday(page, TODAY);
    await openPanel(page, CODES.admin, { signedIn: true });
    // The login overlay has to be gone before the panel's buttons are touched; it gets up to 20
    // seconds.
    await page.getByTestId('vantor-login-overlay').waitFor({ state: 'detached', timeout: 20_000 });
    await screenOf(page, 'vantor-action').getByTestId('vantor-temporary-codes').click();
    await waitForRoute(page, ROUTES.TEMPORARY);
    const screen = screenOf(page, 'vantor-temporary-code');
    assert.match(
      await screen.getByTestId('vantor-device-header').innerText(),
      new RegExp(`Hall cabinet\\s+${SERIAL}`),
    );
    // The same cloud has guests seeded, so the missing tabs and list come from this way in, not
    // from a lack of data.
    assert.equal(await screen.getByTestId('vantor-code-tabs').count(), 0);
    assert.equal(await screen.getByTestId('guest-user-list').count(), 0);
    assert.equal(await screen.getByTestId('temporary-code-view').count(), 0);
    await chooseDays(page, 'vantor-temporary-code', '2031-01-24', '2031-01-31');
    await save(page, cloud);
    // The code view has the same test ids on both screens, so the shared steps need only the other
    // screen's id.
    await assertCodeShownAndShared(
      page,
      'vantor-temporary-code',
      cloud,
      '2031-01-24',
      '2031-01-31',
    );
    // Back to the panel; the cabinet is still linked.
    await screen.getByTestId('header-back').click();
    await waitForRoute(page, ROUTES.PANEL);
    await finish(app);
  });
});
