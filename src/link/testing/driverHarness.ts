/** Drivers on the simulated central, with an environment a test can read and steer (jest fake timers). */
import type { AlertButton, AlertOptions } from '../../platform/alert';
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import type { SimulatedPeripheral } from '../../platform/ble/simulatedPeripheral';
import { VIEWS } from '../../shell/views';
import type { DriverEnvironment } from '../drivers/DriverEnvironment';
import { StrongBoxBleManager } from '../drivers/StrongBoxBleManager';
import { BleTransport } from '../transport/BleTransport';
import { FixtureSafebox, type FixtureState } from './fixtureSafebox';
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
  navigations: string[];
  state: { route: string; os: 'android' | 'ios'; phoneId: string };
}

/** Texts come back as their keys, so tests read which text was meant. */
export function testEnvironment(os: 'android' | 'ios' = 'ios'): TestEnvironment {
  const alerts: ShownAlert[] = [];
  const navigations: string[] = [];
  const state = { route: VIEWS.ACTION as string, os, phoneId: '0123456789abcdef' };
  const env: DriverEnvironment = {
    showAlert: (title, message, buttons = [], options) =>
      alerts.push({ title, message, buttons, options }),
    navigate: (route) => {
      navigations.push(route);
      state.route = route;
    },
    getCurrentRoute: () => state.route,
    text: (key) => key,
    os: () => state.os,
    phoneId: () => state.phoneId,
    now: () => Date.now(),
  };
  return { env, alerts, navigations, state };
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
  const central = new SimulatedCentral({ advertiseDelayMs: options.advertiseDelayMs ?? 100 });
  const transport = new BleTransport(central, central.adapterStatus, {
    os: () => t.state.os,
    version: () => 33,
    ensureCoarseLocation: async () => undefined,
  });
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
