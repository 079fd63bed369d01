/**
 * The real connection store on the real drivers, the simulated central and simulated devices,
 * with the real cloud stores against the in-process local cloud. Tests read what the device
 * received, the pending requests an observer saw, and the store's fields.
 */
import { reaction } from 'mobx';

import { SimulatedSafebox, type SafeboxOptions } from '../../../../peers/devices/SimulatedSafebox';
import { SimulatedVantor, type VantorOptions } from '../../../../peers/devices/SimulatedVantor';
import { STRINGS } from '../../../i18n';
import { StrongBoxBleManager } from '../../../link/drivers/StrongBoxBleManager';
import { VantorBleManager } from '../../../link/drivers/VantorBleManager';
import {
  testEnvironment,
  type ShownAlert,
  type TestEnvironment,
} from '../../../link/testing/driverHarness';
import { BleTransport } from '../../../link/transport/BleTransport';
import type { AlertButton } from '../../../platform/alert';
import { SimulatedCentral } from '../../../platform/ble/simulatedCentral';
import { BackgroundTimer } from '../../../services/backgroundTimer';
import { settings } from '../../../shell/config';
import { Mdevice } from '../../Mdevice';
import { MbleConnection, type PendingRequest } from '../../MbleConnection';
import { Mvantor } from '../../Mvantor';
import type { ServiceAccountSession } from '../../serviceAccountSession';
import type { BleConnectionDeps } from '../ports';

/** Timers the tests drive; the event loop (network, promises) keeps running for real. */
export const FAKE_TIMERS = {
  doNotFake: [
    'nextTick',
    'setImmediate',
    'queueMicrotask',
    'Date',
    'hrtime',
    'performance',
  ] as const,
};

/** Lets promise chains and socket answers run, without moving the faked clock. */
export async function drain(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Real time `until` waits at most; a loaded machine runs the simulated link slowly. */
export const UNTIL_BUDGET_MS = 20_000;

/**
 * The time limit of a test that waits on the simulated link and the local cloud: one wait's
 * budget, and room for what the test does around its waits on a loaded machine, so that a
 * wait that runs out fails with its own message, naming what it waited for. Every file that
 * loads this rig (the store flows, the screen kit) runs under it; others keep jest's 5 s.
 */
export const LINK_TEST_TIMEOUT_MS = UNTIL_BUDGET_MS + 10_000;
jest.setTimeout(LINK_TEST_TIMEOUT_MS);

/** Drains until `done` holds (or gives up after `UNTIL_BUDGET_MS` of real time). */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > UNTIL_BUDGET_MS) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

export interface RigOptions {
  safebox?: SafeboxOptions;
  vantor?: VantorOptions;
  serviceAccount?: ServiceAccountSession;
  signedIn?: boolean;
  workingEnviroment?: string;
}

export interface ConnectionRig extends TestEnvironment {
  store: MbleConnection;
  central: SimulatedCentral;
  strongBoxDriver: StrongBoxBleManager;
  vantorDriver: VantorBleManager;
  safebox: SimulatedSafebox;
  cabinet: SimulatedVantor;
  device: Mdevice;
  vantorStore: Mvantor;
  login: { isLoggedIn: boolean };
  /** Alerts the store itself showed. */
  storeAlerts: ShownAlert[];
  /** Routes the store replaced or reset to, as ["replace" | "reset", route]. */
  storeRoutes: [string, string][];
  /** Every value `comStatus` took, as an observer saw it (none as undefined). */
  pending: PendingRequest[];
  /** Command names the device received since the last `clearRecord`. */
  requests(device: SimulatedSafebox | SimulatedVantor): string[];
  clearRecord(): void;
  /** Scans for the kind and lets the link come up and synchronise. */
  connect(kind: 'safebox' | 'vantor'): Promise<void>;
  /** Types a PIN as the code screen hands it over. */
  typePin(pin: string): void;
  dispose(): void;
}

export const pinCodes = (pin: string): number[] => Array.from(pin, (c) => c.charCodeAt(0));

export function connectionRig(options: RigOptions = {}): ConnectionRig {
  const t = testEnvironment('ios');
  t.state.route = 'connect_screen';
  const central = new SimulatedCentral();
  const transport = new BleTransport(central, central.adapterStatus, {
    os: () => t.state.os,
    version: () => 33,
    ensureCoarseLocation: async () => undefined,
  });
  const strongBoxDriver = new StrongBoxBleManager(t.env);
  const vantorDriver = new VantorBleManager(t.env);
  const safebox = new SimulatedSafebox(options.safebox);
  const cabinet = new SimulatedVantor(options.vantor);
  const storeAlerts: ShownAlert[] = [];
  const storeRoutes: [string, string][] = [];
  const login = { isLoggedIn: options.signedIn ?? false };
  let store: MbleConnection | undefined;
  const device = new Mdevice({ connection: () => store!, serviceAccount: options.serviceAccount });
  const vantorStore = new Mvantor({ serviceAccount: options.serviceAccount });
  const deps: BleConnectionDeps = {
    strongBox: strongBoxDriver,
    vantor: vantorDriver,
    transport,
    stores: () => ({ device, vantor: vantorStore, login }),
    navigation: {
      replace: (route) => storeRoutes.push(['replace', route]),
      reset: (route) => storeRoutes.push(['reset', route]),
    },
    showAlert: (title, message, buttons: AlertButton[] = [], alertOptions) =>
      storeAlerts.push({ title, message, buttons, options: alertOptions }),
    text: (key) => (STRINGS as unknown as Record<string, string>)[key] ?? key,
    factoryCodes: () => settings.factoryAdminCodes,
    workingEnviroment: () => options.workingEnviroment ?? 'prod',
    backgroundTimer: BackgroundTimer,
    // The clock of jest's fake timers (the real one under real timers): time the test lets
    // pass passes for the countdowns too, and `jest.setSystemTime` stands for a phone asleep.
    now: () => jest.now(),
  };
  store = new MbleConnection(deps);
  const pending: PendingRequest[] = [];
  const stop = reaction(
    () => store!.comStatus,
    (value) => pending.push(value),
  );
  central.addPeripheral(safebox);
  central.addPeripheral(cabinet);
  const rig: ConnectionRig = {
    ...t,
    store,
    central,
    strongBoxDriver,
    vantorDriver,
    safebox,
    cabinet,
    device,
    vantorStore,
    login,
    storeAlerts,
    storeRoutes,
    pending,
    requests: (peer) => peer.requests.map((request) => request.command),
    clearRecord: () => {
      safebox.clearRecord();
      cabinet.clearRecord();
      pending.length = 0;
    },
    async connect(kind) {
      if (kind === 'safebox') {
        device.setDeviceType(STRINGS.zuvo_name);
        store!.scanForStrongBoxes();
      } else {
        device.setDeviceType(STRINGS.vantor_name);
        store!.scanForVantors();
      }
      await until(
        () => Boolean(store!.strongBox ?? store!.vantor) && store!.comStatus === undefined,
        'the link',
      );
      await drain();
    },
    typePin(pin) {
      store!.introducePin(pinCodes(pin));
    },
    dispose() {
      stop();
    },
  };
  return rig;
}
