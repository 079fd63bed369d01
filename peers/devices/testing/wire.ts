/**
 * A phone-side stand-in for tests of the simulated devices: it builds request frames byte by
 * byte, enciphers them with its own AES (not the devices' helpers, nor the app's), writes them
 * packet by packet and deciphers what the device notifies. Kept apart from the devices' code so
 * that a wrong layout on either side shows up as a failing test.
 */
import { ecb } from '@noble/ciphers/aes.js';

import type {
  PeripheralLink,
  SimulatedPeripheral,
} from '../../../src/platform/ble/simulatedPeripheral';

const PLAIN = { disablePadding: true };

/** 02, command, the bytes, then zeros to 16. (The caller writes the end marker itself.) */
export function plainFrame(...bytes: number[]): number[] {
  const out = [0x02, ...bytes];
  if (out.length > 16) throw new Error('frame longer than 16 bytes');
  while (out.length < 16) out.push(0);
  return out;
}

export const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** The text rule seen from the phone: 13 bytes a frame, 09 at offset 15 while more follow. */
export function textMessage(command: number, text: string): number[][] {
  const bytes = ascii(text);
  const frames: number[][] = [];
  while (bytes.length > 13) frames.push([0x02, command, ...bytes.splice(0, 13), 0x09]);
  frames.push(plainFrame(command, ...bytes, 0x03));
  return frames;
}

function hex(text: string): number[] {
  return text.match(/../g)!.map((pair) => parseInt(pair, 16));
}

export class TestPhone {
  /** Deciphered notifications, in order. */
  readonly received: number[][] = [];
  /** Notifications as they came, before deciphering. */
  readonly raw: number[][] = [];
  dropped = false;
  private key: Uint8Array;
  private readonly base: number[];

  constructor(
    readonly device: SimulatedPeripheral,
    keyBaseHex: string,
    private readonly service: string,
    private readonly characteristic: string,
    private readonly withResponse = true,
  ) {
    this.base = hex(keyBaseHex);
    this.key = Uint8Array.from([...this.base, 0, 0, 0, 0]);
  }

  /** Connects with a zero-ended key. */
  connect(): this {
    this.key = Uint8Array.from([...this.base, 0, 0, 0, 0]);
    this.dropped = false;
    const link: PeripheralLink = {
      notify: (_service, _characteristic, data) => {
        this.raw.push([...data]);
        this.received.push(data.length % 16 === 0 ? this.decipher(data) : [...data]);
      },
      drop: () => {
        this.dropped = true;
        this.device.onDisconnect();
      },
    };
    this.device.onConnect(link);
    return this;
  }

  disconnect(): void {
    this.device.onDisconnect();
  }

  /** Writes the synchronisation frame and completes the key from the answer; gives the answer. */
  sync(command = 0x0c): number[] {
    const [answer] = this.send(plainFrame(command, 0x03));
    if (!answer) throw new Error('no synchronisation answer');
    this.key = Uint8Array.from([...this.base, ...answer.slice(2, 6)]);
    return answer;
  }

  /** Enciphers and writes each frame as one packet; gives the answers that came meanwhile. */
  send(...frames: number[][]): number[][] {
    const before = this.received.length;
    for (const plain of frames) {
      const packet = [...ecb(this.key, PLAIN).encrypt(Uint8Array.from(plain))];
      this.device.onWrite(this.service, this.characteristic, packet, this.withResponse);
    }
    return this.received.slice(before);
  }

  /** Writes bytes exactly as given (a wrong-sized or foreign packet). */
  writeRaw(bytes: number[]): void {
    this.device.onWrite(this.service, this.characteristic, bytes, this.withResponse);
  }

  private decipher(data: number[]): number[] {
    const out: number[] = [];
    for (let at = 0; at < data.length; at += 16) {
      out.push(...ecb(this.key, PLAIN).decrypt(Uint8Array.from(data.slice(at, at + 16))));
    }
    return out;
  }
}
