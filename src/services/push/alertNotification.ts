import { STRINGS, type StringKey } from '../../i18n';
import { MESSAGE_TYPES as M } from '../../device/format/messageTypes';
import type { PlatformFlavor } from '../../platform/platformFlavor';

/** The body text of each alert kind. Kind 3 reports the link's return, not its loss. */
export const ALERT_TEXT_KEYS: Readonly<Record<number, StringKey>> = Object.freeze({
  [M.VIBRATION]: 'alert_vibration',
  [M.COERCION]: 'alert_coercion',
  [M.WRONG_PIN]: 'alert_wrong_pin',
  [M.COMMUNICATION_LOSS]: 'alert_communication_restored',
  [M.TEMPERATURE]: 'alert_temperature',
  [M.HUMIDITY]: 'alert_humidity',
  [M.MECHANICAL_PROBLEM]: 'alert_mechanical',
  [M.LOW_BATTERY]: 'alert_low_batery',
  [M.DISCONNECTED]: 'alert_disconnected',
});

export interface AlertNotification {
  alertCode: number;
  title: string;
  body: string;
  data: { box_id: unknown; alert_code: unknown };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The alert kind from the leading digits of `alert_code`; null when absent or unknown. */
export function readAlertCode(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || text === '') return null;
  const code = Number.parseInt(text, 10);
  return Number.isInteger(code) && ALERT_TEXT_KEYS[code] !== undefined ? code : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:MM Corvane: name", at the phone's local time. */
export function alertTitle(at: Date, boxName: string): string {
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())} Corvane: ${boxName}`;
}

/** The notification for a push message, or null when the message carries no known alert. */
export function alertNotificationFor(message: unknown, at: Date): AlertNotification | null {
  const data = isRecord(message) && isRecord(message.data) ? message.data : null;
  if (!data) return null;
  const alertCode = readAlertCode(data.alert_code);
  if (alertCode === null) return null;
  const name = data.box_name;
  const boxName = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  return {
    alertCode,
    title: alertTitle(at, boxName),
    body: STRINGS[ALERT_TEXT_KEYS[alertCode]],
    data: { box_id: data.box_id, alert_code: data.alert_code },
  };
}

/**
 * A coercion alert is shown only while the app is out of sight: on Android in the
 * "background" state; elsewhere when it came to the background handler and the app is
 * neither "active" nor "inactive".
 */
export function coercionAlertShown(
  flavor: PlatformFlavor,
  appState: string,
  isBackground: boolean,
): boolean {
  if (flavor === 'android') return appState === 'background';
  return isBackground && appState !== 'active' && appState !== 'inactive';
}
