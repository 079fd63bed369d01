import { LocalNotificationService } from './LocalNotificationService';

export { LocalNotificationService, NOTIFICATION_CATEGORY } from './LocalNotificationService';

/** The app's one local-notification service, set up when this module loads. */
export const LocalNotifications = new LocalNotificationService();
export default LocalNotifications;
