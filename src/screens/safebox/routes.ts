import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { header, own, pending } from '../shared/PendingScreen';
import { ActionScreen } from './ActionScreen';
import { CodeScreen } from './CodeScreen';
import { ConnectScreen } from './ConnectScreen';
import { SettingScreen } from './SettingScreen';
import { SuperUserPasswordScreen } from './SuperUserPasswordScreen';
import { UserListScreen } from './UserListScreen';
import { UserScreen } from './UserScreen';

/**
 * The safebox's screens and the device screens it shares with the key cabinet, with the
 * account's device list and remote panel. The connect, code, first administrator code, user
 * list and user editor screens serve the key cabinet too. `CLOUD_ACTION_SCREEN` names the
 * `CLOUD_ACTION` route and has no registration of its own.
 */
export const safeboxRoutes: ScreenRegistration[] = [
  { name: VIEWS.CONNECT, component: ConnectScreen },
  { name: VIEWS.CODE, component: CodeScreen },
  { name: VIEWS.ACTION, component: ActionScreen },
  pending(VIEWS.CLOUD_ACTION, header('backButton', 'noLogin')),
  pending(VIEWS.LOG, header('backButton', 'noLogin')),
  { name: VIEWS.SETTING, component: SettingScreen },
  pending(VIEWS.DEVICES_LIST, header('backButton', 'backConnect', 'logout')),
  { name: VIEWS.USER_LIST, component: UserListScreen },
  { name: VIEWS.SUPER_USER_PASSWORD, component: SuperUserPasswordScreen },
  { name: VIEWS.USER, component: UserScreen },
  pending(VIEWS.WIFI_PASS, header('backButton', 'noLogin')),
  pending(VIEWS.WIFI_SCAN, own),
  pending(VIEWS.CLOUD_SETTING, header('backButton', 'noLogin')),
];
