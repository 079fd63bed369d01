/*
 * Turns one deciphered 16-byte safebox frame into a typed value, without keeping state or touching
 * the driver. `parseSafeboxAnswer` picks the case from the command in byte 1 and reads the fields
 * at fixed offsets, with small helpers for commands whose answers come in more than one shape.
 * Texts longer than a frame come out as chunks with a `last` flag, so joining them is left to the
 * caller. Frames that cannot be used become an `ignored` value with a reason.
 */
import type { DeviceUser } from '../../device/DeviceUser';
import { FRAME_HEADERS as H } from '../../device/protocolTables';
import {
  ackOutcome as outcome,
  textChunk,
  textUpToEnd,
  pinNotAccepted,
  userListAnswer,
  userTimesFromDevice,
  type UserListAnswer,
} from '../frame/answerFields';
import { int16FromBytesBigEndian, type Bytes } from '../frame/byteHelpers';
import { FRAME_SIZE } from '../frame/frameLayout';

/** A lock-out lasts this many seconds. */
export const LOCK_OUT_SECONDS = 300;

/**
 * Byte 0 is the start mark and byte 1 the command, so content begins here.
 */
const TEXT_START = 2;

/** What one deciphered safebox frame says. The driver applies it whole or not at all. */
export type SafeboxAnswer =
  | { kind: 'sync'; keyPart: Bytes; confType: number }
  | {
      /**
       * Only this login answer brings the battery level and the permissions; the two refusals have
       * no such fields to read.
       */
      kind: 'pinAccepted';
      userType: number;
      confType: number;
      batteryLevel: number;
      permissions: DeviceUser;
      /** The safebox's zone in hours, from firmware that keeps local time. */
      timezone?: number;
    }
  | { kind: 'pinRefused'; userType: number }
  | { kind: 'lockedOut'; secondsLeft: number }
  | { kind: 'date'; accepted: boolean }
  | { kind: 'newAdmin'; created?: boolean }
  | { kind: 'open'; refused: boolean; delay: number }
  | {
      kind: 'configuration';
      userDelay: number;
      adminDelay: number;
      coercionByte: number;
      commCheckFreq: number;
      vibrationLevel: number;
    }
  | { kind: 'configurationWritten'; accepted?: boolean }
  | UserListAnswer
  | { kind: 'userPin'; created?: boolean; error?: number }
  | { kind: 'userCode'; id: number; pass: string }
  | { kind: 'serialChunk'; text: string; last: boolean }
  | { kind: 'written' }
  | { kind: 'ssidChunk'; text: string; last: boolean }
  | { kind: 'wifiAuth'; status?: number }
  | { kind: 'firmware'; accepted?: boolean }
  | { kind: 'reset' }
  | { kind: 'satCode'; text: string }
  | { kind: 'ignored'; reason: string };

export interface SafeboxParseOptions {
  /** Firmware that keeps user hours in local time and sends its zone; older keeps UTC. */
  withZone: boolean;
}

/**
 * Refusals are sorted out first, because their frames end early and the bytes behind would be read
 * as a user type and hours. The zone is sent with 12 added, which lets zones west of UTC fit in an
 * unsigned byte: 14 means 2, and 7 means -5. For older firmware the property is left out
 * altogether.
 */
function pinAnswer(b: Bytes, withZone: boolean): SafeboxAnswer {
  const notAccepted = pinNotAccepted(b);
  if (notAccepted) return notAccepted;
  return {
    kind: 'pinAccepted',
    userType: b[3],
    confType: b[4],
    batteryLevel: b[5],
    permissions: { id: -1, name: '', ...userTimesFromDevice(b[9], b.slice(10, 14), withZone) },
    ...(withZone ? { timezone: b[14] - 12 } : {}),
  };
}

/**
 * Byte 3 tells the two shapes apart. In a read it is the filler between the two delays, 0, while a
 * written configuration is answered with the verdict in byte 2 and the end mark right after it.
 */
function configurationAnswer(b: Bytes): SafeboxAnswer {
  // The answer to a configuration write carries its verdict alone.
  if (b[3] === H.END_TX) return { kind: 'configurationWritten', accepted: outcome(b) };
  return {
    kind: 'configuration',
    userDelay: b[2],
    adminDelay: b[4],
    coercionByte: b[6],
    commCheckFreq: b[7],
    vibrationLevel: b[9],
  };
}

/**
 * Byte 3 is an error number just when the code was refused; after an acceptance it is the end
 * mark, so it is not passed on.
 */
function userPinAnswer(b: Bytes): SafeboxAnswer {
  const created = outcome(b);
  return created === false
    ? { kind: 'userPin', created, error: b[3] }
    : { kind: 'userPin', created };
}

/**
 * Reading and writing the name share one command, so the content has to decide which was answered.
 */
function ssidAnswer(b: Bytes): SafeboxAnswer {
  // The answer to a name write is its verdict; a read gives the name, in chunks.
  if (outcome(b) !== undefined) return { kind: 'written' };
  return { kind: 'ssidChunk', ...textChunk(b) };
}

/** Reads one deciphered safebox frame; never throws. */
export function parseSafeboxAnswer(b: Bytes, options: SafeboxParseOptions): SafeboxAnswer {
  // Checked before anything else, since the fixed offsets below hold for a complete frame alone.
  if (b.length !== FRAME_SIZE) return { kind: 'ignored', reason: 'not a 16-byte frame' };
  switch (b[1]) {
    case H.HEADER_ASK_TIMESTAMP:
      return { kind: 'sync', keyPart: b.slice(2, 6), confType: b[6] };
    case H.HEADER_SEND_PIN:
      return pinAnswer(b, options.withZone);
    // The frame counts the seconds elapsed: 100 gives 300 - 100 = 200 left. The low byte comes
    // first here, whatever the helper's name suggests.
    case H.HEADER_BLOCKED_BOX:
      return {
        kind: 'lockedOut',
        secondsLeft: LOCK_OUT_SECONDS - int16FromBytesBigEndian(b.slice(2, 4)),
      };
    case H.HEADER_SEND_DATE:
      return { kind: 'date', accepted: b[2] === H.ACK };
    case H.HEADER_SET_NEW_ADMIN:
      return { kind: 'newAdmin', created: outcome(b) };
    // The delay is read for a refusal too, as the frame carries both. A delay of 300 arrives as
    // 0x2c, 0x01, followed by the verdict in byte 4.
    case H.HEADER_OPEN_DOOR:
      return {
        kind: 'open',
        refused: b[4] === H.NO_ACK,
        delay: int16FromBytesBigEndian(b.slice(2, 4)),
      };
    case H.HEADER_CONFIGURATION_REQUEST:
      return configurationAnswer(b);
    case H.HEADER_USER_CONFIG:
      return userListAnswer(b, options.withZone);
    case H.HEADER_NEW_USER_PIN:
      return userPinAnswer(b);
    case H.HEADER_ASK_USER_PASS:
      return { kind: 'userCode', id: b[2], pass: textUpToEnd(b, 3, 5, 15) };
    case H.HEADER_ASK_SERIAL:
      return { kind: 'serialChunk', ...textChunk(b) };
    // These answers tell the caller no more than that the write was answered, so they share one
    // kind.
    case H.HEADER_SERIAL_NUMBER:
    case H.HEADER_WIFI_PASSWORD:
    case H.HEADER_WORKING_MODE:
      return { kind: 'written' };
    case H.HEADER_WIFI_SSID:
      return ssidAnswer(b);
    case H.HEADER_ASK_AUTH_WIFI_CONFIG:
      // The status counts only if the end mark follows it directly; in other shapes the field is
      // absent, not 0.
      return b[3] === H.END_TX ? { kind: 'wifiAuth', status: b[2] } : { kind: 'wifiAuth' };
    // An update can be answered twice. The first answer, with the end mark in byte 2, has no
    // verdict, so `accepted` is undefined; the second gives true or false.
    case H.HEADER_FIRMWARE_UPDATE:
    case H.HEADER_UPDATE_WITH_URL:
      return { kind: 'firmware', accepted: outcome(b) };
    case H.HEADER_RESET_BOX:
      return { kind: 'reset' };
    case H.HEADER_SAT_CODE:
      return { kind: 'satCode', text: textUpToEnd(b, TEXT_START, TEXT_START, FRAME_SIZE) };
    // An unknown command is a value like the others, so a caller need not catch anything.
    default:
      return { kind: 'ignored', reason: `no safebox answer has command byte ${b[1]}` };
  }
}
