// Steps the lock journeys share: reaching into the simulated locks of the page, reading the
// system alert and the stack, and walking the road from the home menu to a linked lock.
import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  alertOf,
  answerAlert,
  inPage,
  pressBack,
  stackOf,
  waitForRoute as waitForRouteIn,
  type AlertView,
} from './harness';

export { alertOf, answerAlert, inPage, pressBack, stackOf, type AlertView };

export const HOME = 'HomeMenu_screen';
export const CONNECT = 'lock_connect_screen';
export const ADMIN_CODE = 'lock_admin_code_changing_screen';
export const CODE = 'lock_code_screen';
export const SETTINGS = 'lock_settings_screen';
export const USERS = 'lock_users_screen';
export const USER = 'lock_user_screen';
export const LOGS = 'lock_logs_screen';

/** The lock the phone administers (local run) and the one new from the factory. */
export const CONFIGURED_LOCK = { id: 'LK:00:00:00:00:01', name: 'LockBle 01' };
export const FACTORY_LOCK = { id: 'LK:00:00:00:00:02', name: 'LockBle 02' };
export type LockName = 'lock' | 'factoryLock';

export interface Received {
  command: string;
  fields: Record<string, unknown>;
}

/** What the simulated lock received, in order. */
export function received(page: Page, lock: LockName): Promise<Received[]> {
  return inPage(
    page,
    `(h, a) => h.ble.devices[a].requests.map((r) => ({ command: r.command, fields: r.fields }))`,
    lock,
  );
}

export async function commandsOf(page: Page, lock: LockName): Promise<string[]> {
  return (await received(page, lock)).map((r) => r.command);
}

/** Forgets what the lock received so far. */
export function clearReceived(page: Page, lock: LockName): Promise<void> {
  return inPage(page, `(h, a) => { h.ble.devices[a].requests.length = 0; }`, lock);
}

/** Changes the simulated lock's state before the phone asks it anything. */
export function shapeLock(page: Page, lock: LockName, body: string): Promise<void> {
  return inPage(page, `(h, a) => { const lock = h.ble.devices[a]; ${body} }`, lock);
}

export function lockState<T>(page: Page, lock: LockName, expression: string): Promise<T> {
  return inPage(page, `(h, a) => { const lock = h.ble.devices[a]; return (${expression}); }`, lock);
}

export function isLinked(page: Page, lock: LockName): Promise<boolean> {
  return inPage(page, `(h, a) => h.ble.central.isConnected(h.ble.devices[a].id)`, lock);
}

export function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  return waitForRouteIn(page, route, timeout);
}

/** Waits until the lock received a request of that command (and returns all it received). */
export async function waitForCommand(
  page: Page,
  lock: LockName,
  command: string,
  count = 1,
): Promise<Received[]> {
  await page.waitForFunction(
    ([name, wanted, n]) => {
      const h = (
        window as unknown as {
          __corvane: { ble: { devices: Record<string, { requests: { command: string }[] }> } };
        }
      ).__corvane;
      return h.ble.devices[name].requests.filter((r) => r.command === wanted).length >= n;
    },
    [lock, command, count] as const,
    { timeout: 8000 },
  );
  return received(page, lock);
}

/** Home menu, the lock row, the connect control: the scan overlay lists the locks in range. */
export async function startScan(page: Page): Promise<void> {
  await page.getByTestId('home-row-lock').click();
  await waitForRoute(page, CONNECT);
  await page.getByTestId('lock-connect-button').click();
  await page.getByTestId('lock-scan-overlay').waitFor();
}

/** Picks a lock from the scan overlay; the overlay goes once it is linked. */
export async function pick(page: Page, lockId: string): Promise<void> {
  await page.getByTestId(`lock-scan-row-${lockId}`).click();
  await page.getByTestId('lock-scan-overlay').waitFor({ state: 'detached' });
}

/** The full road to the configured lock's panel, with the PIN answered. */
export async function linkConfiguredLock(page: Page): Promise<void> {
  await startScan(page);
  await pick(page, CONFIGURED_LOCK.id);
  await page.getByTestId('lock-settings').waitFor();
}

/** The lock animation's last requested frames, as the web player marks them. */
export function lastSegment(page: Page): Promise<string | null> {
  return page.getByTestId('lock-animation').getAttribute('data-segment');
}

/** Leaves the lock by the header's back arrow and its question. */
export async function leaveByHeader(page: Page, rootTestId: string): Promise<void> {
  await page.getByTestId(rootTestId).getByTestId('header-back').click();
  await answerAlert(page, STRINGS_EN.yes);
  await waitForRoute(page, HOME);
}

/** Types digits on the PIN keypad and confirms them. */
export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-key-OK').click();
}
