import { LocalNotifications } from '../notifications/LocalNotifications';
import { PushMessagingService } from './PushMessagingService';

export { PushMessagingService, PushTokenError } from './PushMessagingService';

/**
 * The app's one push-messaging service, built when this module loads (after the local
 * notifications it posts through): handlers registered, permission asked, token fetched.
 */
export const PushMessaging = new PushMessagingService({ notifications: LocalNotifications });
export default PushMessaging;
