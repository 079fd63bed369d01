import type * as WebTables from '../tables/languageTables.web';

/** The browser's table loader, fresh, with the Greek file arriving as `greek` says. */
function webTables(greek: () => Promise<unknown>): typeof WebTables {
  let loaded: typeof WebTables | undefined;
  jest.isolateModules(() => {
    // The bundler's split-off files stand in for the real fetch, which the browser journeys make.
    jest.doMock('../tables/languageLoaders.web', () => ({ LANGUAGE_LOADERS: { el: greek } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../tables/languageTables.web');
  });
  return loaded!;
}

const started = (tables: typeof WebTables, tag: string) =>
  new Promise<string[]>((resolve) =>
    tables.whenLanguageLoaded(tag, () => resolve(Object.keys(tables.availableTables()))),
  );

describe('texts in a browser', () => {
  afterEach(() => jest.dontMock('../tables/languageLoaders.web'));

  it.each([
    ['en-GB', ['en']],
    ['ja', ['en']],
    ['el-GR', ['en', 'el']],
  ])('a browser set to %s starts with the texts of %j', async (tag, codes) => {
    const el = jest.requireActual('../tables/el');
    const tables = webTables(async () => ({
      strings: el.STRINGS_EL,
      cognito: el.COGNITO_STRINGS_EL,
    }));
    expect(await started(tables, tag)).toEqual(codes);
  });

  it('starts in English when the language file cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tables = webTables(() => Promise.reject(new Error('offline')));
    expect(await started(tables, 'el')).toEqual(['en']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The el texts did not load'));
    warn.mockRestore();
  });
});
