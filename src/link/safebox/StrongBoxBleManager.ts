import * as B from './safeboxFrameBuilders';
import type { Bytes } from '../frame/byteHelpers';
import { frameKeyBase, StrongBoxEncryption } from '../frame/frameCiphers';
import { currentTimezone } from '../../device/format/timeHelpers';
import { BleIdentifiers as ID } from '../../device/bleIdentifiers';
import { FRAME_HEADERS as H, USER_TYPES } from '../../device/protocolTables';
import { WIFI_AUTH_EVENT } from '../../device/connectionStates';
import { parseSafeboxAnswer, type SafeboxAnswer } from './safeboxAnswers';
import { BOX_NO_SERIAL, BoxFamilyDriver } from '../drivers/BoxFamilyDriver';
import type { DriverEnvironment } from '../drivers/DriverEnvironment';

export { LOCK_OUT_SECONDS } from './safeboxAnswers';
/** Firmware above this version keeps user hours in local time and takes the zone byte. */
export const TIME_ZONE_FIRMWARE = 1.4;
/** The firmware version stands in the device name from this character on. */
export const VERSION_OFFSET_IN_NAME = 7;
/** A serial number the safebox holds when none was set. */
export const NO_SERIAL = BOX_NO_SERIAL;
export { WIFI_AUTH_EVENT };

/**
 * The safebox driver: the box-family life cycle and commands plus the safebox's own (Wi-Fi,
 * firmware, working mode, vibration), what it does with each parsed answer and the getters the connection store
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
    this.apply(parseSafeboxAnswer(frame, { withZone: this.firmwareWithTimeZone() }));
  }

  private apply(answer: SafeboxAnswer): void {
    switch (answer.kind) {
      case 'pinAccepted':
        this.onPinAccepted(answer);
        this.actualUserPermissions = answer.permissions;
        if (answer.timezone !== undefined) this.timezone = answer.timezone;
        // An administrator's login goes on with the date; its answer is the one reported.
        if (answer.userType === USER_TYPES.USER_ADMIN) this.writeUpdateBoxDate();
        else this.respond();
        return;

      case 'lockedOut':
        this.userType = USER_TYPES.BLOCK_BOX;
        this.blockTime = answer.secondsLeft;
        this.respond();
        return;

      case 'date':
        if (answer.accepted && this.firmwareWithTimeZone()) this.timezone = currentTimezone();
        this.respond();
        return;

      case 'newAdmin':
      case 'userAck':
        this.onVerdict(answer.created);
        return;

      case 'open':
        if (answer.refused) this.showOpeningDelayAlert();
        this.currentOpeningDelay = answer.delay;
        this.respond();
        return;

      case 'configuration':
        this.userOpeningDelay = answer.userDelay;
        this.adminOpeningDelay = answer.adminDelay;
        this.coercionByte = answer.coercionByte;
        this.commCheckFreq = answer.commCheckFreq;
        this.vibrationLevel = answer.vibrationLevel;
        this.respond();
        return;

      case 'configurationWritten':
        if (answer.accepted !== undefined) this.newConfigAccepted = answer.accepted;
        this.respond();
        return;

      case 'user':
        this.onListedUser(answer.user, answer.last);
        return;

      case 'userPin':
        if (answer.error !== undefined) this.userCreatingError = answer.error;
        this.onVerdict(answer.created);
        return;

      case 'userCode':
        this.onUserCode(answer.id, answer.pass);
        return;

      case 'serialChunk':
        if (!answer.last) {
          this.serialChunks += answer.text;
          return;
        }
        this.serialNumber = this.serialChunks + answer.text;
        this.serialChunks = '';
        this.respond();
        return;

      case 'ssidChunk':
        if (!answer.last) {
          this.ssidChunks += answer.text;
          return;
        }
        this.actualWifiSSID = this.ssidChunks + answer.text;
        this.ssidChunks = '';
        this.respond();
        return;

      case 'wifiAuth':
        if (answer.status !== undefined) this.wifiAuthStatus = answer.status;
        this.respond(WIFI_AUTH_EVENT);
        return;

      case 'firmware':
        if (answer.accepted !== undefined) {
          this.env.showAlert(
            this.env.text('firmware_update_title'),
            this.env.text(
              answer.accepted ? 'firmware_update_OK_message' : 'firmware_update_ERROR_message',
            ),
            [{ text: 'OK', onPress: () => this.disconnect() }],
            { cancelable: false },
          );
        }
        this.deviceName = undefined;
        // The acceptance of an update is followed by its outcome, later.
        this.respond(this.id, answer.accepted === undefined);
        return;

      case 'reset':
        this.onReset();
        return;

      case 'satCode':
        this.satCode = answer.text;
        this.respond();
        return;

      case 'written':
        this.respond();
        return;

      default:
        this.applyCommon(answer);
    }
  }
}
