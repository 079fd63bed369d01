import type { ScannedPeripheral } from '../../platform/ble/BleCentral';
import * as L from './lockFrameBuilders';
import type { EventHub } from '../EventHub';
import { ackOutcome } from '../frame/answerFields';
import type { Bytes } from '../frame/byteHelpers';
import { frameKeyBase, LockEncryption } from '../frame/frameCiphers';
import { parseLockAnswer, type LockAnswer } from './lockAnswers';
import type {
  LockLogEntry,
  LockUser,
  LockUserConfig,
  LockUserPermissions,
} from '../../device/lockRecords';
import { BleIdentifiers as ID } from '../../device/bleIdentifiers';
import { CONNECTION_STATES } from '../../device/connectionStates';
import { LOCK_HEADERS, USER_TYPES } from '../../device/protocolTables';
import { BleDeviceDriver, type DriverEvents } from '../drivers/BleDeviceDriver';
import type { DriverEnvironment } from '../drivers/DriverEnvironment';

/**
 * The smart-lock driver: the shared life cycle, except that the scan reports every lock it
 * finds (`NEW_DEVICE_DETECTED`) and the driver connects only to the one the user picks
 * (`writeConectDeviceId`); the lock's commands, written without response; its answer parser
 * and the getters the lock store reads after each `RESPONSE_RECEIVED`.
 */
export interface LockDriverEvents extends DriverEvents {
  /** A lock found by the running scan (each reported once per scan). */
  new_device_detected: (peripheral: ScannedPeripheral) => void;
}

export class LockBleManager extends BleDeviceDriver<LockEncryption, LockDriverEvents> {
  readonly NEW_DEVICE_DETECTED = 'new_device_detected' as const;

  usersConfig: LockUser[] = [];
  actualUserPermissions: LockUserPermissions | undefined;
  logs: LockLogEntry[] = [];
  lockState: number | undefined;
  vibrationAlert: boolean | undefined;
  /** The lock's verdict on the last configuration write: acknowledged, refused, or none. */
  newConfigAccepted: boolean | undefined;
  /** Outcome of the last administrator-code check; a reset keeps it. */
  adminCodeValidated = false;

  // Multi-frame answers are gathered here and reach their field whole, with their last frame.
  private pendingUsers: LockUser[] = [];
  private pendingLogs: LockLogEntry[] = [];

  constructor(
    env: DriverEnvironment,
    makeCipher: () => LockEncryption = () =>
      new LockEncryption(frameKeyBase(env.frameKeyBase('lock'), 'lock')),
  ) {
    super(
      {
        bleName: ID.LOCK_BLE_NAME,
        scanServices: [],
        service: ID.LOCK_SERVICE,
        characteristic: ID.LOCK_CHARACTERISTIC,
        writeWithResponse: false,
        noDeviceTitleKey: '',
        kindNameKey: 'lock_name',
        readsGapNameOnAndroid: false,
        // The picked lock's name only: a peripheral known by its local name alone gets none.
        namedByLocalName: false,
        handlesBonding: false,
        // Every frame of the lock answers a request.
        unaskedCommands: [],
      },
      env,
      makeCipher,
    );
    this.resetDeviceValues();
  }

  get lockBLEManagerEventEmitter(): EventHub<LockDriverEvents> {
    return this.emitter;
  }

  get encryptionLock(): LockEncryption | undefined {
    return this.cipher;
  }

  protected buildSyncFrame(cipher: LockEncryption): Uint8Array {
    return L.createSyncFrame(cipher);
  }

  protected resetReplyFields(): void {
    this.usersConfig = [];
    this.actualUserPermissions = undefined;
    this.logs = [];
    this.lockState = undefined;
    this.vibrationAlert = undefined;
    this.newConfigAccepted = undefined;
    this.pendingUsers = [];
    this.pendingLogs = [];
  }

  // ---- getters ----

  getUsersConfig = () => this.usersConfig;
  getActualUserPermissions = () => this.actualUserPermissions;
  getLogs = () => this.logs;
  getLockState = () => this.lockState;
  getVibrationAlertMode = () => this.vibrationAlert;
  getNewConfigAccepted = () => this.newConfigAccepted;
  getAdminCodeValidadted = () => this.adminCodeValidated;

  // ---- the scan lists locks; the user picks one ----

  override readonly handlePheripScanned = (peripheral: ScannedPeripheral): void => {
    if (!this.scanning || this.id !== undefined || !peripheral || typeof peripheral.id !== 'string')
      return;
    if (this.matches(peripheral)) this.emitter.emit(this.NEW_DEVICE_DETECTED, peripheral);
  };

  /**
   * Connects to the lock the user picked. The driver follows one lock at a time: picking the
   * same lock again while it is still connecting asks for the connection again (a retry);
   * any other pick while a lock is connecting or connected is refused. True when the request
   * went out.
   */
  writeConectDeviceId(peripheral: ScannedPeripheral): boolean {
    if (!peripheral || typeof peripheral.id !== 'string' || peripheral.id === '') return false;
    const retry =
      peripheral.id === this.id && this.connectionProcessState === CONNECTION_STATES.CONNECTING;
    if (this.id !== undefined && !retry) {
      console.warn('a lock is already being connected; the new pick is ignored');
      return false;
    }
    this.connectTo(peripheral);
    return true;
  }

  // ---- commands ----

  /** The phone key stands in for a PIN; it travels in as many frames as it needs. */
  writePin(key: string): boolean {
    return this.send((c) => L.createSendPinFrame(key, c));
  }

  /** Registers this phone: its key and the alias the lock lists it under. */
  writeNewUserPin(key: string, alias: string): boolean {
    return this.send((c) => L.createSendNewPinAndAlias(key, alias, c));
  }

  writeUpdateBoxDate(): boolean {
    return this.send((c) => L.createSendDateFrame(c));
  }

  writeNewAdmin(oldCode: string, newCode: string): boolean {
    return this.send((c) => L.createSetNewAdminFrame(oldCode, newCode, c));
  }

  /** Moves the bolt: the same request opens and closes. */
  writeOpenDoor(): boolean {
    return this.send(L.createOpenDoorFrame);
  }

  writeEmergencyOpenDoor(): boolean {
    return this.send(L.createEmergencyOpenDoorFrame);
  }

  writeRequestConfiguration(): boolean {
    return this.send(L.createConfigurationRequestFrame);
  }

  writeUsersConfigRequest(): boolean {
    return this.send(L.createUserConfigRequestFrame, () => {
      this.usersConfig = [];
      this.pendingUsers = [];
    });
  }

  /** Hours are the lock's local time and go out unchanged. */
  writeNewUserConfig(user: LockUserConfig): boolean {
    return this.send((c) => L.createNewUserConfigFrame(user, c));
  }

  writeDeletedUserRequest(id: number): boolean {
    return this.send((c) => L.createDeleteUserFrame(id, c));
  }

  writeValidateUser(id: number): boolean {
    return this.send((c) => L.createUserConfirmationFrame(id, c));
  }

  writeGetLogs(): boolean {
    return this.send(L.createGetLogs, () => {
      this.logs = [];
      this.pendingLogs = [];
    });
  }

  /** The administrator code as the keypad gives it (character codes of its digits). */
  writeValidateAdminCode(codes: ArrayLike<number>): boolean {
    return this.send((c) => L.createAdminCodeValidationFrame(codes, c));
  }

  /** The vibration alert on or off; kept at once, the acknowledgement does not change it. */
  writeSetNewConfig(on: boolean): boolean {
    return this.send(
      (c) =>
        L.createNewLockConfigurationRequestFrame(
          on ? L.LOCK_VIBRATION_ON : L.LOCK_VIBRATION_OFF,
          c,
        ),
      () => {
        this.vibrationAlert = on;
        this.newConfigAccepted = undefined;
      },
    );
  }

  // ---- answers ----

  proccessReceivedFrame(frame: Bytes): void {
    // The answer to a configuration write carries its verdict where a read carries the value.
    if (frame[1] === LOCK_HEADERS.HEADER_CONFIGURATION_REQUEST) {
      this.newConfigAccepted = ackOutcome(frame);
    }
    this.apply(parseLockAnswer(frame, { listStarted: this.pendingUsers.length > 0 }));
  }

  private apply(answer: LockAnswer): void {
    switch (answer.kind) {
      case 'pinAccepted':
        this.onPinAccepted(answer);
        this.actualUserPermissions = answer.permissions;
        this.lockState = answer.lockState;
        // An administrator's login goes on with the date; its answer is the one reported.
        // Should the date not go out, the PIN answer is reported so the login does not hang.
        if (answer.userType !== USER_TYPES.USER_ADMIN || !this.writeUpdateBoxDate()) this.respond();
        return;

      case 'newAdmin':
      case 'userConfirmation':
      case 'newUserPin':
      case 'userAck':
        this.onVerdict(answer.created);
        return;

      case 'adminCode':
        if (answer.validated !== undefined) this.adminCodeValidated = answer.validated;
        this.respond();
        return;

      case 'bolt':
        if (answer.refused) {
          this.env.showAlert('', this.env.text('error_string'), [{ text: 'OK' }], {
            cancelable: false,
          });
        }
        this.lockState = answer.lockState;
        this.respond();
        return;

      case 'configuration':
        if (answer.vibrationAlert !== undefined) this.vibrationAlert = answer.vibrationAlert;
        this.respond();
        return;

      case 'user':
        this.collect(this.pendingUsers, answer.user, answer.last, (users) => {
          this.usersConfig = [...this.usersConfig, ...users];
        });
        return;

      case 'logEntry':
        this.onLogEntry(answer.entry, answer.last);
        return;

      case 'logEnd':
        this.onLogEntry(undefined, true);
        return;

      case 'emptyUserList':
      case 'date':
        this.respond();
        return;

      default:
        this.applyCommon(answer);
    }
  }

  /** The log is reported whole, with its last entry or the end of the log. */
  private onLogEntry(entry: LockLogEntry | undefined, last: boolean): void {
    this.collect(this.pendingLogs, entry, last, (entries) => {
      this.logs = [...this.logs, ...entries];
    });
  }
}
