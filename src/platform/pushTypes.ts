/** The data part of a push message: texts by key, as the push service delivers them. */
export type PushMessageData = Record<string, unknown>;

/** A push message as the handlers receive it; only `data` is read, beside whether it has a notification part. */
export interface PushMessage {
  data?: PushMessageData;
  /**
   * The message carries a notification part, which the system draws itself while the app is
   * in the background (and which the app does not present in the foreground).
   */
  hasNotification?: boolean;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The phone's push-message service (Firebase Cloud Messaging on phones). */
export interface PushPlatform {
  /** False when this build has no push service; every request then fails saying so. */
  readonly available: boolean;
  /** Asks the user to allow notifications; completes with whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The phone's push token (may be empty when the service has none to give). */
  getToken(): Promise<string>;
  /** Handler of messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): void;
  /** Handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** The app's state as a message is handled: "active", "background" or "inactive". */
  appState(): string;
}
