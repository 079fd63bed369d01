/** Byte helpers of the simulated devices. Every value is a plain number 0-255; no Node buffers. */

export type Bytes = number[];

/** "0a1B.." -> [0x0a, 0x1b, ..]; throws on an odd length or a non-hex digit. */
export function hexToBytes(hex: string): Bytes {
  const clean = hex.trim();
  if (clean.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(clean)) {
    throw new Error('a hexadecimal text of whole bytes is expected');
  }
  const out: Bytes = [];
  for (let i = 0; i < clean.length; i += 2) out.push(parseInt(clean.slice(i, i + 2), 16));
  return out;
}

/** One byte per character, as the devices carry texts. */
export function textToBytes(text: string): Bytes {
  return Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

/** The characters of the bytes as they stand (no filtering: the device keeps what it got). */
export function bytesToText(bytes: Bytes): string {
  return String.fromCharCode(...bytes);
}

/** The bytes up to (not including) the first zero: a zero-filled field. */
export function untilZero(bytes: Bytes): Bytes {
  const end = bytes.indexOf(0);
  return end < 0 ? bytes : bytes.slice(0, end);
}

/** A copy filled with zeros to `size`; a longer list is cut to it. */
export function fixed(bytes: Bytes, size: number): Bytes {
  const out = bytes.slice(0, size);
  while (out.length < size) out.push(0);
  return out;
}

/** 16-bit value, low byte first. */
export const u16LowFirst = (n: number): Bytes => [n & 0xff, (n >>> 8) & 0xff];
/** 16-bit value, high byte first. */
export const u16HighFirst = (n: number): Bytes => [(n >>> 8) & 0xff, n & 0xff];
/** 32-bit value, lowest byte first. */
export const u32LowFirst = (n: number): Bytes => [
  n & 0xff,
  (n >>> 8) & 0xff,
  (n >>> 16) & 0xff,
  (n >>> 24) & 0xff,
];

/** Unsigned 32-bit value from four bytes, lowest first. */
export const readU32LowFirst = (b: Bytes, at: number): number =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24)) >>> 0;

export const sameBytes = (a: Bytes, b: Bytes): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** "HH:MM" -> [hour, minute]; malformed parts read as 0. */
export function parseHourText(text: string): [number, number] {
  const [h, m] = text.split(':');
  return [Number.parseInt(h ?? '', 10) || 0, Number.parseInt(m ?? '', 10) || 0];
}

export const hourText = (hour: number, minute: number): string =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
