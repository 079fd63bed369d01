import { fillDeploymentValues, readDeploymentValues } from './deploymentValues';
import { getInterfaceLanguage } from './interfaceLanguage';
import { createLocalizedStrings } from './LocalizedStrings';
import { availableTables } from './tables/languageTables';
import {
  LANGUAGE_CODES,
  type CognitoStringTable,
  type LanguageCode,
  type LanguageTables,
  type StringTable,
} from './tables/types';

export type { LocalizedStrings } from './LocalizedStrings';
export type { CognitoKey, CognitoStringTable, StringKey, StringTable } from './tables/types';
export { LANGUAGE_CODES, type LanguageCode } from './tables/types';

const deployment = readDeploymentValues();

/** Account texts are kept in this order of languages; English first. */
const COGNITO_ORDER: readonly LanguageCode[] = ['en', 'es', 'de', 'it', 'fr', 'el', 'pt'];

/** The tables at hand of one kind, in `order`: English first, as the reference and fallback. */
function tablesInOrder<T>(
  order: readonly LanguageCode[],
  pick: (tables: LanguageTables) => T,
): Record<string, T> {
  const available = availableTables();
  const byCode: Record<string, T> = {};
  for (const code of order) {
    const tables = available[code];
    if (tables) byCode[code] = pick(tables);
  }
  return byCode;
}

const STRING_TABLES = tablesInOrder<StringTable>(LANGUAGE_CODES, (t) => t.strings);
const COGNITO_TABLES = tablesInOrder<CognitoStringTable>(COGNITO_ORDER, (t) => t.cognito);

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
