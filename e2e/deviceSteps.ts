// Steps the device journeys share: the app opened past the first-run guides, the simulated
// devices shaped and read through the test hooks, the keypad, alerts and routes.
import type { Page } from 'playwright-core';

import {
  alertOf,
  answerAlert,
  inPage,
  openApp,
  pressBack,
  stackOf,
  waitForRoute as waitForRouteIn,
  type AlertView,
  type AppPage,
  type PageOptions,
  type Peers,
} from './harness';

export { alertOf, answerAlert, inPage, pressBack, stackOf, type AlertView };

export type DeviceKind = 'safebox' | 'vantor';

/** The administrator codes the local simulated devices start with. */
export const ADMIN_CODES: Readonly<Record<DeviceKind, string>> = {
  safebox: '1357924',
  vantor: '135792',
};

/** The route of a factory-new device's first administrator code. */
export const FIRST_ADMIN_CODE = 'superUserPassChange_screen';

export interface RecordedRequest {
  command: string;
  fields: Record<string, unknown>;
  /** The request's frames as the device received them, deciphered. */
  frames: number[][];
  outcome: string;
}

export interface DevicePageOptions extends PageOptions {
  /**
   * The page's clock is Playwright's from its start (time flows, and `page.clock` can jump
   * it): a clock installed later would move the animation player's time backwards.
   */
  clock?: boolean;
}

/** Opens the app with both kinds' guides already seen, as on a phone used before. */
export async function openForDevices(
  peers: Peers,
  options: DevicePageOptions = {},
): Promise<AppPage> {
  const app = await openApp(peers, options);
  if (options.clock) await app.context.clock.install();
  await app.context.addInitScript(() => {
    window.localStorage.setItem('FirstDone', 'true');
    window.localStorage.setItem('FirstDoneVantor', 'true');
  });
  await restart(app.page);
  return app;
}

/** Starts the app again in the page, and waits until it shows a route and hosts the devices. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() =>
    Boolean(
      (
        window as unknown as { __corvane?: { currentRoute?: () => string } }
      ).__corvane?.currentRoute?.(),
    ),
  );
  // The simulated devices are hosted once the phone's identifier is read.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __corvane: { ble?: unknown } }).__corvane.ble),
  );
}

export const currentRouteOf = (page: Page) => inPage(page, (h) => h.currentRoute() as string);

/** Waits for a route; the device steps may take a few answers, so 8 s unless said otherwise. */
export function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  return waitForRouteIn(page, route, timeout);
}

/** A control of the screen on top: covered screens stay drawn, hidden. */
export const onTop = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`);

/** Sets fields of a simulated device's state. */
export function shapeDevice(page: Page, kind: DeviceKind, state: Record<string, unknown>) {
  return inPage(page, (h, [k, s]) => Object.assign(h.ble.devices[k].state, s), [
    kind,
    state,
  ] as const);
}

/** Calls a method of a simulated device (`injectFault`, `lockOut`, `dropLink`, ...). */
export function onDevice(page: Page, kind: DeviceKind, method: string, ...args: unknown[]) {
  return inPage(page, (h, [k, m, rest]) => h.ble.devices[k][m](...rest), [
    kind,
    method,
    args,
  ] as const);
}

/** What a simulated device received, in order. */
export function requestsOf(page: Page, kind: DeviceKind): Promise<RecordedRequest[]> {
  return inPage(
    page,
    (h, k) =>
      h.ble.devices[k].requests.map((r: RecordedRequest) => ({
        command: r.command,
        fields: r.fields,
        frames: r.frames.map((frame) => [...frame]),
        outcome: r.outcome,
      })),
    kind,
  );
}

export const clearRecord = (page: Page, kind: DeviceKind) => onDevice(page, kind, 'clearRecord');

export async function commandsOf(page: Page, kind: DeviceKind, command: string) {
  return (await requestsOf(page, kind)).filter((r) => r.command === command);
}

/** Presses the digits on the PIN keypad, then OK. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-key-OK').click();
}

/** The first administrator code screen: the new code, its repetition, then save. */
export async function typeFirstCode(page: Page, code: string, repeated = code): Promise<void> {
  await page.getByTestId('first-code-new-input').fill(code);
  await page.getByTestId('first-code-repeat-input').fill(repeated);
  await page.getByTestId('first-code-save').click();
}

/** From the home menu: the kind's row, the connect screen's Bluetooth button, the next step. */
export async function connectTo(page: Page, kind: DeviceKind, next = 'code_screen') {
  await page.getByTestId(kind === 'vantor' ? 'home-row-vantor' : 'home-row-zuvo').click();
  await waitForRoute(page, 'connect_screen');
  await page.getByTestId('connect-bluetooth').click();
  await waitForRoute(page, next);
}

/** The connection store's pending request is none (the device answered everything asked). */
export async function waitForIdle(page: Page, timeout = 8000): Promise<void> {
  await page.waitForFunction(
    () => {
      const state = (
        window as unknown as { __corvane: { connection: { state(): { comStatus: unknown } } } }
      ).__corvane.connection.state();
      return state.comStatus === null;
    },
    undefined,
    { timeout },
  );
}

/** On the safebox's panel once the welcome overlay has gone and the login steps are over. */
export async function waitForPanel(page: Page): Promise<void> {
  await waitForRoute(page, 'action_screen');
  await page.getByTestId('panel-welcome').waitFor({ state: 'detached', timeout: 8000 });
  await waitForIdle(page);
}

/** From the home menu to the safebox's panel, signed in with the PIN. */
export async function signInOnPanel(page: Page, pin: string): Promise<void> {
  await connectTo(page, 'safebox');
  await typePin(page, pin);
  await waitForPanel(page);
}
