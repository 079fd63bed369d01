import { STRINGS } from '../../i18n';
import { bleTransport, strongBoxBleManager, vantorBleManager } from '../../link';
import { showAlert } from '../../platform/alert';
import { BackgroundTimer } from '../../services/backgroundTimer';
import { AppConfig } from '../../shell/AppConfig';
import { settings } from '../../shell/config';
import { NavigationService } from '../../shell/NavigationService';
import { instance } from '../app';
import type { BleConnectionDeps } from './ports';

/** The connection store's outside world in the app: the single drivers, transport and stores. */
export function defaultBleConnectionDeps(): BleConnectionDeps {
  return {
    strongBox: strongBoxBleManager,
    vantor: vantorBleManager,
    transport: bleTransport,
    // The root store's children, read when used: this store is built before the root store.
    stores: instance,
    navigation: {
      replace: (route) => NavigationService.replace(route),
      reset: (route) => NavigationService.reset(route),
    },
    showAlert,
    text: (key) => STRINGS[key],
    factoryCodes: () => settings.factoryAdminCodes,
    workingEnviroment: () => AppConfig.workingEnviroment,
    backgroundTimer: BackgroundTimer,
    now: () => Date.now(),
  };
}
