import { STRINGS } from '../../i18n';
import { showAlert } from '../../platform/alert';
import { bleHostOs } from '../../platform/ble/bleHost';
import { getUniqueId, getUniqueIdSync } from '../../platform/deviceInfo';
import { settings } from '../../shell/config';
import { NavigationService } from '../../shell/NavigationService';
import type { DriverEnvironment } from './DriverEnvironment';

// The identifier is read from storage once; by the first PIN it is long there.
void getUniqueId();

/** The drivers' outside world in the app; the one place the link reads the build's settings. */
export const appDriverEnvironment: DriverEnvironment = {
  showAlert,
  navigate: (route) => NavigationService.navigate(route),
  getCurrentRoute: () => NavigationService.getCurrentRoute(),
  text: (key) => STRINGS[key],
  os: bleHostOs,
  phoneId: () => getUniqueIdSync() ?? '',
  now: () => Date.now(),
  frameKeyBase: (kind) => settings.frameKeyBases[kind],
};
