import type { SimulatedCharacteristic } from '../../src/platform/ble/simulatedPeripheral';
import {
  ALL_DAYS,
  type BoxUser,
  USER_PIN_ERROR,
  USER_TYPE,
  applyUserCode,
  applyUserConfig,
  boxExpectsMore,
  codeProblem,
  decodeBoxCommon,
  permittedAt,
  userCodeFrames,
  userDayByte,
  userHours,
  userListFrames,
  versionAbove,
} from './protocol/boxFamily';
import { type Bytes, fixed, textToBytes, u16HighFirst, u32LowFirst } from './protocol/bytes';
import {
  ACK,
  BOX_COMMANDS as C,
  CHUNK,
  END_TX,
  NO_ACK,
  frame,
  fullFrame,
  isBare,
  textFrames,
} from './protocol/frames';
import {
  type DeviceOptions,
  type Request,
  SimulatedDevice,
  withDefaults,
} from './protocol/SimulatedDevice';

export const VANTOR_SERVICE = 'fff0';
export const VANTOR_CHARACTERISTIC = 'fff1';

/** A code valid between two days, answered with user type 3 and the days before and after today. */
export interface VantorTemporaryUser {
  code: string;
  /** Who the log names; "TCODE" when left out. */
  name?: string;
  /** First and last valid instant, ms since 1970; compared by whole days of the cabinet's clock. */
  validFrom: number;
  validUntil: number;
}

/** A guest of the cloud's list with a code of its own, answered as an ordinary user. */
export interface VantorGuest {
  name: string;
  code: string;
  /** Blocked by the administrator: the code is refused. */
  blocked?: boolean;
}

/** Log entry kinds: 0 door opened, 1 door closed, 2 coercion alarm, 3 low-battery alarm. */
export type VantorLogType = 0 | 1 | 2 | 3;

export interface VantorLogRecord {
  /** ms since 1970 (sent in whole seconds). */
  date: number;
  type: VantorLogType;
  /** At most 8 characters; empty when nobody is named. */
  alias: string;
}

export interface VantorState {
  /** Never configured: answers configuration byte 128 and knows only the factory code. */
  factoryNew: boolean;
  /** Id 1 the administrator, 3 to 10 the users. */
  users: BoxUser[];
  temporaryUsers: VantorTemporaryUser[];
  guests: VantorGuest[];
  /** The service technician's (SAT) PIN, answered with user type 0; null for none. */
  technicianCode: string | null;
  /** "0" to "9". */
  coercionDigit: string;
  /** "00000000" when none is set. */
  serialNumber: string;
  satCode: string;
  battery: number;
  /** Hours from UTC; the date request of firmware above 1.4 sets it. */
  timeZone: number;
  /** Read from the 10th character of the name on; above "1.4" means time-zone support. */
  firmwareVersion: string;
  /** Oldest first, as the cabinet sends them. */
  log: VantorLogRecord[];
  codeLength: { min: number; max: number };
  /** An opening from the app also sends a door notice. */
  noticeOnOpen: boolean;
  /** Byte 15 of a log entry that more entries follow (the last one carries 03). */
  logFollowByte: number;
}

type Session = { user: BoxUser; type: number; alias: string };

const OPEN_COMMANDS = new Set<number>([C.HEADER_ASK_TIMESTAMP, C.HEADER_SEND_PIN]);
const DAY = 86_400_000;

function defaultState(): VantorState {
  return {
    factoryNew: false,
    users: [{ id: 1, name: 'ADMIN', code: '135792' }],
    temporaryUsers: [],
    guests: [],
    technicianCode: null,
    coercionDigit: '9',
    serialNumber: '00000000',
    satCode: 'VSAT001',
    battery: 90,
    timeZone: 0,
    firmwareVersion: '1.5',
    log: [],
    codeLength: { min: 6, max: 6 },
    noticeOnOpen: false,
    logFollowByte: 0x00,
  };
}

export interface VantorOptions extends DeviceOptions {
  state?: Partial<VantorState>;
}

/**
 * A VANTOR-E key cabinet behind the simulated central: advertises "VantBle_V<version>", takes and
 * notifies frames on fff0/fff1. Set `state` to shape it; `doorEvent` and `sendDoorNotice` play
 * its door; `requests`, `answers` and `state.log` show what happened.
 */
export class SimulatedVantor extends SimulatedDevice {
  readonly serviceUUIDs = [VANTOR_SERVICE];
  readonly characteristics: SimulatedCharacteristic[] = [
    {
      service: VANTOR_SERVICE,
      characteristic: VANTOR_CHARACTERISTIC,
      properties: ['Write', 'Notify'],
    },
  ];
  state: VantorState;

  protected readonly commands = C;
  protected readonly syncCommand = C.HEADER_ASK_TIMESTAMP;
  protected readonly service = VANTOR_SERVICE;
  protected readonly characteristic = VANTOR_CHARACTERISTIC;

  private session: Session | null = null;

  constructor(options: VantorOptions = {}) {
    super(options, { id: 'VT:00:00:00:00:01', kind: 'vantor' });
    this.state = withDefaults(defaultState(), options.state);
    if (this.state.factoryNew && !options.state?.users) this.resetUsers();
  }

  protected defaultName(): string {
    return `VantBle_V${this.state.firmwareVersion}`;
  }

  get keepsTimeZone(): boolean {
    return versionAbove(this.state.firmwareVersion, 1.4);
  }

  get configurationByte(): number {
    return this.state.factoryNew ? 0x80 : 0;
  }

  get adminCode(): string {
    return this.state.users.find((u) => u.id === 1)?.code ?? '';
  }

  setAdminCode(code: string): void {
    const admin = this.state.users.find((u) => u.id === 1);
    if (admin) admin.code = code;
    else this.state.users.unshift({ id: 1, name: 'ADMIN', code });
    this.state.factoryNew = false;
  }

  resetToFactory(): void {
    this.state.factoryNew = true;
    this.resetUsers();
    this.state.temporaryUsers = [];
    this.state.guests = [];
    this.state.log = [];
  }

  /** The door opened or closed at the cabinet: a log entry, and a notice to a linked phone. */
  doorEvent(kind: 'open' | 'close', alias = ''): void {
    this.addLog(kind === 'open' ? 0 : 1, alias);
    this.sendDoorNotice();
  }

  /** Sends the door notice (0x20) alone. */
  sendDoorNotice(): void {
    this.push([frame(C.HEADER_OPEN_CLOSE)]);
  }

  addLog(type: VantorLogType, alias = '', date = this.deviceTime()): void {
    this.state.log.push({ date, type, alias });
  }

  // ---- protocol ----

  protected linkUp(): void {
    this.session = null;
  }

  protected expectsMore(frames: Bytes[]): boolean {
    return boxExpectsMore(frames);
  }

  protected decode(code: number, frames: Bytes[]): Record<string, unknown> {
    const f = frames[0];
    if (code === C.HEADER_CONFIGURATION_REQUEST) {
      if (isBare(f)) return { read: true };
      return f[3] === END_TX
        ? { coercionDigit: String.fromCharCode(f[2]) }
        : { unknownLayout: true };
    }
    return decodeBoxCommon(code, frames) ?? {};
  }

  protected syncAnswer(part: Bytes): Bytes {
    return frame(C.HEADER_ASK_TIMESTAMP, [...part, this.configurationByte]);
  }

  protected refusal(request: Request): Bytes[] {
    switch (request.code) {
      case C.HEADER_SEND_PIN:
        return [frame(C.HEADER_SEND_PIN, [NO_ACK, 0])];
      case C.HEADER_USER_CONFIG:
        return [frame(C.HEADER_USER_CONFIG, [NO_ACK, 0])];
      case C.HEADER_NEW_USER_PIN:
        return [frame(C.HEADER_NEW_USER_PIN, [NO_ACK, USER_PIN_ERROR.ILEGAL_OPERATION])];
      default:
        return [frame(request.code, [NO_ACK])];
    }
  }

  protected handle(request: Request): Bytes[] {
    const { code, fields } = request;
    if (!OPEN_COMMANDS.has(code) && !this.session) return this.refusal(request);
    const s = this.state;
    switch (code) {
      case C.HEADER_SEND_PIN:
        return [this.answerPin(String(fields.pin ?? ''))];
      case C.HEADER_SEND_DATE:
        this.clockOffsetMs = Number(fields.unixSeconds) * 1000 - this.now();
        if (typeof fields.zone === 'number' && this.keepsTimeZone) s.timeZone = fields.zone;
        return [frame(code, [ACK])];
      case C.HEADER_SET_NEW_ADMIN:
        return [frame(code, [this.changeAdmin(fields) ? ACK : NO_ACK])];
      case C.HEADER_OPEN_DOOR: {
        this.addLog(0, (this.session as Session).alias);
        const answer = [frame(code, [ACK])];
        return s.noticeOnOpen ? [...answer, frame(C.HEADER_OPEN_CLOSE)] : answer;
      }
      case C.HEADER_CONFIGURATION_REQUEST:
        if (fields.read) return [frame(code, [s.coercionDigit.charCodeAt(0)])];
        if (typeof fields.coercionDigit !== 'string' || !/^\d$/.test(fields.coercionDigit)) {
          return [frame(code, [NO_ACK])];
        }
        s.coercionDigit = fields.coercionDigit;
        return [frame(code, [ACK])];
      case C.HEADER_USER_CONFIG:
        if (fields.read) return userListFrames(s.users);
        return [frame(code, [applyUserConfig(s.users, fields) ? ACK : NO_ACK, 0])];
      case C.HEADER_NEW_USER_PIN: {
        const reserved = [...s.temporaryUsers, ...s.guests].map((u) => u.code);
        if (s.technicianCode) reserved.push(s.technicianCode);
        const problem = applyUserCode(s.users, Number(fields.id), String(fields.code ?? ''), {
          ...s,
          reserved,
        });
        return [problem === null ? frame(code, [ACK]) : frame(code, [NO_ACK, problem])];
      }
      case C.HEADER_ASK_USER_PASS:
        return userCodeFrames(s.users);
      case C.HEADER_SERIAL_NUMBER:
        s.serialNumber = String(fields.text ?? '');
        return [frame(code, [ACK])];
      case C.HEADER_ASK_SERIAL:
        return textFrames(code, s.serialNumber);
      case C.HEADER_RESET_BOX:
        this.resetToFactory();
        return [frame(code, [ACK])];
      case C.HEADER_SAT_CODE:
        return [frame(code, textToBytes(s.satCode.slice(0, CHUNK)))];
      case C.HEADER_GET_LOGS:
        return this.logFrames();
      case C.HEADER_DELETE_LOGS:
        s.log = [];
        return [frame(code, [ACK])];
      default:
        // No Wi-Fi, firmware, vibration or working mode on a key cabinet: it stays silent.
        return [];
    }
  }

  // ---- requests ----

  private answerPin(pin: string): Bytes {
    const found = this.findByPin(pin);
    if (!found) return frame(C.HEADER_SEND_PIN, [NO_ACK, 0]);
    const { session, coercion, allowed, temporaryDays } = found;
    if (!allowed) return frame(C.HEADER_SEND_PIN, [NO_ACK, 1]);
    this.session = session;
    if (coercion) this.addLog(2, session.alias);
    const zone = (this.state.timeZone + 12) & 0xff;
    const head = [ACK, session.type, this.configurationByte, this.state.battery, 0];
    if (temporaryDays) {
      const [before, after] = temporaryDays;
      return frame(C.HEADER_SEND_PIN, [
        ...head,
        ...u16HighFirst(before),
        ...u16HighFirst(after),
        0,
        zone,
      ]);
    }
    return frame(C.HEADER_SEND_PIN, [
      ...head,
      userDayByte(session.user),
      ...userHours(session.user),
      zone,
    ]);
  }

  private findByPin(pin: string) {
    const direct = this.lookUp(pin);
    if (direct || !pin.startsWith(this.state.coercionDigit)) return direct;
    const forced = this.lookUp(pin.slice(1));
    return forced ? { ...forced, coercion: true } : null;
  }

  private lookUp(pin: string) {
    if (!pin) return null;
    if (this.state.technicianCode && pin === this.state.technicianCode) {
      // Slot 2, which the user list leaves out: every day, all day.
      const technician: BoxUser = { id: 2, name: 'SAT', code: pin, days: ALL_DAYS };
      return {
        session: { user: technician, type: USER_TYPE.SAT, alias: technician.name },
        coercion: false,
        allowed: true,
        temporaryDays: null,
      };
    }
    const user = this.state.users.find((u) => u.code === pin);
    if (user) {
      const type = user.id === 1 ? USER_TYPE.ADMIN : USER_TYPE.USER;
      return {
        session: { user, type, alias: user.name },
        coercion: false,
        allowed: permittedAt(user, this.localTime()),
        temporaryDays: null,
      };
    }
    const guest = this.state.guests.find((g) => g.code === pin);
    if (guest) {
      const asUser: BoxUser = { id: -1, name: guest.name, code: guest.code, days: ALL_DAYS };
      return {
        session: { user: asUser, type: USER_TYPE.USER, alias: guest.name },
        coercion: false,
        allowed: !guest.blocked,
        temporaryDays: null,
      };
    }
    const temporary = this.state.temporaryUsers.find((t) => t.code === pin);
    if (temporary) {
      const day = (ms: number) => Math.floor((ms + this.state.timeZone * 3_600_000) / DAY);
      const today = day(this.deviceTime());
      const before = today - day(temporary.validFrom);
      const after = day(temporary.validUntil) - today;
      const asUser: BoxUser = { id: -1, name: temporary.name ?? 'TCODE', code: temporary.code };
      return {
        session: { user: asUser, type: USER_TYPE.TEMPORAL, alias: temporary.name ?? 'TCODE' },
        coercion: false,
        allowed: before >= 0 && after >= 0,
        temporaryDays: [Math.max(0, before), Math.max(0, after)] as [number, number],
      };
    }
    return null;
  }

  private localTime(): number {
    return this.deviceTime() + (this.keepsTimeZone ? this.state.timeZone * 3_600_000 : 0);
  }

  private changeAdmin(fields: Record<string, unknown>): boolean {
    const current = this.state.factoryNew ? this.factoryCode : this.adminCode;
    const next = typeof fields.newCode === 'string' ? fields.newCode : '';
    if (fields.oldCode !== current) return false;
    const others = this.state.users.filter((u) => u.id !== 1).map((u) => u.code);
    if (codeProblem(next, others, this.state.coercionDigit, this.state.codeLength) !== null)
      return false;
    this.setAdminCode(next);
    return true;
  }

  /**
   * One frame per entry: seconds (4 bytes, lowest first), kind, alias (8), then 03 on the last
   * entry. An empty log is one frame 02 1E 00 03 and zeros.
   */
  private logFrames(): Bytes[] {
    const log = this.state.log;
    if (log.length === 0) return [frame(C.HEADER_GET_LOGS, [0])];
    return log.map((entry, i) =>
      fullFrame(C.HEADER_GET_LOGS, [
        ...u32LowFirst(Math.floor(entry.date / 1000)),
        entry.type,
        ...fixed(textToBytes(entry.alias), 8),
        i === log.length - 1 ? END_TX : this.state.logFollowByte,
      ]),
    );
  }

  private resetUsers(): void {
    this.state.users = [{ id: 1, name: 'ADMIN', code: this.factoryCode }];
  }
}
