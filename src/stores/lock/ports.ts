import type { DriverTransport, LockDriverEvents, ScannedPeripheral } from '../../link';
import type { JSONRead } from '../../services/KeyValueStore';
import type { ShowAlert } from '../storeAlert';
import type {
  LockLogEntry,
  LockUser,
  LockUserConfig,
  LockUserPermissions,
} from '../../device/lockRecords';

/** What the store asks of the lock driver. */
export interface LockDriver {
  readonly CHANGE_BLE_STATUS: 'changeBLEStatus';
  readonly DEVICE_CONECTED: 'device_connected';
  readonly RESPONSE_RECEIVED: 'response_received';
  readonly SCAN_CHANGE: 'scan_change';
  readonly NEW_DEVICE_DETECTED: 'new_device_detected';
  readonly LINK_LOST: 'link_lost';
  usersConfig: LockUser[];
  init(transport: DriverTransport): void;
  addListener<K extends keyof LockDriverEvents>(event: K, listener: LockDriverEvents[K]): void;
  checkState(): boolean | undefined;
  scan(): void;
  disconnect(): void;
  resetDeviceValues(): void;
  /** Drops the answer of the request given up on, should it still come. */
  forgetAwaitedAnswer(): void;
  writeConectDeviceId(peripheral: ScannedPeripheral): boolean;
  writeValidateAdminCode(codes: ArrayLike<number>): boolean;
  writeNewAdmin(oldCode: string, newCode: string): boolean;
  writeNewUserPin(key: string, alias: string): boolean;
  writePin(key: string): boolean;
  writeRequestConfiguration(): boolean;
  writeSetNewConfig(on: boolean): boolean;
  writeUsersConfigRequest(): boolean;
  writeOpenDoor(): boolean;
  writeEmergencyOpenDoor(): boolean;
  writeValidateUser(id: number): boolean;
  writeGetLogs(): boolean;
  writeNewUserConfig(user: LockUserConfig): boolean;
  writeDeletedUserRequest(id: number): boolean;
  getConfType(): number | undefined;
  getAdminCodeValidadted(): boolean;
  getUserCreated(): boolean | undefined;
  getActualUserType(): number | undefined;
  getActualUserPermissions(): LockUserPermissions | undefined;
  getBatteryLevel(): number | undefined;
  getLockState(): number | undefined;
  getVibrationAlertMode(): boolean | undefined;
  /** The lock's verdict on the last configuration write; none while it gave none. */
  getNewConfigAccepted(): boolean | undefined;
  getLogs(): LockLogEntry[];
}

/** What the store asks of the key-value storage service. */
export interface LockNameStorage {
  readJSON<T>(key: string, isValid?: (value: unknown) => value is T): Promise<JSONRead<T>>;
  getData(key: string): Promise<string | undefined>;
  save(key: string, text: string): Promise<void>;
}

/** The phone facts the lock knows this phone by. */
export interface LockPhone {
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
}

export interface MLockOptions {
  driver?: LockDriver;
  transport?: DriverTransport;
  storage?: LockNameStorage;
  phone?: LockPhone;
  /** The factory administrator code (digits); the build's lock setting by default. */
  factoryCode?: () => string;
  /** The system alert (the platform's by default). */
  showAlert?: ShowAlert;
}

/**
 * What the lock's answer handler asks of the lock store. The store implements it; the handler
 * never sees the store's class, so neither imports the other.
 */
export interface LockStorePort {
  _deletingUserId: number;
  readonly comStatus: number | undefined;
  readonly confType: number | undefined;
  createNewUser(): Promise<void>;
  removeUserWithID(id: number): void;
  requestUsersConfig(): void;
  sendPin(): Promise<void>;
  setActualUserPermission(permission: LockUserPermissions | undefined): void;
  setAdminCodeIsValid(valid: boolean): void;
  setBatteryLevel(level: number | undefined): void;
  setComStatus(comStatus: number | undefined): void;
  setConfType(confType: number | undefined): void;
  setCreateUserState(state: boolean | undefined): void;
  setLockState(state: number | undefined): void;
  setLogs(logs: LockLogEntry[]): void;
  setUserType(userType: number | undefined): void;
  setUsers(users: LockUser[]): void;
  setVibrationAlert(vibrationAlert: boolean): void;
  validateAdminCode(code: ArrayLike<number>): void;
  vibrationRefused(): void;
}
