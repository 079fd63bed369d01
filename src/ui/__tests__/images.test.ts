// The pictures users are shown: every picture of the table (the only ones a screen can name)
// and the home menu's background must be a PNG that decodes to something drawn.
import fs from 'fs';
import path from 'path';

import { HOME_MENU_BACKGROUND, Images } from '../images';
import { decodePng, type Picture } from '../testing/png';

const root = path.resolve(__dirname, '..', '..', '..');

/** The file a picture is loaded from (the test runtime loads a picture as its address). */
function fileOf(source: unknown): string {
  const address = (source as { testUri?: unknown }).testUri;
  if (typeof address !== 'string') throw new Error(`no file behind ${JSON.stringify(source)}`);
  return path.join(root, address.replace(/^(\.\.\/)+/, ''));
}

/** How many different colours its visible pixels have (at most `enough`). */
function visibleColours(picture: Picture, enough = 2): number {
  const seen = new Set<number>();
  const { rgba } = picture;
  for (let i = 0; i < rgba.length && seen.size < enough; i += 4) {
    if (rgba[i + 3] > 0) seen.add((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]);
  }
  return seen.size;
}

const pictures: [string, unknown][] = [
  ...Object.entries(Images),
  ['the home menu background', HOME_MENU_BACKGROUND],
];

it.each(pictures)('%s decodes to a picture with something drawn on it', (_, source) => {
  const picture = decodePng(fs.readFileSync(fileOf(source)));
  expect(picture.width).toBeGreaterThan(0);
  expect(picture.height).toBeGreaterThan(0);
  expect(visibleColours(picture)).toBe(2);
});

it('a damaged picture does not pass the check', () => {
  const good = fs.readFileSync(fileOf(Images.logoa));
  expect(() => decodePng(good)).not.toThrow();
  const damaged = Buffer.from(good);
  damaged[damaged.length - 20] ^= 0xff;
  expect(() => decodePng(damaged)).toThrow(/checksum/);
  expect(() => decodePng(good.subarray(0, good.length / 2))).toThrow();
});
