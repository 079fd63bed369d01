import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { kindOf } from '../device/deviceKind';
import type { DeviceUser } from '../device/DeviceUser';
import { parseLogsToUpload, type VantorLogEntry } from '../device/format/logUpload';
import { isCloudFailure } from '../services/cloud/CloudApiClient';
import { CloudApiFacade } from '../services/cloud/CloudApiFacade';
import type {
  CloudDevice,
  CloudDeviceUser,
  CloudFirmware,
  CloudLogEntry,
  CloudResult,
  UploadLogEntry,
} from '../services/cloud/CloudTypes';
import { cloudOutcome, type CloudOutcome } from './cloudOutcome';
import { appConnection, type CloudConnectionPort } from './connectionPort';
import { _validateEmail } from './EmailValidator';
import { serviceAccountSession, type ServiceAccountSession } from './serviceAccountSession';

export type { CloudDevice, CloudDeviceUser, CloudLogEntry } from '../services/cloud/CloudTypes';

/** How a change of the alert addresses ended: a cloud outcome, or not sent (not an address). */
export type MailingOutcome = CloudOutcome | 'invalid';

/** The selected device: a list row or the detail record; after a refused read only `error`. */
export type SelectedCloudDevice = Partial<CloudDevice> & { error?: string };

/** A device user on the user editor, with the editor's own fields. */
export type EditedDeviceUser = DeviceUser & { pass2?: string; oldPass?: string };

/** The safebox model whose latest firmware the cloud is asked for. */
export const SAFEBOX_MODEL_TYPE_ID = '57386c7a-73fe-487e-9891-c7532c055870';

/** Cloud users are read again this long after a deletion, whatever its answer. */
export const USERS_REREAD_AFTER_DELETE_MS = 2000;

export const ALREADY_LINKED = 'already_linked';

const NEW_USER_TEMPLATE: Readonly<EditedDeviceUser> = Object.freeze({
  enabled: 128,
  start_hour: '00:00',
  finish_hour: '23:59',
  id: -1,
  name: 'user',
  pass: '',
  pass2: '',
  oldPass: '',
  userdays: Object.freeze([1, 1, 1, 1, 1, 1, 1]) as unknown as number[],
});

/** A cloud flow's failure without an answer: what the flow gives to its caller. */
export type CloudFlowFailure = Error;

export interface MdeviceOptions {
  cloud?: typeof CloudApiFacade;
  connection?: () => DeviceConnectionPort;
  serviceAccount?: ServiceAccountSession;
}

/** What the device store asks of the connection store. */
export type DeviceConnectionPort = Pick<
  CloudConnectionPort,
  'setSerialNumberBLE' | 'actualSerial' | 'deleteLogs'
>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asFailure(failure: unknown): CloudFlowFailure {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/**
 * The account's devices in the cloud and the device kind the user works with. Flows never
 * throw: an error record is handled as an answer, and a request that fails without one is
 * handed back as the flow's result. The store keeps no cloud error text of its own.
 */
export class Mdevice {
  /** Product name of the chosen kind (`STRINGS` zuvo_name, vantor_name or lock_name). */
  private _deviceType = '';
  private _deviceSerial = '';
  private _deviceName = '';
  private _deviceOpenCode = '';
  private _deviceOpenCodeView = false;
  private _device: SelectedCloudDevice = {};
  private _devices: CloudDevice[] = [];
  /** The last read of the device list brought no list (the list holds what it held before). */
  private _devicesReadFailed = false;
  private _satCode = '';
  /** The connected device has answered the last service-code request. */
  private _satCodeAnswered = false;
  private _logs: CloudLogEntry[] = [];
  private _bleLogs: VantorLogEntry[] = [];
  private _devicesTypes: unknown = {};
  private _firmware: CloudFirmware = {};
  private _deviceUsers: CloudDeviceUser[] = [];
  private _selectedUser: EditedDeviceUser | undefined = undefined;
  private _deviceCodeModal = false;
  private _deleteUserModal = false;
  private _deleteUserID = '';
  private _error = '';
  private _isLoading = false;

  private readonly cloud: typeof CloudApiFacade;
  private readonly connection: () => DeviceConnectionPort;
  private readonly serviceAccount: ServiceAccountSession;

  constructor(options: MdeviceOptions = {}) {
    this.cloud = options.cloud ?? CloudApiFacade;
    this.connection = options.connection ?? appConnection;
    this.serviceAccount = options.serviceAccount ?? serviceAccountSession;
    makeObservable<
      Mdevice,
      | '_deviceType'
      | '_deviceSerial'
      | '_deviceName'
      | '_deviceOpenCode'
      | '_deviceOpenCodeView'
      | '_device'
      | '_devices'
      | '_devicesReadFailed'
      | '_satCode'
      | '_satCodeAnswered'
      | '_logs'
      | '_bleLogs'
      | '_devicesTypes'
      | '_firmware'
      | '_deviceUsers'
      | '_selectedUser'
      | '_deviceCodeModal'
      | '_deleteUserModal'
      | '_deleteUserID'
      | '_error'
      | '_isLoading'
    >(this, {
      _deviceType: observable,
      _deviceSerial: observable,
      _deviceName: observable,
      _deviceOpenCode: observable,
      _deviceOpenCodeView: observable,
      _device: observableRef,
      _devices: observableRef,
      _devicesReadFailed: observable,
      _satCode: observable,
      _satCodeAnswered: observable,
      _logs: observableRef,
      _bleLogs: observableRef,
      _devicesTypes: observableRef,
      _firmware: observableRef,
      _deviceUsers: observableRef,
      _selectedUser: observableRef,
      _deviceCodeModal: observable,
      _deleteUserModal: observable,
      _deleteUserID: observable,
      _error: observable,
      _isLoading: observable,
      deviceType: computed,
      deviceSerial: computed,
      deviceName: computed,
      deviceOpenCode: computed,
      deviceOpenCodeView: computed,
      device: computed,
      devices: computed,
      devicesReadFailed: computed,
      satCode: computed,
      satCodeAnswered: computed,
      logs: computed,
      bleLogs: computed,
      devicesTypes: computed,
      firmware: computed,
      deviceUsers: computed,
      deviceCodeModal: computed,
      deleteUserModal: computed,
      deleteUserID: computed,
      error: computed,
      isLoading: computed,
      setDeviceType: action,
      setDeviceSerial: action,
      setDeviceName: action,
      setDeviceOpenCode: action,
      setDeviceOpenCodeView: action,
      setDevice: action,
      setDevices: action,
      setDevicesReadFailed: action,
      setSatCode: action,
      expectSatCode: action,
      setLogs: action,
      setBleLogs: action,
      setDevicesTypes: action,
      setFirmware: action,
      setDeviceUsers: action,
      setSelectedUser: action,
      setDeviceCodeModal: action,
      setDeleteUserModal: action,
      setDeleteUserID: action,
      setError: action,
      setIsLoading: action,
      onChangeDeviceSerial: actionBound,
      onChangeDeviceName: actionBound,
      onChangeDeviceOpenCode: actionBound,
      addOneDeviceMailBoxList: action,
      removeOneDeviceMailBoxList: action,
      selectCloudDevice: action,
    });
  }

  // ---- fields ----

  get deviceType(): string {
    return this._deviceType;
  }
  setDeviceType(deviceType: string): void {
    this._deviceType = deviceType;
  }

  get deviceSerial(): string {
    return this._deviceSerial;
  }
  setDeviceSerial(serial: string): void {
    this._deviceSerial = serial;
  }

  get deviceName(): string {
    return this._deviceName;
  }
  setDeviceName(name: string): void {
    this._deviceName = name;
  }

  get deviceOpenCode(): string {
    return this._deviceOpenCode;
  }
  setDeviceOpenCode(code: string): void {
    this._deviceOpenCode = code;
  }

  get deviceOpenCodeView(): boolean {
    return this._deviceOpenCodeView;
  }
  setDeviceOpenCodeView(view: boolean): void {
    this._deviceOpenCodeView = view;
  }

  get device(): SelectedCloudDevice {
    return this._device;
  }
  setDevice(device: SelectedCloudDevice): void {
    this._device = device;
  }

  get devices(): CloudDevice[] {
    return this._devices;
  }
  setDevices(devices: CloudDevice[]): void {
    this._devices = devices;
  }

  /** The device list could not be read: it is not the account's list, however empty. */
  get devicesReadFailed(): boolean {
    return this._devicesReadFailed;
  }
  setDevicesReadFailed(failed: boolean): void {
    this._devicesReadFailed = failed;
  }

  get satCode(): string {
    return this._satCode;
  }
  /** The connected device's answer to the service-code request. */
  setSatCode(satCode: string): void {
    this._satCode = satCode;
    this._satCodeAnswered = true;
  }

  /** True once the device answered the last request; false until then. */
  get satCodeAnswered(): boolean {
    return this._satCodeAnswered;
  }

  /**
   * A service code is asked of the connected device: the one held (another device's, or none)
   * must not go out with a link, so it is dropped until this device answers.
   */
  expectSatCode(): void {
    this._satCode = '';
    this._satCodeAnswered = false;
  }

  get logs(): CloudLogEntry[] {
    return this._logs;
  }
  setLogs(logs: CloudLogEntry[]): void {
    this._logs = logs;
  }

  get bleLogs(): VantorLogEntry[] {
    return this._bleLogs;
  }
  setBleLogs(logs: VantorLogEntry[]): void {
    this._bleLogs = logs;
  }

  get devicesTypes(): unknown {
    return this._devicesTypes;
  }
  setDevicesTypes(types: unknown): void {
    this._devicesTypes = types;
  }

  get firmware(): CloudFirmware {
    return this._firmware;
  }
  setFirmware(firmware: CloudFirmware): void {
    this._firmware = firmware;
  }

  get deviceUsers(): CloudDeviceUser[] {
    return this._deviceUsers;
  }
  setDeviceUsers(users: CloudDeviceUser[]): void {
    this._deviceUsers = users;
  }

  /**
   * The user being edited, or a fresh copy of the new-user template. A plain getter (still
   * tracked through `_selectedUser`) so that no cached template copy is ever handed out twice.
   */
  get selectedUser(): EditedDeviceUser {
    return (
      this._selectedUser ?? { ...NEW_USER_TEMPLATE, userdays: [...NEW_USER_TEMPLATE.userdays] }
    );
  }
  setSelectedUser(user: EditedDeviceUser | undefined): void {
    this._selectedUser = user;
  }

  get deviceCodeModal(): boolean {
    return this._deviceCodeModal;
  }
  setDeviceCodeModal(visible: boolean): void {
    this._deviceCodeModal = visible;
  }

  get deleteUserModal(): boolean {
    return this._deleteUserModal;
  }
  setDeleteUserModal(visible: boolean): void {
    this._deleteUserModal = visible;
  }

  get deleteUserID(): string {
    return this._deleteUserID;
  }
  setDeleteUserID(id: string | number): void {
    this._deleteUserID = String(id);
  }

  /** Only the remote panel's code-length message; cloud errors are never kept here. */
  get error(): string {
    return this._error;
  }
  setError(error: string): void {
    this._error = error;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  setIsLoading(isLoading: boolean): void {
    this._isLoading = isLoading;
  }

  onChangeDeviceSerial(text: string): void {
    this._deviceSerial = text;
  }

  onChangeDeviceName(text: string): void {
    this._deviceName = text;
  }

  onChangeDeviceOpenCode(text: string): void {
    this._deviceOpenCode = text;
    this._error = '';
  }

  /** Adds an alert address to the selected device's list at once (a missing list starts one). */
  addOneDeviceMailBoxList(address: string): void {
    const list = Array.isArray(this._device.device_mail) ? this._device.device_mail : [];
    this._device = { ...this._device, device_mail: [...list, address] };
  }

  /** Removes the first equal address; nothing when it is not there. */
  removeOneDeviceMailBoxList(address: string): void {
    const list = this._device.device_mail;
    if (!Array.isArray(list)) return;
    const index = list.indexOf(address);
    if (index < 0) return;
    this._device = { ...this._device, device_mail: list.filter((_, i) => i !== index) };
  }

  /**
   * Makes a device-list row the selected device. Another device's log and users are dropped
   * at once, so a read that fails for this one never shows the previous device's lists.
   */
  selectCloudDevice(record: CloudDevice): void {
    if (record.serial_number !== this._deviceSerial) {
      this._logs = [];
      this._deviceUsers = [];
    }
    this._deviceSerial = record.serial_number;
    this._device = record;
  }

  // ---- cloud flows ----

  /** Reads the detail record: `device` on success, a record of the reason on a refusal. */
  async getDevice(serial: string): Promise<CloudResult | CloudFlowFailure> {
    try {
      const answer = await this.cloud.getDevice(serial, this._deviceType);
      if (isRecord(answer.device)) this.setDevice(answer.device as unknown as CloudDevice);
      else if (answer.reason !== undefined) this.setDevice({ error: String(answer.reason) });
      return answer;
    } catch (failure) {
      return asFailure(failure);
    }
  }

  /**
   * Reads the account's devices of the kind. Only an answer that carries the list replaces
   * it; any other ends with `devicesReadFailed`, so that an account is never shown empty
   * because its list could not be read.
   */
  async _getDeviceList(): Promise<CloudResult | CloudFlowFailure> {
    this.setDevicesReadFailed(false);
    const result = await this.busy(async () => {
      const answer = await this.cloud.getDeviceList(this._deviceType);
      if (Array.isArray(answer.devices)) this.setDevices(answer.devices as CloudDevice[]);
      return answer;
    });
    this.setDevicesReadFailed(result instanceof Error || !Array.isArray(result.devices));
    return result;
  }

  /**
   * Links the typed serial to the account. A serial already on the account's list is not
   * sent again: its detail is read, the serial written to the device, "already_linked" given.
   */
  async linkDevice(): Promise<CloudResult | typeof ALREADY_LINKED | CloudFlowFailure> {
    this.setIsLoading(true);
    const serial = this._deviceSerial;
    if (this._devices.some((device) => device.serial_number === serial)) {
      void this.getDevice(serial);
      this.writeSerialToDevice(serial);
      this.setIsLoading(false);
      return ALREADY_LINKED;
    }
    return kindOf(this._deviceType) === 'vantor' ? this.linkVantor() : this.linkBox();
  }

  linkBox(): Promise<CloudResult | CloudFlowFailure> {
    return this.link(this.cloud.linkBox);
  }

  linkVantor(): Promise<CloudResult | CloudFlowFailure> {
    return this.link(this.cloud.linkVantor);
  }

  /**
   * Reads the cloud log of `deviceSerial`; an answer without one leaves an empty log. An
   * answer that comes once another device is selected is not that device's log: it is dropped.
   */
  async getDeviceLogs(): Promise<CloudResult | CloudFlowFailure> {
    const serial = this._deviceSerial;
    return this.busy(async () => {
      const answer = await this.cloud.getDeviceLogs(serial, this._deviceType);
      if (this._deviceSerial !== serial) return answer;
      this.setLogs(
        Array.isArray(answer.log_history) ? (answer.log_history as CloudLogEntry[]) : [],
      );
      return answer;
    });
  }

  async _unlinkDevice(deleteData = false): Promise<void | CloudFlowFailure> {
    return this.busy(async () => {
      await this.cloud.unlinkDevice(this._deviceSerial, this._deviceType, deleteData);
      void this._getDeviceList();
    });
  }

  async _getDevicesTypesFunction(): Promise<void | CloudFlowFailure> {
    return this.busy(async () => {
      const answer = await this.cloud.getDevicesTypesFunction();
      if (answer['device-types'] !== undefined) this.setDevicesTypes(answer['device-types']);
    });
  }

  /** Sends the alert-checking interval (minutes) of the selected device. */
  async _updateCheckAlive(value: number): Promise<void | CloudFlowFailure> {
    return this.busy(async () => {
      await this.cloud.updateCheckAlive(this._device.serial_number ?? '', value);
    });
  }

  /** The latest safebox firmware, with its download address as `url`; empty when none. */
  async _checkLastFirmwareVersionForBoxModel(): Promise<CloudResult | CloudFlowFailure> {
    return this.busy(async () => {
      const answer = await this.cloud.checkLastFirmwareVersionForBoxModel(SAFEBOX_MODEL_TYPE_ID);
      this.setFirmware(
        isRecord(answer.firmwares)
          ? { ...(answer.firmwares as CloudFirmware), url: answer.object_url as string | undefined }
          : {},
      );
      return answer;
    });
  }

  /**
   * Opens the safebox remotely with the typed administrator code, which is forgotten as soon
   * as it has gone out. Only an accepted opening reads the cloud log again (it records the
   * opening); the answer is handed back so the panel can tell a refusal.
   */
  async _openDevice(): Promise<CloudResult | CloudFlowFailure> {
    const serial = this._deviceSerial;
    const code = this.takeOpenCode();
    return this.busy(async () => {
      const answer = await this.cloud.openDevice(serial, code);
      if (!isCloudFailure(answer)) void this.getDeviceLogs();
      return answer;
    });
  }

  /**
   * Reads the safebox's cloud users; an answer without them leaves an empty list. An answer
   * that comes once another device is selected is not that device's list: it is dropped.
   */
  async _getDeviceUsers(): Promise<CloudResult | CloudFlowFailure> {
    const serial = this._deviceSerial;
    return this.busy(async () => {
      const answer = await this.cloud.getDeviceUsers(serial);
      if (this._deviceSerial !== serial) return answer;
      this.setDeviceUsers(Array.isArray(answer.users) ? (answer.users as CloudDeviceUser[]) : []);
      return answer;
    });
  }

  /**
   * Deletes a cloud user with the typed administrator code, forgotten (and masked) as soon as
   * it has gone out. On any answer the users of that device are read again 2000 ms later,
   * unless another device is selected by then; the answer is handed back so the panel can
   * tell a refusal.
   */
  async _deleteDeviceUser(): Promise<CloudResult | CloudFlowFailure> {
    const serial = this._deviceSerial;
    const userId = this._deleteUserID;
    const code = this.takeOpenCode();
    return this.busy(async () => {
      const answer = await this.cloud.deleteDeviceUser(serial, code, userId);
      setTimeout(() => {
        if (this._deviceSerial === serial) void this._getDeviceUsers();
      }, USERS_REREAD_AFTER_DELETE_MS);
      return answer;
    });
  }

  async _addMailingAccount(address: string): Promise<CloudResult | CloudFlowFailure> {
    return this.busy(() => this.cloud.addMailingBoxAccount(this._deviceSerial, address));
  }

  async _removeMailingAccount(address: string): Promise<CloudResult | CloudFlowFailure> {
    return this.busy(() => this.cloud.removeMailingBoxAccount(this._deviceSerial, address));
  }

  /**
   * Adds an alert address (what was typed, without surrounding blanks) or removes one of the
   * list, then reads the device record of `serial` again once the cloud has taken the change,
   * so the list shows what the cloud holds. A text that is no e-mail address is not sent; a
   * refused change leaves the list as it was.
   */
  async saveAlertMail(
    change: 'add' | 'remove',
    address: string,
    serial: string,
  ): Promise<MailingOutcome> {
    const sent = change === 'add' ? address.trim() : address;
    if (change === 'add' && !_validateEmail(sent)) return 'invalid';
    const answer =
      change === 'add'
        ? await this._addMailingAccount(sent)
        : await this._removeMailingAccount(sent);
    const outcome = cloudOutcome(answer);
    if (outcome !== 'done') return outcome;
    if (change === 'add') this.addOneDeviceMailBoxList(sent);
    else this.removeOneDeviceMailBoxList(sent);
    await this.getDevice(serial);
    return 'done';
  }

  /**
   * Uploads the key-cabinet log read over Bluetooth: as the signed-in user, or else with the
   * built-in account for this one upload. When that account cannot sign in nothing is sent
   * and the log stays on the cabinet. `serial` names the cabinet the log was read from.
   */
  async userUploadVantorLogs(serial?: string): Promise<void | CloudFlowFailure> {
    if (this._bleLogs.length === 0) return;
    const outcome = await this.serviceAccount.run(async () => {
      const { answer, followUp } = await this.upload(serial);
      // Under the built-in account its session must outlive the log's re-read.
      await followUp;
      return answer;
    });
    if (!outcome.ran) return outcome.failure;
    if (outcome.value instanceof Error) return outcome.value;
  }

  /** Sends the Bluetooth log; once stored, re-reads the cloud log and erases the cabinet's. */
  async uploadVantorLogs(serial?: string): Promise<CloudResult | CloudFlowFailure> {
    return (await this.upload(serial)).answer;
  }

  /** The low-battery alarm of the connected key cabinet; the log is read again once stored. */
  async uploadVantorLogBattery(entries: UploadLogEntry[]): Promise<void | CloudFlowFailure> {
    try {
      const answer = await this.cloud.uploadLogs(this._device.serial_number ?? '', entries);
      if (!isCloudFailure(answer)) void this.getDeviceLogs();
    } catch (failure) {
      return asFailure(failure);
    }
  }

  // ---- inner workings ----

  /** The typed administrator code for one request; the field empties and masks at once. */
  private takeOpenCode(): string {
    const code = this._deviceOpenCode;
    this.setDeviceOpenCode('');
    this.setDeviceOpenCodeView(false);
    return code;
  }

  /** Runs a flow under the shared busy flag, cleared however the flow ends. */
  private async busy<T>(flow: () => Promise<T>): Promise<T | CloudFlowFailure> {
    this.setIsLoading(true);
    try {
      return await flow();
    } catch (failure) {
      return asFailure(failure);
    } finally {
      this.setIsLoading(false);
    }
  }

  private async link(
    call: (serial: string, satCode: string, name: string, kind: string) => Promise<CloudResult>,
  ): Promise<CloudResult | CloudFlowFailure> {
    const serial = this._deviceSerial;
    return this.busy(async () => {
      const answer = await call(serial, this._satCode, this._deviceName, this._deviceType);
      if (!isCloudFailure(answer)) {
        void this.getDevice(serial);
        this.writeSerialToDevice(serial);
      }
      return answer;
    });
  }

  private writeSerialToDevice(serial: string): void {
    try {
      this.connection().setSerialNumberBLE(serial);
    } catch {
      // The device link reports its own failures.
    }
  }

  /**
   * The cabinet the log was read from: the serial read over Bluetooth first, since the
   * selected cloud device may still be one chosen earlier on the device list.
   */
  private uploadSerial(given?: string): string {
    if (given) return given;
    const fromDevice = this.connectedSerial();
    if (fromDevice !== '') return fromDevice;
    return this._device.serial_number ?? '';
  }

  /** The serial read over Bluetooth; empty without a connection store or a serial. */
  private connectedSerial(): string {
    try {
      return this.connection().actualSerial ?? '';
    } catch {
      return '';
    }
  }

  private async upload(serial?: string): Promise<{
    answer: CloudResult | CloudFlowFailure;
    followUp: Promise<unknown>;
  }> {
    try {
      const entries = parseLogsToUpload(this._bleLogs);
      const target = this.uploadSerial(serial);
      const answer = await this.cloud.uploadLogs(target, entries);
      // A refusal keeps the log on the cabinet, so the next read uploads it again.
      if (isCloudFailure(answer)) return { answer, followUp: Promise.resolve() };
      // The cloud log shown is the selected device's; with none selected there is none to read.
      const followUp = this._deviceSerial ? this.getDeviceLogs() : Promise.resolve();
      try {
        // Only the cabinet the log was stored for erases it.
        this.connection().deleteLogs(target);
      } catch {
        // The device link reports its own failures.
      }
      return { answer, followUp };
    } catch (failure) {
      return { answer: asFailure(failure), followUp: Promise.resolve() };
    }
  }
}
