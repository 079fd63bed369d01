/*
 * Pins the icon font configurations to tables written out by hand, so that a changed name, code
 * point or setting shows up as a failure. The same checks run for each of the three fonts, and a
 * last one compares the uids across them.
 */
import {
  glyphMapOf,
  LockIconFont,
  MainIconFont,
  VantorIconFont,
  type IconFontConfig,
} from '../iconFontConfigs';

/**
 * 28 names on consecutive code points, 0xe800 to 0xe81b. The order counts, because the list is
 * compared as an array.
 */
const MAIN_GLYPHS: [string, number][] = [
  ['ad-mail', 0xe800],
  ['ad-user', 0xe801],
  ['admin-settings', 0xe802],
  ['admini', 0xe803],
  ['back', 0xe804],
  ['bluetooth', 0xe805],
  ['close-box', 0xe806],
  ['cloud-account-circle', 0xe807],
  ['cloud-account', 0xe808],
  ['cloud-settings', 0xe809],
  ['coercion-key', 0xe80a],
  ['company-off', 0xe80b],
  ['company-on', 0xe80c],
  ['create-account', 0xe80d],
  ['delay-time', 0xe80e],
  ['eliminate', 0xe80f],
  ['home', 0xe810],
  ['logs', 0xe811],
  ['no-view-code', 0xe812],
  ['notifications', 0xe813],
  ['ok', 0xe814],
  ['open-box', 0xe815],
  ['server-check', 0xe816],
  ['sing-in', 0xe817],
  ['user', 0xe818],
  ['users', 0xe819],
  ['view-code', 0xe81a],
  ['wifi', 0xe81b],
];

/**
 * All three fonts start at 0xe800, so a code point alone does not tell which icon is meant; the
 * family decides.
 */
const FONTS: [string, IconFontConfig, string, [string, number][]][] = [
  ['main', MainIconFont, 'rovavededud', MAIN_GLYPHS],
  ['key cabinet', VantorIconFont, 'corvaneyconvantor', [['vantor_mesa-de-trabajo-2', 0xe800]]],
  ['lock', LockIconFont, 'lock', [['LOCK', 0xe800]]],
];

describe.each(FONTS)('the %s icon font', (_label, config, family, glyphs) => {
  it('carries the family and the generator settings', () => {
    expect(config).toMatchObject({
      name: family,
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
  });

  it('lists exactly its glyphs, in code-point order', () => {
    expect(config.glyphs.map((g) => [g.css, g.code])).toEqual(glyphs);
  });

  it('maps every glyph name to its code point', () => {
    // Compared as objects, so here order does not matter, unlike in the test of the list.
    expect(glyphMapOf(config)).toEqual(Object.fromEntries(glyphs));
  });

  it('describes each glyph as the generator writes it', () => {
    for (const glyph of config.glyphs) {
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
      // As wide as the em square of 1000 units, so each icon fills a square.
      expect(glyph.svg.width).toBe(1000);
      // absolute commands only
      expect(glyph.svg.path).toMatch(/^M[MLHVCSAZ0-9 .,-]+$/);
    }
  });
});

it('gives every glyph of every font its own uid', () => {
  const uids = FONTS.flatMap(([, config]) => config.glyphs.map((g) => g.uid));
  // A set drops duplicates, so any shared uid makes it smaller than the list of 30.
  expect(new Set(uids).size).toBe(uids.length);
});
