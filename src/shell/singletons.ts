/**
 * The single instances every screen relies on, brought up with the root component so they
 * exist before anything is drawn: local notifications before push messaging (which posts
 * through them), the identity service before the cloud client (which sends its token), then
 * the Bluetooth transport, the drivers and the connection store that takes them over.
 */
import { LocalNotifications } from '../services/notifications/LocalNotifications';
import { PushMessaging } from '../services/push/PushMessaging';
import { IdentityService } from '../services/identity/IdentityService';
import { api_lodex } from '../services/cloud/CloudApiClient';
import { bleTransport, lockBleManager, strongBoxBleManager, vantorBleManager } from '../link';
import { bleConnection } from '../stores/MbleConnection';
import { registerTestHook } from '../platform/testHooks';

export const singletons = {
  LocalNotifications,
  PushMessaging,
  IdentityService,
  api_lodex,
  bleTransport,
  strongBoxBleManager,
  vantorBleManager,
  lockBleManager,
  bleConnection,
};

// Browser journeys reach the cloud road through the real identity service and client.
// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('cloud', {
    signIn: async (email: string, password: string) => {
      try {
        await IdentityService.signIn(email, password);
        return { signedIn: IdentityService.getCurrentSession() !== '' };
      } catch (error) {
        return { signedIn: false, code: (error as { code?: string }).code };
      }
    },
    signOut: () => IdentityService.signOut(),
    getDeviceList: (kind: string) => api_lodex.getDeviceList(kind),
  });
}
