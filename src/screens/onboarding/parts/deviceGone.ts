import { STRINGS } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { NavigationService } from '../../../shell/NavigationService';
import { VIEWS } from '../../../shell/views';
import type { Stores } from '../../../stores/StoresContext';

/** Whether the safebox or key cabinet the wizard works on is still linked. */
export function deviceLinked(ble: Stores['ble']): boolean {
  return Boolean(ble.strongBox ?? ble.vantor);
}

/**
 * A wizard page whose device is no longer linked: nothing can be written to it, so the user
 * is told and taken back to the home menu to connect again.
 */
export function leaveForLostDevice(): void {
  showAlert(
    STRINGS.desconection,
    STRINGS.we_lost_conexion,
    [{ text: 'OK', onPress: () => NavigationService.reset(VIEWS.HOME_MENU) }],
    { cancelable: false },
  );
}
