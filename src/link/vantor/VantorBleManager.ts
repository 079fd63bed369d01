import * as B from './vantorFrameBuilders';
import { EventHub } from '../EventHub';
import { ackOutcome } from '../frame/answerFields';
import type { Bytes } from '../frame/byteHelpers';
import { frameKeyBase, VantorEncryption } from '../frame/frameCiphers';
import type { VantorLogEntry } from '../../device/format/logUpload';
import { BleIdentifiers as ID } from '../../device/bleIdentifiers';
import { FRAME_HEADERS as H, USER_TYPES } from '../../device/protocolTables';
import { parseVantorAnswer, type VantorAnswer } from './vantorAnswers';
import type { DriverEvents } from '../drivers/BleDeviceDriver';
import { BOX_NO_SERIAL, BoxFamilyDriver } from '../drivers/BoxFamilyDriver';
import type { DriverEnvironment } from '../drivers/DriverEnvironment';

/** Firmware above this version keeps user hours in local time and takes the zone byte. */
export const VANTOR_TIME_ZONE_FIRMWARE = 1.4;
/** The firmware version stands in the key cabinet's name from its 10th character on. */
export const VANTOR_VERSION_OFFSET_IN_NAME = 9;
/** A serial number the cabinet holds when none was set. */
export const VANTOR_NO_SERIAL = BOX_NO_SERIAL;

/**
 * The key-cabinet driver: the shared life cycle, the cabinet's commands, its answer parser and
 * the getters the connection store reads after each `RESPONSE_RECEIVED`. The door notice the
 * cabinet sends unasked goes out as `OPEN_CLOSE` on an emitter of its own and never answers a
 * pending request.
 */
/** The key cabinet's door notice, on an emitter of its own. */
export interface VantorOpenCloseEvents {
  /** The door opened or closed; the argument is the cabinet's id. */
  open_close: (id: string | undefined) => void;
}

export class VantorBleManager extends BoxFamilyDriver<VantorEncryption> {
  readonly OPEN_CLOSE = 'open_close' as const;

  logs: VantorLogEntry[] = [];
  daysBefore: number | undefined;
  daysAfter: number | undefined;

  private readonly openCloseEmitter = new EventHub<VantorOpenCloseEvents>();
  // The log travels in many frames and reaches its field whole, with its last frame.
  private pendingLogs: VantorLogEntry[] = [];

  constructor(
    env: DriverEnvironment,
    makeCipher: () => VantorEncryption = () =>
      new VantorEncryption(frameKeyBase(env.frameKeyBase('vantor'), 'vantor')),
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
        // The cabinet's name only: a peripheral known by its local name alone gets none.
        namedByLocalName: false,
        handlesBonding: true,
        // The door notice comes unasked.
        unaskedCommands: [H.HEADER_OPEN_CLOSE],
      },
      env,
      makeCipher,
      {
        versionOffset: VANTOR_VERSION_OFFSET_IN_NAME,
        timeZoneFirmware: VANTOR_TIME_ZONE_FIRMWARE,
      },
    );
    this.resetDeviceValues();
  }

  get vantorBLEManagerEventEmitter(): EventHub<DriverEvents> {
    return this.emitter;
  }

  get vantorBLEManagerOpenCloseEmiter(): EventHub<VantorOpenCloseEvents> {
    return this.openCloseEmitter;
  }

  get encryptionVantor(): VantorEncryption | undefined {
    return this.cipher;
  }

  protected override resetReplyFields(): void {
    super.resetReplyFields();
    this.logs = [];
    this.daysBefore = undefined;
    this.daysAfter = undefined;
    this.pendingLogs = [];
  }

  addListenerOpenClose<K extends keyof VantorOpenCloseEvents>(
    event: K,
    listener: VantorOpenCloseEvents[K],
  ): void {
    this.openCloseEmitter.addListener(event, listener);
  }

  // ---- getters ----

  getLogs = () => this.logs;
  getDaysBefore = () => this.daysBefore;
  getDaysAfter = () => this.daysAfter;

  // ---- commands ----

  /** The cabinet's one setting: the coercion digit's character code. Further values are not sent. */
  writeSetNewConfig(coercionChar: number, ..._ignored: unknown[]): boolean {
    return this.send(
      (c) => B.createNewVantorConfigurationRequestFrame([coercionChar], c),
      () => {
        this.newConfigAccepted = undefined;
      },
    );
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

  proccessReceivedFrame(frame: Bytes): void {
    // The answer to a configuration write carries its verdict where a read carries the value.
    if (frame[1] === H.HEADER_CONFIGURATION_REQUEST) this.newConfigAccepted = ackOutcome(frame);
    this.apply(parseVantorAnswer(frame, { withZone: this.firmwareWithTimeZone() }));
  }

  private apply(answer: VantorAnswer): void {
    switch (answer.kind) {
      case 'pinAccepted':
        this.onPinAccepted(answer);
        if (answer.days) {
          this.daysBefore = answer.days.before;
          this.daysAfter = answer.days.after;
        }
        if (answer.permissions) this.actualUserPermissions = answer.permissions;
        // An administrator's login goes on with the date; its answer is the one reported.
        // Should the date not go out, the PIN answer is reported so the login does not hang.
        if (answer.userType !== USER_TYPES.USER_ADMIN || !this.writeUpdateBoxDate()) this.respond();
        return;

      case 'newAdmin':
      case 'userAck':
        this.onVerdict(answer.created);
        return;

      case 'userPin':
        if (answer.error !== undefined) this.userCreatingError = answer.error;
        this.onVerdict(answer.created);
        return;

      case 'open':
        if (answer.refused) this.showOpeningDelayAlert();
        this.respond();
        return;

      case 'configuration':
        if (answer.coercionByte !== undefined) this.coercionByte = answer.coercionByte;
        this.respond();
        return;

      case 'user':
        this.onListedUser(answer.user, answer.last);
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
        this.onLogEntry(answer.entry, answer.last);
        return;

      case 'logEnd':
        this.onLogEntry(undefined, true);
        return;

      case 'reset':
        this.onReset();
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

      default:
        this.applyCommon(answer);
    }
  }

  /** The log is reported whole, with its last entry or the end of the log. */
  private onLogEntry(entry: VantorLogEntry | undefined, last: boolean): void {
    this.collect(this.pendingLogs, entry, last, (entries) => {
      this.logs = [...this.logs, ...entries];
    });
  }
}
