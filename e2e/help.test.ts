// The help: the safebox panel's information button opens the list of five topics; each page
// shows its title, picture and text; FINISH returns to the panel already on the stack (not a
// second copy); back controls and the back key go one screen back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import { ADMIN_CODES, openForDevices, signInOnPanel } from './deviceSteps';
import {
  finish,
  pressBack,
  stackOf,
  topScreen,
  usePeers,
  waitForRoute,
  type AppPage,
  type Peers,
} from './harness';

/**
 * Signs in to reach the safebox panel, then walks between the panel, the help list and the topic
 * pages, comparing the navigation stack on each return to the panel. `onPanel` builds the starting
 * state and `openList` makes the step from panel to list, so both tests are chains of these two.
 * The first test keeps one app open for all topics, which means each round relies on the one
 * before having ended on the panel.
 */
const HOME = 'HomeMenu_screen';
const PANEL_STACK = [HOME, 'connect_screen', 'action_screen'];

/**
 * For n = 3 this gives the route `manual_3_screen` and the texts `manualList_3` and
 * `manualList_3_text`. The casts are needed because TypeScript types the built key as a plain
 * string.
 */
const TOPICS = [1, 2, 3, 4, 5].map((n) => ({
  n,
  route: `manual_${n}_screen`,
  title: STRINGS_EN[`manualList_${n}` as keyof typeof STRINGS_EN],
  text: STRINGS_EN[`manualList_${n}_text` as keyof typeof STRINGS_EN],
}));

/** The safebox's panel reached as its administrator does, as the help finds it. */
async function onPanel(peers: Peers): Promise<AppPage> {
  const app = await openForDevices(peers);
  await signInOnPanel(app.page, ADMIN_CODES.safebox);
  return app;
}

/**
 * Needs the panel on top, since it looks for the button inside whichever screen is current. The
 * returned locator is the list's root.
 */
async function openList(page: Page) {
  await (await topScreen(page)).getByTestId('header-info').click();
  await waitForRoute(page, 'listaManual_screen');
  return topScreen(page);
}

describe('help pages', () => {
  const peers = usePeers();

  it('the list’s five topics; each page’s title, picture and text; FINISH back to the same panel', async () => {
    const app = await onPanel(peers);
    const { page } = app;
    for (const topic of TOPICS) {
      const list = await openList(page);
      assert.equal(await list.getByTestId(/^manual-list-row-/).count(), 5);
      await list.getByTestId(`manual-list-row-${topic.n}`).click();
      await waitForRoute(page, topic.route);
      const shown = await topScreen(page);
      assert.equal(await shown.getByTestId('manual-title').innerText(), topic.title);
      await shown.getByTestId('manual-picture').waitFor();
      const text = await shown.getByTestId('manual-text').innerText();
      // Runs of whitespace shrink to one space on both sides, so line breaks cannot fail the
      // comparison of the words. That also hides lost breaks, hence the separate check that
      // follows.
      assert.equal(text.replace(/\s+/g, ' ').trim(), topic.text.replace(/\s+/g, ' ').trim());
      assert.ok(text.includes('\n'), 'the line breaks stay');
      await shown.getByText(STRINGS_EN.terminar).click();
      await waitForRoute(page, 'action_screen');
      // FINISH has to drop the topic page and the list together: five routes become the three of
      // `PANEL_STACK`.
      assert.deepEqual(await stackOf(page), PANEL_STACK);
    }
    await finish(app);
  });

  it('back controls and the back key go one screen back, asking nothing', async () => {
    const app = await onPanel(peers);
    const { page } = app;
    let list = await openList(page);
    await list.getByTestId('manual-list-row-4').click();
    await waitForRoute(page, 'manual_4_screen');
    await (await topScreen(page)).getByText(STRINGS_EN.volver).click();
    await waitForRoute(page, 'listaManual_screen');
    list = await topScreen(page);
    await list.getByText(STRINGS_EN.volver).click();
    await waitForRoute(page, 'action_screen');

    list = await openList(page);
    await list.getByTestId('manual-list-row-2').click();
    await waitForRoute(page, 'manual_2_screen');
    await pressBack(page);
    await waitForRoute(page, 'listaManual_screen');
    await pressBack(page);
    await waitForRoute(page, 'action_screen');
    assert.deepEqual(await stackOf(page), PANEL_STACK);
    assert.equal(await page.getByTestId('system-alert').count(), 0);
    await finish(app);
  });
});
