/**
 * What the cloud stores ask of the safebox and key-cabinet connection store. Every member is
 * required: the connection store implements this interface, so a renamed or removed member
 * fails the type check instead of quietly doing nothing.
 */
export interface CloudConnectionPort {
  /** Writes the serial number into the connected device. */
  setSerialNumberBLE(serial: string): void;
  /** The serial number read over Bluetooth from the connected device. */
  readonly actualSerial: string | undefined;
  /** Asks the connected key cabinet to erase its event log, once stored under `uploadedSerial`. */
  deleteLogs(uploadedSerial?: string): void;
  /** Refreshes the cloud state of the connected device. */
  initCloudState(): void;
}

let registered: CloudConnectionPort | undefined;

/**
 * The app's connection store hands itself over here when it is built (its module is loaded
 * at start-up), so the cloud stores reach it without importing it: the two import nothing
 * of each other.
 */
export function registerAppConnection(connection: CloudConnectionPort): void {
  registered = connection;
}

/** The app's connection store; refused before it has been built. */
export function appConnection(): CloudConnectionPort {
  if (!registered) throw new Error('the connection store has not been built yet');
  return registered;
}
