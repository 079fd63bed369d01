import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { AppState } from 'react-native';

import { nativeLibrary } from './nativeLibrary';
import { inPermissionQueue } from './permissionQueue';
import type { PushMessage, PushPlatform } from './pushTypes';

export type { PushHandler, PushMessage, PushMessageData, PushPlatform } from './pushTypes';

type MessagingLibrary = typeof FirebaseMessaging;

interface Messaging {
  api: MessagingLibrary;
  instance: ReturnType<MessagingLibrary['getMessaging']>;
}

// Loaded on first use; `getMessaging` throws when the build has no Firebase app configured.
const firebase = nativeLibrary<Messaging>('Firebase Cloud Messaging', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const api: MessagingLibrary = require('@react-native-firebase/messaging');
  return { api, instance: api.getMessaging() };
});

/** The push service refused or failed a request. */
export class PushServiceError extends Error {
  constructor(operation: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The push service could not ${operation}: ${reason}`);
    this.name = 'PushServiceError';
  }
}

async function call<T>(operation: string, run: (messaging: Messaging) => Promise<T>): Promise<T> {
  try {
    return await run(firebase.get());
  } catch (error) {
    throw new PushServiceError(operation, error);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * Only the data part of a message is read, and whether it has a notification part; the rest
 * of what Firebase delivers stays behind.
 */
export function toPushMessage(message: unknown): PushMessage {
  const { data, notification } = (message ?? {}) as { data?: unknown; notification?: unknown };
  return {
    ...(isRecord(data) ? { data: { ...data } } : {}),
    ...(isRecord(notification) ? { hasNotification: true } : {}),
  };
}

/** Phones: Firebase Cloud Messaging through @react-native-firebase/messaging. */
export const pushPlatform: PushPlatform = {
  get available() {
    return firebase.tryGet() !== null;
  },
  // In the app's one permission queue (iOS asks here; Android answers without asking).
  requestPermission: () =>
    call('ask for the notification permission', async ({ api, instance }) => {
      const status = await inPermissionQueue('push', () => api.requestPermission(instance));
      return (
        status === api.AuthorizationStatus.AUTHORIZED ||
        status === api.AuthorizationStatus.PROVISIONAL
      );
    }),
  getToken: () => call('give a token', ({ api, instance }) => api.getToken(instance)),
  onMessage: (handler) => {
    const messaging = firebase.tryGet();
    messaging?.api.onMessage(messaging.instance, async (message) => {
      await handler(toPushMessage(message));
    });
  },
  // Registered while the app starts, before any screen, so messages that wake the app in the
  // background find it.
  setBackgroundMessageHandler: (handler) => {
    const messaging = firebase.tryGet();
    messaging?.api.setBackgroundMessageHandler(messaging.instance, async (message) => {
      await handler(toPushMessage(message));
    });
  },
  appState: () => AppState.currentState ?? 'active',
};
