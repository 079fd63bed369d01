import * as B from './safeboxFrameBuilders';
import type { DeviceUser } from '../../device/DeviceUser';
import { byteArraytoString, int16FromBytesBigEndian, type Bytes } from '../frame/byteHelpers';
import { textChunk, textUpToEnd, userTimesFromDevice } from '../frame/answerFields';
import { frameKeyBase, StrongBoxEncryption } from '../frame/frameCiphers';
import { currentTimezone } from '../../device/format/timeHelpers';
import { BleIdentifiers as ID } from '../../device/bleIdentifiers';
import { FRAME_HEADERS as H, USER_TYPES } from '../../device/protocolTables';
import { BOX_NO_SERIAL, BoxFamilyDriver } from '../drivers/BoxFamilyDriver';
import type { DriverEnvironment } from '../drivers/DriverEnvironment';

/** A lock-out lasts this many seconds. */
export const LOCK_OUT_SECONDS = 300;
/** Firmware above this version keeps user hours in local time and takes the zone byte. */
export const TIME_ZONE_FIRMWARE = 1.4;
/** The firmware version stands in the device name from this character on. */
export const VERSION_OFFSET_IN_NAME = 7;
/** A serial number the safebox holds when none was set. */
export const NO_SERIAL = BOX_NO_SERIAL;
/** The text `RESPONSE_RECEIVED` carries for every Wi-Fi status frame. */
export const WIFI_AUTH_EVENT = 'wifiAuth';

const TEXT_START = 2;

/**
 * The safebox driver: the box-family life cycle and commands plus the safebox's own (Wi-Fi,
 * firmware, working mode, vibration), its answer parser and the getters the connection store
 * reads after each `RESPONSE_RECEIVED`.
 */
export class StrongBoxBleManager extends BoxFamilyDriver<StrongBoxEncryption> {
  timezone = 0;
  blockTime: number | undefined;
  currentOpeningDelay: number | undefined;
  userOpeningDelay: number | undefined;
  adminOpeningDelay: number | undefined;
  commCheckFreq: number | undefined;
  vibrationLevel: number | undefined;
  actualWifiSSID = '';
  wifiAuthStatus: number | undefined;

  // A network name longer than one frame is gathered here and reaches its field whole.
  private ssidChunks = '';

  constructor(
    env: DriverEnvironment,
    makeCipher: () => StrongBoxEncryption = () =>
      new StrongBoxEncryption(frameKeyBase(env.frameKeyBase('safebox'), 'safebox')),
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
        namedByLocalName: true,
        handlesBonding: true,
        // The Wi-Fi status may come unasked; a lock-out comes in place of a PIN answer.
        unaskedCommands: [H.HEADER_ASK_AUTH_WIFI_CONFIG],
        otherAnswers: { [H.HEADER_SEND_PIN]: [H.HEADER_BLOCKED_BOX] },
      },
      env,
      makeCipher,
      { versionOffset: VERSION_OFFSET_IN_NAME, timeZoneFirmware: TIME_ZONE_FIRMWARE },
    );
    this.resetDeviceValues();
  }

  get strongBoxBLEManagerEventEmitter() {
    return this.emitter;
  }

  get encryptionStrongBox(): StrongBoxEncryption | undefined {
    return this.cipher;
  }

  protected override resetReplyFields(): void {
    super.resetReplyFields();
    this.timezone = 0;
    this.blockTime = undefined;
    this.currentOpeningDelay = undefined;
    this.userOpeningDelay = undefined;
    this.adminOpeningDelay = undefined;
    this.commCheckFreq = undefined;
    this.vibrationLevel = undefined;
    this.actualWifiSSID = '';
    this.wifiAuthStatus = undefined;
    this.ssidChunks = '';
  }

  private userFromEntry(frame: Bytes, withZone: boolean): DeviceUser {
    return {
      id: frame[2],
      name: byteArraytoString(frame.slice(3, 10)),
      ...userTimesFromDevice(frame[10], frame.slice(11, 15), withZone),
    };
  }

  // ---- commands ----

  writeSetNewConfig(
    userDelay: number,
    adminDelay: number,
    coercionChar: number,
    alertChecking: number,
    vibration: number,
  ): boolean {
    return this.send(
      (c) =>
        B.createNewBoxConfigurationRequestFrame(
          userDelay,
          adminDelay,
          coercionChar,
          alertChecking,
          vibration,
          c,
        ),
      () => {
        this.newConfigAccepted = undefined;
      },
    );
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

  getTimeZone = () => this.timezone;
  getBlockTime = () => this.blockTime;
  getCurrentOpeningDelay = () => this.currentOpeningDelay;
  getUserOpeningDelay = () => this.userOpeningDelay;
  getAdminOpeningDelay = () => this.adminOpeningDelay;
  getServerChecking = () => this.commCheckFreq;
  getVibrationLevel = () => this.vibrationLevel;
  getActualWifiSSID = () => this.actualWifiSSID;
  getwifiAuthStatus = () => this.wifiAuthStatus;

  // ---- answers ----

  proccessReceivedFrame(frame: Bytes): void {
    if (frame.length !== 16) return;
    const b = frame;
    const acked = b[2] === H.ACK;
    const refused = b[2] === H.NO_ACK;
    switch (b[1]) {
      case H.HEADER_ASK_TIMESTAMP:
        this.onSync(b.slice(2, 6), b[6]);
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
        if (b[4] === H.NO_ACK) this.showOpeningDelayAlert();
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
        } else if (acked || refused) {
          // The answer to a configuration write: its verdict alone.
          this.newConfigAccepted = acked;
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
        this.onUserCode(b[2], textUpToEnd(b, 3, 5, 15));
        return;

      case H.HEADER_ASK_SERIAL: {
        const chunk = textChunk(b);
        if (!chunk.last) {
          this.serialChunks += chunk.text;
          return;
        }
        this.serialNumber = this.serialChunks + chunk.text;
        this.serialChunks = '';
        this.respond();
        return;
      }

      case H.HEADER_SERIAL_NUMBER:
      case H.HEADER_WIFI_PASSWORD:
        this.respond();
        return;

      case H.HEADER_WIFI_SSID: {
        if (acked || refused) {
          this.respond();
          return;
        }
        const chunk = textChunk(b);
        if (!chunk.last) {
          this.ssidChunks += chunk.text;
          return;
        }
        this.actualWifiSSID = this.ssidChunks + chunk.text;
        this.ssidChunks = '';
        this.respond();
        return;
      }

      case H.HEADER_ASK_AUTH_WIFI_CONFIG:
        if (b[3] === H.END_TX) this.wifiAuthStatus = b[2];
        this.respond(WIFI_AUTH_EVENT);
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
        // The acceptance of an update is followed by its outcome, later.
        this.respond(this.id, !(acked || refused));
        return;

      case H.HEADER_RESET_BOX:
        this.onReset();
        return;

      case H.HEADER_SAT_CODE:
        this.satCode = textUpToEnd(b, TEXT_START, TEXT_START, 16);
        this.respond();
        return;

      // The first configuration of a safebox waits for this answer; report it.
      case H.HEADER_WORKING_MODE:
        this.respond();
        return;

      default:
        return;
    }
  }

  private onPinAnswer(b: Bytes): void {
    if (b[2] === H.ACK) {
      const withZone = this.firmwareWithTimeZone();
      this.userType = b[3];
      this.confType = b[4];
      this.batteryLevel = b[5];
      this.actualUserPermissions = {
        id: -1,
        name: '',
        ...userTimesFromDevice(b[9], b.slice(10, 14), withZone),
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

  private onUserConfigAnswer(b: Bytes): void {
    if (b[4] === H.END_TX) {
      if (b[2] === H.ACK || b[2] === H.NO_ACK) this.userCreated = b[2] === H.ACK;
      this.respond();
      return;
    }
    this.onListedUser(this.userFromEntry(b, this.firmwareWithTimeZone()), b[15] === H.END_TX);
  }
}
