import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { header, pending } from '../shared/PendingScreen';

/** The smart lock's screens. */
export const lockRoutes: ScreenRegistration[] = [
  pending(VIEWS.LOCK_CONNECT_SCREEN, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.LOCK_CHANGE_ADMIN_CODE, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_CODE_SCREEN, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.LOCK_SETTINGS_SCREEN, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.LOCK_USERS_SCREEN, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_LOGS_SCREEN, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_USER_SCREEN, header('backButton', 'noLogin')),
];
