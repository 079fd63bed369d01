import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { openApp, usePeers } from './harness';

const OWN_ICON_FAMILIES = ['rovavededud', 'corvaneyconvantor', 'lock'];
const shots = path.resolve(__dirname, '..', 'test-results');

describe('the look in the browser', () => {
  const peers = usePeers();
  before(() => mkdirSync(shots, { recursive: true }));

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

    await page.screenshot({ path: path.join(shots, 'home-menu.png') });
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
