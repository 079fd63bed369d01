/**
 * What a simulated device offers the simulated BLE central. The simulated devices (under
 * peers/devices) implement it from the protocol's byte layouts alone; the central routes the
 * app's writes to them and their notifications back to the app.
 */
export interface SimulatedPeripheral {
  /** Stable peripheral id, as a phone's central would report it (a MAC-like text). */
  readonly id: string;
  /** Advertised device name. */
  readonly name: string;
  /** Advertised local name (`advertising.localName`). */
  readonly localName: string;
  /** Service UUIDs the peripheral advertises and offers. */
  readonly serviceUUIDs: string[];
  /** Characteristics per service, with their properties. */
  readonly characteristics: SimulatedCharacteristic[];
  /** Signal strength reported while scanning. */
  readonly rssi?: number;

  /** The central connected; `link` lets the device notify and drop the link. */
  onConnect(link: PeripheralLink): void;
  /** The link ended (either side). */
  onDisconnect(): void;
  /** The app wrote `data` (one packet of at most the packet size) to a characteristic. */
  onWrite(
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    withResponse: boolean,
  ): void;
  /** The app read a characteristic. */
  onRead?(serviceUUID: string, characteristicUUID: string): number[];
}

export interface SimulatedCharacteristic {
  service: string;
  characteristic: string;
  properties: ('Read' | 'Write' | 'WriteWithoutResponse' | 'Notify' | 'Indicate')[];
}

export interface PeripheralLink {
  /** Sends a notification (an answer frame) to the app, if it started notifications. */
  notify(serviceUUID: string, characteristicUUID: string, data: number[]): void;
  /** The device drops the link (out of range, powered off). */
  drop(): void;
}
