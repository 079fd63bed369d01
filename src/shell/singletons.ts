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
