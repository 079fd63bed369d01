import type { DeviceUserConfig } from '../../device/DeviceUser';

/** A one-day user (3, "Ana", Monday, 08:00 to 09:00), changed in the fields a test names. */
export const oneDayUser = (fields: Partial<DeviceUserConfig> = {}): DeviceUserConfig => ({
  id: 3,
  name: 'Ana',
  enabled: 128,
  userdays: [1],
  start_hour: '08:00',
  finish_hour: '09:00',
  ...fields,
});
