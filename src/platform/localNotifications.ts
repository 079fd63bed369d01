import type { LocalNotificationPlatform } from './localNotificationsTypes';

export type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationPresentation,
} from './localNotificationsTypes';

/**
 * Phones: no local-notification module is part of this build, so posting shows nothing.
 * `available` says so to anyone who asks.
 */
export const localNotificationPlatform: LocalNotificationPlatform = {
  available: false,
  post: () => undefined,
  registerRemoteNotifications: () => undefined,
  setPresentation: () => undefined,
};
