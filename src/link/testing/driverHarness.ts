/** Drivers on the simulated central, with an environment a test can read and steer (jest fake timers). */
import type { AlertButton, AlertOptions } from '../../platform/alert';
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import type { SimulatedPeripheral } from '../../platform/ble/simulatedPeripheral';
import { settings } from '../../shell/config';
import { VIEWS, type ViewName } from '../../shell/views';
import type { DriverEnvironment } from '../drivers/DriverEnvironment';
import { StrongBoxBleManager } from '../safebox/StrongBoxBleManager';
import { BleTransport } from '../transport/BleTransport';
import { FixtureSafebox, type FixtureState } from '../safebox/testing/fixtureSafebox';
import { flush } from './flush';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface TestEnvironment {
  env: DriverEnvironment;
  alerts: ShownAlert[];
  navigations: ViewName[];
  state: { route: ViewName | ''; os: 'android' | 'ios'; phoneId: string };
}

/**
 * Texts come back as their keys, so tests read which text was meant; the clock is jest's;
 * the frame keys are the development settings, as the simulated devices use them.
 */
function withKeyTexts(
  world: Omit<DriverEnvironment, 'text' | 'now' | 'frameKeyBase'>,
): DriverEnvironment {
  return {
    ...world,
    text: (key) => key,
    now: () => Date.now(),
    frameKeyBase: (kind) => settings.frameKeyBases[kind],
  };
}

export function testEnvironment(os: 'android' | 'ios' = 'ios'): TestEnvironment {
  const alerts: ShownAlert[] = [];
  const navigations: ViewName[] = [];
  const state: TestEnvironment['state'] = { route: VIEWS.ACTION, os, phoneId: '0123456789abcdef' };
  const env = withKeyTexts({
    showAlert: (title, message, buttons = [], options) =>
      alerts.push({ title, message, buttons, options }),
    navigate: (route) => {
      navigations.push(route);
      state.route = route;
    },
    getCurrentRoute: () => state.route,
    os: () => state.os,
    phoneId: () => state.phoneId,
  });
  return { env, alerts, navigations, state };
}

/** An alert as the recorded environment keeps it. */
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/** The environment and its records in one object, on Android. */
export interface RecordedEnvironment extends DriverEnvironment {
  alerts: RecordedAlert[];
  routes: ViewName[];
  route: ViewName | '';
}

export function recordedEnvironment(phoneId = 'a1b2c3d4e5f60718-9abc'): RecordedEnvironment {
  const env: RecordedEnvironment = {
    alerts: [],
    routes: [],
    route: VIEWS.HOME_MENU,
    ...withKeyTexts({
      showAlert: (title, message, buttons = [], options) =>
        env.alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
      navigate: (route) => {
        env.routes.push(route);
        env.route = route;
      },
      getCurrentRoute: () => env.route,
      os: () => 'android',
      phoneId: () => phoneId,
    }),
  };
  return env;
}

/** The real transport over a simulated central, on a phone of `os`. */
export function simulatedTransport(
  central = new SimulatedCentral(),
  os: () => 'android' | 'ios' = () => 'android',
) {
  const transport = new BleTransport(central, central.adapterStatus, {
    os,
    version: () => 33,
    ensureCoarseLocation: async () => undefined,
  });
  return { central, transport };
}

/** Lets the simulated radio's promises and its short timers (advertising reports) run. */
export async function settle(ms = 200): Promise<void> {
  await flush(60);
  jest.advanceTimersByTime(ms);
  await flush(60);
}

/** Presses the button of an alert by its text. */
export function press(alert: ShownAlert | undefined, text: string): void {
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}" on the alert`);
  button.onPress?.();
}

export interface LinkRig<P extends SimulatedPeripheral> extends TestEnvironment {
  central: SimulatedCentral;
  transport: BleTransport;
  driver: StrongBoxBleManager;
  safebox: P;
  /** Driver events in order: [event, argument]. */
  events: [string, unknown][];
  /** Scans and lets the link come up and synchronise. */
  connect(): Promise<void>;
  /** Clears the recorded events and answers, runs `act`, and lets every answer arrive. */
  roundTrip(act: () => unknown): Promise<[string, unknown][]>;
}

export type SafeboxRig = LinkRig<FixtureSafebox>;

/** The safebox driver with the link's own small fixture safebox. */
export function safeboxRig(
  options: { os?: 'android' | 'ios'; name?: string; state?: Partial<FixtureState> } = {},
): Promise<SafeboxRig> {
  return linkRig(
    new FixtureSafebox(undefined, options.name ?? 'Zadade 1.5', '', options.state),
    options,
  );
}

/** The safebox driver on a simulated central that hosts `device`. */
export async function linkRig<P extends SimulatedPeripheral>(
  device: P,
  options: { os?: 'android' | 'ios'; advertiseDelayMs?: number } = {},
): Promise<LinkRig<P>> {
  const t = testEnvironment(options.os ?? 'ios');
  const { central, transport } = simulatedTransport(
    new SimulatedCentral({ advertiseDelayMs: options.advertiseDelayMs ?? 100 }),
    () => t.state.os,
  );
  const driver = new StrongBoxBleManager(t.env);
  const events: [string, unknown][] = [];
  for (const name of [
    driver.CHANGE_BLE_STATUS,
    driver.DEVICE_CONECTED,
    driver.RESPONSE_RECEIVED,
    driver.SCAN_CHANGE,
  ]) {
    driver.addListener(name, (arg: unknown) => events.push([name, arg]));
  }
  driver.init(transport);
  const safebox = device;
  central.addPeripheral(safebox);
  await flush();
  return {
    ...t,
    central,
    transport,
    driver,
    safebox,
    events,
    async connect() {
      driver.scan();
      await jest.advanceTimersByTimeAsync(central.advertiseDelayMs);
      await flush(40);
    },
    async roundTrip(act) {
      events.length = 0;
      act();
      await flush(40);
      return [...events];
    },
  };
}
