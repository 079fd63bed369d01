/*
 * Keeps a registry of peripheral objects and plays the radio between them and the app. Calls from
 * the app look up an entry in the registry or in the map of open connections and act on it;
 * whatever the app should hear goes out through one emit path, a microtask later. A peripheral
 * speaks back through the link handed to it on connecting, and its notifications pass only while
 * that link is open and subscribed. Scanning hangs on a single scan record, whose identity tells
 * late timers whether they still belong to the current scan.
 */
import type {
  AdapterStatusService,
  BleCentral,
  CentralEventName,
  CentralEvents,
  DiscoveredServices,
  ScannedPeripheral,
  ScanOptions,
} from './BleCentral';
import type { PeripheralLink, SimulatedPeripheral } from './simulatedPeripheral';
import { longUuid, sameUuid } from './uuids';

/** Central operations a test can make fail on demand. */
export type SimulatedOperation =
  | 'scan'
  | 'connect'
  | 'disconnect'
  | 'retrieveServices'
  | 'read'
  | 'write'
  | 'startNotification'
  | 'createBond'
  | 'requestMTU'
  | 'adapterQuery';

/**
 * One link from connect to its end. A reconnect makes a new record, so subscriptions do not carry
 * over and notify on an earlier link stays silent. The open flag lets code that still holds the
 * record, such as a running write, see that the link has ended.
 */
interface Connection {
  peripheral: SimulatedPeripheral;
  notifying: Set<string>;
  link: PeripheralLink;
  open: boolean;
}

/** Counters the link benchmark and tests read. */
export interface CentralStats {
  writes: number;
  packets: number;
  notifications: number;
}

const GENERIC_ACCESS = '1800';
const DEVICE_NAME = '2a00';
/**
 * Both parts are brought to the long form, so a subscription made with short identifiers matches a
 * notification sent with long ones.
 */
const charKey = (service: string, characteristic: string) =>
  `${longUuid(service)}/${longUuid(characteristic)}`;

/** Outcomes of a radio arrive later, never inside the call that caused them. */
const later = (work: () => void): void => {
  // Microtasks run in the order queued and ahead of timers, so events emitted one after another
  // reach listeners in that order.
  void Promise.resolve().then(work);
};

/**
 * A BLE central without a radio: it hosts simulated peripherals, scans them with time limit and
 * service filter, routes writes packet by packet to them and their notifications back as
 * value events. Plain timers and promises only, so it runs in the browser build as well.
 */
export interface SimulatedCentralOptions {
  /**
   * Time from the start of a scan (or a peripheral's arrival) to its report, as an
   * advertising interval; it also keeps a device that is found, dropped and found again from
   * spinning without pause. 0 (the default) reports right after the scan call returns.
   */
  advertiseDelayMs?: number;
}

/**
 * Stands in every build that carries the simulated central: the product build is checked for
 * its absence.
 */
export const SIMULATED_CENTRAL_MARKER = 'corvane-platform:simulated-central';

/**
 * Operations check injected failures first, then the state they need, and reject when either is
 * wrong. The state lives in the maps and flags below; listeners outlast clear, while peripherals,
 * links and faults do not.
 */
export class SimulatedCentral implements BleCentral {
  readonly origin = SIMULATED_CENTRAL_MARKER;
  readonly advertiseDelayMs: number;
  readonly stats: CentralStats = { writes: 0, packets: 0, notifications: 0 };
  /** Times the iOS settings page was opened through the adapter-status service. */
  settingsOpened = 0;
  /**
   * When set, a scan call never answers and finds nothing, as Android's radio library does
   * when the adapter is off.
   */
  silentScans = false;

  private readonly peripherals = new Map<string, SimulatedPeripheral>();
  private readonly connections = new Map<string, Connection>();
  /**
   * Lists are created on the first addListener for an event and only grow; adding the same
   * function twice calls it twice.
   */
  private readonly listeners: { [E in CentralEventName]?: CentralEvents[E][] } = {};
  private readonly failing = new Set<SimulatedOperation>();
  private adapterOn = true;
  /**
   * True only together with adapterOn being false: a refusal counts as off and changes just the
   * state name that is reported.
   */
  private refused = false;
  /**
   * Null when no scan runs. Each scan call makes a new object, and pending reports compare against
   * it to learn whether their scan is still the current one.
   */
  private scan_: {
    filter: string[];
    duplicates: boolean;
    seen: Set<string>;
    timer: ReturnType<typeof setTimeout>;
    reports: Set<ReturnType<typeof setTimeout>>;
  } | null = null;

  constructor(options: SimulatedCentralOptions = {}) {
    this.advertiseDelayMs = options.advertiseDelayMs ?? 0;
  }

  // ---- the registry a test or the local run drives ----

  addPeripheral(peripheral: SimulatedPeripheral): void {
    // Adding an id again replaces the earlier object. During a scan the newcomer is advertised at
    // once, so a device may come into range after the scan started.
    this.peripherals.set(peripheral.id, peripheral);
    if (this.scan_) this.advertise(peripheral);
  }

  removePeripheral(id: string): void {
    // A connected peripheral gets its onDisconnect, and the app a disconnect event, before the
    // entry goes. An advertising report still waiting finds the entry missing and does nothing.
    this.endConnection(id);
    this.peripherals.delete(id);
  }

  getPeripheral(id: string): SimulatedPeripheral | undefined {
    return this.peripherals.get(id);
  }

  isConnected(id: string): boolean {
    return this.connections.has(id);
  }

  /**
   * Switching the adapter off ends the scan and every link, as a phone does; "unauthorized" is
   * iOS's answer once the user has refused Bluetooth to the app, which then works as off.
   */
  setAdapterState(state: boolean | 'unauthorized'): void {
    const on = state === true;
    const refused = state === 'unauthorized';
    // Both flags are compared, so going from off to unauthorized is still announced although
    // adapterOn stays false. Setting the same state twice emits nothing.
    if (this.adapterOn === on && this.refused === refused) return;
    this.adapterOn = on;
    this.refused = refused;
    if (!on) {
      if (this.scan_) this.finishScan();
      // The keys are copied first because endConnection deletes from the map being walked.
      for (const id of [...this.connections.keys()]) this.endConnection(id);
    }
    // Queued last, so listeners hear of the ended scan and links before the state change.
    this.emit('didUpdateState', { state: this.stateName() });
  }

  private stateName(): 'on' | 'off' | 'unauthorized' {
    if (this.refused) return 'unauthorized';
    return this.adapterOn ? 'on' : 'off';
  }

  get adapterState(): boolean {
    return this.adapterOn;
  }

  /** Makes an operation fail (or work again). */
  setFailing(operation: SimulatedOperation, failing = true): void {
    if (failing) this.failing.add(operation);
    else this.failing.delete(operation);
  }

  /** Back to an empty room: no peripherals, no links, no faults, adapter on, no scan. */
  clear(): void {
    // The scan is dropped without finishScan, which would emit stopScan; the links below are
    // likewise ended without an event, though each peripheral still gets its onDisconnect.
    if (this.scan_) {
      clearTimeout(this.scan_.timer);
      this.scan_.reports.forEach(clearTimeout);
    }
    this.scan_ = null;
    for (const id of [...this.connections.keys()]) this.endConnection(id, false);
    this.peripherals.clear();
    this.failing.clear();
    this.adapterOn = true;
    this.refused = false;
    this.silentScans = false;
    // Reset in place, so code that holds the stats object sees the zeros too.
    this.stats.writes = this.stats.packets = this.stats.notifications = 0;
    this.settingsOpened = 0;
  }

  get isScanning(): boolean {
    return this.scan_ !== null;
  }

  // ---- BleCentral ----

  addListener<E extends CentralEventName>(event: E, listener: CentralEvents[E]): void {
    const list = (this.listeners[event] ??= []) as CentralEvents[E][];
    list.push(listener);
  }

  async start(): Promise<void> {}

  checkState(): void {
    this.emit('didUpdateState', { state: this.stateName() });
  }

  async enableBluetooth(): Promise<void> {
    this.setAdapterState(true);
  }

  async scan(
    serviceUUIDs: string[],
    seconds: number,
    allowDuplicates: boolean,
    _options?: ScanOptions,
  ): Promise<void> {
    // Tested ahead of the injected failure and the adapter state, so a silent scan wins over both.
    // The promise stays pending and no scan record is made.
    if (this.silentScans) return new Promise<void>(() => undefined);
    this.check('scan');
    if (!this.adapterOn) throw new Error('Bluetooth is off');
    // A second scan replaces the running one without a stopScan event. Its timers must go, or the
    // old limit would cut the new scan short: a 10 second scan restarted after 4 seconds ends at
    // 14, not at 10. The new record starts with nothing seen, so known devices are reported again.
    if (this.scan_) {
      clearTimeout(this.scan_.timer);
      this.scan_.reports.forEach(clearTimeout);
    }
    this.scan_ = {
      filter: serviceUUIDs.map(longUuid),
      duplicates: allowDuplicates,
      seen: new Set(),
      reports: new Set(),
      timer: setTimeout(() => this.finishScan(), Math.max(0, seconds) * 1000),
    };
    // Must follow the assignment above, since advertise reads the current scan and does nothing
    // without one.
    for (const peripheral of this.peripherals.values()) this.advertise(peripheral);
  }

  async stopScan(): Promise<void> {
    if (this.scan_) this.finishScan();
  }

  async connect(id: string): Promise<void> {
    this.check('connect');
    const peripheral = this.peripherals.get(id);
    if (!this.adapterOn || !peripheral) throw new Error(`peripheral ${id} is not in range`);
    // Connecting again to a linked peripheral succeeds without a second onConnect and keeps its
    // subscriptions.
    if (this.connections.has(id)) return;
    const connection: Connection = {
      peripheral,
      notifying: new Set(),
      open: true,
      link: {
        notify: (service, characteristic, data) =>
          this.deliver(connection, service, characteristic, data),
        // Deferred, so a peripheral can drop the link from inside onConnect or onWrite and that
        // call still finishes with the link in place.
        drop: () => later(() => this.endConnection(id)),
      },
    };
    // Registered before the peripheral is told, so the central already counts it as connected
    // while onConnect runs. Notifications sent from there are still discarded, as nothing can be
    // subscribed yet.
    this.connections.set(id, connection);
    peripheral.onConnect(connection.link);
  }

  async disconnect(id: string): Promise<void> {
    this.check('disconnect');
    // An id without a link is no error: the call resolves and no event follows.
    this.endConnection(id);
  }

  async retrieveServices(id: string): Promise<DiscoveredServices> {
    this.check('retrieveServices');
    const { peripheral } = this.connection(id);
    const characteristics = peripheral.characteristics.map((c) => ({
      service: c.service,
      characteristic: c.characteristic,
      properties: [...c.properties],
    }));
    // A peripheral that lists characteristics but none under generic access gets the device name
    // added, so one with only ff01 answers ff01 and 2a00. One that lists nothing stays empty.
    if (
      characteristics.length > 0 &&
      !characteristics.some((c) => sameUuid(c.service, GENERIC_ACCESS))
    ) {
      characteristics.push({
        service: GENERIC_ACCESS,
        characteristic: DEVICE_NAME,
        properties: ['Read'],
      });
    }
    // Duplicates are removed on the long form, so the service list holds long identifiers while
    // the characteristics keep the peripheral's own spelling.
    const services = [...new Set(characteristics.map((c) => longUuid(c.service)))].map((uuid) => ({
      uuid,
    }));
    return { id, name: peripheral.name, services, characteristics };
  }

  async read(id: string, service: string, characteristic: string): Promise<number[]> {
    this.check('read');
    const { peripheral } = this.connection(id);
    const value = peripheral.onRead?.(service, characteristic);
    // The peripheral's own answer comes first, even for the device name. An empty array is truthy
    // and counts as a valid, empty value; only a missing answer goes on to the fallback.
    if (value) return [...value];
    if (sameUuid(service, GENERIC_ACCESS) && sameUuid(characteristic, DEVICE_NAME)) {
      // One byte per character, keeping the low eight bits of its code: Z gives 90, while a
      // character at 0x03A9 is cut to 0xA9.
      return Array.from(peripheral.name, (c) => c.charCodeAt(0) & 0xff);
    }
    throw new Error(`characteristic ${characteristic} cannot be read`);
  }

  write(
    id: string,
    service: string,
    characteristic: string,
    data: ArrayLike<number>,
    maxByteSize: number,
  ): Promise<void> {
    return this.send(id, service, characteristic, data, maxByteSize, true);
  }

  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: ArrayLike<number>,
    maxByteSize: number,
  ): Promise<void> {
    return this.send(id, service, characteristic, data, maxByteSize, false);
  }

  async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    this.check('startNotification');
    const connection = this.connection(id);
    const offered = connection.peripheral.characteristics.find(
      (c) => sameUuid(c.service, service) && sameUuid(c.characteristic, characteristic),
    );
    if (!offered || !offered.properties.some((p) => p === 'Notify' || p === 'Indicate')) {
      throw new Error(`characteristic ${characteristic} does not notify`);
    }
    // Being a set, it makes a repeated start harmless: each notification is still delivered once,
    // and one stop ends it.
    connection.notifying.add(charKey(service, characteristic));
  }

  async stopNotification(id: string, service: string, characteristic: string): Promise<void> {
    this.connection(id).notifying.delete(charKey(service, characteristic));
  }

  async getConnectedPeripherals(serviceUUIDs: string[]): Promise<ScannedPeripheral[]> {
    // Only peripherals linked through this central are listed; an empty service list returns all
    // of them.
    return [...this.connections.values()]
      .map((c) => c.peripheral)
      .filter((p) => this.offers(p, serviceUUIDs.map(longUuid)))
      .map((p) => this.record(p));
  }

  async readRSSI(id: string): Promise<number> {
    return this.connection(id).peripheral.rssi ?? -60;
  }

  async createBond(id: string): Promise<void> {
    this.check('createBond');
    this.connection(id);
  }

  async requestMTU(id: string, mtu: number): Promise<number> {
    this.check('requestMTU');
    this.connection(id);
    // The requested size is granted as it stands, and write packets are not affected: their size
    // comes from each write call.
    return mtu;
  }

  // ---- adapter-status service ----

  readonly adapterStatus: AdapterStatusService = {
    isEnabled: async () => {
      this.check('adapterQuery');
      // A refused permission also answers false here; only the state event tells the two apart.
      return this.adapterOn;
    },
    enable: async () => this.setAdapterState(true),
    openSettings: async () => {
      this.settingsOpened += 1;
    },
  };

  // ---- inner working ----

  private check(operation: SimulatedOperation): void {
    // The callers are async functions, so this throw reaches the app as a rejected promise.
    if (this.failing.has(operation)) throw new Error(`simulated ${operation} failure`);
  }

  private connection(id: string): Connection {
    const connection = this.connections.get(id);
    if (!connection) throw new Error(`peripheral ${id} is not connected`);
    return connection;
  }

  private emit<E extends CentralEventName>(event: E, ...args: Parameters<CentralEvents[E]>): void {
    later(() => {
      // Listeners are looked up at delivery, so one added right after the emitting call, in the
      // same turn, still hears the event.
      for (const listener of this.listeners[event] ?? []) {
        (listener as (...a: Parameters<CentralEvents[E]>) => void)(...args);
      }
    });
  }

  /**
   * Builds a fresh record each time, with an empty name or local name turned into undefined and
   * -60 standing in for a missing signal strength.
   */
  private record(peripheral: SimulatedPeripheral): ScannedPeripheral {
    return {
      id: peripheral.id,
      name: peripheral.name || undefined,
      rssi: peripheral.rssi ?? -60,
      advertising: {
        localName: peripheral.localName || undefined,
        serviceUUIDs: [...peripheral.serviceUUIDs],
      },
    };
  }

  /**
   * The filter must already be in long form, as both callers make it; only the peripheral's side
   * is converted here. An empty filter accepts any peripheral.
   */
  private offers(peripheral: SimulatedPeripheral, filter: string[]): boolean {
    if (filter.length === 0) return true;
    return peripheral.serviceUUIDs.some((uuid) => filter.includes(longUuid(uuid)));
  }

  private advertise(peripheral: SimulatedPeripheral): void {
    // Held by the closure below, so a report can tell its own scan from one started in the
    // meantime.
    const scan = this.scan_;
    if (!scan || !this.offers(peripheral, scan.filter)) return;
    const report = () => {
      // Drops a report whose scan has ended or been replaced, or whose peripheral was removed or
      // swapped for another object with the same id.
      if (this.scan_ !== scan || this.peripherals.get(peripheral.id) !== peripheral) return;
      // Each advertise call yields at most one report, so this matters when an id is added again
      // during a scan: it is reported a second time only if duplicates are allowed.
      if (!scan.duplicates && scan.seen.has(peripheral.id)) return;
      scan.seen.add(peripheral.id);
      this.emit('discoverPeripheral', this.record(peripheral));
    };
    if (this.advertiseDelayMs <= 0) {
      later(report);
      return;
    }
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which then holds just the reports that can still be
      // cancelled.
      scan.reports.delete(timer);
      report();
    }, this.advertiseDelayMs);
    scan.reports.add(timer);
  }

  private finishScan(): void {
    if (!this.scan_) return;
    // Needed when the scan is stopped early; otherwise the old limit would later end whichever
    // scan is running then.
    clearTimeout(this.scan_.timer);
    this.scan_.reports.forEach(clearTimeout);
    this.scan_ = null;
    this.emit('stopScan');
  }

  private endConnection(id: string, report = true): void {
    const connection = this.connections.get(id);
    if (!connection) return;
    // The link is marked closed and removed before onDisconnect runs, so a peripheral that ends
    // the connection again from there meets the early return instead of a second round.
    connection.open = false;
    this.connections.delete(id);
    connection.peripheral.onDisconnect();
    if (report) this.emit('disconnectPeripheral', { peripheral: id });
  }

  private deliver(
    connection: Connection,
    service: string,
    characteristic: string,
    data: number[],
  ): void {
    // Notifications on a closed link or an unsubscribed characteristic vanish without an error and
    // are not counted.
    if (!connection.open || !connection.notifying.has(charKey(service, characteristic))) return;
    this.stats.notifications += 1;
    // Copied because delivery comes later; the peripheral may reuse its buffer at once.
    const value = [...data];
    this.emit('didUpdateValueForCharacteristic', {
      peripheral: connection.peripheral.id,
      service: longUuid(service),
      characteristic: longUuid(characteristic),
      value,
    });
  }

  private async send(
    id: string,
    service: string,
    characteristic: string,
    data: ArrayLike<number>,
    maxByteSize: number,
    withResponse: boolean,
  ): Promise<void> {
    // Both kinds of write come through here, so a failure set for write hits writeWithoutResponse
    // as well.
    this.check('write');
    // What goes over the air is a copy: the peripheral gets the bytes, not the app's array.
    const bytes = Array.from(data);
    const connection = this.connection(id);
    const offered = connection.peripheral.characteristics.find(
      (c) => sameUuid(c.service, service) && sameUuid(c.characteristic, characteristic),
    );
    // The two properties are separate: a characteristic offering only Write refuses a write
    // without response, and the other way round.
    const property = withResponse ? 'Write' : 'WriteWithoutResponse';
    if (!offered || !offered.properties.includes(property)) {
      throw new Error(`characteristic ${characteristic} takes no ${property}`);
    }
    // Counts calls, not packets: 40 bytes at size 16 add 1 here and 3 to packets. Empty data adds
    // 1 here and sends nothing.
    this.stats.writes += 1;
    // Gives a whole step of at least 1, without which the loop could not advance: 16.9 becomes 16,
    // 0 or NaN falls back to 20, and -5 becomes 1.
    const size = Math.max(1, Math.floor(maxByteSize) || 20);
    // Yields once, so the peripheral is not called inside the app's own write call. The bytes were
    // copied before this, so later changes to the app's array do not reach it.
    await Promise.resolve();
    for (let offset = 0; offset < bytes.length; offset += size) {
      // The link may have ended during the wait above or inside an earlier onWrite. Packets
      // already handed over stay delivered. A drop through the link is itself deferred, so it
      // takes effect after this loop.
      if (!connection.open) throw new Error(`peripheral ${id} disconnected during the write`);
      this.stats.packets += 1;
      // Passes the identifiers as the peripheral declared them, not as the caller spelled them, so
      // its handler can compare them directly.
      connection.peripheral.onWrite(
        offered.service,
        offered.characteristic,
        bytes.slice(offset, offset + size),
        withResponse,
      );
    }
  }
}

/**
 * The app's simulated central, used when `settings.bleCentral` is "simulated". Its reports take
 * an advertising interval, as a radio's do.
 */
export const simulatedCentral = new SimulatedCentral({ advertiseDelayMs: 100 });
