import { SimulatedLocalNotifications } from './simulatedLocalNotifications';
import { registerTestHook } from './testHooks';

export type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationPresentation,
} from './localNotificationsTypes';

/** Browsers: posted notifications are recorded, and the browser tests read them. */
export const localNotificationPlatform = new SimulatedLocalNotifications();

registerTestHook('postedNotifications', () => localNotificationPlatform.posted());
registerTestHook('clearNotifications', () => localNotificationPlatform.clear());
