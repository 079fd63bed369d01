/*
 * Checks the month and day names built for each app language, and that the calendar component
 * draws them. calendarNames is tested alone over a table of languages; setCalendarLanguage is then
 * tested through the shared locale configuration and a rendered month. That configuration is
 * global to the module, so the last test sets it back to English.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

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
    // Adding a language to the app without a row here fails this test. The spread copies the app's
    // list, because sort would otherwise reorder it in place.
    expect(rows.map(([code]) => code).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  it.each(rows)('%s: twelve months, seven days counted from Sunday', (code, january, monday) => {
    const names = calendarNames(code)!;
    expect(names.monthNames).toHaveLength(12);
    expect(names.monthNamesShort).toHaveLength(12);
    expect(names.dayNames).toHaveLength(7);
    expect(names.dayNamesShort).toHaveLength(7);
    expect(names.monthNames[0]).toBe(january);
    // Index 0 is Sunday, so Monday is at 1; a list that started on Monday would give Tuesday here.
    expect(names.dayNames[1]).toBe(monday);
    // A set drops duplicates, so a size of 7 means no two short names are the same.
    expect(new Set(names.dayNamesShort).size).toBe(7);
  });

  it('hands the names to the calendar, which keeps its own where the platform has none', () => {
    setCalendarLanguage('fr');
    expect(LocaleConfig.defaultLocale).toBe('fr');
    expect(LocaleConfig.locales.fr.monthNames[11]).toBe('Décembre');
    // The month calendar draws them: its caption and its week from Monday.
    render(createElement(Calendar, { testID: 'calendar', initialDate: '2031-01-15', firstDay: 1 }));
    // The header elements may be hidden from accessibility, and the queries would pass over them
    // without this option.
    const shown = { includeHiddenElements: true };
    expect(screen.getByTestId('calendar.header.title', shown)).toHaveTextContent('Janvier 2031');
    const days = screen.getAllByTestId(/^calendar\.header\.dayName_/, shown);
    expect(days.map((day) => day.props.testID)).toEqual(
      ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.', 'Dim.'].map(
        (name) => `calendar.header.dayName_${name}`,
      ),
    );
    // A malformed tag gives null instead of throwing, and setting it leaves the previous language,
    // French, in force.
    expect(calendarNames('not a language tag!')).toBeNull();
    setCalendarLanguage('not a language tag!');
    expect(LocaleConfig.defaultLocale).toBe('fr');
    setCalendarLanguage('en');
  });
});
