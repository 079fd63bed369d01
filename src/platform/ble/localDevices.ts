import { createLocalDevices } from '../../../peers/devices';
import { settings } from '../../shell/config';
import { getUniqueId } from '../deviceInfo';
import { registerTestHook } from '../testHooks';
import { simulatedCentral } from './simulatedCentral';

let hosted = false;

/**
 * Puts one simulated device of each kind in range of the simulated central, for the local run
 * and the browser journeys (`window.__corvane.ble` when test hooks are on). The lock knows this
 * phone as its administrator; a second lock waits for its first connection.
 */
export async function hostLocalDevices(): Promise<void> {
  if (hosted) return;
  hosted = true;
  let phoneKey: string | undefined;
  try {
    phoneKey = (await getUniqueId()).slice(0, 16);
  } catch {
    phoneKey = undefined;
  }
  // The devices speak with the keys and codes this build was made with.
  const devices = createLocalDevices({
    lockPhoneKey: phoneKey,
    factoryLock: true,
    settings: { keyBases: settings.frameKeyBases, factoryCodes: settings.factoryAdminCodes },
  });
  devices.inRange.forEach((device) => simulatedCentral.addPeripheral(device));
  // Test builds only: a product build carries neither the hook nor its registration.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    registerTestHook('ble', { central: simulatedCentral, devices });
  }
}
