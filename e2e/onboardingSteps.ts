// Steps the onboarding journeys share: accounts made in the local identity emulator and
// signed in, what the local cloud recorded, a factory-new device set up up to the wizard, and
// the fields and buttons of the screen on top.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  connectTo,
  FIRST_ADMIN_CODE,
  inPage,
  onDevice,
  restart,
  typeFirstCode,
  waitForRoute,
  type DeviceKind,
} from './deviceSteps';
import { topScreen, type Peers } from './harness';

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
  await restart(page);
}

/**
 * From the login gate: the form in sign-in mode with the account's e-mail and password, sent;
 * the app then shows the route it kept for after the sign-in.
 */
export async function signInFromGate(page: Page, email: string, password: string) {
  await press(page, 'alert-msg-have-account');
  await waitForRoute(page, 'wizard_register_screen');
  await fill(page, 'register-email', email);
  await fill(page, 'register-password', password);
  await press(page, 'register-save');
}

/** The administrator code a factory-new device of the kind gets on its first connection. */
export const NEW_ADMIN_CODES: Readonly<Record<DeviceKind, string>> = {
  safebox: '2468024',
  vantor: '246802',
};

/**
 * From the home menu: a factory-new device of the kind linked through its connect screen, its
 * first administrator code set on its own screen, then the page the wizard goes on with.
 */
export async function throughFirstAdminCode(page: Page, kind: DeviceKind, next: string) {
  await onDevice(page, kind, 'resetToFactory');
  await connectTo(page, kind, FIRST_ADMIN_CODE);
  await typeFirstCode(page, NEW_ADMIN_CODES[kind]);
  await waitForRoute(page, next);
  const admin = await inPage(page, (h, k) => h.ble.devices[k].adminCode as string, kind);
  assert.equal(admin, NEW_ADMIN_CODES[kind]);
}

/** The connection store's user type once it is idle (1: the administrator). */
export function userTypeOf(page: Page): Promise<number | null> {
  return inPage(page, (h) => h.connection.state().userType as number | null);
}

/** Types into a field of the screen on top (its input is `<testId>-input`). */
export async function fill(page: Page, testId: string, text: string) {
  await (await topScreen(page)).getByTestId(`${testId}-input`).fill(text);
}

/** Presses a control of the screen on top. */
export async function press(page: Page, testId: string) {
  await (await topScreen(page)).getByTestId(testId).click();
}

/** Names the device on its name page and, once its service code is in (OK enabled), links it. */
export async function nameAndLink(page: Page, name: string) {
  await fill(page, 'box-name-input', name);
  const ok = (await topScreen(page)).getByTestId('box-name-ok');
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-disabled') !== 'true',
    await ok.elementHandle(),
  );
  await ok.click();
}
