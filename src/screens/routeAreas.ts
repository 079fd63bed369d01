import { VIEWS, type ViewName } from '../shell/views';

/** The screen areas whose screens are loaded when the app first goes to one of their routes. */
export type ScreenArea = 'safebox' | 'onboarding' | 'vantor' | 'lock';

/** A route of the root stack and the area its screen comes from. */
export interface DeferredRoute {
  name: ViewName;
  area: ScreenArea;
}

const inArea = (area: ScreenArea, names: ViewName[]): DeferredRoute[] =>
  names.map((name) => ({ name, area }));

/**
 * Every route but the home menu, by area, in the order the stack registers them: the first
 * screen names them without loading their screens (each area's `routes.ts` gives the screens,
 * in this same order). `CLOUD_ACTION_SCREEN` names the `CLOUD_ACTION` route.
 */
export const DEFERRED_ROUTES: readonly DeferredRoute[] = [
  ...inArea('safebox', [
    VIEWS.CONNECT,
    VIEWS.CODE,
    VIEWS.ACTION,
    VIEWS.CLOUD_ACTION,
    VIEWS.LOG,
    VIEWS.SETTING,
    VIEWS.DEVICES_LIST,
    VIEWS.USER_LIST,
    VIEWS.SUPER_USER_PASSWORD,
    VIEWS.USER,
    VIEWS.WIFI_PASS,
    VIEWS.WIFI_SCAN,
    VIEWS.CLOUD_SETTING,
  ]),
  ...inArea('onboarding', [
    VIEWS.LGPD,
    VIEWS.INFO_1,
    VIEWS.INFO_2,
    VIEWS.INFO_3,
    VIEWS.INFO_4,
    VIEWS.REGISTER_BOX,
    VIEWS.BOX_NAME,
    VIEWS.WIZARD_WIFI_SCAN_LIST,
    VIEWS.WIZARD_WIFI_PASS,
    VIEWS.WIZARD_ACCOUNT_CONFIRM,
    VIEWS.FINISH_CONFIG,
    VIEWS.WIZARD_REGISTER,
    VIEWS.ALERT_MSG,
    VIEWS.LISTA_MANUAL,
    VIEWS.MANUAL_1,
    VIEWS.MANUAL_2,
    VIEWS.MANUAL_3,
    VIEWS.MANUAL_4,
    VIEWS.MANUAL_5,
    VIEWS.FORGOT_PASSWORD,
    VIEWS.FORGOT_PASSWORD_SUBMIT,
  ]),
  ...inArea('vantor', [
    VIEWS.VANTOR_CODE,
    VIEWS.VANTOR_ACTION,
    VIEWS.VANTOR_CLOUD_SETTING,
    VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN,
  ]),
  ...inArea('lock', [
    VIEWS.LOCK_CONNECT_SCREEN,
    VIEWS.LOCK_CHANGE_ADMIN_CODE,
    VIEWS.LOCK_CODE_SCREEN,
    VIEWS.LOCK_SETTINGS_SCREEN,
    VIEWS.LOCK_USERS_SCREEN,
    VIEWS.LOCK_LOGS_SCREEN,
    VIEWS.LOCK_USER_SCREEN,
  ]),
];
