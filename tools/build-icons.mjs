#!/usr/bin/env node
// Builds the app's three icon fonts from assets-src/icons/<family>/:
//   font.json      family name, generator fields and the glyph list in code-point order
//   <glyph>.svg    one 1000 x 1000 drawing per glyph, filled paths only
// Writes src/assets/fonts/<family>.ttf and src/ui/icons/configs/<family>.json (the
// configuration record the icon components read). Run: node tools/build-icons.mjs
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(root, 'assets-src', 'icons');
const fontDir = path.join(root, 'src', 'assets', 'fonts');
const configDir = path.join(root, 'src', 'ui', 'icons', 'configs');

/**
 * Code points start in Unicode's private use area and follow list order: the third glyph in
 * font.json gets 0xe802. Inserting or moving a glyph there shifts the codes of those after it.
 */
const FIRST_CODE = 0xe800;
const EM = 1000;
const ASCENT = 850;
// A fixed font date keeps rebuilt files byte-identical when nothing was redrawn.
const FONT_DATE = Number(process.env.SOURCE_DATE_EPOCH ?? 1766707200);

/** Path data of every <path> of a glyph drawing, joined into one outline. */
function outlineOf(svgText, file) {
  // The whitespace required before d= keeps attributes such as id= from matching. Several paths
  // become one outline: "M0 0h5z" and "M9 9h5z" give "M0 0h5z M9 9h5z".
  const paths = [...svgText.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1].trim());
  if (paths.length === 0) throw new Error(`${file}: no <path> element`);
  // Only path data reaches the outline, so another shape would be absent from the configuration
  // record. The test covers the whole text, so even stroke="none" is refused.
  if (/<(rect|circle|ellipse|line|polyline|polygon)\b/.test(svgText) || /\bstroke=/.test(svgText)) {
    throw new Error(`${file}: glyphs must be drawn with filled <path> elements only`);
  }
  return paths.join(' ');
}

/**
 * Resolves with the SVG font text once the stream has ended; the handlers are attached before the
 * first glyph is written.
 */
function buildSvgFont(family, glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: EM,
      ascent: ASCENT,
      descent: EM - ASCENT,
      normalize: false,
      round: 1000,
      log: () => undefined,
    });
    stream.on('data', (c) => chunks.push(Buffer.from(c)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]);
      // The font stream takes each glyph's name and character from this metadata property, so it
      // must be set before the write.
      source.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

async function buildFamily(family) {
  const dir = path.join(sourceDir, family);
  const meta = JSON.parse(fs.readFileSync(path.join(dir, 'font.json'), 'utf8'));
  // The folder name becomes the font's family and both output file names, while the record takes
  // meta.name; the two must agree.
  if (meta.name !== family) throw new Error(`${dir}: font.json names "${meta.name}"`);
  const glyphs = meta.glyphs.map((g, index) => {
    const file = path.join(dir, `${g.css}.svg`);
    const svg = fs.readFileSync(file, 'utf8');
    // The font is drawn from svg and the record from outline, both with this one code, so the two
    // outputs stay in step.
    return { ...g, code: FIRST_CODE + index, svg, outline: outlineOf(svg, file) };
  });

  const svgFont = await buildSvgFont(family, glyphs);
  const ttf = Buffer.from(
    svg2ttf(svgFont, { description: `${family} icons`, version: '1.0', ts: FONT_DATE }).buffer,
  );
  fs.mkdirSync(fontDir, { recursive: true });
  fs.writeFileSync(path.join(fontDir, `${family}.ttf`), ttf);

  const config = {
    name: meta.name,
    css_prefix_text: meta.css_prefix_text,
    css_use_suffix: meta.css_use_suffix,
    hinting: meta.hinting,
    units_per_em: meta.units_per_em,
    ascent: meta.ascent,
    glyphs: glyphs.map((g) => ({
      uid: g.uid,
      css: g.css,
      code: g.code,
      src: 'custom_icons',
      selected: true,
      svg: { path: g.outline, width: EM },
      search: [g.css],
    })),
  };
  fs.mkdirSync(configDir, { recursive: true });
  const configFile = path.join(configDir, `${family}.json`);
  // With no Prettier configuration found, spreading null adds nothing; parser comes last so it
  // wins over a configured one.
  const options = { ...(await prettier.resolveConfig(configFile)), parser: 'json' };
  fs.writeFileSync(configFile, await prettier.format(JSON.stringify(config), options));
  console.log(`${family}: ${glyphs.length} glyphs, ${ttf.length} bytes`);
}

const families = fs
  .readdirSync(sourceDir, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
  .sort();
// Families are built one after another; a failure stops the run, leaving files of earlier families
// already written.
for (const family of families) await buildFamily(family);
