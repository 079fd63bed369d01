// Steps the onboarding journeys share: sign-in through the identity hook, a simulated device
// linked and signed in at, what the devices received, and the alert on show.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { inPage, topScreen, type Peers } from './harness';

export type DeviceKind = 'safebox' | 'vantor';

/** The administrator codes of the local simulated devices. */
export const ADMIN_CODES: Record<DeviceKind, string> = { safebox: '1357924', vantor: '135792' };

interface IdentityEmulator {
  createUser(email: string, password: string, options?: { confirmed?: boolean }): void;
  confirmationCode(email: string): string | undefined;
  passwordResetCode(email: string): string | undefined;
}

interface CloudRecord {
  identity: IdentityEmulator;
  state: {
    addDevice(device: Record<string, unknown>): void;
    device(serial: string): { owner: string | null; device_name: string } | undefined;
    account(email: string): { user: unknown; notificationTokens: string[] };
  };
  faults: { set(routeKey: string, fault: unknown): void; clear(routeKey?: string): void };
  requests: { routeKey: string | null; body: unknown; headers: Record<string, unknown> }[];
}

/** The local cloud of the journeys, with what it recorded. */
export function cloudOf(peers: Peers): CloudRecord {
  assert.ok(peers.cloud, 'the local cloud runs beside the web build');
  return peers.cloud as unknown as CloudRecord;
}

let accounts = 0;

/** A confirmed account of its own, with its cloud user record, as an earlier sign-up left it. */
export function newAccount(peers: Peers, password: string, prefix = 'journey'): string {
  const email = `${prefix}${++accounts}@corvane.test`;
  const cloud = cloudOf(peers);
  cloud.identity.createUser(email, password, { confirmed: true });
  cloud.state.account(email).user = {
    email,
    'first-name': 'Ana',
    'last-name': 'Ruiz',
    is_company: false,
    'lang-code': 'en',
  };
  return email;
}

/** The browser's own line about an answer of this status the journey provoked. */
export const provokedStatus = (status: number) =>
  new RegExp(`Failed to load resource: the server responded with a status of ${status}`);

/** The body of the last request to `routeKey` the cloud received. */
export function lastBody(peers: Peers, routeKey: string): unknown {
  return cloudOf(peers)
    .requests.filter((request) => request.routeKey === routeKey)
    .at(-1)?.body;
}

/** Signs `email` in through the app's identity service, then starts the app again with it. */
export async function signInAndReload(page: Page, email: string, password: string) {
  const result = await inPage(page, (h, e, p) => h.cloud.signIn(e, p), email, password);
  assert.deepEqual(result, { signedIn: true });
  await page.reload();
  await page.waitForFunction(() =>
    Boolean(
      (window as { __corvane?: { currentRoute?: () => string } }).__corvane?.currentRoute?.(),
    ),
  );
}

interface LinkState {
  strongBox: string | null;
  vantor: string | null;
  comStatus: number | null;
  userType: number | null;
  confType: number | null;
}

export function linkState(page: Page): Promise<LinkState> {
  return inPage(page, (h) => h.connection.state() as LinkState);
}

/** Waits until the connection store is idle and `done` holds for its state. */
export async function untilLink(page: Page, done: (state: LinkState) => boolean, what: string) {
  const start = Date.now();
  for (;;) {
    const state = await linkState(page);
    if (state.comStatus === null && done(state)) return state;
    if (Date.now() - start > 10_000)
      assert.fail(`timed out waiting for ${what}: ${JSON.stringify(state)}`);
    await page.waitForTimeout(50);
  }
}

/** Links the simulated device of the kind; a factory-new one first goes back to the factory. */
export async function linkDevice(page: Page, kind: DeviceKind, factoryNew = false) {
  if (factoryNew) await inPage(page, (h, k) => h.ble.devices[k].resetToFactory(), kind);
  await inPage(page, (h, k) => h.connection.connect(k), kind);
  return untilLink(
    page,
    (state) => (kind === 'safebox' ? state.strongBox : state.vantor) !== null,
    'the link',
  );
}

/** Types the device's administrator code, as the code screen does, and lets the login run. */
export async function signInAtDevice(page: Page, kind: DeviceKind) {
  await inPage(page, (h, pin) => h.connection.pin(pin), ADMIN_CODES[kind]);
  await untilLink(page, (state) => state.userType === 1, 'the administrator login');
}

interface DeviceRequest {
  command: string;
  fields: Record<string, unknown>;
}

/** The requests the simulated device received, oldest first. */
export function deviceRequests(page: Page, kind: DeviceKind): Promise<DeviceRequest[]> {
  return inPage(
    page,
    (h, k) =>
      h.ble.devices[k].requests.map((r: DeviceRequest) => ({
        command: r.command,
        fields: r.fields,
      })) as DeviceRequest[],
    kind,
  );
}

/** Types into a field of the screen on top (its input is `<testId>-input`). */
export async function fill(page: Page, testId: string, text: string) {
  await (await topScreen(page)).getByTestId(`${testId}-input`).fill(text);
}

/** Presses a control of the screen on top. */
export async function press(page: Page, testId: string) {
  await (await topScreen(page)).getByTestId(testId).click();
}
