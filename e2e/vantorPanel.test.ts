// Journeys over the key-cabinet panel against the simulated cabinet and the local cloud: the
// login overlay, the role row, the opening, the panels by role and cloud state (signed out and
// signed in), ordinary and temporary users, leaving the cabinet, and the service technician's
// factory reset.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { LOWER_PANEL_TILES } from '../src/screens/vantor/testing/cabinetFixtures';
import {
  alertOf,
  onDevice,
  openForDevices,
  pressBack,
  requestsOf,
  shapeDevice,
  stackOf,
  waitForRoute,
} from './deviceSteps';
import { ANIMATION_RENDERER_FILE, currentRoute, finish, usePeers } from './harness';
import {
  CODES,
  ROUTES,
  EMAIL,
  SERIAL,
  cabinetLinked,
  cloudCalls,
  finishWithRefusals,
  openPanel,
  pressAlert,
  screenOf,
  seedCloud,
  setToday,
  signIn,
  waitForAlert,
  type Owner,
} from './vantorJourney';

/**
 * Lists the lower tiles now drawn, in the order of LOWER_PANEL_TILES, so expected lists must
 * follow that order. `count()` does not wait, which makes this a snapshot: callers first wait
 * until the panel has settled.
 */
async function panelsShown(page: Page): Promise<string[]> {
  const panel = screenOf(page, 'vantor-action');
  const shown: string[] = [];
  for (const id of LOWER_PANEL_TILES) if ((await panel.getByTestId(id).count()) > 0) shown.push(id);
  return shown;
}

/** The login overlay has gone (the store hides it 4 s after the cabinet's answer to the code). */
const overlayGone = (page: Page) =>
  page.getByTestId('vantor-login-overlay').waitFor({ state: 'detached', timeout: 20_000 });

describe('the key-cabinet panel by role and cloud state', () => {
  const peers = usePeers();

  // Each row holds a label, the cabinet's owner in the cloud, whether the user signs in, the tiles
  // expected, and the HTTP statuses the cloud answers with on the way. The browser logs such
  // answers as failed loads: 403 when another account holds the cabinet, 404 when nobody does.
  const rows: [string, Owner, boolean, string[], number[]][] = [
    [
      'signed in, the cabinet is the account’s',
      'account',
      true,
      ['vantor-temporary-codes', 'vantor-users', 'vantor-settings', 'vantor-logs'],
      [],
    ],
    ['signed in, another account holds the cabinet', 'other', true, ['vantor-other-admin'], [403]],
    ['signed in, nobody holds the cabinet', null, true, ['vantor-register'], [404]],
    ['signed out', 'account', false, ['vantor-login-cloud'], []],
  ];
  for (const [label, owner, signedIn, panels, refusals] of rows) {
    it(`administrator, ${label}: after the login overlay, role, battery, name and ${panels.join(', ')}`, async () => {
      seedCloud(peers, owner);
      const app = await openForDevices(peers);
      const { page } = app;
      await openPanel(page, CODES.admin, { signedIn });
      // The overlay must be seen before its end is awaited. Waiting for an element to be detached
      // succeeds at once when it has not been drawn yet.
      await page.getByTestId('vantor-login-overlay').waitFor();
      await overlayGone(page);
      const panel = screenOf(page, 'vantor-action');
      assert.equal(await panel.getByTestId('vantor-role-label').innerText(), 'Admin');
      assert.equal(await panel.getByTestId('vantor-battery').innerText(), 'Battery 72%');
      // Only the start of the name is fixed here; what follows the prefix may vary.
      assert.match(await panel.getByTestId('vantor-name').innerText(), /^VantBle_V/);
      assert.deepEqual(await panelsShown(page), panels);
      await finishWithRefusals(app, refusals);
    });
  }

  it('signed out, the cloud button leads through the sign-in back to the panel, now with its cloud panels', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await openPanel(page, CODES.admin);
    await overlayGone(page);
    await screenOf(page, 'vantor-action').getByTestId('vantor-login-cloud').click();
    await waitForRoute(page, ROUTES.GATE);
    await signIn(page);
    await waitForRoute(page, ROUTES.PANEL);
    // The cloud tiles arrive after the route does, so one of them is awaited before the snapshot
    // is taken.
    await screenOf(page, 'vantor-action').getByTestId('vantor-temporary-codes').waitFor();
    assert.deepEqual(await panelsShown(page), [
      'vantor-temporary-codes',
      'vantor-users',
      'vantor-settings',
      'vantor-logs',
    ]);
    await finish(app);
  });

  it('the network lost while the panel is open: the red retry; offline it does nothing, online it refreshes', async () => {
    const cloud = seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await openPanel(page, CODES.admin, { signedIn: true });
    await overlayGone(page);
    const panel = screenOf(page, 'vantor-action');
    // The Settings tile appears only with the account's cloud state, so this wait makes sure that
    // state was loaded before the network is cut.
    await panel.getByTestId('vantor-settings').waitFor();
    // Only the browser's network is cut. The simulated cabinet lives inside the page, so its
    // commands still get answers and the Settings screen can open.
    await app.context.setOffline(true);
    // The Settings button reads the configuration and then refreshes the cloud state.
    await panel.getByTestId('vantor-settings').click();
    await waitForRoute(page, ROUTES.SETTING);
    const noNetwork = await waitForAlert(page, STRINGS_EN.no_network_alertTit);
    assert.equal(noNetwork.message, STRINGS_EN.no_network_alertMsg);
    await pressAlert(page, 0);
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: 20_000 });
    await pressBack(page);
    await waitForRoute(page, ROUTES.PANEL);
    await panel.getByTestId('vantor-network-fail').waitFor();
    // Offline, a request never reaches the cloud: what the page tried and could not send shows.
    const triedOffline: string[] = [];
    // Attached only after the failures of the Settings step, so that the list holds just what is
    // tried from the retry press onwards.
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname.startsWith('/cloud/')) triedOffline.push(request.url());
    });
    // The count so far, compared at the end: a higher number proves that the online press did
    // reach the cloud.
    const asked = cloud.requests.length;
    await panel.getByTestId('vantor-network-fail').click();
    // Back online, the next press refreshes: anything the offline press had tried would have
    // failed before this press's requests went out.
    await app.context.setOffline(false);
    await panel.getByTestId('vantor-network-fail').click();
    // The retry control disappears once a refresh has succeeded, so from here on the requests of
    // the second press can be counted.
    await panel.getByTestId('vantor-network-fail').waitFor({ state: 'detached' });
    assert.deepEqual(triedOffline, [], 'no cloud request while offline');
    assert.equal(await alertOf(page), null);
    assert.ok(cloudCalls(cloud, 'GET api/vantor/detail').length > 0);
    assert.ok(cloud.requests.length > asked);
    // Offline, the browser reports the requests it could not send.
    app.errors.splice(
      0,
      app.errors.length,
      ...app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    );
    await finish(app);
  });
});

describe('the open control', () => {
  const peers = usePeers();

  it('one open frame; the open control comes back, and the service code is read after it', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await openPanel(page, CODES.admin);
    await overlayGone(page);
    const panel = screenOf(page, 'vantor-action');
    // The login has already sent requests of its own. Their number is kept so that they can be cut
    // off from the list below.
    const before = (await requestsOf(page, 'vantor')).length;
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).click();
    await panel.getByTestId('vantor-open').waitFor();
    // Two requests are awaited, the opening and the service code after it: with 5 before, the wait
    // ends at 7. The returning open control alone does not show that the second one was sent.
    await page.waitForFunction(
      (n) =>
        (
          window as unknown as {
            __corvane: { ble: { devices: { vantor: { requests: { command: string }[] } } } };
          }
        ).__corvane.ble.devices.vantor.requests.length >=
        n + 2,
      before,
    );
    const sent = (await requestsOf(page, 'vantor')).slice(before).map((r) => r.command);
    // Only the first two commands are compared, so later ones do not disturb the check, but their
    // order is fixed.
    assert.deepEqual(sent.slice(0, 2), ['HEADER_OPEN_DOOR', 'HEADER_SAT_CODE']);
    await finish(app);
  });

  it('plays the opening once, through to its end: battery and name hidden and the pulse still meanwhile', async () => {
    seedCloud(peers, 'account');
    // Both options are needed, because the checks below measure an opening that really plays and a
    // pulse that really moves.
    const app = await openForDevices(peers, {
      realAnimations: true,
      reducedMotion: 'no-preference',
    });
    const { page } = app;
    await openPanel(page, CODES.admin);
    await overlayGone(page);
    const panel = screenOf(page, 'vantor-action');
    // `aria-busy` on the centre tells whether the pulse is running: true at rest, false during the
    // opening, true again afterwards.
    assert.equal(await panel.getByTestId('vantor-centre').getAttribute('aria-busy'), 'true');
    // Taken before the click, so the measured time also includes the click itself and can only be
    // longer than the animation.
    const started = Date.now();
    // The control pulses, so it never stands still for the click.
    await panel.getByTestId('vantor-open').click({ force: true });
    const opening = panel.getByTestId('vantor-opening');
    await opening.waitFor();
    // These counts do not retry, so they hold only because the opening was awaited just before.
    assert.equal(await panel.getByTestId('vantor-battery').count(), 0);
    assert.equal(await panel.getByTestId('vantor-name').count(), 0);
    assert.equal(await panel.getByTestId('vantor-centre').getAttribute('aria-busy'), 'false');
    // The open control comes back when the opening ends; 24 frames at 25 a second last 960 ms, and
    // the 900 below leaves a little room for timer drift.
    await panel.getByTestId('vantor-open').waitFor({ timeout: 10_000 });
    // 24 frames at 25 a second, played once.
    assert.ok(Date.now() - started >= 900, `the opening took ${Date.now() - started} ms`);
    assert.equal(await panel.getByTestId('vantor-battery').innerText(), 'Battery 72%');
    assert.equal(await panel.getByTestId('vantor-centre').getAttribute('aria-busy'), 'true');
    await finish(app);
  });

  // `failures` is how many loads of the renderer are aborted before one is let through. Infinity
  // aborts every one, since any count is below it.
  const rendererRows = [
    {
      name: "the animation renderer's first load fails on the way: a later load plays the opening",
      failures: 1,
      plays: true,
    },
    {
      name: 'the animation renderer never loads: the open control, battery and name come back at once',
      failures: Infinity,
      plays: false,
    },
  ];
  for (const row of rendererRows) {
    it(row.name, async () => {
      seedCloud(peers, 'account');
      const app = await openForDevices(peers, { realAnimations: true });
      const { page } = app;
      let asked = 0;
      // The count is compared before it is raised. With one failure allowed, the first request
      // tests 0 < 1 and is aborted, while the second tests 1 < 1 and goes through. The route is
      // set before the panel opens, so the loads made from there on are counted.
      await page.route(ANIMATION_RENDERER_FILE, (route) =>
        asked++ < row.failures ? route.abort('internetdisconnected') : route.continue(),
      );
      await openPanel(page, CODES.admin);
      await overlayGone(page);
      const panel = screenOf(page, 'vantor-action');
      const started = Date.now();
      await panel.getByTestId('vantor-open').click();
      if (row.plays) await panel.getByTestId('vantor-opening').waitFor();
      // Without a renderer the control must be back within 3 s; with one, the limit only has to
      // leave time for a late load and the full opening.
      await panel.getByTestId('vantor-open').waitFor({ timeout: row.plays ? 10_000 : 3000 });
      const took = Date.now() - started;
      // Played through (24 frames at 25 a second), or given up at once without a renderer.
      assert.ok(row.plays ? took >= 900 : took < 3000, `the opening took ${took} ms`);
      assert.equal(await panel.getByTestId('vantor-battery').innerText(), 'Battery 72%');
      assert.equal(await panel.getByTestId('vantor-name').count(), 1);
      // At least two requests show that a failed load is tried again and is not remembered as
      // final.
      assert.ok(asked >= 2, `the renderer was asked for ${asked} times`);
      // The aborted loads are logged by the browser as network errors, so this one message is
      // allowed at the end.
      await finish(app, /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    });
  }

  it('a cabinet still busy with a delayed opening refuses: its alert, and the open control back', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await openPanel(page, CODES.admin);
    await overlayGone(page);
    // The refusal is limited to the open command and set after the login, so the road to the panel
    // is not touched by it.
    await onDevice(page, 'vantor', 'injectFault', { kind: 'refuse', command: 'HEADER_OPEN_DOOR' });
    await screenOf(page, 'vantor-action').getByTestId('vantor-open').click();
    const refused = await waitForAlert(page, STRINGS_EN.delay_open_tit);
    // The whole alert is compared: it has a single button and cannot be cancelled, so OK is the
    // only way on.
    assert.deepEqual(refused, {
      title: STRINGS_EN.delay_open_tit,
      message: STRINGS_EN.delay_open_msg,
      buttons: ['OK'],
      cancelable: false,
    });
    await pressAlert(page, 0);
    await screenOf(page, 'vantor-action').getByTestId('vantor-open').waitFor();
    // A refused opening must not leave a countdown behind.
    assert.equal(await screenOf(page, 'vantor-action').getByTestId('vantor-countdown').count(), 0);
    await finish(app);
  });
});

describe('users of the cabinet', () => {
  const peers = usePeers();

  it('an ordinary user: "User", the days and hours of their code, no lower panel', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    // The users are put in place before the code is typed, so that the cabinet knows this code
    // when it arrives. The mask 0x7f is 127, seven bits set, one for each weekday.
    await shapeDevice(page, 'vantor', {
      users: [
        { id: 1, name: 'ADMIN', code: CODES.admin },
        { id: 3, name: 'MARTA', code: CODES.user, days: 0x7f, start: '00:00', finish: '23:59' },
      ],
    });
    await openPanel(page, CODES.user);
    const panel = screenOf(page, 'vantor-action');
    await overlayGone(page);
    assert.equal(await panel.getByTestId('vantor-role-label').innerText(), 'User');
    assert.equal(await panel.getByTestId('vantor-hours').innerText(), '00:00 | 23:59');
    // Every day of the code is allowed: all seven letters in bold.
    const weights = await panel
      .getByTestId('vantor-weekdays')
      .locator('[data-testid^="vantor-weekdays-day-"]')
      .evaluateAll((letters) => letters.map((letter) => getComputedStyle(letter).fontWeight));
    // Browsers report bold as the computed weight 700. Comparing with a list of seven also proves
    // that seven letters are drawn, not only that those found are bold.
    assert.deepEqual(weights, Array(7).fill('700'));
    assert.deepEqual(await panelsShown(page), []);
    await finish(app);
  });

  it('a temporary user: "User" and the period of the code, no days, no lower panel', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    // The day is fixed before the panel opens, because the period is reckoned from it: 12 - 2 = 10
    // March and 12 + 5 = 17 March. With the real date the expected text would change daily.
    await setToday(page, '2031-03-12');
    await openPanel(page, CODES.temporary);
    const panel = screenOf(page, 'vantor-action');
    await overlayGone(page);
    assert.equal(await panel.getByTestId('vantor-role-label').innerText(), 'User');
    // The cabinet's code is valid from two days ago to five days ahead.
    assert.equal(await panel.getByTestId('vantor-period').innerText(), '2031/3/10 - 2031/3/17');
    assert.equal(await panel.getByTestId('vantor-weekdays').count(), 0);
    assert.deepEqual(await panelsShown(page), []);
    await finish(app);
  });
});

describe('leaving the cabinet', () => {
  const peers = usePeers();

  it('the back arrow asks first and cancel stays; the back key asks too and yes disconnects to the home menu', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await openPanel(page, CODES.admin);
    await overlayGone(page);
    await screenOf(page, 'vantor-action').getByTestId('header-back').click();
    const question = await waitForAlert(page, STRINGS_EN.volver);
    assert.deepEqual(question, {
      title: STRINGS_EN.volver,
      message: STRINGS_EN.disconnect_and_go_back,
      buttons: [STRINGS_EN.yes, STRINGS_EN.cancel],
      cancelable: true,
    });
    // The index follows the order of the buttons above: 0 is yes, 1 is cancel. After cancel, both
    // the route and the link to the cabinet must be unchanged.
    await pressAlert(page, 1);
    assert.equal(await currentRoute(page), ROUTES.PANEL);
    assert.equal(await cabinetLinked(page), true);
    await pressBack(page);
    await waitForAlert(page, STRINGS_EN.volver);
    await pressAlert(page, 0);
    await waitForRoute(page, ROUTES.HOME);
    assert.deepEqual(await stackOf(page), [ROUTES.HOME]);
    // The link may end a little after the home menu shows, so its state is polled inside the page
    // before it is asserted.
    await page.waitForFunction(() => {
      const h = (window as unknown as { __corvane: Record<string, any> }).__corvane;
      return !h.ble.central.isConnected(h.ble.devices.vantor.id);
    });
    assert.equal(await cabinetLinked(page), false);
    await finish(app);
  });

  it('with the user list above the panel, the back key returns to the panel without a question', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    // The sign-in is needed because the users tile is drawn only with the account's cloud state.
    await openPanel(page, CODES.admin, { signedIn: true });
    await overlayGone(page);
    await screenOf(page, 'vantor-action').getByTestId('vantor-users').click();
    await waitForRoute(page, ROUTES.USER_LIST);
    await pressBack(page);
    await waitForRoute(page, ROUTES.PANEL);
    // The question belongs to leaving the panel. Closing a screen above it must raise no alert and
    // keep the link.
    assert.equal(await alertOf(page), null);
    assert.equal(await cabinetLinked(page), true);
    await finish(app);
  });
});

describe('the service technician', () => {
  const peers = usePeers();

  // The technician's code is set on the cabinet first, since the cabinet decides the role from the
  // code it receives. On return the overlay has gone and the tiles can be used.
  async function technicianPanel(page: Page): Promise<void> {
    await shapeDevice(page, 'vantor', { technicianCode: CODES.technician });
    await openPanel(page, CODES.technician);
    await overlayGone(page);
  }

  it('"SAT", the two buttons; Modify ADMIN password opens the user editor', async () => {
    seedCloud(peers, 'account');
    const app = await openForDevices(peers);
    const { page } = app;
    await technicianPanel(page);
    assert.equal(
      await screenOf(page, 'vantor-action').getByTestId('vantor-role-label').innerText(),
      'SAT',
    );
    assert.deepEqual(await panelsShown(page), ['vantor-modify-admin', 'vantor-reset']);
    await screenOf(page, 'vantor-action').getByTestId('vantor-modify-admin').click();
    await waitForRoute(page, 'user_screen');
    await finish(app);
  });

  // The second value is the status forced on the unlink request; null lets the cloud answer
  // normally.
  const resets: [string, number | null][] = [
    ['the cloud unlinks the cabinet with its data once the cabinet confirmed', null],
    ['an unlink the cloud refuses is reported', 500],
  ];
  for (const [label, unlinkStatus] of resets) {
    it(`factory reset asks first; cancel sends nothing; yes resets, and ${label}`, async () => {
      const cloud = seedCloud(peers, 'account');
      const app = await openForDevices(peers);
      const { page } = app;
      await technicianPanel(page);
      // The fault is tied to the unlink route alone, so other cloud requests are answered as
      // usual.
      if (unlinkStatus) cloud.faults.set('POST api/vantor/unlink', { status: unlinkStatus });
      const reset = screenOf(page, 'vantor-action').getByTestId('vantor-reset');
      await reset.click();
      const question = await waitForAlert(page, STRINGS_EN.reset_save);
      assert.equal(question.message, STRINGS_EN.vantor_reset_question);
      await pressAlert(page, 1);
      await reset.click();
      await waitForAlert(page, STRINGS_EN.reset_save);
      // The question is open for the second time here. No reset command so far proves that neither
      // the cancel nor the question itself sent one.
      assert.ok(!(await requestsOf(page, 'vantor')).some((r) => r.command === 'HEADER_RESET_BOX'));
      // The wait is set up before yes is pressed, because a quick answer could arrive before a
      // later wait began.
      const unlinkAnswered = page.waitForResponse((answer) =>
        answer.url().includes('/cloud/api/vantor/unlink'),
      );
      await pressAlert(page, 0);
      const done = await waitForAlert(page, STRINGS_EN.device_reseted);
      assert.equal(done.message, STRINGS_EN.device_reseted_text);
      const sent = (await requestsOf(page, 'vantor')).filter(
        (r) => r.command === 'HEADER_RESET_BOX',
      );
      // One command over the whole test: cancel added none, and yes did not send it twice.
      assert.equal(sent.length, 1);
      // The cabinet's confirmation can show before the cloud has answered. Waiting here makes sure
      // the unlink request is recorded before the log is read.
      await unlinkAnswered;
      assert.deepEqual(
        cloudCalls(cloud, 'POST api/vantor/unlink').map((r) => r.body),
        [{ 'serial-number': SERIAL, 'delete-data': true }],
      );
      await pressAlert(page, 0);
      await waitForRoute(page, ROUTES.HOME);
      // A refused unlink does not undo the reset: the app still goes to the home menu and then
      // reports the failure, while the cloud keeps the account as owner. When the unlink succeeds
      // the owner becomes null and no further alert is open.
      if (unlinkStatus) {
        const report = await waitForAlert(page, STRINGS_EN.error_string);
        assert.equal(report.message, STRINGS_EN.vantor_unlink_failed);
        assert.equal(cloud.state.device(SERIAL)!.owner, EMAIL);
      } else {
        assert.equal(cloud.state.device(SERIAL)!.owner, null);
        assert.equal(await alertOf(page), null);
      }
      await finishWithRefusals(app, unlinkStatus ? [unlinkStatus] : []);
    });
  }
});
