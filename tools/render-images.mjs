#!/usr/bin/env node
// Renders the app's pictures from assets-src/images/<name>.svg to src/assets/Images/<name>.png,
// and the phone build's own (the notification icon) from assets-src/phone/ to assets/phone/,
// at the pixel size of each drawing's width and height. Texts in the drawings use
// DejaVu Sans (Liberation Sans as fallback). Run: node tools/render-images.mjs [name ...]
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const wanted = new Set(process.argv.slice(2));
for (const { sourceDir, targetDir } of FOLDERS) {
  const sources = fs
    .readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => wanted.size === 0 || wanted.has(path.basename(f, '.svg')))
    .sort();
  fs.mkdirSync(targetDir, { recursive: true });
  for (const file of sources) render(path.join(sourceDir, file), targetDir);
}

function render(source, targetDir) {
  const file = path.basename(source);
  const svg = fs.readFileSync(source, 'utf8');
  const resvg = new Resvg(svg, {
    background: 'rgba(0,0,0,0)',
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render().asPng();
  const target = path.join(targetDir, `${path.basename(file, '.svg')}.png`);
  fs.writeFileSync(target, png);
  console.log(
    `${path.relative(root, target)}: ${resvg.width}x${resvg.height}, ${png.length} bytes`,
  );
}
