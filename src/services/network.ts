import NetInfo from '@react-native-community/netinfo';

import { STRINGS } from '../i18n';
import { showAlert } from '../platform/alert';

/** The offline marker: the `error` and `reason` of the offline error record. */
export const NO_NETWORK = 'offline';

/**
 * Whether the phone has a network. Anything the facility cannot tell (no answer, a failure)
 * counts as no network.
 */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state?.isConnected === true;
  } catch {
    return false;
  }
}

/** The modal no-network alert. Returns at once; repeated calls show repeated alerts. */
export function showNoNetWorkAlert(): void {
  showAlert(STRINGS.no_network_alertTit, STRINGS.no_network_alertMsg, [{ text: 'OK' }], {
    cancelable: false,
  });
}

export const NetworkCheck = { isNetworkAvailable, showNoNetWorkAlert, NO_NETWORK };
export default NetworkCheck;
