import { bleConnection } from './MbleConnection';

/**
 * What the cloud stores ask of the safebox and key-cabinet connection store. The members are
 * optional so that these stores work (and do nothing on the device side) on a connection
 * store that does not offer them.
 */
export interface CloudConnectionPort {
  /** Writes the serial number into the connected device. */
  setSerialNumberBLE?(serial: string): unknown;
  /** The serial number read over Bluetooth from the connected device. */
  readonly actualSerial?: string;
  /** Asks the connected key cabinet to erase its event log, once stored under `uploadedSerial`. */
  deleteLogs?(uploadedSerial?: string): unknown;
  /** Refreshes the cloud state of the connected device. */
  initCloudState?(): unknown;
}

/** The app's connection store, read when used (the two modules import each other). */
export function appConnection(): CloudConnectionPort {
  return bleConnection as unknown as CloudConnectionPort;
}
