import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { getUniqueId as getInstallId } from './uniqueId';

export {
  getInterfaceLanguageTag,
  timeZoneOffsetHours,
  timeZoneOffsetMinutes,
} from './deviceInfoCommon';

const NO_NAME = 'Phone';

/** Android's identifier of this app on this phone, or iOS's identifier for its maker; null if none. */
async function platformId(): Promise<string | null> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return typeof id === 'string' && id.trim() !== '' ? id : null;
  } catch {
    return null;
  }
}

let cached: string | null = null;
let reading: Promise<string> | null = null;

/**
 * The phone's unique identifier, as the platform gives it (it outlasts a reinstall on Android,
 * and on iOS while another app of the maker stays). When the platform has none to give (iOS
 * before the first unlock), the identifier this install made for itself stands in.
 */
export function getUniqueId(): Promise<string> {
  if (cached) return Promise.resolve(cached);
  reading ??= (async () => (await platformId()) ?? (await getInstallId()))().then((id) => {
    cached = id;
    return id;
  });
  return reading;
}

/** The identifier when it has been read already (the app reads it at start), else null. */
export function getUniqueIdSync(): string | null {
  return cached;
}

/** The name the user gave the phone, as the system reports it. */
export async function getDeviceName(): Promise<string> {
  const name = Device.deviceName;
  return typeof name === 'string' && name.trim() !== '' ? name : NO_NAME;
}
