import type { StringKey } from '../../i18n';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { BackgroundIntervalId } from '../../services/backgroundTimer';
import type { CloudFirmware, UploadLogEntry } from '../../services/cloud/CloudTypes';
import type { DeviceUser } from '../../link/DeviceUser';
import type { DriverTransport } from '../../link/drivers/BleDeviceDriver';
import type { StrongBoxBleManager } from '../../link/drivers/StrongBoxBleManager';
import type { VantorBleManager } from '../../link/drivers/VantorBleManager';
import type { VantorLogEntry } from '../../link/format/logUpload';
import type { ViewName } from '../../shell/views';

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
