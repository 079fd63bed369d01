/**
 * A small smart lock for the link's own tests, written from the protocol's byte layouts.
 */
import type { SimulatedCharacteristic } from '../../../platform/ble/simulatedPeripheral';
import {
  ACK,
  ascii,
  ETX,
  field,
  FixturePeer,
  frame,
  NAK,
  seconds32,
  STX,
  TAB,
  textOf,
} from '../../testing/fixturePeer';

/** The owner's phone key: a phone's unique identifier cut to 16 characters. */
export const OWNER_KEY = 'a1b2c3d4e5f60718';

export interface FixtureLockUser {
  id: number;
  /** The phone key that identifies the user ('' for a remote). */
  key: string;
  name: string;
  userType: number;
  confirmedAndType: number;
  dayByte: number;
  start: [number, number];
  finish: [number, number];
}

export interface FixtureLockLog {
  seconds: number;
  type: number;
  keyType: number;
  alias: string;
}

export interface FixtureLockState {
  /** 0 not configured, 1 configured, 2 waiting for a new key, 3 first connection. */
  confType: number;
  adminCode: string;
  users: FixtureLockUser[];
  outsideTimesKeys: string[];
  battery: number;
  bolt: number;
  refuseOpen: boolean;
  /** 0 on, 1 off. */
  vibration: number;
  log: FixtureLockLog[];
  dates: number[][];
  emergencyOpenings: number;
}

type Phase =
  | { what: 'none' }
  | { what: 'key'; command: number; bytes: number[] }
  | { what: 'alias'; key: string };

export class FixtureLock extends FixturePeer {
  readonly characteristics: SimulatedCharacteristic[] = [
    { service: 'fff0', characteristic: 'fff1', properties: ['WriteWithoutResponse', 'Notify'] },
  ];
  state: FixtureLockState;
  private phase: Phase = { what: 'none' };

  constructor(
    id = 'LL:00:00:00:00:01',
    name = 'LockBle-01',
    localName = '',
    state: Partial<FixtureLockState> = {},
    baseHex = process.env.EXPO_PUBLIC_FRAME_KEY_BASE_LOCK ?? '',
  ) {
    super(id, name, localName, baseHex);
    this.state = {
      confType: 1,
      adminCode: '1234567',
      users: [
        {
          id: 1,
          key: OWNER_KEY,
          name: 'Owner',
          userType: 1,
          confirmedAndType: 1,
          dayByte: 0xff,
          start: [0, 0],
          finish: [23, 59],
        },
      ],
      outsideTimesKeys: [],
      battery: 64,
      bolt: 2,
      refuseOpen: false,
      vibration: 0,
      log: [],
      dates: [],
      emergencyOpenings: 0,
      ...state,
    };
  }

  protected connected(): void {
    this.phase = { what: 'none' };
  }

  /** Gathers a key sent in frames of 13; the whole key once its END_TX frame came. */
  private gatherKey(p: number[]): string | null {
    const bytes = this.phase.what === 'key' && this.phase.command === p[1] ? this.phase.bytes : [];
    if (p[15] === TAB) {
      this.phase = { what: 'key', command: p[1], bytes: [...bytes, ...p.slice(2, 15)] };
      return null;
    }
    this.phase = { what: 'none' };
    return textOf([...bytes, ...p.slice(2, p.indexOf(ETX, 2))]);
  }

  private pinAnswer(key: string): number[] {
    const s = this.state;
    if (s.outsideTimesKeys.includes(key)) return [STX, 0x00, NAK, 1, ETX];
    const user = s.users.find((u) => u.key !== '' && u.key === key);
    if (!user) return [STX, 0x00, NAK, 2, ETX];
    return [
      STX,
      0x00,
      ACK,
      user.userType,
      s.confType,
      0,
      s.battery,
      user.dayByte,
      ...user.start,
      ...user.finish,
      s.bolt,
      ETX,
    ];
  }

  protected handle(p: number[]): void {
    const s = this.state;
    switch (p[1]) {
      case 0x12:
        this.synchronise(0x12, s.confType);
        return;
      case 0x00: {
        const key = this.gatherKey(p);
        if (key !== null) this.send(this.pinAnswer(key));
        return;
      }
      case 0x01:
        s.dates.push(p);
        this.send([STX, 0x01, ACK, ETX]);
        return;
      case 0x02:
        this.changeAdminCode(p, s);
        return;
      case 0x03:
        if (s.refuseOpen) {
          this.send([STX, 0x03, NAK, ETX]);
          return;
        }
        if (p[3] === ETX) s.emergencyOpenings += 1;
        s.bolt = s.bolt === 1 ? 2 : 1;
        this.send([STX, 0x03, s.bolt, ETX]);
        return;
      case 0x04:
        if (p[2] === ETX) {
          this.send([STX, 0x04, s.vibration, ETX]);
          return;
        }
        s.vibration = p[2];
        this.send([STX, 0x04, ACK, ETX]);
        return;
      case 0x05:
        this.userConfig(p);
        return;
      case 0x06: {
        const user = s.users.find((u) => u.id === p[2]);
        if (user && (user.confirmedAndType === 0 || user.confirmedAndType === 2))
          user.confirmedAndType += 1;
        this.send([STX, 0x06, user ? ACK : NAK, user ? 0 : 1, ETX]);
        return;
      }
      case 0x07:
        this.sendLog();
        return;
      case 0x08: {
        const code = textOf(p.slice(2, p.indexOf(ETX, 2)));
        this.send([STX, 0x08, code === s.adminCode ? ACK : NAK, ETX]);
        return;
      }
      case 0x09:
        this.newUserPin(p);
        return;
      default:
        return;
    }
  }

  /** The phone key in frames of 13, then one alias frame: the phone becomes a user. */
  private newUserPin(p: number[]): void {
    const s = this.state;
    if (this.phase.what === 'alias') {
      const alias = textOf(p.slice(2, p.indexOf(ETX, 2)));
      const key = this.phase.key;
      this.phase = { what: 'none' };
      const accepted = s.confType !== 0 && !s.users.some((u) => u.key === key);
      if (accepted) {
        const id = s.users.some((u) => u.id === 1)
          ? Math.max(2, ...s.users.map((u) => u.id)) + 1
          : 1;
        s.users.push({
          id,
          key,
          name: alias,
          userType: id === 1 ? 1 : 2,
          confirmedAndType: id === 1 ? 1 : 0,
          dayByte: 0xff,
          start: [0, 0],
          finish: [23, 59],
        });
        s.confType = 1;
      }
      this.send([STX, 0x09, accepted ? ACK : NAK, accepted ? 0 : 1, ETX]);
      return;
    }
    const key = this.gatherKey(p);
    if (key !== null) this.phase = { what: 'alias', key };
  }

  /** One entry a frame, END_TX in byte 14 of the last; an empty log is its end frame. */
  private sendLog(): void {
    const log = this.state.log;
    if (log.length === 0) {
      this.send([STX, 0x07, 0, ETX]);
      return;
    }
    log.forEach((entry, i) => {
      const last = i === log.length - 1;
      this.send(
        frame(
          STX,
          0x07,
          ...seconds32(entry.seconds),
          entry.type,
          entry.keyType,
          ...field(ascii(entry.alias), 6),
          last ? ETX : 0,
        ),
      );
    });
  }

  private userConfig(p: number[]): void {
    const s = this.state;
    if (p[15] === ETX) {
      const existing = s.users.find((u) => u.id === p[2]);
      if (!existing) {
        this.send([STX, 0x05, NAK, 0, ETX]);
        return;
      }
      existing.name = textOf(p.slice(3, 10).filter((b) => b !== 0));
      existing.dayByte = p[10];
      existing.start = [p[11], p[12]];
      existing.finish = [p[13], p[14]];
      this.send([STX, 0x05, ACK, 0, ETX]);
      return;
    }
    if (p[3] === ETX) {
      const before = s.users.length;
      s.users = s.users.filter((u) => u.id !== p[2]);
      this.send([STX, 0x05, s.users.length < before ? ACK : NAK, 0, ETX]);
      return;
    }
    if (s.users.length === 0) {
      this.send(frame(STX, 0x05, ETX, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ETX));
      return;
    }
    s.users.forEach((u, i) => {
      const last = i === s.users.length - 1;
      this.send([
        STX,
        0x05,
        u.id,
        ...field(ascii(u.name), 6),
        u.confirmedAndType,
        u.dayByte,
        ...u.start,
        ...u.finish,
        last ? ETX : TAB,
      ]);
    });
  }
}
