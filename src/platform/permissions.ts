import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type {
  LocationServicesDialogTexts,
  LocationServicesState,
  PermissionAnswer,
  PermissionName,
  PermissionRationale,
} from './permissionTypes';

export type * from './permissionTypes';

const ANDROID_NAMES: Record<PermissionName, string> = {
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  bluetoothScan: 'android.permission.BLUETOOTH_SCAN',
  bluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
  bluetoothAdvertise: 'android.permission.BLUETOOTH_ADVERTISE',
};

function toAnswer(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/**
 * Asks the phone for one runtime permission. Only Android asks at run time; iOS grants
 * through the system prompts of the radio itself, so it answers granted here. A request that
 * fails rejects, and the caller decides what that means.
 */
export async function requestPermission(
  name: PermissionName,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const result = await PermissionsAndroid.request(ANDROID_NAMES[name] as Permission, rationale);
  return toAnswer(result);
}

/** Asks for several permissions in one request. */
export async function requestPermissions(
  names: PermissionName[],
): Promise<Record<PermissionName, PermissionAnswer>> {
  const answers = {} as Record<PermissionName, PermissionAnswer>;
  if (Platform.OS !== 'android') {
    for (const name of names) answers[name] = 'granted';
    return answers;
  }
  const results = await PermissionsAndroid.requestMultiple(
    names.map((name) => ANDROID_NAMES[name] as Permission),
  );
  for (const name of names) {
    answers[name] = toAnswer(results[ANDROID_NAMES[name] as Permission]);
  }
  return answers;
}

/**
 * Whether location services are on, asking the user to switch them on when they are off.
 * The phone build carries no location-services module, so the state cannot be read here:
 * it answers `unknown` and shows nothing, and the scan itself reports what it finds.
 */
export async function checkLocationServices(
  _texts: LocationServicesDialogTexts,
): Promise<LocationServicesState> {
  return 'unknown';
}
