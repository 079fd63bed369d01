/**
 * Byte conversions in the devices' wire orders. The names are the protocol's own and do not
 * say the order; each comment does.
 */
import { isKeptCharacter } from '../../device/format/deviceText';

export type ByteList = number[];

/** Bytes of a frame or message: a byte array on the link, a plain list where tests write them. */
export type Bytes = Uint8Array | ByteList;

const byteAt = (bytes: ArrayLike<number>, index: number): number => (bytes[index] ?? 0) & 0xff;

/** A copy of `list` followed by zeros up to `size`; a longer list comes back whole. */
export function fillArrayWithZerosWithSize(list: ArrayLike<number>, size: number): ByteList {
  const filled = Array.from(list);
  while (filled.length < size) filled.push(0);
  return filled;
}

/**
 * One byte per character. Characters up to 0xFF keep their code (Latin-1); anything wider has
 * no single-byte form and travels as "?".
 */
export function stringToByteArray(text: string): ByteList {
  const bytes: ByteList = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes.push(code <= 0xff ? code : 0x3f);
  }
  return bytes;
}

/** The characters of the codes, keeping only ASCII letters, digits, full stops and blanks. */
export function byteArraytoString(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    const character = String.fromCharCode(byteAt(bytes, i));
    if (isKeptCharacter(character)) text += character;
  }
  return text;
}

/** The low 32 bits of a whole number, lowest byte first. */
export function toBytesInt32(value: number): ByteList {
  const v = Math.trunc(value) >>> 0;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
}

/** The phone's Unix time in whole seconds, lowest byte first. */
export function timeStampSecondsByteArray(nowMs: number = Date.now()): ByteList {
  return toBytesInt32(Math.floor(nowMs / 1000));
}

/** Byte 0 is the LOW byte: b0 + 256 * b1. */
export function int16FromBytesBigEndian(bytes: ArrayLike<number>): number {
  return byteAt(bytes, 0) + 256 * byteAt(bytes, 1);
}

/** Byte 0 is the HIGH byte: 256 * b0 + b1. */
export function int16FromBytesLittleEndian(bytes: ArrayLike<number>): number {
  return 256 * byteAt(bytes, 0) + byteAt(bytes, 1);
}

/** Byte 0 lowest, read as a signed 32-bit value. */
export function int32FromBytesBigEndian(bytes: ArrayLike<number>): number {
  return (
    byteAt(bytes, 0) |
    (byteAt(bytes, 1) << 8) |
    (byteAt(bytes, 2) << 16) |
    (byteAt(bytes, 3) << 24) |
    0
  );
}

/** Byte 0 highest, read as a signed 32-bit value. */
export function int32FromBytesLittleEndian(bytes: ArrayLike<number>): number {
  return (
    (byteAt(bytes, 0) << 24) |
    (byteAt(bytes, 1) << 16) |
    (byteAt(bytes, 2) << 8) |
    byteAt(bytes, 3) |
    0
  );
}

/** Byte 0 high (the same order as `int16FromBytesLittleEndian`). */
export const int16FromBytes = int16FromBytesLittleEndian;
/** Byte 0 lowest (the same order as `int32FromBytesBigEndian`). */
export const int32FromBytes = int32FromBytesBigEndian;

const DAY_WEIGHTS = [64, 32, 16, 8, 4, 2, 1];

/** Seven day flags, Monday first, to the day bits alone (no enable bit). */
export function bitToNumber(flags: ArrayLike<number>): number {
  let sum = 0;
  DAY_WEIGHTS.forEach((weight, i) => {
    sum += (flags[i] ?? 0) * weight;
  });
  return sum;
}

/** A day byte whose enable bit is set to seven day flags, Monday first. */
export function numberToBit(dayByte: number): number[] {
  let rest = dayByte - 128;
  return DAY_WEIGHTS.map((weight) => {
    if (rest >= weight) {
      rest -= weight;
      return 1;
    }
    return 0;
  });
}

export function compareArrays(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Pairs of hex digits from the start; a last single digit is read alone. */
export function hexStringToByteArray(hex: string): ByteList {
  const bytes: ByteList = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  return bytes;
}

export function hexStringToUint8Array(hex?: string | null): Uint8Array {
  if (!hex) return new Uint8Array(0);
  return Uint8Array.from(hexStringToByteArray(hex));
}

/** ASCII digit codes to their values. */
export function parseAsciiCodeArrayToNumbersArra(codes: ArrayLike<number>): number[] {
  return Array.from(codes, (code) => code - 48);
}

/** True when `value` is a list of whole numbers 0..255. */
export function isByteList(value: unknown): value is Bytes {
  return (
    value instanceof Uint8Array ||
    (Array.isArray(value) &&
      value.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255))
  );
}

export const ByteHelpers = {
  fillArrayWithZerosWithSize,
  stringToByteArray,
  byteArraytoString,
  toBytesInt32,
  timeStampSecondsByteArray,
  int16FromBytesBigEndian,
  int16FromBytesLittleEndian,
  int32FromBytesBigEndian,
  int32FromBytesLittleEndian,
  int16FromBytes,
  int32FromBytes,
  bitToNumber,
  numberToBit,
  compareArrays,
  hexStringToByteArray,
  hexStringToUint8Array,
  parseAsciiCodeArrayToNumbersArra,
};
