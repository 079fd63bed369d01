import { type Bytes, textToBytes } from './bytes';

export const FRAME_SIZE = 16;
export const START_TX = 0x02;
export const END_TX = 0x03;
export const TAB = 0x09;
export const ACK = 0x06;
export const NO_ACK = 0x15;
/** Bytes of text carried by one frame. */
export const CHUNK = 13;

/** Command bytes of the safebox and the key cabinet. */
export const BOX_COMMANDS = {
  HEADER_SEND_PIN: 0x00,
  HEADER_SEND_DATE: 0x01,
  HEADER_SET_NEW_ADMIN: 0x02,
  HEADER_OPEN_DOOR: 0x03,
  HEADER_CONFIGURATION_REQUEST: 0x04,
  HEADER_USER_CONFIG: 0x05,
  HEADER_NEW_USER_PIN: 0x06,
  HEADER_SERIAL_NUMBER: 0x07,
  HEADER_WIFI_SSID: 0x08,
  HEADER_WIFI_PASSWORD: 0x09,
  HEADER_FIRMWARE_UPDATE: 0x0b,
  HEADER_ASK_TIMESTAMP: 0x0c,
  HEADER_ASK_SERIAL: 0x11,
  HEADER_ASK_AUTH_WIFI_CONFIG: 0x12,
  HEADER_ASK_USER_PASS: 0x13,
  HEADER_RESET_BOX: 0x14,
  HEADER_BLOCKED_BOX: 0x15,
  HEADER_BLE_DISCONNECT: 0x17,
  HEADER_VIBRATION_LEVEL: 0x18,
  HEADER_SAT_CODE: 0x19,
  HEADER_WORKING_MODE: 0x1a,
  HEADER_UPDATE_PEM: 0x1b,
  HEADER_UPDATE_WITH_URL: 0x1c,
  HEADER_GET_LOGS: 0x1e,
  HEADER_DELETE_LOGS: 0x1f,
  HEADER_OPEN_CLOSE: 0x20,
} as const;

/** Command bytes of the lock. */
export const LOCK_COMMANDS = {
  HEADER_SEND_PIN: 0x00,
  HEADER_SEND_DATE: 0x01,
  HEADER_SET_NEW_ADMIN: 0x02,
  HEADER_OPEN_DOOR: 0x03,
  HEADER_CONFIGURATION_REQUEST: 0x04,
  HEADER_USER_CONFIG: 0x05,
  HEADER_USER_CONFIRMATION: 0x06,
  HEADER_REQUEST_LOGS: 0x07,
  HEADER_VALIDATE_ADMIN_CODE: 0x08,
  HEADER_NEW_USER_PIN: 0x09,
  HEADER_ASK_TIMESTAMP: 0x12,
} as const;

export type CommandTable = Readonly<Record<string, number>>;

/** The name of a command byte in a table, or a hex label for a byte the table lacks. */
export function commandName(table: CommandTable, code: number): string {
  const hit = Object.entries(table).find(([, value]) => value === code);
  return hit ? hit[0] : `0x${code.toString(16).padStart(2, '0')}`;
}

/** 02, command, payload, end marker, zeros to 16 bytes. Throws when it does not fit. */
export function frame(command: number, payload: Bytes = [], end: number = END_TX): Bytes {
  const out = [START_TX, command, ...payload, end];
  if (out.length > FRAME_SIZE)
    throw new Error(`a frame holds at most ${FRAME_SIZE - 3} payload bytes`);
  while (out.length < FRAME_SIZE) out.push(0);
  return out;
}

/** A frame laid out byte by byte: 02, command, exactly 14 further bytes. */
export function fullFrame(command: number, rest: Bytes): Bytes {
  if (rest.length !== FRAME_SIZE - 2)
    throw new Error('a full frame carries 14 bytes after its command');
  return [START_TX, command, ...rest];
}

/** A text spread over frames: 13 bytes a frame, TAB at offset 15 while more follow, END_TX after the last chunk. */
export function textFrames(command: number, text: string | Bytes): Bytes[] {
  const bytes = typeof text === 'string' ? textToBytes(text) : [...text];
  const frames: Bytes[] = [];
  while (bytes.length > CHUNK) frames.push([START_TX, command, ...bytes.splice(0, CHUNK), TAB]);
  frames.push(frame(command, bytes));
  return frames;
}

/** A frame of a text message that announces another one (TAB at offset 15). */
export const continues = (plain: Bytes): boolean => plain[FRAME_SIZE - 1] === TAB;

/** The text bytes of one frame of a text message: 13 bytes when it continues, else up to its first END_TX. */
export function chunkOf(plain: Bytes): Bytes {
  if (continues(plain)) return plain.slice(2, 2 + CHUNK);
  const body = plain.slice(2);
  const end = body.indexOf(END_TX);
  return end < 0 ? body.slice(0, CHUNK) : body.slice(0, end);
}

/** The whole text of a message of text frames. */
export const textOf = (frames: Bytes[]): Bytes => frames.flatMap(chunkOf);

/** The bytes from `from` up to (not including) the first END_TX, or to the frame's end. */
export function untilEnd(plain: Bytes, from: number): Bytes {
  const body = plain.slice(from);
  const end = body.indexOf(END_TX);
  return end < 0 ? body : body.slice(0, end);
}

/** Bytes `from` to 15 are all zero. */
export const zerosFrom = (plain: Bytes, from: number): boolean =>
  plain.slice(from).every((b) => b === 0);

/** A request frame without payload: 02, command, 03, zeros. */
export const isBare = (plain: Bytes): boolean => plain[2] === END_TX && zerosFrom(plain, 3);

/** Day byte: bit 7 the enable flag, bits 6 to 0 Monday to Sunday. */
export const dayByte = (enabled: boolean, days: number): number =>
  (enabled ? 0x80 : 0) | (days & 0x7f);

/** Bit of a weekday in the day byte; `weekday` as Date.getUTCDay gives it (0 Sunday). */
export const weekdayBit = (weekday: number): number => (weekday === 0 ? 0x01 : 0x80 >> weekday);
