/**
 * Picks the language a table shows for a phone's language tag: the language whose code is the
 * whole tag, else the one whose code is the tag's language part ("pt-BR" -> "pt"), else the
 * table's first language. Tags are matched without regard to case, and "_" counts as a
 * separator because some phones report "pt_BR".
 */
export function chooseLanguage(tag: string, codes: readonly string[]): string {
  const wanted = (typeof tag === 'string' ? tag : '').trim().toLowerCase();
  const exact = codes.find((code) => code.toLowerCase() === wanted);
  if (exact !== undefined) return exact;
  const languagePart = wanted.split(/[-_]/)[0];
  const byLanguage = codes.find((code) => code.toLowerCase() === languagePart);
  return byLanguage ?? codes[0];
}
