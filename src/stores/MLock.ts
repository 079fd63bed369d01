import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { STRINGS } from '../i18n';
import {
  bleTransport,
  lockBleManager,
  type DriverTransport,
  type ScannedPeripheral,
} from '../link';
import type { LockLogEntry, LockUser, LockUserPermissions } from '../device/lockRecords';
import { LOCK_CONNECTION_STATES } from '../device/connectionStates';
import { LOCK_STATES } from '../device/protocolTables';
import { getDeviceName, getUniqueId } from '../platform/deviceInfo';
import { KeyValueStore } from '../services/KeyValueStore';
import { settings } from '../shell/config';
import { showAlert } from '../platform/alert';
import { handleLockAnswer } from './lock/lockAnswerHandlers';
import { alertUser, type ShowAlert } from './storeAlert';
import { phoneAlias, phoneKey } from './lock/phoneIdentity';
import type {
  LockDriver,
  LockNameStorage,
  LockPhone,
  LockStorePort,
  MLockOptions,
} from './lock/ports';
import {
  NAME_DUPLICATED,
  namedLocks,
  readSavedLocks,
  writeSavedLocks,
  type SavedLockEntry,
  type SavedLocksRead,
} from './lock/savedLockNames';

export type { LockDriver, LockNameStorage, LockPhone, MLockOptions } from './lock/ports';
export { NAME_DUPLICATED, type SavedLockEntry } from './lock/savedLockNames';
export type { LockUser } from '../device/lockRecords';

/** This phone's own permission record at the lock, as the PIN answer gives it. */
export type LockUserPermission = LockUserPermissions;

/**
 * The Bluetooth link with a smart lock, one request at a time: each command records the
 * request it waits for in `comStatus` and calls one driver operation; the driver's answer
 * event is handled by what `comStatus` holds. Also keeps the names the user gave to locks.
 */
export class MLock implements LockStorePort {
  private _scanning = false;
  private _bluetoothEnabled = false;
  private _lock: string | undefined = undefined;
  private _locks: ScannedPeripheral[] = [];
  private _comStatus: number | undefined = LOCK_CONNECTION_STATES.DISCONNECTED;
  private _userType: number | undefined = undefined;
  private _confType: number | undefined = undefined;
  private _vibrationAlert = false;
  private _users: LockUser[] = [];
  private _actualUserPermission: LockUserPermission | undefined = undefined;
  private _batteryLevel: number | undefined = undefined;
  private _lockState: number | undefined = LOCK_STATES.OPEN;
  private _createUserState: boolean | undefined = undefined;
  private _logs: LockLogEntry[] = [];
  private _adminCodeIsValid = false;
  private _selectedUser: Partial<LockUser> = {};
  private _lockName = '';
  private _LockNameError = '';
  private _changeNameModalVisible = false;
  private _asyncLocks: SavedLockEntry[] = [];
  /** The request last given up on (the lock never answered it); none once another starts. */
  private _givenUp: number | undefined = undefined;
  /** The link went while a lock was linked: no answer comes any more. */
  private _linkLost = false;
  /** The vibration setting last sent, until the lock has answered it. */
  private vibrationAsked: boolean | undefined = undefined;
  /** The lock user being deleted; -1 when none. */
  _deletingUserId = -1;

  private readonly driver: LockDriver | undefined;
  private readonly transport: DriverTransport;
  private readonly storage: LockNameStorage;
  private readonly phone: LockPhone;
  private readonly factoryCode: () => string;
  private readonly showAlert: ShowAlert;
  /** The read of the stored names, started by the constructor; a failed one is tried again. */
  private namesLoading: Promise<SavedLocksRead> | null = null;

  constructor(options: MLockOptions = {}) {
    this.driver = options.driver ?? lockBleManager;
    this.transport = options.transport ?? bleTransport;
    this.storage = options.storage ?? KeyValueStore;
    this.phone = options.phone ?? { getUniqueId, getDeviceName };
    this.factoryCode = options.factoryCode ?? (() => settings.factoryAdminCodes.lock);
    this.showAlert = options.showAlert ?? showAlert;
    makeObservable<
      MLock,
      | '_scanning'
      | '_bluetoothEnabled'
      | '_lock'
      | '_locks'
      | '_comStatus'
      | '_userType'
      | '_confType'
      | '_vibrationAlert'
      | '_users'
      | '_actualUserPermission'
      | '_batteryLevel'
      | '_lockState'
      | '_createUserState'
      | '_logs'
      | '_adminCodeIsValid'
      | '_selectedUser'
      | '_lockName'
      | '_LockNameError'
      | '_changeNameModalVisible'
      | '_asyncLocks'
      | '_givenUp'
      | '_linkLost'
      | 'begin'
    >(this, {
      _scanning: observable,
      _bluetoothEnabled: observable,
      _lock: observable,
      _locks: observableRef,
      _comStatus: observable,
      _userType: observable,
      _confType: observable,
      _vibrationAlert: observable,
      _users: observableRef,
      _actualUserPermission: observableRef,
      _batteryLevel: observable,
      _lockState: observable,
      _createUserState: observable,
      _logs: observableRef,
      _adminCodeIsValid: observable,
      _selectedUser: observableRef,
      _lockName: observable,
      _LockNameError: observable,
      _changeNameModalVisible: observable,
      _asyncLocks: observableRef,
      _givenUp: observable,
      _linkLost: observable,
      scanning: computed,
      bluetoothEnabled: computed,
      lock: computed,
      locks: computed,
      comStatus: computed,
      userType: computed,
      confType: computed,
      vibrationAlert: computed,
      users: computed,
      actualUserPermission: computed,
      batteryLevel: computed,
      lockState: computed,
      createUserState: computed,
      logs: computed,
      adminCodeIsValid: computed,
      selectedUser: computed,
      lockName: computed,
      LockNameError: computed,
      changeNameModalVisible: computed,
      asyncLocks: computed,
      givenUp: computed,
      linkLost: computed,
      setScanning: action,
      setBluetoothEnabled: action,
      setLock: action,
      setLocks: action,
      setComStatus: action,
      giveUpPendingRequest: action,
      setLinkLost: action,
      begin: action,
      setUserType: action,
      setConfType: action,
      setVibrationAlert: action,
      setUsers: action,
      setActualUserPermission: action,
      setBatteryLevel: action,
      setLockState: action,
      setCreateUserState: action,
      setLogs: action,
      setAdminCodeIsValid: action,
      setSelectedUser: action,
      setLockName: action,
      setLockNameError: action,
      setChangeNameModalVisible: action,
      setAsyncLocks: action,
      vibrationRefused: action,
      removeUserWithID: action,
      onChangeLockName: actionBound,
      deleteUserWithId: actionBound,
    });
    this.initBle();
  }

  // ---- fields ----

  get scanning(): boolean {
    return this._scanning;
  }
  setScanning(scanning: boolean): void {
    this._scanning = scanning;
  }

  get bluetoothEnabled(): boolean {
    return this._bluetoothEnabled;
  }
  /** An adapter switched off also drops the linked lock and the scan. */
  setBluetoothEnabled(enabled: boolean | undefined): void {
    this._bluetoothEnabled = enabled === true;
    if (!this._bluetoothEnabled) {
      this.setLock(undefined);
      this.setScanning(false);
    }
  }

  /** Peripheral id of the linked lock; undefined while none is linked. */
  get lock(): string | undefined {
    return this._lock;
  }
  setLock(lock: string | undefined): void {
    this._lock = lock;
  }

  /** Locks found by the current scan, once each, in the order found. */
  get locks(): ScannedPeripheral[] {
    return this._locks;
  }
  setLocks(locks: ScannedPeripheral[]): void {
    this._locks = locks;
  }

  get comStatus(): number | undefined {
    return this._comStatus;
  }
  setComStatus(comStatus: number | undefined): void {
    this._comStatus = comStatus;
  }

  /** The request last given up on: the lock never answered it. */
  get givenUp(): number | undefined {
    return this._givenUp;
  }

  /**
   * Gives up on the pending request (a lock that never answers it) and says so: idle again,
   * the driver drops an answer that still comes, and `givenUp` names the request until the
   * next one starts.
   */
  giveUpPendingRequest(): void {
    const pending = this._comStatus;
    if (pending === undefined || pending === LOCK_CONNECTION_STATES.DISCONNECTED) return;
    this.driver?.forgetAwaitedAnswer();
    this._givenUp = pending;
    this._comStatus = undefined;
    alertUser(this.showAlert, STRINGS.device_no_answer);
  }

  /**
   * The link went while a lock was linked (its loss may still be on the screen): the pending
   * request, if any, died with it and is waited for no more.
   */
  get linkLost(): boolean {
    return this._linkLost;
  }
  setLinkLost(lost: boolean): void {
    this._linkLost = lost;
  }

  /** A request starts: it is pending, and the one given up on before is history. */
  private begin(request: number): void {
    this._givenUp = undefined;
    this._comStatus = request;
  }

  get userType(): number | undefined {
    return this._userType;
  }
  setUserType(userType: number | undefined): void {
    this._userType = userType;
  }

  get confType(): number | undefined {
    return this._confType;
  }
  setConfType(confType: number | undefined): void {
    this._confType = confType;
  }

  get vibrationAlert(): boolean {
    return this._vibrationAlert;
  }
  setVibrationAlert(vibrationAlert: boolean): void {
    this._vibrationAlert = vibrationAlert;
  }

  get users(): LockUser[] {
    return this._users;
  }
  setUsers(users: LockUser[]): void {
    this._users = users;
  }

  get actualUserPermission(): LockUserPermission | undefined {
    return this._actualUserPermission;
  }
  setActualUserPermission(permission: LockUserPermission | undefined): void {
    this._actualUserPermission = permission;
  }

  get batteryLevel(): number | undefined {
    return this._batteryLevel;
  }
  setBatteryLevel(level: number | undefined): void {
    this._batteryLevel = level;
  }

  get lockState(): number | undefined {
    return this._lockState;
  }
  setLockState(state: number | undefined): void {
    this._lockState = state;
  }

  get createUserState(): boolean | undefined {
    return this._createUserState;
  }
  setCreateUserState(state: boolean | undefined): void {
    this._createUserState = state;
  }

  get logs(): LockLogEntry[] {
    return this._logs;
  }
  setLogs(logs: LockLogEntry[]): void {
    this._logs = logs;
  }

  get adminCodeIsValid(): boolean {
    return this._adminCodeIsValid;
  }
  setAdminCodeIsValid(valid: boolean): void {
    this._adminCodeIsValid = valid;
  }

  get selectedUser(): Partial<LockUser> {
    return this._selectedUser;
  }
  setSelectedUser(user: Partial<LockUser>): void {
    this._selectedUser = user;
  }

  get lockName(): string {
    return this._lockName;
  }
  setLockName(name: string): void {
    this._lockName = name;
  }

  /** The name dialog's error line: "Name is duplicated", a failed save, or empty. */
  get LockNameError(): string {
    return this._LockNameError;
  }
  setLockNameError(error: string): void {
    this._LockNameError = error;
  }

  get changeNameModalVisible(): boolean {
    return this._changeNameModalVisible;
  }
  setChangeNameModalVisible(visible: boolean): void {
    this._changeNameModalVisible = visible;
  }

  /** The saved lock names, in the order they were added. */
  get asyncLocks(): SavedLockEntry[] {
    return this._asyncLocks;
  }
  setAsyncLocks(locks: SavedLockEntry[]): void {
    this._asyncLocks = locks;
  }

  /** Drops the user from the list at once (the new list follows) and ends the deletion. */
  removeUserWithID(id: number): void {
    this._users = this._users.filter((user) => user.id !== id);
    this._deletingUserId = -1;
  }

  onChangeLockName(text: string): void {
    this._lockName = text;
    this._LockNameError = '';
  }

  // ---- wiring ----

  /** Hands the transport to the driver, takes the adapter state, subscribes, loads the names. */
  initBle(): void {
    const driver = this.driver;
    if (driver) {
      driver.init(this.transport);
      this.setBluetoothEnabled(driver.checkState());
      driver.addListener(driver.CHANGE_BLE_STATUS, (on) => this.setBluetoothEnabled(on));
      driver.addListener(driver.DEVICE_CONECTED, (id) => this.handleLockConnected(id));
      driver.addListener(driver.RESPONSE_RECEIVED, () => this.handleResponseLock());
      driver.addListener(driver.SCAN_CHANGE, (on) => this.handleSCAN_CHANGE(on));
      driver.addListener(driver.NEW_DEVICE_DETECTED, (peripheral) =>
        this.handleNEW_DEVICE_DETECTED(peripheral),
      );
      driver.addListener(driver.LINK_LOST, (quiet) => this.handleLinkLost(quiet));
    }
    void this.getSavedLocks();
  }

  // ---- saved lock names ----

  /**
   * Reads the saved names: every entry that can be read. A read that fails leaves the list
   * as it is and is tried again by the next call.
   */
  getSavedLocks(): Promise<SavedLocksRead> {
    this.namesLoading ??= readSavedLocks(this.storage).then((read) => {
      if (read.status === 'read') this.setAsyncLocks(read.entries);
      else this.namesLoading = null;
      return read;
    });
    return this.namesLoading;
  }

  /**
   * The name dialog's accept: renames the linked lock, or adds it unless another lock has
   * the name already. The dialog closes only once the names are stored; a failed save keeps
   * it open with an error line. True when saved.
   */
  async saveLocks(): Promise<boolean> {
    const id = this._lock;
    if (id === undefined) {
      // The link went: there is no lock to name, and the dialog says so.
      this.setLockNameError(`${STRINGS.desconection} ${STRINGS.lock_name}`);
      return false;
    }
    // A save before the stored names are read would write over them.
    const stored = await this.getSavedLocks();
    // A blank name would show as nothing above the lock and in the scan's rows.
    if (this._lockName.trim() === '') {
      this.setLockNameError(STRINGS.lock_name_empty);
      return false;
    }
    const next = namedLocks(this._asyncLocks, id, this._lockName);
    if (next === NAME_DUPLICATED) {
      this.setLockNameError(NAME_DUPLICATED);
      return false;
    }
    this.setAsyncLocks(next);
    if (!(await writeSavedLocks(this.storage, next, stored))) {
      this.setLockNameError(STRINGS.error_string);
      return false;
    }
    this.setChangeNameModalVisible(false);
    return true;
  }

  // ---- link ----

  resetAll(): void {
    if (this._lock !== undefined) this._resetDriverValues();
    this.resetValues();
  }

  /**
   * Clears the link's state; found locks, battery, bolt state, log and names stay. The name
   * dialog names the linked lock: it closes with the link (its text stays for the next one).
   */
  resetValues(): void {
    this.setLock(undefined);
    this.setUserType(undefined);
    this.setConfType(undefined);
    this.setVibrationAlert(false);
    this.setUsers([]);
    this.setComStatus(undefined);
    this.setScanning(false);
    this.setActualUserPermission(undefined);
    this.setCreateUserState(undefined);
    this.setAdminCodeIsValid(false);
    this._givenUp = undefined;
    this.setLinkLost(false);
    this.setChangeNameModalVisible(false);
    this.setLockNameError('');
  }

  scan(): void {
    this.setLocks([]);
    this.driver?.scan();
    this.setScanning(true);
  }

  /** Drops the lock link, then clears the link's state. */
  disconnect(): void {
    this._disconnectDriver();
    this.resetAll();
  }

  protected _disconnectDriver(): void {
    this.driver?.disconnect();
  }

  protected _resetDriverValues(): void {
    this.driver?.resetDeviceValues();
  }

  // ---- commands ----

  conectToDevice(peripheral: ScannedPeripheral): void {
    this.driver?.writeConectDeviceId(peripheral);
  }

  /** The administrator code as the keypad gives it (character codes of its digits). */
  validateAdminCode(code: ArrayLike<number>): void {
    this.begin(LOCK_CONNECTION_STATES.VALIDATING_ADMIN_CODE);
    this.driver?.writeValidateAdminCode(code);
  }

  setNewAdminCode(oldCode: string, newCode: string): void {
    this.begin(LOCK_CONNECTION_STATES.SETTING_NEW_ADMIN_PIN);
    this.driver?.writeNewAdmin(oldCode, newCode);
  }

  /** A factory-new lock's first administrator code: the factory code stands as the old one. */
  setFirstAdminCode(newCode: string): void {
    this.setNewAdminCode(this.factoryCode(), newCode);
  }

  /**
   * Registers this phone: its key and its name, cut to the lock's lengths. `comStatus` is set
   * once the name is known, so it keeps the request before until then.
   */
  async createNewUser(): Promise<void> {
    let key: string;
    let alias: string;
    try {
      [key, alias] = await Promise.all([phoneKey(this.phone), phoneAlias(this.phone)]);
    } catch {
      // Without this phone's key there is nothing to register: a refusal, not a wait.
      this.setCreateUserState(false);
      this.idle();
      return;
    }
    this.begin(LOCK_CONNECTION_STATES.CREATING_USER);
    this.driver?.writeNewUserPin(key, alias);
  }

  /** Identifies this phone by its key. */
  async sendPin(): Promise<void> {
    this.begin(LOCK_CONNECTION_STATES.SENDING_PING);
    let key: string;
    try {
      key = await phoneKey(this.phone);
    } catch {
      this.idle();
      return;
    }
    this.driver?.writePin(key);
  }

  requestGeneralConfig(): void {
    this.begin(LOCK_CONNECTION_STATES.REQUESTING_GENERAL_CONFIG);
    this.driver?.writeRequestConfiguration();
  }

  /** The vibration alert switched on or off: the lock's answer says whether it keeps it. */
  setNewConfiguration(on: boolean): void {
    this.vibrationAsked = on;
    this.begin(LOCK_CONNECTION_STATES.SETTING_NEW_GENERAL_CONFIG);
    this.driver?.writeSetNewConfig(on);
  }

  /** The lock refused the vibration switch: it keeps the other setting, and says so. */
  vibrationRefused(): void {
    if (this.vibrationAsked !== undefined) this.setVibrationAlert(!this.vibrationAsked);
    this.vibrationAsked = undefined;
    alertUser(this.showAlert, STRINGS.error_string);
  }

  requestUsersConfig(): void {
    this.begin(LOCK_CONNECTION_STATES.REQUESTING_USERS_CONFIG);
    this.driver?.writeUsersConfigRequest();
  }

  sendOpenClose(): void {
    this.begin(LOCK_CONNECTION_STATES.OPENING_OR_CLOSING);
    this.driver?.writeOpenDoor();
  }

  sendEmergencyOpenClose(): void {
    this.begin(LOCK_CONNECTION_STATES.OPENING_OR_CLOSING);
    this.driver?.writeEmergencyOpenDoor();
  }

  /** Confirms a pending lock user. */
  validatingUser(id: number): void {
    this.begin(LOCK_CONNECTION_STATES.VALIDATING_USER);
    this.driver?.writeValidateUser(id);
  }

  /** Reads the log; a read already pending is not asked again. */
  requestLogs(): void {
    if (this._comStatus === LOCK_CONNECTION_STATES.GETTING_LOGS) return;
    this.begin(LOCK_CONNECTION_STATES.GETTING_LOGS);
    this.driver?.writeGetLogs();
  }

  newUserConfig(user: LockUser): void {
    this.begin(LOCK_CONNECTION_STATES.SETTING_NEW_USER_CONFIG);
    this.driver?.writeNewUserConfig(user);
  }

  deleteUserWithId(id: number): void {
    this._deletingUserId = id;
    this.begin(LOCK_CONNECTION_STATES.DELETING_USER);
    this.driver?.writeDeletedUserRequest(id);
  }

  // ---- driver events ----

  handleSCAN_CHANGE(scanning: boolean): void {
    this.setScanning(scanning);
  }

  handleNEW_DEVICE_DETECTED(peripheral: ScannedPeripheral): void {
    if (!peripheral || this._locks.some((found) => found.id === peripheral.id)) return;
    this.setLocks([...this._locks, peripheral]);
  }

  /** A link up: pending synchronisation before the lock shows as linked. None: the link is gone. */
  handleLockConnected(id: string | undefined): void {
    if (id) {
      this.begin(LOCK_CONNECTION_STATES.SYNCHRONIZING);
      this.setLock(id);
    } else {
      this.resetAll();
    }
  }

  /**
   * The link went. A request pending then dies with it and ends once: in the driver's
   * link-loss alert, or, when the driver stays quiet (a loss in the first seconds), in the
   * request's own failure message. The synchronisation is the link's own step: its loss stays
   * quiet.
   */
  handleLinkLost(quiet: boolean): void {
    const pending = this._comStatus;
    this.setLinkLost(true);
    if (!quiet || pending === undefined || pending === LOCK_CONNECTION_STATES.DISCONNECTED) return;
    if (pending === LOCK_CONNECTION_STATES.SYNCHRONIZING) return;
    alertUser(this.showAlert, STRINGS.device_no_answer);
  }

  /** The answer to the pending request. */
  handleResponseLock(): void {
    if (this.driver) handleLockAnswer(this, this.driver, this.factoryCode);
  }

  // ---- inner workings ----

  private idle(): void {
    this.setComStatus(undefined);
  }
}
