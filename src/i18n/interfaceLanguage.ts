import { getLocales } from 'expo-localization';

import { reportedLanguageTag } from './reportedLanguage';

/**
 * The phone's interface language as a language tag ("pt-BR", "el"), from the first of its
 * preferred locales.
 */
export function getInterfaceLanguage(): string {
  return reportedLanguageTag(() => getLocales()[0]?.languageTag);
}
