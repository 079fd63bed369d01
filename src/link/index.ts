/**
 * The device link as the rest of the app reaches it (`DeviceLink`): the transport, the three
 * drivers and the types the stores hold them by. The device vocabulary (protocol tables,
 * records, formats) is not the link's: it lies below every layer, in `src/device`.
 */
export { bleTransport } from './transport/transportInstance';
export { strongBoxBleManager, vantorBleManager, lockBleManager } from './drivers/driverInstances';
export type { DriverTransport } from './drivers/BleDeviceDriver';
export type { StrongBoxBleManager } from './safebox/StrongBoxBleManager';
export { WIFI_AUTH_EVENT } from './safebox/StrongBoxBleManager';
export type { VantorBleManager } from './vantor/VantorBleManager';
export type { LockBleManager, LockDriverEvents } from './lock/LockBleManager';
export { byteArraytoString } from './frame/byteHelpers';
export type { ScannedPeripheral } from '../platform/ble/BleCentral';
