/*
 * Builds the enciphered requests for the safebox's configuration, vibration level, working mode,
 * Wi-Fi and firmware. Short requests go through `single`, which makes one frame from a command and
 * up to a few bytes; texts go through `sealText`, which also gets the field's label. A setting
 * read and written under the same command differs by its content: a request with no values asks
 * for the current one.
 */
import { FRAME_HEADERS as H } from '../../device/protocolTables';
import type { FrameCipher } from '../frame/frameCiphers';
import { checkByte } from '../frame/frameLayout';
import { sealText, single } from '../builders/framing';

/**
 * The requests only the safebox is sent: its configuration, vibration level and working
 * mode, its Wi-Fi and its firmware update. Part of `FrameBuilders`, with the box family's.
 */

/** The safebox configuration; its offsets match the configuration answer. */
export function createNewBoxConfigurationRequestFrame(
  userDelay: number,
  adminDelay: number,
  coercionChar: number,
  alertChecking: number,
  vibration: number,
  cipher: FrameCipher,
): Uint8Array {
  // The values start at byte 2, so the zeros are position holders: without them the administrator
  // delay would miss byte 4, the coercion digit byte 6 and the vibration level byte 9, where the
  // answer has them too.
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

/**
 * A name longer than 13 characters spreads over several frames, and the safebox answers once the
 * last has come.
 */
export function createWifiSSIDFrame(ssid: string, cipher: FrameCipher): Uint8Array {
  return sealText(cipher, H.HEADER_WIFI_SSID, ssid, 'network name');
}

export function createWifiPasswordFrame(password: string, cipher: FrameCipher): Uint8Array {
  return sealText(cipher, H.HEADER_WIFI_PASSWORD, password, 'network password');
}

/**
 * Same command as writing the name, but without text, which makes it the read request.
 */
export function createWifiConfigurationRequestFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_WIFI_SSID);
}

export function createFirmwareUpdate(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_FIRMWARE_UPDATE);
}

export function createRequestAuthWifiFrame(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_ASK_AUTH_WIFI_CONFIG);
}

export function createGetVibrationLevel(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_VIBRATION_LEVEL);
}

/**
 * Carries the level as its one value; without it the frame would be the read request above.
 */
export function createSetVibrationLevel(cipher: FrameCipher, level: number): Uint8Array {
  return single(cipher, H.HEADER_VIBRATION_LEVEL, [checkByte(level, 'vibration level')]);
}

export function createGetWorkingMode(cipher: FrameCipher): Uint8Array {
  return single(cipher, H.HEADER_WORKING_MODE);
}

/**
 * The mode goes in byte 2, where the request for the current mode has its end mark.
 */
export function createSetWorkingMode(cipher: FrameCipher, mode: number): Uint8Array {
  return single(cipher, H.HEADER_WORKING_MODE, [checkByte(mode, 'working mode')]);
}

export function createUpdatePEM(cipher: FrameCipher, certificate: string): Uint8Array {
  return sealText(cipher, H.HEADER_UPDATE_PEM, certificate, 'certificate');
}

/**
 * The address is sent as text, so a long one takes several frames under this command. It differs
 * from `createFirmwareUpdate`, which sends a bare command.
 */
export function createUpdateWithURL(cipher: FrameCipher, address: string): Uint8Array {
  return sealText(cipher, H.HEADER_UPDATE_WITH_URL, address, 'firmware address');
}
