/*
 * Ties each language's product names to the device names, because kindOf matches exact text: a
 * translated name, once stored, would be read as the safebox.
 */
import { availableTables } from '../../i18n/tables/languageTables';
import { DEVICE_KIND_NAMES, kindOf } from '../deviceKind';

describe('the device kind', () => {
  it.each(Object.entries(availableTables()))(
    'the %s string table names the kinds as the device floor does',
    (_language, tables) => {
      expect([
        tables.strings.zuvo_name,
        tables.strings.vantor_name,
        tables.strings.lock_name,
      ]).toEqual([DEVICE_KIND_NAMES.safebox, DEVICE_KIND_NAMES.vantor, DEVICE_KIND_NAMES.lock]);
    },
  );

  // Case counts: 'vantor-e' matches neither name and falls through to the safebox.
  it.each<[string | undefined, string]>([
    ['VANTOR-E', 'vantor'],
    ['DRUMO', 'lock'],
    ['ZUVO', 'safebox'],
    ['', 'safebox'],
    [undefined, 'safebox'],
    ['vantor-e', 'safebox'],
  ])('a stored kind %p is the %s', (text, kind) => expect(kindOf(text)).toBe(kind));
});
