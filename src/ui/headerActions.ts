import { STRINGS } from '../i18n';
import { showAlert } from '../platform/alert';
import { NavigationService } from '../shell/NavigationService';
import { VIEWS, type ViewName } from '../shell/views';
import { leaveDevice } from '../stores/deviceSession';
import type { Stores } from '../stores/StoresContext';

/**
 * The leave-device question of the header's back arrow: yes drops the link (the lock's when
 * a lock is linked, else the safebox's or key cabinet's) and returns to a fresh home menu
 * at once, without waiting for the disconnection.
 */
export function LeaveDeviceConfirmation(stores: Pick<Stores, 'lock' | 'ble'>): void {
  showAlert(
    STRINGS.volver,
    STRINGS.disconnect_and_go_back,
    [
      {
        text: STRINGS.yes,
        onPress: () => {
          leaveDevice(stores);
          NavigationService.reset(VIEWS.HOME_MENU);
        },
      },
      { text: STRINGS.cancel, style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * The LOGOUT question: yes starts the sign-out without waiting, and with `resetToHome`
 * returns to the home menu at once.
 */
export function _logoutAlert(login: Pick<Stores['login'], 'signOut'>, resetToHome: boolean): void {
  showAlert(
    STRINGS.logout_tit,
    STRINGS.logout_msg,
    [
      {
        text: STRINGS.yes,
        onPress: () => {
          void login.signOut();
          if (resetToHome) NavigationService.reset(VIEWS.HOME_MENU);
        },
      },
      { text: STRINGS.no, style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Entry to sign-in: remember the screen to open after it (the one showing now unless another
 * is named), then open the sign-in gate page.
 */
export function LoginGate(
  login: Pick<Stores['login'], 'setScreenAfterLogin'>,
  after: ViewName | '' = NavigationService.getCurrentRoute(),
): void {
  login.setScreenAfterLogin(after);
  NavigationService.navigate(VIEWS.ALERT_MSG);
}
