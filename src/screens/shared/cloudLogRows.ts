import {
  parseAlertItentifier,
  parseAlertItentifierIcon,
  parseAlertItentifierVantor,
  parseEventItentifier,
} from './logTexts';
import type { DeviceKindKey } from '../../device/deviceKind';
import { parseTimeStampToDateAndTime } from '../../device/format/timeHelpers';
import type { CloudLogEntry } from '../../stores/Mdevice';
import { AppColors } from '../../ui/colors';

/**
 * Which list a row belongs to: `safebox` a safebox's log; `vantor` a key cabinet's in the
 * account's log screen, one text and one warning icon for all its alarms; `vantorCodes` a key
 * cabinet's beside its temporary codes, its own event texts and the alarms as a safebox's.
 */
export type CloudLogKind = Exclude<DeviceKindKey, 'lock'> | 'vantorCodes';

/** What one cloud log row draws. */
export interface CloudLogRowLook {
  /** The entry's local date and time. */
  title: string;
  subtitle: string;
  subtitleColor: string;
  /** The icon on the disc (one of the app's Ionicons names), or none: a bare disc. */
  icon: string | null;
  discColor: string;
}

/** The event lock of both kinds, and the one warning icon every key-cabinet alarm shows. */
const EVENT_ICON = 'ios-lock';
const VANTOR_ALARM_ICON = 'ios-alert';

/** A `history_type` of "event" is an event; any other value an alarm. */
const isEvent = (entry: CloudLogEntry) => entry.history_type === 'event';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entry's time, or 0 when the cloud gave none that reads as a date. */
function timeOf(entry: CloudLogEntry): number {
  const time = new Date(entry.log_date).getTime();
  return Number.isFinite(time) ? time : 0;
}

/** The entry's local date and time; "--" when its date does not read as one. */
function dateTitle(entry: CloudLogEntry): string {
  const time = new Date(entry.log_date).getTime();
  return Number.isFinite(time) ? parseTimeStampToDateAndTime(time) : '--';
}

/**
 * The row of a cloud log entry, by the list and the entry's `history_type` (not the prefix of
 * its identifier): safebox events name the opening, alarms their own text and icon; the log
 * screen's key-cabinet entries one text for events and alarms alike. Unknown identifiers read
 * empty.
 */
export function cloudLogRow(entry: CloudLogEntry, kind: CloudLogKind): CloudLogRowLook {
  const identifier = text(entry.history_identifier);
  const value = text(entry.history_value);
  const event = isEvent(entry);
  const title = dateTitle(entry);
  const look = (subtitle: string, icon: string | null): CloudLogRowLook => ({
    title,
    subtitle,
    subtitleColor: event ? AppColors.PRINCIPAL : AppColors.RED,
    icon,
    discColor: event ? AppColors.PRINCIPAL : AppColors.LIGHT_RED,
  });
  if (kind === 'vantor') {
    return look(
      parseAlertItentifierVantor(identifier, value) ?? '',
      event ? EVENT_ICON : VANTOR_ALARM_ICON,
    );
  }
  if (event) {
    const subtitle =
      kind === 'safebox'
        ? parseEventItentifier(identifier, value)
        : (parseAlertItentifierVantor(identifier, value) ?? '');
    return look(subtitle, EVENT_ICON);
  }
  return look(parseAlertItentifier(identifier) ?? '', parseAlertItentifierIcon(identifier) ?? null);
}

/** The entries newest first; entries of the same time keep the cloud's order. */
export function newestFirst(entries: readonly CloudLogEntry[]): CloudLogEntry[] {
  return [...entries].sort((a, b) => timeOf(b) - timeOf(a));
}
