import type { StringKey } from '../../i18n';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { BackgroundIntervalId } from '../../services/backgroundTimer';
import type { CloudDevice, CloudFirmware, UploadLogEntry } from '../../services/cloud/CloudTypes';
import type { DeviceUser } from '../../device/DeviceUser';
import type { DriverTransport, StrongBoxBleManager, VantorBleManager } from '../../link';
import type { VantorLogEntry } from '../../device/format/logUpload';
import type { ViewName } from '../../shell/views';

/** The pending request of the store: a `CONNECTION_STATES` value, or undefined when idle. */
export type PendingRequest = number | undefined;

/** Cloud state of the connected device. */
export type BoxState = 'OK' | 'Other user' | 'Not registered' | 'offline';

export type StrongBoxDriver = StrongBoxBleManager;
export type VantorDriver = VantorBleManager;
export type ConnectionDriver = StrongBoxDriver | VantorDriver;

/** What the connection store asks of the cloud device store. */
export interface DeviceCloudPort {
  readonly deviceType: string;
  readonly deleteUserID: string;
  /** The selected device record; after a refused detail read a record holding only `error`. */
  readonly device: unknown;
  readonly firmware: CloudFirmware | undefined;
  setSatCode(code: string): void;
  /** A service code is being asked of the device: the one held is dropped. */
  expectSatCode(): void;
  setDeleteUserID(id: string): void;
  setBleLogs(logs: VantorLogEntry[]): void;
  /** Uploads the logs handed over with `setBleLogs` to the key cabinet with this serial. */
  userUploadVantorLogs(serial?: string): Promise<unknown>;
  setDeviceSerial(serial: string): void;
  /** Reads the device's detail record; resolves to the cloud's answer. */
  getDevice(serial: string): Promise<unknown>;
  _checkLastFirmwareVersionForBoxModel(): Promise<unknown>;
  uploadVantorLogBattery(entries: UploadLogEntry[]): Promise<unknown>;
}

/** What the connection store asks of the key-cabinet cloud store. */
export interface VantorCloudPort {
  setDaysBefore(days: number): void;
  setDaysAfter(days: number): void;
  setGuestUser(serial: string, user: DeviceUser): Promise<unknown>;
  deleteGuestUser(serial: string, userId: string): Promise<unknown>;
  isBlockedGuestUser(serial: string, openCode: string): Promise<unknown>;
  /** Nothing once unlinked; an error text or a failure otherwise. */
  unlinkVantor(serial: string, deleteData: boolean): Promise<unknown>;
}

export interface LoginPort {
  readonly isLoggedIn: boolean;
}

export interface CloudStores {
  device: DeviceCloudPort;
  vantor: VantorCloudPort;
  login: LoginPort;
}

export interface NavigationPort {
  replace(route: ViewName): void;
  reset(route: ViewName): void;
}

export interface IntervalTimer {
  setInterval(tick: () => void, ms: number): BackgroundIntervalId;
  clearInterval(id: BackgroundIntervalId | null | undefined): void;
}

/** Everything the connection store reaches outside itself; the app wires the real ones. */
export interface BleConnectionDeps {
  strongBox: StrongBoxDriver;
  vantor: VantorDriver;
  transport: DriverTransport;
  /** The root store's children, read when used (the root store is built later). */
  stores(): CloudStores;
  navigation: NavigationPort;
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The text of a `STRINGS` key. */
  text(key: StringKey): string;
  /** The factory administrator codes (digit texts) per kind. */
  factoryCodes(): { safebox: string; vantor: string };
  workingEnviroment(): string;
  /** The countdowns' interval timer, which redraws them (also in the background, where it can). */
  backgroundTimer: IntervalTimer;
  /** Milliseconds since 1970: the clock the countdowns count by, and the date of log entries. */
  now(): number;
}

/**
 * What the answer handlers and the cloud-state reads ask of the connection store. The store
 * implements it; the handlers never see the store's class, so neither imports the other.
 */
export interface ConnectionStorePort {
  readonly deps: BleConnectionDeps;
  readonly actualSerial: string | undefined;
  readonly batteryLevel: number | undefined;
  readonly comStatus: PendingRequest;
  readonly pin: string | undefined;
  readonly userType: number | undefined;
  readonly vantor: string | undefined;
  newUser: DeviceUser | undefined;
  wifiPassword: string | undefined;
  afterIdle(write: () => void): void;
  askSatCode(): void;
  askUserPass(): void;
  disconnect(): void;
  getConnectedDeviceName(): string;
  initCloudStateZuvo(): Promise<void>;
  initVantorCloudState(): Promise<void>;
  introduceWifiPassword(password: string | undefined): void;
  newUserPin(user: DeviceUser | undefined): void;
  requestAuthWifiConfig(): void;
  requestConfiguration(): void;
  requestLogs(): void;
  requestSerialNumber(): void;
  requestUsersConfig(): void;
  requestWifiConfiguration(): void;
  resetAnswered(): void;
  sendFactoryCode(): void;
  setActualBox(record: CloudDevice | undefined): void;
  setActualBoxState(state: BoxState | undefined): void;
  setActualOpeningDelay(seconds: number | undefined): void;
  setActualUserPermission(record: DeviceUser | undefined): void;
  setActualWifiSSID(ssid: string | undefined): void;
  setAdminDelay(minutes: number | undefined): void;
  setBatteryLevel(percent: number | undefined): void;
  setBlockTime(seconds: number | undefined): void;
  setCoercion(charCode: number | undefined): void;
  setComStatus(value: PendingRequest): void;
  setConfType(value: number | undefined): void;
  setCreateUserState(outcome: boolean | undefined): void;
  setDeviceTimeZone(hours: number): void;
  setInitialConfigModal(show: boolean): void;
  setNewConfigAccepted(accepted: boolean | undefined): void;
  setReadSerial(serial: string): void;
  setServerChecking(value: number | undefined): void;
  setShouldUpdateFirmware(on: boolean): void;
  setUpdatingFirmare(on: boolean): void;
  setUserDelay(minutes: number | undefined): void;
  setUserType(value: number | undefined): void;
  setUsers(users: DeviceUser[]): void;
  setVibrationLevel(level: number | undefined): void;
  setwifiAuthStatus(status: number | undefined): void;
}
