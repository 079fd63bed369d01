import Constants from 'expo-constants';

export {
  getInterfaceLanguageTag,
  timeZoneOffsetHours,
  timeZoneOffsetMinutes,
} from './deviceInfoCommon';
export { getUniqueId, getUniqueIdSync } from './uniqueId';

const NO_NAME = 'Phone';

/** The name the user gave the phone, as the system reports it. */
export async function getDeviceName(): Promise<string> {
  const name = Constants.deviceName;
  return typeof name === 'string' && name.trim() !== '' ? name : NO_NAME;
}
