import type { StringKey } from '../../i18n';
import type { LockLogEntry } from '../../device/lockRecords';
import { LOCK_LOGS_TYPES_TO_VIEW as K } from '../../device/protocolTables';
import type { IoniconName } from '../../ui/icons';
import { colors } from '../../ui/colors';

/** How a kind of lock event is drawn: its picture, its text and its colour. */
export interface LockLogKind {
  icon: IoniconName;
  text: StringKey;
  color: string;
}

const KINDS: Readonly<Record<number, LockLogKind>> = {
  [K.OPENING]: { icon: 'lock-open', text: 'lock_open_log', color: colors.primary },
  [K.CLOSING]: { icon: 'lock-closed', text: 'lock_close_log', color: colors.secondary },
  [K.VIBRATION_ALERT]: { icon: 'pulse', text: 'alert_vibration', color: colors.red },
  [K.MECHANICAL_FAILURE]: { icon: 'build', text: 'alert_mechanical', color: colors.skura },
  [K.THIEVE_ALERT]: { icon: 'walk', text: 'lock_thieve_alert_log', color: colors.red },
};

/** A kind newer firmware may log that this app does not know: still a row, plainly marked. */
export const UNKNOWN_LOG_KIND: LockLogKind = {
  icon: 'help',
  text: 'lock_log_unknown',
  color: colors.gray,
};

export function lockLogKind(logType: number): LockLogKind {
  return Object.prototype.hasOwnProperty.call(KINDS, logType) ? KINDS[logType] : UNKNOWN_LOG_KIND;
}

/** Newest first; entries of the same time keep the lock's order. The store's list is left as it is. */
export function newestFirst(logs: readonly LockLogEntry[]): LockLogEntry[] {
  return [...logs].sort((a, b) => b.log_date - a.log_date);
}
