// `npm run bench:web`: the app's web build side by side with the reference app of
// tools/bench/reference (the same stack drawing one text): bytes, and in Chromium at a phone
// viewport the first contentful paint, the time to the first home-menu control and the JS heap,
// each the median of alternating cold loads, on loopback and on a slowed processor and link;
// then the app's first press right after load, and its heap over visits of a device's screens.
// With BENCH_BEFORE=<another checkout of the app> that tree is measured beside it in the run.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startLocalCloud } from '../peers/cloud';
import { bundleSources } from './bundle-contents';
import { buildWeb } from './build-web.mjs';
import { median, table, type Row } from './bench/measure';
import {
  COUNT_MEDIA_LISTENERS,
  firstPress,
  heapAfterCollection,
  mediaQueryListeners,
  pageScripts,
  shownAt,
  visitSafebox,
  watchControls,
} from './bench/webSteps';
import { startWebServer } from './web-server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Visits of the safebox's connect screen and panel, and after how many the heap is first read. */
const VISITS = 30;
const FIRST_VISITS = 3;
/** The local simulated safebox's administrator code (README). */
const SAFEBOX_ADMIN_CODE = '1357924';
/** The control of the screen the home menu's first press opens (the quick-start guide). */
const AFTER_FIRST_PRESS = 'info-1-forward';

interface Subject {
  label: string;
  project: string;
  /** testID of the first control the user can press. */
  control: string;
  env: Record<string, string>;
  dir: string;
}

/** What a build weighs, without its source maps. */
interface Weight {
  firstJs: number;
  firstJsGzip: number;
  allJs: number;
  build: number;
  /** Script bytes that source maps trace to the simulated devices and the local cloud. */
  peersJs: number;
}

interface Load {
  fcp: number;
  control: number;
  heap: number;
}

const PROFILES = [
  { label: 'loopback', cpu: 1, bitsPerSecond: 0, latencyMs: 0 },
  { label: 'CPU 4x slower, 10 Mbit/s, 20 ms', cpu: 4, bitsPerSecond: 10e6, latencyMs: 20 },
];

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesOf(full) : [full];
  });
}

/** Bytes of the generated code of each script that its source map gives to `peers/`. */
function peersBytes(script: string): number {
  let sources: Map<string, number>;
  try {
    sources = bundleSources(script);
  } catch {
    return 0; // no source map
  }
  let bytes = 0;
  for (const [source, count] of sources) if (/(^|\/)peers\//.test(source)) bytes += count;
  return bytes;
}

function weigh(dir: string): Weight {
  const files = filesOf(dir).filter((file) => !file.endsWith('.map'));
  const scripts = files.filter((file) => file.endsWith('.js'));
  // The first screen runs the scripts its page names (English needs no language file).
  const entry = pageScripts(dir);
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    firstJs: size(entry),
    firstJsGzip: entry.reduce(
      (sum, file) => sum + zlib.gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    ),
    allJs: size(scripts),
    build: size(files),
    peersJs: scripts.reduce((sum, file) => sum + peersBytes(file), 0),
  };
}

/** One cold load in a fresh phone-sized page. */
async function load(
  browser: Browser,
  url: string,
  control: string,
  profile: (typeof PROFILES)[number],
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.bitsPerSecond > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.bitsPerSecond / 8,
      uploadThroughput: profile.bitsPerSecond / 8,
    });
  }
  // Note the moment the control appears, from inside the page.
  await page.addInitScript(watchControls([control]));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url, { waitUntil: 'commit' });
  const controlAt = await shownAt(page, control).catch((error: Error) => {
    throw new Error(`${url}: no "${control}" (${errors.join('; ') || error.message})`);
  });
  // The paint entry is written once the frame is on screen, which may come after the control.
  await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`);
  const fcp = (await page.evaluate(
    `performance.getEntriesByName('first-contentful-paint')[0].startTime`,
  )) as number;
  const heap = await heapAfterCollection(cdp);
  await context.close();
  return { control: controlAt, fcp, heap };
}

/** One cold load of the app on loopback, and its first press right after load. */
async function pressAfterLoad(browser: Browser, url: string, row: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(watchControls([row, AFTER_FIRST_PRESS]));
  await page.goto(url, { waitUntil: 'commit' });
  const pressMs = await firstPress(page, row, AFTER_FIRST_PRESS);
  await context.close();
  return pressMs;
}

/**
 * The heap over visits of the safebox's connect screen and panel in the local build (simulated
 * devices, local cloud): after the first few visits and after all of them, each after a forced
 * collection, with the listeners left on the page's media queries.
 */
async function heapOverVisits(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(() => {
    window.localStorage.setItem('FirstDone', 'true');
  });
  await context.addInitScript(COUNT_MEDIA_LISTENERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('home-row-zuvo').waitFor();
  const reads: { visits: number; heap: number; listeners: number }[] = [];
  for (let visit = 1; visit <= VISITS; visit++) {
    await visitSafebox(page, SAFEBOX_ADMIN_CODE);
    if (visit === FIRST_VISITS || visit === VISITS) {
      const heap = await heapAfterCollection(cdp);
      reads.push({ visits: visit, heap, listeners: await mediaQueryListeners(page) });
    }
  }
  await context.close();
  return reads;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (app: number, reference: number) => `${(app / reference).toFixed(2)}x`;

/** Builds an app tree at `outputDir` with its own build script (another checkout's, say). */
type BuildApp = (options: {
  outputDir: string;
  env?: Record<string, string>;
  quiet?: boolean;
  sourceMaps?: boolean;
}) => boolean;

/** The production settings: the phone's radio, no test hooks, the production environment. */
const PRODUCTION_ENV = {
  EXPO_PUBLIC_WORKING_ENV: 'prod',
  EXPO_PUBLIC_BLE_CENTRAL: 'native',
  EXPO_PUBLIC_TEST_HOOKS: '0',
};

interface AppSubject extends Subject {
  build: BuildApp;
  /** The local build (simulated devices, the local cloud's settings, test hooks). */
  localDir: string;
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const ownBuild: BuildApp = (options) => buildWeb(options);
  // BENCH_BEFORE names another checkout of the app (with its packages), measured in the same
  // run beside this one, so that a change's figures are compared within one run.
  const beforeRoot = process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : null;
  const apps: AppSubject[] = [
    {
      label: 'app',
      project: '.',
      control: 'home-row-zuvo',
      env: PRODUCTION_ENV,
      dir: path.join(work, 'app'),
      build: ownBuild,
      localDir: path.join(work, 'local'),
    },
  ];
  if (beforeRoot) {
    const script = path.join(beforeRoot, 'tools', 'build-web.mjs');
    const { buildWeb: buildBefore } = (await import(script)) as { buildWeb: BuildApp };
    apps.push({
      label: 'before',
      project: beforeRoot,
      control: 'home-row-zuvo',
      env: PRODUCTION_ENV,
      dir: path.join(work, 'before'),
      build: buildBefore,
      localDir: path.join(work, 'before-local'),
    });
  }
  const reference: Subject = {
    label: 'reference',
    project: 'tools/bench/reference',
    control: 'reference-text',
    env: {},
    dir: path.join(work, 'reference'),
  };
  // The order of the columns: the app, the reference, then the earlier tree if any.
  const subjects: Subject[] = [apps[0], reference, ...apps.slice(1)];
  try {
    for (const subject of subjects) {
      console.log(`Building ${subject.label} ...`);
      const options = { outputDir: subject.dir, env: subject.env, quiet: true, sourceMaps: true };
      const app = apps.find((candidate) => candidate === subject);
      const built = app ? app.build(options) : buildWeb({ project: subject.project, ...options });
      if (!built) throw new Error(`The ${subject.label} build failed.`);
    }
    for (const app of apps) {
      console.log(`Building the ${app.label}'s local build ...`);
      if (!app.build({ outputDir: app.localDir, quiet: true })) {
        throw new Error(`The ${app.label}'s local build failed.`);
      }
    }
    const weights = subjects.map((subject) => weigh(subject.dir));
    const servers = await Promise.all(subjects.map((s) => startWebServer({ root: s.dir })));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
    });

    // One row: each subject's figure, then each app's ratio to the reference.
    const REF = 1;
    const appColumns = subjects.map((_, i) => i).filter((i) => i !== REF);
    const row = (label: string, values: number[], shown: (value: number) => string): Row => [
      label,
      ...values.map(shown),
      ...appColumns.map((i) => ratio(values[i], values[REF])),
    ];
    const rows: Row[] = [
      row(
        'JavaScript, first screen',
        weights.map((w) => w.firstJs),
        kb,
      ),
      row(
        'JavaScript, first screen, gzip',
        weights.map((w) => w.firstJsGzip),
        kb,
      ),
      row(
        'JavaScript, all files',
        weights.map((w) => w.allJs),
        kb,
      ),
      row(
        'whole build',
        weights.map((w) => w.build),
        kb,
      ),
    ];

    for (const profile of PROFILES) {
      const loads: Load[][] = subjects.map(() => []);
      // Warm the servers' compressed copies, then rotate which subject loads first.
      for (let i = 0; i < subjects.length; i++) {
        await load(browser, servers[i].url, subjects[i].control, PROFILES[0]);
      }
      for (let run = 0; run < RUNS; run++) {
        for (let k = 0; k < subjects.length; k++) {
          const i = (run + k) % subjects.length;
          loads[i].push(await load(browser, servers[i].url, subjects[i].control, profile));
        }
      }
      const pick = (key: keyof Load) => loads.map((list) => median(list.map((l) => l[key])));
      rows.push(
        row(`first contentful paint (${profile.label})`, pick('fcp'), ms),
        row(`first home-menu control (${profile.label})`, pick('control'), ms),
      );
      if (profile === PROFILES[0]) rows.push(row('JS heap after load', pick('heap'), mb));
    }

    // The first press right after load, the apps' alone (the reference has one screen).
    const appServers = apps.map((app) => servers[subjects.indexOf(app)]);
    const presses: number[][] = apps.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (let k = 0; k < apps.length; k++) {
        const i = (run + k) % apps.length;
        presses[i].push(await pressAfterLoad(browser, appServers[i].url, apps[i].control));
      }
    }
    const pressCells = subjects.map((subject) => {
      const i = apps.indexOf(subject as AppSubject);
      return i < 0 ? '-' : ms(median(presses[i]));
    });
    rows.push([
      'first press, release to the next screen (loopback)',
      ...pressCells,
      ...appColumns.map(() => '-'),
    ]);
    await Promise.all(servers.map((server) => server.close()));

    // The heap over visits of a device's connect screen and panel, in each local build.
    const visitRows: Row[] = [];
    for (const app of apps) {
      const cloud = await startLocalCloud({ port: 0 });
      const local = await startWebServer({ root: app.localDir, cloudUrl: cloud.url });
      cloud.allowOrigin(new URL(local.url).origin);
      const visits = await heapOverVisits(browser, local.url).finally(async () => {
        await local.close();
        await cloud.close();
      });
      for (const { visits: count, heap, listeners } of visits) {
        visitRows.push([app.label, String(count), mb(heap), String(listeners)]);
      }
    }
    await browser.close();

    table(
      `Web build against the reference app (medians of ${RUNS} rotated cold loads, 400x800)`,
      [
        '',
        ...subjects.map((subject) => subject.label),
        ...appColumns.map((i) => `${subjects[i].label} ratio`),
      ],
      rows,
    );
    table(
      `Visits of the safebox's connect screen and panel (local build, after a forced collection)`,
      ['build', 'visits', 'JS heap', 'media-query listeners'],
      visitRows,
    );
    for (const app of apps) {
      const peers = weights[subjects.indexOf(app)].peersJs;
      console.log(
        `\nSimulated devices and local cloud in the ${app.label}'s production scripts: ${kb(peers)}`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
