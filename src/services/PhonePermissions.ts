import { STRINGS } from '../i18n';
import {
  checkLocationServices,
  requestPermission,
  requestPermissions,
} from '../platform/permissions';
import { platformFlavor } from '../platform/platformFlavor';

/** Why the location is asked for, in the prompt's title and message. */
export interface LocationRationale {
  title: string;
  message: string;
}

/**
 * The runtime permissions that Bluetooth scanning needs on Android. iOS asks through the
 * radio's own prompts, so nothing is asked there.
 */
export const PhonePermissions = {
  /**
   * Android's fine-location permission, with the app's rationale (or the caller's: the Wi-Fi
   * scan gives its own). True only when granted;
   * a refusal, once or for good, and a request that fails give false.
   */
  async requestLocationPermission(rationale?: LocationRationale): Promise<boolean> {
    if (platformFlavor() !== 'android') return true;
    try {
      const answer = await requestPermission('fineLocation', {
        title: rationale?.title ?? STRINGS.locationPermissionTit,
        message: rationale?.message ?? STRINGS.locationPermissionMsg,
        buttonPositive: 'OK',
      });
      return answer === 'granted';
    } catch {
      return false;
    }
  },

  /**
   * When location services are off, the phone's dialog asks to switch them on ("OK" opens
   * the location settings). The outcome is not looked at.
   */
  async checkLocationServicesAndPopDialogIfNot(): Promise<void> {
    if (platformFlavor() !== 'android') return;
    try {
      await checkLocationServices({
        message: STRINGS.activate_GPS,
        ok: 'OK',
        cancel: STRINGS.cancel,
      });
    } catch {
      // Nothing to report: the scan that follows finds nothing without location services.
    }
  },

  /** Bluetooth scan, connect and advertise in one request; the answer is not looked at. */
  async requestBluetoothPermisions(): Promise<void> {
    if (platformFlavor() !== 'android') return;
    try {
      await requestPermissions(['bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise']);
    } catch {
      // A refused or failed request shows nothing here; the scan reports what it finds.
    }
  },
};

export default PhonePermissions;
