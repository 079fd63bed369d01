import fs from 'fs';
import path from 'path';

import { HOME_MENU_BACKGROUND, Images } from '../images';

const KEYS_AND_FILES: [string, string][] = [
  ['logoa', 'LOGO_CORVANE.png'],
  ['logoa_berdea', 'LOGO_CORVANE_VERDE.png'],
  ['logoa_baseline', 'LOGO_CORVANE_BASELINE.png'],
  ['admin', 'admin.png'],
  ['corvane_cloud', 'corvane_cloud.png'],
  ['enlace_mov_box', 'enlace_mov_box.png'],
  ['etiqueta', 'etiqueta.png'],
  ['menu_app', 'menu_app.png'],
  ['notifications', 'notifications.png'],
  ['OK', 'OK.png'],
  ['registro_box', 'registro_box.png'],
  ['saveBox_green', 'saveBox.png'],
  ['saveBox_white', 'saveBox_white.png'],
  ['server_check', 'server_check.png'],
  ['user_code', 'user_code.png'],
  ['vantor', 'vantor.png'],
  ['vantor_serial', 'VANTOR_SERIAL.png'],
  ['vantor_movil', 'VANTOR_movil.png'],
];

const imageDir = path.join(__dirname, '..', '..', 'assets', 'Images');
const source = fs.readFileSync(path.join(__dirname, '..', 'images.ts'), 'utf8');
const required = Object.fromEntries(
  [...source.matchAll(/^\s+(\w+): require\('\.\.\/assets\/Images\/([^']+)'\)/gm)].map((m) => [
    m[1],
    m[2],
  ]),
);

it('has exactly the 18 keys, each loaded', () => {
  expect(Object.keys(Images).sort()).toEqual(KEYS_AND_FILES.map(([k]) => k).sort());
  for (const value of Object.values(Images)) expect(value).toBeDefined();
  expect(HOME_MENU_BACKGROUND).toBeDefined();
});

it.each(KEYS_AND_FILES)('%s shows %s, a PNG in the picture folder', (key, file) => {
  expect(required[key]).toBe(file);
  const bytes = fs.readFileSync(path.join(imageDir, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
});

it.each([
  'FONDO_APP.png',
  'corvane_cloud_1.png',
  'coercion_key.png',
  'open_box.png',
  'saveBox_black.png',
])('the folder also holds %s', (file) => {
  expect(fs.existsSync(path.join(imageDir, file))).toBe(true);
});
