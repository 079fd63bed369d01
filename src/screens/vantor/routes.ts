import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { header, pending } from '../shared/PendingScreen';

/** The key cabinet's own screens: its panel, cloud settings and temporary codes. */
export const vantorRoutes: ScreenRegistration[] = [
  pending(VIEWS.VANTOR_CODE, header('backButton', 'noLogin')),
  pending(VIEWS.VANTOR_ACTION, header('backButton', 'resetBle', 'noLogin')),
  pending(VIEWS.VANTOR_CLOUD_SETTING, header('backButton', 'noLogin')),
  pending(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN, header('backButton', 'noLogin')),
];
