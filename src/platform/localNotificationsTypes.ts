/** A local notification as it is handed to the phone. */
export interface LocalNotification {
  title: string;
  body: string;
  category: string;
  /** The notification's data, under both names the phones read. */
  userInfo: Record<string, unknown>;
  extra: Record<string, unknown>;
  type: number;
  /** Given on phones other than Android. */
  id?: number;
  /** Android: the notification channel it is posted on. */
  channelId?: string;
}

/** An Android notification channel: how its notifications alert, set once by the app. */
export interface NotificationChannel {
  id: string;
  /** The name the phone's settings show. */
  name: string;
}

/** How notifications that arrive are presented. */
export interface NotificationPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** The phone's local-notification facility. */
export interface LocalNotificationPlatform {
  /** False when this build has no notification facility; posts then show nothing. */
  readonly available: boolean;
  post(notification: LocalNotification): void;
  /** Registers the app for remote notifications. */
  registerRemoteNotifications(): void;
  /**
   * The answer to notifications arriving in the foreground and in the background. A push
   * message's own notification is never presented in the foreground: the app posts the alarm
   * itself from the message's data.
   */
  setPresentation(presentation: NotificationPresentation): void;
  /** Android: creates (or renames) a channel of high importance, with the phone's sound. */
  setAlarmChannel(channel: NotificationChannel): void;
}
