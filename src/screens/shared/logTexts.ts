import { STRINGS, type StringKey } from '../../i18n';
import {
  MESSAGE_TYPES_STRINGS as M,
  MESSAGE_TYPES_VANTOR as V,
} from '../../device/format/messageTypes';

/** The alarm text key per identifier; "event - alive" has a fixed text instead. */
const ALERT_KEYS: Record<string, StringKey> = {
  [M.VIBRATION]: 'alert_vibration',
  [M.COERCION]: 'alert_coercion',
  [M.COERCION_KEYPAD]: 'alarm_corceion_keypad',
  [M.WRONG_PIN]: 'alert_wrong_pin',
  [M.WRONG_PIN_APP]: 'alert_wrong_pin',
  [M.WRONG_PIN_KEYPAD]: 'alert_wrong_pin',
  [M.COMMUNICATION_RESTORED]: 'alert_communication_restored',
  [M.TEMPERATURE]: 'alert_temperature',
  [M.HUMIDITY]: 'alert_humidity',
  [M.MECHANICAL_PROBLEM]: 'alert_mechanical',
  [M.DISCONNECTED]: 'alert_disconnected',
  [M.COMMUNICATION_LOSS]: 'alert_communication_loss',
  [M.LOW_BATTERY]: 'low_battery',
};

const ALERT_ICONS: Record<string, string> = {
  [M.VIBRATION]: 'ios-pulse',
  [M.COERCION]: 'ios-alert',
  [M.COERCION_KEYPAD]: 'ios-alert',
  [M.WRONG_PIN]: 'ios-finger-print',
  [M.WRONG_PIN_APP]: 'ios-finger-print',
  [M.WRONG_PIN_KEYPAD]: 'ios-finger-print',
  [M.COMMUNICATION_RESTORED]: 'ios-wifi',
  [M.TEMPERATURE]: 'ios-thermometer',
  [M.HUMIDITY]: 'ios-water',
  [M.MECHANICAL_PROBLEM]: 'ios-build',
  [M.DISCONNECTED]: 'ios-flash-off',
  [M.COMMUNICATION_LOSS]: 'ios-wifi',
  [M.LOW_BATTERY]: 'ios-battery-dead',
  [M.ALIVE]: 'ios-wifi',
};

const text = (key: StringKey): string => STRINGS[key] as string;

/** The alarm text of a cloud-log identifier; none for events and unknown identifiers. */
export function parseAlertItentifier(identifier: string): string | undefined {
  if (identifier === M.ALIVE) return 'Alive';
  const key = Object.prototype.hasOwnProperty.call(ALERT_KEYS, identifier)
    ? ALERT_KEYS[identifier]
    : undefined;
  return key ? text(key) : undefined;
}

/** The Ionicons glyph name of a cloud-log identifier; none for events and unknown ones. */
export function parseAlertItentifierIcon(identifier: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ALERT_ICONS, identifier)
    ? ALERT_ICONS[identifier]
    : undefined;
}

/** The text of a safebox event; the empty text for alarms and unknown identifiers. */
export function parseEventItentifier(identifier: string, actor?: string): string {
  switch (identifier) {
    case M.OPEN_APP:
    case M.OPEN_EMERGENCY:
      return text('door_openened_by') + (actor ?? '');
    case M.OPEN_MQTT:
      return text('door_opened_remote');
    case M.OPEN_KEYPAD:
      return text('door_openened_by') + text('keyboard');
    case M.CLOSE:
      return text('door_closed');
    default:
      return '';
  }
}

/** The text of a key-cabinet cloud-log entry; none for unknown identifiers. */
export function parseAlertItentifierVantor(identifier: string, actor?: string): string | undefined {
  switch (identifier) {
    case V.OPEN: {
      const byCode = !actor || actor === 'TCODE' || actor === 'device';
      return text('door_openened_by') + (byCode ? text('temporal_code_open') : actor);
    }
    case V.CLOSE:
      return text('door_closed');
    case V.COERCION:
      return `${text('alert_coercion')} ${actor ?? ''}`;
    case V.LOW_BATTERY:
      return `${text('low_battery')} ${actor ?? ''}`;
    default:
      return undefined;
  }
}
