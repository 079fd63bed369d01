import { COGNITO_STRINGS_EN, STRINGS_EN } from '../tables/en';
import { LANGUAGE_CODES, type LanguageCode } from '../tables/types';

type Table = Record<string, string>;
type LanguageTables = { strings: Table; cognito: Table };

const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  fr: 'French',
  de: 'German',
  es: 'Spanish',
  it: 'Italian',
  el: 'Greek',
  pt: 'Portuguese',
};

/** Loads a language's file by hand, so a missing one fails its own tests with a clear message. */
function load(code: LanguageCode): LanguageTables {
  let exported: Record<string, unknown>;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    exported = require(`../tables/${code}`);
  } catch (error) {
    throw new Error(
      `src/i18n/tables/${code}.ts could not be loaded, yet ${LANGUAGE_NAMES[code]} is a supported language: ${String(error)}`,
    );
  }
  const upper = code.toUpperCase();
  const strings = exported[`STRINGS_${upper}`] as Table | undefined;
  const cognito = exported[`COGNITO_STRINGS_${upper}`] as Table | undefined;
  if (!strings || !cognito) {
    throw new Error(
      `src/i18n/tables/${code}.ts must export STRINGS_${upper} and COGNITO_STRINGS_${upper}`,
    );
  }
  return { strings, cognito };
}

const ENGLISH: LanguageTables = { strings: STRINGS_EN, cognito: COGNITO_STRINGS_EN };
const TRANSLATIONS = LANGUAGE_CODES.filter((code) => code !== 'en');

const starWords = (text: string) =>
  text.split(/[ \n]/).filter((word) => word.startsWith('*')).length;
const lineBreaks = (text: string) => text.split('\n').length - 1;
const leadingBlanks = (text: string) => /^ */.exec(text)![0].length;
const trailingBlanks = (text: string) => / *$/.exec(text)![0].length;
const markers = (text: string) => (text.match(/\{[A-Za-z]+\}/g) ?? []).sort().join(',');

/** Per line, whether every word of it is bold (a phrase the text shows wholly in bold). */
const wholeBoldLines = (text: string) =>
  text
    .split('\n')
    .map((line) => {
      const words = line.split(' ').filter(Boolean);
      return words.length > 0 && words.every((word) => word.startsWith('*')) ? 'bold' : '-';
    })
    .join(' ');

/** Every way a translated text's form differs from the English one, as readable lines. */
function formDifferences(english: Table, translated: Table): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(english)) {
    const en = english[key];
    const text = translated[key];
    if (typeof text !== 'string') continue; // reported by the key-set check
    const checks: [string, (t: string) => number | string][] = [
      ['*-words', starWords],
      ['wholly bold lines', wholeBoldLines],
      ['line breaks', lineBreaks],
      ['leading blanks', leadingBlanks],
      ['trailing blanks', trailingBlanks],
      ['markers', markers],
    ];
    for (const [what, measure] of checks) {
      if (measure(text) !== measure(en)) {
        problems.push(
          `${key}: ${what} ${JSON.stringify(measure(text))}, English has ${JSON.stringify(measure(en))}`,
        );
      }
    }
  }
  return problems;
}

describe('English reference table', () => {
  test('holds the app texts and the 25 account texts', () => {
    expect(Object.keys(STRINGS_EN)).toHaveLength(284);
    expect(Object.keys(COGNITO_STRINGS_EN)).toHaveLength(25);
  });

  test.each([
    ['login_cloud', 'Create or Login with your Account in the  Corvane Cloud'],
    ['agreement', ' * I agree with the terms and conditions'],
    ['info_2_text_1', 'Pair the smartphone with Corvane´s device.'],
    ['info_3_text_3', '*label *the *device\n (to identify if you have more than one.)'],
    ['manualList_5', ' Register other users'],
    ['door_openened_by', 'Device opened by '],
    ['lock_user_not_permision_msg', 'Don`t have permisions to open now'],
  ] as const)('%s keeps its exact text', (key, text) => {
    expect(STRINGS_EN[key]).toBe(text);
  });

  test('the account texts keep their own wording', () => {
    expect(COGNITO_STRINGS_EN.account_have).toBe('I have already\nCORVANE account');
    expect(COGNITO_STRINGS_EN.forgot_password).toBe('Forgot pasword?');
  });
});

describe.each(TRANSLATIONS)('%s table', (code) => {
  const tables = () => load(code);

  test.each(['strings', 'cognito'] as const)('%s: same keys as English', (which) => {
    const translated = tables()[which];
    const english = ENGLISH[which];
    const missing = Object.keys(english).filter((key) => !(key in translated));
    const extra = Object.keys(translated).filter((key) => !(key in english));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  test.each(['strings', 'cognito'] as const)('%s: no empty text', (which) => {
    const empty = Object.entries(tables()[which])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  test.each(['strings', 'cognito'] as const)(
    '%s: same bold words, line breaks, edge blanks and markers as English',
    (which) => {
      expect(formDifferences(ENGLISH[which], tables()[which])).toEqual([]);
    },
  );

  test('is a translation, not a copy of English', () => {
    const { strings, cognito } = tables();
    const texts = { ...STRINGS_EN, ...COGNITO_STRINGS_EN } as Table;
    const translated = { ...strings, ...cognito };
    const keys = Object.keys(texts).filter((key) => texts[key].length > 12);
    const same = keys.filter((key) => translated[key] === texts[key]);
    expect(same.length).toBeLessThan(keys.length / 4);
  });
});

describe('texts that every language shares', () => {
  const WEEKDAYS: Record<LanguageCode, string> = {
    en: 'M T W T F S S',
    fr: 'L M M J V S D',
    de: 'Mo Di Mi Do Fr Sa So',
    es: 'L M X J V S D',
    it: 'L M M G V S D',
    el: 'Δ Τ Τ Π Π Σ Κ',
    pt: 'S T Q Q S S D',
  };
  const DAY_KEYS = [
    'week_monday',
    'week_tuesday',
    'week_wednesday',
    'week_thursday',
    'week_friday',
    'week_saturday',
    'week_sunday',
  ] as const;

  test.each(LANGUAGE_CODES)('%s: product names and weekday letters', (code) => {
    const { strings } = code === 'en' ? ENGLISH : load(code);
    expect([strings.zuvo_name, strings.vantor_name, strings.lock_name, strings.strongBox]).toEqual([
      'ZUVO',
      'VANTOR-E',
      'DRUMO',
      'ZUVO VERAVIDED',
    ]);
    expect(DAY_KEYS.map((key) => strings[key]).join(' ')).toBe(WEEKDAYS[code]);
  });
});
