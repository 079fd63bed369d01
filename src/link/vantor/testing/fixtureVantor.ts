/**
 * A small key cabinet for the link's own tests, written from the protocol's byte layouts.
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
  textFrames,
  textOf,
  userCodeAnswer,
  userCodeFrames,
  userListFrames,
  withWrittenUser,
  type FixtureBoxUser,
} from '../../testing/fixturePeer';

export type FixtureVantorUser = FixtureBoxUser;

export interface FixtureVantorLog {
  /** Unix seconds. */
  seconds: number;
  type: number;
  alias: string;
}

export interface FixtureVantorState {
  adminCode: string;
  users: FixtureVantorUser[];
  /** Codes of temporary users and their validity in days before and after today. */
  temporary: { code: string; before: number; after: number }[];
  outsideHoursCodes: string[];
  confType: number;
  battery: number;
  zoneByte: number;
  openingRefused: boolean;
  coercion: number;
  serial: string;
  satCode: string;
  log: FixtureVantorLog[];
  /** Date frames received, as their plain bytes. */
  dates: number[][];
}

export class FixtureVantor extends FixturePeer {
  readonly characteristics: SimulatedCharacteristic[] = [
    { service: 'fff0', characteristic: 'fff1', properties: ['Write', 'Notify'] },
  ];
  state: FixtureVantorState;
  private pendingPin: number[] | null = null;
  private textParts: number[] = [];

  constructor(
    id = 'VV:00:00:00:00:01',
    name = 'VantBle-V1.5',
    localName = '',
    state: Partial<FixtureVantorState> = {},
    baseHex = process.env.EXPO_PUBLIC_FRAME_KEY_BASE_VANTOR ?? '',
  ) {
    super(id, name, localName, baseHex);
    this.state = {
      adminCode: process.env.EXPO_PUBLIC_FACTORY_CODE_VANTOR ?? '123456',
      users: [
        { id: 1, name: 'Admin', code: '', dayByte: 0xff, start: [0, 0], finish: [23, 59] },
        { id: 3, name: 'Ana', code: '111111', dayByte: 0xfc, start: [8, 0], finish: [18, 30] },
      ],
      temporary: [],
      outsideHoursCodes: [],
      confType: 0x40,
      battery: 77,
      zoneByte: 13,
      openingRefused: false,
      coercion: 0x35,
      serial: 'VT0000012345',
      satCode: 'SAT77',
      log: [],
      dates: [],
      ...state,
    };
  }

  /** The door was opened or closed: the unasked notice. */
  sendDoorNotice(): void {
    this.send([STX, 0x20, ETX]);
  }

  protected connected(): void {
    this.pendingPin = null;
    this.textParts = [];
  }

  private pinAnswer(code: string): number[] {
    const s = this.state;
    if (s.outsideHoursCodes.includes(code)) return [STX, 0x00, NAK, 1, ETX];
    const temporary = s.temporary.find((t) => t.code === code);
    if (temporary) {
      const { before, after } = temporary;
      return [
        STX,
        0x00,
        ACK,
        3,
        s.confType,
        s.battery,
        0,
        before >> 8,
        before & 0xff,
        after >> 8,
        after & 0xff,
        0,
        s.zoneByte,
        ETX,
      ];
    }
    const admin = code === s.adminCode;
    const user = admin
      ? s.users.find((u) => u.id === 1)
      : s.users.find((u) => u.id !== 1 && u.code === code);
    if (!user) return [STX, 0x00, NAK, 0, ETX];
    return [
      STX,
      0x00,
      ACK,
      admin ? 1 : 2,
      s.confType,
      s.battery,
      0,
      user.dayByte,
      ...user.start,
      ...user.finish,
      s.zoneByte,
      ETX,
    ];
  }

  protected handle(p: number[]): void {
    const s = this.state;
    switch (p[1]) {
      case 0x0c:
        this.synchronise(0x0c, s.confType);
        return;
      case 0x00:
        // The PIN frame ends its digits in TAB; the phone-identifier frame follows with END_TX at 15.
        if (this.pendingPin === null) {
          this.pendingPin = p.slice(2, p.indexOf(TAB, 2));
          return;
        }
        if (p[15] !== ETX) return;
        this.send(this.pinAnswer(textOf(this.pendingPin)));
        this.pendingPin = null;
        return;
      case 0x01:
        s.dates.push(p);
        this.send([STX, 0x01, ACK, ETX]);
        return;
      case 0x02:
        this.changeAdminCode(p, s);
        return;
      case 0x03:
        this.send([STX, 0x03, s.openingRefused ? NAK : ACK, ETX]);
        return;
      case 0x04:
        if (p[2] === ETX) {
          this.send([STX, 0x04, s.coercion, ETX]);
          return;
        }
        s.coercion = p[2];
        this.send([STX, 0x04, ACK, ETX]);
        return;
      case 0x05:
        this.userConfig(p);
        return;
      case 0x06:
        this.send(userCodeAnswer(s.users, p));
        return;
      case 0x07:
        if (p[15] === TAB) {
          this.textParts.push(...p.slice(2, 15));
          return;
        }
        s.serial = textOf([...this.textParts, ...p.slice(2, p.indexOf(ETX, 2))]);
        this.textParts = [];
        this.send([STX, 0x07, ACK, ETX]);
        return;
      case 0x11:
        textFrames(0x11, s.serial).forEach((f) => this.send(f));
        return;
      case 0x13:
        userCodeFrames(s.users).forEach((f) => this.send(f));
        return;
      case 0x14:
        this.send([STX, 0x14, ACK, ETX]);
        return;
      case 0x19:
        this.send([STX, 0x19, ...ascii(s.satCode), ETX]);
        return;
      case 0x1e:
        this.sendLog();
        return;
      case 0x1f:
        s.log = [];
        this.send([STX, 0x1f, ACK, ETX]);
        return;
      default:
        return;
    }
  }

  /** One entry a frame; more entries follow while byte 15 is 0; an empty log is its end frame. */
  private sendLog(): void {
    const log = this.state.log;
    if (log.length === 0) {
      this.send([STX, 0x1e, 0, ETX]);
      return;
    }
    log.forEach((entry, i) => {
      const last = i === log.length - 1;
      this.send(
        frame(
          STX,
          0x1e,
          ...seconds32(entry.seconds),
          entry.type,
          ...field(ascii(entry.alias), 8),
          last ? ETX : 0,
        ),
      );
    });
  }

  private userConfig(p: number[]): void {
    const s = this.state;
    if (p[15] === ETX) {
      s.users = withWrittenUser(s.users, p);
      this.send([STX, 0x05, ACK, 0, ETX]);
      return;
    }
    if (p[3] === ETX) {
      const before = s.users.length;
      s.users = s.users.filter((u) => u.id !== p[2]);
      this.send([STX, 0x05, s.users.length < before ? ACK : NAK, 0, ETX]);
      return;
    }
    userListFrames(s.users).forEach((f) => this.send(f));
  }
}
