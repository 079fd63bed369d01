import type {
  LocalNotification,
  LocalNotificationPlatform,
  NotificationChannel,
  NotificationPresentation,
} from './localNotificationsTypes';

/** A notification facility that records what the app posts, for tests and the browser build. */
export class SimulatedLocalNotifications implements LocalNotificationPlatform {
  readonly available = true;
  registeredForRemote = false;
  presentation: NotificationPresentation | null = null;
  /** The channels the app set, by id. */
  readonly channels = new Map<string, NotificationChannel>();
  private readonly notifications: LocalNotification[] = [];

  post(notification: LocalNotification): void {
    this.notifications.push(notification);
  }

  registerRemoteNotifications(): void {
    this.registeredForRemote = true;
  }

  setPresentation(presentation: NotificationPresentation): void {
    this.presentation = { ...presentation };
  }

  setAlarmChannel(channel: NotificationChannel): void {
    this.channels.set(channel.id, { ...channel });
  }

  /** Every notification posted so far, oldest first (copies). */
  posted(): LocalNotification[] {
    return this.notifications.map((n) => ({ ...n }));
  }

  clear(): void {
    this.notifications.length = 0;
  }
}
