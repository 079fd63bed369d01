import { STRINGS } from '../i18n';
import { showAlert } from '../platform/alert';
import {
  checkLocationServices,
  openAppSettings,
  requestPermissions,
  type PermissionName,
} from '../platform/permissions';
import { platformFlavor } from '../platform/platformFlavor';

/** The texts that say a permission was refused, over the button to the phone's settings. */
interface RefusalTexts {
  title: string;
  message: string;
}

/**
 * Location as scanning needs it: fine and coarse in one request (Android 12 and later may
 * ignore a request for fine location alone). Only fine counts: a phone granted approximate
 * location alone finds no device and no Wi-Fi network.
 */
const LOCATION: PermissionName[] = ['fineLocation', 'coarseLocation'];
const SCAN_AND_CONNECT: PermissionName[] = ['bluetoothScan', 'bluetoothConnect'];

const locationRefused = (): RefusalTexts => ({
  title: STRINGS.locationPermissionTit,
  message: STRINGS.locationPermissionMsg,
});
const bluetoothRefused = (): RefusalTexts => ({
  title: STRINGS.bluetoothPermissionTit,
  message: STRINGS.bluetoothPermissionMsg,
});
const wifiScanRefused = (): RefusalTexts => ({
  title: STRINGS.wifi_permission_tit,
  message: STRINGS.wifi_permission_msg,
});

/** Says that a permission was refused, with the way to allow it in the phone's settings. */
function sayRefused(texts: RefusalTexts): void {
  showAlert(
    texts.title,
    texts.message,
    [
      { text: STRINGS.cancel, style: 'cancel' },
      { text: STRINGS.settings, onPress: openAppSettings },
    ],
    { cancelable: true },
  );
}

/**
 * True when every permission of `names` is granted (counting only `needed` when given); a
 * refusal, once or for good, and a request that fails give false.
 */
async function granted(names: PermissionName[], needed = names): Promise<boolean> {
  try {
    const answers = await requestPermissions(names);
    return needed.every((name) => answers[name] === 'granted');
  } catch {
    return false;
  }
}

/** Asks for `names`; a refusal is said with `refused`. True when granted. */
async function askOrSay(
  names: PermissionName[],
  needed: PermissionName[],
  refused: () => RefusalTexts,
): Promise<boolean> {
  if (await granted(names, needed)) return true;
  sayRefused(refused());
  return false;
}

/**
 * The runtime permissions that Bluetooth scanning and the Wi-Fi scan need on Android. Every
 * request goes through the app's one permission queue (the platform layer), so requests made
 * together are asked one after the other. iOS asks through the radio's own prompts, so
 * nothing is asked there.
 */
export const PhonePermissions = {
  /**
   * Location, fine and coarse in one request, as the home menu asks for it at start. True
   * only when fine location is granted; a refusal and a failed request give false, and
   * nothing is shown.
   */
  async requestLocationPermission(): Promise<boolean> {
    if (platformFlavor() !== 'android') return true;
    return granted(LOCATION, ['fineLocation']);
  },

  /**
   * What a scan for devices needs, asked when the user starts one: Bluetooth scan and connect,
   * then location. True when all are granted. A refusal is said, with the way to the phone's
   * settings, and no further set is asked.
   */
  async requestScanPermissions(): Promise<boolean> {
    if (platformFlavor() !== 'android') return true;
    return (
      (await askOrSay(SCAN_AND_CONNECT, SCAN_AND_CONNECT, bluetoothRefused)) &&
      askOrSay(LOCATION, ['fineLocation'], locationRefused)
    );
  },

  /**
   * Location as the Wi-Fi scan needs it (the scanner takes fine location only). True when
   * granted; a refusal is said with the scan's own texts and the way to the phone's settings.
   */
  async requestWifiScanPermission(): Promise<boolean> {
    if (platformFlavor() !== 'android') return true;
    return askOrSay(LOCATION, ['fineLocation'], wifiScanRefused);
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

  /** Bluetooth scan, connect and advertise in one request, as the home menu asks at start; the answer is not looked at. */
  async requestBluetoothPermisions(): Promise<void> {
    if (platformFlavor() !== 'android') return;
    await granted(['bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise']);
  },
};

export default PhonePermissions;
