/**
 * The single instances brought up with the root component, before anything is drawn: local
 * notifications before push messaging (which posts through them), so that push messages are
 * taken from the start; and the Bluetooth transport, which starts the central and asks
 * Android for coarse location at start. The identity service, the cloud client, the drivers
 * and the connection store are built when first used (`appParts`).
 */
import { LocalNotifications } from '../services/notifications/LocalNotifications';
import { PushMessaging } from '../services/push/PushMessaging';
import { bleTransport } from '../link/transport/transportInstance';
import { registerTestHook } from '../platform/testHooks';
import { appPartsLoader } from '../shell/appPartsLoader';

export const singletons = { LocalNotifications, PushMessaging, bleTransport };

// Browser journeys reach the cloud road through the real identity service and client.
// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  const services = () => appPartsLoader.load().then((parts) => parts.cloudServices());
  registerTestHook('cloud', {
    signIn: async (email: string, password: string) => {
      const { IdentityService } = await services();
      try {
        await IdentityService.signIn(email, password);
        return { signedIn: IdentityService.getCurrentSession() !== '' };
      } catch (error) {
        return { signedIn: false, code: (error as { code?: string }).code };
      }
    },
    signOut: async () => (await services()).IdentityService.signOut(),
    getDeviceList: async (kind: string) => (await services()).api_lodex.getDeviceList(kind),
  });
}
