import { stringToByteArray, type ByteList } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FrameInputError } from '../frame/FrameInputError';
import {
  checkByte,
  chunkText,
  FRAME_PAYLOAD_SIZE,
  FRAME_SIZE,
  layoutFrame,
} from '../frame/frameLayout';
import { parseUserPermissionArrayToInt } from '../../device/format/dayMasks';
import { currentTimezone } from '../../device/format/timeHelpers';
import { LOCK_USER_NAME_SIZE, type LockUserConfig } from '../../device/lockRecords';
import { LOCK_HEADERS as H } from '../../device/protocolTables';
import { clockWithZoneBytes, seal, sealText, single } from '../builders/framing';

/**
 * One builder per lock request. Each lays out its plain frames with the lock's command bytes
 * and returns them enciphered with the connection's cipher, ready for one write without
 * response. A value that does not fit its frame is refused with a FrameInputError before
 * anything is enciphered, so the lock never gets a cut frame.
 */

/** Longest administrator code in a change frame: 02 02, slot byte, code, 03. */
export const LOCK_MAX_ADMIN_CODE_LENGTH = 12;
/** Longest administrator code to prove: 02 08, codes, 03. */
export const LOCK_MAX_CODE_TO_PROVE = FRAME_PAYLOAD_SIZE;
/** Longest alias the alias frame holds. */
export const LOCK_MAX_ALIAS_LENGTH = FRAME_PAYLOAD_SIZE;
/** The two settings of the vibration alert byte. */
export const LOCK_VIBRATION_ON = 0;
export const LOCK_VIBRATION_OFF = 1;

function adminCodeBytes(code: string, what: string): ByteList {
  if (typeof code !== 'string' || code.length > LOCK_MAX_ADMIN_CODE_LENGTH) {
    throw new FrameInputError(
      `${what} must be a text of at most ${LOCK_MAX_ADMIN_CODE_LENGTH} characters`,
    );
  }
  return stringToByteArray(code);
}

/** "HH:MM": the hour from characters 0-1, the minute from character 3 on. */
function hourBytes(hourText: string, what: string): [number, number] {
  if (typeof hourText !== 'string' || !/^\d\d:\d+$/.test(hourText)) {
    throw new FrameInputError(`${what} must be an hour text HH:MM`);
  }
  const hour = Number(hourText.slice(0, 2));
  const minute = Number(hourText.slice(3));
  if (hour > 23 || minute > 59) throw new FrameInputError(`${what} must be an hour text HH:MM`);
  return [hour, minute];
}

function keyText(key: string): string {
  if (typeof key !== 'string') throw new FrameInputError('the phone key must be a text');
  return key;
}

export function createSyncFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_ASK_TIMESTAMP);
}

/** The phone key in frames of 13 bytes, TAB-ended while more follow. */
export function createSendPinFrame(key: string, cipher: FrameCipher): Uint8Array {
  return sealText(cipher, H.HEADER_SEND_PIN, keyText(key), 'phone key');
}

/** The lock's clock and zone: Unix seconds lowest byte first, then the zone byte. */
export function createSendDateFrame(
  cipher: FrameCipher,
  nowMs: number = Date.now(),
  offsetHours: number = currentTimezone(),
): Uint8Array {
  return single(cipher, H.HEADER_SEND_DATE, clockWithZoneBytes(nowMs, offsetHours));
}

/** Two frames: byte 2 is 1 with the current code, 2 with the new one. */
export function createSetNewAdminFrame(
  oldCode: string,
  newCode: string,
  cipher: FrameCipher,
): Uint8Array {
  return seal(cipher, [
    layoutFrame(H.HEADER_SET_NEW_ADMIN, [1, ...adminCodeBytes(oldCode, 'the current code')]),
    layoutFrame(H.HEADER_SET_NEW_ADMIN, [2, ...adminCodeBytes(newCode, 'the new code')]),
  ]);
}

/** Moves the bolt: the same request opens and closes. */
export function createOpenDoorFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_OPEN_DOOR);
}

/** The emergency opening carries END_TX twice. */
export function createEmergencyOpenDoorFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_OPEN_DOOR, [H.END_TX]);
}

export function createConfigurationRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_CONFIGURATION_REQUEST);
}

/** The vibration alert: 0 on, 1 off. */
export function createNewLockConfigurationRequestFrame(
  setting: number,
  cipher: FrameCipher,
): Uint8Array {
  return single(cipher, H.HEADER_CONFIGURATION_REQUEST, [checkByte(setting, 'vibration setting')]);
}

export function createUserConfigRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIG);
}

export function createDeleteUserFrame(id: number, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIG, [checkByte(id, 'user id')]);
}

/** One user: id, 7 name bytes, day byte, start and finish hour and minute, END_TX at 15. */
export function createNewUserConfigFrame(user: LockUserConfig, cipher: FrameCipher): Uint8Array {
  const { id, name, enabled, userdays, start_hour: startHour, finish_hour: finishHour } = user;
  if (typeof name !== 'string' || name.length > LOCK_USER_NAME_SIZE) {
    throw new FrameInputError(
      `the user name must be a text of at most ${LOCK_USER_NAME_SIZE} characters`,
    );
  }
  const nameField = stringToByteArray(name);
  while (nameField.length < LOCK_USER_NAME_SIZE) nameField.push(0);
  const days = Array.from(userdays ?? []).slice(0, 7);
  const frame = layoutFrame(H.HEADER_USER_CONFIG, [
    checkByte(id, 'user id'),
    ...nameField,
    parseUserPermissionArrayToInt([enabled, ...days]),
    ...hourBytes(startHour, 'the start hour'),
    ...hourBytes(finishHour, 'the finish hour'),
  ]);
  if (frame.length !== FRAME_SIZE) throw new FrameInputError('a user frame is 16 bytes');
  return seal(cipher, [frame]);
}

/** Confirms a phone that waits to become a user. */
export function createUserConfirmationFrame(id: number, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIRMATION, [checkByte(id, 'user id')]);
}

export function createGetLogs(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_REQUEST_LOGS);
}

/** The administrator code as the keypad gives it: character codes of its digits. */
export function createAdminCodeValidationFrame(
  codes: ArrayLike<number>,
  cipher: FrameCipher,
): Uint8Array {
  const list = Array.from(codes ?? []);
  if (list.length > LOCK_MAX_CODE_TO_PROVE) {
    throw new FrameInputError(
      `the administrator code has ${list.length} digits; at most ${LOCK_MAX_CODE_TO_PROVE} fit`,
    );
  }
  return single(cipher, H.HEADER_VALIDATE_ADMIN_CODE, list, 'administrator code');
}

/** Registers this phone: its key in frames of 13, then one frame with its alias. */
export function createSendNewPinAndAlias(
  key: string,
  alias: string,
  cipher: FrameCipher,
): Uint8Array {
  if (typeof alias !== 'string' || alias.length > LOCK_MAX_ALIAS_LENGTH) {
    throw new FrameInputError(
      `the alias must be a text of at most ${LOCK_MAX_ALIAS_LENGTH} characters`,
    );
  }
  return seal(cipher, [
    ...chunkText(H.HEADER_NEW_USER_PIN, keyText(key), 'phone key'),
    layoutFrame(H.HEADER_NEW_USER_PIN, stringToByteArray(alias), H.END_TX, 'alias'),
  ]);
}

export const LockFrameBuilders = {
  createSyncFrame,
  createSendPinFrame,
  createSendDateFrame,
  createSetNewAdminFrame,
  createOpenDoorFrame,
  createEmergencyOpenDoorFrame,
  createConfigurationRequestFrame,
  createNewLockConfigurationRequestFrame,
  createUserConfigRequestFrame,
  createDeleteUserFrame,
  createNewUserConfigFrame,
  createUserConfirmationFrame,
  createGetLogs,
  createAdminCodeValidationFrame,
  createSendNewPinAndAlias,
};
