/** @jest-environment node */
// The pictures users are shown: every picture of the table (the only ones a screen can name)
// and the home menu's background must be a PNG or a JPEG (what browsers and phones all read)
// that decodes to something drawn.
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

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

/** A picture's pixels by the image library's decoder (JPEG or PNG), which refuses a cut file. */
async function decodeByLibrary(file: Buffer): Promise<Picture> {
  const { data, info } = await sharp(file, { failOn: 'truncated' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, rgba: new Uint8Array(data) };
}

function decode(file: string): Promise<Picture> {
  const bytes = fs.readFileSync(file);
  if (file.endsWith('.png')) return Promise.resolve(decodePng(bytes));
  if (file.endsWith('.jpg')) return decodeByLibrary(bytes);
  throw new Error(`${path.basename(file)} is neither a PNG nor a JPEG`);
}

it.each(pictures)('%s decodes to a picture with something drawn on it', async (_, source) => {
  const picture = await decode(fileOf(source));
  expect(picture.width).toBeGreaterThan(0);
  expect(picture.height).toBeGreaterThan(0);
  expect(visibleColours(picture)).toBe(2);
});

it('a palette picture reads as another decoder reads it, transparency included', async () => {
  const file = fs.readFileSync(fileOf(Images.saveBox_white));
  const ours = decodePng(file);
  const theirs = await decodeByLibrary(file);
  expect([ours.width, ours.height]).toEqual([theirs.width, theirs.height]);
  expect(Buffer.from(ours.rgba).equals(Buffer.from(theirs.rgba))).toBe(true);
  expect(ours.rgba.some((byte, i) => i % 4 === 3 && byte === 0)).toBe(true);
});

it('a cut JPEG does not pass the check', async () => {
  const good = fs.readFileSync(fileOf(HOME_MENU_BACKGROUND));
  await expect(decodeByLibrary(good)).resolves.toBeDefined();
  await expect(decodeByLibrary(good.subarray(0, good.length / 2))).rejects.toThrow();
});

it('a damaged picture does not pass the check', () => {
  const good = fs.readFileSync(fileOf(Images.logoa));
  expect(() => decodePng(good)).not.toThrow();
  const damaged = Buffer.from(good);
  damaged[damaged.length - 20] ^= 0xff;
  expect(() => decodePng(damaged)).toThrow(/checksum/);
  expect(() => decodePng(good.subarray(0, good.length / 2))).toThrow();
});
