import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import { finish, navigation, openApp, usePeers } from './harness';

const OWN_ICON_FAMILIES = ['rovavededud', 'corvaneyconvantor', 'lock'];
// The fonts the home menu draws: our three and, in this "dev" build, the share button's Ionicons.
const FIRST_SCREEN_FONT_FILE = /\/(rovavededud|corvaneyconvantor|lock|Ionicons)\.[0-9a-f]+\.ttf$/;

describe('the look in the browser', () => {
  const peers = usePeers();

  it('draws the home menu with its pictures and our three icon fonts loaded', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await page.getByTestId('home-menu').waitFor();
    const loaded = await page.evaluate(async (families) => {
      await document.fonts.ready;
      const faces = Array.from(document.fonts).filter((face) => face.status === 'loaded');
      return families.filter((family) => faces.some((face) => face.family.includes(family)));
    }, OWN_ICON_FAMILIES);
    assert.deepEqual(loaded, OWN_ICON_FAMILIES);

    // Every picture on the page has arrived and decoded.
    const brokenPictures = await page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => !image.complete || image.naturalWidth === 0)
        .map((image) => image.src),
    );
    assert.deepEqual(brokenPictures, []);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('draws the home menu without waiting for the fonts of other screens', async () => {
    const held: Route[] = [];
    let firstHeld: () => void = () => undefined;
    const someHeld = new Promise<void>((resolve) => {
      firstHeld = resolve;
    });
    const fontWarnings: string[] = [];
    const start = Date.now();
    const app = await openApp(peers, {
      beforeLoad: (page) => {
        page.on('console', (message) => {
          if (/font/i.test(message.text())) fontWarnings.push(message.text());
        });
        return page.route(/\.ttf$/, (route) => {
          if (FIRST_SCREEN_FONT_FILE.test(new URL(route.request().url()).pathname)) {
            route.continue();
          } else {
            held.push(route);
            firstHeld();
          }
        });
      },
    });
    const { page } = app;
    // Every other font is still held back, yet the first screen is drawn at once: well before
    // the 12 s after which a font that never comes counts as failed and would open the gate.
    await page.getByTestId('home-row-zuvo').waitFor();
    const drawnAfter = Date.now() - start;
    assert.ok(drawnAfter < 6000, `the home menu took ${drawnAfter} ms`);
    // The other icon fonts are asked for once the first screen is up.
    let giveUp: NodeJS.Timeout | undefined;
    await Promise.race([
      someHeld,
      new Promise((_, reject) => {
        giveUp = setTimeout(() => reject(new Error('no other icon font was asked for')), 10_000);
      }),
    ]).finally(() => clearTimeout(giveUp));
    assert.ok(held.length > 0);

    // Once they arrive, a screen drawing a stock glyph shows it.
    await Promise.all(held.map((route) => route.continue()));
    await navigation(page, 'navigate', 'code_screen');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="header-back"]')?.textContent ?? '') !== '',
    );
    // Every font the app ships is one the browser accepts.
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(fontWarnings, []);
    await finish(app);
  });
});
