import { STRINGS } from '../../i18n';
import { strongBoxBleManager } from '../../link/drivers/driverInstances';
import { vantorBleManager } from '../../link/drivers/linkDriverInstances';
import { bleTransport } from '../../link/transport/transportInstance';
import { showAlert } from '../../platform/alert';
import { BackgroundTimer } from '../../services/backgroundTimer';
import { AppConfig } from '../../shell/AppConfig';
import { settings } from '../../shell/config';
import { NavigationService } from '../../shell/NavigationService';
import type { BleConnectionDeps, CloudStores } from './ports';

/**
 * The root store's children. The root store is read when used, not imported: its cloud stores
 * reach the connection store, and this store is built before the root store.
 */
function rootStores(): CloudStores {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read late to keep the modules acyclic
  const { instance } = require('../app') as typeof import('../app');
  return instance();
}

/** The connection store's outside world in the app: the single drivers, transport and stores. */
export function defaultBleConnectionDeps(): BleConnectionDeps {
  return {
    strongBox: strongBoxBleManager,
    vantor: vantorBleManager,
    transport: bleTransport,
    stores: rootStores,
    navigation: {
      replace: (route) => NavigationService.replace(route),
      reset: (route) => NavigationService.reset(route),
    },
    showAlert,
    text: (key) => (STRINGS as unknown as Record<string, string>)[key] ?? '',
    factoryCodes: () => settings.factoryAdminCodes,
    workingEnviroment: () => AppConfig.workingEnviroment,
    backgroundTimer: BackgroundTimer,
    now: () => Date.now(),
  };
}
