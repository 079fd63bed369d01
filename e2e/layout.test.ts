// Every route at phone, tablet and desktop window sizes: no control out of the app's frame or
// out of reach by scrolling, no two controls over one another, no text cut by its box, no
// picture or animation drawn 0 px, no page or console error, and nothing serious or critical
// for a screen reader (axe-core, colour contrast aside). The help, agreement and account screens
// hold that in all seven languages.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_DE } from '../src/i18n/tables/de';
import {
  ADMIN_CODES,
  connectTo,
  onDevice,
  restart,
  signInOnPanel,
  typePin,
  waitForPanel,
} from './deviceSteps';
import {
  finish,
  navigation,
  openApp,
  screenRoot,
  usePeers,
  waitForRoute,
  type Peers,
} from './harness';
import { accessibilityFaults, layoutFaults } from './layoutChecks';
import {
  CLOUD_TOUR,
  firstRunTour,
  LOCK_TOUR,
  SAFEBOX_TOUR,
  VANTOR_TOUR,
  WIZARD_TOUR,
  guidesSeen,
  seedTour,
  signInFromConnect,
  type Stop,
} from './layoutTour';

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;
type Size = (typeof SIZES)[number];

const LANGUAGES = ['en-GB', 'fr-FR', 'de-DE', 'es-ES', 'it-IT', 'el-GR', 'pt-PT'] as const;

/** One row of the table: a stop of the tour at one window size, with what was found there. */
interface Row {
  stop: string;
  faults: string[];
}

/** Opens the app at the size (the app starts at it, as a browser window opened so would). */
async function openAt(peers: Peers, size: Size, locale: string) {
  const app = await openApp(peers, { locale });
  await app.page.setViewportSize(size);
  await restart(app.page);
  return app;
}

/** Walks the stops, checking each as it shows. */
async function walk(page: Page, tour: Stop[], rows: Row[], withAxe: boolean): Promise<void> {
  for (const stop of tour) {
    const label = `${stop.route}${stop.state ? ` (${stop.state})` : ''}`;
    await stop.reach(page);
    // A dialog fading in is a dialog once shown (the browser build names its role only then).
    await page
      .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
        timeout: 2000,
      })
      .catch(() => undefined);
    const faults = await layoutFaults(page);
    if (withAxe) faults.push(...(await accessibilityFaults(page)));
    rows.push({ stop: label, faults });
  }
}

const faulty = (rows: Row[]) => rows.filter((row) => row.faults.length > 0);

/** The help list and its pages, from the connect screen. */
const HELP: Stop[] = [
  {
    route: 'listaManual_screen',
    state: '',
    reach: async (page) => {
      await navigation(page, 'navigate', 'listaManual_screen');
      await waitForRoute(page, 'listaManual_screen');
    },
  },
  ...[1, 2, 3, 4, 5].map((n) => ({
    route: `manual_${n}_screen`,
    state: '',
    reach: async (page: Page) => {
      await navigation(page, 'navigate', 'listaManual_screen');
      await waitForRoute(page, 'listaManual_screen');
      await page.getByTestId(`manual-list-row-${n}`).locator('visible=true').click();
      await waitForRoute(page, `manual_${n}_screen`);
    },
  })),
];

describe('layout: every route at every window size', { concurrency: SIZES.length }, () => {
  const peers = usePeers();
  before(() => seedTour(peers));

  for (const size of SIZES) {
    it(`${size.width}x${size.height}: every route is usable and readable`, async () => {
      const app = await openAt(peers, size, 'en-GB');
      const { page } = app;
      const rows: Row[] = [];
      await walk(page, firstRunTour(peers), rows, true);
      await guidesSeen(page);
      await page.getByTestId('home-row-zuvo').click();
      await signInFromConnect(page);
      for (const tour of [SAFEBOX_TOUR, CLOUD_TOUR, WIZARD_TOUR, VANTOR_TOUR, LOCK_TOUR]) {
        await walk(page, tour, rows, true);
      }
      const routes = new Set(rows.map((row) => row.stop.split(' ')[0]));
      assert.equal(routes.size, 46, 'every route is visited');
      assert.deepEqual(faulty(rows), []);
      await finish(app);
    });
  }
});

describe(
  'layout: the help, agreement and account screens in every language',
  { concurrency: 4 },
  () => {
    const peers = usePeers();
    before(() => seedTour(peers));

    for (const locale of LANGUAGES.slice(1)) {
      it(`${locale}: at every window size`, async () => {
        const rows: Row[] = [];
        for (const size of SIZES) {
          const app = await openAt(peers, size, locale);
          const sized: Row[] = [];
          await walk(app.page, [...firstRunTour(peers), ...HELP], sized, size.width === 390);
          rows.push(
            ...sized.map((row) => ({ ...row, stop: `${size.width}x${size.height} ${row.stop}` })),
          );
          await finish(app);
        }
        assert.deepEqual(faulty(rows), []);
      });
    }
  },
);

describe('layout: the safebox opening animation, played for real', () => {
  const peers = usePeers();

  for (const size of [SIZES[1], SIZES[3]]) {
    it(`${size.width}x${size.height}: drawn half the panel wide while it plays, then the open control again`, async () => {
      const app = await openApp(peers, { realAnimations: true, reducedMotion: 'no-preference' });
      const { page } = app;
      await page.setViewportSize(size);
      await guidesSeen(page);
      await signInOnPanel(page, ADMIN_CODES.safebox);
      // The control pulses, so it never stands still for the click.
      await page.getByTestId('open-box').click({ force: true });
      const animation = page.getByTestId('open-animation');
      await animation.waitFor();
      const panel = await screenRoot(page, 'action_screen').boundingBox();
      // The player draws its picture once it has a size; 0 px wide it cannot.
      await page.waitForFunction(() => {
        const picture = document.querySelector('[data-testid="open-animation"] svg');
        return picture instanceof SVGSVGElement && picture.getBoundingClientRect().width > 0;
      });
      const drawn = await animation.boundingBox();
      assert.ok(panel && drawn, 'the panel and the animation are drawn');
      assert.ok(
        Math.abs(drawn.width - panel.width / 2) <= 2,
        `the animation is ${drawn.width} px wide in a panel of ${panel.width}`,
      );
      assert.deepEqual(await layoutFaults(page), []);
      // One pass, then the open control is back.
      await page.getByTestId('open-box').waitFor({ timeout: 15_000 });
      await finish(app);
    });
  }
});

describe('layout: accessible names in the language of the phone', () => {
  const peers = usePeers();

  it('de-DE: the keypad, the code fields and the header name their controls in German', async () => {
    const app = await openApp(peers, { locale: 'de-DE' });
    const { page } = app;
    await guidesSeen(page);
    await connectTo(page, 'safebox');
    const name = (testId: string) =>
      page.locator(`[data-testid="${testId}"]:visible`).getAttribute('aria-label');
    assert.equal(await name('pin-key-E'), STRINGS_DE.erase);
    assert.equal(await name('header-back'), STRINGS_DE.back);
    assert.equal(await name('pin-dots'), `${STRINGS_DE.typed_digits}: 0`);
    await page.getByTestId('pin-key-1').click();
    assert.equal(await name('pin-dots'), `${STRINGS_DE.typed_digits}: 1`);

    await navigation(page, 'reset', 'HomeMenu_screen');
    await onDevice(page, 'safebox', 'resetToFactory');
    await connectTo(page, 'safebox', 'superUserPassChange_screen');
    assert.equal(await name('first-code-new-eye'), STRINGS_DE.show_code);
    await page.getByTestId('first-code-new-eye').click();
    assert.equal(await name('first-code-new-eye'), STRINGS_DE.hide_code);
    await finish(app);
  });
});

describe('layout: a browser window resized', () => {
  const peers = usePeers();

  const resizes = [
    { from: SIZES[3], to: { width: 1280, height: 400 } },
    { from: SIZES[1], to: SIZES[3] },
    { from: SIZES[3], to: SIZES[0] },
  ];
  for (const { from, to } of resizes) {
    it(`${from.width}x${from.height} to ${to.width}x${to.height}: the frame follows, scaled to fit and centred, and the keypad still types`, async () => {
      const app = await openAt(peers, from, 'en-GB');
      const { page } = app;
      await guidesSeen(page);
      await connectTo(page, 'safebox');
      await page.setViewportSize(to);
      await page.waitForFunction(
        ([w, h]) => {
          const frame = document.body.getBoundingClientRect();
          return frame.right <= w + 1 && frame.bottom <= h + 1 && frame.left >= -1;
        },
        [to.width, to.height] as const,
      );
      const frame = await page.evaluate(() => {
        const { left, top, width, height } = document.body.getBoundingClientRect();
        return { left, top, width, height };
      });
      // As large as the window allows, in the proportions it was laid out in, centred.
      const scale = Math.min(to.width / frame.width, to.height / frame.height);
      assert.ok(
        Math.abs(scale - 1) < 0.01,
        `the frame fills the window one way: ${JSON.stringify(frame)}`,
      );
      assert.ok(Math.abs(frame.left - (to.width - frame.width) / 2) <= 1, 'centred across');
      assert.ok(Math.abs(frame.top - (to.height - frame.height) / 2) <= 1, 'centred down');
      // Scaled down, the layout's targets are smaller than when it was laid out: that alone is
      // no fault of a window made smaller than the frame; the rest holds.
      const faults = (await layoutFaults(page)).filter((f) => !f.startsWith('target under'));
      assert.deepEqual(faults, []);
      await typePin(page, ADMIN_CODES.safebox);
      await waitForPanel(page);
      await finish(app);
    });
  }
});
