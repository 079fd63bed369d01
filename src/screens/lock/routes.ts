import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { LockChangeAdminCodeScreen } from './LockChangeAdminCodeScreen';
import { LockCodeScreen } from './LockCodeScreen';
import { LockConnectScreen } from './LockConnectScreen';
import { LockLogsScreen } from './LockLogsScreen';
import { LockSettingsScreen } from './LockSettingsScreen';
import { LockUserScreen } from './LockUserScreen';
import { LockUsersScreen } from './LockUsersScreen';

/** The smart lock's screens. */
export const lockRoutes: ScreenRegistration[] = [
  { name: VIEWS.LOCK_CONNECT_SCREEN, component: LockConnectScreen },
  { name: VIEWS.LOCK_CHANGE_ADMIN_CODE, component: LockChangeAdminCodeScreen },
  { name: VIEWS.LOCK_CODE_SCREEN, component: LockCodeScreen },
  { name: VIEWS.LOCK_SETTINGS_SCREEN, component: LockSettingsScreen },
  { name: VIEWS.LOCK_USERS_SCREEN, component: LockUsersScreen },
  { name: VIEWS.LOCK_LOGS_SCREEN, component: LockLogsScreen },
  { name: VIEWS.LOCK_USER_SCREEN, component: LockUserScreen },
];
