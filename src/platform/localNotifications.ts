import type * as ExpoNotifications from 'expo-notifications';

import { nativeLibrary } from './nativeLibrary';
import { inPermissionQueue } from './permissionQueue';
import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationChannel,
  NotificationPresentation,
} from './localNotificationsTypes';

export type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationChannel,
  NotificationPresentation,
} from './localNotificationsTypes';

type Notifications = typeof ExpoNotifications;

const library = nativeLibrary<Notifications>(
  'expo-notifications',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('expo-notifications'),
);

/** A notification request the phone refused is lost: an alarm never stops the app. */
function run(work: (notifications: Notifications) => Promise<unknown>): void {
  const notifications = library.tryGet();
  if (!notifications) return;
  Promise.resolve()
    .then(() => work(notifications))
    .catch(() => undefined);
}

/**
 * The request handed to expo-notifications: shown at once (on its channel, on Android), with
 * the phone's own sound.
 */
export function notificationRequest(
  notification: LocalNotification,
): ExpoNotifications.NotificationRequestInput {
  return {
    ...(notification.id === undefined ? {} : { identifier: String(notification.id) }),
    content: {
      title: notification.title,
      body: notification.body,
      data: { ...notification.userInfo },
      categoryIdentifier: notification.category,
      sound: 'default',
    },
    trigger: notification.channelId ? { channelId: notification.channelId } : null,
  };
}

/** A push message's own notification, which the app does not present: it posts its own. */
function fromPush(notification: ExpoNotifications.Notification): boolean {
  return (notification?.request?.trigger as { type?: string } | null)?.type === 'push';
}

/** Phones: local notifications through expo-notifications, in the foreground and background. */
export const localNotificationPlatform: LocalNotificationPlatform = {
  get available() {
    return library.tryGet() !== null;
  },
  post: (notification) => {
    run((notifications) =>
      notifications.scheduleNotificationAsync(notificationRequest(notification)),
    );
  },
  // Android 13 and iOS show nothing until the user allows notifications. The request waits
  // its turn among the app's permission requests: Android drops one made while another waits.
  registerRemoteNotifications: () => {
    run((notifications) =>
      inPermissionQueue('notifications', () => notifications.requestPermissionsAsync()),
    );
  },
  setPresentation: (presentation: NotificationPresentation) => {
    run(async (notifications) =>
      notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const shown = !fromPush(notification);
          return {
            shouldShowBanner: shown && presentation.alert,
            shouldShowList: shown && presentation.alert,
            shouldPlaySound: shown && presentation.sound,
            shouldSetBadge: shown && presentation.badge,
          };
        },
      }),
    );
  },
  // Channels are Android's; the library does nothing with them elsewhere.
  setAlarmChannel: (channel: NotificationChannel) => {
    run((notifications) =>
      notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: notifications.AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
      }),
    );
  },
};
