import type { DeviceUser } from '../../device/DeviceUser';
import { parseUserDaysIntToArray } from '../../device/format/dayMasks';
import { parseTime, toUtcPlus } from '../../device/format/timeHelpers';
import { FRAME_HEADERS as H, USER_TYPES } from '../../device/protocolTables';
import { byteArraytoString, isByteList, type ByteList, type Bytes } from './byteHelpers';
import { FRAME_SIZE } from './frameLayout';

/** Only a 16-byte list can be a deciphered answer. */
export function isAnswerFrame(frame: unknown): frame is ByteList {
  return isByteList(frame) && frame.length === FRAME_SIZE;
}

/** True when bytes `from` up to, not including, `to` are all zero. */
export function carriesNothing(b: Bytes, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (b[i] !== 0) return false;
  return true;
}

/** Byte 2 as an acknowledgement: true, false, or none when it is neither ACK nor NO_ACK. */
export function ackOutcome(b: Bytes): boolean | undefined {
  if (b[2] === H.ACK) return true;
  if (b[2] === H.NO_ACK) return false;
  return undefined;
}

/** The text from `start` up to the first END_TX at `from` or later; to `limit` without one. */
export function textUpToEnd(b: Bytes, start: number, from: number, limit: number): string {
  const end = b.indexOf(H.END_TX, from);
  return byteArraytoString(b.slice(start, end === -1 ? limit : end));
}

/**
 * One frame of a text reply. A frame with TAB in byte 15 carries 13 characters in bytes 2 to
 * 14, whatever they are, and more frames follow; any other frame is the last, its text running
 * from byte 2 up to its first END_TX (to byte 14 without one).
 */
export function textChunk(b: Bytes): { text: string; last: boolean } {
  if (b[15] === H.TAB) return { text: byteArraytoString(b.slice(2, 15)), last: false };
  return { text: textUpToEnd(b, 2, 2, 15), last: true };
}

/** An hour read from the device: local on firmware with zones, else UTC moved to local. */
export function hourFromDevice(hour: number, minute: number, withZone: boolean): string {
  const text = parseTime(hour, minute);
  return withZone ? text : toUtcPlus(text);
}

/** A user's day byte and four hour bytes (start hour and minute, finish hour and minute). */
export function userTimesFromDevice(dayByte: number, hours: Bytes, withZone: boolean) {
  return {
    pass: '',
    enabled: dayByte & 0x80,
    userdays: parseUserDaysIntToArray(dayByte),
    start_hour: hourFromDevice(hours[0], hours[1], withZone),
    finish_hour: hourFromDevice(hours[2], hours[3], withZone),
  };
}

/** A box-family answer to a user write or list: the verdict alone, or one listed user. */
export type UserListAnswer =
  { kind: 'userAck'; created?: boolean } | { kind: 'user'; user: DeviceUser; last: boolean };

/** Byte 4 END_TX ends a verdict; else id, 7 name bytes, day byte and hours, END_TX at 15 last. */
export function userListAnswer(b: Bytes, withZone: boolean): UserListAnswer {
  if (b[4] === H.END_TX) return { kind: 'userAck', created: ackOutcome(b) };
  const user: DeviceUser = {
    id: b[2],
    name: byteArraytoString(b.slice(3, 10)),
    ...userTimesFromDevice(b[10], b.slice(11, 15), withZone),
  };
  return { kind: 'user', user, last: b[15] === H.END_TX };
}

/**
 * A box-family PIN answer that is not an acceptance: refused (byte 3 is 1 out of hours, else a
 * wrong code) or neither; none for an accepted PIN, which each kind reads its own way.
 */
export function pinNotAccepted(
  b: Bytes,
): { kind: 'pinRefused'; userType: number } | { kind: 'ignored'; reason: string } | undefined {
  if (b[2] === H.NO_ACK) {
    return {
      kind: 'pinRefused',
      userType: b[3] === 1 ? USER_TYPES.WRONG_TIMIN : USER_TYPES.WRONG_PASS,
    };
  }
  if (b[2] !== H.ACK) return { kind: 'ignored', reason: 'PIN answer neither accepted nor refused' };
  return undefined;
}
