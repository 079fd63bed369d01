/**
 * The device link as the rest of the app reaches it (`DeviceLink`): the transport, the three
 * drivers, the protocol and request-state tables, the device records and the shared helpers.
 */
export { bleTransport } from './transport/transportInstance';
export { strongBoxBleManager, vantorBleManager, lockBleManager } from './drivers/driverInstances';
export { CONNECTION_STATES, LOCK_CONNECTION_STATES } from '../device/connectionStates';
export {
  CONF_TYPES,
  FRAME_HEADERS,
  LOCK_CONF_TYPES,
  LOCK_HEADERS,
  LOCK_KEY_TYPES,
  LOCK_LOGS_TYPES,
  LOCK_LOGS_TYPES_TO_VIEW,
  LOCK_STATES,
  USER_PIN_ERROS,
  USER_STATE_TYPES,
  USER_TYPES,
  VIBRATION_LEVEL,
  WEEK_DAYS_PERMISSIONS,
  WIFI_STATUS,
  WORKING_MODE,
} from '../device/protocolTables';
export { BleIdentifiers } from '../device/bleIdentifiers';
export { ByteHelpers, bitToNumber, byteArraytoString, numberToBit } from './frame/byteHelpers';
export * from '../device/format/formatHelpers';
export type { DeviceUser, DeviceUserConfig } from '../device/DeviceUser';
export type { LockLogEntry, LockUser } from '../device/lockRecords';
export type { ScannedPeripheral } from '../platform/ble/BleCentral';
