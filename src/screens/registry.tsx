import type React from 'react';

import { HomeMenuScreen } from '../shell/HomeMenuScreen';
import { VIEWS } from '../shell/views';
import { makePendingScreen, type PendingTop } from './PendingScreen';

const header = (...flags: string[]): PendingTop => ({ kind: 'header', flags });
const logo: PendingTop = { kind: 'logo' };
const own: PendingTop = { kind: 'own' };

/** One registration of the stack: a route name and the component drawn for it. */
export interface ScreenRegistration {
  name: string;
  component: React.ComponentType;
}

const pending = (name: string, top: PendingTop): ScreenRegistration => ({
  name,
  component: makePendingScreen(name, top),
});

/**
 * The stack's 46 registrations. Screens not built yet are stand-ins that name their route;
 * each is replaced by its real component as it lands.
 */
export const SCREENS: ScreenRegistration[] = [
  { name: VIEWS.HOME_MENU, component: HomeMenuScreen },
  pending(VIEWS.CONNECT, header('backButton')),
  pending(VIEWS.CODE, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.ACTION, header('backButton', 'resetBle', 'noLogin', 'info')),
  pending(VIEWS.CLOUD_ACTION, header('backButton', 'noLogin')),
  pending(VIEWS.LOG, header('backButton', 'noLogin')),
  pending(VIEWS.SETTING, header('backButton', 'noLogin')),
  pending(VIEWS.DEVICES_LIST, header('backButton', 'backConnect', 'logout')),
  pending(VIEWS.USER_LIST, header('backButton', 'noLogin')),
  pending(VIEWS.SUPER_USER_PASSWORD, own),
  pending(VIEWS.USER, header('backButton', 'noLogin')),
  pending(VIEWS.WIFI_PASS, header('backButton', 'noLogin')),
  pending(VIEWS.WIFI_SCAN, own),
  pending(VIEWS.CLOUD_SETTING, header('backButton', 'noLogin')),
  pending(VIEWS.LGPD, header('backButton')),
  pending(VIEWS.INFO_1, own),
  pending(VIEWS.INFO_2, own),
  pending(VIEWS.INFO_3, own),
  pending(VIEWS.INFO_4, own),
  pending(VIEWS.REGISTER_BOX, own),
  pending(VIEWS.BOX_NAME, own),
  pending(VIEWS.WIZARD_WIFI_SCAN_LIST, own),
  pending(VIEWS.WIZARD_WIFI_PASS, own),
  pending(VIEWS.WIZARD_ACCOUNT_CONFIRM, logo),
  pending(VIEWS.FINISH_CONFIG, own),
  pending(VIEWS.WIZARD_REGISTER, logo),
  pending(VIEWS.ALERT_MSG, logo),
  pending(VIEWS.LISTA_MANUAL, own),
  pending(VIEWS.MANUAL_1, own),
  pending(VIEWS.MANUAL_2, own),
  pending(VIEWS.MANUAL_3, own),
  pending(VIEWS.MANUAL_4, own),
  pending(VIEWS.MANUAL_5, own),
  pending(VIEWS.FORGOT_PASSWORD, logo),
  pending(VIEWS.FORGOT_PASSWORD_SUBMIT, logo),
  pending(VIEWS.VANTOR_CODE, header('backButton', 'noLogin')),
  pending(VIEWS.VANTOR_ACTION, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.VANTOR_CLOUD_SETTING, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_CONNECT_SCREEN, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.LOCK_CHANGE_ADMIN_CODE, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_CODE_SCREEN, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.LOCK_SETTINGS_SCREEN, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.LOCK_USERS_SCREEN, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_LOGS_SCREEN, header('backButton', 'noLogin')),
  pending(VIEWS.LOCK_USER_SCREEN, header('backButton', 'noLogin')),
  pending(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN, header('backButton', 'noLogin')),
];
