import { chooseLanguage } from './chooseLanguage';

/** The texts of one language, chosen once, plus the two queries the app needs. */
export type LocalizedStrings<T extends Record<string, string>> = Readonly<T> & {
  /** The language code whose texts this object answers with ("en", "fr", ...). */
  readonly getLanguage: () => string;
  /** The phone's interface language tag, as read when the app started. */
  readonly getInterfaceLanguage: () => string;
};

/**
 * Builds a localised-strings object over `tables` (language code -> texts; the first language
 * is the reference and the fallback). The language is chosen here, once, so every read is a
 * plain property access.
 *
 * A text the chosen language lacks or leaves empty reads as the reference language's text,
 * so no label ever shows blank or "undefined".
 */
export function createLocalizedStrings<T extends Record<string, string>>(
  tables: Readonly<Record<string, Partial<T>>>,
  interfaceLanguage: string,
): LocalizedStrings<T> {
  const codes = Object.keys(tables);
  if (codes.length === 0) throw new Error('A string table needs at least one language.');
  const language = chooseLanguage(interfaceLanguage, codes);
  const reference = tables[codes[0]];
  const chosen = tables[language];

  const texts: Record<string, string> = {};
  for (const key of Object.keys(reference)) {
    const text = chosen[key];
    texts[key] = typeof text === 'string' && text !== '' ? text : (reference[key] ?? '');
  }
  return Object.freeze({
    ...(texts as T),
    getLanguage: () => language,
    getInterfaceLanguage: () => interfaceLanguage,
  });
}
