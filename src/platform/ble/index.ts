import { settings } from '../../shell/config';
import type { AdapterStatusService, BleCentral } from './BleCentral';
import { nativeAdapterStatus, nativeCentral } from './nativeCentral';
import { simulatedCentral } from './simulatedCentral';

export type * from './BleCentral';

const useSimulated = settings?.bleCentral === 'simulated';

/** The build's BLE central, as `settings.bleCentral` chooses. */
export const bleCentral: BleCentral = useSimulated ? simulatedCentral : nativeCentral;

/** The adapter-status service that goes with it. */
export const adapterStatus: AdapterStatusService = useSimulated
  ? simulatedCentral.adapterStatus
  : nativeAdapterStatus;

// The local run and the browser journeys meet the simulated devices of the local peers; unit
// tests place their own devices. The setting is read here by its literal name, which the
// bundler inlines: in a build for the phone's radio the branch folds away, and with it the
// simulated devices' code.
if (
  process.env.EXPO_PUBLIC_BLE_CENTRAL === 'simulated' &&
  useSimulated &&
  process.env.NODE_ENV !== 'test'
) {
  // Loaded in place (not as a split chunk): the web export is one bundle.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./localDevices').hostLocalDevices();
}

export { simulatedCentral };
