/**
 * The common part of the key-cabinet and lock fixtures: the link, the frame key and AES-128
 * ECB straight from the primitive (not the app's cipher classes), so a wrong builder or
 * parser fails a test instead of agreeing with itself.
 */
import { ecb } from '@noble/ciphers/aes.js';

import type {
  PeripheralLink,
  SimulatedCharacteristic,
  SimulatedPeripheral,
} from '../../../platform/ble/simulatedPeripheral';

export const STX = 2;
export const ETX = 3;
export const TAB = 9;
export const ACK = 6;
export const NAK = 0x15;

export function hexBytes(hex: string): number[] {
  return (hex.match(/../g) ?? []).map((h) => parseInt(h, 16));
}

/** Pads (or cuts) to one 16-byte frame. */
export function frame(...bytes: number[]): number[] {
  const f = [...bytes];
  while (f.length < 16) f.push(0);
  return f.slice(0, 16);
}

export function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

export function textOf(bytes: number[]): string {
  return String.fromCharCode(...bytes);
}

/** Bytes zero-filled (or cut) to `size`. */
export function field(bytes: number[], size: number): number[] {
  const f = bytes.slice(0, size);
  while (f.length < size) f.push(0);
  return f;
}

/** Little-endian 32-bit seconds. */
export function seconds32(value: number): number[] {
  const v = value >>> 0;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
}

export abstract class FixturePeer implements SimulatedPeripheral {
  readonly serviceUUIDs = ['fff0'];
  abstract readonly characteristics: SimulatedCharacteristic[];
  /** Plain frames received, in order (what the app's builders made). */
  readonly received: number[][] = [];
  /** Plain answers sent, in order. */
  readonly sent: number[][] = [];
  /** Stay silent, or send the next answer as random bytes. */
  silent = false;
  malformedNext = false;
  keyPart: number[] = [0, 0, 0, 0];

  protected link: PeripheralLink | null = null;
  private key: number[];
  private readonly base: number[];

  protected constructor(
    readonly id: string,
    readonly name: string,
    readonly localName: string,
    baseHex: string,
  ) {
    this.base = hexBytes(baseHex);
    this.key = [...this.base, 0, 0, 0, 0];
  }

  protected abstract handle(plain: number[]): void;
  protected abstract connected(): void;

  onConnect(link: PeripheralLink): void {
    this.link = link;
    this.key = [...this.base, 0, 0, 0, 0];
    this.connected();
  }

  onDisconnect(): void {
    this.link = null;
  }

  drop(): void {
    this.link?.drop();
  }

  get isLinked(): boolean {
    return this.link !== null;
  }

  onWrite(_service: string, _characteristic: string, data: number[]): void {
    if (data.length !== 16) return;
    const plain = Array.from(
      ecb(Uint8Array.from(this.key), { disablePadding: true }).decrypt(Uint8Array.from(data)),
    );
    this.received.push(plain);
    if (this.silent) return;
    this.handle(plain);
  }

  /** Sends a plain frame as an enciphered notification. */
  send(plain: number[]): void {
    if (!this.link) return;
    const f = frame(...plain);
    this.sent.push(f);
    const bytes = this.malformedNext
      ? Array.from({ length: 16 }, () => Math.floor(Math.random() * 256))
      : f;
    this.malformedNext = false;
    const out = ecb(Uint8Array.from(this.key), { disablePadding: true }).encrypt(
      Uint8Array.from(bytes),
    );
    this.link.notify('fff0', 'fff1', Array.from(out));
  }

  /** Notifies bytes as they are, enciphered or not (a malformed notification). */
  sendRaw(bytes: number[]): void {
    this.link?.notify('fff0', 'fff1', [...bytes]);
  }

  /** Answers the synchronisation with fresh key bytes, then uses the completed key. */
  protected synchronise(command: number, confType: number): void {
    this.keyPart = Array.from({ length: 4 }, () => 1 + Math.floor(Math.random() * 254));
    this.send([STX, command, ...this.keyPart, confType, ETX]);
    this.key = [...this.base, ...this.keyPart];
  }
}
