import type { DeviceUser } from '../../device/DeviceUser';
import {
  ackOutcome as outcome,
  carriesNothing,
  isAnswerFrame,
  textChunk,
  textUpToEnd,
  pinNotAccepted,
  userListAnswer,
  userTimesFromDevice,
  type UserListAnswer,
} from '../frame/answerFields';
import {
  byteArraytoString,
  int16FromBytesLittleEndian,
  int32FromBytesBigEndian,
  type Bytes,
} from '../frame/byteHelpers';
import { FRAME_SIZE } from '../frame/frameLayout';
import type { VantorLogEntry } from '../../device/format/logUpload';
import { FRAME_HEADERS as H, USER_TYPES } from '../../device/protocolTables';

/** What one deciphered key-cabinet frame says. The driver applies it whole or not at all. */
export type VantorAnswer =
  | { kind: 'sync'; keyPart: Bytes; confType: number }
  | {
      kind: 'pinAccepted';
      userType: number;
      confType: number;
      batteryLevel: number;
      /** A temporary user's validity, in days before and after today. */
      days?: { before: number; after: number };
      /** Any other user's own permissions. */
      permissions?: DeviceUser;
    }
  | { kind: 'pinRefused'; userType: number }
  | { kind: 'date' }
  | { kind: 'newAdmin'; created?: boolean }
  | { kind: 'open'; refused: boolean }
  | { kind: 'configuration'; coercionByte?: number }
  | UserListAnswer
  | { kind: 'userPin'; created?: boolean; error?: number }
  | { kind: 'serialWritten' }
  | { kind: 'serialChunk'; text: string; last: boolean }
  | { kind: 'userCode'; id: number; pass: string }
  | { kind: 'reset' }
  | { kind: 'satCode'; text: string }
  | { kind: 'logEnd' }
  | { kind: 'logEntry'; entry: VantorLogEntry; last: boolean }
  | { kind: 'logsDeleted' }
  | { kind: 'doorNotice' }
  | { kind: 'ignored'; reason: string };

export interface VantorParseOptions {
  /** Firmware that keeps user hours in local time; older firmware keeps UTC. */
  withZone: boolean;
}

const TEXT_START = 2;

function pinAnswer(b: Bytes, withZone: boolean): VantorAnswer {
  const notAccepted = pinNotAccepted(b);
  if (notAccepted) return notAccepted;
  const accepted = {
    kind: 'pinAccepted' as const,
    userType: b[3],
    confType: b[4],
    batteryLevel: b[5],
  };
  if (b[3] === USER_TYPES.USER_TEMPORAL) {
    // The only multi-byte values of this protocol that come high byte first.
    return {
      ...accepted,
      days: {
        before: int16FromBytesLittleEndian(b.slice(7, 9)),
        after: int16FromBytesLittleEndian(b.slice(9, 11)),
      },
    };
  }
  return {
    ...accepted,
    permissions: { id: -1, name: '', ...userTimesFromDevice(b[7], b.slice(8, 12), withZone) },
  };
}

/**
 * The end of the log holds no entry: END_TX in byte 3, byte 15 zero and nothing in bytes 4 to
 * 14. An entry needs its time stamp's upper bytes (4, 5), so none can pass for the end, even
 * one whose second time-stamp byte happens to be 3.
 */
export function isVantorLogEnd(b: Bytes): boolean {
  return b[3] === H.END_TX && b[15] === 0 && carriesNothing(b, 4, 15);
}

function logAnswer(b: Bytes): VantorAnswer {
  if (isVantorLogEnd(b)) return { kind: 'logEnd' };
  return {
    kind: 'logEntry',
    entry: {
      log_date: 1000 * int32FromBytesBigEndian(b.slice(2, 6)),
      log_type: b[6],
      alias: byteArraytoString(b.slice(7, 15)),
    },
    last: b[15] === H.END_TX,
  };
}

/** Reads one deciphered key-cabinet frame; never throws. */
export function parseVantorAnswer(frame: unknown, options: VantorParseOptions): VantorAnswer {
  if (!isAnswerFrame(frame)) return { kind: 'ignored', reason: 'not a 16-byte frame' };
  const b = frame;
  switch (b[1]) {
    case H.HEADER_ASK_TIMESTAMP:
      return { kind: 'sync', keyPart: b.slice(2, 6), confType: b[6] };
    case H.HEADER_SEND_PIN:
      return pinAnswer(b, options.withZone);
    case H.HEADER_SEND_DATE:
      return { kind: 'date' };
    case H.HEADER_SET_NEW_ADMIN:
      return { kind: 'newAdmin', created: outcome(b) };
    case H.HEADER_OPEN_DOOR:
      return { kind: 'open', refused: b[2] === H.NO_ACK };
    case H.HEADER_CONFIGURATION_REQUEST:
      return {
        kind: 'configuration',
        coercionByte: b[2] === H.ACK || b[2] === H.NO_ACK ? undefined : b[2],
      };
    case H.HEADER_USER_CONFIG:
      return userListAnswer(b, options.withZone);
    case H.HEADER_NEW_USER_PIN: {
      const created = outcome(b);
      return created === false
        ? { kind: 'userPin', created, error: b[3] }
        : { kind: 'userPin', created };
    }
    case H.HEADER_SERIAL_NUMBER:
      return { kind: 'serialWritten' };
    case H.HEADER_ASK_SERIAL:
      return { kind: 'serialChunk', ...textChunk(b) };
    case H.HEADER_ASK_USER_PASS:
      return { kind: 'userCode', id: b[2], pass: textUpToEnd(b, 3, 5, 15) };
    case H.HEADER_RESET_BOX:
      return { kind: 'reset' };
    case H.HEADER_SAT_CODE:
      return { kind: 'satCode', text: textUpToEnd(b, TEXT_START, TEXT_START, FRAME_SIZE) };
    case H.HEADER_GET_LOGS:
      return logAnswer(b);
    case H.HEADER_DELETE_LOGS:
      return { kind: 'logsDeleted' };
    case H.HEADER_OPEN_CLOSE:
      return { kind: 'doorNotice' };
    default:
      return { kind: 'ignored', reason: `no key-cabinet answer has command byte ${b[1]}` };
  }
}
