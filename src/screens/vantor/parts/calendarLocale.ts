import { LocaleConfig } from 'react-native-calendars';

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
    const names = (dates: Date[], options: Intl.DateTimeFormatOptions) => {
      const format = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
      return dates.map((date) => capitalised(format.format(date), language));
    };
    // A month is named as the caption names it, beside its year: some languages name a month
    // alone differently from a month in a date ("Ιανουάριος" against "Ιανουαρίου").
    const monthNames = (dates: Date[], month: 'long' | 'short') => {
      const format = new Intl.DateTimeFormat(language, { month, year: 'numeric', timeZone: 'UTC' });
      return dates.map((date) => {
        const part = format.formatToParts(date).find((one) => one.type === 'month');
        if (!part) throw new Error('no month in the formatted date');
        return capitalised(part.value, language);
      });
    };
    const months = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2024, month, 15)));
    // 1 January 2023 was a Sunday.
    const days = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2023, 0, 1 + day)));
    return {
      monthNames: monthNames(months, 'long'),
      monthNamesShort: monthNames(months, 'short'),
      dayNames: names(days, { weekday: 'long' }),
      dayNamesShort: names(days, { weekday: 'short' }),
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
