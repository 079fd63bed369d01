import type { COGNITO_STRINGS_EN, STRINGS_EN } from './en';

/** A key of the app's own string table. */
export type StringKey = keyof typeof STRINGS_EN;
/** One language's app texts: every key, no more. */
export type StringTable = Record<StringKey, string>;

/** A key of the account texts. */
export type CognitoKey = keyof typeof COGNITO_STRINGS_EN;
/** One language's account texts: every key, no more. */
export type CognitoStringTable = Record<CognitoKey, string>;

/** The interface languages, in the order of the app's string table. */
export const LANGUAGE_CODES = ['en', 'fr', 'de', 'es', 'it', 'el', 'pt'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The two tables of one language. */
export interface LanguageTables {
  strings: StringTable;
  cognito: CognitoStringTable;
}

/** The languages whose tables are at hand, by code. */
export type AvailableTables = Partial<Record<LanguageCode, LanguageTables>>;
