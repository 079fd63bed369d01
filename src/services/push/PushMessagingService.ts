import { MESSAGE_TYPES } from '../../link/format/messageTypes';
import { pushPlatform, type PushMessage, type PushPlatform } from '../../platform/push';
import { shareText } from '../../platform/share';
import { LocalNotificationService } from '../notifications/LocalNotificationService';
import { platformFlavor, type PlatformFlavor } from '../../platform/platformFlavor';
import { alertNotificationFor, coercionAlertShown } from './alertNotification';

/** The push service answered without a token. */
export class PushTokenError extends Error {
  constructor(message = 'The push service gave no token.') {
    super(message);
    this.name = 'PushTokenError';
  }
}

export interface PushMessagingOptions {
  platform?: PushPlatform;
  notifications: LocalNotificationService;
  flavor?: () => PlatformFlavor;
  now?: () => Date;
  share?: (message: string) => Promise<void>;
}

/**
 * The phone's push messages: the push token the login store registers, and every incoming
 * alarm turned into a local notification. A message changes nothing else.
 */
export class PushMessagingService {
  /** The push token once fetched; never refreshed while the app runs. */
  FCMToken = '';
  /** The first permission request and token fetch, started at construction. */
  readonly startUp: Promise<void>;

  private readonly platform: PushPlatform;
  private readonly notifications: LocalNotificationService;
  private readonly flavor: () => PlatformFlavor;
  private readonly now: () => Date;
  private readonly share: (message: string) => Promise<void>;

  constructor(options: PushMessagingOptions) {
    this.platform = options.platform ?? pushPlatform;
    this.notifications = options.notifications;
    this.flavor = options.flavor ?? platformFlavor;
    this.now = options.now ?? (() => new Date());
    this.share = options.share ?? ((message) => shareText(message));
    this.initMessagingListener();
    this.startUp = this.askForPermissions();
  }

  /** The cached token, or a new one from the push service; an empty one is a failure. */
  async getToken(): Promise<string> {
    if (this.FCMToken !== '') return this.FCMToken;
    const token = await this.platform.getToken();
    if (typeof token !== 'string' || token === '') throw new PushTokenError();
    this.FCMToken = token;
    return token;
  }

  /** Asks for the notification permission, then fetches the token whatever the answer. */
  askForPermissions(): Promise<void> {
    return Promise.resolve()
      .then(() => this.platform.requestPermission())
      .then(
        () =>
          this.getToken().then(
            () => undefined,
            () => undefined,
          ),
        () => undefined,
      );
  }

  initMessagingListener(): void {
    this.platform.onMessage((message) => this.processMessageData(message, false));
    this.platform.setBackgroundMessageHandler((message) => this.processMessageData(message, true));
  }

  /**
   * The alarm step: a known alert code posts its notification; anything else posts nothing.
   * A message with a notification part that reaches the background handler has been drawn by
   * the system already (Android while the app is in the background or not running, iOS
   * likewise): posting it too would show the alarm twice.
   */
  processMessageData(message: PushMessage | unknown, isBackground: boolean): void {
    try {
      if (isBackground && (message as PushMessage | null)?.hasNotification) return;
      const alert = alertNotificationFor(message, this.now());
      if (!alert) return;
      if (
        alert.alertCode === MESSAGE_TYPES.COERCION &&
        !coercionAlertShown(this.flavor(), this.platform.appState(), isBackground)
      ) {
        return;
      }
      this.notifications.postLocalNotification(alert.title, alert.body, alert.data);
    } catch {
      // A message must never break the handler that delivered it.
    }
  }

  /** Opens the share sheet with the token (empty before one was fetched). */
  async shareFCMtoken(): Promise<void> {
    try {
      await this.share(this.FCMToken);
    } catch {
      // A sheet that cannot open leaves nothing to do.
    }
  }
}
