import { timeStampSecondsByteArray } from '../frame/byteHelpers';
import type { FrameCipher } from '../frame/frameCiphers';
import { checkByte, chunkText, joinFrames, layoutFrame } from '../frame/frameLayout';
import { currentTimezone } from '../../device/format/timeHelpers';
import { FRAME_HEADERS } from '../../device/protocolTables';

/** A request's plain frames, enciphered together for one write. */
export const seal = (cipher: FrameCipher, frames: readonly Uint8Array[]): Uint8Array =>
  cipher.encryptAES128Custom(joinFrames(frames));

/** A request of one frame: command, payload, END_TX. */
export const single = (
  cipher: FrameCipher,
  command: number,
  payload: number[] = [],
  what?: string,
): Uint8Array => seal(cipher, [layoutFrame(command, payload, FRAME_HEADERS.END_TX, what)]);

/** A text spread over as many frames as it needs. */
export const sealText = (
  cipher: FrameCipher,
  command: number,
  text: string,
  what: string,
): Uint8Array => seal(cipher, chunkText(command, text, what));

/** The phone's offset in hours plus 12; a fractional zone is carried by its whole hours. */
export function timeZoneByte(offsetHours: number = currentTimezone()): number {
  return checkByte(Math.trunc(offsetHours) + 12, 'time-zone byte');
}

/** The clock with its zone: Unix seconds, then the zone byte. */
export function clockWithZoneBytes(nowMs: number, offsetHours: number): number[] {
  return [...timeStampSecondsByteArray(nowMs), timeZoneByte(offsetHours)];
}
