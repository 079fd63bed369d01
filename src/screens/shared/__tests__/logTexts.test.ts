/*
 * Calls the identifier lookups directly, where "no text" is still visible as `undefined` or as the
 * empty text; `cloudLogRow` turns both into an empty subtitle.
 */
import { STRINGS } from '../../../i18n';
import * as F from '../logTexts';

describe('cloud-log identifiers as texts and icons', () => {
  test('alert texts and icons', () => {
    expect(F.parseAlertItentifier('alarm - wrong-pin-app-keypad')).toBe(STRINGS.alert_wrong_pin);
    expect(F.parseAlertItentifier('event - alive')).toBe('Alive');
    expect(F.parseAlertItentifier('event - open-app')).toBeUndefined();
    // Every plain object inherits `toString`, so this passes only because the lookup accepts the
    // table's own keys and nothing inherited.
    expect(F.parseAlertItentifier('toString')).toBeUndefined();
    expect(F.parseAlertItentifierIcon('alarm - low-battery')).toBe('ios-battery-dead');
    expect(F.parseAlertItentifierIcon('event - alive')).toBe('ios-wifi');
    expect(F.parseAlertItentifierIcon('event - close-app')).toBeUndefined();
  });

  test('event texts', () => {
    expect(F.parseEventItentifier('event - open-app', 'Ana')).toBe(
      `${STRINGS.door_openened_by}Ana`,
    );
    // A keypad opening names the keyboard and ignores the actor, so "x" must not appear.
    expect(F.parseEventItentifier('event - open-keypad', 'x')).toBe(
      STRINGS.door_openened_by + STRINGS.keyboard,
    );
    expect(F.parseEventItentifier('alarm - vibration', 'x')).toBe('');
  });

  test.each(['TCODE', 'device', '', undefined])(
    'a key-cabinet opening by %p reads as a temporary code',
    (actor) => {
      // "TCODE" and "device" are markers rather than names; they and a missing actor must not be
      // printed as the person who opened the door.
      expect(F.parseAlertItentifierVantor('event - open-app', actor)).toBe(
        STRINGS.door_openened_by + STRINGS.temporal_code_open,
      );
    },
  );

  test('key-cabinet texts name other actors', () => {
    expect(F.parseAlertItentifierVantor('event - open-app', 'Ana')).toBe(
      `${STRINGS.door_openened_by}Ana`,
    );
    expect(F.parseAlertItentifierVantor('alarm - coercion-app', 'Ana')).toBe(
      `${STRINGS.alert_coercion} Ana`,
    );
    // Unknown identifiers give `undefined` here, unlike the safebox event texts, which give the
    // empty text.
    expect(F.parseAlertItentifierVantor('alarm - vibration', 'Ana')).toBeUndefined();
  });
});
