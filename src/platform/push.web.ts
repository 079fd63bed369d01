import { AppState } from 'react-native';

import { SimulatedPush, type DeliveryOptions } from './simulatedPush';
import type { PushMessageData } from './pushTypes';
import { registerTestHook } from './testHooks';

export type { PushHandler, PushMessage, PushMessageData, PushPlatform } from './pushTypes';

/** Browsers: a simulated push service, driven by the browser tests through the test hooks. */
export const pushPlatform = new SimulatedPush('web-simulated-push-token', () =>
  String(AppState.currentState ?? 'active'),
);

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('deliverPush', (data: PushMessageData, options?: DeliveryOptions) =>
    pushPlatform.deliver(data, options),
  );
  registerTestHook('setPushToken', (token: string) => {
    pushPlatform.token = token;
  });
}
