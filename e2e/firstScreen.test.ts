import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { currentRoute, finish, openApp, usePeers, type AppPage, type Peers } from './harness';

/** The scripts the built page names; they run before the app draws anything. */
const pageScripts = () =>
  [
    ...readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8').matchAll(
      /<script[^>]*\ssrc="([^"]+)"/g,
    ),
  ].map(([, src]) => src);

/** The file of the app beyond the home menu, fetched after the first screen. */
const APP_PARTS = /\/appParts-[0-9a-f]+\.js$/;

/** The home menu's own icon fonts, and their files (with the stock Ionicons of a test build). */
const HOME_FONTS = ['rovavededud', 'corvaneyconvantor', 'lock'];
const HOME_FONT_FILES = /\/(rovavededud|corvaneyconvantor|lock|Ionicons)\.[0-9a-f]+\.ttf$/;

interface Fetched {
  path: string;
  startTime: number;
  responseEnd: number;
  /** What asked for it: `link` for the page's own preloads. */
  initiatorType: string;
}

/** Notes, inside the page, when the home menu's first row is first drawn (`__homeAt`). */
function watchHome(): void {
  new MutationObserver(() => {
    const page = window as unknown as { __homeAt?: number };
    if (page.__homeAt === undefined && document.querySelector('[data-testid="home-row-zuvo"]')) {
      page.__homeAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The app in a fresh page (nothing in its cache), watched from its first byte on. */
function openWatched(peers: Peers, locale = 'en-GB'): Promise<AppPage> {
  return openApp(peers, { locale, beforeLoad: (page) => page.addInitScript(watchHome) });
}

/** The files the page fetched, with when, once the rest of the app has come too. */
async function settledLoad(page: Page): Promise<{ fetched: Fetched[]; homeAt: number }> {
  await page.waitForFunction(
    (parts) =>
      (window as unknown as { __homeAt?: number }).__homeAt !== undefined &&
      performance.getEntriesByType('resource').some((entry) => new RegExp(parts).test(entry.name)),
    APP_PARTS.source,
  );
  return page.evaluate(() => ({
    homeAt: (window as unknown as { __homeAt: number }).__homeAt,
    fetched: performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        path: new URL(timing.name).pathname,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        initiatorType: timing.initiatorType,
      };
    }),
  }));
}

interface Row {
  name: string;
  run: (peers: Peers) => Promise<void>;
}

const rows: Row[] = [
  {
    name: 'the home menu is drawn from the page and its own scripts; the rest of the app follows it',
    run: async (peers) => {
      const app = await openWatched(peers);
      const { fetched, homeAt } = await settledLoad(app.page);
      const before = fetched.filter((f) => f.startTime < homeAt).map((f) => f.path);
      // The scripts that ran before the first draw are the page's own; the rest came after it.
      assert.deepEqual(
        before.filter((file) => file.endsWith('.js')),
        pageScripts(),
      );
      // The home menu's fonts came with the page: none is fetched, and no other font is
      // fetched before the first draw but the one start-up loads for no one to wait for.
      const fonts = fetched.filter((f) => f.path.endsWith('.ttf')).map((f) => f.path);
      assert.deepEqual(
        fonts.filter((file) => HOME_FONT_FILES.test(file)),
        [],
      );
      assert.deepEqual(
        before.filter((file) => file.endsWith('.ttf') && !/\/MaterialIcons\./.test(file)),
        [],
      );
      const faces = await app.page.evaluate(
        (families) =>
          [...document.fonts]
            .filter((face) => families.includes(face.family.replace(/"/g, '')))
            .map((face) => [face.family.replace(/"/g, ''), face.status]),
        HOME_FONTS,
      );
      assert.deepEqual(faces.sort(), HOME_FONTS.map((family) => [family, 'loaded']).sort());
      await finish(app);
    },
  },
  {
    name: "a French browser's texts are fetched beside the entry script, not after it",
    run: async (peers) => {
      const app = await openWatched(peers, 'fr-FR');
      const { fetched } = await settledLoad(app.page);
      const entry = fetched.find((f) => /\/index-[0-9a-f]+\.js$/.test(f.path));
      const french = fetched.find((f) => /\/fr-[0-9a-f]+\.js$/.test(f.path));
      assert.ok(entry && french, `the entry and the French texts: ${JSON.stringify(fetched)}`);
      // Asked for by the page's head, which runs before any of the app's code: on loopback a
      // small entry may have arrived a moment before, but it has not run yet.
      assert.equal(
        french.initiatorType,
        'link',
        `the French texts were asked for by a ${french.initiatorType} at ${french.startTime} ms, the entry came at ${entry.responseEnd} ms`,
      );
      await app.page.getByTestId('home-row-zuvo').click();
      await app.page.getByTestId('onboarding-info-1').waitFor();
      // The guide speaks French.
      assert.equal(await app.page.getByTestId('info-1-forward').innerText(), 'COMMENCER');
      await finish(app);
    },
  },
  {
    name: 'a press before the rest of the app has come waits on the home menu, and a failed fetch is tried again',
    run: async (peers) => {
      const app = await openWatched(peers);
      const { page } = app;
      let held = true;
      let refusal: (() => void) | null = null;
      await page.route(APP_PARTS, (route) => {
        if (!held) return route.continue();
        refusal?.();
        return route.abort();
      });
      const refused = () =>
        new Promise<void>((resolve) => {
          refusal = resolve;
        });
      const prefetch = refused();
      await page.reload();
      await page.getByTestId('home-row-zuvo').waitFor();
      // The idle fetch of the rest of the app is refused first.
      await prefetch;
      const press = refused();
      await page.getByTestId('home-row-zuvo').click();
      // The press asked again and was refused: nothing moves, nothing else shows.
      await press;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      assert.equal(await currentRoute(page), 'HomeMenu_screen');
      assert.equal(await page.getByTestId('system-alert').count(), 0);

      held = false;
      await page.getByTestId('home-row-zuvo').click();
      await page.getByTestId('onboarding-info-1').waitFor();
      assert.equal(await currentRoute(page), 'info1_screen');
      await finish(app, /Failed to load resource|Loading module .*appParts/);
    },
  },
];

describe('the first screen', () => {
  const peers = usePeers();
  for (const row of rows) it(row.name, () => row.run(peers));
});
