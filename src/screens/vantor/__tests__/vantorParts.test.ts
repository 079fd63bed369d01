/*
 * Pins down the pure functions behind the key-cabinet screens: picking a date range, building the
 * text that shares a code, turning guests into rows and choosing panels by state. Each test passes
 * plain values in and compares what comes back, so no component is drawn and no store is needed.
 * Nothing is shared between tests but two fixtures, a guest builder and a base panel state, and
 * the tests may run in any order.
 */
import { STRINGS } from '../../../i18n';
import { USER_TYPES } from '../../../device/protocolTables';
import { addDays, canPage, latestEnd, touchDay, type HeldRange } from '../parts/dateRange';
import { guestRows, guestTime } from '../parts/guestRows';
import { temporaryCodeMessage } from '../parts/shareMessage';
import { panelRows, roleOf, type PanelRow, type PanelState } from '../panelRows';

describe('the range calendar', () => {
  // Each row gives the held range, the day touched and the range that must follow. A touch ends
  // the range only when a start is held without an end and the day lies 0 to 364 days after it;
  // any other touch starts a new range.
  test.each<[string, HeldRange, string, HeldRange]>([
    ['a first day begins the range', {}, '2031-01-20', { start: '2031-01-20' }],
    [
      'a later day ends it',
      { start: '2031-01-20' },
      '2031-02-03',
      { start: '2031-01-20', end: '2031-02-03' },
    ],
    [
      'the start day itself ends it (one day)',
      { start: '2031-01-20' },
      '2031-01-20',
      { start: '2031-01-20', end: '2031-01-20' },
    ],
    [
      '364 days later still ends it',
      { start: '2031-01-20' },
      '2032-01-19',
      { start: '2031-01-20', end: '2032-01-19' },
    ],
    ['365 days later begins anew', { start: '2031-01-20' }, '2032-01-20', { start: '2032-01-20' }],
    ['an earlier day begins anew', { start: '2031-01-20' }, '2031-01-18', { start: '2031-01-18' }],
    [
      'after a whole range, a new start drops the end',
      { start: '2031-01-20', end: '2031-01-25' },
      '2031-01-22',
      { start: '2031-01-22' },
    ],
  ])('%s', (_, held, day, next) => {
    // toEqual treats an undefined end like a missing one, so a dropped end may take either form.
    expect(touchDay(held, day)).toEqual(next);
  });

  // Days are calendar days, not spans of 24 hours: a short night, the turn of the year and the
  // leap day of 2032 must each move the date by exactly one.
  test.each([
    ['2031-03-29', 1, '2031-03-30'], // the night the clocks go forward in Madrid
    ['2031-12-31', 1, '2032-01-01'],
    ['2032-02-28', 1, '2032-02-29'],
  ])('%s plus %i day is %s, whatever the clock change', (day, days, next) => {
    expect(addDays(day, days)).toBe(next);
  });

  // Counting both ends, the longest range holds 365 days; 2032-01-15 would be the 366th.
  test('the latest end of a range is 364 days after its start', () => {
    expect(latestEnd('2031-01-15')).toBe('2032-01-14');
  });

  // Today is 2031-01-15 in every row. With that day as an open start the latest end is 2032-01-14,
  // so December may page on to January 2032 but January may not page on to February. Without a
  // start, or with a finished range, no end is awaited and paging forward stays open.
  test.each<[string, string, -1 | 1, HeldRange, boolean]>([
    ['back from the current month', '2031-01-15', -1, {}, false],
    ['back from a later month', '2031-03-01', -1, {}, true],
    ['forward with no end awaited', '2031-01-15', 1, {}, true],
    ['forward to the month of the latest end', '2031-12-01', 1, { start: '2031-01-15' }, true],
    ['forward past the month of the latest end', '2032-01-01', 1, { start: '2031-01-15' }, false],
    [
      'forward once the range is whole',
      '2032-01-01',
      1,
      { start: '2031-01-15', end: '2031-01-16' },
      true,
    ],
  ])('paging %s: %s', (_, visible, step, held, allowed) => {
    expect(canPage(visible, step, '2031-01-15', held)).toBe(allowed);
  });
});

describe('the share message', () => {
  test('six lines in their fixed form, no line feed at the end', () => {
    const message = temporaryCodeMessage(
      { start: '2031-01-15', end: '2031-01-20', code: '482913' },
      { caption: 'Your valid temporal code: ', link: 'Use it here. https://example.test/vantor' },
    );
    // Whole lines are compared, so the space closing the first line and the one after the
    // caption's colon count too.
    expect(message.split('\n')).toEqual([
      '*CORVANE VANTOR-E* ',
      '\u{1F4C5} 2031-01-15',
      '\u{1F4C5} 2031-01-20',
      'Your valid temporal code: ',
      '\u{1F510} 482913 \u{1F197}',
      'Use it here. https://example.test/vantor',
    ]);
    expect(message.endsWith('\n')).toBe(false);
    // One code point each: no variation selector follows a mark.
    expect(message).not.toMatch(/\uFE0F/);
  });

  test('takes the phone language texts by default', () => {
    // Leaving out the second argument brings in the defaults; the caption is the fourth line and
    // the link text the sixth, hence indexes 3 and 5.
    const lines = temporaryCodeMessage({ start: 'a', end: 'b', code: 'c' }).split('\n');
    expect(lines[3]).toBe(STRINGS.temporal_code);
    expect(lines[5]).toBe(STRINGS.temporal_code_link);
  });
});

describe('the guest rows', () => {
  // The times are spread last, so a test can replace a default even with an explicit undefined or
  // null. The cast to never lets the partial object, with ids of either type, pass as a guest.
  const guest = (
    id: number | string,
    alias: string,
    times: Partial<{ starttime: unknown; endtime: unknown }> = {},
  ) =>
    ({
      id,
      alias,
      starttime: '0800',
      endtime: '2000',
      block: false,
      opencode: `c${alias}`,
      ...times,
    }) as never;

  // Slot 2 is dropped whether its id is the number 2 or the string '2'. Numbering follows the
  // drop, so MARTA with id 3 reads 02. The administrator's undefined hours also make the guest
  // list leave out the switch.
  test('the service slot never shows; positions count the shown rows; the administrator shows its alias only', () => {
    const rows = guestRows([
      guest('1', 'ADMIN'),
      guest(2, 'SAT'),
      guest(3, 'MARTA'),
      guest('2', 'SAT2'),
      guest(4, 'JORGE'),
    ]);
    expect(rows.map((row) => [row.heading, row.hours])).toEqual([
      ['01 | ADMIN', undefined],
      ['02 | MARTA', '08:00 | 20:00'],
      ['03 | JORGE', '08:00 | 20:00'],
    ]);
  });

  // Only a string of digits becomes a time; the number 730 gives dashes, although its digits
  // resemble one.
  test.each([
    ['0730', '07:30'],
    [undefined, '--:--'],
    [null, '--:--'],
    ['', '--:--'],
    [730, '--:--'],
  ])('a time of %p shows as %s', (value, shown) => {
    expect(guestTime(value)).toBe(shown);
  });

  test('a guest without times shows dashes instead of failing', () => {
    expect(guestRows([guest(3, 'LEO', { starttime: undefined, endtime: null })])[0].hours).toBe(
      '--:-- | --:--',
    );
  });
});

describe('the panels of the key-cabinet panel', () => {
  // By itself this state calls for no panel, so whatever a case shows comes from its own
  // overrides.
  const admin: PanelState = {
    userType: USER_TYPES.USER_ADMIN,
    registeredHere: false,
    signedIn: true,
    boxState: undefined,
    serial: 'VT1',
  };
  // Expected rows are in drawing order. An empty serial means the cabinet has none and calls for
  // finishRegistration, while undefined means not read yet and calls for nothing. Signed out,
  // signIn stands alone even with an empty serial.
  test.each<[string, Partial<PanelState>, PanelRow[]]>([
    [
      'administrator, registered here',
      { registeredHere: true, boxState: 'OK' },
      ['codesAndUsers', 'settingsAndLogs'],
    ],
    ['administrator signed out', { signedIn: false }, ['signIn']],
    ['administrator, another account holds it', { boxState: 'Other user' }, ['otherAdministrator']],
    ['administrator, not registered', { boxState: 'Not registered' }, ['register']],
    ['administrator, no network', { boxState: 'offline' }, ['networkFail']],
    ['administrator, cabinet without serial', { serial: '' }, ['finishRegistration']],
    ['administrator, serial not read yet', { serial: undefined }, []],
    [
      'administrator, no serial and not registered',
      { serial: '', boxState: 'Not registered' },
      ['register', 'finishRegistration'],
    ],
    ['administrator signed out, no serial', { signedIn: false, serial: '' }, ['signIn']],
    ['service technician', { userType: USER_TYPES.USER_SAT }, ['service']],
    ['ordinary user', { userType: USER_TYPES.USER_USER, registeredHere: true }, []],
    ['temporary user', { userType: USER_TYPES.USER_TEMPORAL }, []],
    ['no user yet', { userType: undefined }, []],
  ])('%s', (_, state, rows) => {
    // The case is spread after the base, so an explicit undefined replaces the administrator's
    // value.
    expect(panelRows({ ...admin, ...state })).toEqual(rows);
  });

  test.each([
    [USER_TYPES.USER_ADMIN, 'Admin', 'admini'],
    [USER_TYPES.USER_SAT, 'SAT', 'admini'],
    [USER_TYPES.USER_USER, 'User', 'user'],
    [USER_TYPES.USER_TEMPORAL, 'User', 'user'],
  ])('user type %i reads %s', (type, label, glyph) => {
    expect(roleOf(type)).toEqual({ label, glyph });
  });

  // A missing type, a known type without a role and an unknown number all reach the default
  // branch.
  test.each([undefined, USER_TYPES.WRONG_PASS, 99])('user type %p shows no role', (type) => {
    expect(roleOf(type)).toBeUndefined();
  });
});
