import * as F from '../formatHelpers';

/** Runs with the phone's zone at `hours` east of UTC. */
function inZone(hours: number): void {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

afterEach(() => jest.restoreAllMocks());

describe('hour texts', () => {
  test.each([
    [0, 0, '00:00'],
    [9, 9, '09:09'],
    [10, 59, '10:59'],
  ])('parseTime(%i, %i)', (h, m, text) => expect(F.parseTime(h, m)).toBe(text));

  test.each<[number, 'toUtcPlus' | 'toUtcMinus', string, string]>([
    [2, 'toUtcPlus', '23:30', '01:30'],
    [2, 'toUtcMinus', '01:15', '23:15'],
    [-5, 'toUtcPlus', '00:10', '19:10'],
    [-3, 'toUtcMinus', '22:45', '01:45'],
    [5.5, 'toUtcPlus', '20:45', '02:15'],
    [5.5, 'toUtcMinus', '02:15', '20:45'],
  ])('zone %s: %s(%s) is %s', (zone, fn, text, expected) => {
    inZone(zone);
    expect((fn === 'toUtcPlus' ? F.toUtcPlus : F.toUtcMinus)(text)).toBe(expected);
  });

  test('currentTimezone keeps the fraction', () => {
    inZone(5.75);
    expect(F.currentTimezone()).toBe(5.75);
  });

  test.each([
    ['10:00', '10:00', false],
    ['10:01', '10:00', true],
    ['09:59', '10:00', false],
    ['11:00', '10:59', true],
  ])('checkTimeOverlaping(%s, %s) is %s', (a, b, later) =>
    expect(F.checkTimeOverlaping(a, b)).toBe(later),
  );

  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [125, '02:05'],
    [300, '05:00'],
    [3600, '60:00'],
  ])('parseTimeToMinutesAndSecondsString(%i)', (s, text) =>
    expect(F.parseTimeToMinutesAndSecondsString(s)).toBe(text),
  );
});

describe('dates', () => {
  test('local date and date-time texts', () => {
    const local = new Date(2021, 2, 4, 9, 5, 7).getTime();
    expect(F.parseTimeStampToDate(local)).toBe('2021/3/4');
    expect(F.parseTimeStampToDateAndTime(local)).toBe('2021-3-4 | 09:05:07');
    expect(F.getDateTimeFormatedTwoDigits(local)).toBe('09:05:07');
  });

  test('parseCompleteDateToUTCString shifts the hour without wrapping', () => {
    inZone(2);
    expect(F.parseCompleteDateToUTCString('2021-03-04T10:20:30.000Z')).toBe(
      '2021-03-04 | 12:20:30.000',
    );
  });

  test('jsCoreDateCreator reads a local date-time', () => {
    expect(F.jsCoreDateCreator('2021-03-04 09:05:07').getTime()).toBe(
      new Date(2021, 2, 4, 9, 5, 7).getTime(),
    );
  });
});

describe('day masks', () => {
  test.each([
    [0xc1, [1, 0, 0, 0, 0, 0, 1]],
    [0x80, [0, 0, 0, 0, 0, 0, 0]],
    [0x7f, [1, 1, 1, 1, 1, 1, 1]],
  ])('parseUserDaysIntToArray(%s)', (b, flags) =>
    expect(F.parseUserDaysIntToArray(b)).toEqual(flags),
  );

  test.each([
    [[128, 1, 0, 0, 0, 0, 0, 1], 0xc1],
    [[0, 0, 0, 0, 0, 0, 0, 0], 0],
    [[128, 1, 1, 1, 1, 1, 1, 1], 0xff],
    [[1, 64, 0, 16, 0, 0, 0, 1], 0xd1],
  ])('parseUserPermissionArrayToInt(%j)', (list, b) =>
    expect(F.parseUserPermissionArrayToInt(list)).toBe(b),
  );
});

describe('identifiers, colours and texts', () => {
  test('formatText makes bold runs of starred words, each with its blank', () => {
    expect(F.formatText('press *OK now')).toEqual([
      { text: 'press ', bold: false },
      { text: 'OK ', bold: true },
      { text: 'now ', bold: false },
    ]);
    expect(F.formatText('a  b')).toHaveLength(3);
  });

  test('log upload entries', () => {
    expect(
      F.parseLogsToUpload([
        { log_date: 5, log_type: 2, alias: '' },
        { log_date: 6, log_type: 0, alias: 'Ana' },
        { log_date: 7, log_type: 7, alias: 'x' },
      ]),
    ).toEqual([
      { 'log-date': 5, 'log-type': 'alarm', 'log-code': 'coercion-app', 'history-value': 'device' },
      { 'log-date': 6, 'log-type': 'event', 'log-code': 'open-app', 'history-value': 'Ana' },
      { 'log-date': 7, 'log-type': 'alarm', 'history-value': 'x' },
    ]);
    expect(Object.keys(F.parseLogsToUpload([{ log_date: 1, log_type: 1, alias: '' }])[0])).toEqual([
      'log-date',
      'log-type',
      'log-code',
      'history-value',
    ]);
  });
});
