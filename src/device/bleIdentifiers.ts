/**
 * Advertised-name substrings and GATT identifiers of the three device kinds. Service and
 * characteristic ids are short 16-bit ids, handed to the central as written here.
 */
export const BleIdentifiers = {
  STRONGBOX_BLE_NAME: 'Zadade',
  STRONGBOX_SERVICE: '00FF',
  STRONGBOX_CHARACTERISTIC: 'ff01',
  GENERIC_ACCESS_SERVICE: '1800',
  DEVICE_NAME_CHARACTERISTIC: '2A00',
  VANTOR_BLE_NAME: 'VantBle',
  VANTOR_SERVICE: 'fff0',
  VANTOR_CHARACTERISTIC: 'fff1',
  LOCK_BLE_NAME: 'LockBle',
  LOCK_SERVICE: 'fff0',
  LOCK_CHARACTERISTIC: 'fff1',
} as const;

export default BleIdentifiers;
