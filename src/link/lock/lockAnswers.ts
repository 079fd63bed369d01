import {
  ackOutcome as outcome,
  carriesNothing,
  isAnswerFrame,
  userTimesFromDevice,
} from '../frame/answerFields';
import { byteArraytoString, int32FromBytesBigEndian, type Bytes } from '../frame/byteHelpers';
import { LOCK_HEADERS as H, USER_TYPES } from '../../device/protocolTables';
import type { LockLogEntry, LockUser, LockUserPermissions } from '../../device/lockRecords';

/** What one deciphered lock frame says. The driver applies it whole or not at all. */
export type LockAnswer =
  | { kind: 'sync'; keyPart: Bytes; confType: number }
  | {
      kind: 'pinAccepted';
      userType: number;
      confType: number;
      batteryLevel: number;
      permissions: LockUserPermissions;
      lockState: number;
    }
  | { kind: 'pinRefused'; userType: number }
  | { kind: 'date' }
  | { kind: 'newAdmin'; created?: boolean }
  | { kind: 'bolt'; lockState: number; refused: boolean }
  | { kind: 'configuration'; vibrationAlert?: boolean }
  | { kind: 'userAck'; created: boolean }
  | { kind: 'user'; user: LockUser; last: boolean }
  | { kind: 'emptyUserList' }
  | { kind: 'userConfirmation'; created?: boolean }
  | { kind: 'logEnd' }
  | { kind: 'logEntry'; entry: LockLogEntry; last: boolean }
  | { kind: 'adminCode'; validated?: boolean }
  | { kind: 'newUserPin'; created?: boolean }
  | { kind: 'ignored'; reason: string };

export interface LockParseOptions {
  /** Users of the current list have arrived already (the empty-list marker can only come first). */
  listStarted: boolean;
}

/** PIN refusal reasons in byte 3. */
const REFUSED_OUTSIDE_TIMES = 1;
const REFUSED_UNREGISTERED = 2;

/** Days and hours of a day byte and four hour bytes, in the lock's own local time. */
const daysAndHours = (dayByte: number, hours: Bytes) => userTimesFromDevice(dayByte, hours, true);

function permissions(dayByte: number, hours: Bytes): LockUserPermissions {
  return { name: '', id: -1, ...daysAndHours(dayByte, hours) };
}

function pinAnswer(b: Bytes): LockAnswer {
  if (b[2] === H.NO_ACK) {
    const userType =
      b[3] === REFUSED_OUTSIDE_TIMES
        ? USER_TYPES.WRONG_TIMIN
        : b[3] === REFUSED_UNREGISTERED
          ? USER_TYPES.UNREGISTERED
          : USER_TYPES.WRONG_PASS;
    return { kind: 'pinRefused', userType };
  }
  if (b[2] !== H.ACK) return { kind: 'ignored', reason: 'PIN answer neither accepted nor refused' };
  return {
    kind: 'pinAccepted',
    userType: b[3],
    confType: b[4],
    batteryLevel: b[6],
    permissions: permissions(b[7], b.slice(8, 12)),
    lockState: b[12],
  };
}

/**
 * The empty-list marker is the list's only frame: 02 05 03 00, nothing up to byte 14. A user
 * in slot 3 with an empty name still carries its state, days or hours, or follows other users.
 */
export function isEmptyUserListMarker(b: Bytes, listStarted: boolean): boolean {
  return (
    !listStarted && b[2] === H.END_TX && b[3] === H.HEADER_SEND_PIN && carriesNothing(b, 4, 15)
  );
}

function userAnswer(b: Bytes, options: LockParseOptions): LockAnswer {
  if (b[4] === H.END_TX) {
    const created = outcome(b);
    return created === undefined
      ? { kind: 'ignored', reason: 'user-write answer neither accepted nor refused' }
      : { kind: 'userAck', created };
  }
  if (isEmptyUserListMarker(b, options.listStarted)) {
    return b[15] === H.END_TX
      ? { kind: 'emptyUserList' }
      : { kind: 'ignored', reason: 'unfinished empty-list marker' };
  }
  const user: LockUser = {
    name: byteArraytoString(b.slice(3, 9)),
    id: b[2],
    confirmedAndType: b[9],
    ...daysAndHours(b[10], b.slice(11, 15)),
  };
  return { kind: 'user', user, last: b[15] === H.END_TX };
}

/**
 * The end of the log holds no entry: END_TX in byte 3 and nothing in bytes 4 to 13. An entry
 * needs its time stamp's upper bytes (4, 5), so none can pass for the end, even one whose
 * second time-stamp byte happens to be 3.
 */
export function isLockLogEnd(b: Bytes): boolean {
  return b[3] === H.END_TX && carriesNothing(b, 4, 14);
}

function logAnswer(b: Bytes): LockAnswer {
  if (isLockLogEnd(b)) return { kind: 'logEnd' };
  return {
    kind: 'logEntry',
    entry: {
      log_date: 1000 * int32FromBytesBigEndian(b.slice(2, 6)),
      log_type: b[6],
      key_type: b[7],
      alias: byteArraytoString(b.slice(8, 14)),
    },
    last: b[14] === H.END_TX,
  };
}

/** Reads one deciphered lock frame; never throws. */
export function parseLockAnswer(frame: unknown, options: LockParseOptions): LockAnswer {
  if (!isAnswerFrame(frame)) return { kind: 'ignored', reason: 'not a 16-byte frame' };
  const b = frame;
  switch (b[1]) {
    case H.HEADER_ASK_TIMESTAMP:
      return { kind: 'sync', keyPart: b.slice(2, 6), confType: b[6] };
    case H.HEADER_SEND_PIN:
      return pinAnswer(b);
    case H.HEADER_SEND_DATE:
      return { kind: 'date' };
    case H.HEADER_SET_NEW_ADMIN:
      return { kind: 'newAdmin', created: outcome(b) };
    case H.HEADER_OPEN_DOOR:
      return { kind: 'bolt', lockState: b[2], refused: b[2] === H.NO_ACK };
    case H.HEADER_CONFIGURATION_REQUEST:
      return {
        kind: 'configuration',
        vibrationAlert: b[2] === H.ACK || b[2] === H.NO_ACK ? undefined : b[2] === 0,
      };
    case H.HEADER_USER_CONFIG:
      return userAnswer(b, options);
    case H.HEADER_USER_CONFIRMATION:
      return { kind: 'userConfirmation', created: outcome(b) };
    case H.HEADER_REQUEST_LOGS:
      return logAnswer(b);
    case H.HEADER_VALIDATE_ADMIN_CODE:
      return { kind: 'adminCode', validated: outcome(b) };
    case H.HEADER_NEW_USER_PIN:
      return { kind: 'newUserPin', created: outcome(b) };
    default:
      return { kind: 'ignored', reason: `no lock answer has command byte ${b[1]}` };
  }
}
