import {
  localNotificationPlatform,
  type LocalNotification,
  type LocalNotificationPlatform,
} from '../../platform/localNotifications';
import { platformFlavor, type PlatformFlavor } from '../../platform/platformFlavor';
import { STRINGS } from '../../i18n';

export const NOTIFICATION_CATEGORY = 'SOME_CATEGORY';
/**
 * The Android channel of the alarms, of high importance. app.json names it too, as the
 * channel the system puts the notifications of push messages on.
 */
export const ALARM_CHANNEL_ID = 'alarms';
const NOTIFICATION_TYPE = 1;

export interface LocalNotificationServiceOptions {
  platform?: LocalNotificationPlatform;
  flavor?: () => PlatformFlavor;
  /** Milliseconds since 1970, the identifier of a notification posted without one. */
  now?: () => number;
}

/**
 * Posts the app's local notifications; they use the phone's own sound, none of their own, and
 * on Android the alarms' channel.
 */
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
    if (this.flavor() === 'android') notification.channelId = ALARM_CHANNEL_ID;
    else notification.id = id ?? this.now();
    this.platform.post(notification);
  }

  requestPermissions(): void {
    this.platform.registerRemoteNotifications();
  }

  /**
   * Registers for remote notifications, shows every arriving one with alert, sound and badge,
   * and sets up the alarms' channel, named in the phone's language.
   */
  initNotifications(): void {
    this.platform.setAlarmChannel({ id: ALARM_CHANNEL_ID, name: STRINGS.alarm_channel_name });
    this.platform.registerRemoteNotifications();
    this.platform.setPresentation({ alert: true, sound: true, badge: true });
  }
}
