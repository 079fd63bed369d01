import { SimulatedLocalNotifications } from './simulatedLocalNotifications';
import { registerTestHook } from './testHooks';

export type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationPresentation,
} from './localNotificationsTypes';

/** Browsers: posted notifications are recorded, and the browser tests read them. */
export const localNotificationPlatform = new SimulatedLocalNotifications();

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('postedNotifications', () => localNotificationPlatform.posted());
  registerTestHook('clearNotifications', () => localNotificationPlatform.clear());
}
