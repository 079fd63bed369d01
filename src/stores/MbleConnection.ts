import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { DeviceUser } from '../link/DeviceUser';
import { byteArraytoString } from '../link/frame/byteHelpers';
import { CONNECTION_STATES } from '../link/protocol/connectionStates';
import { WORKING_MODE } from '../link/protocol/protocolTables';
import type { CloudDevice } from '../services/cloud/CloudTypes';
import { defaultBleConnectionDeps } from './ble/appDeps';
import { initCloudStateZuvo, initVantorCloudState } from './ble/cloudState';
import { Countdown } from './ble/countdown';
import { registerAppConnection, type CloudConnectionPort } from './connectionPort';
import { freeUserSlot } from './ble/newUserSlot';
import type {
  BleConnectionDeps,
  ConnectionDriver,
  StrongBoxDriver,
  VantorDriver,
} from './ble/ports';
import { handleResponseStrongBox } from './ble/strongBoxAnswers';
import { handleResponseVantor } from './ble/vantorAnswers';

export * from '../services/cloud/CloudApiFacade';

/** The pending request of the store: a `CONNECTION_STATES` value, or undefined when idle. */
export type PendingRequest = number | undefined;

/** Cloud state of the connected device. */
export type BoxState = 'OK' | 'Other user' | 'Not registered' | 'offline';

/** The login overlay hides this long after the login, or after a first configuration. */
export const OVERLAY_HIDE_MS = 4000;
export const OVERLAY_HIDE_FIRST_CONFIG_MS = 15000;

const S = CONNECTION_STATES;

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
  | '_actualBox'
  | '_actualBoxState'
  | '_actualOpeningDelay'
  | '_actualUserPermission'
  | '_wifiAuthStatus'
  | '_selectedWifiSSID'
  | '_updatingFirwmare'
  | '_createUserState'
  | '_blockTime'
  | '_batteryLevel'
  | '_shouldUpdateFirmware'
  | '_initialConfigModal'
  | '_vibrationLevel'
  | '_deviceTimeZone'
  | '_pin';

/**
 * The Bluetooth connection with one safebox or one key cabinet: the observable state the device
 * screens show, the choice of the active driver, and every device command. One request is
 * pending at a time (`comStatus`); the answer handler of the kind reads the driver's values and
 * chains the next request or goes idle. Each field write is observed on its own, so answer
 * handlers are plain functions calling the single-field actions in the order that matters.
 */
export class MbleConnection implements CloudConnectionPort {
  private _scanning = false;
  private _strongBox: string | undefined = undefined;
  private _vantor: string | undefined = undefined;
  private _comStatus: PendingRequest = S.DISCONNECTED;
  private _bluetoothEnabled = false;
  private _userType: number | undefined = undefined;
  private _confType: number | undefined = undefined;
  private _userDelay: number | undefined = undefined;
  private _adminDelay: number | undefined = undefined;
  private _serverChecking: number | undefined = undefined;
  private _coercion: number | undefined = undefined;
  private _users: DeviceUser[] = [];
  private _actualWifiSSID: string | undefined = undefined;
  private _actualSerial: string | undefined = undefined;
  private _actualBox: CloudDevice | undefined = undefined;
  private _actualBoxState: BoxState | undefined = undefined;
  private _actualOpeningDelay: number | undefined = undefined;
  private _actualUserPermission: DeviceUser | undefined = undefined;
  private _wifiAuthStatus: number | undefined = undefined;
  private _selectedWifiSSID: string | undefined = undefined;
  private _updatingFirwmare = false;
  private _createUserState: boolean | undefined = undefined;
  private _blockTime: number | undefined = undefined;
  private _batteryLevel: number | undefined = undefined;
  private _shouldUpdateFirmware = false;
  private _initialConfigModal = true;
  private _vibrationLevel: number | undefined = undefined;
  private _deviceTimeZone = 0;
  private _pin: string | undefined = undefined;

  /** The active driver; chosen by a scan command, cleared by a reset. */
  _actualBleManager: ConnectionDriver | undefined = undefined;
  /** The header bar's first slice knew the active driver by this name. */
  get activeDriver(): ConnectionDriver | undefined {
    return this._actualBleManager;
  }
  set activeDriver(driver: ConnectionDriver | undefined) {
    this._actualBleManager = driver;
  }
  private _firstConfig = false;
  /** The user whose configuration was last written, kept for its PIN step and cloud copy. */
  newUser: DeviceUser | undefined = undefined;
  /** Kept between the network-name step and the password step; never shown or logged. */
  wifiPassword: string | undefined = undefined;
  /** The store never sets it: the light palette is used. */
  readonly darkMode = false;

  readonly deps: BleConnectionDeps;
  private readonly openingCountdown: Countdown;
  private readonly blockCountdown: Countdown;

  constructor(deps: BleConnectionDeps = defaultBleConnectionDeps()) {
    this.deps = deps;
    makeObservable<MbleConnection, Observed>(this, {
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
      _actualBox: observableRef,
      _actualBoxState: observable,
      _actualOpeningDelay: observable,
      _actualUserPermission: observableRef,
      _wifiAuthStatus: observable,
      _selectedWifiSSID: observable,
      _updatingFirwmare: observable,
      _createUserState: observable,
      _blockTime: observable,
      _batteryLevel: observable,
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
      actualBox: computed,
      actualBoxState: computed,
      actualOpeningDelay: computed,
      actualUserPermission: computed,
      wifiAuthStatus: computed,
      selectedWifiSSID: computed,
      updatingFirmware: computed,
      createUserState: computed,
      blockTime: computed,
      batteryLevel: computed,
      shouldUpdateFirmware: computed,
      initialConfigModal: computed,
      vibrationLevel: computed,
      deviceTimeZone: computed,
      pin: computed,
      setScanning: action,
      setStrongBox: action,
      setVantor: action,
      setComStatus: action,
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
      setActualBox: action,
      setActualBoxState: action,
      setActualOpeningDelay: action,
      setActualUserPermission: action,
      setwifiAuthStatus: action,
      setSelectedWifiSSID: action,
      setUpdatingFirmare: action,
      setCreateUserState: action,
      setBlockTime: action,
      setBatteryLevel: action,
      setShouldUpdateFirmware: action,
      setInitialConfigModal: action,
      setVibrationLevel: action,
      setDeviceTimeZone: action,
      setPin: action,
    });
    this.openingCountdown = new Countdown(
      deps.backgroundTimer,
      () => this._actualOpeningDelay,
      (value) => this.setActualOpeningDelay(value),
    );
    this.blockCountdown = new Countdown(
      deps.backgroundTimer,
      () => this._blockTime,
      (value) => this.setBlockTime(value),
    );
    this.initBle();
    this.setBluetoothEnable(true);
    this.setScanning(false);
    this.resetAll();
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

  // ---- wiring ----

  private initBle(): void {
    const { strongBox, vantor, transport } = this.deps;
    strongBox.init(transport);
    strongBox.addListener(strongBox.CHANGE_BLE_STATUS, this.handleBLEStateChanged);
    strongBox.addListener(strongBox.DEVICE_CONECTED, this.handleStrongBoxConnected);
    strongBox.addListener(strongBox.RESPONSE_RECEIVED, this.handleResponseStrongBox);
    strongBox.addListener(strongBox.SCAN_CHANGE, this.handleSCAN_CHANGE);
    this.setBluetoothEnable(Boolean(strongBox.checkState()));
    vantor.init(transport);
    vantor.addListener(vantor.DEVICE_CONECTED, this.handleVantorConnected);
    vantor.addListener(vantor.RESPONSE_RECEIVED, this.handleResponseVantor);
    vantor.addListener(vantor.SCAN_CHANGE, this.handleSCAN_CHANGE);
    vantor.addListenerOpenClose(vantor.OPEN_CLOSE, this.handleOpenCloseVantor);
  }

  /** A device ready (id) or the link lost (none). Pending first, so idle comes with the answer. */
  readonly handleStrongBoxConnected = (id?: string): void => {
    if (id) {
      this.setComStatus(S.SYNCHRONIZING);
      this.setStrongBox(id);
    } else {
      this.resetAll();
    }
  };

  readonly handleVantorConnected = (id?: string): void => {
    if (id) {
      this.setComStatus(S.SYNCHRONIZING);
      this.setVantor(id);
    } else {
      this.resetAll();
    }
  };

  readonly handleSCAN_CHANGE = (on: boolean): void => {
    this.setScanning(Boolean(on));
  };

  readonly handleBLEStateChanged = (on: boolean): void => {
    this.setBluetoothEnable(Boolean(on));
    if (!on) {
      this.setStrongBox(undefined);
      this.setVantor(undefined);
      this.setScanning(false);
    }
  };

  readonly handleResponseStrongBox = (arg?: unknown): void => {
    handleResponseStrongBox(this, this.deps.strongBox, arg);
  };

  readonly handleResponseVantor = (arg?: unknown): void => {
    handleResponseVantor(this, this.deps.vantor, arg);
  };

  readonly handleOpenCloseVantor = (): void => {
    this.requestLogs();
  };

  // ---- connection operations ----

  scanForStrongBoxes(): void {
    this._actualBleManager = this.deps.strongBox;
    this.scan();
  }

  scanForVantors(): void {
    this._actualBleManager = this.deps.vantor;
    this.scan();
  }

  scan(): void {
    if (!this._actualBleManager) return;
    this._actualBleManager.scan();
    this.setScanning(true);
  }

  disconnect(): void {
    this._actualBleManager?.disconnect();
  }

  resetAll(): void {
    this._actualBleManager?.resetDeviceValues();
    this.resetValues();
  }

  /** The device ids go before `comStatus`, so no observer sees a device and idle mid-reset. */
  resetValues(): void {
    this.setUpdatingFirmare(false);
    this.setStrongBox(undefined);
    this.setVantor(undefined);
    this._actualBleManager = undefined;
    this.setUserType(undefined);
    this.setConfType(undefined);
    this.setAdminDelay(0);
    this.setUserDelay(0);
    this.setCoercion(0);
    this.setVibrationLevel(1);
    this.setServerChecking(120);
    this.setUsers([]);
    this.setActualWifiSSID('');
    this.setActualSerial('');
    this.setComStatus(undefined);
    this.setScanning(false);
    this.setActualBox(undefined);
    this.setActualUserPermission(undefined);
    this.setActualOpeningDelay(0);
    this.setActualBoxState(undefined);
    this.setInitialConfigModal(true);
    this.setCreateUserState(undefined);
  }

  askForEnablingBluetooth(): void {
    this.deps.strongBox.showBluetoothOnDialog();
  }

  getConnectedDeviceName(): string {
    return this._actualBleManager?.getConnectedDeviceName() ?? '';
  }

  /** The safebox driver while it is the active one. */
  get activeStrongBox(): StrongBoxDriver | undefined {
    return this._actualBleManager === this.deps.strongBox ? this.deps.strongBox : undefined;
  }

  /** The key-cabinet driver while it is the active one. */
  get activeVantor(): VantorDriver | undefined {
    return this._actualBleManager === this.deps.vantor ? this.deps.vantor : undefined;
  }

  // ---- device commands ----

  /**
   * Records the pending request and makes the one driver write. Dropped without an active
   * driver of the kind. A request the driver could not write (no link, or a value that does
   * not fit its frame) is not awaited: the store goes back to idle instead of waiting for ever.
   */
  private command<D extends ConnectionDriver>(
    driver: D | undefined,
    pending: number,
    write: (driver: D) => boolean,
  ): boolean {
    if (!driver) return false;
    this.setComStatus(pending);
    if (write(driver) !== false) return true;
    if (this._comStatus === pending) this.setComStatus(undefined);
    return false;
  }

  private get active(): ConnectionDriver | undefined {
    return this._actualBleManager;
  }

  introducePin(codes: ArrayLike<number>): void {
    const digits = Array.from(codes);
    if (!this.command(this.active, S.SENDING_PING, (d) => d.writePin(digits))) return;
    this.setPin(byteArraytoString(digits));
  }

  setNewAdminCode(oldCode: string, newCode: string): void {
    if (
      !this.command(this.active, S.SETTING_NEW_ADMIN_PIN, (d) => d.writeNewAdmin(oldCode, newCode))
    ) {
      if (this.active) this.setCreateUserState(false);
    }
  }

  openBox(): void {
    this.command(this.active, S.OPENNING, (d) => d.writeOpenDoor());
  }

  /** Only for the chosen key cabinet or a connected safebox. */
  requestConfiguration(): void {
    const forVantor = this.deps.stores().device.deviceType === this.deps.text('vantor_name');
    if (!forVantor && !this._strongBox) return;
    this.command(this.active, S.REQUESTING_GENERAL_CONFIG, (d) => d.writeRequestConfiguration());
  }

  requestWifiConfiguration(): void {
    this.command(this.activeStrongBox, S.REQUESTING_WIFI_CONFIG, (d) =>
      d.writeRequestWifiConfiguration(),
    );
  }

  requestSerialNumber(): void {
    this.command(this.active, S.REQUESTING_SERIAL_NUMBER, (d) => d.writeRequesSerialNumber());
  }

  requestAuthWifiConfig(): void {
    this.command(this.activeStrongBox, S.REQUESTING_AUTH_WIFI_CONFIG, (d) =>
      d.writeRequesAuthWifiConfig(),
    );
  }

  /** The key cabinet takes only the first value (its coercion character code). */
  setNewConfiguration(
    userDelay: number,
    adminDelay?: number,
    coercionCode?: number,
    serverChecking?: number,
    vibrationLevel?: number,
  ): void {
    const box = this.activeStrongBox;
    if (box) {
      this.command(box, S.SETTING_NEW_GENERAL_CONFIG, (d) =>
        d.writeSetNewConfig(
          userDelay,
          adminDelay ?? 0,
          coercionCode ?? 0,
          serverChecking ?? 0,
          vibrationLevel ?? 0,
        ),
      );
      return;
    }
    this.command(this.activeVantor, S.SETTING_NEW_GENERAL_CONFIG, (d) =>
      d.writeSetNewConfig(userDelay),
    );
  }

  requestUsersConfig(): void {
    if (!this.active) return;
    this.setUsers([]);
    this.command(this.active, S.REQUESTING_USERS_CONFIG, (d) => d.writeUsersConfigRequest());
  }

  /**
   * Writes one user's configuration. A new user (id -1) takes the lowest free slot from 3 to
   * 10 of the list last read; with none free, or no list read at all (a device always lists
   * its administrator), it is refused (`createUserState` false) and nothing is written, so an
   * existing user is never overwritten.
   */
  newUserConfig(user: DeviceUser): void {
    if (!this.active) return;
    if (user.id === -1) {
      const slot = this._users.length > 0 ? freeUserSlot(this._users) : undefined;
      if (slot === undefined) {
        this.setCreateUserState(false);
        return;
      }
      user.id = slot;
    }
    this.newUser = user;
    const written = this.command(this.active, S.SETTING_NEW_USER_CONFIG, (d) =>
      d.writeNewUserConfigRequest(
        user.id,
        user.name,
        user.enabled,
        [...user.userdays],
        user.start_hour,
        user.finish_hour,
      ),
    );
    if (!written) this.setCreateUserState(false);
  }

  newUserPin(user: DeviceUser | undefined): void {
    if (!this.active) return;
    if (!user) {
      this.setCreateUserState(false);
      return;
    }
    const written = this.command(this.active, S.SETTING_NEW_USER_PIN, (d) =>
      d.writeNewUserPinRequest(user.id, user.pass),
    );
    if (!written) this.setCreateUserState(false);
  }

  askUserPass(): void {
    this.command(this.active, S.ASKING_USER_PASS, (d) => d.writeAskUserPass());
  }

  deleteUserWithID(id: number): void {
    if (!this.command(this.active, S.DELETING_USER, (d) => d.writeDeletedUserRequest(id))) return;
    this.deps.stores().device.setDeleteUserID(String(id));
  }

  setSerialNumberBLE(serial: string): void {
    this.command(this.active, S.SETTING_SERIAL_NUMBER, (d) => d.writeSerialNumber(serial));
  }

  introduceWifiSSIDAndPassword(ssid: string, password: string): void {
    if (!this.activeStrongBox) return;
    this.introduceWifiSSID(ssid);
    this.wifiPassword = password;
  }

  introduceWifiSSID(ssid: string): void {
    this.command(this.activeStrongBox, S.SENDING_WIFI_SSID, (d) => d.writeSetWifiSSID(ssid));
  }

  introduceWifiPassword(password: string | undefined): void {
    this.command(this.activeStrongBox, S.SENDING_WIFI_PASS, (d) =>
      d.writeSetWifiPassword(password ?? ''),
    );
  }

  requestFirmWareUpdateWithURL(url: string): void {
    const box = this.activeStrongBox;
    if (!box) return;
    this.setUpdatingFirmare(true);
    if (
      !this.command(box, S.REQUESTING_FIRMWARE_UPDATE, (d) => d.writeFirmwareUpdateWithURL(url))
    ) {
      this.setUpdatingFirmare(false);
    }
  }

  resetBox(): void {
    this.command(this.active, S.RESETING_BOX, (d) => d.writeAskToResetBox());
  }

  askSatCode(): void {
    this.command(this.active, S.REQUESTING_SAT_CODE, (d) => d.writeRequestSatCode());
  }

  /** TEST mode for a "dev" build, PRODUCTION otherwise. */
  writeWorkingMode(): void {
    const mode =
      this.deps.workingEnviroment() === 'dev' ? WORKING_MODE.TEST : WORKING_MODE.PRODUCTION;
    this.command(this.activeStrongBox, S.SETTING_WORKING_MODE, (d) => d.writeSetWorkingMode(mode));
  }

  requestLogs(): void {
    this.command(this.activeVantor, S.GETTING_LOGS, (d) => d.writeGetLogs());
  }

  /**
   * Erases the key cabinet's log. The uploader names the serial it uploaded to: a log is
   * never erased on the strength of an upload that went to another device.
   */
  deleteLogs(uploadedSerial?: string): void {
    if (uploadedSerial !== undefined && uploadedSerial !== this._actualSerial) return;
    this.command(this.activeVantor, S.DELETING_LOGS, (d) => d.writeDeleteLogs());
  }

  /**
   * First connection: the active kind's factory administrator code goes out as the PIN. A
   * build without that setting sends nothing, rather than a PIN the device counts as wrong.
   */
  sendFactoryCode(): void {
    const codes = this.deps.factoryCodes();
    const code = (this.activeVantor ? codes.vantor : codes.safebox) ?? '';
    if (!code) {
      console.warn(
        'this build sets no factory administrator code; the first connection sends none',
      );
      return;
    }
    this.introducePin(Array.from(code, (c) => c.charCodeAt(0)));
  }

  // ---- cloud state ----

  /** Refreshes the cloud state of whichever kind is connected; returns at once. */
  initCloudState(): void {
    if (this._vantor) void this.initVantorCloudState();
    else if (this._strongBox) void this.initCloudStateZuvo();
  }

  initCloudStateZuvo(): Promise<void> {
    return initCloudStateZuvo(this);
  }

  initVantorCloudState(): Promise<void> {
    return initVantorCloudState(this);
  }
}

/** The single connection store, built when this module is first loaded. */
export const bleConnection = new MbleConnection();
registerAppConnection(bleConnection);
export default bleConnection;
