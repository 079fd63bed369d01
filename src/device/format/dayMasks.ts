import { WEEK_DAYS_PERMISSIONS } from '../protocolTables';

const DAY_BITS = [
  WEEK_DAYS_PERMISSIONS.MONDAY,
  WEEK_DAYS_PERMISSIONS.TUESDAY,
  WEEK_DAYS_PERMISSIONS.WEDNESDAY,
  WEEK_DAYS_PERMISSIONS.THURSDAY,
  WEEK_DAYS_PERMISSIONS.FRIDAY,
  WEEK_DAYS_PERMISSIONS.SATURDAY,
  WEEK_DAYS_PERMISSIONS.SUNDAY,
];

/** Seven day flags (1 or 0), Monday first; the enable bit is read apart (byte & 128). */
export function parseUserDaysIntToArray(dayByte: number): number[] {
  return DAY_BITS.map((bit) => ((dayByte & bit) !== 0 ? 1 : 0));
}

/** The enable value and seven day flags to a day byte; any non-zero entry counts as set. */
export function parseUserPermissionArrayToInt(permissions: ArrayLike<number>): number {
  const bits = [WEEK_DAYS_PERMISSIONS.GENERAL, ...DAY_BITS];
  let dayByte = 0;
  bits.forEach((bit, i) => {
    if (permissions[i]) dayByte |= bit;
  });
  return dayByte;
}
