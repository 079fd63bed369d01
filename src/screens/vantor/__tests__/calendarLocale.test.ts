import { LocaleConfig } from 'react-native-calendars';

import { LANGUAGE_CODES } from '../../../i18n';
import { calendarNames, setCalendarLanguage } from '../parts/calendarLocale';

describe('range calendar names in the app language', () => {
  // January, then Monday, in each of the app's languages.
  const rows: [string, string, string][] = [
    ['en', 'January', 'Monday'],
    ['fr', 'Janvier', 'Lundi'],
    ['de', 'Januar', 'Montag'],
    ['es', 'Enero', 'Lunes'],
    ['it', 'Gennaio', 'Lunedì'],
    ['el', 'Ιανουάριος', 'Δευτέρα'],
    ['pt', 'Janeiro', 'Segunda-feira'],
  ];

  it('covers every language of the app', () => {
    expect(rows.map(([code]) => code).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(rows)('%s: twelve months, seven days counted from Sunday', (code, january, monday) => {
    const names = calendarNames(code)!;
    expect(names.monthNames).toHaveLength(12);
    expect(names.monthNamesShort).toHaveLength(12);
    expect(names.dayNames).toHaveLength(7);
    expect(names.dayNamesShort).toHaveLength(7);
    expect(names.monthNames[0]).toBe(january);
    expect(names.dayNames[1]).toBe(monday);
    expect(new Set(names.dayNamesShort).size).toBe(7);
  });

  it('hands the names to the calendar, which keeps its own where the platform has none', () => {
    setCalendarLanguage('fr');
    expect(LocaleConfig.defaultLocale).toBe('fr');
    expect(LocaleConfig.locales.fr.monthNames[11]).toBe('Décembre');
    expect(calendarNames('not a language tag!')).toBeNull();
    setCalendarLanguage('not a language tag!');
    expect(LocaleConfig.defaultLocale).toBe('fr');
    setCalendarLanguage('en');
  });
});
