import { settings } from '../../shell/config';
import type { AdapterStatusService, BleCentral } from './BleCentral';
import { nativeAdapterStatus, nativeCentral } from './nativeCentral';
import type { SimulatedCentral } from './simulatedCentral';

export type * from './BleCentral';

/**
 * The simulated central, in a build that uses it (`settings.bleCentral` "simulated"); none
 * otherwise. The setting is read here by its literal name, which the bundler inlines: in a
 * build for the phone's radio the branch folds away, and with it the simulated central's code.
 */
export const simulatedCentral: SimulatedCentral | null =
  process.env.EXPO_PUBLIC_BLE_CENTRAL === 'simulated' && settings?.bleCentral === 'simulated'
    ? // Loaded in place (not as a split chunk): the web export is one bundle.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./simulatedCentral') as typeof import('./simulatedCentral')).simulatedCentral
    : null;

/** The build's BLE central, as `settings.bleCentral` chooses. */
export const bleCentral: BleCentral = simulatedCentral ?? nativeCentral;

/** The adapter-status service that goes with it. */
export const adapterStatus: AdapterStatusService =
  simulatedCentral?.adapterStatus ?? nativeAdapterStatus;

// The local run and the browser journeys meet the simulated devices of the local peers; unit
// tests place their own devices. As above, a build for the phone's radio carries none of them.
if (
  process.env.EXPO_PUBLIC_BLE_CENTRAL === 'simulated' &&
  simulatedCentral &&
  process.env.NODE_ENV !== 'test'
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./localDevices').hostLocalDevices();
}
