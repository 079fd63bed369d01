// The web renderer of our animation documents against the one the app drew them with before,
// lottie-web's light SVG player: every document of the animation tables drawn by both, frame
// for frame (every whole frame and a few between two), at the size a screen 390 px wide plays
// it and at a larger one, and compared pixel by pixel; then the player on it in the app, as a
// screen plays a segment and a loop.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';
import ts from 'typescript';

import {
  Animations,
  UnlockAnimation,
  VantorOpeningAnimation,
} from '../src/ui/animation/Animations';
import type { AnimationDocument } from '../src/ui/animation/kit';
import { PLAY_SETTINGS } from '../src/ui/animation/playSettings';
import { ScreenAnimations } from '../src/ui/animation/screenAnimations';
import { closeBrowser, finish, hook, launch, openApp, usePeers } from './harness';

const root = path.resolve(__dirname, '..');
const ORIGIN = 'http://renderer.test';

/** The TypeScript file a module name stands for, inside the app's sources or the journeys. */
function sourceFile(name: string): string | null {
  const inside = ['src', 'e2e'].some((dir) => name.startsWith(path.join(root, dir) + path.sep));
  if (!inside) return null;
  const files = [name.endsWith('.ts') ? name : `${name}.ts`, path.join(name, 'index.ts')];
  return files.find((file) => existsSync(file)) ?? null;
}

/**
 * The comparison page's files: the page, lottie-web's script, and our modules compiled as
 * the page asks for them (each relative import named by the address of its file).
 */
function serve(pathname: string): { body: string; contentType: string } | null {
  if (pathname === '/') {
    return {
      contentType: 'text/html',
      body:
        '<!doctype html><html><body style="margin:0;background:#808080">' +
        '<script src="/lottie_light.js"></script>' +
        '<script type="module" src="/e2e/rendererComparisonPage"></script></body></html>',
    };
  }
  if (pathname === '/lottie_light.js') {
    const file = path.join(root, 'node_modules/lottie-web/build/player/lottie_light.js');
    return { contentType: 'text/javascript', body: readFileSync(file, 'utf8') };
  }
  const file = sourceFile(path.join(root, pathname));
  if (!file) return null;
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const body = outputText.replace(/(from\s+|import\s+)'(\.{1,2}\/[^']+)'/g, (_, keyword, name) => {
    const target = sourceFile(path.resolve(path.dirname(file), name));
    if (!target) throw new Error(`${file}: no module ${name}`);
    return `${keyword}'/${path.relative(root, target).replace(/\.ts$/, '')}'`;
  });
  return { contentType: 'text/javascript', body };
}

/** The share of a 390 px wide screen each document is played at (the others: half). */
const SHARES = new Map<AnimationDocument, number>([
  [Animations.lock, PLAY_SETTINGS.lockPanel.widthShare],
  [Animations.enlaceLock, PLAY_SETTINGS.lockLinking.widthShare],
  [Animations.prohibidoLock, PLAY_SETTINGS.lockRefusal.widthShare],
  [VantorOpeningAnimation, PLAY_SETTINGS.vantorOpening.widthShare],
  [ScreenAnimations.lockUserCreated, PLAY_SETTINGS.lockResult.widthShare],
  [ScreenAnimations.lockUserCreatingError, PLAY_SETTINGS.lockResult.widthShare],
  [ScreenAnimations.vantorLoginBusy, PLAY_SETTINGS.vantorLoginBusy.widthShare],
]);
const PHONE_WIDTH = 390;
const LARGE_WIDTH = 360;

interface Drawing {
  names: string[];
  document: AnimationDocument;
  widths: number[];
}

/** Each drawing once (several names share some), with the widths it is compared at. */
function drawings(): Drawing[] {
  const named = [
    ...Object.entries(Animations).map(([key, doc]) => [`Animations.${key}`, doc] as const),
    ...Object.entries(ScreenAnimations).map(
      ([key, doc]) => [`ScreenAnimations.${key}`, doc] as const,
    ),
    ['UnlockAnimation', UnlockAnimation] as const,
    ['VantorOpeningAnimation', VantorOpeningAnimation] as const,
  ];
  const found = new Map<
    string,
    { names: string[]; document: AnimationDocument; widths: Set<number> }
  >();
  for (const [name, document] of named) {
    const key = JSON.stringify({ ...document, nm: '' });
    const entry = found.get(key) ?? { names: [], document, widths: new Set([LARGE_WIDTH]) };
    const share = SHARES.get(document) ?? PLAY_SETTINGS.halfWidthLoop.widthShare;
    entry.names.push(name);
    entry.widths.add(Math.round(PHONE_WIDTH * share));
    found.set(key, entry);
  }
  return [...found.values()].map(({ widths, ...rest }) => ({ ...rest, widths: [...widths] }));
}

/** Every whole frame the document shows, and a few between two whole frames. */
function framesOf({ ip, op }: AnimationDocument): number[] {
  const span = op - ip;
  const whole = Array.from({ length: span }, (_, n) => ip + n);
  const between = [ip + 0.5, ip + span * 0.3 + 0.25, ip + span * 0.55 + 0.6, op - 1.5];
  return [...whole, ...between.map((frame) => Math.round(frame * 100) / 100)];
}

// What counts as the same picture. Both renderers write the same elements with the same
// numbers, so most boxes match to the last bit; but the same markup drawn at two places of a
// page can differ in an edge pixel or two by up to about ten levels (seen here: two pixels of
// a 360 px box). So a channel within 2 levels is the same, and up to a thousandth of a box's
// pixels may differ by more; a wrong rule (an ease, an order, a start point) moves whole edges:
// hundreds of pixels at the least.
const CHANNEL_TOLERANCE = 2;
const PIXEL_SHARE = 0.001;

const GAP = 16;
const HALF_WIDTH = 940;
const MAX_HEIGHT = 1880;

/** Screenshots of failed comparisons, for a look. */
const SHOTS = path.join(root, 'test-results', 'animation-renderer');

/**
 * Draws `frames` of the document `width` px wide in both renderers, one box a frame, lottie-web
 * on the left and ours on the right, and says for each frame how many pixels differ.
 */
async function compare(page: Page, drawing: Drawing, frames: number[], width: number) {
  const { document } = drawing;
  const height = Math.round((width * document.h) / document.w);
  const columns = Math.max(1, Math.floor(HALF_WIDTH / width));
  const rows = Math.ceil(frames.length / columns);
  await page.setViewportSize({ width: columns * width * 2 + GAP, height: rows * height });
  await page.evaluate(
    (request) => (window as unknown as { drawGrid(r: unknown): Promise<void> }).drawGrid(request),
    { document, frames, width, height, columns, gap: GAP },
  );
  const png = await page.screenshot({ type: 'png', animations: 'allow' });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const failures: string[] = [];
  frames.forEach((frame, n) => {
    const left = (n % columns) * width;
    const top = Math.floor(n / columns) * height;
    const right = left + columns * width + GAP;
    let pixels = 0;
    let largest = 0;
    for (let y = top; y < top + height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const a = (y * info.width + left + x) * info.channels;
        const b = (y * info.width + right + x) * info.channels;
        let most = 0;
        for (let c = 0; c < 3; c += 1) most = Math.max(most, Math.abs(data[a + c] - data[b + c]));
        if (most > CHANNEL_TOLERANCE) pixels += 1;
        largest = Math.max(largest, most);
      }
    }
    if (pixels > PIXEL_SHARE * width * height) {
      failures.push(
        `frame ${frame}: ${pixels} of ${width * height} pixels differ, by up to ${largest}`,
      );
    }
  });
  if (failures.length > 0) {
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(path.join(SHOTS, `${document.nm}-${width}px-from-${frames[0]}.png`), png);
  }
  return failures;
}

describe('our renderer draws each animation document as lottie-web did', () => {
  let page: Page;
  before(async () => {
    const context = await (await launch()).newContext({ deviceScaleFactor: 1 });
    await context.route(`${ORIGIN}/**`, async (route) => {
      const found = serve(new URL(route.request().url()).pathname);
      if (!found) return route.fulfill({ status: 404, body: '' });
      return route.fulfill({ status: 200, contentType: found.contentType, body: found.body });
    });
    page = await context.newPage();
    page.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'drawGrid' in window);
  });
  after(() => closeBrowser());

  for (const drawing of drawings()) {
    for (const width of drawing.widths) {
      it(`${drawing.names.join(', ')} at ${width} px`, async () => {
        const { document } = drawing;
        const frames = framesOf(document);
        const height = Math.round((width * document.h) / document.w);
        const perShot =
          Math.max(1, Math.floor(HALF_WIDTH / width)) *
          Math.max(1, Math.floor(MAX_HEIGHT / height));
        const failures: string[] = [];
        for (let start = 0; start < frames.length; start += perShot) {
          failures.push(
            ...(await compare(page, drawing, frames.slice(start, start + perShot), width)),
          );
        }
        assert.deepEqual(failures, [], `screenshots in ${SHOTS}`);
      });
    }
  }
});

/** A player's marks in the order it made them, each with the page's clock (test builds). */
interface Mark {
  at: number;
  state: string;
  frame: number;
}

/** Records from now on each change of the harness player's frame or state. */
function recordMarks(page: Page): Promise<void> {
  // Given as text: the test runner's transform would add helpers the page does not have.
  return page.evaluate(`(() => {
    const element = document.querySelector('[data-testid="harness-animation"]');
    const marks = (window.__marks = []);
    new MutationObserver(() => marks.push({
      at: performance.now(),
      state: element.getAttribute('data-state'),
      frame: Number(element.getAttribute('data-frame')),
    })).observe(element, { attributes: true, attributeFilter: ['data-frame', 'data-state'] });
  })()`);
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Mark[] }).__marks);

async function animationEnds(page: Page): Promise<number> {
  const reports = await hook<{ widget: string; event: string }[]>(page, 'widgets', 'reports');
  return reports.filter((r) => r.widget === 'animation' && r.event === 'end').length;
}

describe('the web player plays by the clock', () => {
  const peers = usePeers();

  it('a segment shows its frames in order, no faster than the frame rate, and ends once on its last frame', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'lock', 'lockPanel');
    await page.locator('[data-testid="harness-animation"][data-state="resting"]').waitFor();
    await recordMarks(page);
    await page.getByRole('button', { name: 'Play frames 5 to 17' }).click();
    await page.locator('[data-testid="harness-animation"][data-state="ended"]').waitFor();
    const marks = await marksOf(page);
    const started = marks.find((mark) => mark.state === 'playing')!;
    const frames = marks.filter((mark) => mark.at >= started.at).map((mark) => mark.frame);
    assert.ok(frames.length >= 5, `${frames.length} frames drawn`);
    assert.deepEqual(
      frames,
      [...frames].sort((a, b) => a - b),
      'in order',
    );
    assert.equal(frames[0], 5);
    assert.equal(frames.at(-1), 17);
    // 12 frames at 30 a second: 400 ms; never a frame ahead of the clock.
    const fps = Animations.lock.fr;
    for (const mark of marks.filter((m) => m.at >= started.at)) {
      const due = 5 + ((mark.at - started.at) * fps) / 1000;
      // (A frame's clock starts when the browser began drawing it, up to a display frame earlier.)
      assert.ok(
        mark.frame <= due + fps / 60,
        `frame ${mark.frame} drawn when ${due.toFixed(2)} was due`,
      );
    }
    const took = marks.find((mark) => mark.state === 'ended')!.at - started.at;
    assert.ok(took >= 400 - 1000 / 60 && took < 1000, `the pass took ${took} ms`);
    assert.equal(await animationEnds(page), 1);
    await finish(app);
  });

  it('a loop wraps from its last frame to its first at the frame rate and reports no end', async () => {
    const app = await openApp(peers, { realAnimations: true });
    const { page } = app;
    await recordMarksOnShow(page);
    await hook(page, 'widgets', 'showAnimation', 'Animations', 'enlaceLock', 'lockLinking');
    // From progress 0.6 (frame 36 of 0 to 60) past the wrap, and 10 frames on.
    await page.waitForFunction(() => {
      const frames = (window as unknown as { __marks?: Mark[] }).__marks?.map((m) => m.frame) ?? [];
      const wrap = frames.findIndex((frame, n) => n > 0 && frame < frames[n - 1]);
      return wrap > 0 && frames.at(-1)! >= frames[wrap] + 10;
    });
    const marks = (await marksOf(page)).filter((mark) => mark.state === 'playing');
    const wrap = marks.findIndex((mark, n) => n > 0 && mark.frame < marks[n - 1].frame);
    assert.equal(
      marks.filter((mark, n) => n > 0 && mark.frame < marks[n - 1].frame).length,
      1,
      'one wrap',
    );
    assert.ok(marks[wrap - 1].frame > 58 && marks[wrap].frame < 2, 'from the end to the start');
    // The frames advance with the clock: one a thirtieth of a second.
    const { fr, op, ip } = Animations.enlaceLock;
    const first = marks[0];
    const last = marks.at(-1)!;
    const advanced = last.frame + (op - ip) - first.frame;
    const due = ((last.at - first.at) * fr) / 1000;
    assert.ok(Math.abs(advanced - due) < 1.5, `${advanced} frames in ${last.at - first.at} ms`);
    assert.equal(await animationEnds(page), 0);
    await finish(app);
  });
});

/** Records the marks of the harness player from the moment it is placed. */
function recordMarksOnShow(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    const marks = (window.__marks = []);
    const watch = new MutationObserver(() => {
      const element = document.querySelector('[data-testid="harness-animation"]');
      if (!element) return;
      watch.disconnect();
      new MutationObserver(() => marks.push({
        at: performance.now(),
        state: element.getAttribute('data-state'),
        frame: Number(element.getAttribute('data-frame')),
      })).observe(element, { attributes: true, attributeFilter: ['data-frame', 'data-state'] });
    });
    watch.observe(document.body, { subtree: true, childList: true });
  })()`);
}
