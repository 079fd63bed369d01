/*
 * Reads the shipped font files and compares their names, measures and glyphs with the
 * configurations the icon components rely on.
 */
import path from 'path';

import { LockIconFont, MainIconFont, VantorIconFont } from '../iconFontConfigs';
import { readTtf } from '../testing/readTtf';

const fontDir = path.join(__dirname, '..', '..', '..', 'assets', 'fonts');

describe.each([
  ['rovavededud.ttf', MainIconFont],
  ['corvaneyconvantor.ttf', VantorIconFont],
  ['lock.ttf', LockIconFont],
])('%s', (file, config) => {
  // Read while the tests are being collected, so an unreadable file fails before any test runs.
  const font = readTtf(path.join(fontDir, file));

  it('is installed under the family of its configuration', () => {
    expect(font.family).toBe(config.name);
  });

  it('has the em square and ascent of its configuration', () => {
    expect(font.unitsPerEm).toBe(config.units_per_em);
    expect(font.ascender).toBe(config.ascent);
    // The descender is negative, below the baseline: 850 - 1000 = -150.
    expect(font.descender).toBe(config.ascent - config.units_per_em);
  });

  it('holds one drawn glyph for each entry of its table, besides the missing-glyph box', () => {
    expect(font.numGlyphs).toBe(config.glyphs.length + 1);
    for (const glyph of config.glyphs) {
      const index = font.glyphOf.get(glyph.code);
      // Index 0 is the missing-glyph box, so a mapped code needs a higher one.
      expect(index).toBeGreaterThan(0);
      expect(font.contoursOf(index!)).toBeGreaterThan(0);
    }
  });
});
