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
  /** The answer to notifications arriving in the foreground and in the background. */
  setPresentation(presentation: NotificationPresentation): void;
}
