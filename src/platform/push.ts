import { AppState } from 'react-native';

import type { PushPlatform } from './pushTypes';

export type { PushHandler, PushMessage, PushMessageData, PushPlatform } from './pushTypes';

const NO_PUSH_SERVICE =
  'This build has no push-message service: no Firebase messaging module is linked.';

/**
 * Phones: no push-message module is part of this build, so no token exists and no message
 * ever arrives. Handlers are accepted and never called.
 */
export const pushPlatform: PushPlatform = {
  available: false,
  requestPermission: () => Promise.reject(new Error(NO_PUSH_SERVICE)),
  getToken: () => Promise.reject(new Error(NO_PUSH_SERVICE)),
  onMessage: () => undefined,
  setBackgroundMessageHandler: () => undefined,
  appState: () => AppState.currentState ?? 'active',
};
