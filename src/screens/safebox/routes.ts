/* eslint-disable @typescript-eslint/no-require-imports -- a screen loads when its route is first shown */
import type { AreaRoute } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';

// The screens' modules, each loaded the first time one of its routes is shown.
const connectScreen = () => require('./ConnectScreen') as typeof import('./ConnectScreen');
const codeScreen = () => require('./CodeScreen') as typeof import('./CodeScreen');
const actionScreen = () => require('./ActionScreen') as typeof import('./ActionScreen');
const cloudActionScreen = () =>
  require('./CloudActionScreen') as typeof import('./CloudActionScreen');
const logScreen = () => require('./LogScreen') as typeof import('./LogScreen');
const settingScreen = () => require('./SettingScreen') as typeof import('./SettingScreen');
const devicesListScreen = () =>
  require('./DevicesListScreen') as typeof import('./DevicesListScreen');
const userListScreen = () => require('./UserListScreen') as typeof import('./UserListScreen');
const superUserPasswordScreen = () =>
  require('./SuperUserPasswordScreen') as typeof import('./SuperUserPasswordScreen');
const userScreen = () => require('./UserScreen') as typeof import('./UserScreen');
const wifiPassScreen = () => require('./WifiPassScreen') as typeof import('./WifiPassScreen');
const wifiScanScreen = () => require('./WifiScanScreen') as typeof import('./WifiScanScreen');
const cloudSettingScreen = () =>
  require('./CloudSettingScreen') as typeof import('./CloudSettingScreen');

/**
 * The safebox's screens and the device screens it shares with the key cabinet, with the
 * account's device list and remote panel. The connect, code, first administrator code, user
 * list and user editor screens serve the key cabinet too. `CLOUD_ACTION_SCREEN` names the
 * `CLOUD_ACTION` route and has no registration of its own.
 */
export const safeboxRoutes: AreaRoute[] = [
  { name: VIEWS.CONNECT, screen: () => connectScreen().ConnectScreen },
  { name: VIEWS.CODE, screen: () => codeScreen().CodeScreen },
  { name: VIEWS.ACTION, screen: () => actionScreen().ActionScreen },
  { name: VIEWS.CLOUD_ACTION, screen: () => cloudActionScreen().CloudActionScreen },
  { name: VIEWS.LOG, screen: () => logScreen().LogScreen },
  { name: VIEWS.SETTING, screen: () => settingScreen().SettingScreen },
  { name: VIEWS.DEVICES_LIST, screen: () => devicesListScreen().DevicesListScreen },
  { name: VIEWS.USER_LIST, screen: () => userListScreen().UserListScreen },
  {
    name: VIEWS.SUPER_USER_PASSWORD,
    screen: () => superUserPasswordScreen().SuperUserPasswordScreen,
  },
  { name: VIEWS.USER, screen: () => userScreen().UserScreen },
  { name: VIEWS.WIFI_PASS, screen: () => wifiPassScreen().WifiPassScreen },
  { name: VIEWS.WIFI_SCAN, screen: () => wifiScanScreen().WifiScanScreen },
  { name: VIEWS.CLOUD_SETTING, screen: () => cloudSettingScreen().CloudSettingScreen },
];
