// What the journeys over the cloud and Wi-Fi screens share: the local cloud's state and the
// requests it recorded, the app's test hooks (sign-in, the simulated link, the simulated
// safebox's received frames) and the first steps a user takes.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { hook, waitForRoute as waitForRouteIn, type Peers } from './harness';

export { hook };

export const OWNER = 'marta@corvane.local';
export const OWNER_PASSWORD = 'Strong-Pass-77';
export const ADMIN_CODE = '1357924';

export interface RecordedCall {
  routeKey: string | null;
  body: unknown;
}

interface CloudPeer {
  state: {
    addDevice(device: Record<string, unknown>): void;
    device(serial: string): Record<string, unknown> | undefined;
  };
  identity: {
    createUser(email: string, password: string, options?: { confirmed?: boolean }): void;
  };
  requests: RecordedCall[];
}

/** The local cloud beside the web build. */
export function cloudOf(peers: Peers): CloudPeer {
  assert.ok(peers.cloud, 'the local cloud runs beside the web build');
  return peers.cloud as unknown as CloudPeer;
}

/** Route keys of the REST calls the cloud recorded from index `from` on (sign-in left out). */
export function restCalls(peers: Peers, from = 0): RecordedCall[] {
  return cloudOf(peers)
    .requests.slice(from)
    .filter((call) => call.routeKey !== null && !call.routeKey.endsWith('identity'));
}

export const routeKeys = (calls: RecordedCall[]) => calls.map((call) => call.routeKey);

/** Calls a top-level hook, `window.__corvane.<name>(...args)`. */
export function topHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, rest]) =>
      (window as unknown as { __corvane: Record<string, (...a: unknown[]) => unknown> }).__corvane[
        n as string
      ](...(rest as unknown[])) as T,
    [name, args] as const,
  );
}

/** Waits until the app shows `route`, as a journey step that may take a few requests. */
export function waitForRoute(page: Page, route: string): Promise<void> {
  return waitForRouteIn(page, route, 10_000);
}

/** Signs the owner in through the app's identity service, before any store is built. */
export async function signIn(page: Page): Promise<void> {
  const answer = await hook<{ signedIn: boolean }>(page, 'cloud', 'signIn', OWNER, OWNER_PASSWORD);
  assert.deepEqual(answer, { signedIn: true });
}

/** The home menu's safebox row, with the quick-start guide already seen on this phone. */
export async function pickSafebox(page: Page): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('FirstDone', 'true'));
  await page.getByTestId('home-row-zuvo').click();
  await waitForRoute(page, 'connect_screen');
}

interface LinkState {
  strongBox: string | null;
  comStatus: number | null;
  wifiAuthStatus: number | null;
  actualBoxState: string | null;
}

async function waitForLink(page: Page, done: (state: LinkState) => boolean, what: string) {
  const started = Date.now();
  for (;;) {
    const state = await hook<LinkState>(page, 'connection', 'state');
    if (done(state)) return;
    if (Date.now() - started > 15_000) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Connects the simulated safebox and logs its administrator in, as the connect and code
 * screens do; signed in, also waits for the cloud state the login chain ends with.
 */
export async function loginSafeboxAdmin(page: Page, signedIn: boolean): Promise<void> {
  await hook(page, 'connection', 'connect', 'safebox');
  await waitForLink(page, (s) => s.strongBox !== null && s.comStatus === null, 'the link');
  await hook(page, 'connection', 'pin', ADMIN_CODE);
  await waitForLink(
    page,
    (s) =>
      s.wifiAuthStatus !== null && s.comStatus === null && (!signedIn || s.actualBoxState !== null),
    'the login chain',
  );
}

export interface SafeboxRequest {
  command: string;
  fields: Record<string, unknown>;
}

/** What the simulated safebox received, in order. */
export function safeboxRequests(page: Page): Promise<SafeboxRequest[]> {
  return page.evaluate(() => {
    const ble = (
      window as unknown as {
        __corvane: {
          ble: { devices: { safebox: { requests: SafeboxRequest[] } } };
        };
      }
    ).__corvane.ble;
    return ble.devices.safebox.requests.map(({ command, fields }) => ({ command, fields }));
  });
}

/** Shapes the simulated safebox (any state field). */
export function setSafeboxState(page: Page, state: Record<string, unknown>): Promise<void> {
  return page.evaluate((next) => {
    const ble = (
      window as unknown as {
        __corvane: { ble: { devices: { safebox: { state: Record<string, unknown> } } } };
      }
    ).__corvane.ble;
    Object.assign(ble.devices.safebox.state, next);
  }, state);
}

/** The texts of a list's rows (`<prefix>-row-<n>`), top to bottom, one string per row. */
export async function rowTexts(page: Page, prefix: string): Promise<string[]> {
  return page.locator(`[data-testid^="${prefix}-row-"]`).evaluateAll((rows) =>
    rows.map((row) =>
      (row as HTMLElement).innerText
        // Icon glyphs are characters of the private use area.
        .replace(/[\uE000-\uF8FF]/gu, '')
        .replace(/\s+/g, ' ')
        .trim(),
    ),
  );
}

/** The message of the alert the app shows now, or null. */
export async function alertMessage(page: Page): Promise<string | null> {
  const alert = await hook<{ message: string } | null>(page, 'alerts', 'current');
  return alert?.message ?? null;
}
