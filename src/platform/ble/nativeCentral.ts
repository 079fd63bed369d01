import { Linking } from 'react-native';
import type BleManagerModule from 'react-native-ble-manager';
import type { Peripheral, PeripheralInfo } from 'react-native-ble-manager';

import { nativeLibrary } from '../nativeLibrary';
import type {
  AdapterState,
  AdapterStatusService,
  BleCentral,
  CentralEventName,
  CentralEvents,
  DiscoveredServices,
  ScannedPeripheral,
} from './BleCentral';

type BleManager = typeof BleManagerModule;

/** A failure of the phone's radio, with the operation that met it. */
export class BleCentralError extends Error {
  constructor(
    readonly operation: string,
    cause: unknown,
  ) {
    super(`Bluetooth ${operation} failed: ${reason(cause)}`);
    this.name = 'BleCentralError';
  }
}

function reason(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  if (typeof cause === 'string' && cause !== '') return cause;
  return 'no reason given';
}

// Loaded on first use: the library throws at import when its native module is absent.
const library = nativeLibrary<BleManager>(
  'react-native-ble-manager',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-ble-manager').default,
);

/**
 * Runs one operation of the library. The library rejects with bare texts and throws when its
 * native module is missing; both arrive here as a rejected `BleCentralError`, never as a throw.
 */
async function call<T>(operation: string, run: (ble: BleManager) => Promise<T>): Promise<T> {
  try {
    return await run(library.get());
  } catch (error) {
    throw new BleCentralError(operation, error);
  }
}

/**
 * Cuts `data` into packets of at most `size` bytes, in order. A size that is not a whole
 * number above 0 is refused: the library's Android side, given one, never ends its cutting.
 */
export function packets(data: number[], size: number): number[][] {
  if (!Number.isInteger(size) || size <= 0) {
    throw new RangeError(`a packet size must be a whole number above 0, not ${size}`);
  }
  const cut: number[][] = [];
  for (let at = 0; at < data.length; at += size) cut.push(data.slice(at, at + size));
  return cut;
}

function toScanned(peripheral: Peripheral): ScannedPeripheral {
  return {
    id: peripheral.id,
    name: peripheral.name ?? undefined,
    rssi: peripheral.rssi,
    advertising: {
      localName: peripheral.advertising?.localName,
      serviceUUIDs: peripheral.advertising?.serviceUUIDs,
    },
  };
}

/** Android reports a characteristic's properties as an object keyed by name, iOS as a list. */
function propertyNames(properties: unknown): string[] {
  if (Array.isArray(properties)) return properties.filter((p) => typeof p === 'string');
  if (properties && typeof properties === 'object') return Object.keys(properties);
  return [];
}

function toServices(info: PeripheralInfo): DiscoveredServices {
  return {
    id: info.id,
    name: info.name ?? undefined,
    services: (info.services ?? []).map((service) => ({ uuid: service.uuid })),
    characteristics: (info.characteristics ?? []).map((c) => ({
      service: c.service,
      characteristic: c.characteristic,
      properties: propertyNames(c.properties),
    })),
  };
}

const ADAPTER_STATES: readonly AdapterState[] = [
  'on',
  'off',
  'turning_on',
  'turning_off',
  'unknown',
  'unauthorized',
  'resetting',
  'unsupported',
];

function toAdapterState(state: unknown): AdapterState {
  return ADAPTER_STATES.includes(state as AdapterState) ? (state as AdapterState) : 'unknown';
}

/** Each of our events on the library's own subscription, with its report in our shape. */
const SUBSCRIBE: {
  [E in CentralEventName]: (ble: BleManager, listener: CentralEvents[E]) => void;
} = {
  discoverPeripheral: (ble, listener) =>
    ble.onDiscoverPeripheral((peripheral) => listener(toScanned(peripheral))),
  stopScan: (ble, listener) => ble.onStopScan(() => listener()),
  disconnectPeripheral: (ble, listener) =>
    ble.onDisconnectPeripheral((report) => listener({ peripheral: report.peripheral })),
  didUpdateValueForCharacteristic: (ble, listener) =>
    ble.onDidUpdateValueForCharacteristic((report) =>
      listener({
        peripheral: report.peripheral,
        service: report.service,
        characteristic: report.characteristic,
        value: Array.from(report.value ?? []),
      }),
    ),
  didUpdateState: (ble, listener) =>
    ble.onDidUpdateState((report) => listener({ state: toAdapterState(report.state) })),
};

let starting: Promise<void> | null = null;

/** Starts the library once; iOS answers no state query before it has started. */
function started(): Promise<void> {
  starting ??= call('start', (ble) => ble.start({ showAlert: false })).catch((error) => {
    starting = null;
    throw error;
  });
  return starting;
}

async function writeInPackets(
  operation: 'write' | 'writeWithoutResponse',
  data: ArrayLike<number>,
  size: number,
  send: (ble: BleManager, packet: number[]) => Promise<void>,
): Promise<void> {
  // Each packet on its own, in order: a frame of the device link must travel as one packet.
  // The radio module takes plain number lists: the one copy of the bytes, at this edge.
  let cut: number[][];
  try {
    cut = packets(Array.from(data), size);
  } catch (error) {
    throw new BleCentralError(operation, error);
  }
  for (const packet of cut) {
    await call(operation, (ble) => send(ble, packet));
  }
}

/** The phone's radio, on react-native-ble-manager, whose calls ours follow one for one. */
export const nativeCentral: BleCentral = {
  start: started,
  scan: (serviceUUIDs, seconds, allowDuplicates, options) =>
    call('scan', (ble) =>
      ble.scan({
        serviceUUIDs,
        seconds,
        allowDuplicates,
        ...(options?.scanMode === undefined ? {} : { scanMode: options.scanMode }),
      }),
    ),
  stopScan: () => call('stopScan', (ble) => ble.stopScan()),
  connect: (id) => call('connect', (ble) => ble.connect(id)),
  disconnect: (id) => call('disconnect', (ble) => ble.disconnect(id)),
  retrieveServices: (id) =>
    call('retrieveServices', async (ble) => toServices(await ble.retrieveServices(id))),
  read: (id, service, characteristic) =>
    call('read', async (ble) => Array.from(await ble.read(id, service, characteristic))),
  write: (id, service, characteristic, data, maxByteSize) =>
    writeInPackets('write', data, maxByteSize, (ble, packet) =>
      ble.write(id, service, characteristic, packet, maxByteSize),
    ),
  writeWithoutResponse: (id, service, characteristic, data, maxByteSize) =>
    writeInPackets('writeWithoutResponse', data, maxByteSize, (ble, packet) =>
      ble.writeWithoutResponse(id, service, characteristic, packet, maxByteSize),
    ),
  startNotification: (id, service, characteristic) =>
    call('startNotification', (ble) => ble.startNotification(id, service, characteristic)),
  stopNotification: (id, service, characteristic) =>
    call('stopNotification', (ble) => ble.stopNotification(id, service, characteristic)),
  getConnectedPeripherals: (serviceUUIDs) =>
    call('getConnectedPeripherals', async (ble) =>
      (await ble.getConnectedPeripherals(serviceUUIDs)).map(toScanned),
    ),
  readRSSI: (id) => call('readRSSI', (ble) => ble.readRSSI(id)),
  createBond: (id) => call('createBond', (ble) => ble.createBond(id)),
  requestMTU: (id, mtu) => call('requestMTU', (ble) => ble.requestMTU(id, mtu)),
  enableBluetooth: () => call('enableBluetooth', (ble) => ble.enableBluetooth()),
  // The library answers with an adapter-state event, which is what our callers listen for.
  checkState: () => {
    started()
      .then(() => call('checkState', (ble) => ble.checkState()))
      .catch(() => undefined);
  },
  addListener: (event, listener) => {
    // A build without the radio library never reports anything.
    const ble = library.tryGet();
    if (ble) SUBSCRIBE[event](ble, listener as never);
  },
};

export const nativeAdapterStatus: AdapterStatusService = {
  isEnabled: () =>
    started().then(() => call('checkState', async (ble) => (await ble.checkState()) === 'on')),
  enable: () => call('enableBluetooth', (ble) => ble.enableBluetooth()),
  openSettings: () => call('openSettings', () => Linking.openSettings()),
};
