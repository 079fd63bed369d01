import { STRINGS } from '../i18n';
import { showAlert } from '../platform/alert';
import { NavigationService } from '../shell/NavigationService';
import { VIEWS } from '../shell/views';
import { bleConnection } from '../stores/MbleConnection';
import { instance } from '../stores/app';

/**
 * The leave-device question of the header's back arrow: yes drops the link (the lock's when
 * a lock is linked, else the safebox's or key cabinet's) and returns to a fresh home menu
 * at once, without waiting for the disconnection.
 */
export function LeaveDeviceConfirmation(): void {
  showAlert(
    STRINGS.volver,
    STRINGS.disconnect_and_go_back,
    [
      {
        text: STRINGS.yes,
        onPress: () => {
          const { lock } = instance();
          if (lock.lock) lock.disconnect();
          else bleConnection.disconnect();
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
export function _logoutAlert(resetToHome: boolean): void {
  showAlert(
    STRINGS.logout_tit,
    STRINGS.logout_msg,
    [
      {
        text: STRINGS.yes,
        onPress: () => {
          void instance().login.signOut();
          if (resetToHome) NavigationService.reset(VIEWS.HOME_MENU);
        },
      },
      { text: STRINGS.no, style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** Entry to sign-in: remember the screen showing now, then open the sign-in gate page. */
export function LoginGate(): void {
  instance().login.setScreenAfterLogin(NavigationService.getCurrentRoute());
  NavigationService.navigate(VIEWS.ALERT_MSG);
}
