import * as B from '../builders/frameBuilders';
import type { DeviceUser } from '../DeviceUser';
import {
  byteArraytoString,
  int16FromBytesBigEndian,
  stringToByteArray,
  type ByteList,
} from '../frame/byteHelpers';
import { StrongBoxEncryption } from '../frame/frameCiphers';
import { parseUserDaysIntToArray } from '../format/dayMasks';
import { currentTimezone, parseTime, toUtcMinus, toUtcPlus } from '../format/timeHelpers';
import { BleIdentifiers as ID } from '../protocol/bleIdentifiers';
import { FRAME_HEADERS as H, USER_TYPES } from '../protocol/protocolTables';
import { BleDeviceDriver } from './BleDeviceDriver';
import type { DriverEnvironment } from './DriverEnvironment';
import { isVersionAbove, versionInName } from './firmwareVersion';

/** A lock-out lasts this many seconds. */
export const LOCK_OUT_SECONDS = 300;
/** Firmware above this version keeps user hours in local time and takes the zone byte. */
export const TIME_ZONE_FIRMWARE = '1.4';
/** The firmware version stands in the device name from this character on. */
export const VERSION_OFFSET_IN_NAME = 7;
/** A serial number the safebox holds when none was set. */
export const NO_SERIAL = '00000000';
/** The text `RESPONSE_RECEIVED` carries for every Wi-Fi status frame. */
export const WIFI_AUTH_EVENT = 'wifiAuth';

const TEXT_START = 2;
const TEXT_END = 15;

/** The text of a reply chunk: from byte 2 up to its first END_TX, or to byte 14. */
function chunkText(frame: ByteList): string {
  const end = frame.indexOf(H.END_TX, TEXT_START);
  return byteArraytoString(frame.slice(TEXT_START, end === -1 ? TEXT_END : end));
}

/**
 * The safebox driver: the shared life cycle plus every safebox command, the answer parser and
 * the getters the connection store reads after each `RESPONSE_RECEIVED`.
 */
export class StrongBoxBleManager extends BleDeviceDriver<StrongBoxEncryption> {
  userType: number | undefined;
  confType: number | undefined;
  batteryLevel: number | undefined;
  actualUserPermissions: DeviceUser | undefined;
  timezone = 0;
  blockTime: number | undefined;
  currentOpeningDelay: number | undefined;
  userOpeningDelay: number | undefined;
  adminOpeningDelay: number | undefined;
  coercionByte: number | undefined;
  commCheckFreq: number | undefined;
  vibrationLevel: number | undefined;
  usersConfig: DeviceUser[] = [];
  actualWifiSSID = '';
  serialNumber = '';
  wifiAuthStatus: number | undefined;
  satCode = '';
  userCreated: boolean | undefined;
  userCreatingError: number | undefined;
  usersPassCounter = 0;

  // Multi-frame answers are gathered here and reach their field whole, with their last frame.
  private ssidChunks = '';
  private serialChunks = '';
  private pendingUsers: DeviceUser[] = [];
  private codesArrived = new Set<number>();
  private codesReported = false;

  constructor(
    env: DriverEnvironment,
    makeCipher: () => StrongBoxEncryption = () => new StrongBoxEncryption(),
  ) {
    super(
      {
        bleName: ID.STRONGBOX_BLE_NAME,
        scanServices: [ID.STRONGBOX_SERVICE],
        service: ID.STRONGBOX_SERVICE,
        characteristic: ID.STRONGBOX_CHARACTERISTIC,
        writeWithResponse: true,
        noDeviceTitleKey: 'no_box_found',
        kindNameKey: 'zuvo_name',
        readsGapNameOnAndroid: true,
        handlesBonding: true,
      },
      env,
    );
    this.cipherFactory = makeCipher;
    this.resetDeviceValues();
  }

  private readonly cipherFactory: () => StrongBoxEncryption;

  get strongBoxBLEManagerEventEmitter() {
    return this.emitter;
  }

  get encryptionStrongBox(): StrongBoxEncryption | undefined {
    return this.cipher;
  }

  protected makeCipher(): StrongBoxEncryption {
    return this.cipherFactory();
  }

  protected buildSyncFrame(cipher: StrongBoxEncryption): ByteList {
    return B.createSyncFrame(cipher);
  }

  protected resetReplyFields(): void {
    this.userType = undefined;
    this.confType = undefined;
    this.batteryLevel = undefined;
    this.actualUserPermissions = undefined;
    this.timezone = 0;
    this.blockTime = undefined;
    this.currentOpeningDelay = undefined;
    this.userOpeningDelay = undefined;
    this.adminOpeningDelay = undefined;
    this.coercionByte = undefined;
    this.commCheckFreq = undefined;
    this.vibrationLevel = undefined;
    this.usersConfig = [];
    this.actualWifiSSID = '';
    this.serialNumber = '';
    this.wifiAuthStatus = undefined;
    this.satCode = '';
    this.userCreated = undefined;
    this.userCreatingError = undefined;
    this.ssidChunks = '';
    this.serialChunks = '';
    this.pendingUsers = [];
    this.codesArrived = new Set();
    this.codesReported = false;
  }

  /** True when the device name carries a firmware version above 1.4 (dotted, part by part). */
  firmwareWithTimeZone(): boolean {
    const version = versionInName(this.deviceName, VERSION_OFFSET_IN_NAME);
    return version !== undefined && isVersionAbove(version, TIME_ZONE_FIRMWARE);
  }

  /** Hours read from the device: local on firmware with zones, else UTC moved to local. */
  private hourFromDevice(hour: number, minute: number, withZone: boolean): string {
    const text = parseTime(hour, minute);
    return withZone ? text : toUtcPlus(text);
  }

  private userFromEntry(frame: ByteList, withZone: boolean): DeviceUser {
    return {
      id: frame[2],
      name: byteArraytoString(frame.slice(3, 10)),
      pass: '',
      enabled: frame[10] & 0x80,
      userdays: parseUserDaysIntToArray(frame[10]),
      start_hour: this.hourFromDevice(frame[11], frame[12], withZone),
      finish_hour: this.hourFromDevice(frame[13], frame[14], withZone),
    };
  }

  private respond(): void {
    this.emit(this.RESPONSE_RECEIVED, this.id);
  }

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

  writeSetNewConfig(
    userDelay: number,
    adminDelay: number,
    coercionChar: number,
    alertChecking: number,
    vibration: number,
  ): boolean {
    return this.send((c) =>
      B.createNewBoxConfigurationRequestFrame(
        userDelay,
        adminDelay,
        coercionChar,
        alertChecking,
        vibration,
        c,
      ),
    );
  }

  writeUsersConfigRequest(): boolean {
    return this.send(B.createUserConfigRequestFrame, () => {
      this.usersConfig = [];
      this.pendingUsers = [];
    });
  }

  writeNewUserConfigRequest(
    id: number,
    name: string,
    enabled: number,
    userdays: ArrayLike<number>,
    startHour: string,
    finishHour: string,
  ): boolean {
    const withZone = this.firmwareWithTimeZone();
    const start = withZone ? startHour : toUtcMinus(startHour);
    const finish = withZone ? finishHour : toUtcMinus(finishHour);
    return this.send((c) =>
      B.createNewUserConfigFrame(id, name, enabled, userdays, start, finish, c),
    );
  }

  writeDeletedUserRequest(id: number): boolean {
    return this.send((c) => B.createDeleteUserFrame(id, c));
  }

  writeNewUserPinRequest(id: number, code: string): boolean {
    return this.send((c) => B.createNewUserPinFrame(id, code, c));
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

  writeSerialNumber(serial: string): boolean {
    return this.send((c) => B.createSerialNumberFrame(serial, c));
  }

  writeRequesSerialNumber(): boolean {
    return this.send(B.createRequestSerialNumberFrame, () => {
      this.serialNumber = '';
      this.serialChunks = '';
    });
  }

  writeRequestWifiConfiguration(): boolean {
    return this.send(B.createWifiConfigurationRequestFrame, () => {
      this.actualWifiSSID = '';
      this.ssidChunks = '';
    });
  }

  writeSetWifiSSID(ssid: string): boolean {
    return this.send(
      (c) => B.createWifiSSIDFrame(ssid, c),
      () => {
        this.actualWifiSSID = ssid;
      },
    );
  }

  writeSetWifiPassword(password: string): boolean {
    return this.send((c) => B.createWifiPasswordFrame(password, c));
  }

  writeRequesAuthWifiConfig(): boolean {
    return this.send(B.createRequestAuthWifiFrame);
  }

  writeFirmwareUpdateWithURL(address: string): boolean {
    return this.send((c) => B.createUpdateWithURL(c, address));
  }

  writeFirmwareUpdateRequest(): boolean {
    return this.send(B.createFirmwareUpdate);
  }

  writeAskToResetBox(): boolean {
    return this.send(B.createResetRequestFrame);
  }

  writeRequestSatCode(): boolean {
    return this.send(B.createGetSatCode);
  }

  writeSetWorkingMode(mode: number): boolean {
    return this.send((c) => B.createSetWorkingMode(c, mode));
  }

  writeSetVibrationLevel(level: number): boolean {
    return this.send((c) => B.createSetVibrationLevel(c, level));
  }

  writeGetVibrationLevel(): boolean {
    return this.send(B.createGetVibrationLevel);
  }

  writeGetWorkingMode(): boolean {
    return this.send(B.createGetWorkingMode);
  }

  writeUpdatePEM(certificate: string): boolean {
    return this.send((c) => B.createUpdatePEM(c, certificate));
  }

  // ---- getters ----

  getActualUserType = () => this.userType;
  getConfType = () => this.confType;
  getBatteryLevel = () => this.batteryLevel;
  getActualUserPermissions = () => this.actualUserPermissions;
  getTimeZone = () => this.timezone;
  getBlockTime = () => this.blockTime;
  getCurrentOpeningDelay = () => this.currentOpeningDelay;
  getUserOpeningDelay = () => this.userOpeningDelay;
  getAdminOpeningDelay = () => this.adminOpeningDelay;
  getCoercionChar = () => this.coercionByte;
  getServerChecking = () => this.commCheckFreq;
  getVibrationLevel = () => this.vibrationLevel;
  getUsersConfig = () => this.usersConfig;
  getActualWifiSSID = () => this.actualWifiSSID;
  getSerialNumber = () => (this.serialNumber === NO_SERIAL ? '' : this.serialNumber);
  getwifiAuthStatus = () => this.wifiAuthStatus;
  getSatCode = () => this.satCode;
  getUserCreated = () => this.userCreated;
  getUserCreatingError = () => this.userCreatingError;

  // ---- answers ----

  proccessReceivedFrame(frame: ByteList): void {
    if (frame.length !== 16) return;
    const b = frame;
    const acked = b[2] === H.ACK;
    const refused = b[2] === H.NO_ACK;
    switch (b[1]) {
      case H.HEADER_ASK_TIMESTAMP:
        this.cipher?.replaceTimeStampPartInSecret(b.slice(2, 6));
        this.confType = b[6];
        this.respond();
        return;

      case H.HEADER_SEND_PIN:
        this.onPinAnswer(b);
        return;

      case H.HEADER_BLOCKED_BOX:
        this.userType = USER_TYPES.BLOCK_BOX;
        this.blockTime = LOCK_OUT_SECONDS - int16FromBytesBigEndian(b.slice(2, 4));
        this.respond();
        return;

      case H.HEADER_SEND_DATE:
        if (acked && this.firmwareWithTimeZone()) this.timezone = currentTimezone();
        this.respond();
        return;

      case H.HEADER_SET_NEW_ADMIN:
        if (acked || refused) this.userCreated = acked;
        this.respond();
        return;

      case H.HEADER_OPEN_DOOR:
        if (b[4] === H.NO_ACK) {
          this.env.showAlert(
            this.env.text('delay_open_tit'),
            this.env.text('delay_open_msg'),
            [{ text: 'OK' }],
            { cancelable: false },
          );
        }
        this.currentOpeningDelay = int16FromBytesBigEndian(b.slice(2, 4));
        this.respond();
        return;

      case H.HEADER_CONFIGURATION_REQUEST:
        if (b[3] !== H.END_TX) {
          this.userOpeningDelay = b[2];
          this.adminOpeningDelay = b[4];
          this.coercionByte = b[6];
          this.commCheckFreq = b[7];
          this.vibrationLevel = b[9];
        }
        this.respond();
        return;

      case H.HEADER_USER_CONFIG:
        this.onUserConfigAnswer(b);
        return;

      case H.HEADER_NEW_USER_PIN:
        if (acked) this.userCreated = true;
        else if (refused) {
          this.userCreatingError = b[3];
          this.userCreated = false;
        }
        this.respond();
        return;

      case H.HEADER_ASK_USER_PASS:
        this.onUserCode(b);
        return;

      case H.HEADER_ASK_SERIAL:
        if (b[15] === H.TAB) {
          this.serialChunks += chunkText(b);
          return;
        }
        this.serialNumber = this.serialChunks + chunkText(b);
        this.serialChunks = '';
        this.respond();
        return;

      case H.HEADER_SERIAL_NUMBER:
      case H.HEADER_WIFI_PASSWORD:
        this.respond();
        return;

      case H.HEADER_WIFI_SSID:
        if (acked || refused) {
          this.respond();
          return;
        }
        if (b[15] === H.TAB) {
          this.ssidChunks += chunkText(b);
          return;
        }
        this.actualWifiSSID = this.ssidChunks + chunkText(b);
        this.ssidChunks = '';
        this.respond();
        return;

      case H.HEADER_ASK_AUTH_WIFI_CONFIG:
        if (b[3] === H.END_TX) this.wifiAuthStatus = b[2];
        this.emit(this.RESPONSE_RECEIVED, WIFI_AUTH_EVENT);
        return;

      case H.HEADER_FIRMWARE_UPDATE:
      case H.HEADER_UPDATE_WITH_URL:
        if (acked || refused) {
          this.env.showAlert(
            this.env.text('firmware_update_title'),
            this.env.text(acked ? 'firmware_update_OK_message' : 'firmware_update_ERROR_message'),
            [{ text: 'OK', onPress: () => this.disconnect() }],
            { cancelable: false },
          );
        }
        this.deviceName = undefined;
        this.respond();
        return;

      case H.HEADER_RESET_BOX:
        this.respond();
        this.env.showAlert(
          this.env.text('device_reseted'),
          this.env.text('device_reseted_text'),
          [{ text: 'OK', onPress: () => this.desconnectionProcesAndRestart(true) }],
          { cancelable: false },
        );
        return;

      case H.HEADER_SAT_CODE: {
        const end = b.indexOf(H.END_TX, TEXT_START);
        this.satCode = byteArraytoString(b.slice(TEXT_START, end === -1 ? 16 : end));
        this.respond();
        return;
      }

      // The first configuration of a safebox waits for this answer; report it.
      case H.HEADER_WORKING_MODE:
        this.respond();
        return;

      default:
        return;
    }
  }

  private onPinAnswer(b: ByteList): void {
    if (b[2] === H.ACK) {
      const withZone = this.firmwareWithTimeZone();
      this.userType = b[3];
      this.confType = b[4];
      this.batteryLevel = b[5];
      this.actualUserPermissions = {
        id: -1,
        name: '',
        pass: '',
        enabled: b[9] & 0x80,
        userdays: parseUserDaysIntToArray(b[9]),
        start_hour: this.hourFromDevice(b[10], b[11], withZone),
        finish_hour: this.hourFromDevice(b[12], b[13], withZone),
      };
      if (withZone) this.timezone = b[14] - 12;
      // An administrator's login goes on with the date; its answer is the one reported.
      if (b[3] === USER_TYPES.USER_ADMIN) this.writeUpdateBoxDate();
      else this.respond();
    } else if (b[2] === H.NO_ACK) {
      this.userType = b[3] === 1 ? USER_TYPES.WRONG_TIMIN : USER_TYPES.WRONG_PASS;
      this.respond();
    }
  }

  private onUserConfigAnswer(b: ByteList): void {
    if (b[4] === H.END_TX) {
      if (b[2] === H.ACK || b[2] === H.NO_ACK) this.userCreated = b[2] === H.ACK;
      this.respond();
      return;
    }
    this.pendingUsers.push(this.userFromEntry(b, this.firmwareWithTimeZone()));
    if (b[15] !== H.END_TX) return;
    this.usersConfig = [...this.usersConfig, ...this.pendingUsers];
    this.pendingUsers = [];
    this.respond();
  }

  /**
   * One user's code. The answer is reported once per request: with the code of the last listed
   * user, or once every listed user has one, whichever comes first.
   */
  private onUserCode(b: ByteList): void {
    this.usersPassCounter += 1;
    const id = b[2];
    const end = b.indexOf(H.END_TX, 5);
    const pass = byteArraytoString(b.slice(3, end === -1 ? 15 : end));
    const listed = this.usersConfig.some((user) => user.id === id);
    if (listed) {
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
}
