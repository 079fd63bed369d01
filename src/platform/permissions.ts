import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { showAlert } from './alert';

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
 * Whether location services are on (Android). When they are off, the user is asked to switch
 * them on: "OK" opens the phone's location settings, cancel, a tap outside or the back key
 * close the question. iOS scans without location services, so it answers `unknown`.
 */
export async function checkLocationServices(
  texts: LocationServicesDialogTexts,
): Promise<LocationServicesState> {
  if (Platform.OS !== 'android') return 'unknown';
  let enabled: boolean;
  try {
    enabled = await Location.hasServicesEnabledAsync();
  } catch {
    return 'unknown';
  }
  if (enabled) return 'enabled';
  showAlert(
    '',
    texts.message,
    [
      {
        text: texts.ok,
        onPress: () => {
          Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').catch(() => undefined);
        },
      },
      { text: texts.cancel, style: 'cancel' },
    ],
    { cancelable: true },
  );
  return 'disabled';
}
