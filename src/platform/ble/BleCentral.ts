/**
 * The BLE central the transport runs on: exactly what the transport uses, nothing more. Every
 * operation is asynchronous and rejects on failure; outcomes the central reports by itself
 * come as events.
 */

/** A peripheral found by a scan, passed on unchanged to the drivers. */
export interface ScannedPeripheral {
  id: string;
  name?: string;
  rssi?: number;
  advertising: { localName?: string; serviceUUIDs?: string[] };
}

export interface DiscoveredCharacteristic {
  service: string;
  characteristic: string;
  properties: string[];
}

/** What service discovery delivers; the drivers read only `characteristics`. */
export interface DiscoveredServices {
  id: string;
  name?: string;
  services: { uuid: string }[];
  characteristics: DiscoveredCharacteristic[];
}

export interface ScanOptions {
  /** Android scan mode; 0 is the low-power mode. */
  scanMode?: number;
}

export type AdapterState =
  | 'on'
  | 'off'
  | 'turning_on'
  | 'turning_off'
  | 'unknown'
  | 'unauthorized'
  | 'resetting'
  | 'unsupported';

export interface CentralEvents {
  discoverPeripheral: (peripheral: ScannedPeripheral) => void;
  stopScan: () => void;
  disconnectPeripheral: (report: { peripheral: string }) => void;
  didUpdateValueForCharacteristic: (report: {
    peripheral: string;
    service: string;
    characteristic: string;
    value: number[];
  }) => void;
  didUpdateState: (report: { state: AdapterState }) => void;
}

export type CentralEventName = keyof CentralEvents;

export interface BleCentral {
  start(): Promise<void>;
  scan(
    serviceUUIDs: string[],
    seconds: number,
    allowDuplicates: boolean,
    options?: ScanOptions,
  ): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<DiscoveredServices>;
  read(peripheralId: string, service: string, characteristic: string): Promise<number[]>;
  /** Write with response, cut into packets of at most `maxByteSize` bytes. */
  write(
    peripheralId: string,
    service: string,
    characteristic: string,
    data: ArrayLike<number>,
    maxByteSize: number,
  ): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    service: string,
    characteristic: string,
    data: ArrayLike<number>,
    maxByteSize: number,
  ): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  getConnectedPeripherals(serviceUUIDs: string[]): Promise<ScannedPeripheral[]>;
  readRSSI(peripheralId: string): Promise<number>;
  createBond(peripheralId: string): Promise<void>;
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  /** The central's own request to the user to switch Bluetooth on (Android). */
  enableBluetooth(): Promise<void>;
  /** Asks the central to report its adapter state; the answer comes as `didUpdateState`. */
  checkState(): void;
  addListener<E extends CentralEventName>(event: E, listener: CentralEvents[E]): void;
}

/** Whether Bluetooth is on, and the ways to have the user switch it on. */
export interface AdapterStatusService {
  isEnabled(): Promise<boolean>;
  /** Android: switch Bluetooth on. */
  enable(): Promise<void>;
  /** iOS: open the app's page in the system settings. */
  openSettings(): Promise<void>;
}
