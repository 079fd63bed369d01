import {
  type Bytes,
  bytesToText,
  fixed,
  hourText,
  parseHourText,
  readU32LowFirst,
  textToBytes,
  untilZero,
} from './bytes';
import {
  BOX_COMMANDS as C,
  END_TX,
  TAB,
  continues,
  dayByte,
  frame,
  isBare,
  textOf,
  untilEnd,
  weekdayBit,
  zerosFrom,
} from './frames';

/** A user slot of a safebox or key cabinet. */
export interface BoxUser {
  /** 1 the administrator, 3 to 10 the users. */
  id: number;
  /** At most 7 characters (6 on a key cabinet). */
  name: string;
  /** Digits; empty until a code is set. */
  code: string;
  /** Allowed at all (the day byte's bit 7). Default true. */
  enabled?: boolean;
  /** Allowed days, bit 6 Monday to bit 0 Sunday. Default all (0x7F). */
  days?: number;
  /** "HH:MM" in the device's time base. Default "00:00". */
  start?: string;
  /** "HH:MM". Default "23:59". */
  finish?: string;
}

export const ALL_DAYS = 0x7f;
export const USER_TYPE = { SAT: 0, ADMIN: 1, USER: 2, TEMPORAL: 3 } as const;
export const USER_PIN_ERROR = {
  ILLEGAL_CODE_LENGTH: 1,
  REPEATED_PIN_CODE: 2,
  COERCION_KEY_CONFLICT: 3,
  INVALID_USER_NAME: 4,
  ILEGAL_OPERATION: 5,
} as const;

/** Requests that carry a text spread over frames. */
const TEXT_COMMANDS = new Set<number>([
  C.HEADER_SERIAL_NUMBER,
  C.HEADER_WIFI_SSID,
  C.HEADER_WIFI_PASSWORD,
  C.HEADER_UPDATE_PEM,
  C.HEADER_UPDATE_WITH_URL,
]);

const isDigit = (b: number) => b >= 0x30 && b <= 0x39;

/** The PIN frame ends its digits with TAB when the phone-identifier frame follows. */
function pinFrameContinues(plain: Bytes): boolean {
  let at = 2;
  while (at < plain.length && isDigit(plain[at])) at += 1;
  return plain[at] === TAB;
}

/** Whether a safebox or key-cabinet message has more frames to come. */
export function boxExpectsMore(frames: Bytes[]): boolean {
  const first = frames[0];
  const last = frames[frames.length - 1];
  switch (first[1]) {
    case C.HEADER_SEND_PIN:
      return frames.length === 1 && pinFrameContinues(first);
    case C.HEADER_SET_NEW_ADMIN:
      return frames.length === 1 && first[2] === 1;
    default:
      return TEXT_COMMANDS.has(first[1]) && continues(last);
  }
}

/** A user record frame: 02 05 id name(7) day sh sm fh fm 03. */
export const isUserRecordFrame = (plain: Bytes): boolean => plain[15] === END_TX;

/** Decodes the requests the safebox and the key cabinet share; `null` for the others. */
export function decodeBoxCommon(code: number, frames: Bytes[]): Record<string, unknown> | null {
  const f = frames[0];
  switch (code) {
    case C.HEADER_ASK_TIMESTAMP:
    case C.HEADER_OPEN_DOOR:
    case C.HEADER_ASK_SERIAL:
    case C.HEADER_ASK_AUTH_WIFI_CONFIG:
    case C.HEADER_ASK_USER_PASS:
    case C.HEADER_RESET_BOX:
    case C.HEADER_SAT_CODE:
    case C.HEADER_FIRMWARE_UPDATE:
    case C.HEADER_GET_LOGS:
    case C.HEADER_DELETE_LOGS:
      return { bare: isBare(f) };
    case C.HEADER_SEND_PIN: {
      let at = 2;
      while (at < 16 && isDigit(f[at])) at += 1;
      const pin = bytesToText(f.slice(2, at));
      const id = frames[1];
      return id
        ? { pin, phoneId: bytesToText(id.slice(2, 15)), phoneIdEnd: id[15] }
        : { pin, phoneId: null };
    }
    case C.HEADER_SEND_DATE: {
      const unixSeconds = readU32LowFirst(f, 2);
      const withZone = !(f[6] === END_TX && zerosFrom(f, 7));
      return withZone ? { unixSeconds, zoneByte: f[6], zone: f[6] - 12 } : { unixSeconds };
    }
    case C.HEADER_SET_NEW_ADMIN: {
      const [a, b] = frames;
      return {
        oldCode: a[2] === 1 ? bytesToText(untilEnd(a, 3)) : null,
        newCode: b && b[2] === 2 ? bytesToText(untilEnd(b, 3)) : null,
      };
    }
    case C.HEADER_USER_CONFIG: {
      if (isUserRecordFrame(f)) {
        const [sh, sm, fh, fm] = f.slice(11, 15);
        return {
          id: f[2],
          name: bytesToText(untilZero(f.slice(3, 10))),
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
    }
    case C.HEADER_NEW_USER_PIN:
      return { id: f[2], code: bytesToText(untilEnd(f, 3)) };
    case C.HEADER_WIFI_SSID:
      if (frames.length === 1 && isBare(f)) return { read: true };
      return { text: bytesToText(textOf(frames)) };
    default:
      if (TEXT_COMMANDS.has(code)) return { text: bytesToText(textOf(frames)) };
      return null;
  }
}

/** The day byte of a user. */
export const userDayByte = (user: BoxUser): number =>
  dayByte(user.enabled ?? true, user.days ?? ALL_DAYS);

/** Start and finish hour and minute, four bytes. */
export function userHours(user: { start?: string; finish?: string }): Bytes {
  return [...parseHourText(user.start ?? '00:00'), ...parseHourText(user.finish ?? '23:59')];
}

/** The user-list entry of a user: id, name (7), day byte, hours, then `last ? END_TX : TAB`. */
export function userRecord(user: BoxUser, last: boolean): Bytes {
  return [
    0x02,
    C.HEADER_USER_CONFIG,
    user.id,
    ...fixed(textToBytes(user.name), 7),
    userDayByte(user),
    ...userHours(user),
    last ? END_TX : TAB,
  ];
}

/**
 * Whether a user may open at `at` (ms, read in UTC fields: the caller shifts it into the
 * device's time base first). A start equal to the finish means the whole day; a finish before
 * the start spans midnight.
 */
export function permittedAt(
  user: { enabled?: boolean; days?: number; start?: string; finish?: string },
  at: number,
): boolean {
  if (!(user.enabled ?? true)) return false;
  const when = new Date(at);
  if (((user.days ?? ALL_DAYS) & weekdayBit(when.getUTCDay())) === 0) return false;
  const [sh, sm] = parseHourText(user.start ?? '00:00');
  const [fh, fm] = parseHourText(user.finish ?? '23:59');
  const start = sh * 60 + sm;
  const finish = fh * 60 + fm;
  const minute = when.getUTCHours() * 60 + when.getUTCMinutes();
  if (start === finish) return true;
  return start < finish ? minute >= start && minute <= finish : minute >= start || minute <= finish;
}

/**
 * A firmware version above a number, the version read as the decimal number it starts with
 * ("1.5b" is 1.5, "1.10" is 1.1), as the phone reads it from the advertised name.
 */
export function versionAbove(version: string, than: number): boolean {
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(version);
  return match !== null && Number(match[1]) > than;
}

/**
 * Why a new code is refused, or null: length outside the limits, another user's code, or a clash
 * with the coercion digit (the digit typed ahead of one code giving another).
 */
export function codeProblem(
  code: string,
  others: string[],
  coercionDigit: string,
  length: { min: number; max: number },
): number | null {
  if (!/^\d+$/.test(code) || code.length < length.min || code.length > length.max) {
    return USER_PIN_ERROR.ILLEGAL_CODE_LENGTH;
  }
  if (others.includes(code)) return USER_PIN_ERROR.REPEATED_PIN_CODE;
  if (others.some((o) => o === coercionDigit + code || code === coercionDigit + o)) {
    return USER_PIN_ERROR.COERCION_KEY_CONFLICT;
  }
  return null;
}

/** The user list sorted by slot, as the devices list it. */
export const bySlot = <T extends { id: number }>(users: T[]): T[] =>
  [...users].sort((a, b) => a.id - b.id);

/** The answer frames to a user-list request. */
export function userListFrames(users: BoxUser[]): Bytes[] {
  const list = bySlot(users);
  return list.map((u, i) => userRecord(u, i === list.length - 1));
}

/**
 * A user write or delete on a list of box users. Slot 1 (the administrator) cannot be deleted;
 * writes go to slot 1 or slots 3 to 10, a new slot making a user without a code.
 */
export function applyUserConfig(users: BoxUser[], fields: Record<string, unknown>): boolean {
  if (typeof fields.deleteId === 'number') {
    const index = users.findIndex((u) => u.id === fields.deleteId);
    if (fields.deleteId === 1 || index < 0) return false;
    users.splice(index, 1);
    return true;
  }
  if (typeof fields.id !== 'number') return false;
  const id = fields.id;
  if (id < 1 || id > 10 || id === 2) return false;
  const record = {
    name: String(fields.name ?? ''),
    enabled: Boolean(fields.enabled),
    days: Number(fields.days),
    start: String(fields.start),
    finish: String(fields.finish),
  };
  const existing = users.find((u) => u.id === id);
  if (existing) Object.assign(existing, record);
  else users.push({ id, code: '', ...record });
  return true;
}

/** Sets a user's code; gives the refusal reason, or null when it was taken. */
export function applyUserCode(
  users: BoxUser[],
  id: number,
  code: string,
  rules: { coercionDigit: string; codeLength: { min: number; max: number }; reserved?: string[] },
): number | null {
  const user = users.find((u) => u.id === id);
  if (!user) return USER_PIN_ERROR.ILEGAL_OPERATION;
  const others = users.filter((u) => u.id !== id && u.code).map((u) => u.code);
  others.push(...(rules.reserved ?? []));
  const problem = codeProblem(code, others, rules.coercionDigit, rules.codeLength);
  if (problem === null) user.code = code;
  return problem;
}

/** The answers to a user-code request: one frame per listed user, its id then its code. */
export const userCodeFrames = (users: BoxUser[]): Bytes[] =>
  bySlot(users).map((u) =>
    frame(C.HEADER_ASK_USER_PASS, [u.id, ...textToBytes(u.code.slice(0, 12))]),
  );
