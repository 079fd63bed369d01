import { reportedLanguageTag } from './reportedLanguage';

/**
 * The browser's interface language as a language tag ("pt-BR", "el"): the first of its
 * preferred languages, as the page's head reads it to ask for that language's texts. Read from
 * the navigator itself: the localization library's locale list also formats a number in each
 * preferred locale, which makes the browser load its number formats before the first screen
 * is drawn (some 25 ms on a desktop, four times that on a slow phone).
 */
export function getInterfaceLanguage(): string {
  return reportedLanguageTag(() => navigator.languages?.[0] ?? navigator.language);
}
