/**
 * Reads a PNG file as a picture viewer does: the signature, every chunk with its checksum,
 * the header, the palette, the compressed image data and the row filters, down to the pixels.
 * Enough for the app's own pictures (8 bits per channel or palette index, not interlaced);
 * anything else is refused.
 */
import { inflateSync } from 'node:zlib';

export interface Picture {
  width: number;
  height: number;
  /** Red, green, blue and alpha of each pixel, row by row. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
/** Channels per colour type: grey, colour, palette index, grey with alpha, colour with alpha. */
const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const PALETTE = 3;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Of the bytes left, above and above-left, the one nearest to left + above - above-left. */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const a = Math.abs(p - left);
  const b = Math.abs(p - up);
  const c = Math.abs(p - upLeft);
  if (a <= b && a <= c) return left;
  return b <= c ? up : upLeft;
}

export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG signature');
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < file.length;) {
    if (at + 12 > file.length) throw new Error('a chunk runs past the end');
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    if (at + 12 + length > file.length) throw new Error('a chunk runs past the end');
    if (crc32(typed) !== file.readUInt32BE(at + 8 + length)) {
      throw new Error(`the ${typed.subarray(0, 4).toString('latin1')} chunk's checksum is wrong`);
    }
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    at += 12 + length;
  }
  if (chunks[0]?.type !== 'IHDR') throw new Error('no header first');
  if (chunks.at(-1)?.type !== 'IEND') throw new Error('no end chunk last');
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = CHANNELS[colourType];
  if (!width || !height) throw new Error('an empty picture');
  if (depth !== 8 || !channels || interlace !== 0) throw new Error('a kind of PNG not read here');

  const data = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = width * channels;
  if (data.length !== height * (stride + 1)) throw new Error('the image data has the wrong size');
  const pixels = new Uint8Array(height * stride);
  for (let row = 0; row < height; row += 1) {
    const filter = data[row * (stride + 1)];
    if (filter > 4) throw new Error(`an unknown row filter ${filter}`);
    const from = row * (stride + 1) + 1;
    const out = row * stride;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? pixels[out + i - channels] : 0;
      const up = row > 0 ? pixels[out - stride + i] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        predicted = paeth(
          left,
          up,
          row > 0 && i >= channels ? pixels[out - stride + i - channels] : 0,
        );
      }
      pixels[out + i] = (data[from + i] + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  if (colourType === PALETTE) {
    const palette = chunks.find((c) => c.type === 'PLTE')?.data;
    if (!palette || palette.length % 3 !== 0)
      throw new Error('a palette picture without its palette');
    // Entries past the transparency chunk's end are opaque.
    const alpha = chunks.find((c) => c.type === 'tRNS')?.data ?? Buffer.alloc(0);
    for (let p = 0, q = 0; p < pixels.length; p += 1, q += 4) {
      const entry = pixels[p];
      if (entry * 3 >= palette.length) throw new Error(`a palette index ${entry} past the palette`);
      rgba.set(palette.subarray(entry * 3, entry * 3 + 3), q);
      rgba[q + 3] = entry < alpha.length ? alpha[entry] : 255;
    }
    return { width, height, rgba };
  }
  for (let p = 0, q = 0; p < pixels.length; p += channels, q += 4) {
    const grey = channels < 3;
    rgba[q] = pixels[p];
    rgba[q + 1] = grey ? pixels[p] : pixels[p + 1];
    rgba[q + 2] = grey ? pixels[p] : pixels[p + 2];
    rgba[q + 3] = channels === 4 ? pixels[p + 3] : channels === 2 ? pixels[p + 1] : 255;
  }
  return { width, height, rgba };
}
