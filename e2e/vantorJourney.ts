// What the key-cabinet journeys share: the local cloud's seed, the simulated cabinet's link,
// the alerts a journey waits for, and the roads a user takes to the cabinet's screens: the
// home menu, the connect screen, the code screen's keypad, the login gate and account form,
// and the account's device list.
import type { Page } from 'playwright-core';

import type { CloudState } from '../peers/cloud/CloudState';
import { LOCAL_VANTOR } from '../peers/devices/localDeviceFacts';
import type { FaultSwitch } from '../peers/cloud/faults';
import type { RecordedRequest } from '../peers/cloud/requestLog';
import { alertOf, inPage, typePin, waitForRoute, type AlertView } from './deviceSteps';
import { finish, hook, screenRoot, type AppPage, type Peers } from './harness';
import { signInFromGate } from './onboardingSteps';

/** The simulated cabinet's serial number, which the app reads from it over Bluetooth. */
export const SERIAL = LOCAL_VANTOR.serialNumber;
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
  DEVICE_LIST: 'deviceList_screen',
  LOG: 'log_screen',
} as const;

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

/** The screen of a route, as it is drawn (covered screens stay in the page). */
export const screenOf = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Whether the simulated central holds a link to the cabinet. */
export const cabinetLinked = (page: Page) =>
  inPage(page, (h) => h.ble.central.isConnected(h.ble.devices.vantor.id) as boolean);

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

/**
 * From the login gate, the account signed in on the account form; the app then shows the
 * route the gate kept for after the sign-in.
 */
export const signIn = (page: Page) => signInFromGate(page, EMAIL, PASSWORD);

export interface RoadOptions {
  /** Signed in first, from the connect screen's LOGIN, which comes back to it. */
  signedIn?: boolean;
}

/** From the home menu to the key cabinet's connect screen. */
async function cabinetConnectScreen(page: Page, { signedIn = false }: RoadOptions): Promise<void> {
  await page.getByTestId('home-row-vantor').click();
  await waitForRoute(page, ROUTES.CONNECT);
  if (!signedIn) return;
  await screenRoot(page, ROUTES.CONNECT).getByTestId('header-login').click();
  await waitForRoute(page, ROUTES.GATE);
  await signIn(page);
  await waitForRoute(page, ROUTES.CONNECT);
}

/**
 * From the home menu to the cabinet's panel as a user goes: the key cabinet's row, the
 * connect screen's Bluetooth button, the code on the code screen's keypad.
 */
export async function openPanel(page: Page, code: string, road: RoadOptions = {}): Promise<void> {
  await cabinetConnectScreen(page, road);
  await screenRoot(page, ROUTES.CONNECT).getByTestId('connect-bluetooth').click();
  await waitForRoute(page, ROUTES.CODE_ENTRY);
  await typePin(page, code);
  await waitForRoute(page, ROUTES.PANEL);
}

/**
 * Signed out, from the home menu to the cabinet's cloud screen: the connect screen's Remote
 * Management button, the login gate and the account form, the account's device list, the
 * cabinet's row.
 */
export async function openFromDeviceList(page: Page): Promise<void> {
  await cabinetConnectScreen(page, {});
  await screenRoot(page, ROUTES.CONNECT).getByTestId('connect-remote-management').click();
  await waitForRoute(page, ROUTES.GATE);
  await signIn(page);
  await waitForRoute(page, ROUTES.DEVICE_LIST);
  await screenRoot(page, ROUTES.DEVICE_LIST).getByTestId(`device-row-${SERIAL}`).click();
  await waitForRoute(page, ROUTES.CODE);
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
