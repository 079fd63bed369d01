import { parseUserDaysIntToArray } from '../../device/format/dayMasks';
import { WEEK_DAYS_PERMISSIONS } from '../../device/protocolTables';

/** What an hour the cloud did not give reads as. */
export const NO_HOUR = '--:--';

/**
 * The seven day flags of a cloud user's `daysbyte`, Monday first; every day off while the
 * enable bit (128) is clear, and for a value that is no day byte at all.
 */
export function cloudUserDays(daysbyte: unknown): number[] {
  const byte = typeof daysbyte === 'number' ? daysbyte : Number(daysbyte);
  if (!Number.isInteger(byte) || (byte & WEEK_DAYS_PERMISSIONS.GENERAL) === 0) {
    return [0, 0, 0, 0, 0, 0, 0];
  }
  return parseUserDaysIntToArray(byte);
}

/**
 * A cloud hour ("hhmm", "0930") as "09:30": the first two characters, a colon, the rest. An
 * hour given as a number reads as its four digits; a missing or empty one reads "--:--".
 */
export function cloudUserHour(hhmm: unknown): string {
  const text =
    typeof hhmm === 'number' && Number.isInteger(hhmm) && hhmm >= 0
      ? String(hhmm).padStart(4, '0')
      : hhmm;
  if (typeof text !== 'string' || text.trim() === '') return NO_HOUR;
  return `${text.slice(0, 2)}:${text.slice(2)}`;
}

/** The hours line of a cloud user row: "08:00 | 17:30". */
export function cloudUserHours(user: { starttime?: unknown; endtime?: unknown }): string {
  return `${cloudUserHour(user.starttime)} | ${cloudUserHour(user.endtime)}`;
}
