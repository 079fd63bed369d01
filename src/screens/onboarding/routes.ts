import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { header, logo, own, pending } from '../shared/PendingScreen';

/**
 * The first-run guide, the data-protection notice, the registration wizard, the account
 * screens and the manual pages.
 */
export const onboardingRoutes: ScreenRegistration[] = [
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
];
