import {
  localNotificationPlatform,
  type LocalNotification,
  type LocalNotificationPlatform,
} from '../../platform/localNotifications';
import { platformFlavor, type PlatformFlavor } from '../../platform/platformFlavor';

export const NOTIFICATION_CATEGORY = 'SOME_CATEGORY';
const NOTIFICATION_TYPE = 1;

export interface LocalNotificationServiceOptions {
  platform?: LocalNotificationPlatform;
  flavor?: () => PlatformFlavor;
  /** Milliseconds since 1970, the identifier of a notification posted without one. */
  now?: () => number;
}

/** Posts the app's local notifications; they use the phone's own sound, none of their own. */
export class LocalNotificationService {
  private readonly platform: LocalNotificationPlatform;
  private readonly flavor: () => PlatformFlavor;
  private readonly now: () => number;

  constructor(options: LocalNotificationServiceOptions = {}) {
    this.platform = options.platform ?? localNotificationPlatform;
    this.flavor = options.flavor ?? platformFlavor;
    this.now = options.now ?? Date.now;
    this.initNotifications();
  }

  /** Android posts without an identifier; other phones with `id`, or the current time. */
  postLocalNotification(
    title: string,
    body: string,
    data: Record<string, unknown>,
    id?: number,
  ): void {
    const notification: LocalNotification = {
      title,
      body,
      category: NOTIFICATION_CATEGORY,
      userInfo: { ...data },
      extra: { ...data },
      type: NOTIFICATION_TYPE,
    };
    if (this.flavor() !== 'android') notification.id = id ?? this.now();
    this.platform.post(notification);
  }

  requestPermissions(): void {
    this.platform.registerRemoteNotifications();
  }

  /** Registers for remote notifications and shows every arriving one with alert, sound and badge. */
  initNotifications(): void {
    this.platform.registerRemoteNotifications();
    this.platform.setPresentation({ alert: true, sound: true, badge: true });
  }
}
