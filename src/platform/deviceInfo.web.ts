import { registerTestHook } from './testHooks';

export {
  getInterfaceLanguageTag,
  timeZoneOffsetHours,
  timeZoneOffsetMinutes,
} from './deviceInfoCommon';
export { getUniqueId, getUniqueIdSync } from './uniqueId';

let deviceName = 'Browser';

/** A browser has no device name of its own; the test or the local run may set one. */
export async function getDeviceName(): Promise<string> {
  return deviceName;
}

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('deviceInfo', {
    setDeviceName: (name: string) => {
      deviceName = name;
    },
  });
}
