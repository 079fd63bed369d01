import type { SimulatedCharacteristic } from '../../src/platform/ble/simulatedPeripheral';
import { ALL_DAYS, bySlot, permittedAt, userHours } from './protocol/boxFamily';
import {
  type Bytes,
  bytesToText,
  fixed,
  hourText,
  readU32LowFirst,
  textToBytes,
  u32LowFirst,
  untilZero,
} from './protocol/bytes';
import {
  ACK,
  END_TX,
  LOCK_COMMANDS as L,
  NO_ACK,
  TAB,
  continues,
  dayByte,
  frame,
  fullFrame,
  isBare,
  textOf,
  untilEnd,
  zerosFrom,
} from './protocol/frames';
import {
  type DeviceOptions,
  type Request,
  SimulatedDevice,
  withDefaults,
} from './protocol/SimulatedDevice';

export const LOCK_SERVICE = 'fff0';
export const LOCK_CHARACTERISTIC = 'fff1';

/** The lock's configuration states, as its synchronisation and PIN answers carry them. */
export const LOCK_CONFIG = {
  NOT_CONFIGURED: 0,
  CONFIGURED: 1,
  WAITING_NEW_KEY: 2,
  FIRST_CONNECTION: 3,
} as const;
export type LockConfigState = (typeof LOCK_CONFIG)[keyof typeof LOCK_CONFIG];
/** Confirmation state of a user: a phone or a remote, not yet or already confirmed. */
export const USER_STATE = {
  MOBILE_NOT_CONFIRMED: 0,
  MOBILE_CONFIRMED: 1,
  REMOTE_NOT_CONFIRMED: 2,
  REMOTE_CONFIRMED: 3,
} as const;
export const BOLT = { OPEN: 1, CLOSE: 2 } as const;
export const LOCK_LOG = {
  OPENING: 0,
  CLOSING: 1,
  VIBRATION_ALERT: 2,
  MECHANICAL_FAILURE: 3,
  THIEVE_ALERT: 4,
} as const;
export const KEY_TYPE = { NO_KEY: 0, MOBILE: 1, REMOTE: 2 } as const;

/** Refusal reasons of a phone registration (0x09). */
export const REGISTRATION_REFUSAL = {
  NOT_WAITING: 1,
  LIST_FULL: 2,
  ALREADY_REGISTERED: 3,
} as const;
/** Refusal reasons of a user confirmation (0x06). */
export const CONFIRMATION_REFUSAL = { UNKNOWN_USER: 1, ALREADY_CONFIRMED: 2 } as const;

export interface LockUser {
  /** 1 the administrator's phone. */
  id: number;
  /** At most 6 characters. */
  alias: string;
  /** The phone key (the phone's unique id cut to 16 characters); none for a remote. */
  key?: string;
  /** `USER_STATE`. */
  state: number;
  enabled?: boolean;
  days?: number;
  start?: string;
  finish?: string;
}

export interface LockLogRecord {
  date: number;
  type: number;
  keyType: number;
  alias: string;
}

export interface LockState {
  config: LockConfigState;
  /** The factory code until the first administrator code is set. */
  adminCode: string;
  users: LockUser[];
  /** `BOLT`. */
  bolt: number;
  battery: number;
  vibrationAlert: boolean;
  /** Hours from UTC; the date request sets it. User hours are the lock's local time. */
  timeZone: number;
  log: LockLogRecord[];
  /** Slots for users, the administrator's included. */
  maxUsers: number;
  /** Byte 14 of a log entry that more entries follow (the last one carries 03). */
  logFollowByte: number;
  adminCodeLength: { min: number; max: number };
}

type Session = { user: LockUser | null; admin: boolean };

/** Requests a lock takes from a phone that has proved nothing yet on the link. */
const OPEN_COMMANDS = new Set<number>([
  L.HEADER_ASK_TIMESTAMP,
  L.HEADER_SEND_PIN,
  L.HEADER_SEND_DATE,
  L.HEADER_VALIDATE_ADMIN_CODE,
  L.HEADER_SET_NEW_ADMIN,
  L.HEADER_NEW_USER_PIN,
]);
/** Requests that need the administrator (code proved, or the administrator's phone). */
const ADMIN_COMMANDS = new Set<number>([
  L.HEADER_CONFIGURATION_REQUEST,
  L.HEADER_USER_CONFIG,
  L.HEADER_USER_CONFIRMATION,
  L.HEADER_REQUEST_LOGS,
]);

/** A factory-new lock; its administrator code is the lock's factory code. */
function defaultState(factoryCode: string): LockState {
  return {
    config: LOCK_CONFIG.NOT_CONFIGURED,
    adminCode: factoryCode,
    users: [],
    bolt: BOLT.CLOSE,
    battery: 80,
    vibrationAlert: true,
    timeZone: 0,
    log: [],
    maxUsers: 10,
    logFollowByte: 0x00,
    adminCodeLength: { min: 6, max: 7 },
  };
}

export interface LockOptions extends DeviceOptions {
  state?: Partial<LockState>;
}

/**
 * A DRUMO smart lock behind the simulated central: advertises "LockBle ..." on fff0/fff1 (writes
 * without response). Its phones prove themselves by their phone key; the administrator code is
 * proved by a request of its own. Set `state`; `pressSideButton` plays the side button.
 */
export class SimulatedLock extends SimulatedDevice {
  readonly serviceUUIDs = [LOCK_SERVICE];
  readonly characteristics: SimulatedCharacteristic[] = [
    {
      service: LOCK_SERVICE,
      characteristic: LOCK_CHARACTERISTIC,
      properties: ['WriteWithoutResponse', 'Notify'],
    },
  ];
  state: LockState;

  protected readonly commands = L;
  protected readonly syncCommand = L.HEADER_ASK_TIMESTAMP;
  protected readonly service = LOCK_SERVICE;
  protected readonly characteristic = LOCK_CHARACTERISTIC;

  private session: Session = { user: null, admin: false };

  constructor(options: LockOptions = {}) {
    super(options, { id: 'LK:00:00:00:00:01', kind: 'lock' });
    this.state = withDefaults(defaultState(this.factoryCode), options.state);
  }

  protected defaultName(): string {
    return 'LockBle 01';
  }

  /**
   * The side button: a lock that was never set up starts its first connection; a configured one
   * waits for a new phone key.
   */
  pressSideButton(): void {
    if (this.state.config === LOCK_CONFIG.NOT_CONFIGURED)
      this.state.config = LOCK_CONFIG.FIRST_CONNECTION;
    else if (this.state.config === LOCK_CONFIG.CONFIGURED)
      this.state.config = LOCK_CONFIG.WAITING_NEW_KEY;
  }

  /** The lock felt a blow: logged when the vibration alert is on. */
  vibrationAlarm(): boolean {
    if (!this.state.vibrationAlert) return false;
    this.addLog(LOCK_LOG.VIBRATION_ALERT, KEY_TYPE.NO_KEY, '');
    return true;
  }

  /** A remote control moved the bolt. */
  remoteToggle(alias: string): void {
    this.state.bolt = this.state.bolt === BOLT.OPEN ? BOLT.CLOSE : BOLT.OPEN;
    this.addLog(
      this.state.bolt === BOLT.OPEN ? LOCK_LOG.OPENING : LOCK_LOG.CLOSING,
      KEY_TYPE.REMOTE,
      alias,
    );
  }

  addLog(type: number, keyType: number, alias: string, date = this.deviceTime()): void {
    this.state.log.push({ date, type, keyType, alias });
  }

  user(id: number): LockUser | undefined {
    return this.state.users.find((u) => u.id === id);
  }

  // ---- protocol ----

  protected linkUp(): void {
    this.session = { user: null, admin: false };
  }

  protected expectsMore(frames: Bytes[]): boolean {
    const first = frames[0];
    switch (first[1]) {
      case L.HEADER_SEND_PIN:
        return continues(frames[frames.length - 1]);
      case L.HEADER_SET_NEW_ADMIN:
        return frames.length === 1 && first[2] === 1;
      case L.HEADER_NEW_USER_PIN: {
        const keyEnd = frames.findIndex((f) => !continues(f));
        return keyEnd < 0 || frames.length === keyEnd + 1;
      }
      default:
        return false;
    }
  }

  protected decode(code: number, frames: Bytes[]): Record<string, unknown> {
    const f = frames[0];
    switch (code) {
      case L.HEADER_SEND_PIN:
        return { key: bytesToText(textOf(frames)) };
      case L.HEADER_NEW_USER_PIN: {
        const keyEnd = frames.findIndex((x) => !continues(x));
        const alias = frames[keyEnd + 1];
        return {
          key: bytesToText(textOf(frames.slice(0, keyEnd + 1))),
          alias: alias ? bytesToText(untilEnd(alias, 2)) : null,
        };
      }
      case L.HEADER_SEND_DATE:
        return { unixSeconds: readU32LowFirst(f, 2), zoneByte: f[6], zone: f[6] - 12 };
      case L.HEADER_SET_NEW_ADMIN: {
        const [a, b] = frames;
        return {
          oldCode: a[2] === 1 ? bytesToText(untilEnd(a, 3)) : null,
          newCode: b && b[2] === 2 ? bytesToText(untilEnd(b, 3)) : null,
        };
      }
      case L.HEADER_OPEN_DOOR:
        return { emergency: f[3] === END_TX };
      case L.HEADER_CONFIGURATION_REQUEST:
        if (isBare(f)) return { read: true };
        return f[3] === END_TX
          ? { setting: f[2], vibrationAlert: f[2] === 0 }
          : { unknownLayout: true };
      case L.HEADER_USER_CONFIG:
        if (f[15] === END_TX) {
          const [sh, sm, fh, fm] = f.slice(11, 15);
          return {
            id: f[2],
            name: bytesToText(untilZero(f.slice(3, 9))),
            seventhNameByte: f[9],
            dayByte: f[10],
            enabled: (f[10] & 0x80) !== 0,
            days: f[10] & ALL_DAYS,
            start: hourText(sh, sm),
            finish: hourText(fh, fm),
          };
        }
        if (isBare(f)) return { read: true };
        if (f[3] === END_TX && zerosFrom(f, 4)) return { deleteId: f[2] };
        return { unknownLayout: true };
      case L.HEADER_USER_CONFIRMATION:
        return { id: f[2] };
      case L.HEADER_VALIDATE_ADMIN_CODE:
        return { code: bytesToText(untilEnd(f, 2)) };
      default:
        return { bare: isBare(f) };
    }
  }

  protected syncAnswer(part: Bytes): Bytes {
    return frame(L.HEADER_ASK_TIMESTAMP, [...part, this.state.config]);
  }

  protected refusal(request: Request): Bytes[] {
    switch (request.code) {
      case L.HEADER_SEND_PIN:
        return [frame(L.HEADER_SEND_PIN, [NO_ACK, 0])];
      case L.HEADER_USER_CONFIG:
        return [frame(L.HEADER_USER_CONFIG, [NO_ACK, 0])];
      default:
        return [frame(request.code, [NO_ACK])];
    }
  }

  protected handle(request: Request): Bytes[] {
    const { code, fields } = request;
    const s = this.state;
    if (!OPEN_COMMANDS.has(code) && !this.session.user && !this.session.admin)
      return this.refusal(request);
    if (ADMIN_COMMANDS.has(code) && !this.isAdmin()) return this.refusal(request);
    switch (code) {
      case L.HEADER_SEND_PIN:
        return [this.answerPin(String(fields.key ?? ''))];
      case L.HEADER_SEND_DATE:
        this.clockOffsetMs = Number(fields.unixSeconds) * 1000 - this.now();
        s.timeZone = Number(fields.zone);
        return [frame(code, [ACK])];
      case L.HEADER_VALIDATE_ADMIN_CODE: {
        const ok = fields.code === s.adminCode;
        if (ok) this.session.admin = true;
        return [frame(code, [ok ? ACK : NO_ACK])];
      }
      case L.HEADER_SET_NEW_ADMIN:
        return [frame(code, [this.changeAdmin(fields) ? ACK : NO_ACK])];
      case L.HEADER_NEW_USER_PIN:
        return [this.register(String(fields.key ?? ''), String(fields.alias ?? ''))];
      case L.HEADER_OPEN_DOOR:
        return [this.moveBolt(Boolean(fields.emergency))];
      case L.HEADER_CONFIGURATION_REQUEST:
        if (fields.read) return [frame(code, [s.vibrationAlert ? 0 : 1])];
        if (fields.setting !== 0 && fields.setting !== 1) return [frame(code, [NO_ACK])];
        s.vibrationAlert = fields.setting === 0;
        return [frame(code, [ACK])];
      case L.HEADER_USER_CONFIG:
        if (fields.read) return this.userFrames();
        return [frame(code, [this.changeUser(fields) ? ACK : NO_ACK, 0])];
      case L.HEADER_USER_CONFIRMATION:
        return [this.confirm(Number(fields.id))];
      case L.HEADER_REQUEST_LOGS:
        return this.logFrames();
      default:
        return [];
    }
  }

  // ---- requests ----

  private isAdmin(): boolean {
    return this.session.admin || this.session.user?.id === 1;
  }

  private answerPin(key: string): Bytes {
    const user = key ? this.state.users.find((u) => u.key === key) : undefined;
    if (!user) return frame(L.HEADER_SEND_PIN, [NO_ACK, 2]);
    if (user.state !== USER_STATE.MOBILE_CONFIRMED) return frame(L.HEADER_SEND_PIN, [NO_ACK, 3]);
    const local = this.deviceTime() + this.state.timeZone * 3_600_000;
    if (!permittedAt(user, local)) return frame(L.HEADER_SEND_PIN, [NO_ACK, 1]);
    this.session.user = user;
    return frame(L.HEADER_SEND_PIN, [
      ACK,
      user.id === 1 ? 1 : 2,
      this.state.config,
      0,
      this.state.battery,
      dayByte(user.enabled ?? true, user.days ?? ALL_DAYS),
      ...userHours(user),
      this.state.bolt,
    ]);
  }

  private changeAdmin(fields: Record<string, unknown>): boolean {
    const next = typeof fields.newCode === 'string' ? fields.newCode : '';
    const { min, max } = this.state.adminCodeLength;
    if (
      fields.oldCode !== this.state.adminCode ||
      !/^\d+$/.test(next) ||
      next.length < min ||
      next.length > max
    ) {
      return false;
    }
    this.state.adminCode = next;
    this.session.admin = true;
    return true;
  }

  /**
   * Registers the phone key: on a first connection as the administrator (slot 1, confirmed), while
   * waiting for a new key as a user to be confirmed. Either way the lock is configured after it.
   */
  private register(key: string, alias: string): Bytes {
    const s = this.state;
    const refuse = (reason: number) => frame(L.HEADER_NEW_USER_PIN, [NO_ACK, reason]);
    const first = s.config === LOCK_CONFIG.FIRST_CONNECTION;
    if (!first && s.config !== LOCK_CONFIG.WAITING_NEW_KEY)
      return refuse(REGISTRATION_REFUSAL.NOT_WAITING);
    if (!key) return refuse(REGISTRATION_REFUSAL.NOT_WAITING);
    if (s.users.some((u) => u.key === key)) return refuse(REGISTRATION_REFUSAL.ALREADY_REGISTERED);
    const record = {
      alias: alias.slice(0, 6),
      key,
      enabled: true,
      days: ALL_DAYS,
      start: '00:00',
      finish: '23:59',
    };
    if (first) {
      s.users = s.users.filter((u) => u.id !== 1);
      s.users.push({ id: 1, state: USER_STATE.MOBILE_CONFIRMED, ...record });
    } else {
      const id = this.freeSlot();
      if (id === null) return refuse(REGISTRATION_REFUSAL.LIST_FULL);
      s.users.push({ id, state: USER_STATE.MOBILE_NOT_CONFIRMED, ...record });
    }
    s.config = LOCK_CONFIG.CONFIGURED;
    return frame(L.HEADER_NEW_USER_PIN, [ACK]);
  }

  private freeSlot(): number | null {
    for (let id = 2; id <= this.state.maxUsers; id += 1) if (!this.user(id)) return id;
    return null;
  }

  private moveBolt(emergency: boolean): Bytes {
    const s = this.state;
    if (!this.session.user) return frame(L.HEADER_OPEN_DOOR, [NO_ACK]);
    s.bolt = emergency || s.bolt === BOLT.CLOSE ? BOLT.OPEN : BOLT.CLOSE;
    this.addLog(
      s.bolt === BOLT.OPEN ? LOCK_LOG.OPENING : LOCK_LOG.CLOSING,
      KEY_TYPE.MOBILE,
      this.session.user.alias,
    );
    return frame(L.HEADER_OPEN_DOOR, [s.bolt]);
  }

  private changeUser(fields: Record<string, unknown>): boolean {
    if (typeof fields.deleteId === 'number') {
      const index = this.state.users.findIndex((u) => u.id === fields.deleteId);
      if (fields.deleteId === 1 || index < 0) return false;
      this.state.users.splice(index, 1);
      return true;
    }
    const user = typeof fields.id === 'number' ? this.user(fields.id) : undefined;
    if (!user) return false;
    // The lock keeps six name bytes; a seventh lands where its list carries the confirmation state.
    Object.assign(user, {
      alias: String(fields.name ?? ''),
      enabled: Boolean(fields.enabled),
      days: Number(fields.days),
      start: String(fields.start),
      finish: String(fields.finish),
    });
    return true;
  }

  private confirm(id: number): Bytes {
    const user = this.user(id);
    if (!user)
      return frame(L.HEADER_USER_CONFIRMATION, [NO_ACK, CONFIRMATION_REFUSAL.UNKNOWN_USER]);
    if (user.state === USER_STATE.MOBILE_CONFIRMED || user.state === USER_STATE.REMOTE_CONFIRMED) {
      return frame(L.HEADER_USER_CONFIRMATION, [NO_ACK, CONFIRMATION_REFUSAL.ALREADY_CONFIRMED]);
    }
    user.state += 1;
    return frame(L.HEADER_USER_CONFIRMATION, [ACK]);
  }

  /** One frame per user: id, alias (6), state, day byte, hours, then 03 on the last; an empty list is 02 05 03 .. 03. */
  private userFrames(): Bytes[] {
    const list = bySlot(this.state.users);
    if (list.length === 0)
      return [fullFrame(L.HEADER_USER_CONFIG, [END_TX, ...Array(12).fill(0), END_TX])];
    return list.map((u, i) =>
      fullFrame(L.HEADER_USER_CONFIG, [
        u.id,
        ...fixed(textToBytes(u.alias), 6),
        u.state,
        dayByte(u.enabled ?? true, u.days ?? ALL_DAYS),
        ...userHours(u),
        i === list.length - 1 ? END_TX : TAB,
      ]),
    );
  }

  /** One frame per entry: seconds, kind, key type, alias (6), then 03 at offset 14 on the last; empty: 02 07 00 03. */
  private logFrames(): Bytes[] {
    const log = this.state.log;
    if (log.length === 0) return [frame(L.HEADER_REQUEST_LOGS, [0])];
    return log.map((e, i) =>
      fullFrame(L.HEADER_REQUEST_LOGS, [
        ...u32LowFirst(Math.floor(e.date / 1000)),
        e.type,
        e.keyType,
        ...fixed(textToBytes(e.alias), 6),
        i === log.length - 1 ? END_TX : this.state.logFollowByte,
        0,
      ]),
    );
  }
}
