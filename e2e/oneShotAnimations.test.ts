// Journeys that play one-shot animations for real (the other journeys end them at once): the
// remote panel's opening, the lock panel's opening and closing, the lock's failure overlay.
// Each must run through its frames at a size of its own inside the window, then give the
// screen back. (The safebox panel's opening, the key cabinet's opening, the user editor's
// outcomes and the lock's confirmation play for real in their own screens' journeys.)
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { ADMIN_CODE, OWNER, OWNER_PASSWORD, cloudOf, pickSafebox, signIn } from './cloudJourneys';
import { finish, openApp, screenRoot, usePeers, waitForRoute } from './harness';
import {
  ADMIN_CODE as LOCK_ADMIN_CODE,
  CODE,
  SETTINGS,
  linkConfiguredLock,
  lockState,
  typeOnKeypad,
} from './lockSteps';

/** What the player of one test id showed while the recording ran. */
interface Play {
  states: string[];
  frames: number[];
  /** Its drawn box, the smallest seen while it played. */
  width: number;
  height: number;
  left: number;
  right: number;
}

/**
 * Records from now on what every animation player marks on its element (test builds only):
 * its states, the frames it draws, and its box on the page while it plays.
 */
function recordPlays(page: Page): Promise<void> {
  // Given as text: the test runner's transform would add helpers the page does not have.
  return page.evaluate(`(() => {
    const plays = (window.__plays = {});
    const note = (element) => {
      const id = element.getAttribute('data-testid');
      if (!id) return;
      const play = (plays[id] = plays[id] || {
        states: [], frames: [], width: Infinity, height: Infinity, left: Infinity, right: 0,
      });
      const state = element.getAttribute('data-state');
      if (state && play.states[play.states.length - 1] !== state) play.states.push(state);
      if (element.hasAttribute('data-frame')) {
        const frame = Number(element.getAttribute('data-frame'));
        if (play.frames[play.frames.length - 1] !== frame) play.frames.push(frame);
      }
      if (state === 'playing') {
        const box = element.getBoundingClientRect();
        play.width = Math.min(play.width, box.width);
        play.height = Math.min(play.height, box.height);
        play.left = Math.min(play.left, box.left);
        play.right = Math.max(play.right, box.right);
      }
    };
    new MutationObserver((records) => records.forEach((r) => note(r.target))).observe(
      document.body,
      { subtree: true, attributes: true, attributeFilter: ['data-state', 'data-frame'] },
    );
  })()`);
}

/**
 * Waits for the player of `testId` to end the pass it began, and checks that it played for
 * real: from resting or loading to playing to ended, frames drawn one after another within
 * `frames` (from, to), at a size of its own inside the 400-wide window.
 */
async function playedThrough(page: Page, testId: string, frames: [number, number]): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const play = (window as unknown as { __plays?: Record<string, Play> }).__plays?.[id];
      return Boolean(play && ['ended', 'failed'].includes(play.states.at(-1) ?? ''));
    },
    testId,
    { timeout: 15_000 },
  );
  const play = await page.evaluate(
    (id) => (window as unknown as { __plays: Record<string, Play> }).__plays[id],
    testId,
  );
  assert.deepEqual(play.states.slice(-2), ['playing', 'ended'], `${testId}: ${play.states}`);
  assert.ok(play.frames.length >= 5, `${testId}: ${play.frames.length} frames drawn`);
  const [from, to] = frames;
  assert.ok(
    play.frames.every((frame) => frame >= from && frame <= to),
    `${testId}: frames ${play.frames.join(' ')} lie in ${from}-${to}`,
  );
  assert.ok(Math.max(...play.frames) >= to - 1, `${testId}: it reached frame ${to}`);
  assert.ok(play.width > 20 && play.height > 20, `${testId}: drawn ${play.width}x${play.height}`);
  assert.ok(play.left >= 0 && play.right <= 400, `${testId}: drawn inside the window`);
}

/** The last frame number of the document a player draws (`data-segment` "from-to"). */
async function segmentOf(page: Page, testId: string): Promise<[number, number]> {
  const segment = await page.getByTestId(testId).getAttribute('data-segment');
  const [from, to] = (segment ?? '').split('-').map(Number);
  assert.ok(Number.isFinite(from) && Number.isFinite(to), `${testId}: segment ${segment}`);
  return [from, to];
}

describe('one-shot animations played for real', () => {
  const peers = usePeers();

  it('the remote panel: an accepted opening plays through, then the open control is back', async () => {
    const cloud = cloudOf(peers);
    cloud.identity.createUser(OWNER, OWNER_PASSWORD, { confirmed: true });
    cloud.state.addDevice({
      serial_number: 'ZV300001',
      kind: 'box',
      device_name: 'Study safe',
      owner: OWNER,
      admin_code: ADMIN_CODE,
    });
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    await signIn(page);
    await pickSafebox(page);
    await screenRoot(page, 'connect_screen').getByTestId('connect-remote-management').click();
    await waitForRoute(page, 'deviceList_screen', 10_000);
    await screenRoot(page, 'deviceList_screen').getByTestId('device-row-ZV300001').click();
    await waitForRoute(page, 'cloud_action_screen', 10_000);
    const panel = screenRoot(page, 'cloud_action_screen');

    await recordPlays(page);
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).click();
    await page.getByTestId('open-code-overlay-code-input').fill(ADMIN_CODE);
    await page.getByTestId('open-code-overlay-accept').click();
    await panel.getByTestId('cloud-action-opening').waitFor();
    const [from, to] = await segmentOf(page, 'cloud-action-opening');
    await playedThrough(page, 'cloud-action-opening', [from, to]);
    await panel.getByRole('button', { name: STRINGS_EN.openDevice }).waitFor();
    assert.equal(await panel.getByTestId('cloud-action-opening').count(), 0);
    await finish(app);
  });

  it('the lock panel: the opening and then the closing play through, each its own frames', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    await linkConfiguredLock(page);
    // The bolt starts closed: a press opens it, the next closes it.
    for (const [bolt, frames] of [
      [1, [5, 17]],
      [2, [0, 5]],
    ] as const) {
      await recordPlays(page);
      await page.getByTestId('lock-panel-open-close').click();
      await playedThrough(page, 'lock-animation', [...frames]);
      assert.equal(await lockState(page, 'lock', 'lock.state.bolt'), bolt);
    }
    await finish(app);
  });

  it("the lock's failure overlay plays through when the lock refuses a code change, then goes", async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    await linkConfiguredLock(page);
    await page.getByTestId('lock-settings').click();
    await waitForRoute(page, CODE);
    await typeOnKeypad(page, await lockState<string>(page, 'lock', 'lock.state.adminCode'));
    await waitForRoute(page, SETTINGS);
    await page.getByTestId('lock-menu-settings').click();
    await waitForRoute(page, LOCK_ADMIN_CODE);
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    const screen = page.getByTestId('lock-admin-code');

    await recordPlays(page);
    await screen.getByTestId('lock-old-code-input').fill('9999999');
    await screen.getByTestId('lock-new-code-input').fill('7654321');
    await screen.getByTestId('lock-repeat-code-input').fill('7654321');
    await screen.getByTestId('lock-admin-code-save').click();
    await page.getByTestId('lock-result-error').waitFor();
    const [from, to] = await segmentOf(page, 'lock-result-animation');
    await playedThrough(page, 'lock-result-animation', [from, to]);
    await page.getByTestId('lock-result-error').waitFor({ state: 'detached' });
    await waitForRoute(page, SETTINGS);
    await finish(app);
  });
});
