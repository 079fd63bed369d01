import { adapterStatus, bleCentral } from '../../platform/ble';
import { bleHostOs, bleHostVersion, ensureCoarseLocation } from '../../platform/ble/bleHost';
import { BleTransport } from './BleTransport';

/** The app's one BLE transport, over the central the settings choose. */
export const bleTransport = new BleTransport(bleCentral, adapterStatus, {
  os: bleHostOs,
  version: bleHostVersion,
  ensureCoarseLocation,
});

export default bleTransport;
