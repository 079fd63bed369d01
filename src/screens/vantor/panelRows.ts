import { USER_TYPES } from '../../device/protocolTables';
import type { BoxState } from '../../stores/MbleConnection';

/** The lower panels of the key-cabinet panel, in the order they are drawn. */
export type PanelRow =
  /** Temporary codes and device users. */
  | 'codesAndUsers'
  /** Coercion setting and the event log. */
  | 'settingsAndLogs'
  /** The cloud holds the cabinet for another administrator (inert). */
  | 'otherAdministrator'
  /** Sign in to the cloud account. */
  | 'signIn'
  /** The cabinet is not registered to any account. */
  | 'register'
  /** The cloud could not be reached: retry. */
  | 'networkFail'
  /** The cabinet holds no serial number: finish its registration. */
  | 'finishRegistration'
  /** The service technician's two buttons. */
  | 'service';

export interface PanelState {
  userType: number | undefined;
  /** The cloud knows the cabinet as the signed-in user's. */
  registeredHere: boolean;
  signedIn: boolean;
  boxState: BoxState | undefined;
  /** The serial read over Bluetooth; '' for none; none until the cabinet has answered the read. */
  serial: string | undefined;
}

/** The lower panels the state calls for; more than one may show. */
export function panelRows(state: PanelState): PanelRow[] {
  const { userType, registeredHere, signedIn, boxState, serial } = state;
  if (userType === USER_TYPES.USER_SAT) return ['service'];
  if (userType !== USER_TYPES.USER_ADMIN) return [];
  const rows: PanelRow[] = [];
  if (registeredHere) rows.push('codesAndUsers', 'settingsAndLogs');
  if (signedIn && boxState === 'Other user') rows.push('otherAdministrator');
  if (!signedIn) rows.push('signIn');
  if (signedIn && boxState === 'Not registered') rows.push('register');
  if (signedIn && boxState === 'offline') rows.push('networkFail');
  if (signedIn && serial === '' && !registeredHere) rows.push('finishRegistration');
  return rows;
}

/** The role row's glyph and label by the accepted code's user type; none for any other. */
export function roleOf(
  userType: number | undefined,
): { glyph: 'admini' | 'user'; label: string } | undefined {
  switch (userType) {
    case USER_TYPES.USER_ADMIN:
      return { glyph: 'admini', label: 'Admin' };
    case USER_TYPES.USER_SAT:
      return { glyph: 'admini', label: 'SAT' };
    case USER_TYPES.USER_USER:
    case USER_TYPES.USER_TEMPORAL:
      return { glyph: 'user', label: 'User' };
    default:
      return undefined;
  }
}
