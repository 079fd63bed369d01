import { showAlert } from '../../platform/alert';

/** The system alert with one OK button; it stays until OK is pressed. */
export function showAlertWithTitle(title: string, message: string): void {
  showAlert(title, message, [{ text: 'OK', style: 'cancel' }], { cancelable: false });
}

/** The same, titled "Alert" in every language. */
export function showAlertError(message: string): void {
  showAlertWithTitle('Alert', message);
}

export const Alerts = { showAlertError, showAlertWithTitle };
