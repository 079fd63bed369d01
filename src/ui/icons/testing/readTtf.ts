/*
 * Reads a TrueType file into the facts the font checks compare: glyph count, metrics, character
 * map, family name and contour counts. The table directory comes first, since each later read is
 * an offset from one of its entries. The returned contoursOf keeps the buffer and reads outlines
 * on demand; the rest is worked out before returning.
 */
import fs from 'fs';

/** Just enough of a TrueType reader to check what the build wrote. */
export function readTtf(file: string) {
  const buf = fs.readFileSync(file);
  const tables: Record<string, number> = {};
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    // Records of 16 bytes follow the 12-byte header, each with its table's file offset at byte 8;
    // the second table's offset is thus read at 12 + 16 + 8 = 36.
    tables[buf.toString('latin1', at, at + 4)] = buf.readUInt32BE(at + 8);
  }
  const numGlyphs = buf.readUInt16BE(tables.maxp + 4);
  const unitsPerEm = buf.readUInt16BE(tables.head + 18);
  const ascender = buf.readInt16BE(tables.hhea + 4);
  const descender = buf.readInt16BE(tables.hhea + 6);

  // cmap: the format-4 (and, past U+FFFF, format-12) subtables, code point -> glyph index
  const cmap = tables.cmap;
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) === 12) {
      for (let g = 0; g < buf.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        const start = buf.readUInt32BE(group);
        for (let c = start; c <= buf.readUInt32BE(group + 4); c++) {
          // A group maps a run of characters to consecutive glyphs: with start 0xF0001 and first
          // glyph 1, 0xF0003 gets glyph 3.
          glyphOf.set(c, buf.readUInt32BE(group + 8) + c - start);
        }
      }
      continue;
    }
    if (buf.readUInt16BE(sub) !== 4) continue;
    const segX2 = buf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    // The extra 2 steps over the padding word between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const offsets = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      const start = buf.readUInt16BE(starts + s * 2);
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeOffset = buf.readUInt16BE(offsets + s * 2);
      // The format closes its segments with one at 0xFFFF, which is no real character and is left
      // out of the map.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const g =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : buf.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2);
        glyphOf.set(c, g);
      }
    }
  }

  // name table: family (id 1), UTF-16BE on the Windows platform
  const name = tables.name;
  const strings = name + buf.readUInt16BE(name + 4);
  let family = '';
  for (let i = 0; i < buf.readUInt16BE(name + 2); i++) {
    const rec = name + 6 + i * 12;
    if (buf.readUInt16BE(rec) === 3 && buf.readUInt16BE(rec + 6) === 1) {
      const start = strings + buf.readUInt16BE(rec + 10);
      family = buf
        .subarray(start, start + buf.readUInt16BE(rec + 8))
        .swap16()
        .toString('utf16le');
    }
  }

  // glyf: contours of a glyph (loca short or long per head.indexToLocFormat)
  const longLoca = buf.readInt16BE(tables.head + 50) === 1;
  // The short format stores half the byte offset, so a stored 50 means byte 100.
  const locaAt = (g: number) =>
    longLoca ? buf.readUInt32BE(tables.loca + g * 4) : buf.readUInt16BE(tables.loca + g * 2) * 2;
  // Equal neighbouring offsets mean the glyph has no data; reading on would return the header of
  // the next glyph.
  const contoursOf = (g: number) =>
    locaAt(g + 1) === locaAt(g) ? 0 : buf.readInt16BE(tables.glyf + locaAt(g));

  return { numGlyphs, unitsPerEm, ascender, descender, glyphOf, family, contoursOf };
}
