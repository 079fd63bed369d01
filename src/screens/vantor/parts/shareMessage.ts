import { STRINGS } from '../../../i18n';

/** The marks of the share message, single characters without a variation selector. */
export const SHARE_MARKS = Object.freeze({
  calendar: '\u{1F4C5}',
  lockWithKey: '\u{1F510}',
  ok: '\u{1F197}',
});

export interface SharedCode {
  start: string;
  end: string;
  code: string;
}

/**
 * The text message a temporary code is handed on with: six lines joined by single line
 * feeds, none after the last. The recipient's phone may not speak the app, so its form is
 * fixed: maker and product, the two days, the caption, the code, and where to use it.
 */
export function temporaryCodeMessage(
  { start, end, code }: SharedCode,
  texts: { caption: string; link: string } = {
    caption: STRINGS.temporal_code,
    link: STRINGS.temporal_code_link,
  },
): string {
  return [
    '*CORVANE VANTOR-E* ',
    `${SHARE_MARKS.calendar} ${start}`,
    `${SHARE_MARKS.calendar} ${end}`,
    texts.caption,
    `${SHARE_MARKS.lockWithKey} ${code} ${SHARE_MARKS.ok}`,
    texts.link,
  ].join('\n');
}
