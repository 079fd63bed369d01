import { chooseLanguage } from '../chooseLanguage';
import { COGNITO_STRINGS_EN, STRINGS_EN } from './en';
import { LANGUAGE_LOADERS } from './languageLoaders.web';
import { LANGUAGE_CODES, type AvailableTables, type LanguageCode } from './types';

const tables: AvailableTables = { en: { strings: STRINGS_EN, cognito: COGNITO_STRINGS_EN } };

/** The languages whose texts are at hand: English and, once loaded, the browser's. */
export function availableTables(): AvailableTables {
  return tables;
}

/**
 * Runs `start` once the texts for the browser language `tag` are at hand. When they cannot be
 * fetched the app starts in English, as it does for a language it does not speak.
 */
export function whenLanguageLoaded(tag: string, start: () => void): void {
  const code = chooseLanguage(tag, LANGUAGE_CODES) as LanguageCode;
  if (code === 'en') {
    start();
    return;
  }
  LANGUAGE_LOADERS[code]()
    .then(
      (loaded) => {
        tables[code] = loaded;
      },
      (error: unknown) => console.warn(`The ${code} texts did not load (${String(error)}).`),
    )
    .then(start);
}
