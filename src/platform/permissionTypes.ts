/** The runtime permissions the app asks for (Android names them; iOS asks through the radio). */
export type PermissionName =
  'fineLocation' | 'coarseLocation' | 'bluetoothScan' | 'bluetoothConnect' | 'bluetoothAdvertise';

/** The phone's answer to a request: `never_ask_again` is a refusal that the phone remembers. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation Android shows before asking again after a refusal. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Texts of the dialog that asks to switch on location services. */
export interface LocationServicesDialogTexts {
  message: string;
  ok: string;
  cancel: string;
}

/** `unknown` where the phone gives no way to tell. */
export type LocationServicesState = 'enabled' | 'disabled' | 'unknown';
