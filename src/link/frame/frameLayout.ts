import { FRAME_HEADERS } from '../../device/protocolTables';
import { stringToByteArray, type ByteList } from './byteHelpers';
import { FrameInputError } from './FrameInputError';

/** Every frame, both ways, is one AES block. */
export const FRAME_SIZE = 16;
/** Payload bytes a frame holds beside its start byte, command byte and end marker. */
export const FRAME_PAYLOAD_SIZE = 13;

/** Refuses anything that is not a whole number 0..255. */
export function checkByte(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 255) {
    throw new FrameInputError(`${what} must be a whole number from 0 to 255`);
  }
  return value;
}

export function checkBytes(values: ArrayLike<number>, what: string): ByteList {
  return Array.from(values, (value) => checkByte(value, what));
}

/**
 * START_TX, command, payload, end marker, zeros to 16 bytes, written straight into the frame's
 * bytes. A payload of more than 13 bytes does not fit and is refused.
 */
export function layoutFrame(
  command: number,
  payload: ArrayLike<number>,
  endMarker: number = FRAME_HEADERS.END_TX,
  what = 'payload',
): Uint8Array {
  if (payload.length > FRAME_PAYLOAD_SIZE) {
    for (let i = 0; i < payload.length; i++) checkByte(payload[i], what);
    throw new FrameInputError(
      `${what} has ${payload.length} bytes; a frame holds at most ${FRAME_PAYLOAD_SIZE}`,
    );
  }
  const frame = new Uint8Array(FRAME_SIZE);
  frame[0] = FRAME_HEADERS.START_TX;
  frame[1] = command;
  for (let i = 0; i < payload.length; i++) frame[2 + i] = checkByte(payload[i], what);
  frame[2 + payload.length] = endMarker;
  return frame;
}

/** Frames (or whole messages) one after the other, as the cipher and the transport take them. */
export function joinFrames(frames: readonly Uint8Array[]): Uint8Array {
  if (frames.length === 1) return frames[0];
  const message = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  let offset = 0;
  for (const frame of frames) {
    message.set(frame, offset);
    offset += frame.length;
  }
  return message;
}

/**
 * Spreads bytes over frames of 13: every frame but the last ends in TAB at offset 15; the last
 * ends in END_TX right after its 0..13 bytes. An empty text still gives one frame.
 */
export function chunkBytes(command: number, data: ArrayLike<number>, what = 'text'): Uint8Array[] {
  const bytes = checkBytes(data, what);
  const frames: Uint8Array[] = [];
  let offset = 0;
  while (bytes.length - offset > FRAME_PAYLOAD_SIZE) {
    frames.push(
      layoutFrame(
        command,
        bytes.slice(offset, offset + FRAME_PAYLOAD_SIZE),
        FRAME_HEADERS.TAB,
        what,
      ),
    );
    offset += FRAME_PAYLOAD_SIZE;
  }
  frames.push(layoutFrame(command, bytes.slice(offset), FRAME_HEADERS.END_TX, what));
  return frames;
}

export function chunkText(command: number, text: string, what = 'text'): Uint8Array[] {
  return chunkBytes(command, stringToByteArray(text), what);
}
