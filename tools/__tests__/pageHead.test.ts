// The web build's page asks for all the first screen needs at once: its scripts, the texts of
// the browser's language and the icon fonts the home menu draws.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chooseLanguage } from '../../src/i18n/chooseLanguage';
import { LANGUAGE_LOADERS } from '../../src/i18n/tables/languageLoaders.web';
import { LANGUAGE_CODES } from '../../src/i18n/tables/types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const pageHead = require('../page-head') as {
  LANGUAGE_FILES: string[];
  firstScreenFonts(projectDir: string, workingEnv?: string): { family: string; file: string }[];
  pageScripts(html: string): string[];
  /**
   * Navigator and document come in as arguments, so the cases can hand over small objects while
   * the page's inline script passes the browser's own. The result is the address asked for, or
   * null when English needs no request.
   */
  preloadLanguage(
    files: Record<string, string>,
    navigator: { languages?: string[]; language?: string },
    document: unknown,
  ): string | null;
  withFirstScreenHead(
    html: string,
    parts: { fonts: { family: string; file: string }[]; languages: Record<string, string> },
  ): string;
};

const root = path.resolve(__dirname, '..', '..');

/** The page the bundler writes (its own template), with its scripts. */
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Corvane Zuvo</title>
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>
  <script src="/_expo/static/js/web/index-6900.js" defer></script>
</body>
</html>`;

/**
 * Gives each split-off language a made-up address, 'fr' becoming '/_expo/static/js/web/fr-abc.js'.
 * English gets no entry, since LANGUAGE_FILES leaves it out.
 */
const FILES = Object.fromEntries(
  pageHead.LANGUAGE_FILES.map((code) => [code, `/_expo/static/js/web/${code}-abc.js`]),
);

/** The family names the home menu waits for in a build of `workingEnv`. */
function homeMenuFamilies(workingEnv: string): string[] {
  let families: string[] = [];
  // The screen works out its fonts while it loads, so each build needs a fresh module registry.
  // With a shared one, the 'dev' case would get the module already loaded for 'prod'.
  jest.isolateModules(() => {
    // doMock stays where it is written, unlike jest.mock, which is hoisted. The factory can
    // therefore use workingEnv, but this call has to come before the screen is loaded.
    jest.doMock('../../src/shell/AppConfig', () => ({
      AppConfig: { name: 'CorvaneZuvo', displayName: 'CorvaneZuvo', workingEnviroment: workingEnv },
    }));
    // Only the screen itself is forced to be the real module; its own import of AppConfig still
    // gets the mock.
    const { HOME_MENU_ICON_FONTS } = jest.requireActual(
      '../../src/screens/home/HomeMenuScreen',
    ) as typeof import('../../src/screens/home/HomeMenuScreen');
    families = Object.keys(HOME_MENU_ICON_FONTS);
  });
  return families.sort();
}

describe('the first screen in the page', () => {
  it.each(['prod', 'dev'])('carries the icon fonts the home menu draws in a %s build', (env) => {
    const fonts = pageHead.firstScreenFonts(root, env);
    expect(fonts.map((font) => font.family).sort()).toEqual(homeMenuFamilies(env));
    // Small enough to carry in the page.
    const bytes = fonts.reduce((sum, font) => sum + readFileSync(font.file).length, 0);
    // The limit is on the raw files. Base64 adds a third, so 20,000 bytes would take about 26,700
    // characters in the page.
    expect(bytes).toBeLessThan(20_000);
  });

  it('splits off the languages the browser build fetches, English staying in the entry', () => {
    // The list is copied before sorting, because sort works in place and would reorder the
    // module's own array for the cases that follow.
    expect([...pageHead.LANGUAGE_FILES].sort()).toEqual(
      LANGUAGE_CODES.filter((code) => code !== 'en').sort(),
    );
    // The loaders, the page head and the language codes must name the same set; a language added
    // to just one of them fails here.
    expect(Object.keys(LANGUAGE_LOADERS).sort()).toEqual([...pageHead.LANGUAGE_FILES].sort());
  });

  // The tags vary case, separator, spaces and region. 'constructor' is there because a plain
  // object answers to that name through its prototype, so an unchecked lookup would find a
  // function instead of nothing.
  it.each([
    ['fr'],
    ['fr-FR'],
    ['FR-ca'],
    ['pt_BR'],
    ['el-GR'],
    [' de-AT '],
    ['es-419'],
    ['it'],
    ['en-GB'],
    ['ja-JP'],
    ['constructor'],
    [''],
  ])('asks for the texts the app shows for a browser in "%s"', (tag) => {
    const appended: { rel: string; as: string; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof appended)[number]) => appended.push(link) },
    };
    // The app's own chooser sets the expectation, so the page cannot ask for one language while
    // the app shows another.
    const shown = chooseLanguage(tag, LANGUAGE_CODES);
    const file = pageHead.preloadLanguage(FILES, { languages: [tag] }, document);
    expect(file).toBe(shown === 'en' ? null : FILES[shown]);
    // Exactly one link is expected, or none at all for English, where a request would fetch
    // nothing the entry lacks.
    expect(appended).toEqual(file ? [{ rel: 'preload', as: 'script', href: file }] : []);
  });

  it('reads the browser language where no list of languages is given', () => {
    const document = { createElement: () => ({}), head: { appendChild: () => undefined } };
    expect(pageHead.preloadLanguage(FILES, { language: 'it-IT' }, document)).toBe(FILES.it);
  });

  it('asks for every script at the top of the page, the fonts before the head ends', () => {
    const fonts = pageHead.firstScreenFonts(root, 'prod');
    const page = pageHead.withFirstScreenHead(EXPORTED, { fonts, languages: FILES });
    // The character set stays in the page's first bytes, where a browser looks for it.
    expect(page.indexOf('<meta charset="utf-8" />')).toBeLessThan(1024 - 30);
    const head = page.slice(0, page.indexOf('</head>'));
    // The pattern needs rel, as and href in this order, and the comparison keeps order too: the
    // runtime script first, then the index script.
    const preloads = [...head.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)];
    expect(preloads.map(([, src]) => src)).toEqual(pageHead.pageScripts(EXPORTED));
    expect(head.indexOf('<link rel="preload"')).toBeLessThan(head.indexOf('<title>'));
    // The language's request starts from the head, before the scripts run.
    expect(head).toContain(`${JSON.stringify(FILES)}, navigator, document);</script>`);
    // A missing style block becomes an empty text, so the comparison below reports the absent
    // families instead of the test stopping on undefined. The dot does not cross line breaks, so
    // the block has to be on one line.
    const style = /<style id="expo-generated-fonts">(.*?)<\/style>/.exec(head)?.[1] ?? '';
    expect([...style.matchAll(/font-family:"([^"]+)"/g)].map(([, family]) => family)).toEqual(
      fonts.map((font) => font.family),
    );
    for (const font of fonts) {
      expect(style).toContain(readFileSync(font.file).toString('base64'));
    }
    // The page's own scripts are as they were.
    expect(pageHead.pageScripts(page)).toEqual(pageHead.pageScripts(EXPORTED));
  });
});
