import { FRAME_HEADERS as H } from '../../device/protocolTables';
import { timeStampSecondsByteArray } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FrameInputError } from '../frame/FrameInputError';
import { checkByte, FRAME_PAYLOAD_SIZE, layoutFrame } from '../frame/frameLayout';
import { DEVICE_USER_NAME_SIZE } from '../../device/DeviceUser';
import { seal, sealText, single } from './framing';
import {
  adminChangeRequest,
  bareRequest,
  clockWithZoneRequest,
  codeBytes,
  userIdRequest,
  userRecordRequest,
  type InputChecks,
} from './sharedLayouts';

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

export const createSyncFrame = bareRequest(H.HEADER_ASK_TIMESTAMP);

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

export const createSendDateFrameTIMEZONE = clockWithZoneRequest(H.HEADER_SEND_DATE);

/** Two frames: byte 2 is 1 with the current code, 2 with the new one. */
export const createSetNewAdminFrame = adminChangeRequest(H.HEADER_SET_NEW_ADMIN, CHECKS);

export const createOpenDoorFrame = bareRequest(H.HEADER_OPEN_DOOR);

export const createConfigurationRequestFrame = bareRequest(H.HEADER_CONFIGURATION_REQUEST);

export const createUserConfigRequestFrame = bareRequest(H.HEADER_USER_CONFIG);

/** One user: id, 7 name bytes, day byte, start and finish hour and minute, END_TX at 15. */
export const createNewUserConfigFrame = userRecordRequest(
  H.HEADER_USER_CONFIG,
  DEVICE_USER_NAME_SIZE,
  CHECKS,
);

export const createDeleteUserFrame = userIdRequest(H.HEADER_USER_CONFIG);

export function createNewUserPinFrame(id: number, code: string, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_NEW_USER_PIN, [
    checkByte(id, 'user id'),
    ...codeBytes(code, "the user's code", CHECKS),
  ]);
}

export function createSerialNumberFrame(serial: string, cipher: FrameCipher): Uint8Array {
  return sealText(cipher, H.HEADER_SERIAL_NUMBER, serial, 'serial number');
}

export const createRequestSerialNumberFrame = bareRequest(H.HEADER_ASK_SERIAL);

/** The second argument is the callers' and travels in no frame. */
export function userPassRequestFrame(cipher: FrameCipher, _unused?: unknown): Uint8Array {
  return single(cipher, H.HEADER_ASK_USER_PASS);
}

export const createResetRequestFrame = bareRequest(H.HEADER_RESET_BOX);

export const createGetSatCode = bareRequest(H.HEADER_SAT_CODE);
