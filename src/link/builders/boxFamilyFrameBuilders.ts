import { FRAME_HEADERS as H } from '../../device/protocolTables';
import { timeStampSecondsByteArray } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FrameInputError } from '../frame/FrameInputError';
import { checkByte, FRAME_PAYLOAD_SIZE, layoutFrame } from '../frame/frameLayout';
import { currentTimezone } from '../../device/format/timeHelpers';
import { DEVICE_USER_NAME_SIZE, type DeviceUserConfig } from '../../device/DeviceUser';
import { clockWithZoneBytes, seal, sealText, single } from './framing';
import { adminChangeFrames, codeBytes, userRecordFrame, type InputChecks } from './sharedLayouts';

export { timeZoneByte } from './framing';

/**
 * The requests the safebox and the key cabinet share, from their one command table. Each
 * builder lays out its plain frames and returns them enciphered with the connection's cipher,
 * ready for one write. A value that does not fit its frame is refused with a FrameInputError
 * before anything is enciphered.
 */

export { MAX_CODE_LENGTH } from './sharedLayouts';
/** Longest typed PIN: 02 00, digits, TAB. */
export const MAX_PIN_LENGTH = FRAME_PAYLOAD_SIZE;
/** The phone-identifier frame carries exactly this many identifier bytes. */
export const PHONE_ID_LENGTH = FRAME_PAYLOAD_SIZE;

/** The box family's builders take the typed texts as they come. */
const CHECKS: InputChecks = { strict: false };

export function createSyncFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_ASK_TIMESTAMP);
}

/** The PIN frame: its digits end in TAB, the phone-identifier frame follows. */
export function createSendPinFrame(pin: ArrayLike<number>, cipher: FrameCipher): Uint8Array {
  if (pin.length > MAX_PIN_LENGTH) {
    throw new FrameInputError(`the PIN has ${pin.length} digits; at most ${MAX_PIN_LENGTH} fit`);
  }
  return seal(cipher, [layoutFrame(H.HEADER_SEND_PIN, Array.from(pin), H.TAB, 'PIN')]);
}

/** The phone-identifier frame: the first 13 identifier bytes and END_TX at offset 15. */
export function createSendImei(phoneId: ArrayLike<number>, cipher: FrameCipher): Uint8Array {
  if (phoneId.length < PHONE_ID_LENGTH) {
    throw new FrameInputError(
      `the phone identifier has ${phoneId.length} characters; the frame needs ${PHONE_ID_LENGTH}`,
    );
  }
  return seal(cipher, [
    layoutFrame(
      H.HEADER_SEND_PIN,
      Array.from(phoneId).slice(0, PHONE_ID_LENGTH),
      H.END_TX,
      'phone identifier',
    ),
  ]);
}

export function createSendDateFrame(cipher: FrameCipher, nowMs: number = Date.now()): Uint8Array {
  return single(cipher, H.HEADER_SEND_DATE, timeStampSecondsByteArray(nowMs));
}

export function createSendDateFrameTIMEZONE(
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
  return seal(cipher, adminChangeFrames(H.HEADER_SET_NEW_ADMIN, oldCode, newCode, CHECKS));
}

export function createOpenDoorFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_OPEN_DOOR);
}

export function createConfigurationRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_CONFIGURATION_REQUEST);
}

export function createUserConfigRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIG);
}

/** One user: id, 7 name bytes, day byte, start and finish hour and minute, END_TX at 15. */
export function createNewUserConfigFrame(user: DeviceUserConfig, cipher: FrameCipher): Uint8Array {
  return seal(cipher, [userRecordFrame(H.HEADER_USER_CONFIG, user, DEVICE_USER_NAME_SIZE, CHECKS)]);
}

export function createDeleteUserFrame(id: number, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIG, [checkByte(id, 'user id')]);
}

export function createNewUserPinFrame(id: number, code: string, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_NEW_USER_PIN, [
    checkByte(id, 'user id'),
    ...codeBytes(code, "the user's code", CHECKS),
  ]);
}

export function createSerialNumberFrame(serial: string, cipher: FrameCipher): Uint8Array {
  return sealText(cipher, H.HEADER_SERIAL_NUMBER, serial, 'serial number');
}

export function createRequestSerialNumberFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_ASK_SERIAL);
}

/** The second argument is the callers' and travels in no frame. */
export function userPassRequestFrame(cipher: FrameCipher, _unused?: unknown): Uint8Array {
  return single(cipher, H.HEADER_ASK_USER_PASS);
}

export function createResetRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_RESET_BOX);
}

export function createGetSatCode(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_SAT_CODE);
}
