import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { ActionScreen } from './ActionScreen';
import { CloudActionScreen } from './CloudActionScreen';
import { CloudSettingScreen } from './CloudSettingScreen';
import { CodeScreen } from './CodeScreen';
import { ConnectScreen } from './ConnectScreen';
import { DevicesListScreen } from './DevicesListScreen';
import { LogScreen } from './LogScreen';
import { SettingScreen } from './SettingScreen';
import { SuperUserPasswordScreen } from './SuperUserPasswordScreen';
import { UserListScreen } from './UserListScreen';
import { UserScreen } from './UserScreen';
import { WifiPassScreen } from './WifiPassScreen';
import { WifiScanScreen } from './WifiScanScreen';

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
  { name: VIEWS.CLOUD_ACTION, component: CloudActionScreen },
  { name: VIEWS.LOG, component: LogScreen },
  { name: VIEWS.SETTING, component: SettingScreen },
  { name: VIEWS.DEVICES_LIST, component: DevicesListScreen },
  { name: VIEWS.USER_LIST, component: UserListScreen },
  { name: VIEWS.SUPER_USER_PASSWORD, component: SuperUserPasswordScreen },
  { name: VIEWS.USER, component: UserScreen },
  { name: VIEWS.WIFI_PASS, component: WifiPassScreen },
  { name: VIEWS.WIFI_SCAN, component: WifiScanScreen },
  { name: VIEWS.CLOUD_SETTING, component: CloudSettingScreen },
];
