/*
 * Checks the decision functions behind the lock screens with plain values, without rendering
 * anything or linking a device. Tables of inputs and expected results cover the panel, battery,
 * lock animation, code form and log kinds, with rows placed on both sides of a limit where there
 * is one. The day and log-order tests also check that the input array is left unchanged, because
 * callers pass in lists they go on using.
 */
import { LOCK_CONF_TYPES as C, LOCK_STATES, USER_TYPES as U } from '../../../device/protocolTables';
import type { LockLogEntry } from '../../../device/lockRecords';
import { AppColors, colors } from '../../../ui/colors';
import { adminCodeError, type AdminCodeEntry } from '../adminCodeForm';
import { lockLogKind, newestFirst, UNKNOWN_LOG_KIND } from '../lockLogKinds';
import { batteryColor, batteryGlyph, lockPanelFor, lockSegmentFor } from '../lockPanels';
import { flipDay } from '../../../ui/widgets/UserAccessFields';

describe('the connect screen panel', () => {
  // For the three user types that may operate the lock the battery decides: 10 still gives
  // openClose, 9 gives emergency. The other user types are refused whatever the level, and a bare
  // 9 as user type gets the same refusal as WRONG_TIMIN.
  it.each([
    // confType, userType, battery, panel
    [C.CONFIGURED, U.USER_ADMIN, 10, 'openClose'],
    [C.CONFIGURED, U.USER_USER, 9, 'emergency'],
    [C.CONFIGURED, U.USER_SAT, 80, 'openClose'],
    [C.CONFIGURED, U.USER_TEMPORAL, 0, 'emergency'],
    [C.CONFIGURED, U.UNREGISTERED, 80, 'refusal:lock_user_unregistered'],
    [C.CONFIGURED, U.WRONG_PASS, 80, 'refusal:lock_user_not_confirmed'],
    [C.CONFIGURED, U.WRONG_TIMIN, 80, 'refusal:lock_user_not_permision'],
    [C.CONFIGURED, 9, 80, 'refusal:lock_user_not_permision'],
    // Between the synchronisation and the PIN answer nothing is known yet.
    [C.CONFIGURED, undefined, undefined, 'checking'],
    [C.FIRST_CONNECTION, undefined, undefined, 'firstConfig'],
    [C.WAITING_NEW_KEY, U.USER_ADMIN, 80, 'waitingNewKey'],
    [C.NOT_CONFIGURED, U.USER_ADMIN, 80, 'none'],
    [undefined, undefined, undefined, 'none'],
  ] as const)('conf %p, user %p, battery %p: %s', (conf, user, battery, expected) => {
    // Only a refusal carries a title worth checking, so kind and title are joined into one string
    // and a single column can hold either form.
    const panel = lockPanelFor(conf, user, battery);
    expect(panel.kind === 'refusal' ? `refusal:${panel.title}` : panel.kind).toBe(expected);
  });

  // Pairs such as 61 and 60 pin the limits as exclusive: a level must be above 90, 60, 40 or 15 to
  // get the better glyph. Colour does not change at 90, so 91 and 90 are both green.
  it.each([
    [91, 'battery-full', colors.green],
    [90, 'battery-three-quarters', colors.green],
    [61, 'battery-three-quarters', colors.green],
    [60, 'battery-half', AppColors.YELLOW],
    [41, 'battery-half', AppColors.YELLOW],
    [40, 'battery-quarter', AppColors.ORANGE],
    [16, 'battery-quarter', AppColors.ORANGE],
    [15, 'battery-empty', AppColors.RED],
    [0, 'battery-empty', AppColors.RED],
  ])('battery %p%%: %s in %s', (level, glyph, color) => {
    expect([batteryGlyph(level), batteryColor(level)]).toEqual([glyph, color]);
  });

  // The pair gives the first and last frame to play, and null means play nothing. An unknown
  // earlier state counts as a change, so the opening still plays.
  it.each([
    // before, answered, frames
    [LOCK_STATES.OPEN, LOCK_STATES.CLOSE, [0, 5]],
    [LOCK_STATES.CLOSE, LOCK_STATES.OPEN, [5, 17]],
    [undefined, LOCK_STATES.OPEN, [5, 17]],
    // Refused: the bolt did not move, the picture stays.
    [LOCK_STATES.OPEN, LOCK_STATES.OPEN, null],
    [LOCK_STATES.CLOSE, 0x15, null],
  ])('the lock animation from %p to %p plays %p', (before, after, frames) => {
    expect(lockSegmentFor(before, after)).toEqual(frames);
  });
});

describe('the administrator code checks', () => {
  // The repeat defaults to the new code, so a row spells it out only when the repeat is what it
  // tests.
  const later = (oldCode: string, newCode: string, repeat = newCode): AdminCodeEntry => ({
    firstConnection: false,
    oldCode,
    newCode,
    repeat,
  });
  // The old code is empty here, and rows that still expect null show that it is not checked on a
  // first connection.
  const first = (newCode: string, repeat = newCode): AdminCodeEntry => ({
    firstConnection: true,
    oldCode: '',
    newCode,
    repeat,
  });

  // Accepted codes have 6 or 7 digits. The rows with a letter, a point or a blank are 7 characters
  // long, so they pass the length check and fail on content; 123.567 would even parse as a number,
  // so the check has to look at digits.
  it.each<[string, AdminCodeEntry, string | null]>([
    ['first: 6 digits', first('123456'), null],
    ['first: 7 digits', first('1234567'), null],
    ['first: no old code asked', first('1234567'), null],
    ['first: 5 digits', first('12345'), 'login_error_Short_Pass'],
    ['first: 8 digits', first('12345678'), 'login_error_long_Pass'],
    ['first: empty repeat', first('123456', ''), 'fill_fields'],
    ['first: last digit differs', first('1234567', '1234568'), 'codes_not_matching'],
    ['first: a letter', first('12345a7'), 'login_error_pass_no_number'],
    ['first: a point', first('123.567'), 'login_error_pass_no_number'],
    ['first: a blank', first('123 567'), 'login_error_pass_no_number'],
    ['later: all good', later('7654321', '1234567'), null],
    ['later: old code of 5', later('76543', '1234567'), 'login_error_Short_Pass'],
    ['later: old code of 8', later('76543210', '1234567'), 'login_error_long_Pass'],
    // A later failure replaces the old code's message.
    ['later: short old code, empty repeat', later('765', '1234567', ''), 'fill_fields'],
    [
      'later: long old code, codes differ',
      later('76543210', '123456', '123457'),
      'codes_not_matching',
    ],
  ])('%s', (_, entry, expected) => {
    expect(adminCodeError(entry)).toBe(expected);
  });
});

describe('the user editor days', () => {
  it('a day the lock reports as allowed (64) flips off, then on again', () => {
    // Any value other than 0 counts as allowed: 64 flips to 0, and 0 flips to 1, so the lock's own
    // 64 does not come back. The 16 and the 1 on other days stay as they are.
    const days = [64, 0, 16, 0, 0, 0, 1];
    const once = flipDay(days, 0);
    expect(once).toEqual([0, 0, 16, 0, 0, 0, 1]);
    expect(flipDay(once, 0)).toEqual([1, 0, 16, 0, 0, 0, 1]);
    // The flip returns a new array, so the days it was given can still belong to someone else.
    expect(days).toEqual([64, 0, 16, 0, 0, 0, 1]);
  });
});

describe('the event log rows', () => {
  // The alias serves as a tag by which the tests below read the resulting order.
  const entry = (log_date: number, log_type: number, alias = ''): LockLogEntry => ({
    log_date,
    log_type,
    key_type: 0,
    alias,
  });

  it('newest first; entries of one time keep the order received; the list is left as it is', () => {
    // C and D share the time 2000 and must stay in that order, between B at 3000 and A at 1000.
    const logs = [
      entry(1000, 0, 'A'),
      entry(3000, 1, 'B'),
      entry(2000, 2, 'C'),
      entry(2000, 3, 'D'),
    ];
    expect(newestFirst(logs).map((e) => e.alias)).toEqual(['B', 'C', 'D', 'A']);
    // Sorting in place would reorder the caller's own list, so the original order is checked as
    // well.
    expect(logs.map((e) => e.alias)).toEqual(['A', 'B', 'C', 'D']);
  });

  it.each([
    [0, 'lock-open', 'lock_open_log', colors.primary],
    [1, 'lock-closed', 'lock_close_log', colors.secondary],
    [2, 'pulse', 'alert_vibration', colors.red],
    [3, 'build', 'alert_mechanical', colors.skura],
    [4, 'walk', 'lock_thieve_alert_log', colors.red],
  ])('kind %p: %s, %s, %s', (type, icon, text, color) => {
    expect(lockLogKind(type)).toEqual({ icon, text, color });
  });

  // Covers the first number past the known kinds, a negative one, a large one and NaN; toBe
  // demands the shared fallback object itself, not an equal copy.
  it.each([5, -1, 255, Number.NaN])('an unknown kind %p gets the fallback', (type) => {
    expect(lockLogKind(type)).toBe(UNKNOWN_LOG_KIND);
  });
});
