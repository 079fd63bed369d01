import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { DeviceUser } from '../../link/DeviceUser';
import { CONNECTION_STATES } from '../../link/protocol/connectionStates';
import type { CloudDevice } from '../../services/cloud/CloudTypes';
import { Countdown } from './countdown';
import type { IntervalTimer } from './ports';

/** The pending request of the store: a `CONNECTION_STATES` value, or undefined when idle. */
export type PendingRequest = number | undefined;

/** Cloud state of the connected device. */
export type BoxState = 'OK' | 'Other user' | 'Not registered' | 'offline';

/** The login overlay hides this long after the login, or after a first configuration. */
export const OVERLAY_HIDE_MS = 4000;
export const OVERLAY_HIDE_FIRST_CONFIG_MS = 15000;

type Observed =
  | '_scanning'
  | '_strongBox'
  | '_vantor'
  | '_comStatus'
  | '_bluetoothEnabled'
  | '_userType'
  | '_confType'
  | '_userDelay'
  | '_adminDelay'
  | '_serverChecking'
  | '_coercion'
  | '_users'
  | '_actualWifiSSID'
  | '_actualSerial'
  | '_serialRead'
  | '_givenUp'
  | '_linkLost'
  | '_actualBox'
  | '_actualBoxState'
  | '_actualOpeningDelay'
  | '_actualUserPermission'
  | '_wifiAuthStatus'
  | '_selectedWifiSSID'
  | '_updatingFirwmare'
  | '_createUserState'
  | '_newConfigAccepted'
  | '_blockTime'
  | '_batteryLevel'
  | '_batteryOfThisLink'
  | '_shouldUpdateFirmware'
  | '_initialConfigModal'
  | '_vibrationLevel'
  | '_deviceTimeZone'
  | '_pin';

/**
 * The observable state of the safebox and key-cabinet connection: one underscored field per
 * value, its getter and its single-field action, and the two countdowns that run on the
 * opening delay and the lock-out. The connection store adds the drivers and the commands.
 */
export class BleConnectionState {
  protected _scanning = false;
  protected _strongBox: string | undefined = undefined;
  protected _vantor: string | undefined = undefined;
  protected _comStatus: PendingRequest = CONNECTION_STATES.DISCONNECTED;
  protected _bluetoothEnabled = false;
  protected _userType: number | undefined = undefined;
  protected _confType: number | undefined = undefined;
  protected _userDelay: number | undefined = undefined;
  protected _adminDelay: number | undefined = undefined;
  protected _serverChecking: number | undefined = undefined;
  protected _coercion: number | undefined = undefined;
  protected _users: DeviceUser[] = [];
  protected _actualWifiSSID: string | undefined = undefined;
  protected _actualSerial: string | undefined = undefined;
  /** The device of this link has answered the serial-number read. */
  protected _serialRead = false;
  /** The request last given up on (the device never answered it); none once another starts. */
  protected _givenUp: PendingRequest = undefined;
  /** The link went while a device was held: no answer comes any more. */
  protected _linkLost = false;
  protected _actualBox: CloudDevice | undefined = undefined;
  protected _actualBoxState: BoxState | undefined = undefined;
  protected _actualOpeningDelay: number | undefined = undefined;
  protected _actualUserPermission: DeviceUser | undefined = undefined;
  protected _wifiAuthStatus: number | undefined = undefined;
  protected _selectedWifiSSID: string | undefined = undefined;
  protected _updatingFirwmare = false;
  protected _createUserState: boolean | undefined = undefined;
  protected _newConfigAccepted: boolean | undefined = undefined;
  protected _blockTime: number | undefined = undefined;
  protected _batteryLevel: number | undefined = undefined;
  /** The device of this link has reported its battery (the level may be an earlier link's). */
  protected _batteryOfThisLink = false;
  protected _shouldUpdateFirmware = false;
  protected _initialConfigModal = true;
  protected _vibrationLevel: number | undefined = undefined;
  protected _deviceTimeZone = 0;
  protected _pin: string | undefined = undefined;

  protected _firstConfig = false;
  /** The user whose configuration was last written, kept for its PIN step and cloud copy. */
  newUser: DeviceUser | undefined = undefined;
  /** Kept between the network-name step and the password step; never shown or logged. */
  wifiPassword: string | undefined = undefined;
  /** The store never sets it: the light palette is used. */
  readonly darkMode = false;

  private readonly openingCountdown: Countdown;
  private readonly blockCountdown: Countdown;

  /** `timer` redraws the countdowns; `now` (milliseconds) is the clock they count by. */
  constructor(timer: IntervalTimer, now: () => number) {
    makeObservable<BleConnectionState, Observed>(this, {
      _scanning: observable,
      _strongBox: observable,
      _vantor: observable,
      _comStatus: observable,
      _bluetoothEnabled: observable,
      _userType: observable,
      _confType: observable,
      _userDelay: observable,
      _adminDelay: observable,
      _serverChecking: observable,
      _coercion: observable,
      _users: observableRef,
      _actualWifiSSID: observable,
      _actualSerial: observable,
      _serialRead: observable,
      _givenUp: observable,
      _linkLost: observable,
      _actualBox: observableRef,
      _actualBoxState: observable,
      _actualOpeningDelay: observable,
      _actualUserPermission: observableRef,
      _wifiAuthStatus: observable,
      _selectedWifiSSID: observable,
      _updatingFirwmare: observable,
      _createUserState: observable,
      _newConfigAccepted: observable,
      _blockTime: observable,
      _batteryLevel: observable,
      _batteryOfThisLink: observable,
      _shouldUpdateFirmware: observable,
      _initialConfigModal: observable,
      _vibrationLevel: observable,
      _deviceTimeZone: observable,
      _pin: observable,
      scanning: computed,
      strongBox: computed,
      vantor: computed,
      comStatus: computed,
      bluetoothEnabled: computed,
      userType: computed,
      confType: computed,
      userDelay: computed,
      adminDelay: computed,
      serverChecking: computed,
      coercion: computed,
      users: computed,
      actualWifiSSID: computed,
      actualSerial: computed,
      serialRead: computed,
      givenUp: computed,
      linkLost: computed,
      actualBox: computed,
      actualBoxState: computed,
      actualOpeningDelay: computed,
      actualUserPermission: computed,
      wifiAuthStatus: computed,
      selectedWifiSSID: computed,
      updatingFirmware: computed,
      createUserState: computed,
      newConfigAccepted: computed,
      blockTime: computed,
      batteryLevel: computed,
      linkBatteryLevel: computed,
      shouldUpdateFirmware: computed,
      initialConfigModal: computed,
      vibrationLevel: computed,
      deviceTimeZone: computed,
      pin: computed,
      setScanning: action,
      setStrongBox: action,
      setVantor: action,
      setComStatus: action,
      setGivenUp: action,
      setLinkLost: action,
      setBluetoothEnable: action,
      setUserType: action,
      setConfType: action,
      setUserDelay: action,
      setAdminDelay: action,
      setServerChecking: action,
      setCoercion: action,
      setUsers: action,
      setActualWifiSSID: action,
      setActualSerial: action,
      setReadSerial: action,
      forgetLinkSerial: action,
      setActualBox: action,
      setActualBoxState: action,
      setActualOpeningDelay: action,
      setActualUserPermission: action,
      setwifiAuthStatus: action,
      setSelectedWifiSSID: action,
      setUpdatingFirmare: action,
      setCreateUserState: action,
      setNewConfigAccepted: action,
      setBlockTime: action,
      setBatteryLevel: action,
      forgetLinkBattery: action,
      setShouldUpdateFirmware: action,
      setInitialConfigModal: action,
      setVibrationLevel: action,
      setDeviceTimeZone: action,
      setPin: action,
    });
    this.openingCountdown = new Countdown(
      timer,
      () => this._actualOpeningDelay,
      (value) => this.setActualOpeningDelay(value),
      now,
    );
    this.blockCountdown = new Countdown(
      timer,
      () => this._blockTime,
      (value) => this.setBlockTime(value),
      now,
    );
  }

  // ---- fields ----

  get scanning(): boolean {
    return this._scanning;
  }
  setScanning(value: boolean): void {
    this._scanning = value;
  }

  get strongBox(): string | undefined {
    return this._strongBox;
  }
  setStrongBox(id: string | undefined): void {
    this._strongBox = id;
  }

  get vantor(): string | undefined {
    return this._vantor;
  }
  setVantor(id: string | undefined): void {
    this._vantor = id;
  }

  get comStatus(): PendingRequest {
    return this._comStatus;
  }
  setComStatus(value: PendingRequest): void {
    this._comStatus = value;
  }

  /** The request last given up on: the device never answered it. */
  get givenUp(): PendingRequest {
    return this._givenUp;
  }
  setGivenUp(request: PendingRequest): void {
    this._givenUp = request;
  }

  /**
   * The link went while a device was held (its loss may still be on the screen, waiting for
   * the user): the pending request, if any, died with it and is waited for no more.
   */
  get linkLost(): boolean {
    return this._linkLost;
  }
  setLinkLost(lost: boolean): void {
    this._linkLost = lost;
  }

  get bluetoothEnabled(): boolean {
    return this._bluetoothEnabled;
  }
  setBluetoothEnable(on: boolean): void {
    this._bluetoothEnabled = on;
  }

  get userType(): number | undefined {
    return this._userType;
  }
  setUserType(value: number | undefined): void {
    this._userType = value;
  }

  get confType(): number | undefined {
    return this._confType;
  }
  setConfType(value: number | undefined): void {
    this._confType = value;
  }

  get userDelay(): number | undefined {
    return this._userDelay;
  }
  setUserDelay(minutes: number | undefined): void {
    this._userDelay = minutes;
  }

  get adminDelay(): number | undefined {
    return this._adminDelay;
  }
  setAdminDelay(minutes: number | undefined): void {
    this._adminDelay = minutes;
  }

  get serverChecking(): number | undefined {
    return this._serverChecking;
  }
  setServerChecking(value: number | undefined): void {
    this._serverChecking = value;
  }

  get coercion(): number | undefined {
    return this._coercion;
  }
  setCoercion(charCode: number | undefined): void {
    this._coercion = charCode;
  }

  get users(): DeviceUser[] {
    return this._users;
  }
  setUsers(users: DeviceUser[]): void {
    this._users = users;
  }

  get actualWifiSSID(): string | undefined {
    return this._actualWifiSSID;
  }
  setActualWifiSSID(ssid: string | undefined): void {
    this._actualWifiSSID = ssid;
  }

  get actualSerial(): string | undefined {
    return this._actualSerial;
  }
  setActualSerial(serial: string | undefined): void {
    this._actualSerial = serial;
  }

  /**
   * Whether the device of this link has answered the serial-number read: until it has, an
   * empty `actualSerial` says nothing about the device.
   */
  get serialRead(): boolean {
    return this._serialRead;
  }
  /** The serial number as the device answered it; `serialRead` from now on. */
  setReadSerial(serial: string): void {
    this._actualSerial = serial;
    this._serialRead = true;
  }
  /** A new link starts with its serial number not read. */
  forgetLinkSerial(): void {
    this._serialRead = false;
  }

  get actualBox(): CloudDevice | undefined {
    return this._actualBox;
  }
  setActualBox(record: CloudDevice | undefined): void {
    this._actualBox = record;
  }

  get actualBoxState(): BoxState | undefined {
    return this._actualBoxState;
  }
  setActualBoxState(state: BoxState | undefined): void {
    this._actualBoxState = state;
  }

  get actualOpeningDelay(): number | undefined {
    return this._actualOpeningDelay;
  }
  /** Also starts the opening countdown when a number is set and none runs. */
  setActualOpeningDelay(seconds: number | undefined): void {
    this._actualOpeningDelay = seconds;
    this.openingCountdown.valueSet(seconds);
  }

  get actualUserPermission(): DeviceUser | undefined {
    return this._actualUserPermission;
  }
  setActualUserPermission(record: DeviceUser | undefined): void {
    this._actualUserPermission = record;
  }

  get wifiAuthStatus(): number | undefined {
    return this._wifiAuthStatus;
  }
  setwifiAuthStatus(status: number | undefined): void {
    this._wifiAuthStatus = status;
  }

  get selectedWifiSSID(): string | undefined {
    return this._selectedWifiSSID;
  }
  setSelectedWifiSSID(ssid: string | undefined): void {
    this._selectedWifiSSID = ssid;
  }

  get updatingFirmware(): boolean {
    return this._updatingFirwmare;
  }
  setUpdatingFirmare(on: boolean): void {
    this._updatingFirwmare = on;
  }

  get createUserState(): boolean | undefined {
    return this._createUserState;
  }
  setCreateUserState(outcome: boolean | undefined): void {
    this._createUserState = outcome;
  }

  /**
   * The device's verdict on the last configuration write: true when it acknowledged it, false
   * when it refused it (or answered without a verdict), none while none was answered.
   */
  get newConfigAccepted(): boolean | undefined {
    return this._newConfigAccepted;
  }
  setNewConfigAccepted(accepted: boolean | undefined): void {
    this._newConfigAccepted = accepted;
  }

  get blockTime(): number | undefined {
    return this._blockTime;
  }
  /** Also starts the lock-out countdown when a number is set and none runs. */
  setBlockTime(seconds: number | undefined): void {
    this._blockTime = seconds;
    this.blockCountdown.valueSet(seconds);
  }

  get batteryLevel(): number | undefined {
    return this._batteryLevel;
  }
  setBatteryLevel(percent: number | undefined): void {
    this._batteryLevel = percent;
    this._batteryOfThisLink = percent !== undefined;
  }

  /**
   * The battery level as the device of this link reported it; none before its answer to a
   * code (a panel opened straight after a first configuration), however long ago another
   * link reported one.
   */
  get linkBatteryLevel(): number | undefined {
    return this._batteryOfThisLink ? this._batteryLevel : undefined;
  }

  /** A new link starts without a battery report; the last level itself is kept. */
  forgetLinkBattery(): void {
    this._batteryOfThisLink = false;
  }

  get shouldUpdateFirmware(): boolean {
    return this._shouldUpdateFirmware;
  }
  setShouldUpdateFirmware(on: boolean): void {
    this._shouldUpdateFirmware = on;
  }

  get initialConfigModal(): boolean {
    return this._initialConfigModal;
  }
  /**
   * Shows the login overlay at once; hides it later: 15000 ms after a first configuration,
   * else 4000 ms. Every call schedules its own hide, and none is ever cancelled.
   */
  setInitialConfigModal(show: boolean): void {
    if (show) {
      this._initialConfigModal = true;
      return;
    }
    const delay = this._firstConfig ? OVERLAY_HIDE_FIRST_CONFIG_MS : OVERLAY_HIDE_MS;
    this._firstConfig = false;
    setTimeout(() => this.hideInitialConfigModal(), delay);
  }

  private readonly hideInitialConfigModal = action(() => {
    this._initialConfigModal = false;
  });

  get vibrationLevel(): number | undefined {
    return this._vibrationLevel;
  }
  setVibrationLevel(level: number | undefined): void {
    this._vibrationLevel = level;
  }

  get deviceTimeZone(): number {
    return this._deviceTimeZone;
  }
  setDeviceTimeZone(hours: number): void {
    this._deviceTimeZone = hours;
  }

  get pin(): string | undefined {
    return this._pin;
  }
  setPin(pin: string | undefined): void {
    this._pin = pin;
  }

  /** Whether the opening and lock-out countdowns run. */
  get counting(): boolean {
    return this.openingCountdown.running;
  }
  get blockCounting(): boolean {
    return this.blockCountdown.running;
  }

  /** The next hiding of the login overlay waits for the first configuration to settle. */
  setFirstConfig(on: boolean): void {
    this._firstConfig = on;
  }

  get firstConfig(): boolean {
    return this._firstConfig;
  }
}
