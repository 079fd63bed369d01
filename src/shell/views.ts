/** Route names of every screen. `CLOUD_ACTION_SCREEN` is a second name for the `CLOUD_ACTION` route. */
export const VIEWS = {
  HOME_MENU: 'HomeMenu_screen',
  CONNECT: 'connect_screen',
  CODE: 'code_screen',
  ACTION: 'action_screen',
  CLOUD_ACTION: 'cloud_action_screen',
  SETTING: 'setting_screen',
  LOG: 'log_screen',
  DEVICES_LIST: 'deviceList_screen',
  USER_LIST: 'userlist_screen',
  SUPER_USER_PASSWORD: 'superUserPassChange_screen',
  USER: 'user_screen',
  WIFI_PASS: 'wifiPassSet_screen',
  WIFI_SCAN: 'wifiScan_screen',
  CLOUD_SETTING: 'cloud_setting_screen',
  LGPD: 'lgpd_screen',
  INFO_1: 'info1_screen',
  INFO_2: 'info2_screen',
  INFO_3: 'info3_screen',
  INFO_4: 'info4_screen',
  REGISTER_BOX: 'registerBox_screen',
  BOX_NAME: 'boxName_screen',
  WIZARD_WIFI_SCAN_LIST: 'wizard_wifiScanList_screen',
  WIZARD_WIFI_PASS: 'wizard_wifiPassSet_screen',
  WIZARD_REGISTER: 'wizard_register_screen',
  WIZARD_ACCOUNT_CONFIRM: 'wizard_account_confirm_screen',
  FINISH_CONFIG: 'finishConfig_screen',
  ALERT_MSG: 'alertMsg_screen',
  LISTA_MANUAL: 'listaManual_screen',
  MANUAL_1: 'manual_1_screen',
  MANUAL_2: 'manual_2_screen',
  MANUAL_3: 'manual_3_screen',
  MANUAL_4: 'manual_4_screen',
  MANUAL_5: 'manual_5_screen',
  FORGOT_PASSWORD: 'forgot_password_screen',
  FORGOT_PASSWORD_SUBMIT: 'forgot_password_submit_screen',
  CLOUD_ACTION_SCREEN: 'cloud_action_screen',
  VANTOR_CODE: 'vantor_code_screen',
  VANTOR_ACTION: 'vantor_action_screen',
  VANTOR_CLOUD_SETTING: 'vantor_cloud_setting_screen',
  LOCK_CONNECT_SCREEN: 'lock_connect_screen',
  LOCK_CHANGE_ADMIN_CODE: 'lock_admin_code_changing_screen',
  LOCK_CODE_SCREEN: 'lock_code_screen',
  LOCK_SETTINGS_SCREEN: 'lock_settings_screen',
  LOCK_USERS_SCREEN: 'lock_users_screen',
  LOCK_LOGS_SCREEN: 'lock_logs_screen',
  LOCK_USER_SCREEN: 'lock_user_screen',
  VANTOR_MENU_TEMPORARY_CODE_SCREEN: 'vantor_menu_temporary_code_screen',
} as const;

/**
 * The union is of the route strings, not of the keys: 'connect_screen' belongs to it and 'CONNECT'
 * does not. It rests on the `as const` above, without which it would widen to plain string and
 * misspelt routes would compile. The two cloud action keys share one string, so they give a single
 * member.
 */
export type ViewName = (typeof VIEWS)[keyof typeof VIEWS];

/**
 * Built from the table itself, so a route added there is accepted here without a second edit. It
 * is typed as a set of string so that `has` takes unchecked text.
 */
const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(VIEWS));

/** Whether a text from outside the app's code (a test hook, a stored value) names a route. */
export function isViewName(name: unknown): name is ViewName {
  // The typeof test comes first because `has` takes only a string; null, undefined or a number
  // gives false rather than an error. The match is exact, case included: 'HomeMenu_screen' passes,
  // 'homemenu_screen' and the key 'HOME_MENU' do not.
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}
