import type { AlertButton, AlertOptions } from './alertTypes';
import { alertQueue } from './alertQueue';
import { registerTestHook } from './testHooks';

export type { AlertButton, AlertOptions } from './alertTypes';

/**
 * The system alert in a browser, where React Native's own does nothing: the request joins
 * the queue that `AlertHost` draws at the root. Callable from anywhere, React or not.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alertQueue.enqueue(title, message, buttons, options);
}

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('alerts', {
    /** The alert on show (title, message, button texts), or null. */
    current: () => {
      const alert = alertQueue.current;
      return alert
        ? {
            title: alert.title,
            message: alert.message ?? '',
            buttons: alert.buttons.map((button) => button.text),
            cancelable: alert.cancelable,
          }
        : null;
    },
    count: () => alertQueue.size,
    press: (index: number) => {
      const alert = alertQueue.current;
      if (alert) alertQueue.press(alert.id, index);
    },
  });
}
