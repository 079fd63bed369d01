/**
 * A small safebox for the link's own tests, written from the protocol's byte layouts with the
 * AES primitive directly (not the app's builders, parsers or cipher classes), so a wrong
 * builder or parser fails instead of agreeing with itself.
 */
import { ecb } from '@noble/ciphers/aes.js';

import type {
  PeripheralLink,
  SimulatedCharacteristic,
  SimulatedPeripheral,
} from '../../platform/ble/simulatedPeripheral';

/**
 * `dayByte` travels to and from frames uninterpreted; `start` and `finish` are [hour, minute]
 * pairs that fill two bytes each, so 18:30 is [18, 30].
 */
export interface FixtureUser {
  id: number;
  name: string;
  code: string;
  dayByte: number;
  start: [number, number];
  finish: [number, number];
}

/**
 * Live device state: the command handler writes settings, users and codes back into it, so a test
 * can read the effect of a request here. A reconnect leaves it as it is.
 */
export interface FixtureState {
  adminCode: string;
  /** Codes that log in as the service technician / a temporary user. */
  techCode: string;
  users: FixtureUser[];
  /** Codes refused with reason 1 (outside permitted hours). */
  outsideHoursCodes: string[];
  /** Seconds elapsed of a running lock-out; none when not locked out. */
  lockOutElapsed?: number;
  confType: number;
  battery: number;
  zoneByte: number;
  openingDelay: number;
  openingRefused: boolean;
  config: {
    userDelay: number;
    adminDelay: number;
    coercion: number;
    checking: number;
    vibration: number;
  };
  ssid: string;
  password: string;
  serial: string;
  wifiStatus: number;
  satCode: string;
  workingMode: number;
  firmwareOutcome: 'ok' | 'error';
}

export const SERVICE = '00FF';
export const CHARACTERISTIC = 'ff01';

const B = { STX: 2, ETX: 3, TAB: 9, ACK: 6, NAK: 0x15 };

function hexBytes(hex: string): number[] {
  return hex.match(/../g)!.map((h) => parseInt(h, 16));
}

function frame(...bytes: number[]): number[] {
  const f = [...bytes];
  while (f.length < 16) f.push(0);
  return f.slice(0, 16);
}

function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

function textOf(bytes: number[]): string {
  return String.fromCharCode(...bytes);
}

/** Text frames of a reply: 13 characters a frame, TAB at 15 while more follow. */
function textFrames(command: number, text: string): number[][] {
  const data = ascii(text);
  const frames: number[][] = [];
  let at = 0;
  // Strictly more than 13, so a text of exactly 13 characters stays in one frame with ETX at byte
  // 15. 20 characters give a TAB frame of 13, then a frame of 7 with ETX at byte 9.
  while (data.length - at > 13) {
    frames.push([B.STX, command, ...data.slice(at, at + 13), B.TAB]);
    at += 13;
  }
  frames.push(frame(B.STX, command, ...data.slice(at), B.ETX));
  return frames;
}

/**
 * Each connection starts with the zero-ended key and no half-finished exchanges, while `state`,
 * `received` and `sent` carry over between connections.
 */
export class FixtureSafebox implements SimulatedPeripheral {
  readonly serviceUUIDs = [SERVICE];
  readonly characteristics: SimulatedCharacteristic[] = [
    { service: SERVICE, characteristic: CHARACTERISTIC, properties: ['Write', 'Notify'] },
  ];
  /** Plain frames the safebox received, in order (what the app's builders made). */
  readonly received: number[][] = [];
  /** Make it stay silent, or answer the next request with random bytes. */
  silent = false;
  malformedNext = false;
  /** Bytes of the connection key part of the last synchronisation. */
  keyPart: number[] = [0, 0, 0, 0];
  /** Plain answers it sent, in order. */
  readonly sent: number[][] = [];

  state: FixtureState;
  private link: PeripheralLink | null = null;
  /**
   * The base followed by four more bytes: zeros from connection until the synchronisation, the
   * random `keyPart` after it. AES-128 needs 16 bytes in total, so the base has to supply 12.
   */
  private key: number[];
  /**
   * Digits from the first login frame, held until the second one arrives; null means the next 0x00
   * frame is taken as a PIN frame.
   */
  private pendingPin: number[] | null = null;
  /**
   * Unfinished texts by command byte, so parts of different commands cannot mix. Command 0x02
   * keeps a one-element flag here instead of text.
   */
  private textParts = new Map<number, number[]>();
  private readonly base: number[];

  constructor(
    readonly id = 'AA:BB:CC:00:00:01',
    readonly name = 'Zadade 1.5',
    readonly localName = '',
    state: Partial<FixtureState> = {},
    baseHex = process.env.EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX ?? '',
  ) {
    this.base = hexBytes(baseHex);
    this.key = [...this.base, 0, 0, 0, 0];
    // `state` is spread last and shallowly: an override replaces a whole entry, so passing `users`
    // drops both default users, and `config` has to come complete.
    this.state = {
      adminCode: '1234567',
      techCode: '7654321',
      users: [
        { id: 1, name: 'Admin', code: '1234567', dayByte: 0xff, start: [0, 0], finish: [23, 59] },
        { id: 3, name: 'Ana', code: '111111', dayByte: 0xfc, start: [8, 0], finish: [18, 30] },
      ],
      outsideHoursCodes: [],
      confType: 0x40,
      battery: 87,
      zoneByte: 14,
      openingDelay: 0,
      openingRefused: false,
      config: { userDelay: 2, adminDelay: 0, coercion: 0x35, checking: 15, vibration: 1 },
      ssid: 'HomeNet',
      password: '',
      serial: 'ZV00012345',
      wifiStatus: 7,
      satCode: 'SAT123',
      workingMode: 1,
      firmwareOutcome: 'ok',
      ...state,
    };
  }

  onConnect(link: PeripheralLink): void {
    this.link = link;
    // The app has to synchronise again on each connection, so the key part of the previous one
    // must not survive here.
    this.key = [...this.base, 0, 0, 0, 0];
    this.pendingPin = null;
    this.textParts.clear();
  }

  onDisconnect(): void {
    this.link = null;
  }

  /** The device drops the link (out of range). */
  drop(): void {
    // `link` is not cleared here; that happens in `onDisconnect`.
    this.link?.drop();
  }

  onWrite(_service: string, _characteristic: string, data: number[]): void {
    // One frame is one AES block. Writes of another length are ignored without being recorded or
    // answered.
    if (data.length !== 16) return;
    const plain = Array.from(
      ecb(Uint8Array.from(this.key), { disablePadding: true }).decrypt(Uint8Array.from(data)),
    );
    // Recorded before the `silent` check, so a test can still see what was asked of a safebox that
    // does not answer.
    this.received.push(plain);
    if (this.silent) return;
    this.handle(plain);
  }

  /** Sends a plain frame as an enciphered notification. */
  send(plain: number[]): void {
    if (!this.link) return;
    const f = frame(...plain);
    // The intended frame is recorded even when noise goes out in its place.
    this.sent.push(f);
    const bytes = this.malformedNext
      ? Array.from({ length: 16 }, () => Math.floor(Math.random() * 256))
      : f;
    // Cleared after one frame, so in an answer of several frames just the first is noise.
    this.malformedNext = false;
    const out = ecb(Uint8Array.from(this.key), { disablePadding: true }).encrypt(
      Uint8Array.from(bytes),
    );
    this.link.notify(SERVICE, CHARACTERISTIC, Array.from(out));
  }

  private userByCode(code: string): { type: number; user?: FixtureUser } | undefined {
    if (code === this.state.techCode) return { type: 0 };
    if (code === this.state.adminCode)
      return { type: 1, user: this.state.users.find((u) => u.id === 1) };
    // User 1 is skipped because the administrator logs in through `adminCode`. After a change from
    // 1234567, user 1's entry still holds 1234567, and without the skip that old code would log in
    // as type 2.
    const user = this.state.users.find((u) => u.id !== 1 && u.code === code);
    return user ? { type: 2, user } : undefined;
  }

  /** Collects a multi-frame text; the whole text once its END_TX frame came. */
  private collect(plain: number[]): string | null {
    const command = plain[1];
    const parts = this.textParts.get(command) ?? [];
    // A TAB at byte 15 means more follows: bytes 2 to 14 are stored and the caller gets null,
    // which it takes as "do not answer yet".
    if (plain[15] === B.TAB) {
      parts.push(...plain.slice(2, 15));
      this.textParts.set(command, parts);
      return null;
    }
    const end = plain.indexOf(B.ETX, 2);
    parts.push(...plain.slice(2, end));
    this.textParts.delete(command);
    return textOf(parts);
  }

  private handle(p: number[]): void {
    const s = this.state;
    switch (p[1]) {
      case 0x0c: {
        // Values run from 1 to 254, so the key part never contains a zero and differs from the
        // initial four.
        this.keyPart = Array.from({ length: 4 }, () => 1 + Math.floor(Math.random() * 254));
        this.send([B.STX, 0x0c, ...this.keyPart, s.confType, B.ETX]);
        // The key changes after the answer is sent: the app learns the key part from that answer,
        // so it must still be enciphered with the old key.
        this.key = [...this.base, ...this.keyPart];
        return;
      }
      case 0x00: {
        // Login takes two frames. The second is recognised by ETX at byte 15 while a PIN is
        // pending; anything else restarts the login with a new PIN, and no answer is sent yet.
        if (p[15] !== B.ETX || this.pendingPin === null) {
          // The PIN frame: digits up to TAB.
          this.pendingPin = p.slice(2, p.indexOf(B.TAB, 2));
          return;
        }
        const code = textOf(this.pendingPin);
        this.pendingPin = null;
        // Checked before the code, so even a correct one is answered with the lock-out. The
        // comparison with undefined lets 0 elapsed seconds count as locked out. The time goes low
        // byte first: 300 is sent as 44, 1.
        if (s.lockOutElapsed !== undefined) {
          this.send([B.STX, 0x15, s.lockOutElapsed & 0xff, s.lockOutElapsed >> 8, B.ETX]);
          return;
        }
        if (s.outsideHoursCodes.includes(code)) {
          this.send([B.STX, 0x00, B.NAK, 1, B.ETX]);
          return;
        }
        const who = this.userByCode(code);
        if (!who) {
          this.send([B.STX, 0x00, B.NAK, 0, B.ETX]);
          return;
        }
        // The technician has no user record, so the answer carries all day bits and 00:00 to 23:59
        // instead.
        const u = who.user ?? { dayByte: 0xff, start: [0, 0], finish: [23, 59] };
        this.send([
          B.STX,
          0x00,
          B.ACK,
          who.type,
          s.confType,
          s.battery,
          0,
          0,
          0,
          u.dayByte,
          u.start[0],
          u.start[1],
          u.finish[0],
          u.finish[1],
          s.zoneByte,
          B.ETX,
        ]);
        return;
      }
      case 0x01:
        this.send([B.STX, 0x01, B.ACK, B.ETX]);
        return;
      case 0x02: {
        const code = textOf(p.slice(3, p.indexOf(B.ETX, 3)));
        if (p[2] === 1) {
          // Frame 1 gets no answer; its verdict waits here for frame 2.
          this.textParts.set(0x02, code === s.adminCode ? [1] : [0]);
          return;
        }
        // A second frame without a first finds no flag and is refused. Deleting the flag makes
        // each verdict good for one change.
        const ok = this.textParts.get(0x02)?.[0] === 1;
        this.textParts.delete(0x02);
        if (ok) s.adminCode = code;
        this.send([B.STX, 0x02, ok ? B.ACK : B.NAK, B.ETX]);
        return;
      }
      case 0x03:
        this.send([
          B.STX,
          0x03,
          s.openingDelay & 0xff,
          s.openingDelay >> 8,
          s.openingRefused ? B.NAK : B.ACK,
          B.ETX,
        ]);
        return;
      case 0x04: {
        // ETX at byte 2 alone does not mark a read request, since a `userDelay` of 3 is the same
        // byte. Such a write with coercion 0x35 at byte 6 goes on to be stored.
        if (p[2] === B.ETX && p[6] === 0) {
          const c = s.config;
          this.send([
            B.STX,
            0x04,
            c.userDelay,
            0,
            c.adminDelay,
            0,
            c.coercion,
            c.checking,
            0,
            c.vibration,
            B.ETX,
          ]);
          return;
        }
        s.config = {
          userDelay: p[2],
          adminDelay: p[4],
          coercion: p[6],
          checking: p[7],
          vibration: p[9],
        };
        this.send([B.STX, 0x04, B.ACK, B.ETX]);
        return;
      }
      case 0x05: {
        // Deletion is tested before the list request: deleting user 3 puts 3 at byte 2 as well,
        // which would otherwise read as ETX and return the list.
        if (p[3] === B.ETX) {
          s.users = s.users.filter((u) => u.id !== p[2]);
          this.send([B.STX, 0x05, B.ACK, 0, B.ETX]);
          return;
        }
        if (p[2] === B.ETX) {
          s.users.forEach((u, i) => {
            const name = ascii(u.name);
            // Seven name bytes keep the later fields in place: 3 + 7 + 1 + 2 + 2 + 1 makes exactly
            // 16.
            while (name.length < 7) name.push(0);
            const last = i === s.users.length - 1;
            this.send([
              B.STX,
              0x05,
              u.id,
              ...name,
              u.dayByte,
              ...u.start,
              ...u.finish,
              last ? B.ETX : B.TAB,
            ]);
          });
          return;
        }
        const name = textOf(p.slice(3, 10).filter((b) => b !== 0));
        // A user frame carries no code, so an existing user keeps theirs and a new one has an
        // empty code until 0x06 sets it.
        const existing = s.users.find((u) => u.id === p[2]);
        const user: FixtureUser = {
          id: p[2],
          name,
          code: existing?.code ?? '',
          dayByte: p[10],
          start: [p[11], p[12]],
          finish: [p[13], p[14]],
        };
        s.users = [...s.users.filter((u) => u.id !== p[2]), user].sort((a, b) => a.id - b.id);
        this.send([B.STX, 0x05, B.ACK, 0, B.ETX]);
        return;
      }
      case 0x06: {
        const code = textOf(p.slice(3, p.indexOf(B.ETX, 3)));
        // The user's own slot is excluded, so sending the same code again is accepted: 111111 is
        // refused for user 1 but acknowledged for user 3.
        if (s.users.some((u) => u.code === code && u.id !== p[2])) {
          this.send([B.STX, 0x06, B.NAK, 2, B.ETX]);
          return;
        }
        const user = s.users.find((u) => u.id === p[2]);
        if (user) user.code = code;
        this.send([B.STX, 0x06, user ? B.ACK : B.NAK, user ? 0 : 5, B.ETX]);
        return;
      }
      case 0x07: {
        const text = this.collect(p);
        if (text === null) return;
        s.serial = text;
        this.send([B.STX, 0x07, B.ACK, B.ETX]);
        return;
      }
      case 0x08: {
        // ETX directly after the command asks for the stored name; otherwise byte 2 is the first
        // character of a new one.
        if (p[2] === B.ETX) {
          textFrames(0x08, s.ssid).forEach((f) => this.send(f));
          return;
        }
        const text = this.collect(p);
        if (text === null) return;
        s.ssid = text;
        this.send([B.STX, 0x08, B.ACK, B.ETX]);
        return;
      }
      case 0x09: {
        // There is no read request here: a frame with ETX at byte 2 stores an empty password.
        const text = this.collect(p);
        if (text === null) return;
        s.password = text;
        this.send([B.STX, 0x09, B.ACK, B.ETX]);
        return;
      }
      case 0x11:
        textFrames(0x11, s.serial).forEach((f) => this.send(f));
        return;
      case 0x12:
        this.send([B.STX, 0x12, s.wifiStatus, B.ETX]);
        return;
      case 0x13:
        s.users.forEach((u) => this.send([B.STX, 0x13, u.id, ...ascii(u.code), B.ETX]));
        return;
      case 0x14:
        this.send([B.STX, 0x14, B.ACK, B.ETX]);
        return;
      case 0x19:
        this.send([B.STX, 0x19, ...ascii(s.satCode), B.ETX]);
        return;
      case 0x1a:
        // With ETX at byte 2 the request is acknowledged and the mode stays unchanged.
        if (p[2] !== B.ETX) s.workingMode = p[2];
        this.send([B.STX, 0x1a, B.ACK, B.ETX]);
        return;
      case 0x1c: {
        const text = this.collect(p);
        if (text === null) return;
        // Two answers follow the complete text: a bare frame first, then the outcome chosen by
        // `firmwareOutcome`. The text itself is not kept.
        this.send([B.STX, 0x1c, B.ETX]);
        this.send([B.STX, 0x1c, s.firmwareOutcome === 'ok' ? B.ACK : B.NAK, B.ETX]);
        return;
      }
      default:
        return;
    }
  }
}
