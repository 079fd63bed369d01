/*
 * Pins getWifiColor for statuses 0 to 7 and undefined: even ones and undefined give red, odd ones
 * another colour.
 */
import { AppColors } from '../colors';
import { getWifiColor } from '../wifiColor';

test.each([
  [0, AppColors.RED],
  [1, AppColors.YELLOW],
  [2, AppColors.RED],
  [3, AppColors.ORANGE],
  [4, AppColors.RED],
  [5, AppColors.PRINCIPAL],
  [6, AppColors.RED],
  [7, AppColors.PRINCIPAL],
  [undefined, AppColors.RED],
])('getWifiColor(%p)', (status, colour) => expect(getWifiColor(status)).toBe(colour));
