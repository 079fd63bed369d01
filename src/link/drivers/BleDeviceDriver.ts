import type { StringKey } from '../../i18n';
import type { DiscoveredServices, ScannedPeripheral } from '../../platform/ble/BleCentral';
import { VIEWS } from '../../shell/views';
import { EventHub, type EventMap } from '../EventHub';
import { byteArraytoString, isByteList, type Bytes } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FRAME_SIZE } from '../frame/frameLayout';
import { FrameInputError } from '../frame/FrameInputError';
import { BleIdentifiers } from '../protocol/bleIdentifiers';
import { CONNECTION_STATES } from '../protocol/connectionStates';
import type { BleTransport } from '../transport/BleTransport';
import { SCAN_FAILED, TRANSPORT_EVENTS as T } from '../transport/BleTransport';
import type { DriverEnvironment } from './DriverEnvironment';

/** The transport operations a driver uses (the real transport, or a test's stand-in). */
export type DriverTransport = Pick<
  BleTransport,
  | 'addListener'
  | 'getBluetoothState'
  | 'adapterState'
  | 'checkState'
  | 'startScan'
  | 'stopScan'
  | 'connectToPeripheralWithID'
  | 'disconnect'
  | 'discoverServices'
  | 'readCharacteristic'
  | 'writeCharacteristic'
  | 'writeCharacteristicWithoutResponse'
  | 'startNotification'
  | 'enableBluetooth'
>;

/** Where the device kinds differ in the shared life cycle. */
export interface DriverKind {
  /** Substring of the advertised name (or local name) that marks the kind. */
  bleName: string;
  /** Service filter of the scan; empty for every peripheral. */
  scanServices: string[];
  service: string;
  characteristic: string;
  writeWithResponse: boolean;
  /** Title key of the alert when a scan ends without a device; '' for no title. */
  noDeviceTitleKey: StringKey | '';
  /** Key of the kind's name in the link-loss alert. */
  kindNameKey: StringKey;
  /** On Android, read the GAP device name before starting notifications and take it (safebox). */
  readsGapNameOnAndroid: boolean;
  /** A peripheral known by its advertised local name alone is named by it (safebox). */
  namedByLocalName: boolean;
  /** Also answers the transport's bonding and MTU reports. */
  handlesBonding: boolean;
  /** Commands the device sends unasked (notices): taken whatever request is awaited. */
  unaskedCommands: readonly number[];
  /** Answers a request may get besides one of its own command (request command -> answers). */
  otherAnswers?: Readonly<Record<number, readonly number[]>>;
}

/** The events every driver reports to the stores, with what each hands its listeners. */
export interface DriverEvents {
  /** The adapter is on (true), off (false) or of unknown state. */
  changeBLEStatus: (on: boolean | undefined) => void;
  /** A device ready and synchronised (its id), or the link gone (none). */
  device_connected: (id: string | undefined) => void;
  /** An answer has been applied; the argument is the device id or a kind's own marker. */
  response_received: (arg?: unknown) => void;
  /** A scan started (true) or ended (false). */
  scan_change: (scanning: boolean) => void;
  /**
   * The link went while a device was held; a request awaited then dies with it. `quiet`: the
   * driver tells the user nothing of the loss (a loss within the first seconds, or while still
   * connecting); otherwise its link-loss alert is the loss's one message.
   */
  link_lost: (quiet: boolean) => void;
}

/** Scans last this long. */
export const SCAN_SECONDS = 10;
/** A link lost within this time of the connection request is given up silently. */
export const SILENT_LOSS_MS = 5000;
/** Every frame of a message travels as one packet. */
export const PACKET_SIZE = FRAME_SIZE;

/**
 * The life cycle every device driver shares: scan, connect to the first matching peripheral,
 * discover, start notifications, synchronise, report, parse answers, and watch the link.
 * A kind supplies its constants, its cipher, its synchronisation frame and its answer parser.
 */
export abstract class BleDeviceDriver<
  C extends FrameCipher,
  E extends DriverEvents & EventMap<E> = DriverEvents,
> {
  readonly CHANGE_BLE_STATUS = 'changeBLEStatus' as const;
  readonly DEVICE_CONECTED = 'device_connected' as const;
  readonly RESPONSE_RECEIVED = 'response_received' as const;
  readonly SCAN_CHANGE = 'scan_change' as const;
  readonly LINK_LOST = 'link_lost' as const;

  bleManager: DriverTransport | undefined = undefined;
  protected readonly emitter = new EventHub<E>();
  id: string | undefined = undefined;
  deviceName: string | undefined = undefined;
  connectionProcessState: number = CONNECTION_STATES.DISCONNECTED;
  time = 0;
  scanning = false;
  protected cipher: C | undefined = undefined;
  /** Why the last command was refused before writing, if it was. */
  lastRefusal: FrameInputError | undefined = undefined;
  /**
   * Notifications of the connected device not acted on since the driver was made: not one
   * frame, or a frame that neither answers the awaited request nor is a notice sent unasked.
   */
  private droppedFrames = 0;
  /** Command byte of the request whose answer is awaited; none while no answer is. */
  private awaited: number | undefined = undefined;
  /** The frame being parsed answers the awaited request. */
  private answering = false;
  /**
   * The peripheral asked for last, until its link is ready: a failure of its setup is said
   * even after a lost link has reset the driver.
   */
  private connectingTo: string | undefined = undefined;

  protected constructor(
    protected readonly kind: DriverKind,
    protected readonly env: DriverEnvironment,
    private readonly makeCipher: () => C,
  ) {}

  protected abstract buildSyncFrame(cipher: C): Uint8Array;
  /** Parses one deciphered 16-byte answer. */
  abstract proccessReceivedFrame(plain: Uint8Array): void;
  protected abstract resetReplyFields(): void;

  // ---- operations every driver offers ----

  init(transport: DriverTransport): void {
    if (this.bleManager) return;
    this.bleManager = transport;
    transport.addListener(T.NEW_PERIPHERAL, this.handlePheripScanned);
    transport.addListener(T.PERIPHERAL_CONNECTED, this.handlePheripConnected);
    transport.addListener(T.PERIPHERAL_DISCONNECTED, this.handlePheripDisConnected);
    transport.addListener(T.SERVICES_DISCOVERED, this.handleServicesDiscovered);
    transport.addListener(T.CHARACTERISTIC_READED, this.handleCharacteristicReaded);
    transport.addListener(T.NOTIFICATION_STARTED, this.handleNotificationStarted);
    transport.addListener(T.NOTIFICATION_RECEIVED, this.handleNotificationReceived);
    transport.addListener(T.BLE_STATE_CHANGE, this.handleBLEStateChanged);
    transport.addListener(T.SCAN_STOPED, this.handleScanStoped);
    transport.addListener(T.CONNECTION_FAILED, this.handleConnectionFailed);
    if (this.kind.handlesBonding) {
      transport.addListener(T.PERIPHERAL_BONDED, this.handleBonding);
      transport.addListener(T.REQUEST_MTU, this.handleMTUresponse);
    }
    void transport.checkState().then((on) => this.emit(this.CHANGE_BLE_STATUS, on));
  }

  addListener<K extends keyof E>(event: K, listener: E[K]): void {
    this.emitter.addListener(event, listener);
  }

  checkState(): boolean | undefined {
    return this.bleManager?.getBluetoothState();
  }

  enableBluetooth(): void {
    this.bleManager?.enableBluetooth();
  }

  scan(): void {
    this.scanning = true;
    this.bleManager?.startScan(this.kind.scanServices, SCAN_SECONDS, false, { scanMode: 0 });
    this.emit(this.SCAN_CHANGE, true);
  }

  /**
   * Asks to switch Bluetooth on. When iOS reports Bluetooth refused to the app, it says so
   * instead; its button opens the app's page of the phone's settings (where iOS switches
   * Bluetooth on too).
   */
  showBluetoothOnDialog(): void {
    const refused = this.bleManager?.adapterState === 'unauthorized';
    this.env.showAlert(
      this.env.text(refused ? 'bluetoothPermissionTit' : 'Bluetooth_off'),
      this.env.text(refused ? 'bluetoothPermissionMsg' : 'enable_bluetooth'),
      [
        { text: refused ? this.env.text('settings') : 'OK', onPress: () => this.enableBluetooth() },
        { text: this.env.text('not_now_'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  /** Scans again once the adapter is known to be usable; otherwise asks to switch it on. */
  scanAgain(): void {
    const check = this.bleManager?.checkState() ?? Promise.resolve(undefined);
    void check.then((on) => {
      if (on === false) this.showBluetoothOnDialog();
      else this.scan();
    });
  }

  disconnect(): void {
    if (this.id !== undefined) this.bleManager?.disconnect(this.id);
  }

  resetDeviceValues(): void {
    this.id = undefined;
    this.cipher = undefined;
    this.awaited = undefined;
    this.deviceName = undefined;
    this.connectionProcessState = CONNECTION_STATES.DISCONNECTED;
    this.resetReplyFields();
  }

  desconnectionProcesAndRestart(goHome: boolean): void {
    if (this.id !== undefined) {
      this.emit(this.DEVICE_CONECTED, undefined);
      // A listener may have reset the driver already; then there is nothing to disconnect.
      this.disconnect();
      this.resetDeviceValues();
    }
    if (goHome) this.env.navigate(VIEWS.HOME_MENU);
  }

  getConnectedDeviceName(): string | undefined {
    return this.deviceName;
  }

  getDroppedFrames(): number {
    return this.droppedFrames;
  }

  /**
   * Stops awaiting the answer of the last request (its caller gave up on it): an answer that
   * still comes is dropped, so it changes nothing and shows nothing.
   */
  forgetAwaitedAnswer(): void {
    this.awaited = undefined;
  }

  // ---- transport events ----

  protected matches(peripheral: ScannedPeripheral): boolean {
    const name = peripheral?.name;
    const localName = peripheral?.advertising?.localName;
    return (
      (typeof name === 'string' && name.includes(this.kind.bleName)) ||
      (typeof localName === 'string' && localName.includes(this.kind.bleName))
    );
  }

  protected nameOf(peripheral: ScannedPeripheral): string | undefined {
    const localName = this.kind.namedByLocalName ? peripheral.advertising?.localName : undefined;
    return peripheral.name || localName || undefined;
  }

  /** Connects to the peripheral and records when the request went out. */
  protected connectTo(peripheral: ScannedPeripheral): void {
    this.connectingTo = peripheral.id;
    this.bleManager?.connectToPeripheralWithID(peripheral.id);
    this.id = peripheral.id;
    this.deviceName = this.nameOf(peripheral);
    this.connectionProcessState = CONNECTION_STATES.CONNECTING;
    this.time = this.env.now();
  }

  readonly handlePheripScanned = (peripheral: ScannedPeripheral): void => {
    if (!this.scanning || this.id !== undefined || !peripheral || typeof peripheral.id !== 'string')
      return;
    if (this.matches(peripheral)) this.connectTo(peripheral);
  };

  readonly handlePheripConnected = (peripheralId: string): void => {
    // Only the peripheral this driver asked for; another driver's connection is not ours.
    if (this.id === undefined || peripheralId !== this.id) return;
    this.bleManager?.stopScan();
    if (!this.startCipher()) return;
    this.bleManager?.discoverServices(this.id);
  };

  /** A new cipher for this connection; a broken key setting gives the link up. */
  protected startCipher(): boolean {
    try {
      this.cipher = this.makeCipher();
      return true;
    } catch (error) {
      console.error('cannot make the frame cipher:', (error as Error).message);
      this.desconnectionProcesAndRestart(false);
      return false;
    }
  }

  readonly handleServicesDiscovered = (services: DiscoveredServices): void => {
    if (this.id === undefined) return;
    if (typeof services?.id === 'string' && services.id !== this.id) return;
    const characteristics = services?.characteristics;
    if (Array.isArray(characteristics) && characteristics.length > 0) {
      if (this.kind.readsGapNameOnAndroid && this.env.os() === 'android') {
        this.bleManager?.readCharacteristic(
          this.id,
          BleIdentifiers.GENERIC_ACCESS_SERVICE,
          BleIdentifiers.DEVICE_NAME_CHARACTERISTIC,
        );
      } else {
        this.bleManager?.startNotification(this.id, this.kind.service, this.kind.characteristic);
      }
      return;
    }
    // Nothing usable: forget this one and look again.
    const unusable = this.id;
    this.id = undefined;
    this.bleManager?.disconnect(unusable);
    this.scan();
  };

  readonly handleCharacteristicReaded = (characteristic: string, value: number[]): void => {
    // Only a kind that asks for the GAP name takes its answer.
    if (!this.kind.readsGapNameOnAndroid) return;
    if (this.id === undefined || typeof characteristic !== 'string') return;
    if (characteristic.toLowerCase() !== BleIdentifiers.DEVICE_NAME_CHARACTERISTIC.toLowerCase())
      return;
    this.deviceName = byteArraytoString(Array.isArray(value) ? value : []);
    this.bleManager?.startNotification(this.id, this.kind.service, this.kind.characteristic);
  };

  readonly handleNotificationStarted = (characteristic: string): void => {
    if (this.id === undefined || typeof characteristic !== 'string') return;
    if (characteristic.toLowerCase() !== this.kind.characteristic.toLowerCase()) return;
    if (!this.cipher) return;
    this.connectingTo = undefined;
    this.writeMessage(this.buildSyncFrame(this.cipher));
    this.connectionProcessState = CONNECTION_STATES.CONNECTED;
    this.emit(this.DEVICE_CONECTED, this.id);
  };

  readonly handleNotificationReceived = (
    characteristic: string | undefined,
    value: unknown,
    peripheralId?: unknown,
  ): void => {
    if (this.id === undefined || !this.cipher || typeof characteristic !== 'string') return;
    // A value from another peripheral than the connected one is not an answer of ours.
    if (peripheralId !== undefined && peripheralId !== this.id) return;
    if (!characteristic.toLowerCase().includes(this.kind.characteristic.toLowerCase())) return;
    // One notification carries one frame; anything else is not a frame of this protocol.
    if (!isByteList(value) || value.length !== FRAME_SIZE) {
      this.droppedFrames += 1;
      return;
    }
    try {
      // Answers are told apart by their command byte alone: devices need not send START_TX
      // in byte 0, so it is not looked at. The frame stays a byte array from the cipher on.
      const frame = this.cipher.decryptAES128Custom(value);
      // Only the answer to the awaited request, or a notice sent unasked, is acted on: noise,
      // a frame of another key or one nobody asked for would otherwise be taken for an answer
      // (a key exchange, a reset) about one time in twelve.
      const answering = this.answersAwaited(frame[1]);
      if (!answering && !this.kind.unaskedCommands.includes(frame[1])) {
        this.droppedFrames += 1;
        return;
      }
      this.answering = answering;
      try {
        this.proccessReceivedFrame(frame);
      } finally {
        this.answering = false;
      }
    } catch (error) {
      console.error('an answer frame could not be handled:', (error as Error)?.message);
    }
  };

  /** Whether a frame of this command answers the request awaited. */
  private answersAwaited(command: number): boolean {
    const awaited = this.awaited;
    if (awaited === undefined) return false;
    return command === awaited || (this.kind.otherAnswers?.[awaited]?.includes(command) ?? false);
  }

  readonly handleBLEStateChanged = (on: boolean): void => {
    this.emit(this.CHANGE_BLE_STATUS, on);
  };

  readonly handleScanStoped = (reason?: string): void => {
    if (!this.scanning) return;
    this.scanning = false;
    if (this.id === undefined) {
      if (reason === SCAN_FAILED) this.sayWhyNothingWasFound();
      else this.showNoDeviceAlert();
    }
    this.emit(this.SCAN_CHANGE, false);
  };

  /** A scan that never ran: Bluetooth off (or refused, on iOS) is said as such. */
  private sayWhyNothingWasFound(): void {
    const check = this.bleManager?.checkState() ?? Promise.resolve(undefined);
    void check.then((on) => {
      if (on === false) this.showBluetoothOnDialog();
      else this.showNoDeviceAlert();
    });
  }

  protected showNoDeviceAlert(): void {
    const title = this.kind.noDeviceTitleKey ? this.env.text(this.kind.noDeviceTitleKey) : '';
    this.env.showAlert(
      title,
      this.env.text('turn_on_message'),
      [
        { text: this.env.text('cancel'), style: 'cancel' },
        { text: this.env.text('find_again'), onPress: () => this.scanAgain() },
      ],
      { cancelable: false },
    );
  }

  /**
   * A link that could not be set up (the connection, its services or its notifications
   * failed): the device is given up before the stores ever heard of it. While the scan runs it
   * goes on and may find the device again, and its end says what it found; otherwise the
   * no-device alert says it now, never leaving the driver connecting for ever.
   */
  readonly handleConnectionFailed = (peripheralId: string): void => {
    if (peripheralId === undefined || peripheralId !== this.connectingTo) return;
    this.connectingTo = undefined;
    if (this.id === peripheralId) {
      this.bleManager?.disconnect(peripheralId);
      this.resetDeviceValues();
    }
    if (!this.scanning) this.showNoDeviceAlert();
  };

  readonly handlePheripDisConnected = (_peripheralId: string | undefined): void => {
    const elapsed = this.env.now() - this.time;
    const held = this.id !== undefined;
    // No answer comes over a link that is gone.
    if (held) this.awaited = undefined;
    if (elapsed <= SILENT_LOSS_MS) {
      if (held) this.emit(this.LINK_LOST, true);
      this.desconnectionProcesAndRestart(false);
    } else if (this.connectionProcessState === CONNECTION_STATES.CONNECTING) {
      if (held) this.emit(this.LINK_LOST, true);
      this.desconnectionProcesAndRestart(true);
    } else if (
      this.connectionProcessState === CONNECTION_STATES.CONNECTED &&
      this.env.getCurrentRoute() !== VIEWS.CONNECT
    ) {
      this.emit(this.LINK_LOST, false);
      this.showLinkLossAlert();
    }
  };

  protected showLinkLossAlert(): void {
    const title = this.env.text('desconection');
    this.env.showAlert(
      title,
      `${title} ${this.env.text(this.kind.kindNameKey)}`,
      [{ text: this.env.text('exit'), onPress: () => this.desconnectionProcesAndRestart(true) }],
      { cancelable: false },
    );
  }

  readonly handleBonding = (_peripheralId: string, bonded: boolean): void => {
    if (this.id === undefined) return;
    if (!bonded) {
      this.id = undefined;
      return;
    }
    if (!this.startCipher()) return;
    this.bleManager?.discoverServices(this.id);
    this.bleManager?.stopScan();
  };

  readonly handleMTUresponse = (_peripheralId: string): void => {
    if (this.id !== undefined) this.bleManager?.discoverServices(this.id);
  };

  // ---- helpers for the kinds ----

  /** Reports one of the events every driver has; a kind's own events go to `emitter`. */
  protected emit<K extends keyof DriverEvents>(
    event: K,
    ...args: Parameters<DriverEvents[K]>
  ): void {
    // E extends DriverEvents: its listeners of these events take these arguments.
    (this.emitter as unknown as EventHub<DriverEvents>).emit(event, ...args);
  }

  /**
   * Tells the stores an answer has been applied. An answer to the awaited request ends it,
   * before the listeners (which may write the next request) run, unless `goesOn`: more
   * answers of the same request are still to come (a firmware update's outcome after its
   * acceptance, user codes after the one that completed the list).
   */
  protected respond(arg: unknown = this.id, goesOn = false): void {
    if (this.answering && !goesOn) this.awaited = undefined;
    this.emit(this.RESPONSE_RECEIVED, arg);
  }

  protected writeMessage(bytes: Uint8Array): void {
    if (this.id === undefined || !this.bleManager) return;
    // The request's command byte names the answer awaited from now on.
    this.awaited = this.cipher?.decryptAES128Custom(bytes.subarray(0, FRAME_SIZE))[1];
    if (this.kind.writeWithResponse) {
      this.bleManager.writeCharacteristic(
        this.id,
        this.kind.service,
        this.kind.characteristic,
        bytes,
        PACKET_SIZE,
      );
    } else {
      this.bleManager.writeCharacteristicWithoutResponse(
        this.id,
        this.kind.service,
        this.kind.characteristic,
        bytes,
        PACKET_SIZE,
      );
    }
  }

  /**
   * Builds a command's frames with this connection's cipher and writes them in one write.
   * Without a connection nothing is sent and nothing changes; a value that does not fit its
   * frame is refused before `before` runs or anything is written. True when written.
   */
  protected send(build: (cipher: C) => Uint8Array, before?: () => void): boolean {
    if (this.id === undefined || !this.cipher || !this.bleManager) return false;
    let bytes: Bytes;
    try {
      bytes = build(this.cipher);
    } catch (error) {
      this.lastRefusal =
        error instanceof FrameInputError
          ? error
          : new FrameInputError('the request could not be built');
      console.warn(`request not sent: ${this.lastRefusal.message}`);
      return false;
    }
    this.lastRefusal = undefined;
    before?.();
    this.writeMessage(bytes);
    return true;
  }
}
