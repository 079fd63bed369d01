import { getLocales } from 'expo-localization';

/** What the phone's language reads as when it reports none: the language the app then shows. */
const NO_LANGUAGE_REPORTED = 'en';

/**
 * The phone's interface language as a language tag ("pt-BR", "el"), from the first of its
 * preferred locales. On the web this is the browser's language.
 */
export function getInterfaceLanguage(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : NO_LANGUAGE_REPORTED;
  } catch {
    return NO_LANGUAGE_REPORTED;
  }
}
