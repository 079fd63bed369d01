import { stringToByteArray, type ByteList } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FrameInputError } from '../frame/FrameInputError';
import { checkByte, FRAME_SIZE, layoutFrame } from '../frame/frameLayout';
import { parseUserPermissionArrayToInt } from '../../device/format/dayMasks';
import { currentTimezone } from '../../device/format/timeHelpers';
import type { DeviceUserConfig } from '../../device/DeviceUser';
import { clockWithZoneBytes, seal, single } from './framing';

/**
 * The byte layouts all three kinds share; each takes the command byte of its kind's table.
 *
 * How closely the kinds look at their input differs, and each keeps its own way: the lock's
 * builders (`strict`) also refuse a value that is not a text and take a missing day list as
 * no days, while the safebox's and key cabinet's take the typed texts as they come.
 */
export type InputChecks = { readonly strict: boolean };

/** Longest administrator or user code: 02, command, slot byte, code, 03. */
export const MAX_CODE_LENGTH = 12;

/** The bytes of a text of at most `max` characters. */
export function textBytes(
  value: string,
  max: number,
  what: string,
  { strict }: InputChecks,
): ByteList {
  if (strict && typeof value !== 'string') {
    throw new FrameInputError(`${what} must be a text of at most ${max} characters`);
  }
  if (value.length > max) {
    throw new FrameInputError(
      strict
        ? `${what} must be a text of at most ${max} characters`
        : `${what} has ${value.length} characters; at most ${max} fit`,
    );
  }
  return stringToByteArray(value);
}

/** A code of at most 12 characters. */
export const codeBytes = (code: string, what: string, checks: InputChecks): ByteList =>
  textBytes(code, MAX_CODE_LENGTH, what, checks);

/** "HH:MM": the hour from characters 0-1, the minute from character 3 on. */
export function hourBytes(
  hourText: string,
  what: string,
  { strict }: InputChecks,
): [number, number] {
  if (strict && typeof hourText !== 'string') {
    throw new FrameInputError(`${what} must be an hour text HH:MM`);
  }
  const hour = Number(hourText.slice(0, 2));
  const minute = Number(hourText.slice(3));
  if (!/^\d\d:\d+$/.test(hourText) || hour > 23 || minute > 59) {
    throw new FrameInputError(`${what} must be an hour text HH:MM`);
  }
  return [hour, minute];
}

/** The administrator change: two frames, byte 2 is 1 with the current code, 2 with the new one. */
export function adminChangeFrames(
  command: number,
  oldCode: string,
  newCode: string,
  checks: InputChecks,
): Uint8Array[] {
  return [
    layoutFrame(command, [1, ...codeBytes(oldCode, 'the current code', checks)]),
    layoutFrame(command, [2, ...codeBytes(newCode, 'the new code', checks)]),
  ];
}

/** One user: id, 7 name bytes, day byte, start and finish hour and minute, END_TX at 15. */
export function userRecordFrame(
  command: number,
  user: DeviceUserConfig,
  nameSize: number,
  checks: InputChecks,
): Uint8Array {
  const { id, name, enabled, userdays, start_hour: startHour, finish_hour: finishHour } = user;
  const nameField = textBytes(name, nameSize, 'the user name', checks);
  while (nameField.length < nameSize) nameField.push(0);
  const days = Array.from(checks.strict ? (userdays ?? []) : userdays).slice(0, 7);
  const frame = layoutFrame(command, [
    checkByte(id, 'user id'),
    ...nameField,
    parseUserPermissionArrayToInt([enabled, ...days]),
    ...hourBytes(startHour, 'the start hour', checks),
    ...hourBytes(finishHour, 'the finish hour', checks),
  ]);
  if (frame.length !== FRAME_SIZE) throw new FrameInputError('a user frame is 16 bytes');
  return frame;
}

// The requests every kind sends alike, made for a kind from its command byte.

/** A request of the command byte alone. */
export const bareRequest =
  (command: number) =>
  (cipher: FrameCipher): Uint8Array =>
    single(cipher, command);

/** The clock and the phone's zone: Unix seconds lowest byte first, then the zone byte. */
export const clockWithZoneRequest =
  (command: number) =>
  (
    cipher: FrameCipher,
    nowMs: number = Date.now(),
    offsetHours: number = currentTimezone(),
  ): Uint8Array =>
    single(cipher, command, clockWithZoneBytes(nowMs, offsetHours));

/** The administrator change in its two frames. */
export const adminChangeRequest =
  (command: number, checks: InputChecks) =>
  (oldCode: string, newCode: string, cipher: FrameCipher): Uint8Array =>
    seal(cipher, adminChangeFrames(command, oldCode, newCode, checks));

/** One user record. */
export const userRecordRequest =
  (command: number, nameSize: number, checks: InputChecks) =>
  (user: DeviceUserConfig, cipher: FrameCipher): Uint8Array =>
    seal(cipher, [userRecordFrame(command, user, nameSize, checks)]);

/** A request about one user: its id alone. */
export const userIdRequest =
  (command: number) =>
  (id: number, cipher: FrameCipher): Uint8Array =>
    single(cipher, command, [checkByte(id, 'user id')]);
