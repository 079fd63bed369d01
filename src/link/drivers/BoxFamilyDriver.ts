import * as B from '../builders/boxFamilyFrameBuilders';
import type { DeviceUser, DeviceUserConfig } from '../../device/DeviceUser';
import { stringToByteArray } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { joinFrames } from '../frame/frameLayout';
import { toUtcMinus } from '../../device/format/timeHelpers';
import { BleDeviceDriver, type DriverKind } from './BleDeviceDriver';
import type { DriverEnvironment } from './DriverEnvironment';
import { versionInName } from './firmwareVersion';

/** A serial number a safebox or key cabinet holds when none was set. */
export const BOX_NO_SERIAL = '00000000';

/** Where the firmware version stands in a kind's name, and from which version zones count. */
export interface BoxFirmware {
  versionOffset: number;
  timeZoneFirmware: number;
}

/**
 * What the safebox and the key cabinet share: the same frame builders, hence the same
 * commands, the user-list and user-code gathering and the getters the stores read. Each kind
 * keeps its own answer parsing and what it alone offers.
 */
export abstract class BoxFamilyDriver<C extends FrameCipher> extends BleDeviceDriver<C> {
  actualUserPermissions: DeviceUser | undefined;
  coercionByte: number | undefined;
  usersConfig: DeviceUser[] = [];
  serialNumber = '';
  satCode = '';
  userCreatingError: number | undefined;
  /** The device's verdict on the last configuration write: acknowledged, refused, or none. */
  newConfigAccepted: boolean | undefined;
  usersPassCounter = 0;

  // Multi-frame answers are gathered here and reach their field whole, with their last frame.
  protected serialChunks = '';
  private pendingUsers: DeviceUser[] = [];
  private codesArrived = new Set<number>();
  private codesReported = false;

  protected constructor(
    kind: DriverKind,
    env: DriverEnvironment,
    makeCipher: () => C,
    private readonly firmware: BoxFirmware,
  ) {
    super(kind, env, makeCipher);
  }

  protected buildSyncFrame(cipher: C): Uint8Array {
    return B.createSyncFrame(cipher);
  }

  protected resetReplyFields(): void {
    this.actualUserPermissions = undefined;
    this.coercionByte = undefined;
    this.usersConfig = [];
    this.serialNumber = '';
    this.satCode = '';
    this.userCreatingError = undefined;
    this.newConfigAccepted = undefined;
    this.serialChunks = '';
    this.pendingUsers = [];
    this.codesArrived = new Set();
    this.codesReported = false;
  }

  /** True when the device name carries a firmware version above the kind's zone version. */
  firmwareWithTimeZone(): boolean {
    const version = versionInName(this.deviceName, this.firmware.versionOffset);
    return version !== undefined && version > this.firmware.timeZoneFirmware;
  }

  // ---- getters ----

  getActualUserPermissions = () => this.actualUserPermissions;
  getCoercionChar = () => this.coercionByte;
  getUsersConfig = () => this.usersConfig;
  getSerialNumber = () => (this.serialNumber === BOX_NO_SERIAL ? '' : this.serialNumber);
  getSatCode = () => this.satCode;
  getUserCreatingError = () => this.userCreatingError;
  getNewConfigAccepted = () => this.newConfigAccepted;

  // ---- commands ----

  /** The typed PIN (digit character codes) and the phone-identifier frame, in one write. */
  writePin(pin: ArrayLike<number>): boolean {
    return this.send((c) =>
      joinFrames([
        B.createSendPinFrame(pin, c),
        B.createSendImei(stringToByteArray(this.env.phoneId()), c),
      ]),
    );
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

  writeUsersConfigRequest(): boolean {
    return this.send(B.createUserConfigRequestFrame, () => {
      this.usersConfig = [];
      this.pendingUsers = [];
    });
  }

  /** One user's configuration. Hours arrive local; firmware without zones keeps them in UTC. */
  writeNewUserConfigRequest(user: DeviceUserConfig): boolean {
    const sent = this.firmwareWithTimeZone()
      ? user
      : {
          ...user,
          start_hour: toUtcMinus(user.start_hour),
          finish_hour: toUtcMinus(user.finish_hour),
        };
    return this.send((c) => B.createNewUserConfigFrame(sent, c));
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

  writeRequesSerialNumber(): boolean {
    return this.send(B.createRequestSerialNumberFrame, () => {
      this.serialNumber = '';
      this.serialChunks = '';
    });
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

  // ---- answers both kinds give alike ----

  /** One entry of the user list; the list is reported whole with its last entry. */
  protected onListedUser(user: DeviceUser, last: boolean): void {
    this.collect(this.pendingUsers, user, last, (users) => {
      this.usersConfig = [...this.usersConfig, ...users];
    });
  }

  /**
   * One user's code. The answer is reported once per request: with the code of the last listed
   * user, or once every listed user has one, whichever comes first.
   */
  protected onUserCode(id: number, pass: string): void {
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
      // Codes that still come set their users all the same.
      this.respond(this.id, true);
    }
  }

  /** The door stays shut while the opening delay runs. */
  protected showOpeningDelayAlert(): void {
    this.env.showAlert(
      this.env.text('delay_open_tit'),
      this.env.text('delay_open_msg'),
      [{ text: 'OK' }],
      { cancelable: false },
    );
  }

  protected onReset(): void {
    this.respond();
    this.env.showAlert(
      this.env.text('device_reseted'),
      this.env.text('device_reseted_text'),
      [{ text: 'OK', onPress: () => this.desconnectionProcesAndRestart(true) }],
      { cancelable: false },
    );
  }
}
