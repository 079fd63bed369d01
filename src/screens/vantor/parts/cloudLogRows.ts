import {
  parseAlertItentifier,
  parseAlertItentifierIcon,
  parseAlertItentifierVantor,
} from '../../../link/format/logTexts';
import { parseTimeStampToDateAndTime } from '../../../link/format/timeHelpers';
import type { Mdevice } from '../../../stores/Mdevice';

type CloudLogEntry = Mdevice['logs'][number];

/** One row of a key cabinet's cloud log as drawn. */
export interface CloudLogRow {
  /** Stable within one drawing: the entry's place in the cloud's answer. */
  key: string;
  /** Local date and time, "Y-M-D | hh:mm:ss". */
  title: string;
  kind: 'event' | 'alarm';
  /** What happened; none for an identifier without a text. */
  text: string | undefined;
  /** The stock glyph of the badge; an event's is the lock, an unknown alarm has none. */
  icon: string | undefined;
}

/** An entry's instant; one that does not read as a date sorts below every dated entry. */
function instantOf(entry: CloudLogEntry): number {
  const instant = new Date(entry.log_date).getTime();
  return Number.isNaN(instant) ? -Infinity : instant;
}

function rowOf(entry: CloudLogEntry, index: number): CloudLogRow {
  const title = parseTimeStampToDateAndTime(entry.log_date);
  if (entry.history_type === 'event') {
    return {
      key: String(index),
      title,
      kind: 'event',
      text: parseAlertItentifierVantor(entry.history_identifier, entry.history_value),
      icon: 'ios-lock',
    };
  }
  return {
    key: String(index),
    title,
    kind: 'alarm',
    text: parseAlertItentifier(entry.history_identifier),
    icon: parseAlertItentifierIcon(entry.history_identifier),
  };
}

/**
 * The rows of the cloud log, newest first; entries of one instant keep the cloud's order.
 * The store's list is not reordered.
 */
export function cloudLogRows(logs: readonly CloudLogEntry[] | undefined): CloudLogRow[] {
  if (!Array.isArray(logs)) return [];
  return logs
    .map((entry, index) => ({ entry, index, at: instantOf(entry) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map(({ entry, index }) => rowOf(entry, index));
}
