/**
 * The common part of the link's fixture devices: the link, the frame key and AES-128 ECB
 * straight from the primitive (not the app's cipher classes), so a wrong builder or parser
 * fails a test instead of agreeing with itself.
 */
import { ecb } from '@noble/ciphers/aes.js';

import type {
  PeripheralLink,
  SimulatedCharacteristic,
  SimulatedPeripheral,
} from '../../platform/ble/simulatedPeripheral';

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

/** Text frames of a reply: 13 characters a frame, TAB at 15 while more follow. */
export function textFrames(command: number, text: string): number[][] {
  const data = ascii(text);
  const frames: number[][] = [];
  let at = 0;
  while (data.length - at > 13) {
    frames.push([STX, command, ...data.slice(at, at + 13), TAB]);
    at += 13;
  }
  frames.push(frame(STX, command, ...data.slice(at), ETX));
  return frames;
}

/** Little-endian 32-bit seconds. */
export function seconds32(value: number): number[] {
  const v = value >>> 0;
  return [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];
}

/**
 * The bytes a malformed answer carries instead of its frame. Fixed, so a test reads the same
 * noise each run: its second byte names no command (random bytes sometimes do, and are then
 * read as that command's answer).
 */
const NOISE: readonly number[] = [
  0x9c, 0xf7, 0x3e, 0xd1, 0x08, 0xa5, 0x62, 0xbb, 0x17, 0xe9, 0x4c, 0x80, 0x2d, 0xf3, 0x56, 0xca,
];

export abstract class FixturePeer implements SimulatedPeripheral {
  readonly serviceUUIDs: string[];
  abstract readonly characteristics: SimulatedCharacteristic[];
  /** Plain frames received, in order (what the app's builders made). */
  readonly received: number[][] = [];
  /** Plain answers sent, in order. */
  readonly sent: number[][] = [];
  /** Stay silent, or send the next answer as noise. */
  silent = false;
  malformedNext = false;
  keyPart: number[] = [0, 0, 0, 0];

  protected link: PeripheralLink | null = null;
  private key: number[];
  private readonly base: number[];
  /** Whether the first frame of an administrator change carried the current code. */
  private oldCodeOk: boolean | null = null;

  protected constructor(
    readonly id: string,
    readonly name: string,
    readonly localName: string,
    baseHex: string,
    private readonly service = 'fff0',
    private readonly characteristic = 'fff1',
  ) {
    this.serviceUUIDs = [service];
    this.base = hexBytes(baseHex);
    this.key = [...this.base, 0, 0, 0, 0];
  }

  protected abstract handle(plain: number[]): void;
  protected abstract connected(): void;

  onConnect(link: PeripheralLink): void {
    this.link = link;
    this.key = [...this.base, 0, 0, 0, 0];
    this.oldCodeOk = null;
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
    const bytes = this.malformedNext ? NOISE : f;
    this.malformedNext = false;
    const out = ecb(Uint8Array.from(this.key), { disablePadding: true }).encrypt(
      Uint8Array.from(bytes),
    );
    this.link.notify(this.service, this.characteristic, Array.from(out));
  }

  /** Notifies bytes as they are, enciphered or not (a malformed notification). */
  sendRaw(bytes: number[]): void {
    this.link?.notify(this.service, this.characteristic, [...bytes]);
  }

  /** Answers the synchronisation with fresh key bytes, then uses the completed key. */
  protected synchronise(command: number, confType: number): void {
    this.keyPart = Array.from({ length: 4 }, () => 1 + Math.floor(Math.random() * 254));
    this.send([STX, command, ...this.keyPart, confType, ETX]);
    this.key = [...this.base, ...this.keyPart];
  }

  /** The two-frame administrator change: frame 1 proves the current code, frame 2 sets the new one. */
  protected changeAdminCode(p: number[], state: { adminCode: string }): void {
    const code = textOf(p.slice(3, p.indexOf(ETX, 3)));
    if (p[2] === 1) {
      this.oldCodeOk = code === state.adminCode;
      return;
    }
    const ok = this.oldCodeOk === true;
    this.oldCodeOk = null;
    if (ok) state.adminCode = code;
    this.send([STX, 0x02, ok ? ACK : NAK, ETX]);
  }
}

/** A user of the safebox and key-cabinet fixtures. */
export interface FixtureBoxUser {
  id: number;
  name: string;
  code: string;
  dayByte: number;
  start: [number, number];
  finish: [number, number];
}

/** The users with the one a user frame writes put in its slot (a new user gets no code). */
export function withWrittenUser(users: FixtureBoxUser[], p: number[]): FixtureBoxUser[] {
  const existing = users.find((u) => u.id === p[2]);
  const user: FixtureBoxUser = {
    id: p[2],
    name: textOf(p.slice(3, 10).filter((b) => b !== 0)),
    code: existing?.code ?? '',
    dayByte: p[10],
    start: [p[11], p[12]],
    finish: [p[13], p[14]],
  };
  return [...users.filter((u) => u.id !== p[2]), user].sort((a, b) => a.id - b.id);
}

/** The user list, one frame a user, TAB-ended while more follow. */
export function userListFrames(users: FixtureBoxUser[]): number[][] {
  return users.map((u, i) => [
    STX,
    0x05,
    u.id,
    ...field(ascii(u.name), 7),
    u.dayByte,
    ...u.start,
    ...u.finish,
    i === users.length - 1 ? ETX : TAB,
  ]);
}

/** A user's new code: refused (2) when another user has it, (5) for an empty slot. */
export function userCodeAnswer(users: FixtureBoxUser[], p: number[]): number[] {
  const code = textOf(p.slice(3, p.indexOf(ETX, 3)));
  if (users.some((u) => u.code === code && u.id !== p[2])) return [STX, 0x06, NAK, 2, ETX];
  const user = users.find((u) => u.id === p[2]);
  if (user) user.code = code;
  return [STX, 0x06, user ? ACK : NAK, user ? 0 : 5, ETX];
}

/** Each user's code, one frame a user. */
export function userCodeFrames(users: FixtureBoxUser[]): number[][] {
  return users.map((u) => [STX, 0x13, u.id, ...ascii(u.code), ETX]);
}
