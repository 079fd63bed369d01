import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { header, own, pending } from '../shared/PendingScreen';
import { CloudActionScreen } from './CloudActionScreen';
import { CloudSettingScreen } from './CloudSettingScreen';
import { DevicesListScreen } from './DevicesListScreen';
import { LogScreen } from './LogScreen';
import { WifiPassScreen } from './WifiPassScreen';
import { WifiScanScreen } from './WifiScanScreen';

/**
 * The safebox's screens and the device screens it shares with the key cabinet, with the
 * account's device list and remote panel. `CLOUD_ACTION_SCREEN` names the `CLOUD_ACTION`
 * route and has no registration of its own.
 */
export const safeboxRoutes: ScreenRegistration[] = [
  pending(VIEWS.CONNECT, header('backButton')),
  pending(VIEWS.CODE, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.ACTION, header('backButton', 'resetBle', 'noLogin', 'info')),
  { name: VIEWS.CLOUD_ACTION, component: CloudActionScreen },
  { name: VIEWS.LOG, component: LogScreen },
  pending(VIEWS.SETTING, header('backButton', 'noLogin')),
  { name: VIEWS.DEVICES_LIST, component: DevicesListScreen },
  pending(VIEWS.USER_LIST, header('backButton', 'noLogin')),
  pending(VIEWS.SUPER_USER_PASSWORD, own),
  pending(VIEWS.USER, header('backButton', 'noLogin')),
  { name: VIEWS.WIFI_PASS, component: WifiPassScreen },
  { name: VIEWS.WIFI_SCAN, component: WifiScanScreen },
  { name: VIEWS.CLOUD_SETTING, component: CloudSettingScreen },
];
