// What the key-cabinet journeys share: calls into the page's test hooks, the simulated
// cabinet's record, the local cloud's seed, and the road to the cabinet's panel. Until the
// connect and code screens draw the road, the code goes in the way the code screen hands it
// over, and the panel opens as the code screen opens it.
import type { Page } from 'playwright-core';

import type { CloudState } from '../peers/cloud/CloudState';
import type { FaultSwitch } from '../peers/cloud/faults';
import type { RecordedRequest } from '../peers/cloud/requestLog';
import { finish, type AppPage, type Peers } from './harness';

export const SERIAL = 'VT2026000001';
export const EMAIL = 'marta@corvane.local';
export const PASSWORD = 'Cabinet-Pass-31';
export const CODES = {
  admin: '135792',
  user: '246810',
  temporary: '777001',
  technician: '999111',
} as const;

export const ROUTES = {
  HOME: 'HomeMenu_screen',
  PANEL: 'vantor_action_screen',
  SETTING: 'vantor_cloud_setting_screen',
  CODE: 'vantor_code_screen',
  TEMPORARY: 'vantor_menu_temporary_code_screen',
  GATE: 'alertMsg_screen',
  USER_LIST: 'userlist_screen',
  REGISTER: 'registerBox_screen',
  CONNECT: 'connect_screen',
  CODE_ENTRY: 'code_screen',
  LOG: 'log_screen',
} as const;

type Hooks = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Calls `window.__corvane.<group>.<name>(...args)` in the page and gives its (awaited) value. */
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

export const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __corvane: { pressBack(): void } }).__corvane.pressBack(),
  );

export interface AlertView {
  title: string;
  message: string;
  buttons: string[];
  cancelable: boolean;
}

export const alertOf = (page: Page) => hook<AlertView | null>(page, 'alerts', 'current');
export const pressAlert = (page: Page, index: number) => hook(page, 'alerts', 'press', index);

/** Waits for an alert with this title and gives it. */
export async function waitForAlert(
  page: Page,
  title: string,
  timeout = 10_000,
): Promise<AlertView> {
  await page.waitForFunction(
    (wanted) =>
      (
        window as unknown as { __corvane: { alerts: { current(): { title: string } | null } } }
      ).__corvane.alerts.current()?.title === wanted,
    title,
    { timeout },
  );
  return (await alertOf(page))!;
}

export async function waitForRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __corvane: { currentRoute(): string } }).__corvane.currentRoute() ===
      name,
    route,
    { timeout },
  );
}

/** The screen of a route, as it is drawn (covered screens stay in the page). */
export const screenOf = (page: Page, testId: string) => page.getByTestId(testId).last();

export interface CabinetRequest {
  command: string;
  fields: Record<string, unknown>;
  frames: number[][];
  outcome: string;
}

/** What the simulated cabinet received, in order. */
export function cabinetRequests(page: Page): Promise<CabinetRequest[]> {
  return page.evaluate(() => {
    const ble = (
      window as unknown as {
        __corvane: { ble: { devices: { vantor: { requests: CabinetRequest[] } } } };
      }
    ).__corvane.ble;
    return ble.devices.vantor.requests.map((r) => ({
      command: r.command,
      fields: r.fields,
      frames: r.frames.map((f) => [...f]),
      outcome: r.outcome,
    }));
  });
}

/** Shapes the simulated cabinet in the page: its state fields and faults. */
export function shapeCabinet(
  page: Page,
  change: { state?: Record<string, unknown>; fault?: Record<string, unknown>; latencyMs?: number },
): Promise<void> {
  return page.evaluate((c) => {
    const vantor = (
      window as unknown as {
        __corvane: {
          ble: {
            devices: {
              vantor: {
                state: Record<string, unknown>;
                latencyMs: number;
                injectFault(f: unknown): void;
              };
            };
          };
        };
      }
    ).__corvane.ble.devices.vantor;
    Object.assign(vantor.state, c.state ?? {});
    if (c.fault) vantor.injectFault(c.fault);
    if (c.latencyMs !== undefined) vantor.latencyMs = c.latencyMs;
  }, change);
}

/** Whether the simulated central holds a link to the cabinet. */
export function cabinetLinked(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const ble = (
      window as unknown as {
        __corvane: {
          ble: {
            central: { isConnected(id: string): boolean };
            devices: { vantor: { id: string } };
          };
        };
      }
    ).__corvane.ble;
    return ble.central.isConnected(ble.devices.vantor.id);
  });
}

export interface CloudHandle {
  state: CloudState;
  faults: FaultSwitch;
  requests: RecordedRequest[];
  identity: {
    createUser(email: string, password: string, options?: { confirmed?: boolean }): void;
  };
}

export function cloudOf(peers: Peers): CloudHandle {
  if (!peers.cloud) throw new Error('the local cloud runs beside the web build');
  return peers.cloud as unknown as CloudHandle;
}

export type Owner = 'account' | 'other' | null;

/** A fresh cloud: the account, and the cabinet held by it, by another account or by nobody. */
export function seedCloud(
  peers: Peers,
  owner: Owner = 'account',
  extra: Record<string, unknown> = {},
): CloudHandle {
  const cloud = cloudOf(peers);
  cloud.state.reset();
  cloud.faults.clear();
  cloud.requests.length = 0;
  cloud.identity.createUser(EMAIL, PASSWORD, { confirmed: true });
  cloud.state.account(EMAIL).user = {
    email: EMAIL,
    'first-name': 'Marta',
    'last-name': 'Ibarra',
    is_company: false,
    'lang-code': 'en',
  };
  if (owner !== null) {
    cloud.state.addDevice({
      serial_number: SERIAL,
      kind: 'vantor',
      device_name: 'Hall cabinet',
      owner: owner === 'account' ? EMAIL : 'someone.else@corvane.local',
      ...extra,
    });
  }
  return cloud;
}

/** Cloud requests of a route key ("POST api/vantor/temporaryCode"). */
export const cloudCalls = (cloud: CloudHandle, routeKey: string) =>
  cloud.requests.filter((request) => request.routeKey === routeKey);

/** Signs in through the login store, as the account form does. */
export async function signIn(page: Page): Promise<void> {
  const signedIn = await hook<boolean>(page, 'account', 'signIn', EMAIL, PASSWORD);
  if (!signedIn) throw new Error('the sign-in failed');
}

interface Session {
  userType: number | null;
  actualSerial: string | null;
  actualBoxState: string | null;
}

/**
 * The road to the panel as the connect and code screens take it: both on the stack, the
 * cabinet linked, the code handed over, then the code screen replaced by the panel once the
 * cabinet accepted the code (an ordinary user's panel is opened again by the store after the
 * guest check).
 */
export async function openPanel(page: Page, code: string): Promise<void> {
  await hook(page, 'navigation', 'navigate', ROUTES.CONNECT);
  await hook(page, 'navigation', 'navigate', ROUTES.CODE_ENTRY);
  await hook(page, 'connection', 'connect', 'vantor');
  await page.waitForFunction(() => {
    const state = (
      window as unknown as {
        __corvane: { connection: { state(): { vantor: string | null; comStatus: number | null } } };
      }
    ).__corvane.connection.state();
    return state.vantor !== null && state.comStatus === null;
  });
  await hook(page, 'connection', 'enterCode', code);
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __corvane: { connection: { session(): Session } } }
      ).__corvane.connection.session().userType !== null,
  );
  await hook(page, 'navigation', 'replace', ROUTES.PANEL);
  await waitForRoute(page, ROUTES.PANEL);
}

/** Fixes the app's "today" (a local "YYYY-MM-DD"). */
export const setToday = (page: Page, day: string) => hook(page, 'clock', 'setToday', day);

/**
 * Ends a journey whose cloud refusals (answers with these statuses) the browser logs as
 * failed loads; any other page or console error still fails it.
 */
export async function finishWithRefusals(app: AppPage, statuses: number[]): Promise<void> {
  const provoked = new RegExp(
    `Failed to load resource: the server responded with a status of (${statuses.join('|')})`,
  );
  const others = app.errors.filter((error) => !provoked.test(error));
  app.errors.splice(0, app.errors.length, ...others);
  await finish(app);
}
