#!/usr/bin/env node
// Builds the stock icon fonts the app ships, holding only the glyphs it draws. For each set
// of src/ui/icons/stockGlyphs.json (set name -> glyph names, the sets' published names) it
// cuts the set's font down to the listed glyphs and writes
//   src/assets/fonts/stock/<Set>.ttf   the font, the listed glyphs alone
//   src/ui/icons/stock/glyphMaps.json  set -> glyph name -> code point, for the components
// Run after changing the list: npm run icons
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const listFile = path.join(root, 'src/ui/icons/stockGlyphs.json');
const fontDir = path.join(root, 'src/assets/fonts/stock');
const mapFile = path.join(root, 'src/ui/icons/stock/glyphMaps.json');

/** The listed glyphs of one set with their code points; an unknown name stops the build. */
function glyphMapOf(set, names, published) {
  const map = {};
  for (const name of [...new Set(names)].sort()) {
    if (!Object.prototype.hasOwnProperty.call(published, name)) {
      throw new Error(`${set} has no glyph "${name}" (src/ui/icons/stockGlyphs.json)`);
    }
    map[name] = published[name];
  }
  return map;
}

async function main() {
  const list = JSON.parse(fs.readFileSync(listFile, 'utf8'));
  const maps = {};
  fs.mkdirSync(fontDir, { recursive: true });
  for (const set of Object.keys(list).sort()) {
    const published = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`)));
    const map = glyphMapOf(set, list[set], published);
    // A font with no character at all is refused by browsers: a set with no glyph listed yet
    // keeps its first one, which no name draws.
    const codes = Object.values(map);
    if (codes.length === 0) codes.push(Math.min(...Object.values(published)));
    const source = fs.readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
    const text = codes.map((code) => String.fromCodePoint(code)).join('');
    const font = await subsetFont(source, text, { targetFormat: 'sfnt', noLayoutClosure: true });
    fs.writeFileSync(path.join(fontDir, `${set}.ttf`), font);
    maps[set] = map;
    console.log(`${set}: ${Object.keys(map).length} glyphs, ${font.length} bytes`);
  }
  fs.mkdirSync(path.dirname(mapFile), { recursive: true });
  const json = await prettier.format(JSON.stringify(maps), { filepath: mapFile });
  fs.writeFileSync(mapFile, json);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
