/** One user of the lock's user list. */
export interface LockUser {
  /** The user's alias; the lock gives back at most 6 characters. */
  name: string;
  /** The user's slot in the lock (1 the administrator). */
  id: number;
  /** `USER_STATE_TYPES`: phone or remote, confirmed or not. */
  confirmedAndType: number;
  /** Seven day flags, Monday first. */
  userdays: number[];
  /** "HH:MM" in the lock's local time. */
  start_hour: string;
  finish_hour: string;
  /** Always empty: the lock never hands out a user's key. */
  pass: string;
  /** 128 the user may open, 0 blocked. */
  enabled: number;
}

/** This phone's own permissions from an accepted PIN answer (name and pass empty, id -1). */
export type LockUserPermissions = Omit<LockUser, 'confirmedAndType'>;

/** One event of the lock's log. */
export interface LockLogEntry {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  log_date: number;
  /** `LOCK_LOGS_TYPES`. */
  log_type: number;
  /** `LOCK_KEY_TYPES`: how the action was made. */
  key_type: number;
  /** Who acted, as the lock names them (at most 6 characters). */
  alias: string;
}

/**
 * Name bytes of a user write: the lock's user frame carries seven, while its user list gives
 * back six (the seventh lands where the list keeps the user's state).
 */
export const LOCK_USER_NAME_SIZE = 7;

/** The fields a lock user write carries. */
export type LockUserConfig = Pick<
  LockUser,
  'id' | 'name' | 'enabled' | 'userdays' | 'start_hour' | 'finish_hour'
>;
