import type { AlertButton, AlertOptions } from '../platform/alert';

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/**
 * A store's one-button message to the user, titled "Alert" as the screens' error alerts are:
 * the device did not answer a request (given up on, or lost with a link that went in its first
 * seconds, when the loss itself is not told), or it refused a setting.
 */
export function alertUser(showAlert: ShowAlert, message: string): void {
  showAlert('Alert', message, [{ text: 'OK', style: 'cancel' }], { cancelable: false });
}
