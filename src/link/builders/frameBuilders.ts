import { FRAME_HEADERS as H } from '../../device/protocolTables';
import { stringToByteArray, timeStampSecondsByteArray, type ByteList } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { FrameInputError } from '../frame/FrameInputError';
import { checkByte, FRAME_PAYLOAD_SIZE, FRAME_SIZE, layoutFrame } from '../frame/frameLayout';
import { parseUserPermissionArrayToInt } from '../../device/format/dayMasks';
import { currentTimezone } from '../../device/format/timeHelpers';
import { DEVICE_USER_NAME_SIZE, type DeviceUserConfig } from '../../device/DeviceUser';
import { clockWithZoneBytes, seal, sealText, single } from './framing';

export { timeZoneByte } from './framing';

/**
 * One builder per safebox and key-cabinet request. Each lays out its plain frames and returns
 * them enciphered with the connection's cipher, ready for one write. A value that does not fit
 * its frame is refused with a FrameInputError before anything is enciphered.
 */

/** Longest administrator or user code: 02, command, slot byte, code, 03. */
export const MAX_CODE_LENGTH = 12;
/** Longest typed PIN: 02 00, digits, TAB. */
export const MAX_PIN_LENGTH = FRAME_PAYLOAD_SIZE;
/** The phone-identifier frame carries exactly this many identifier bytes. */
export const PHONE_ID_LENGTH = FRAME_PAYLOAD_SIZE;

function codeBytes(code: string, what: string): ByteList {
  if (code.length > MAX_CODE_LENGTH) {
    throw new FrameInputError(
      `${what} has ${code.length} characters; at most ${MAX_CODE_LENGTH} fit`,
    );
  }
  return stringToByteArray(code);
}

/** "HH:MM": the hour from the first two characters, the minute from the fourth on. */
function hourBytes(hourText: string, what: string): [number, number] {
  const hour = Number(hourText.slice(0, 2));
  const minute = Number(hourText.slice(3));
  if (!/^\d\d:\d+$/.test(hourText) || hour > 23 || minute > 59) {
    throw new FrameInputError(`${what} must be an hour text HH:MM`);
  }
  return [hour, minute];
}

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
  return seal(cipher, [
    layoutFrame(H.HEADER_SET_NEW_ADMIN, [1, ...codeBytes(oldCode, 'the current code')]),
    layoutFrame(H.HEADER_SET_NEW_ADMIN, [2, ...codeBytes(newCode, 'the new code')]),
  ]);
}

export function createOpenDoorFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_OPEN_DOOR);
}

export function createConfigurationRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_CONFIGURATION_REQUEST);
}

/** The safebox configuration; its offsets match the configuration answer. */
export function createNewBoxConfigurationRequestFrame(
  userDelay: number,
  adminDelay: number,
  coercionChar: number,
  alertChecking: number,
  vibration: number,
  cipher: FrameCipher,
): Uint8Array {
  return single(cipher, H.HEADER_CONFIGURATION_REQUEST, [
    checkByte(userDelay, 'user opening delay'),
    0,
    checkByte(adminDelay, 'administrator opening delay'),
    0,
    checkByte(coercionChar, 'coercion digit'),
    checkByte(alertChecking, 'alert-checking interval'),
    0,
    checkByte(vibration, 'vibration level'),
  ]);
}

export function createNewVantorConfigurationRequestFrame(
  payload: ArrayLike<number>,
  cipher: FrameCipher,
): Uint8Array {
  return seal(cipher, [
    layoutFrame(H.HEADER_CONFIGURATION_REQUEST, Array.from(payload), H.END_TX, 'configuration'),
  ]);
}

export function createUserConfigRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIG);
}

/** One user: id, 7 name bytes, day byte, start and finish hour and minute, END_TX at 15. */
export function createNewUserConfigFrame(user: DeviceUserConfig, cipher: FrameCipher): Uint8Array {
  const { id, name, enabled, userdays, start_hour: startHour, finish_hour: finishHour } = user;
  if (name.length > DEVICE_USER_NAME_SIZE) {
    throw new FrameInputError(
      `the user name has ${name.length} characters; at most ${DEVICE_USER_NAME_SIZE} fit`,
    );
  }
  const nameField = stringToByteArray(name);
  while (nameField.length < DEVICE_USER_NAME_SIZE) nameField.push(0);
  const dayByte = parseUserPermissionArrayToInt([enabled, ...Array.from(userdays).slice(0, 7)]);
  const frame = layoutFrame(H.HEADER_USER_CONFIG, [
    checkByte(id, 'user id'),
    ...nameField,
    dayByte,
    ...hourBytes(startHour, 'the start hour'),
    ...hourBytes(finishHour, 'the finish hour'),
  ]);
  if (frame.length !== FRAME_SIZE) throw new FrameInputError('a user frame is 16 bytes');
  return seal(cipher, [frame]);
}

export function createDeleteUserFrame(id: number, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_USER_CONFIG, [checkByte(id, 'user id')]);
}

export function createNewUserPinFrame(id: number, code: string, cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_NEW_USER_PIN, [
    checkByte(id, 'user id'),
    ...codeBytes(code, "the user's code"),
  ]);
}

const text =
  (command: number, what: string) =>
  (value: string, cipher: FrameCipher): Uint8Array =>
    sealText(cipher, command, value, what);

export const createSerialNumberFrame = text(H.HEADER_SERIAL_NUMBER, 'serial number');
export const createWifiSSIDFrame = text(H.HEADER_WIFI_SSID, 'network name');
export const createWifiPasswordFrame = text(H.HEADER_WIFI_PASSWORD, 'network password');

export function createWifiConfigurationRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_WIFI_SSID);
}

export function createFirmwareUpdate(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_FIRMWARE_UPDATE);
}

export function createRequestSerialNumberFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_ASK_SERIAL);
}

export function createRequestAuthWifiFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_ASK_AUTH_WIFI_CONFIG);
}

/** The second argument is the callers' and travels in no frame. */
export function userPassRequestFrame(cipher: FrameCipher, _unused?: unknown): Uint8Array {
  return single(cipher, H.HEADER_ASK_USER_PASS);
}

export function createResetRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_RESET_BOX);
}

export function createGetVibrationLevel(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_VIBRATION_LEVEL);
}

export function createSetVibrationLevel(cipher: FrameCipher, level: number): Uint8Array {
  return single(cipher, H.HEADER_VIBRATION_LEVEL, [checkByte(level, 'vibration level')]);
}

export function createGetSatCode(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_SAT_CODE);
}

export function createGetWorkingMode(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_WORKING_MODE);
}

export function createSetWorkingMode(cipher: FrameCipher, mode: number): Uint8Array {
  return single(cipher, H.HEADER_WORKING_MODE, [checkByte(mode, 'working mode')]);
}

export function createUpdatePEM(cipher: FrameCipher, certificate: string): Uint8Array {
  return sealText(cipher, H.HEADER_UPDATE_PEM, certificate, 'certificate');
}

export function createUpdateWithURL(cipher: FrameCipher, address: string): Uint8Array {
  return sealText(cipher, H.HEADER_UPDATE_WITH_URL, address, 'firmware address');
}

export function createGetLogs(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_GET_LOGS);
}

export function createDeleteLogs(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_DELETE_LOGS);
}

export const FrameBuilders = {
  createSyncFrame,
  createSendPinFrame,
  createSendImei,
  createSendDateFrame,
  createSendDateFrameTIMEZONE,
  createSetNewAdminFrame,
  createOpenDoorFrame,
  createConfigurationRequestFrame,
  createNewBoxConfigurationRequestFrame,
  createNewVantorConfigurationRequestFrame,
  createUserConfigRequestFrame,
  createNewUserConfigFrame,
  createDeleteUserFrame,
  createNewUserPinFrame,
  createSerialNumberFrame,
  createWifiConfigurationRequestFrame,
  createWifiSSIDFrame,
  createWifiPasswordFrame,
  createFirmwareUpdate,
  createRequestSerialNumberFrame,
  createRequestAuthWifiFrame,
  userPassRequestFrame,
  createResetRequestFrame,
  createGetVibrationLevel,
  createSetVibrationLevel,
  createGetSatCode,
  createGetWorkingMode,
  createSetWorkingMode,
  createUpdatePEM,
  createUpdateWithURL,
  createGetLogs,
  createDeleteLogs,
};
