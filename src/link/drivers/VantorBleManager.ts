import type { ScannedPeripheral } from '../../platform/ble/BleCentral';
import * as B from '../builders/frameBuilders';
import type { DeviceUser } from '../DeviceUser';
import { EventHub, type Listener } from '../EventHub';
import { stringToByteArray, type ByteList } from '../frame/byteHelpers';
import { VantorEncryption } from '../frame/frameCiphers';
import type { VantorLogEntry } from '../format/logUpload';
import { toUtcMinus } from '../format/timeHelpers';
import { BleIdentifiers as ID } from '../protocol/bleIdentifiers';
import { USER_TYPES } from '../protocol/protocolTables';
import { parseVantorAnswer, type VantorAnswer } from '../vantor/vantorAnswers';
import { BleDeviceDriver } from './BleDeviceDriver';
import type { DriverEnvironment } from './DriverEnvironment';
import { isVersionAbove, versionInName } from './firmwareVersion';

/** Firmware above this version keeps user hours in local time and takes the zone byte. */
export const VANTOR_TIME_ZONE_FIRMWARE = '1.4';
/** The firmware version stands in the key cabinet's name from its 10th character on. */
export const VANTOR_VERSION_OFFSET_IN_NAME = 9;
/** A serial number the cabinet holds when none was set. */
export const VANTOR_NO_SERIAL = '00000000';

/**
 * The key-cabinet driver: the shared life cycle, the cabinet's commands, its answer parser and
 * the getters the connection store reads after each `RESPONSE_RECEIVED`. The door notice the
 * cabinet sends unasked goes out as `OPEN_CLOSE` on an emitter of its own and never answers a
 * pending request.
 */
export class VantorBleManager extends BleDeviceDriver<VantorEncryption> {
  readonly OPEN_CLOSE = 'open_close';

  userType: number | undefined;
  confType: number | undefined;
  batteryLevel: number | undefined;
  coercionByte: number | undefined;
  usersConfig: DeviceUser[] = [];
  serialNumber = '';
  actualUserPermissions: DeviceUser | undefined;
  satCode = '';
  userCreated: boolean | undefined;
  userCreatingError: number | undefined;
  logs: VantorLogEntry[] = [];
  daysBefore: number | undefined;
  daysAfter: number | undefined;
  usersPassCounter = 0;

  private readonly openCloseEmitter = new EventHub();
  private readonly cipherFactory: () => VantorEncryption;
  // Multi-frame answers are gathered here and reach their field whole, with their last frame.
  private serialChunks = '';
  private pendingUsers: DeviceUser[] = [];
  private pendingLogs: VantorLogEntry[] = [];
  private codesArrived = new Set<number>();
  private codesReported = false;

  constructor(
    env: DriverEnvironment,
    makeCipher: () => VantorEncryption = () => new VantorEncryption(),
  ) {
    super(
      {
        bleName: ID.VANTOR_BLE_NAME,
        scanServices: [],
        service: ID.VANTOR_SERVICE,
        characteristic: ID.VANTOR_CHARACTERISTIC,
        writeWithResponse: true,
        noDeviceTitleKey: 'no_vantor_found',
        kindNameKey: 'vantor_name',
        readsGapNameOnAndroid: false,
        handlesBonding: true,
      },
      env,
    );
    this.cipherFactory = makeCipher;
    this.resetDeviceValues();
  }

  get vantorBLEManagerEventEmitter(): EventHub {
    return this.emitter;
  }

  get vantorBLEManagerOpenCloseEmiter(): EventHub {
    return this.openCloseEmitter;
  }

  get encryptionVantor(): VantorEncryption | undefined {
    return this.cipher;
  }

  protected makeCipher(): VantorEncryption {
    return this.cipherFactory();
  }

  protected buildSyncFrame(cipher: VantorEncryption): ByteList {
    return B.createSyncFrame(cipher);
  }

  /** The cabinet's name only: a peripheral known by its local name alone gets none. */
  protected override nameOf(peripheral: ScannedPeripheral): string | undefined {
    return peripheral.name || undefined;
  }

  protected resetReplyFields(): void {
    this.userType = undefined;
    this.confType = undefined;
    this.batteryLevel = undefined;
    this.coercionByte = undefined;
    this.usersConfig = [];
    this.serialNumber = '';
    this.actualUserPermissions = undefined;
    this.satCode = '';
    this.userCreated = undefined;
    this.userCreatingError = undefined;
    this.logs = [];
    this.daysBefore = undefined;
    this.daysAfter = undefined;
    this.serialChunks = '';
    this.pendingUsers = [];
    this.pendingLogs = [];
    this.codesArrived = new Set();
    this.codesReported = false;
  }

  /** True when the name carries a firmware version above 1.4 from its 10th character on. */
  firmwareWithTimeZone(): boolean {
    const version = versionInName(this.deviceName, VANTOR_VERSION_OFFSET_IN_NAME);
    return version !== undefined && isVersionAbove(version, VANTOR_TIME_ZONE_FIRMWARE);
  }

  addListenerOpenClose(event: string, listener: Listener): void {
    this.openCloseEmitter.addListener(event, listener);
  }

  // ---- getters ----

  getActualUserType = () => this.userType;
  getConfType = () => this.confType;
  getBatteryLevel = () => this.batteryLevel;
  getCoercionChar = () => this.coercionByte;
  getUsersConfig = () => this.usersConfig;
  getSerialNumber = () => (this.serialNumber === VANTOR_NO_SERIAL ? '' : this.serialNumber);
  getActualUserPermissions = () => this.actualUserPermissions;
  getSatCode = () => this.satCode;
  getUserCreated = () => this.userCreated;
  getUserCreatingError = () => this.userCreatingError;
  getLogs = () => this.logs;
  getDaysBefore = () => this.daysBefore;
  getDaysAfter = () => this.daysAfter;

  // ---- commands ----

  /** The typed PIN (digit character codes) and the phone-identifier frame, in one write. */
  writePin(pin: ArrayLike<number>): boolean {
    return this.send((c) => [
      ...B.createSendPinFrame(pin, c),
      ...B.createSendImei(stringToByteArray(this.env.phoneId()), c),
    ]);
  }

  writeUpdateBoxDate(): boolean {
    const withZone = this.firmwareWithTimeZone();
    return this.send((c) =>
      withZone ? B.createSendDateFrameTIMEZONE(c) : B.createSendDateFrame(c),
    );
  }

  writeNewAdmin(oldCode: string, newCode: string): boolean {
    return this.send((c) => B.createSetNewAdminFrame(oldCode, newCode, c));
  }

  writeOpenDoor(): boolean {
    return this.send(B.createOpenDoorFrame);
  }

  writeRequestConfiguration(): boolean {
    return this.send(B.createConfigurationRequestFrame);
  }

  /** The cabinet's one setting: the coercion digit's character code. Further values are not sent. */
  writeSetNewConfig(coercionChar: number, ..._ignored: unknown[]): boolean {
    return this.send((c) => B.createNewVantorConfigurationRequestFrame([coercionChar], c));
  }

  writeRequesSerialNumber(): boolean {
    return this.send(B.createRequestSerialNumberFrame, () => {
      this.serialNumber = '';
      this.serialChunks = '';
    });
  }

  writeUsersConfigRequest(): boolean {
    return this.send(B.createUserConfigRequestFrame, () => {
      this.usersConfig = [];
      this.pendingUsers = [];
    });
  }

  /** Hours arrive local; firmware without zones keeps them in UTC. */
  writeNewUserConfigRequest(
    id: number,
    name: string,
    enabled: number,
    userdays: ArrayLike<number>,
    startHour: string,
    finishHour: string,
  ): boolean {
    const withZone = this.firmwareWithTimeZone();
    return this.send((c) =>
      B.createNewUserConfigFrame(
        id,
        name,
        enabled,
        userdays,
        withZone ? startHour : toUtcMinus(startHour),
        withZone ? finishHour : toUtcMinus(finishHour),
        c,
      ),
    );
  }

  writeDeletedUserRequest(id: number): boolean {
    return this.send((c) => B.createDeleteUserFrame(id, c));
  }

  writeNewUserPinRequest(id: number, code: string): boolean {
    return this.send((c) => B.createNewUserPinFrame(id, code, c));
  }

  writeSerialNumber(serial: string): boolean {
    return this.send((c) => B.createSerialNumberFrame(serial, c));
  }

  writeAskUserPass(value?: unknown): boolean {
    return this.send(
      (c) => B.userPassRequestFrame(c, value),
      () => {
        this.usersPassCounter = 0;
        this.codesArrived = new Set();
        this.codesReported = false;
      },
    );
  }

  writeAskToResetBox(): boolean {
    return this.send(B.createResetRequestFrame);
  }

  writeRequestSatCode(): boolean {
    return this.send(B.createGetSatCode);
  }

  writeGetLogs(): boolean {
    return this.send(B.createGetLogs, () => {
      this.logs = [];
      this.pendingLogs = [];
    });
  }

  writeDeleteLogs(): boolean {
    return this.send(B.createDeleteLogs);
  }

  // ---- answers ----

  private respond(): void {
    this.emit(this.RESPONSE_RECEIVED, this.id);
  }

  proccessReceivedFrame(frame: ByteList): void {
    this.apply(parseVantorAnswer(frame, { withZone: this.firmwareWithTimeZone() }));
  }

  private apply(answer: VantorAnswer): void {
    switch (answer.kind) {
      case 'sync':
        this.cipher?.replaceTimeStampPartInSecret(answer.keyPart);
        this.confType = answer.confType;
        this.respond();
        return;

      case 'pinAccepted':
        this.userType = answer.userType;
        this.confType = answer.confType;
        this.batteryLevel = answer.batteryLevel;
        if (answer.days) {
          this.daysBefore = answer.days.before;
          this.daysAfter = answer.days.after;
        }
        if (answer.permissions) this.actualUserPermissions = answer.permissions;
        // An administrator's login goes on with the date; its answer is the one reported.
        // Should the date not go out, the PIN answer is reported so the login does not hang.
        if (answer.userType !== USER_TYPES.USER_ADMIN || !this.writeUpdateBoxDate()) this.respond();
        return;

      case 'pinRefused':
        this.userType = answer.userType;
        this.respond();
        return;

      case 'newAdmin':
      case 'userAck':
        if (answer.created !== undefined) this.userCreated = answer.created;
        this.respond();
        return;

      case 'userPin':
        if (answer.created !== undefined) this.userCreated = answer.created;
        if (answer.error !== undefined) this.userCreatingError = answer.error;
        this.respond();
        return;

      case 'open':
        if (answer.refused) {
          this.env.showAlert(
            this.env.text('delay_open_tit'),
            this.env.text('delay_open_msg'),
            [{ text: 'OK' }],
            {
              cancelable: false,
            },
          );
        }
        this.respond();
        return;

      case 'configuration':
        if (answer.coercionByte !== undefined) this.coercionByte = answer.coercionByte;
        this.respond();
        return;

      case 'user':
        this.pendingUsers.push(answer.user);
        if (!answer.last) return;
        this.usersConfig = [...this.usersConfig, ...this.pendingUsers];
        this.pendingUsers = [];
        this.respond();
        return;

      case 'serialChunk':
        if (!answer.last) {
          this.serialChunks += answer.text;
          return;
        }
        this.serialNumber += this.serialChunks + answer.text;
        this.serialChunks = '';
        this.respond();
        return;

      case 'userCode':
        this.onUserCode(answer.id, answer.pass);
        return;

      case 'satCode':
        this.satCode = answer.text;
        this.respond();
        return;

      case 'logEntry':
        this.pendingLogs.push(answer.entry);
        if (answer.last) this.finishLogs();
        return;

      case 'logEnd':
        this.finishLogs();
        return;

      case 'reset':
        this.respond();
        this.env.showAlert(
          this.env.text('device_reseted'),
          this.env.text('device_reseted_text'),
          [{ text: 'OK', onPress: () => this.desconnectionProcesAndRestart(true) }],
          { cancelable: false },
        );
        return;

      case 'date':
      case 'serialWritten':
      case 'logsDeleted':
        this.respond();
        return;

      case 'doorNotice':
        // Unasked: its own event, so a request that is pending stays pending.
        this.openCloseEmitter.emit(this.OPEN_CLOSE, this.id);
        return;

      case 'ignored':
        return;
    }
  }

  private finishLogs(): void {
    this.logs = [...this.logs, ...this.pendingLogs];
    this.pendingLogs = [];
    this.respond();
  }

  /**
   * One user's code. The answer is reported once per request: with the code of the last listed
   * user, or once every listed user has one, whichever comes first.
   */
  private onUserCode(id: number, pass: string): void {
    this.usersPassCounter += 1;
    if (this.usersConfig.some((user) => user.id === id)) {
      this.usersConfig = this.usersConfig.map((user) =>
        user.id === id ? { ...user, pass } : user,
      );
      this.codesArrived.add(id);
    }
    if (this.codesReported) return;
    const users = this.usersConfig;
    const last = users[users.length - 1];
    const complete =
      users.length === 0 ||
      (last !== undefined && id === last.id) ||
      users.every((u) => this.codesArrived.has(u.id));
    if (complete) {
      this.codesReported = true;
      this.respond();
    }
  }

  // ---- transport events the cabinet does not use ----

  override readonly handleCharacteristicReaded = (
    _characteristic: string,
    _value: number[],
  ): void => {};
}
