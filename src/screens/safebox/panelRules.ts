import { USER_TYPES, WIFI_STATUS } from '../../device/protocolTables';
import type { Stores } from '../../stores/StoresContext';

/** The panels of the safebox panel, in the order they are drawn. */
export type PanelId =
  | 'delaysAndUsers'
  | 'cloud'
  | 'otherUser'
  | 'signIn'
  | 'register'
  | 'offline'
  | 'finishRegistration'
  | 'service';

/** `actualSerial`: none until the safebox has answered the serial-number read, '' for none. */
export type PanelState = Pick<
  Stores['ble'],
  'userType' | 'actualBox' | 'actualBoxState' | 'actualSerial'
> & { isLoggedIn: boolean };

/** Every panel whose condition holds, each tested on its own. */
export function panelsFor(state: PanelState): PanelId[] {
  const admin = state.userType === USER_TYPES.USER_ADMIN;
  const signedIn = admin && state.isLoggedIn;
  const rows: [PanelId, boolean][] = [
    ['delaysAndUsers', admin],
    ['cloud', admin && state.actualBox !== undefined],
    ['otherUser', signedIn && state.actualBoxState === 'Other user'],
    ['signIn', admin && !state.isLoggedIn],
    ['register', signedIn && state.actualBoxState === 'Not registered'],
    ['offline', signedIn && state.actualBoxState === 'offline'],
    ['finishRegistration', signedIn && state.actualSerial === '' && state.actualBox === undefined],
    ['service', state.userType === USER_TYPES.USER_SAT],
  ];
  return rows.filter(([, shown]) => shown).map(([id]) => id);
}

/** The role shown at the top left: the administrator, the technician or a user; else none. */
export function roleOf(userType: number | undefined): 'Admin' | 'SAT' | 'User' | null {
  switch (userType) {
    case USER_TYPES.USER_ADMIN:
      return 'Admin';
    case USER_TYPES.USER_SAT:
      return 'SAT';
    case USER_TYPES.USER_USER:
      return 'User';
    default:
      return null;
  }
}

/**
 * A tap on the Wi-Fi icon asks first only while the safebox is on a network with a cloud
 * token; otherwise it opens the Wi-Fi setup at once.
 */
export function wifiTapAsks(status: number | undefined): boolean {
  return status === WIFI_STATUS.NO_IS_ALIVE || status === WIFI_STATUS.ALL_OK;
}

/** The address a firmware update can be asked with; none for a record without one. */
export function firmwareAddress(firmware: Stores['device']['firmware'] | undefined): string | null {
  const url = firmware?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}
