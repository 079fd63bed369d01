import type {
  AdapterStatusService,
  AdapterState,
  BleCentral,
  DiscoveredServices,
  ScannedPeripheral,
  ScanOptions,
} from '../../platform/ble/BleCentral';
import { EventHub } from '../EventHub';

export type { DiscoveredServices, ScannedPeripheral, ScanOptions };

/** Event names of the transport, the texts drivers subscribe with. */
export const TRANSPORT_EVENTS = {
  NEW_PERIPHERAL: 'newPerip',
  PERIPHERAL_CONNECTED: 'connectedPerip',
  PERIPHERAL_DISCONNECTED: 'disConnectedPerip',
  SERVICES_DISCOVERED: 'servicesDiscoverd',
  CHARACTERISTIC_READED: 'characteristicReaded',
  NOTIFICATION_STARTED: 'notificationStarted',
  NOTIFICATION_RECEIVED: 'notificationReceived',
  BLE_STATE_CHANGE: 'bleStateChange',
  SCAN_STOPED: 'scanStop',
  PERIPHERAL_BONDED: 'peripBonded',
  REQUEST_MTU: 'requestMTU',
  /** A step of setting up a link failed: the connection, service discovery, a read or notifications. */
  CONNECTION_FAILED: 'connectionFailed',
} as const;

/** The argument of `SCAN_STOPED` for a scan that the central refused or never answered. */
export const SCAN_FAILED = 'failed';
/**
 * How long after its time limit a scan may stay unanswered before it counts as failed: the
 * radio library's Android side never answers a scan asked with the adapter off.
 */
export const SCAN_ANSWER_GRACE_MS = 2000;

/** Adapter states in which nothing can be found: off, refused to the app (iOS), or no BLE. */
const UNUSABLE_STATES: readonly AdapterState[] = ['off', 'unauthorized', 'unsupported'];

type E = typeof TRANSPORT_EVENTS;

/** What each transport event hands its listeners. */
export interface TransportEvents {
  [TRANSPORT_EVENTS.NEW_PERIPHERAL]: (peripheral: ScannedPeripheral) => void;
  [TRANSPORT_EVENTS.PERIPHERAL_CONNECTED]: (id: string) => void;
  [TRANSPORT_EVENTS.PERIPHERAL_DISCONNECTED]: (id: string | undefined) => void;
  [TRANSPORT_EVENTS.SERVICES_DISCOVERED]: (services: DiscoveredServices) => void;
  [TRANSPORT_EVENTS.CHARACTERISTIC_READED]: (characteristic: string, value: number[]) => void;
  [TRANSPORT_EVENTS.NOTIFICATION_STARTED]: (characteristic: string) => void;
  /** The sender rides along last, so a driver can refuse values of a peripheral it did not pick. */
  [TRANSPORT_EVENTS.NOTIFICATION_RECEIVED]: (
    characteristic: string | undefined,
    value: number[] | undefined,
    peripheral: string | undefined,
  ) => void;
  [TRANSPORT_EVENTS.BLE_STATE_CHANGE]: (on: boolean) => void;
  /** '' for a scan that ran its time or was stopped, `SCAN_FAILED` for one that never ran. */
  [TRANSPORT_EVENTS.SCAN_STOPED]: (reason: string) => void;
  [TRANSPORT_EVENTS.PERIPHERAL_BONDED]: (id: string, bonded: boolean) => void;
  [TRANSPORT_EVENTS.REQUEST_MTU]: (id: string, granted: boolean) => void;
  [TRANSPORT_EVENTS.CONNECTION_FAILED]: (id: string) => void;
}

export type TransportEventName = E[keyof E];

/** The operations a transport offers; every one does nothing here. */
export class BleTransportBase {
  static readonly NEW_PERIPHERAL = TRANSPORT_EVENTS.NEW_PERIPHERAL;
  static readonly PERIPHERAL_CONNECTED = TRANSPORT_EVENTS.PERIPHERAL_CONNECTED;
  static readonly PERIPHERAL_DISCONNECTED = TRANSPORT_EVENTS.PERIPHERAL_DISCONNECTED;
  static readonly SERVICES_DISCOVERED = TRANSPORT_EVENTS.SERVICES_DISCOVERED;
  static readonly CHARACTERISTIC_READED = TRANSPORT_EVENTS.CHARACTERISTIC_READED;
  static readonly NOTIFICATION_STARTED = TRANSPORT_EVENTS.NOTIFICATION_STARTED;
  static readonly NOTIFICATION_RECEIVED = TRANSPORT_EVENTS.NOTIFICATION_RECEIVED;
  static readonly BLE_STATE_CHANGE = TRANSPORT_EVENTS.BLE_STATE_CHANGE;
  static readonly SCAN_STOPED = TRANSPORT_EVENTS.SCAN_STOPED;
  static readonly PERIPHERAL_BONDED = TRANSPORT_EVENTS.PERIPHERAL_BONDED;
  static readonly REQUEST_MTU = TRANSPORT_EVENTS.REQUEST_MTU;
  static readonly CONNECTION_FAILED = TRANSPORT_EVENTS.CONNECTION_FAILED;

  addListener<K extends TransportEventName>(_event: K, _listener: TransportEvents[K]): void {}
  getBluetoothState(): boolean | undefined {
    return undefined;
  }
  startScan(
    _services: string[],
    _seconds: number,
    _allowDuplicates: boolean,
    _options?: ScanOptions,
  ): void {}
  stopScan(): void {}
  connectToPeripheralWithID(_id: string): void {}
  disconnect(_id: string): void {}
  discoverServices(_id: string): void {}
  readCharacteristic(_id: string, _service: string, _characteristic: string): void {}
  writeCharacteristic(
    _id: string,
    _service: string,
    _characteristic: string,
    _bytes: ArrayLike<number>,
    _size: number,
  ): void {}
  writeCharacteristicWithoutResponse(
    _id: string,
    _service: string,
    _characteristic: string,
    _bytes: ArrayLike<number>,
    _size: number,
  ): void {}
  startNotification(_id: string, _service: string, _characteristic: string): void {}
  stoptNotification(_id: string, _service: string, _characteristic: string): void {}
  getConnectedPeripherals(_services: string[]): void {}
  readRssi(_id: string): void {}
  enableBluetooth(): void {}
  requestMTU(_id: string, _size: number): void {}
}

/** What the transport needs to know of the phone it runs on. */
export interface TransportHost {
  os(): 'android' | 'ios';
  /** Android API level. */
  version(): number;
  /** Asks for coarse location when not held; the answer is not used. */
  ensureCoarseLocation(): Promise<void>;
}

const ignore = (): void => undefined;

/**
 * The app's only contact with the BLE central. Outcomes come back as events of one emitter.
 * A scan always ends in `SCAN_STOPED`, with `SCAN_FAILED` when the central refused it or
 * never answered; a failed step of setting up a link (connection, service discovery, read,
 * notifications) raises `CONNECTION_FAILED`, so a driver never waits for a link that will not
 * come; a failed bond reports false. Other failures (writes, MTU, signal strength) are dropped.
 */
export class BleTransport extends BleTransportBase {
  readonly NEW_PERIPHERAL = TRANSPORT_EVENTS.NEW_PERIPHERAL;
  readonly PERIPHERAL_CONNECTED = TRANSPORT_EVENTS.PERIPHERAL_CONNECTED;
  readonly PERIPHERAL_DISCONNECTED = TRANSPORT_EVENTS.PERIPHERAL_DISCONNECTED;
  readonly SERVICES_DISCOVERED = TRANSPORT_EVENTS.SERVICES_DISCOVERED;
  readonly CHARACTERISTIC_READED = TRANSPORT_EVENTS.CHARACTERISTIC_READED;
  readonly NOTIFICATION_STARTED = TRANSPORT_EVENTS.NOTIFICATION_STARTED;
  readonly NOTIFICATION_RECEIVED = TRANSPORT_EVENTS.NOTIFICATION_RECEIVED;
  readonly BLE_STATE_CHANGE = TRANSPORT_EVENTS.BLE_STATE_CHANGE;
  readonly SCAN_STOPED = TRANSPORT_EVENTS.SCAN_STOPED;
  readonly PERIPHERAL_BONDED = TRANSPORT_EVENTS.PERIPHERAL_BONDED;
  readonly REQUEST_MTU = TRANSPORT_EVENTS.REQUEST_MTU;
  readonly CONNECTION_FAILED = TRANSPORT_EVENTS.CONNECTION_FAILED;

  readonly tulqNBleManagerEventEmitter: EventHub<TransportEvents>;
  bleState: boolean | undefined = undefined;
  /** The adapter state the central last reported, as it named it. */
  adapterState: AdapterState | undefined = undefined;
  private scanning = false;
  /** Ends the scan asked last as failed, unless the central reports its end first. */
  private scanWatch: ReturnType<typeof setTimeout> | undefined = undefined;

  readonly handleDiscoverPeripheral = (peripheral: ScannedPeripheral): void => {
    this.emit(TRANSPORT_EVENTS.NEW_PERIPHERAL, peripheral);
  };
  readonly handleStopScan = (): void => {
    this.endScanWatch();
    this.emit(TRANSPORT_EVENTS.SCAN_STOPED, '');
    // Cleared only after the listeners ran: a scan asked from inside one is ignored.
    this.scanning = false;
  };
  readonly handleDisconnectedPeripheral = (report: { peripheral: string }): void => {
    this.emit(TRANSPORT_EVENTS.PERIPHERAL_DISCONNECTED, report?.peripheral);
  };
  readonly handleUpdateValueForCharacteristic = (report: {
    characteristic: string;
    value: number[];
    peripheral?: string;
  }): void => {
    // The sender rides along last, so a driver can refuse values of a peripheral it did not pick.
    this.emit(
      TRANSPORT_EVENTS.NOTIFICATION_RECEIVED,
      report?.characteristic,
      report?.value,
      report?.peripheral,
    );
  };
  readonly handleBLEStateChange = (report: { state: AdapterState }): void => {
    this.adapterState = report?.state;
    const on = !UNUSABLE_STATES.includes(report?.state);
    this.bleState = on;
    this.emit(TRANSPORT_EVENTS.BLE_STATE_CHANGE, on);
  };

  constructor(
    private readonly central: BleCentral,
    private readonly adapterStatus: AdapterStatusService,
    private readonly host: TransportHost,
  ) {
    super();
    this.tulqNBleManagerEventEmitter = new EventHub<TransportEvents>();
    central
      .start()
      .then(() => {
        this.initListeners();
        central.checkState();
      })
      .catch(ignore);
    if (host.os() === 'android' && host.version() >= 23) host.ensureCoarseLocation().catch(ignore);
  }

  private emit<K extends TransportEventName>(
    event: K,
    ...args: Parameters<TransportEvents[K]>
  ): void {
    this.tulqNBleManagerEventEmitter.emit(event, ...args);
  }

  /** Whether a confirmed scan runs. */
  get isScanning(): boolean {
    return this.scanning;
  }

  initListeners(): void {
    this.central.addListener('discoverPeripheral', this.handleDiscoverPeripheral);
    this.central.addListener('stopScan', this.handleStopScan);
    this.central.addListener('disconnectPeripheral', this.handleDisconnectedPeripheral);
    this.central.addListener(
      'didUpdateValueForCharacteristic',
      this.handleUpdateValueForCharacteristic,
    );
    this.central.addListener('didUpdateState', this.handleBLEStateChange);
  }

  addListener<K extends TransportEventName>(event: K, listener: TransportEvents[K]): void {
    this.tulqNBleManagerEventEmitter.addListener(event, listener);
  }

  getBluetoothState(): boolean | undefined {
    return this.bleState;
  }

  startScan(
    services: string[],
    seconds: number,
    allowDuplicates: boolean,
    options?: ScanOptions,
  ): void {
    if (this.scanning) return;
    this.endScanWatch();
    if (this.bleState === false) {
      // Nothing can be found; Android's radio would not even answer.
      void Promise.resolve().then(() => this.scanFailed());
      return;
    }
    const watch = setTimeout(() => this.scanFailed(), seconds * 1000 + SCAN_ANSWER_GRACE_MS);
    this.scanWatch = watch;
    this.central.scan(services, seconds, allowDuplicates, options).then(
      () => {
        this.scanning = true;
      },
      () => {
        if (this.scanWatch === watch) this.scanFailed();
      },
    );
  }

  private endScanWatch(): void {
    clearTimeout(this.scanWatch);
    this.scanWatch = undefined;
  }

  private scanFailed(): void {
    this.endScanWatch();
    this.scanning = false;
    this.emit(TRANSPORT_EVENTS.SCAN_STOPED, SCAN_FAILED);
  }

  stopScan(): void {
    if (!this.scanning) return;
    this.scanning = false;
    this.central.stopScan().catch(ignore);
  }

  connectToPeripheralWithID(id: string): void {
    this.central.connect(id).then(
      () => this.emit(TRANSPORT_EVENTS.PERIPHERAL_CONNECTED, id),
      () => this.connectionFailed(id),
    );
  }

  private connectionFailed(id: string): void {
    this.emit(TRANSPORT_EVENTS.CONNECTION_FAILED, id);
  }

  disconnect(id: string): void {
    this.central.disconnect(id).catch(ignore);
  }

  discoverServices(id: string): void {
    this.central.retrieveServices(id).then(
      (services) => this.emit(TRANSPORT_EVENTS.SERVICES_DISCOVERED, services),
      () => this.connectionFailed(id),
    );
  }

  readCharacteristic(id: string, service: string, characteristic: string): void {
    this.central.read(id, service, characteristic).then(
      (value) => this.emit(TRANSPORT_EVENTS.CHARACTERISTIC_READED, characteristic, value),
      () => this.connectionFailed(id),
    );
  }

  writeCharacteristic(
    id: string,
    service: string,
    characteristic: string,
    bytes: ArrayLike<number>,
    size: number,
  ): void {
    this.central.write(id, service, characteristic, bytes, size).catch(ignore);
  }

  writeCharacteristicWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    bytes: ArrayLike<number>,
    size: number,
  ): void {
    this.central.writeWithoutResponse(id, service, characteristic, bytes, size).catch(ignore);
  }

  startNotification(id: string, service: string, characteristic: string): void {
    this.central.startNotification(id, service, characteristic).then(
      () => this.emit(TRANSPORT_EVENTS.NOTIFICATION_STARTED, characteristic),
      () => this.connectionFailed(id),
    );
  }

  stoptNotification(id: string, service: string, characteristic: string): void {
    this.central.stopNotification(id, service, characteristic).catch(ignore);
  }

  getConnectedPeripherals(services: string[]): void {
    this.central.getConnectedPeripherals(services).catch(ignore);
  }

  readRssi(id: string): void {
    this.central.readRSSI(id).catch(ignore);
  }

  /** Android switches Bluetooth on; iOS has no such call and opens the app's settings page. */
  enableBluetooth(): void {
    if (this.host.os() === 'android') this.adapterStatus.enable().catch(ignore);
    else this.adapterStatus.openSettings().catch(ignore);
  }

  requestMTU(id: string, size: number): void {
    this.central
      .requestMTU(id, size)
      .then(() => this.emit(TRANSPORT_EVENTS.REQUEST_MTU, id, true))
      .catch(ignore);
  }

  createBond(id: string): void {
    this.central
      .createBond(id)
      .then(() => this.emit(TRANSPORT_EVENTS.PERIPHERAL_BONDED, id, true))
      .catch(() => this.emit(TRANSPORT_EVENTS.PERIPHERAL_BONDED, id, false));
  }

  /** Asks whether Bluetooth is on and keeps the answer; a failed query gives no value. */
  checkState(): Promise<boolean | undefined> {
    return this.adapterStatus.isEnabled().then(
      (on) => {
        this.bleState = on;
        return on;
      },
      () => undefined,
    );
  }

  checkForenablingBluetoothAndroid(): void {
    this.central.enableBluetooth().catch(ignore);
  }
}
