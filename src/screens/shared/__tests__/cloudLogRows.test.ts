/*
 * Fixes how a cloud log entry becomes a drawn row and how a list of entries is ordered. `entry`
 * builds the input, and the tables run `cloudLogRow` over each identifier twice or more, changing
 * only the history type, to show that the type picks colours and icon while the identifier picks
 * the text. The last block covers `newestFirst` and dates that cannot be read.
 */
import { STRINGS } from '../../../i18n';
import { AppColors } from '../../../ui/colors';
import { cloudLogRow, newestFirst } from '../cloudLogRows';

/** 5 March 2021, 09:07:02 on the phone's clock, whatever its time zone. */
const LOCAL_DATE = new Date(2021, 2, 5, 9, 7, 2).toISOString();

/**
 * The default value "Eva" is the actor that the opening texts in the table below end with.
 */
const entry = (history_type: string, history_identifier: string, history_value = 'Eva') => ({
  log_date: LOCAL_DATE,
  history_type,
  history_identifier,
  history_value,
});

/** Identifier, event-row subtitle, alarm-row subtitle, alarm-row icon (null: bare disc). */
const SAFEBOX_ROWS: [string, string, string, string | null][] = [
  ['event - open-app', `${STRINGS.door_openened_by}Eva`, '', null],
  ['event - open-emergency-key', `${STRINGS.door_openened_by}Eva`, '', null],
  ['event - open-mqtt', STRINGS.door_opened_remote, '', null],
  ['event - open-keypad', `${STRINGS.door_openened_by}${STRINGS.keyboard}`, '', null],
  ['event - close-app', STRINGS.door_closed, '', null],
  ['event - alive', '', 'Alive', 'ios-wifi'],
  ['alarm - vibration', '', STRINGS.alert_vibration, 'ios-pulse'],
  ['alarm - coercion-app', '', STRINGS.alert_coercion, 'ios-alert'],
  ['alarm - coercion-keypad', '', STRINGS.alarm_corceion_keypad, 'ios-alert'],
  ['alarm - wrong-pin', '', STRINGS.alert_wrong_pin, 'ios-finger-print'],
  ['alarm - wrong-pin-app', '', STRINGS.alert_wrong_pin, 'ios-finger-print'],
  ['alarm - wrong-pin-app-keypad', '', STRINGS.alert_wrong_pin, 'ios-finger-print'],
  ['alarm - communication-restored', '', STRINGS.alert_communication_restored, 'ios-wifi'],
  ['alarm - communication-loss', '', STRINGS.alert_communication_loss, 'ios-wifi'],
  ['alarm - temperature', '', STRINGS.alert_temperature, 'ios-thermometer'],
  ['alarm - humidity', '', STRINGS.alert_humidity, 'ios-water'],
  ['alarm - mechanical-problem', '', STRINGS.alert_mechanical, 'ios-build'],
  ['alarm - disconnection', '', STRINGS.alert_disconnected, 'ios-flash-off'],
  ['alarm - low-battery', '', STRINGS.low_battery, 'ios-battery-dead'],
  ['alarm - something-new', '', '', null],
];

describe('safebox log rows: the history type picks the column, the identifier the text', () => {
  it.each(SAFEBOX_ROWS)('%s', (identifier, eventText, alarmText, alarmIcon) => {
    // Rows with an alarm identifier go through here as events too: "alarm - vibration" typed
    // "event" keeps the lock icon and gets an empty subtitle. In the title the date is unpadded
    // and the time padded, so month index 2 reads as 3 and 9:07:02 as 09:07:02.
    expect(cloudLogRow(entry('event', identifier), 'safebox')).toEqual({
      title: '2021-3-5 | 09:07:02',
      subtitle: eventText,
      subtitleColor: AppColors.PRINCIPAL,
      icon: 'ios-lock',
      discColor: AppColors.PRINCIPAL,
    });
    // Any type other than "event" is an alarm, whatever the identifier's own prefix says.
    for (const type of ['alarm', 'alert']) {
      // The reverse mix: "event - open-app" typed as an alarm has no alarm text and no icon, which
      // leaves the bare disc. "event - alive" is the one event-prefixed row with an alarm text and
      // icon of its own.
      expect(cloudLogRow(entry(type, identifier), 'safebox')).toEqual({
        title: '2021-3-5 | 09:07:02',
        subtitle: alarmText,
        subtitleColor: AppColors.RED,
        icon: alarmIcon,
        discColor: AppColors.LIGHT_RED,
      });
    }
  });
});

describe('key-cabinet log rows: one text for events and alarms, one warning icon for alarms', () => {
  const opened = `${STRINGS.door_openened_by}${STRINGS.temporal_code_open}`;
  // An empty or absent value, "TCODE" and "device" all count as an opening by temporary code. That
  // holds for openings only: the low-battery row keeps "device" in its text. Vibration is unknown
  // to the key-cabinet texts, so its subtitle is empty.
  it.each<[string, string | undefined, string]>([
    ['event - open-app', '', opened],
    ['event - open-app', 'TCODE', opened],
    ['event - open-app', 'device', opened],
    ['event - open-app', undefined, opened],
    ['event - open-app', 'Leo', `${STRINGS.door_openened_by}Leo`],
    ['event - close-app', 'Leo', STRINGS.door_closed],
    ['alarm - coercion-app', 'Leo', `${STRINGS.alert_coercion} Leo`],
    ['alarm - low-battery', 'device', `${STRINGS.low_battery} device`],
    ['alarm - vibration', 'Leo', ''],
  ])('%s with value %s', (identifier, value, subtitle) => {
    // The value is set by the spread because passing `undefined` to `entry` would bring in its
    // default "Eva". The cast lets the `undefined` row past the string type.
    const given = { ...entry('event', identifier), history_value: value as string };
    expect(cloudLogRow(given, 'vantor')).toMatchObject({
      subtitle,
      subtitleColor: AppColors.PRINCIPAL,
      icon: 'ios-lock',
    });
    // Only the history type differs from the entry above: the subtitle stays the same, while
    // colour and icon switch to the alarm look.
    expect(cloudLogRow({ ...given, history_type: 'alarm' }, 'vantor')).toMatchObject({
      subtitle,
      subtitleColor: AppColors.RED,
      icon: 'ios-alert',
      discColor: AppColors.LIGHT_RED,
    });
  });
});

describe('log order and dates', () => {
  it('puts the newest first and keeps the cloud order of equal dates', () => {
    const at = (log_date: string, history_value: string) => ({
      ...entry('event', 'event - open-app', history_value),
      log_date,
    });
    // 09:00 at +01:00 is 08:00 UTC, so a, c and e compare as 0 and the stable sort keeps their
    // input order. The unreadable date of d counts as time 0, in 1970, and falls behind them all.
    const sorted = newestFirst([
      at('2021-03-05T08:00:00.000Z', 'a'),
      at('2021-03-06T08:00:00.000Z', 'b'),
      at('2021-03-05T08:00:00.000Z', 'c'),
      at('not a date', 'd'),
      // Equal points in time written differently count as equal.
      at('2021-03-05T09:00:00.000+01:00', 'e'),
    ]);
    expect(sorted.map((e) => e.history_value)).toEqual(['b', 'a', 'c', 'e', 'd']);
  });

  // Sorting may treat such a date as time 0, but the title must not, or the row would show a day
  // in 1970.
  it('a date the cloud gave unreadably shows as "--", not as a made-up date', () => {
    expect(
      cloudLogRow({ ...entry('event', 'event - close-app'), log_date: 'soon' }, 'safebox').title,
    ).toBe('--');
  });
});
