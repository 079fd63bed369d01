/**
 * A fresh set of the app's real stores for one screen test: the connection and lock stores
 * on their own real drivers and transport, over a simulated central with one simulated
 * device of each kind in range; the cloud stores against the test file's local cloud. No
 * store of one test is seen by the next.
 */
import { act } from '@testing-library/react-native';

import {
  createLocalDevices,
  type LocalDeviceOptions,
  type LocalDevices,
} from '../../../peers/devices';
import { appDriverEnvironment } from '../../link/drivers/appDriverEnvironment';
import { LockBleManager } from '../../link/drivers/LockBleManager';
import { StrongBoxBleManager } from '../../link/drivers/StrongBoxBleManager';
import { VantorBleManager } from '../../link/drivers/VantorBleManager';
import { BleTransport } from '../../link/transport/BleTransport';
import { bleHostOs, bleHostVersion, ensureCoarseLocation } from '../../platform/ble/bleHost';
import { SimulatedCentral } from '../../platform/ble/simulatedCentral';
import { getUniqueId } from '../../platform/uniqueId';
import { app } from '../../stores/app';
import { defaultBleConnectionDeps } from '../../stores/ble/appDeps';
import type { IntervalTimer } from '../../stores/ble/ports';
import { MbleConnection } from '../../stores/MbleConnection';
import { Mphone } from '../../stores/Mphone';
import type { Stores } from '../../stores/StoresContext';
import type { CloudHarness } from '../../stores/testing/cloudHarness';

export interface ScreenWorld {
  stores: Stores;
  central: SimulatedCentral;
  devices: LocalDevices;
  /** Ends every link, so nothing of this test answers in the next one. */
  dispose(): void;
}

export interface WorldOptions {
  /** How the simulated devices start (their clock, the lock's administrator phone). */
  devices?: Omit<LocalDeviceOptions, 'lockPhoneKey'>;
  /** The lock knows this phone as its administrator (true by default), as in the local run. */
  lockKnowsPhone?: boolean;
}

/**
 * The app's clock for countdowns, each tick handed to the screens inside act(): a tick is the
 * app's own time going on (a link's reset to no delay ends a tick later), not something a test
 * started, and may come between any two steps of it.
 */
function ticksInAct(timer: IntervalTimer): IntervalTimer {
  return {
    setInterval: (tick, ms) => timer.setInterval(() => act(() => tick()), ms),
    clearInterval: (id) => timer.clearInterval(id),
  };
}

export async function buildScreenWorld(
  cloud: CloudHarness,
  options: WorldOptions = {},
): Promise<ScreenWorld> {
  const central = new SimulatedCentral();
  const transport = new BleTransport(central, central.adapterStatus, {
    os: bleHostOs,
    version: bleHostVersion,
    ensureCoarseLocation,
  });
  const strongBox = new StrongBoxBleManager(appDriverEnvironment);
  const vantor = new VantorBleManager(appDriverEnvironment);
  const lockDriver = new LockBleManager(appDriverEnvironment);
  let ble: MbleConnection | undefined;
  const connection = () => ble!;
  const root = new app({
    login: { identity: cloud.identity, connection },
    device: { connection, serviceAccount: cloud.serviceAccount },
    vantor: { serviceAccount: cloud.serviceAccount },
    lock: { driver: lockDriver, transport },
  });
  const deps = defaultBleConnectionDeps();
  ble = new MbleConnection({
    ...deps,
    backgroundTimer: ticksInAct(deps.backgroundTimer),
    // Countdowns count by the clock: a fake-clock test's clock (the wall clock otherwise).
    now: () => jest.now(),
    strongBox,
    vantor,
    transport,
    stores: () => root,
  });

  const phoneKey = (await getUniqueId()).slice(0, 16);
  const devices = createLocalDevices({
    ...options.devices,
    lockPhoneKey: options.lockKnowsPhone === false ? undefined : phoneKey,
  });
  devices.inRange.forEach((device) => central.addPeripheral(device));

  const { login, device, notification, wifi, vantor: vantorStore, recordActivity, lock } = root;
  const stores: Stores = {
    login,
    device,
    notification,
    wifi,
    vantor: vantorStore,
    recordActivity,
    lock,
    ble,
    phone: new Mphone(),
  };
  return {
    stores,
    central,
    devices,
    dispose: () => central.clear(),
  };
}
