import type { AlertButton, AlertOptions } from '../platform/alert';

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/**
 * The one message of a request that got no answer: the device stayed silent until the wait was
 * given up, or its link went in the first seconds, when the link's loss itself is not told.
 * It differs from a refusal, so the user can tell a refused code from a silent device.
 */
export function sayDeviceDidNotAnswer(showAlert: ShowAlert, message: string): void {
  showAlert('Alert', message, [{ text: 'OK', style: 'cancel' }], { cancelable: false });
}
