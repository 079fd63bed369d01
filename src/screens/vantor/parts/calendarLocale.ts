// The calendar's locale table is its date library's own (the library exports it as
// `LocaleConfig`), taken from there so that only the month calendar is bundled.
import LocaleConfig from 'xdate';

/** The names the range calendar draws: its month caption and the week-day row. */
export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

const capitalised = (text: string, language: string) =>
  text.charAt(0).toLocaleUpperCase(language) + text.slice(1);

/**
 * Month and week-day names in `language`, from the platform's own date formatting; none where
 * the platform cannot format that language. The calendar counts its day names from Sunday.
 */
export function calendarNames(language: string): CalendarNames | null {
  try {
    // Each name is read from a formatted date: a month as the caption names it, beside its
    // year, since some languages name a month alone differently ("Ιανουάριος", "Ιανουαρίου").
    const names = (
      dates: Date[],
      options: Intl.DateTimeFormatOptions,
      part: 'month' | 'weekday',
    ) => {
      const format = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
      return dates.map((date) => {
        const found = format.formatToParts(date).find((one) => one.type === part);
        if (!found) throw new Error(`no ${part} in the formatted date`);
        return capitalised(found.value, language);
      });
    };
    const months = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2024, month, 15)));
    // 1 January 2023 was a Sunday.
    const days = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2023, 0, 1 + day)));
    return {
      monthNames: names(months, { month: 'long', year: 'numeric' }, 'month'),
      monthNamesShort: names(months, { month: 'short', year: 'numeric' }, 'month'),
      dayNames: names(days, { weekday: 'long' }, 'weekday'),
      dayNamesShort: names(days, { weekday: 'short' }, 'weekday'),
      today: '',
    };
  } catch {
    return null;
  }
}

let applied: string | null = null;

/**
 * Makes the range calendar draw its names in `language` (once per language; the calendar
 * keeps its own English names where the platform has none).
 */
export function setCalendarLanguage(language: string): void {
  if (applied === language) return;
  applied = language;
  const names = calendarNames(language);
  if (!names) return;
  LocaleConfig.locales[language] = names;
  LocaleConfig.defaultLocale = language;
}
