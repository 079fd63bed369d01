/**
 * One user of a safebox or key cabinet. `id` 1 is the administrator, 2 a slot the screens do
 * not list, 3..10 ordinary users, -1 a record without a slot yet (and the own-permissions
 * record of the PIN answer).
 */
export interface DeviceUser {
  id: number;
  /** At most 7 characters (6 on a key cabinet). */
  name: string;
  /** The user's code, digits; empty until the codes are read. */
  pass: string;
  /** 128 the user may open, 0 blocked. */
  enabled: number;
  /** Seven day flags, Monday first; any non-zero entry is an allowed day. */
  userdays: number[];
  /** "HH:MM", local time. */
  start_hour: string;
  finish_hour: string;
}

/** The fields a user write carries. */
export type DeviceUserConfig = Pick<
  DeviceUser,
  'id' | 'name' | 'enabled' | 'userdays' | 'start_hour' | 'finish_hour'
>;

/** The longest name the 7-byte name field holds. */
export const DEVICE_USER_NAME_SIZE = 7;
