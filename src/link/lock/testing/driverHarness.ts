/** Wiring for driver tests: a simulated central, the real transport and a recorded outside world. */
import { SimulatedCentral } from '../../../platform/ble/simulatedCentral';
import type { AlertButton } from '../../../platform/alert';
import type { DriverEnvironment } from '../../drivers/DriverEnvironment';
import { flush } from '../../testing/flush';
import { BleTransport } from '../../transport/BleTransport';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

export interface RecordedEnvironment extends DriverEnvironment {
  alerts: ShownAlert[];
  routes: string[];
  route: string;
}

/** Texts come back as their keys, so tests can tell which text a driver chose. */
export function recordedEnvironment(phoneId = 'a1b2c3d4e5f60718-9abc'): RecordedEnvironment {
  const env: RecordedEnvironment = {
    alerts: [],
    routes: [],
    route: 'home_menu',
    showAlert: (title, message, buttons = [], options) =>
      env.alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
    navigate: (route) => {
      env.routes.push(route);
      env.route = route;
    },
    getCurrentRoute: () => env.route,
    text: (key) => key,
    os: () => 'android',
    phoneId: () => phoneId,
    now: () => Date.now(),
  };
  return env;
}

export function simulatedTransport(central = new SimulatedCentral()) {
  const transport = new BleTransport(central, central.adapterStatus, {
    os: () => 'android',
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
