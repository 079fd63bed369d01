#!/usr/bin/env node
// Renders the app's pictures from assets-src/images/<name>.svg into src/assets/Images/, and the
// phone build's own (the notification icon) from assets-src/phone/ into assets/phone/, at the
// pixel size of each drawing's width and height. Texts in the drawings use DejaVu Sans
// (Liberation Sans as fallback). Each picture is stored in the smallest form that browsers and
// phones all read and that keeps its look: a drawing with any transparent pixel as a PNG of at
// most 256 colours (its flat colours and their smoothed edges fit them), a drawing that covers
// every pixel (the home menu's background) as a JPEG. Run: node tools/render-images.mjs [name ...]
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = [
  {
    sourceDir: path.join(root, 'assets-src', 'images'),
    targetDir: path.join(root, 'src', 'assets', 'Images'),
  },
  {
    sourceDir: path.join(root, 'assets-src', 'phone'),
    targetDir: path.join(root, 'assets', 'phone'),
  },
];

/** The forms a picture is stored in, by extension: how each is encoded. */
const FORMS = {
  // libimagequant's palette; 8 bits a pixel, which every PNG reader takes.
  png: (image) =>
    image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9, bitdepth: 8 }),
  jpg: (image) => image.jpeg({ quality: 82, mozjpeg: true }),
};

/** Whether every pixel of RGBA bytes is opaque. */
function opaque(rgba) {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
}

const wanted = new Set(process.argv.slice(2));
for (const { sourceDir, targetDir } of FOLDERS) {
  const sources = fs
    .readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => wanted.size === 0 || wanted.has(path.basename(f, '.svg')))
    .sort();
  fs.mkdirSync(targetDir, { recursive: true });
  for (const file of sources) await render(path.join(sourceDir, file), targetDir);
}

async function render(source, targetDir) {
  const file = path.basename(source);
  const svg = fs.readFileSync(source, 'utf8');
  const resvg = new Resvg(svg, {
    background: 'rgba(0,0,0,0)',
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const rendered = resvg.render();
  const { width, height } = rendered;
  const rgba = rendered.pixels;
  const name = path.basename(file, '.svg');
  const form = opaque(rgba) ? 'jpg' : 'png';
  const encoded = await FORMS[form](
    sharp(rgba, { raw: { width, height, channels: 4 } }),
  ).toBuffer();
  const target = path.join(targetDir, `${name}.${form}`);
  fs.writeFileSync(target, encoded);
  // A picture that changed form leaves no file of its old form behind.
  for (const other of Object.keys(FORMS).filter((f) => f !== form)) {
    fs.rmSync(path.join(targetDir, `${name}.${other}`), { force: true });
  }
  console.log(`${path.relative(root, target)}: ${width}x${height}, ${encoded.length} bytes`);
}
