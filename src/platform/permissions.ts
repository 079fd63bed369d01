import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { showAlert } from './alert';
import { inPermissionQueue } from './permissionQueue';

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

/** Runtime permissions only from this Android API level on; held from installation before. */
const RUNTIME_SINCE: Partial<Record<PermissionName, number>> = {
  bluetoothScan: 31,
  bluetoothConnect: 31,
  bluetoothAdvertise: 31,
};

function askedAtRunTime(name: PermissionName): boolean {
  return Number(Platform.Version) >= (RUNTIME_SINCE[name] ?? 0);
}

function toAnswer(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

/**
 * Asks the phone for one runtime permission, in the app's one permission queue. Only Android
 * asks at run time; iOS grants through the system prompts of the radio itself, so it answers
 * granted here, as Android does for a permission it grants at installation. A request that
 * fails rejects, and the caller decides what that means.
 */
export async function requestPermission(
  name: PermissionName,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android' || !askedAtRunTime(name)) return 'granted';
  return inPermissionQueue(`one ${name}`, async () =>
    toAnswer(await PermissionsAndroid.request(ANDROID_NAMES[name] as Permission, rationale)),
  );
}

/** Asks for several permissions in one request, in the app's one permission queue. */
export async function requestPermissions(
  names: PermissionName[],
): Promise<Record<PermissionName, PermissionAnswer>> {
  const answers = {} as Record<PermissionName, PermissionAnswer>;
  const asked = Platform.OS === 'android' ? names.filter(askedAtRunTime) : [];
  for (const name of names) answers[name] = 'granted';
  if (asked.length === 0) return answers;
  const results = await inPermissionQueue(`set ${[...asked].sort().join(' ')}`, () =>
    PermissionsAndroid.requestMultiple(asked.map((name) => ANDROID_NAMES[name] as Permission)),
  );
  for (const name of asked) {
    answers[name] = toAnswer(results[ANDROID_NAMES[name] as Permission]);
  }
  return answers;
}

/** Opens the app's page in the phone's settings, where a refused permission can be allowed. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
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
