export interface TextRun {
  text: string;
  bold: boolean;
}

/**
 * Splits at every single blank; a word that begins with "*" is bold without its star. Every
 * run carries its trailing blank, the last one too.
 */
export function formatText(text: string): TextRun[] {
  return text
    .split(' ')
    .map((word) =>
      word.startsWith('*')
        ? { text: `${word.slice(1)} `, bold: true }
        : { text: `${word} `, bold: false },
    );
}
