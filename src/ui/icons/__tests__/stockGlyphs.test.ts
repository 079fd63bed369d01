/*
 * Keeps four things in step: the glyph list, the generated glyph maps, the subset fonts and the
 * glyph names written in the app's source. For each set the list is checked against the published
 * map, the generated map against the list, and the font against the generated map. The last group
 * then scans the source and the alarm table for names the list lacks, resolving old Ionicons names
 * first.
 */
import fs from 'fs';
import path from 'path';

import { MESSAGE_TYPES_STRINGS } from '../../../device/format/messageTypes';
import { parseAlertItentifierIcon } from '../../../screens/shared/logTexts';
import { resolveIoniconName } from '../ioniconAliases';
import glyphMaps from '../stock/glyphMaps.json';
import list from '../stockGlyphs.json';
import type { StockIconSet } from '../stockIcons';
import { readTtf } from '../testing/readTtf';
import { stockGlyphUses } from '../testing/stockGlyphUses';

/**
 * Four levels up from src/ui/icons/__tests__ is the project root; the vendor, font and source
 * paths start there.
 */
const root = path.join(__dirname, '..', '..', '..', '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const LIST_FILE = 'src/ui/icons/stockGlyphs.json';
const SETS = Object.keys(list) as StockIconSet[];
const listed = (set: StockIconSet) => new Set<string>(list[set]);

const published = (set: StockIconSet): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));

/** The app's source files that draw glyphs (tests and test kits aside). */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Skipped at any depth, so names in fixtures and expectations don't count as glyphs the app
      // draws.
      return ['__tests__', 'testing'].includes(entry.name) ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe.each(SETS)('the %s subset', (set) => {
  it('lists only glyphs the set publishes', () => {
    const names = published(set);
    expect(list[set].filter((name) => !(name in names))).toEqual([]);
  });

  it('has the glyph map of its list (after editing the list, run `npm run icons`)', () => {
    const names = published(set);
    // Going through the Set makes a name listed twice count once. An unpublished name gets
    // undefined here, which toEqual treats like an absent key, so the test above is the one that
    // reports it.
    const expected = Object.fromEntries([...listed(set)].sort().map((name) => [name, names[name]]));
    expect(glyphMaps[set]).toEqual(expected);
  });

  it('ships a font holding each listed glyph and no other', () => {
    const font = readTtf(path.join(root, 'src/assets/fonts/stock', `${set}.ttf`));
    const codes = Object.values(glyphMaps[set] as Record<string, number>);
    // With none listed, the set's first glyph stays, so that browsers accept the font.
    if (codes.length === 0) codes.push(Math.min(...Object.values(published(set))));
    // The default sort compares numbers as text, which does no harm because both sides are ordered
    // the same way.
    expect([...font.glyphOf.keys()].sort()).toEqual([...codes].sort());
    // One more than the codes, for the .notdef glyph at index 0: three listed glyphs make a font
    // of four.
    expect(font.numGlyphs).toBe(codes.length + 1);
    for (const code of codes) {
      const index = font.glyphOf.get(code);
      // Index 0 is what a font shows for a character it lacks, so a real glyph must sit above it.
      expect(index).toBeGreaterThan(0);
      // Zero means an empty outline. A composite glyph reports a negative count, hence a test for
      // non-zero and not for positive.
      expect(font.contoursOf(index!)).not.toBe(0);
    }
  });
});

describe('stock glyphs the app draws', () => {
  it('finds glyph names in components, conditions and keypad keys', () => {
    const uses = stockGlyphUses(
      'Fixture.tsx',
      [
        '<MaterialCommunityIcons name="arrow-left" size={2} />',
        "<Ionicons name={on ? 'wifi' : 'cloud-offline'} />",
        '<RoundButton icon="ios-checkmark" onPress={f} />',
        '<Text name="not-a-glyph" />',
      ].join('\n'),
    );
    // Names come back as written, with ios-checkmark still unresolved, and the Text element is
    // left out because its tag is not in the prop table.
    expect(uses).toEqual([
      { set: 'MaterialCommunityIcons', name: 'arrow-left', at: 'Fixture.tsx:1' },
      { set: 'Ionicons', name: 'wifi', at: 'Fixture.tsx:2' },
      { set: 'Ionicons', name: 'cloud-offline', at: 'Fixture.tsx:2' },
      { set: 'Ionicons', name: 'ios-checkmark', at: 'Fixture.tsx:3' },
    ]);
  });

  it(`are all in the subsets (add a missing one to ${LIST_FILE}, then run \`npm run icons\`)`, () => {
    const src = path.join(root, 'src');
    const uses = sourceFiles(src).flatMap((file) =>
      stockGlyphUses(path.relative(root, file), fs.readFileSync(file, 'utf8')),
    );
    // Without this, a scan that found nothing would leave the missing list empty and pass.
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses
      .filter(
        ({ set, name }) => !listed(set).has(set === 'Ionicons' ? resolveIoniconName(name) : name),
      )
      .map(({ set, name, at }) => `${at}: ${set} "${name}" is not in ${LIST_FILE}`);
    expect(missing).toEqual([]);
  });

  it('include the glyph of every cloud-log alarm', () => {
    // These names come from a function's result, which the scan of literals in JSX props can't
    // follow, so they are checked separately. Identifiers without an icon drop out.
    const icons = Object.values(MESSAGE_TYPES_STRINGS)
      .map((identifier) => parseAlertItentifierIcon(identifier))
      .filter((name): name is string => name !== undefined);
    expect(icons.length).toBeGreaterThan(0);
    expect(icons.map(resolveIoniconName).filter((name) => !listed('Ionicons').has(name))).toEqual(
      [],
    );
  });
});
