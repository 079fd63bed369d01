import type { PushHandler, PushMessageData, PushPlatform } from './pushTypes';

export interface DeliveryOptions {
  /** Deliver to the background handler (the app is not in the foreground). */
  background?: boolean;
  /** The app's state while the message is handled; "background" for background deliveries. */
  appState?: string;
  /** The message carries a notification part too (which the system draws in the background). */
  withNotification?: boolean;
}

/**
 * A push service that tests and the browser build drive: they set the token and the
 * permission answer, and deliver messages to the handlers the app registered.
 */
export class SimulatedPush implements PushPlatform {
  readonly available = true;
  token: string;
  permissionGranted = true;
  /** When set, token requests fail with it. */
  tokenFailure: Error | null = null;
  tokenRequests = 0;
  private foreground: PushHandler[] = [];
  private background: PushHandler | null = null;
  private stateDuringDelivery: string | null = null;

  constructor(
    token = '',
    private readonly currentAppState: () => string = () => 'active',
  ) {
    this.token = token;
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  onMessage(handler: PushHandler): void {
    this.foreground.push(handler);
  }

  setBackgroundMessageHandler(handler: PushHandler): void {
    this.background = handler;
  }

  appState(): string {
    return this.stateDuringDelivery ?? this.currentAppState();
  }

  /** Hands a message with this data part to the app, as the push service would. */
  async deliver(data: PushMessageData | undefined, options: DeliveryOptions = {}): Promise<void> {
    const message = {
      ...(data === undefined ? {} : { data }),
      ...(options.withNotification ? { hasNotification: true } : {}),
    };
    this.stateDuringDelivery = options.appState ?? (options.background ? 'background' : null);
    try {
      if (options.background) {
        await this.background?.(message);
      } else {
        for (const handler of this.foreground) await handler(message);
      }
    } finally {
      this.stateDuringDelivery = null;
    }
  }
}
