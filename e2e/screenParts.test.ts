// Journeys over the shared screen parts as a screen places them: the animation player with
// the documents of both tables, the busy overlay against a silent simulated device, the code
// field, the round picker and the pulse.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { Animations } from '../src/ui/animation/Animations';
import { ScreenAnimations } from '../src/ui/animation/screenAnimations';
import {
  ANIMATION_RENDERER_FILE,
  currentRoute,
  finish,
  hook,
  navigation,
  openApp,
  outsideRequest,
  screenRoot,
  usePeers,
} from './harness';

interface Report {
  widget: string;
  event: string;
  args: unknown[];
}

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvane: { pressBack(): void } }).__corvane.pressBack(),
  );

/**
 * Flattens one widget's reports to rows of event and arguments in the order they were made, so a
 * picker's choice reads ['digit', 7, '7']. The list grows over the page's life: closing a widget
 * and showing another leaves the earlier reports in it.
 */
async function reportsOf(page: Page, widget: string): Promise<unknown[][]> {
  const reports = await hook<Report[]>(page, 'widgets', 'reports');
  return reports.filter((r) => r.widget === widget).map((r) => [r.event, ...r.args]);
}

/** The player's state as it marks it on its element in test builds. */
async function playerState(page: Page): Promise<Record<string, string>> {
  // Gives the data attributes without their prefix, so data-last-frame is read as
  // state['last-frame']; slice(5) drops the five characters of 'data-'. The values stay strings,
  // hence the conversions in the frame checks.
  return page.getByTestId('harness-animation').evaluate((el) => {
    const out: Record<string, string> = {};
    for (const attribute of Array.from(el.attributes)) {
      if (attribute.name.startsWith('data-') && attribute.name !== 'data-testid') {
        out[attribute.name.slice(5)] = attribute.value;
      }
    }
    return out;
  });
}

/**
 * Waits until the player is in one of the given states. A player that is not on the page counts as
 * '', which no caller lists, so the wait goes on. Adding 'failed' to the wanted states stops the
 * wait early on a failure: the assertion that follows then names the state, where a timeout would
 * not.
 */
async function waitForPlayer(page: Page, states: string[], timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      wanted.includes(
        document.querySelector('[data-testid="harness-animation"]')?.getAttribute('data-state') ??
          '',
      ),
    states,
    { timeout },
  );
}

/** Records every frame the player draws from now on (window.__frames). */
function recordFrames(page: Page): Promise<void> {
  // The element must be on the page already, since observing null throws. Frames drawn before the
  // call are missed. A further call starts a new array, which framesSeen then reads, while the
  // earlier observer goes on filling its own. Changes that reach the observer in one batch push a
  // single value, so the count can be lower than the number of frames drawn.
  return page.evaluate(() => {
    const element = document.querySelector('[data-testid="harness-animation"]')!;
    const frames: number[] = [];
    (window as unknown as { __frames: number[] }).__frames = frames;
    new MutationObserver(() => frames.push(Number(element.getAttribute('data-frame')))).observe(
      element,
      { attributes: true, attributeFilter: ['data-frame'] },
    );
  });
}

/**
 * Makes the page's first `count` requests for the animation renderer fail as a lost network
 * would; later ones reach the server. Gives the requests seen, in order, and a wait for the
 * n-th of them.
 */
async function failRenderer(page: Page, count: number) {
  const asked: { failed: boolean }[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  await page.route(ANIMATION_RENDERER_FILE, (route) => {
    // Decided before the request is added to the list: with a count of 1 the first request sees 0
    // < 1 and fails, the second sees 1 < 1 and goes through. Infinity fails them all.
    const failed = asked.length < count;
    asked.push({ failed });
    // Waiters stay in the list after they are woken; resolving a promise again does nothing. They
    // wake before the abort takes place, so until(n) says that the request was made, not that the
    // page has dealt with its failure.
    for (const wait of waiting.filter((w) => asked.length >= w.n)) wait.resolve();
    return failed ? route.abort('internetdisconnected') : route.continue();
  });
  // Resolves at once if the n-th request has already come, so it may be called after the step that
  // causes the request.
  const until = (n: number) =>
    asked.length >= n
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push({ n, resolve }));
  return { asked, until };
}

/**
 * Counts the animation reports made since the page opened, not those since the call, so earlier
 * showings have to be included in the count.
 */
async function waitForReports(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (
        window as unknown as {
          __corvane: { widgets: { reports(): { widget: string }[] } };
        }
      ).__corvane.widgets
        .reports()
        .filter((r) => r.widget === 'animation').length >= wanted,
    count,
  );
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);

describe('the page reaches nothing outside its own server', () => {
  const app = 'http://127.0.0.1:8080/';
  // Pairs of a request and whether it is the app's own. Host and port must both agree, so port
  // 8081 and localhost are outside although they name the same machine; a blob is judged by the
  // origin written inside it, and a data URL goes to no server.
  const rows: [string, boolean][] = [
    ['http://127.0.0.1:8080/_expo/static/js/web/AnimationPlayer-5c1f.js', true],
    ['http://127.0.0.1:8080/cloud/api/user/devices', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:8080/5c1f', true],
    ['https://cdn.jsdelivr.net/npm/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', false],
    ['http://127.0.0.1:8081/', false],
    ['http://localhost:8080/', false],
    ['blob:https://unpkg.com/5c1f', false],
  ];
  for (const [url, own] of rows) {
    it(`${url} is ${own ? 'ours' : 'outside'}`, () => {
      assert.equal(outsideRequest(url, app) === null, own);
    });
  }

  const peers = usePeers();

  it("an attempt the page's policy refuses still counts as a request outside", async () => {
    const opened = await openApp(peers);
    const far = 'https://unpkg.com/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
    // Resolves once the page's policy has refused the fetch.
    await opened.page.evaluate(
      (url) =>
        new Promise<void>((resolve) => {
          // Listening starts before the fetch, or the event could fire unheard. The fetch's
          // rejection is expected and swallowed; the violation event is what ends the wait.
          document.addEventListener('securitypolicyviolation', () => resolve(), { once: true });
          fetch(url).catch(() => undefined);
        }),
      far,
    );
    assert.ok(
      opened.errors.includes(`request outside the app's origin: ${far}`),
      opened.errors.join('\n'),
    );
    // The browser's own lines about the refusal; the finding above is what this asks for.
    opened.errors.length = 0;
    await opened.context.close();
  });
});

describe('animation player', () => {
  const peers = usePeers();

  it('every document of both tables loads in the player', async () => {
    const app = await openApp(peers);
    const { page } = app;
    const rows = [
      ...Object.keys(Animations).map((key) => ['Animations', key]),
      ...Object.keys(ScreenAnimations).map((key) => ['ScreenAnimations', key]),
    ];
    // Without autoplay a document that loads goes to rest at its middle, so no time is spent
    // playing and 'resting' is enough to prove the load.
    const still = { widthShare: 0.5, startProgress: 0.5, autoPlay: false, loop: false };
    for (const [table, key] of rows) {
      await hook(page, 'widgets', 'showAnimation', table, key, still);
      await waitForPlayer(page, ['resting', 'failed']);
      assert.equal((await playerState(page)).state, 'resting', `${table}.${key} loads`);
      // The old element must be gone before the next document is shown; otherwise its 'resting'
      // would satisfy the next wait, and a document that fails could pass.
      await hook(page, 'widgets', 'close');
      await page.getByTestId('harness-animation').waitFor({ state: 'detached' });
    }
    await finish(app);
  });

  it('a real one-shot plays from its start progress to its end, then reports the end', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    // Taken before the showing, so the span includes loading the renderer. That makes it good for
    // a lower bound, which is the one use it gets below.
    const started = Date.now();
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'aperture_vantor', 'vantorOpening');
    await page.getByTestId('harness-animation').waitFor();
    await recordFrames(page);
    await waitForPlayer(page, ['ended', 'failed']);
    const took = Date.now() - started;
    const state = await playerState(page);
    assert.equal(state.state, 'ended');
    // The segment runs from the start progress, not from 0: 36 to 60 gives the 24 frames on which
    // the time check rests.
    assert.equal(state.segment, '36-60');
    assert.ok(Number(state['last-frame']) >= 58, `last frame ${state['last-frame']}`);
    const frames = await framesSeen(page);
    // Kept loose, since the number of frames drawn depends on the machine's speed; more than 5 is
    // enough to tell playing from a jump to the end.
    assert.ok(frames.length > 5, `${frames.length} frames drawn`);
    assert.ok(
      Math.min(...frames) >= 36,
      `no frame before the start progress (${Math.min(...frames)})`,
    );
    // 24 frames at 25 a second: close to a second of real playing.
    assert.ok(took >= 900, `took ${took} ms`);
    assert.deepEqual(await reportsOf(page, 'animation'), [['end', 'Animations.aperture_vantor']]);
    await finish(app);
  });

  it('a failed load of the renderer is tried again by the next animation; meanwhile a pass ends at once and takes no room', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    const { asked } = await failRenderer(page, 1);
    const started = Date.now();
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'aperture_vantor', 'vantorOpening');
    // The end is reported though nothing was drawn, so whatever waits for the animation can go on
    // without it.
    await waitForReports(page, 1);
    assert.ok(Date.now() - started < 3000, `the pass ended after ${Date.now() - started} ms`);
    assert.equal(await page.getByTestId('harness-animation').count(), 0, 'no empty box');
    await hook(page, 'widgets', 'close');

    await hook(page, 'widgets', 'showAnimation', 'Animations', 'aperture_vantor', 'vantorOpening');
    await page.getByTestId('harness-animation').waitFor();
    await recordFrames(page);
    await waitForPlayer(page, ['ended', 'failed']);
    assert.equal((await playerState(page)).state, 'ended');
    const frames = await framesSeen(page);
    assert.ok(frames.length > 5, `the second showing plays: ${frames.length} frames drawn`);
    assert.deepEqual(await reportsOf(page, 'animation'), [
      ['end', 'Animations.aperture_vantor'],
      ['end', 'Animations.aperture_vantor'],
    ]);
    assert.ok(asked.length >= 2, `the renderer was asked for ${asked.length} times`);
    assert.equal(asked[0].failed, true);
    // The aborted request leaves this message in the browser's console, so the pattern is handed
    // to finish.
    await finish(app, /Failed to load resource/);
  });

  it('with the renderer never there, each showing asks our own server again and no request goes elsewhere', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    const { asked, until } = await failRenderer(page, Infinity);
    // A loop has no end to report, so its failed load is seen in its element being taken away.
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'enlaceLock', 'lockLinking');
    await until(1);
    // The loop's place is given back once the load has failed: no empty box stays.
    await page.getByTestId('harness-animation').waitFor({ state: 'detached', timeout: 5000 });
    await hook(page, 'widgets', 'close');
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'lock', 'lockPanel');
    await until(2);
    await page.getByRole('button', { name: 'Play frames 5 to 17' }).click();
    // Asking for a segment still brings its end report, with no renderer there to draw it.
    await waitForReports(page, 1);
    assert.equal(await page.getByTestId('harness-animation').count(), 0, 'no empty box');
    assert.ok(asked.every((request) => request.failed));
    await finish(app, /Failed to load resource/);
  });

  it('a segment asked for plays that segment once, and the picture rests where it ended', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'lock', 'lockPanel');
    await waitForPlayer(page, ['resting']);
    // Progress 0.1 of an 18-frame document is frame 1.8: the fraction is kept, not rounded to a
    // whole frame.
    assert.equal((await playerState(page)).frame, '1.8', 'rests at progress 0.1');
    assert.deepEqual(await reportsOf(page, 'animation'), [], 'a resting picture reports nothing');

    const plays: [string, number, number][] = [
      ['open', 5, 17],
      ['close', 0, 5],
    ];
    for (const [label, from, to] of plays) {
      // Called before the press, so that the segment's first frames are caught and framesSeen
      // gives this play alone.
      await recordFrames(page);
      await page.getByRole('button', { name: `Play frames ${from} to ${to}` }).click();
      await waitForPlayer(page, ['ended']);
      const frames = await framesSeen(page);
      assert.ok(frames.length >= 3, `${label}: ${frames.length} frames drawn`);
      // For the first play this also shows that the picture jumps from 1.8 to the segment's start
      // at 5: a frame drawn in between would fail the check.
      assert.ok(
        frames.every((frame) => frame >= from && frame <= to),
        `${label}: frames ${frames.join(' ')} lie in ${from}-${to}`,
      );
      assert.equal((await playerState(page))['last-frame'], String(to));
    }
    assert.deepEqual(await reportsOf(page, 'animation'), [
      ['end', 'Animations.lock'],
      ['end', 'Animations.lock'],
    ]);
    await finish(app);
  });

  it('in test builds a one-shot ends at once, drawn at its last frame; a loop keeps playing', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await hook(
      page,
      'widgets',
      'showAnimation',
      'ScreenAnimations',
      'lockUserCreated',
      'lockResult',
    );
    await waitForPlayer(page, ['ended'], 3000);
    assert.deepEqual(await reportsOf(page, 'animation'), [
      ['end', 'ScreenAnimations.lockUserCreated'],
    ]);
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'enlaceLock', 'lockLinking');
    await waitForPlayer(page, ['playing']);
    // Real time, long enough for a loop that wrongly ended at once like a one-shot to show it.
    await page.waitForTimeout(2500);
    assert.equal((await playerState(page)).state, 'playing');
    assert.equal((await reportsOf(page, 'animation')).length, 1);
    await finish(app);
  });
});

describe('busy overlay', () => {
  const peers = usePeers();

  it('gives up on a silent safebox after 15 s, says so, and the user can go back', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await navigation(page, 'navigate', 'setting_screen');
    await screenRoot(page, 'setting_screen').waitFor();
    await hook(page, 'connection', 'connect', 'safebox');
    // Waits until the app is linked and idle. If a command were still awaiting its answer, the
    // silence injected next could hit that one, and the overlay would not belong to the request
    // sent below.
    await page.waitForFunction(() => {
      const state = (
        window as unknown as { __corvane: { connection: { state(): Record<string, unknown> } } }
      ).__corvane.connection.state();
      return state.strongBox !== null && state.comStatus === null;
    });
    await page.evaluate(() =>
      (
        window as unknown as {
          __corvane: { ble: { devices: { safebox: { injectFault(f: unknown): void } } } };
        }
      ).__corvane.ble.devices.safebox.injectFault({ kind: 'silent' }),
    );
    // The delays screen places the overlay itself.
    await page.clock.install();
    // Sent after the clock is installed, so the timer for the answer is made on the page's
    // controlled clock and fastForward can reach it.
    await hook(page, 'connection', 'send', 'requestConfiguration');
    const overlay = page.getByTestId('busy-overlay');
    await overlay.waitFor();
    assert.equal(await page.getByTestId('busy-overlay-text').innerText(), 'Loading...');

    // The safebox got the request and keeps silent.
    const last = await page.evaluate(() => {
      const box = (
        window as unknown as {
          __corvane: {
            ble: { devices: { safebox: { requests: { command: string; outcome: string }[] } } };
          };
        }
      ).__corvane.ble.devices.safebox;
      const request = box.requests.at(-1)!;
      return [request.command, request.outcome];
    });
    assert.deepEqual(last, ['HEADER_CONFIGURATION_REQUEST', 'silent']);

    // While it waits, the back key and the header's arrow are covered.
    await pressBack(page);
    // 14 s and then 1.5 s bracket the 15 s limit: at 14 the overlay must still stand, at 15.5 it
    // must be gone. The margin of a second absorbs the real time that passes in between.
    await page.clock.fastForward(14_000);
    assert.equal(await currentRoute(page), 'setting_screen');
    assert.equal(await overlay.count(), 1);

    await page.clock.fastForward(1_500);
    await overlay.waitFor({ state: 'detached' });
    // Said as a silent device, not as a refusal or a fault of the app.
    assert.equal(
      await page.getByTestId('system-alert-message').innerText(),
      STRINGS_EN.device_no_answer,
    );
    const state = await hook<Record<string, unknown>>(page, 'connection', 'state');
    assert.equal(state.comStatus, null, 'the store stopped waiting');
    await page.getByTestId('system-alert-button-0').click();
    // The arrow that was covered works again, which proves that the overlay has let go of the
    // screen.
    await screenRoot(page, 'setting_screen').getByTestId('header-back').click();
    // The delays screen lay on the home menu.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __corvane: { currentRoute(): string } }
        ).__corvane.currentRoute() === 'HomeMenu_screen',
    );
    await finish(app);
  });
});

describe('code field, round picker and pulse', () => {
  const peers = usePeers();

  it('the code field takes digits only, up to its length, and the eye shows them', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await hook(page, 'widgets', 'show', 'codeField');
    const input = page.getByTestId('harness-code-input');
    await input.click();
    await page.keyboard.type('1a2b-3 4');
    assert.equal(await input.inputValue(), '1234');
    // Of 56789, the 5 and 6 fill the last two of six places and the rest is ignored; nothing
    // already typed is pushed out.
    await page.keyboard.type('56789');
    assert.equal(await input.inputValue(), '123456');
    await page.keyboard.press('Backspace');
    assert.equal(await input.inputValue(), '12345');
    assert.equal(await input.getAttribute('type'), 'password');
    await page.getByRole('button', { name: 'Show code' }).click();
    assert.equal(await input.getAttribute('type'), 'text');
    await page.getByRole('button', { name: 'Hide code' }).click();
    assert.equal(await input.getAttribute('type'), 'password');
    // A report is the event followed by the digits, so the second item is the text handed over.
    // The check covers the steps on the way as well as the final value.
    const changes = (await reportsOf(page, 'codeField')).map(([, digits]) => digits);
    assert.ok(
      changes.every((digits) => /^[0-9]{0,6}$/.test(String(digits))),
      `only digits were handed over: ${changes.join(' ')}`,
    );
    assert.equal(changes.at(-1), '12345');
    await finish(app);
  });

  it('the round pickers set a value, cancel without one, and offer their lists', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await hook(page, 'widgets', 'show', 'roundPickers');
    const digit = page.getByTestId('harness-picker-digit');
    await digit.click();
    await page.getByTestId('harness-picker-digit-choice-7').click();
    await page.getByTestId('harness-picker-digit-list').waitFor({ state: 'detached' });
    assert.equal(await digit.innerText(), '7');

    // Two ways of cancelling follow, the button and the back key. Neither may change the value,
    // and the reports at the end have no entry for them.
    await digit.click();
    await page.getByTestId('harness-picker-digit-cancel').click();
    await page.getByTestId('harness-picker-digit-list').waitFor({ state: 'detached' });
    await digit.click();
    await pressBack(page);
    await page.getByTestId('harness-picker-digit-list').waitFor({ state: 'detached' });
    assert.equal(await digit.innerText(), '7');

    const delay = page.getByTestId('harness-picker-delay');
    await delay.click();
    assert.equal(await page.locator('[data-testid^="harness-picker-delay-choice-"]').count(), 100);
    await page.getByTestId('harness-picker-delay-choice-99').click();
    assert.equal(await delay.innerText(), '99');

    const interval = page.getByTestId('harness-picker-interval');
    await interval.click();
    const labels = await page
      .locator('[data-testid^="harness-picker-interval-choice-"]')
      .allInnerTexts();
    assert.deepEqual(labels, ['0', '5', '15', '30', '60', '120']);
    await page.getByTestId('harness-picker-interval-choice-15').click();

    // A choice is handed over as a number and as its label. The interval 15 is the third entry of
    // its list, so what is reported is the value and not its position.
    assert.deepEqual(await reportsOf(page, 'roundPickers'), [
      ['digit', 7, '7'],
      ['delay', 99, '99'],
      ['interval', 15, '15'],
    ]);
    await finish(app);
  });

  it('the pulse stands still under reduced motion, so its control can be pressed', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await hook(page, 'widgets', 'show', 'pulse');
    // Playwright clicks an element once it has stopped moving, so a pulse that kept beating would
    // use up the 5 s and fail here.
    await page.getByRole('button', { name: 'Connect' }).click({ timeout: 5000 });
    assert.deepEqual(await reportsOf(page, 'pulse'), [['press']]);
    assert.equal(await page.getByTestId('harness-pulse').getAttribute('aria-busy'), 'false');
    await finish(app);
  });

  it('without reduced motion the pulse beats', async () => {
    // The test above gets reduced motion without asking for it, so this one has to lift it.
    const app = await openApp(peers, { reducedMotion: 'no-preference' });
    const { page } = app;
    await hook(page, 'widgets', 'show', 'pulse');
    const pulse = page.getByTestId('harness-pulse');
    await pulse.waitFor();
    const scales = new Set<string>();
    // Six samples 120 ms apart cover a little over half a second. More than two different
    // transforms are needed, so a single jump between two sizes does not count as beating.
    for (let i = 0; i < 6; i += 1) {
      scales.add(await pulse.evaluate((el) => getComputedStyle(el).transform));
      await page.waitForTimeout(120);
    }
    assert.ok(scales.size > 2, `the scale moved: ${[...scales].join(' | ')}`);
    assert.equal(await pulse.getAttribute('aria-busy'), 'true');
    await finish(app);
  });
});
