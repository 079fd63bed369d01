/**
 * A small safebox for the link's own tests, written from the protocol's byte layouts with the
 * AES primitive directly (not the app's builders, parsers or cipher classes), so a wrong
 * builder or parser fails instead of agreeing with itself.
 */
import type { SimulatedCharacteristic } from '../../../platform/ble/simulatedPeripheral';
import {
  ACK,
  ascii,
  ETX,
  FixturePeer,
  NAK,
  STX,
  TAB,
  textFrames,
  textOf,
  userCodeAnswer,
  userCodeFrames,
  userListFrames,
  withWrittenUser,
  type FixtureBoxUser,
} from '../../testing/fixturePeer';

export type FixtureUser = FixtureBoxUser;

export interface FixtureState {
  adminCode: string;
  /** Codes that log in as the service technician / a temporary user. */
  techCode: string;
  users: FixtureUser[];
  /** Codes refused with reason 1 (outside permitted hours). */
  outsideHoursCodes: string[];
  /** Seconds elapsed of a running lock-out; none when not locked out. */
  lockOutElapsed?: number;
  /**
   * Sent both in the synchronisation and in the login answer.
   */
  confType: number;
  battery: number;
  /**
   * The zone in hours plus 12, so the default 14 stands for two hours east.
   */
  zoneByte: number;
  /**
   * Seconds, sent as two bytes with the low one first.
   */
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
  /**
   * Decides the verdict in the second answer to an update by address.
   */
  firmwareOutcome: 'ok' | 'error';
}

export const SERVICE = '00FF';
export const CHARACTERISTIC = 'ff01';

const B = { STX, ETX, TAB, ACK, NAK };

/**
 * Answers each deciphered request from `state`, which tests may change at any time between
 * requests. Apart from that it remembers just two things from one frame to the next: a PIN waiting
 * for its phone identifier, and texts that are not complete yet.
 */
export class FixtureSafebox extends FixturePeer {
  readonly characteristics: SimulatedCharacteristic[] = [
    { service: SERVICE, characteristic: CHARACTERISTIC, properties: ['Write', 'Notify'] },
  ];

  state: FixtureState;
  /**
   * The digits of a PIN frame whose second frame is still to come; null when no login is under
   * way.
   */
  private pendingPin: number[] | null = null;
  /**
   * Kept per command, so an unfinished name cannot run into a password or a serial number.
   */
  private textParts = new Map<number, number[]>();

  /**
   * `state` is spread last and one level deep. A test that passes `users` or `config` replaces the
   * whole default, so it must give a complete one.
   */
  constructor(
    id = 'AA:BB:CC:00:00:01',
    name = 'Zadade 1.5',
    localName = '',
    state: Partial<FixtureState> = {},
    baseHex = process.env.EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX ?? '',
  ) {
    super(id, name, localName, baseHex, SERVICE, CHARACTERISTIC);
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

  /**
   * A new link starts clean; halves of a login or a text left by the previous link would otherwise
   * join the first frames of this one.
   */
  protected connected(): void {
    this.pendingPin = null;
    this.textParts.clear();
  }

  /**
   * The administrator is matched by `adminCode` and not by the code in the user list, which is why
   * user 1 is skipped in the search: after a code change the list entry could still hold the old
   * code. The types 0, 1 and 2 go out in the login answer as they are.
   */
  private userByCode(code: string): { type: number; user?: FixtureUser } | undefined {
    if (code === this.state.techCode) return { type: 0 };
    if (code === this.state.adminCode)
      return { type: 1, user: this.state.users.find((u) => u.id === 1) };
    const user = this.state.users.find((u) => u.id !== 1 && u.code === code);
    return user ? { type: 2, user } : undefined;
  }

  /** Collects a multi-frame text; the whole text once its END_TX frame came. */
  private collect(plain: number[]): string | null {
    const command = plain[1];
    const parts = this.textParts.get(command) ?? [];
    // A TAB in the last byte means that more follows, and bytes 2 to 14 are then all text. A
    // serial number of 17 characters comes as 13 and then 4.
    if (plain[15] === B.TAB) {
      parts.push(...plain.slice(2, 15));
      this.textParts.set(command, parts);
      return null;
    }
    // The last frame may be padded, so its text stops at the end mark and not at the end of the
    // frame.
    const end = plain.indexOf(B.ETX, 2);
    parts.push(...plain.slice(2, end));
    // Without this the next text under the same command would be appended to this one.
    this.textParts.delete(command);
    return textOf(parts);
  }

  protected handle(p: number[]): void {
    const s = this.state;
    switch (p[1]) {
      case 0x0c:
        this.synchronise(0x0c, s.confType);
        return;
      case 0x00: {
        // A login takes two frames with the same command. The second is recognised by the end mark
        // in byte 15, where a 13-character identifier puts it, and by a PIN already waiting.
        if (p[15] !== B.ETX || this.pendingPin === null) {
          // The PIN frame: digits up to TAB.
          this.pendingPin = p.slice(2, p.indexOf(B.TAB, 2));
          return;
        }
        const code = textOf(this.pendingPin);
        // Cleared before the checks, so whichever answer follows, the next login begins with a new
        // PIN.
        this.pendingPin = null;
        // Comes before the code is looked at: during a lock-out even the right code is refused.
        if (s.lockOutElapsed !== undefined) {
          this.send([B.STX, 0x15, s.lockOutElapsed & 0xff, s.lockOutElapsed >> 8, B.ETX]);
          return;
        }
        // Must precede the search for the user, since a code listed here may well be valid and
        // would then be accepted.
        if (s.outsideHoursCodes.includes(code)) {
          this.send([B.STX, 0x00, B.NAK, 1, B.ETX]);
          return;
        }
        const who = this.userByCode(code);
        if (!who) {
          this.send([B.STX, 0x00, B.NAK, 0, B.ETX]);
          return;
        }
        // The technician has no entry in the user list, so the answer gives every day and the
        // whole day.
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
        // The date is acknowledged but not stored; tests look at the received frame instead.
        this.send([B.STX, 0x01, B.ACK, B.ETX]);
        return;
      case 0x02:
        this.changeAdminCode(p, s);
        return;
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
        // The end mark has the value 3, so a user delay of 3 looks like a read request in byte 2.
        // Byte 6 settles it: a write has the coercion digit there, which as a character code is
        // not 0, while a read has padding.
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
        // Deletion is tested before the list request on purpose. Deleting user 3 puts 3 in byte 2
        // as well as in byte 3, and the check below would take that for a request for the list.
        if (p[3] === B.ETX) {
          s.users = s.users.filter((u) => u.id !== p[2]);
          this.send([B.STX, 0x05, B.ACK, 0, B.ETX]);
          return;
        }
        if (p[2] === B.ETX) {
          userListFrames(s.users).forEach((f) => this.send(f));
          return;
        }
        // What is neither a deletion nor a list request is a user to store, and the answer is the
        // same as for a deletion.
        s.users = withWrittenUser(s.users, p);
        this.send([B.STX, 0x05, B.ACK, 0, B.ETX]);
        return;
      }
      case 0x06:
        this.send(userCodeAnswer(s.users, p));
        return;
      case 0x07: {
        const text = this.collect(p);
        if (text === null) return;
        s.serial = text;
        this.send([B.STX, 0x07, B.ACK, B.ETX]);
        return;
      }
      case 0x08: {
        // An end mark directly after the command asks for the name; anything else is a part of a
        // new one.
        if (p[2] === B.ETX) {
          textFrames(0x08, s.ssid).forEach((f) => this.send(f));
          return;
        }
        const text = this.collect(p);
        // Nothing is answered until the last part has come, so the driver gets one acknowledgement
        // for the whole text.
        if (text === null) return;
        s.ssid = text;
        this.send([B.STX, 0x08, B.ACK, B.ETX]);
        return;
      }
      case 0x09: {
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
        // One request brings the codes of all listed users, in frames of their own.
        userCodeFrames(s.users).forEach((f) => this.send(f));
        return;
      case 0x14:
        this.send([B.STX, 0x14, B.ACK, B.ETX]);
        return;
      case 0x19:
        this.send([B.STX, 0x19, ...ascii(s.satCode), B.ETX]);
        return;
      case 0x1a:
        // A frame without a value leaves the mode as it is, but is acknowledged all the same.
        if (p[2] !== B.ETX) s.workingMode = p[2];
        this.send([B.STX, 0x1a, B.ACK, B.ETX]);
        return;
      case 0x1c: {
        const text = this.collect(p);
        if (text === null) return;
        // Two answers in a row: the first only says that the address was taken and has no verdict,
        // the second gives the outcome of the update.
        this.send([B.STX, 0x1c, B.ETX]);
        this.send([B.STX, 0x1c, s.firmwareOutcome === 'ok' ? B.ACK : B.NAK, B.ETX]);
        return;
      }
      // Unknown commands get no answer, so a wrong command byte in a builder shows up as a missing
      // event.
      default:
        return;
    }
  }
}
