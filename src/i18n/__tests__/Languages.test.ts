import type * as I18n from '..';
import type { Settings } from '../../shell/config';

const mockGetLocales = jest.fn();
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

/** Loads the string module afresh, as the app does at start-up, for one phone language. */
function startWith(locales: () => unknown, settings?: Partial<Settings> & Record<string, unknown>) {
  mockGetLocales.mockImplementation(locales);
  let loaded: typeof I18n | undefined;
  jest.isolateModules(() => {
    if (settings) jest.doMock('../../shell/config', () => ({ settings }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('..');
  });
  return loaded!;
}

const phone = (languageTag: string) => () => [{ languageTag }];

describe('Languages', () => {
  afterEach(() => jest.dontMock('../../shell/config'));

  test.each([
    ['el-GR', 'el'],
    ['pt-BR', 'pt'],
    ['de', 'de'],
    ['fr-FR', 'fr'],
    ['ja', 'en'],
    ['', 'en'],
  ])('a phone set to %j shows %s in both tables', (tag, code) => {
    const { Languages } = startWith(phone(tag));
    const { STRINGS, COGNITO_STRINGS } = Languages;
    expect(STRINGS.getLanguage()).toBe(code);
    expect(COGNITO_STRINGS.getLanguage()).toBe(code);

    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const table = require(`../tables/${code}`);
    const upper = code.toUpperCase();
    expect(STRINGS.week_monday).toBe(table[`STRINGS_${upper}`].week_monday);
    expect(COGNITO_STRINGS.password).toBe(table[`COGNITO_STRINGS_${upper}`].password);
  });

  test('the device kinds keep their names on a Greek phone', () => {
    const { STRINGS } = startWith(phone('el-GR'));
    expect([STRINGS.zuvo_name, STRINGS.vantor_name, STRINGS.lock_name]).toEqual([
      'ZUVO',
      'VANTOR-E',
      'DRUMO',
    ]);
  });

  test('getInterfaceLanguage gives the phone tag unchanged', () => {
    expect(startWith(phone('pt-BR')).STRINGS.getInterfaceLanguage()).toBe('pt-BR');
  });

  test.each([
    ['reports no locale', () => []],
    [
      'fails to answer',
      () => {
        throw new Error('no locale service');
      },
    ],
  ])('a phone that %s shows English and reports "en"', (_case, locales) => {
    const { STRINGS } = startWith(locales);
    expect(STRINGS.getLanguage()).toBe('en');
    expect(STRINGS.getInterfaceLanguage()).toBe('en');
  });

  test('the exported objects are the members of Languages', () => {
    const i18n = startWith(phone('en-GB'));
    expect(Object.keys(i18n.Languages).sort()).toEqual(['COGNITO_STRINGS', 'STRINGS']);
    expect(i18n.Languages.STRINGS).toBe(i18n.STRINGS);
    expect(i18n.default).toBe(i18n.Languages);
  });

  test('the deployment values are filled in, in every language', () => {
    const settings = {
      legal: { companyName: 'Acme Safes S.L.', contactEmail: 'privacy@acme.test' },
      productPages: { vantor: 'https://acme.test/vantor' },
      supportLine: 'Acme help desk',
    };
    for (const tag of ['en', 'fr', 'de']) {
      const { STRINGS } = startWith(phone(tag), settings);
      expect(STRINGS.lgpd).toContain('Acme Safes S.L.');
      expect(STRINGS.lgpd).toContain('privacy@acme.test');
      expect(STRINGS.temporal_code_link).toMatch(/\S https:\/\/acme\.test\/vantor$/);
      expect(STRINGS.server_error_dev).toMatch(/\S Acme help desk$/);
      expect(STRINGS.lgpd + STRINGS.temporal_code_link + STRINGS.server_error_dev).not.toMatch(
        /[{}]/,
      );
    }
  });

  test('without deployment values the texts carry the defaults, never a marker', () => {
    const { STRINGS } = startWith(phone('en'));
    expect(STRINGS.temporal_code_link).toBe(
      'Enter it in the Vantor-e screen or use your smarphone following the instrucctions in this link. https://corvane.example/vantor-e',
    );
    expect(STRINGS.lgpd).toContain('is Corvane.');
    expect(STRINGS.lgpd).toMatch(
      /You can obtain additional information by writing to legal@corvane\.example\.$/,
    );
    // The development build's server error names a support line, no person.
    expect(STRINGS.server_error_dev).toBe(
      'server error! Please contact technical support: support@corvane.example',
    );
  });

  test('a value holding replacement patterns is inserted as it stands', () => {
    const { STRINGS } = startWith(phone('en'), {
      legal: { companyName: "$& $' Ltd", contactEmail: 'privacy@acme.test' },
      productPages: { vantor: 'https://acme.test/vantor' },
    });
    expect(STRINGS.lgpd).toContain("is $& $' Ltd.");
  });
});
