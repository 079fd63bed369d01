import { STRINGS } from '../i18n';
import {
  checkLocationServices,
  requestPermission,
  requestPermissions,
} from '../platform/permissions';
import { platformFlavor } from '../platform/platformFlavor';

/** What Android shows before asking again for the location the Wi-Fi scan needs. */
export const WIFI_SCAN_RATIONALE = Object.freeze({
  title: STRINGS.wifi_permission_tit,
  message: STRINGS.wifi_permission_msg,
  buttonPositive: 'OK',
});

/**
 * The runtime permissions that Bluetooth scanning needs on Android. iOS asks through the
 * radio's own prompts, so nothing is asked there.
 */
export const PhonePermissions = {
  /**
   * Android's fine-location permission, with the app's rationale. True only when granted;
   * a refusal, once or for good, and a request that fails give false.
   */
  async requestLocationPermission(): Promise<boolean> {
    if (platformFlavor() !== 'android') return true;
    try {
      const answer = await requestPermission('fineLocation', {
        title: STRINGS.locationPermissionTit,
        message: STRINGS.locationPermissionMsg,
        buttonPositive: 'OK',
      });
      return answer === 'granted';
    } catch {
      return false;
    }
  },

  /**
   * Android's fine-location permission as the Wi-Fi scan asks for it, with its own
   * explanation. True only when granted; a refusal and a failed request give false.
   */
  async requestWifiScanPermission(): Promise<boolean> {
    if (platformFlavor() !== 'android') return true;
    try {
      const answer = await requestPermission('fineLocation', WIFI_SCAN_RATIONALE);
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
