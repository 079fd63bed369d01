import type { DeviceUser } from '../../device/DeviceUser';

export const FIRST_USER_SLOT = 3;
export const LAST_USER_SLOT = 10;

/** The lowest ordinary-user id (3 to 10) that no listed user holds; undefined when all are taken. */
export function freeUserSlot(users: readonly Pick<DeviceUser, 'id'>[]): number | undefined {
  const taken = new Set(users.map((user) => user.id));
  for (let id = FIRST_USER_SLOT; id <= LAST_USER_SLOT; id += 1) {
    if (!taken.has(id)) return id;
  }
  return undefined;
}
