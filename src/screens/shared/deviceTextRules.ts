import { STRINGS } from '../../i18n';
import { keptByDevice, wifiPasswordFits, wifiSsidFits } from '../../device/format/deviceText';

/**
 * The message for a user name a device would not give back as typed: a blank one (refused
 * as the lock's name dialog refuses it), or one with a character its read-back drops. Null
 * when the name arrives and comes back as it is.
 */
export function deviceNameProblem(name: string): string | null {
  if (name.trim() === '') return STRINGS.lock_name_empty;
  if (!keptByDevice(name)) return STRINGS.device_name_characters;
  return null;
}

/** The message for a Wi-Fi name or password a safebox would not get as typed, or null. */
export function wifiProblem(ssid: string, password: string): string | null {
  if (!wifiSsidFits(ssid)) return STRINGS.wifi_ssid_invalid;
  if (!wifiPasswordFits(password)) return STRINGS.wifi_password_invalid;
  return null;
}
