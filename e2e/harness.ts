// Shared set-up of the browser journeys: the built web app and the local cloud on loopback,
// Chromium from the machine, a phone-sized page, and a watch on page and console errors.
import { execFileSync } from 'node:child_process';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SCREEN_ROOTS } from '../src/shell/screenRoots';
import { isViewName } from '../src/shell/views';
import { startWebServer, type WebServer } from '../tools/web-server.mjs';

const root = path.resolve(__dirname, '..');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export interface LocalCloudHandle {
  url: string;
  allowOrigin(origin: string): void;
  close(): Promise<void>;
  [key: string]: unknown;
}

export interface Peers {
  appUrl: string;
  cloud: LocalCloudHandle | null;
  close(): Promise<void>;
}

/** Serves dist/ and, when it is built, the local cloud behind /cloud/. */
export async function startPeers(): Promise<Peers> {
  if (!existsSync(path.join(root, 'dist', 'index.html'))) {
    throw new Error('No web build in dist/: run `node tools/build-web.mjs` first.');
  }
  let cloud: LocalCloudHandle | null = null;
  try {
    const cloudModule = await import('../peers/cloud');
    cloud = (await cloudModule.startLocalCloud({ port: 0 })) as unknown as LocalCloudHandle;
  } catch (error) {
    if (!/Cannot find module/.test(String(error))) throw error;
  }
  const web: WebServer = await startWebServer({
    root: path.join(root, 'dist'),
    cloudUrl: cloud?.url,
  });
  // The page reaches the cloud through the web server; only its origin may call it directly.
  cloud?.allowOrigin(new URL(web.url).origin);
  return {
    appUrl: web.url,
    cloud,
    close: async () => {
      await web.close();
      await cloud?.close();
    },
  };
}

export interface PageOptions {
  locale?: string;
  /** Query text added to the app's address, e.g. "flavor=ios". */
  query?: string;
  /** Runs on the new page before the app loads, e.g. to hold some requests back. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /**
   * Play animations that run once through to their end. By default a journey's page asks the
   * test build to end them at once (`oneShots=end`), so no journey waits on artwork.
   */
  realAnimations?: boolean;
  /** The system's motion setting; journeys run with reduced motion unless they say otherwise. */
  reducedMotion?: 'reduce' | 'no-preference';
}

/** The animation renderer's script, which the page fetches the first time an animation shows. */
export const ANIMATION_RENDERER_FILE = '**/_expo/static/js/web/AnimationPlayer-*.js';

/** How an off-origin request is reported; `finish` never lets such a line pass as provoked. */
const OUTSIDE = "request outside the app's origin:";

/**
 * Why a request of the page is not for the app's own server, or null when it is. Data and
 * blob addresses never leave the page; a blob still has to belong to the app's origin.
 */
export function outsideRequest(url: string, appUrl: string): string | null {
  const own = new URL(appUrl).origin;
  const asked = new URL(url);
  if (asked.protocol === 'data:') return null;
  const origin = asked.protocol === 'blob:' ? new URL(asked.pathname).origin : asked.origin;
  return origin === own ? null : `${OUTSIDE} ${url}`;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far; a journey ends with none. */
  errors: string[];
}

// One browser for a file's journeys, also when they run side by side: the first asks for it,
// the others wait for the same launch.
let browser: Promise<Browser> | null = null;

export function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const launched = browser;
  browser = null;
  await (await launched)?.close();
}

/** Opens the app in a new phone-sized page and waits for its first route. */
export async function openApp(peers: Peers, options: PageOptions = {}): Promise<AppPage> {
  const context = await (
    await launch()
  ).newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-GB',
    timezoneId: 'Europe/Madrid',
    reducedMotion: options.reducedMotion ?? 'reduce',
  });
  const errors: string[] = [];
  // Every request of the page, workers included, goes to the app's own server.
  context.on('request', (request) => {
    const outside = outsideRequest(request.url(), peers.appUrl);
    if (outside) errors.push(outside);
  });
  // A request the page's policy refuses never reaches the network, so the browser reports no
  // request for it: the policy's own report shows the attempt.
  await context.exposeBinding('__corvaneRefused', (_source, url: string, directive: string) => {
    const outside = /^[a-z][a-z0-9+.-]*:/i.test(url) ? outsideRequest(url, peers.appUrl) : null;
    errors.push(outside ?? `the page's policy refused ${url} (${directive})`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __corvaneRefused?: (u: string, d: string) => void })
        .__corvaneRefused;
      report?.(event.blockedURI, event.effectiveDirective);
    });
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await options.beforeLoad?.(page);
  const query = [options.realAnimations ? '' : 'oneShots=end', options.query ?? '']
    .filter(Boolean)
    .join('&');
  const url = peers.appUrl + (query ? `?${query}` : '');
  // The first route is the sign of a drawn app; fonts still arriving need not hold it up.
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __corvane?: { currentRoute?: () => string } }).__corvane;
    return Boolean(hook?.currentRoute?.());
  });
  return { page, context, errors };
}

/** The route shown now, read through the app's navigation service. */
export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { __corvane: { currentRoute: () => string } }).__corvane.currentRoute(),
  );
}

/** The drawn root of the route's screen (covered screens stay drawn below the top one). */
export function screenRoot(page: Page, route: string) {
  assert.ok(isViewName(route), `no screen root listed for the route ${route}`);
  return page.getByTestId(SCREEN_ROOTS[route]);
}

/** Calls a navigation-service operation in the page. */
export function navigation(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([op, rest]) => {
      const hook = (window as unknown as { __corvane: { navigation: Record<string, Function> } })
        .__corvane;
      hook.navigation[op as string](...(rest as unknown[]));
    },
    [operation, args] as const,
  );
}

/**
 * Runs `read` in the page with the app's test hooks (`window.__corvane`) as its first argument
 * and `args` after it. `read` is a function or its source text; it is handed over as text,
 * since the test runner's transform would add helpers the page does not have.
 */
export function inPage<T>(
  page: Page,
  read: string | ((hooks: any, ...args: any[]) => T),
  ...args: unknown[]
): Promise<Awaited<T>> {
  return page.evaluate(
    ([source, rest]) => {
      const hooks = (window as unknown as { __corvane: unknown }).__corvane;
      return new Function('h', 'args', `return (${source})(h, ...args);`)(hooks, rest);
    },
    [read.toString(), args] as const,
  ) as Promise<Awaited<T>>;
}

/** The stack's route names from the bottom up. */
export function stackOf(page: Page): Promise<string[]> {
  return inPage(page, (h) => h.stack() as string[]);
}

/** One press of the phone's back key. */
export function pressBack(page: Page): Promise<void> {
  return inPage(page, (h) => h.pressBack());
}

export interface AlertView {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
}

/** The system alert on show, or null. */
export function alertOf(page: Page): Promise<AlertView | null> {
  return inPage(page, (h) => h.alerts.current() as AlertView | null);
}

/** Waits for the system alert and presses its button with that text (the first one if none). */
export async function answerAlert(page: Page, button?: string): Promise<AlertView> {
  await page.getByTestId('system-alert').waitFor();
  const alert = await alertOf(page);
  assert.ok(alert, 'an alert shows');
  const index = button === undefined ? 0 : alert.buttons.indexOf(button);
  assert.ok(index >= 0, `the alert has a "${button}" button: ${JSON.stringify(alert)}`);
  await page.getByTestId(`system-alert-button-${index}`).click();
  return alert;
}

/** The drawn screen of the route on top (screens lower on the stack stay drawn). */
export async function topScreen(page: Page) {
  return screenRoot(page, await currentRoute(page));
}

/**
 * The peers of one group of journeys: started before its first journey, stopped (with the
 * browser) after its last. Reads before the start fail loudly.
 */
export function usePeers(): Peers {
  let started: Peers | null = null;
  before(async () => {
    started = await startPeers();
  });
  after(async () => {
    await closeBrowser();
    await started?.close();
  });
  const current = (): Peers => {
    if (!started) throw new Error('the peers start before the first journey');
    return started;
  };
  return {
    get appUrl() {
      return current().appUrl;
    },
    get cloud() {
      return current().cloud;
    },
    close: () => current().close(),
  };
}

/**
 * Ends a journey: no page or console error was seen, and its page closes. `provoked`: the
 * browser's own lines about answers the journey asked the peers for (a refused status), which
 * are not faults of the app.
 */
export async function finish(app: AppPage, provoked?: RegExp): Promise<void> {
  assert.deepEqual(
    app.errors.filter((error) => error.startsWith(OUTSIDE) || !provoked?.test(error)),
    [],
  );
  await app.context.close();
}

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Calls the test hook `window.__corvane.<group>.<name>(...args)` in the page. */
export function hook<T = unknown>(
  page: Page,
  group: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([g, n, rest]) =>
      (window as unknown as { __corvane: Hooks }).__corvane[g as string][n as string](
        ...(rest as unknown[]),
      ) as T,
    [group, name, args] as const,
  );
}

/** Waits until the app shows `route` (5 s unless said otherwise), and checks it stays shown. */
export async function waitForRoute(page: Page, route: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __corvane: { currentRoute(): string } }).__corvane.currentRoute() ===
      name,
    route,
    { timeout },
  );
  assert.equal(await currentRoute(page), route);
}
