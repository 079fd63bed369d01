import { createLocalizedStrings } from '../LocalizedStrings';

type Texts = { greeting: string; farewell: string };

const TABLES: Record<string, Partial<Texts>> = {
  en: { greeting: 'Hello', farewell: 'Bye' },
  de: { greeting: 'Hallo', farewell: 'Tschüss' },
  el: { greeting: 'Γεια' }, // lacks a text
  pt: { greeting: 'Olá', farewell: '' }, // an empty text
};

describe('createLocalizedStrings', () => {
  test('answers with the chosen language and keeps the interface tag as given', () => {
    const strings = createLocalizedStrings<Texts>(TABLES, 'de-AT');
    expect([strings.greeting, strings.farewell]).toEqual(['Hallo', 'Tschüss']);
    expect(strings.getLanguage()).toBe('de');
    expect(strings.getInterfaceLanguage()).toBe('de-AT');
  });

  test.each([
    ['el', 'Γεια'],
    ['pt-BR', 'Olá'],
  ])('a text that %s lacks or leaves empty reads as English', (tag, greeting) => {
    const strings = createLocalizedStrings<Texts>(TABLES, tag);
    expect([strings.greeting, strings.farewell]).toEqual([greeting, 'Bye']);
  });

  test('cannot be changed after it is built', () => {
    const strings = createLocalizedStrings<Texts>(TABLES, 'en');
    expect(Object.isFrozen(strings)).toBe(true);
  });

  test('refuses an empty set of tables', () => {
    expect(() => createLocalizedStrings<Texts>({}, 'en')).toThrow(/at least one language/);
  });
});
