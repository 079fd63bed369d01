/** What the interface language reads as when none is reported: the language the app then shows. */
const NO_LANGUAGE_REPORTED = 'en';

/**
 * The language tag `report` gives ("pt-BR", "el"), without blanks around it; "en" when it gives
 * no text, a blank one, or fails.
 */
export function reportedLanguageTag(report: () => unknown): string {
  try {
    const tag = report();
    return typeof tag === 'string' && tag.trim() !== '' ? tag.trim() : NO_LANGUAGE_REPORTED;
  } catch {
    return NO_LANGUAGE_REPORTED;
  }
}
