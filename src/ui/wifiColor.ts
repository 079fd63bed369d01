/*
 * Maps a Wi-Fi status to the colour of its indicator. Being alive decides for the principal
 * colour, even when the auth token is lacking.
 */
import { WIFI_STATUS } from '../device/protocolTables';
import { AppColors } from './colors';

/** The Wi-Fi indicator's colour; unnamed values (4, 6) and none are red. */
export function getWifiColor(status: number | undefined | null): string {
  switch (status) {
    case WIFI_STATUS.NO_AUTH_TOKEN_NO_IS_ALIVE:
      return AppColors.YELLOW;
    case WIFI_STATUS.NO_IS_ALIVE:
      return AppColors.ORANGE;
    case WIFI_STATUS.NO_AUTH_TOKEN_BUT_IS_ALIVE:
    case WIFI_STATUS.ALL_OK:
      return AppColors.PRINCIPAL;
    default:
      return AppColors.RED;
  }
}
