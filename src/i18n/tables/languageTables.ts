import { COGNITO_STRINGS_DE, STRINGS_DE } from './de';
import { COGNITO_STRINGS_EL, STRINGS_EL } from './el';
import { COGNITO_STRINGS_EN, STRINGS_EN } from './en';
import { COGNITO_STRINGS_ES, STRINGS_ES } from './es';
import { COGNITO_STRINGS_FR, STRINGS_FR } from './fr';
import { COGNITO_STRINGS_IT, STRINGS_IT } from './it';
import { COGNITO_STRINGS_PT, STRINGS_PT } from './pt';
import type { AvailableTables } from './types';

/** On a phone every language is built into the app. */
const TABLES: AvailableTables = {
  en: { strings: STRINGS_EN, cognito: COGNITO_STRINGS_EN },
  fr: { strings: STRINGS_FR, cognito: COGNITO_STRINGS_FR },
  de: { strings: STRINGS_DE, cognito: COGNITO_STRINGS_DE },
  es: { strings: STRINGS_ES, cognito: COGNITO_STRINGS_ES },
  it: { strings: STRINGS_IT, cognito: COGNITO_STRINGS_IT },
  el: { strings: STRINGS_EL, cognito: COGNITO_STRINGS_EL },
  pt: { strings: STRINGS_PT, cognito: COGNITO_STRINGS_PT },
};

/** The languages whose texts are at hand. */
export function availableTables(): AvailableTables {
  return TABLES;
}

/** Runs `start` once the texts for the phone language `tag` are at hand: at once here. */
export function whenLanguageLoaded(_tag: string, start: () => void): void {
  start();
}
