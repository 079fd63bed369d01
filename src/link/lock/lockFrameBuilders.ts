import { stringToByteArray } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FrameInputError } from '../frame/FrameInputError';
import { checkByte, chunkText, FRAME_PAYLOAD_SIZE, layoutFrame } from '../frame/frameLayout';
import { LOCK_USER_NAME_SIZE } from '../../device/lockRecords';
import { LOCK_HEADERS as H } from '../../device/protocolTables';
import { seal, sealText, single } from '../builders/framing';
import {
  adminChangeRequest,
  bareRequest,
  clockWithZoneRequest,
  MAX_CODE_LENGTH,
  userIdRequest,
  userRecordRequest,
  type InputChecks,
} from '../builders/sharedLayouts';

/**
 * One builder per lock request. Each lays out its plain frames with the lock's command bytes
 * and returns them enciphered with the connection's cipher, ready for one write without
 * response. A value that does not fit its frame is refused with a FrameInputError before
 * anything is enciphered, so the lock never gets a cut frame.
 */

/** Longest administrator code in a change frame: 02 02, slot byte, code, 03. */
export const LOCK_MAX_ADMIN_CODE_LENGTH = MAX_CODE_LENGTH;
/** Longest administrator code to prove: 02 08, codes, 03. */
export const LOCK_MAX_CODE_TO_PROVE = FRAME_PAYLOAD_SIZE;
/** Longest alias the alias frame holds. */
export const LOCK_MAX_ALIAS_LENGTH = FRAME_PAYLOAD_SIZE;
/** The two settings of the vibration alert byte. */
export const LOCK_VIBRATION_ON = 0;
export const LOCK_VIBRATION_OFF = 1;

/** The lock's callers hand on stored values: anything that is not a text is refused too. */
const CHECKS: InputChecks = { strict: true };

function keyText(key: string): string {
  if (typeof key !== 'string') throw new FrameInputError('the phone key must be a text');
  return key;
}

export const createSyncFrame = bareRequest(H.HEADER_ASK_TIMESTAMP);

/** The phone key in frames of 13 bytes, TAB-ended while more follow. */
export function createSendPinFrame(key: string, cipher: FrameCipher): Uint8Array {
  return sealText(cipher, H.HEADER_SEND_PIN, keyText(key), 'phone key');
}

/** The lock's clock and zone: Unix seconds lowest byte first, then the zone byte. */
export const createSendDateFrame = clockWithZoneRequest(H.HEADER_SEND_DATE);

/** Two frames: byte 2 is 1 with the current code, 2 with the new one. */
export const createSetNewAdminFrame = adminChangeRequest(H.HEADER_SET_NEW_ADMIN, CHECKS);

/** Moves the bolt: the same request opens and closes. */
export const createOpenDoorFrame = bareRequest(H.HEADER_OPEN_DOOR);

/** The emergency opening carries END_TX twice. */
export function createEmergencyOpenDoorFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_OPEN_DOOR, [H.END_TX]);
}

export const createConfigurationRequestFrame = bareRequest(H.HEADER_CONFIGURATION_REQUEST);

/** The vibration alert: 0 on, 1 off. */
export function createNewLockConfigurationRequestFrame(
  setting: number,
  cipher: FrameCipher,
): Uint8Array {
  return single(cipher, H.HEADER_CONFIGURATION_REQUEST, [checkByte(setting, 'vibration setting')]);
}

export const createUserConfigRequestFrame = bareRequest(H.HEADER_USER_CONFIG);

export const createDeleteUserFrame = userIdRequest(H.HEADER_USER_CONFIG);

/** One user: id, 7 name bytes, day byte, start and finish hour and minute, END_TX at 15. */
export const createNewUserConfigFrame = userRecordRequest(
  H.HEADER_USER_CONFIG,
  LOCK_USER_NAME_SIZE,
  CHECKS,
);

/** Confirms a phone that waits to become a user. */
export function createUserConfirmationFrame(id: number, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIRMATION, [checkByte(id, 'user id')]);
}

export const createGetLogs = bareRequest(H.HEADER_REQUEST_LOGS);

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
