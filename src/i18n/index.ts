import { fillDeploymentValues, readDeploymentValues } from './deploymentValues';
import { getInterfaceLanguage } from './interfaceLanguage';
import { createLocalizedStrings } from './LocalizedStrings';
import { COGNITO_STRINGS_DE, STRINGS_DE } from './tables/de';
import { COGNITO_STRINGS_EL, STRINGS_EL } from './tables/el';
import { COGNITO_STRINGS_EN, STRINGS_EN } from './tables/en';
import { COGNITO_STRINGS_ES, STRINGS_ES } from './tables/es';
import { COGNITO_STRINGS_FR, STRINGS_FR } from './tables/fr';
import { COGNITO_STRINGS_IT, STRINGS_IT } from './tables/it';
import { COGNITO_STRINGS_PT, STRINGS_PT } from './tables/pt';
import type { CognitoStringTable, StringTable } from './tables/types';

export type { LocalizedStrings } from './LocalizedStrings';
export type { CognitoKey, CognitoStringTable, StringKey, StringTable } from './tables/types';
export { LANGUAGE_CODES, type LanguageCode } from './tables/types';

const deployment = readDeploymentValues();

/** App texts by language; English first, as the reference and the fallback. */
const STRING_TABLES: Record<string, StringTable> = {
  en: STRINGS_EN,
  fr: STRINGS_FR,
  de: STRINGS_DE,
  es: STRINGS_ES,
  it: STRINGS_IT,
  el: STRINGS_EL,
  pt: STRINGS_PT,
};

/** Account texts by language; English first. */
const COGNITO_TABLES: Record<string, CognitoStringTable> = {
  en: COGNITO_STRINGS_EN,
  es: COGNITO_STRINGS_ES,
  de: COGNITO_STRINGS_DE,
  it: COGNITO_STRINGS_IT,
  fr: COGNITO_STRINGS_FR,
  el: COGNITO_STRINGS_EL,
  pt: COGNITO_STRINGS_PT,
};

function withDeploymentValues<T extends Record<string, string>>(
  tables: Record<string, T>,
): Record<string, T> {
  const filled: Record<string, T> = {};
  for (const [code, table] of Object.entries(tables)) {
    filled[code] = fillDeploymentValues(table, deployment);
  }
  return filled;
}

// The phone's language is read once, at start-up; both objects then keep their choice.
const interfaceLanguage = getInterfaceLanguage();

/** The app's texts in the phone's language (English when the app does not speak it). */
export const STRINGS = createLocalizedStrings<StringTable>(
  withDeploymentValues(STRING_TABLES),
  interfaceLanguage,
);

/** The account texts, in the same language as `STRINGS`. */
export const COGNITO_STRINGS = createLocalizedStrings<CognitoStringTable>(
  withDeploymentValues(COGNITO_TABLES),
  interfaceLanguage,
);

/** The only route to the texts. */
export const Languages = { COGNITO_STRINGS, STRINGS };

export default Languages;
