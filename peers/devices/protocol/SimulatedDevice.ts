import type {
  PeripheralLink,
  SimulatedCharacteristic,
  SimulatedPeripheral,
} from '../../../src/platform/ble/simulatedPeripheral';
import { sameUuid } from '../../../src/platform/ble/uuids';
import { developmentPeerSettings, factoryCodeOf, type PeerKind } from '../peerSettings';
import type { Bytes } from './bytes';
import { FrameCipher } from './cipher';
import { type CommandTable, FRAME_SIZE, NO_ACK, START_TX, commandName, frame } from './frames';

/** What a fault does to the request it hits. */
export type FaultKind = 'drop' | 'silent' | 'refuse' | 'malformed' | 'late' | 'stray';

/**
 * A frame sent out of turn: `noise` 16 noise bytes, `wrongKey` a frame enciphered with a key
 * the link does not use (one of an earlier connection), `unasked` a sound frame of the link's
 * key that no request asked for (a key exchange, a reset, another request's answer).
 */
export interface Stray {
  kind: 'noise' | 'wrongKey' | 'unasked';
  /** `wrongKey`, `unasked`: the frame's command byte (the answer of the request hit by default). */
  command?: number;
  /** Payload bytes after the command (END_TX and the zero fill follow). */
  payload?: Bytes;
}
/**
 * How a malformed answer is spoilt: `short` 8 bytes, `long` 19 bytes, `garbage` 16 noise bytes,
 * `wrongKey` enciphered with another key, `unknownCommand` a sound frame of an unnamed command,
 * `truncated` a multi-frame answer without its last frame.
 */
export type MalformedKind =
  'short' | 'long' | 'garbage' | 'wrongKey' | 'unknownCommand' | 'truncated';

export interface Fault {
  kind: FaultKind;
  /** Only requests with this command name (e.g. "HEADER_OPEN_DOOR"); any request when left out. */
  command?: string;
  /** How many requests it hits: 1 by default, `Infinity` for every one. */
  times?: number;
  /** `late`: how long the answer waits, in ms (default 1000); `refuse`: the refusal waits. */
  delayMs?: number;
  /** `malformed`: how the answer is spoilt (default "garbage"). */
  malformed?: MalformedKind;
  /** `stray`: the frame sent just before the request's own answer. */
  stray?: Stray;
}

export type Outcome =
  'answered' | 'refused' | 'silent' | 'dropped' | 'malformed' | 'late' | 'unanswered';

/** One request as the device understood it. */
export interface RecordedRequest {
  /** Command name of the device's table, e.g. "HEADER_SEND_PIN". */
  command: string;
  code: number;
  /** The decoded fields, named per command. */
  fields: Record<string, unknown>;
  /** The deciphered frames of the message. */
  frames: Bytes[];
  outcome: Outcome;
  /** `now()` when the message was complete. */
  at: number;
}

export interface Request {
  command: string;
  code: number;
  frames: Bytes[];
  fields: Record<string, unknown>;
}

/**
 * Stands in every build that carries the simulated devices: the product build is checked
 * for its absence.
 */
export const SIMULATED_DEVICE_MARKER = 'corvane-peer:simulated-device';

export interface DeviceOptions {
  /** Peripheral id the central reports. */
  id?: string;
  /** Advertised name; each kind builds a default one from its firmware version. */
  name?: string;
  /** Advertised local name; the name by default. */
  localName?: string;
  /** 24 hex digits; the local peers' value of the kind by default. */
  keyBase?: string;
  /** The factory administrator code (digits); the local peers' value of the kind by default. */
  factoryCode?: string;
  /** The clock, in ms since 1970 (Date.now by default). */
  now?: () => number;
  /** The 4 connection bytes handed out at each synchronisation (random by default). */
  keyPart?: () => Bytes;
  /** Delay of every answer, in ms (0: at once). */
  latencyMs?: number;
  rssi?: number;
  /**
   * Byte 0 of every answer frame (START_TX by default). The phone reads answers by their
   * command byte alone, so a device may put anything here.
   */
  startByte?: number;
}

/** The defaults with every field the caller gave (fields given as undefined keep the default). */
export function withDefaults<T extends object>(defaults: T, given: Partial<T> = {}): T {
  const out = { ...defaults };
  for (const [key, value] of Object.entries(given)) {
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

/** A command byte that no device kind names. */
const UNNAMED_COMMAND = 0x0a;

function randomBytes(count: number): Bytes {
  const out = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(out);
  else for (let i = 0; i < count; i += 1) out[i] = Math.floor(Math.random() * 256);
  return [...out];
}

/**
 * What the three simulated devices share: the link, the per-connection frame key, reassembly of
 * multi-frame requests, the record of requests and answers, and faults on demand. A kind supplies
 * its command table, how its messages end, how it decodes them and what it answers.
 */
export abstract class SimulatedDevice implements SimulatedPeripheral {
  readonly id: string;
  readonly rssi?: number;
  abstract readonly serviceUUIDs: string[];
  abstract readonly characteristics: SimulatedCharacteristic[];

  /** Every complete request, in arrival order. */
  readonly requests: RecordedRequest[] = [];
  /** Every plain answer frame sent, unasked notices included. */
  readonly answers: Bytes[] = [];
  /** Packets and messages the device could not take (wrong size, wrong key, cut short). */
  readonly problems: string[] = [];
  /** Connections so far. */
  connections = 0;
  /** Delay of every answer, in ms (0: at once); may be changed at any time. */
  latencyMs: number;
  /** Byte 0 of every answer frame; may be changed at any time. */
  startByte: number;

  protected readonly now: () => number;
  /** Device clock minus `now()`, set by the date requests. */
  protected clockOffsetMs = 0;
  protected abstract readonly commands: CommandTable;
  protected abstract readonly syncCommand: number;
  protected abstract readonly service: string;
  protected abstract readonly characteristic: string;

  private readonly nameOverride?: string;
  private readonly localNameOverride?: string;
  private readonly keyBase: string;
  private readonly keyPart: () => Bytes;
  private link: PeripheralLink | null = null;
  private cipher: FrameCipher | null = null;
  private pending: Bytes[] = [];
  private readonly faults: Fault[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private noise = 0x2545f491;

  /** The administrator code of a factory-new device. */
  readonly factoryCode: string;
  /** What this object is, for anyone looking at a bundle or a heap. */
  readonly origin = SIMULATED_DEVICE_MARKER;

  protected constructor(options: DeviceOptions, defaults: { id: string; kind: PeerKind }) {
    const local = developmentPeerSettings();
    this.id = options.id ?? defaults.id;
    this.rssi = options.rssi;
    this.nameOverride = options.name;
    this.localNameOverride = options.localName;
    this.keyBase = options.keyBase ?? local.keyBases[defaults.kind];
    this.factoryCode = options.factoryCode ?? factoryCodeOf(local, defaults.kind);
    this.now = options.now ?? Date.now;
    this.keyPart = options.keyPart ?? (() => randomBytes(4));
    this.latencyMs = options.latencyMs ?? 0;
    this.startByte = options.startByte ?? START_TX;
  }

  /** The name built from the device's state (e.g. its firmware version). */
  protected abstract defaultName(): string;

  get name(): string {
    return this.nameOverride ?? this.defaultName();
  }

  get localName(): string {
    return this.localNameOverride ?? this.name;
  }

  get connected(): boolean {
    return this.link !== null;
  }

  /** The device's own clock (ms since 1970), as the phone last set it. */
  deviceTime(): number {
    return this.now() + this.clockOffsetMs;
  }

  // ---- faults ----

  /** Arms a fault; faults hit requests in the order they were armed. */
  injectFault(fault: Fault): void {
    this.faults.push({ times: 1, ...fault });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** Faults still armed. */
  get armedFaults(): readonly Fault[] {
    return this.faults;
  }

  /** Drops the link now, as a device going out of range. */
  dropLink(): void {
    this.link?.drop();
  }

  /** The most recent request, optionally of one command. */
  lastRequest(command?: string): RecordedRequest | undefined {
    for (let i = this.requests.length - 1; i >= 0; i -= 1) {
      if (!command || this.requests[i].command === command) return this.requests[i];
    }
    return undefined;
  }

  /** Forgets the record of requests, answers and problems. */
  clearRecord(): void {
    this.requests.length = 0;
    this.answers.length = 0;
    this.problems.length = 0;
  }

  // ---- SimulatedPeripheral ----

  onConnect(link: PeripheralLink): void {
    this.link = link;
    this.cipher = new FrameCipher(this.keyBase);
    this.pending = [];
    this.connections += 1;
    this.linkUp();
  }

  onDisconnect(): void {
    this.link = null;
    this.cipher = null;
    this.pending = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.linkDown();
  }

  onWrite(serviceUUID: string, characteristicUUID: string, data: number[]): void {
    if (!this.cipher) return;
    if (
      !sameUuid(serviceUUID, this.service) ||
      !sameUuid(characteristicUUID, this.characteristic)
    ) {
      this.problems.push(`write to ${serviceUUID}/${characteristicUUID}`);
      return;
    }
    if (data.length !== FRAME_SIZE) {
      this.problems.push(`packet of ${data.length} bytes`);
      return;
    }
    const plain = this.cipher.decrypt(data);
    if (plain[0] !== START_TX) {
      this.problems.push('packet that does not decipher to a frame');
      return;
    }
    this.take(plain);
  }

  onRead(serviceUUID: string, characteristicUUID: string): number[] {
    if (sameUuid(serviceUUID, '1800') && sameUuid(characteristicUUID, '2a00')) {
      return Array.from(this.name, (c) => c.charCodeAt(0) & 0xff);
    }
    throw new Error(`characteristic ${characteristicUUID} cannot be read`);
  }

  // ---- what a kind supplies ----

  /** Hook: a link came up (reset the session). */
  protected linkUp(): void {}
  /** Hook: the link ended. */
  protected linkDown(): void {}
  /** Whether the message of these frames (all of one command) has more frames to come. */
  protected abstract expectsMore(frames: Bytes[]): boolean;
  /** The named fields of a complete message. */
  protected abstract decode(code: number, frames: Bytes[]): Record<string, unknown>;
  /** Acts on a request and gives the plain answer frames (none: no answer). */
  protected abstract handle(request: Request): Bytes[];
  /** The synchronisation answer carrying the connection part. */
  protected abstract syncAnswer(part: Bytes): Bytes;
  /** The refusal of a request, in its command's answer layout. */
  protected refusal(request: Request): Bytes[] {
    return [frame(request.code, [NO_ACK])];
  }

  /** Sends frames unasked (notices), each as one notification; nothing while unlinked. */
  protected push(frames: Bytes[]): void {
    for (const plain of frames) this.send(plain);
  }

  /** Runs `work` after `ms` unless the link ends first. */
  protected after(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  // ---- inner working ----

  private take(plain: Bytes): void {
    const code = plain[1];
    if (this.pending.length > 0 && this.pending[0][1] !== code) {
      this.cutShort();
    }
    this.pending.push(plain);
    if (code !== this.syncCommand && this.expectsMore(this.pending)) return;
    const frames = this.pending;
    this.pending = [];
    this.complete(code, frames);
  }

  private cutShort(): void {
    const frames = this.pending;
    this.pending = [];
    const code = frames[0][1];
    this.problems.push(
      `message ${commandName(this.commands, code)} cut short after ${frames.length} frame(s)`,
    );
    this.requests.push({
      command: commandName(this.commands, code),
      code,
      fields: {},
      frames,
      outcome: 'unanswered',
      at: this.now(),
    });
  }

  private complete(code: number, frames: Bytes[]): void {
    const command = commandName(this.commands, code);
    let fields: Record<string, unknown>;
    try {
      fields = this.decode(code, frames);
    } catch {
      fields = { undecodable: true };
    }
    const request: Request = { command, code, frames, fields };
    const recorded: RecordedRequest = { ...request, outcome: 'answered', at: this.now() };
    this.requests.push(recorded);

    const fault = this.nextFault(command);
    if (fault?.kind === 'drop') {
      recorded.outcome = 'dropped';
      this.dropLink();
      return;
    }
    if (fault?.kind === 'silent') {
      recorded.outcome = 'silent';
      return;
    }
    if (fault?.kind === 'refuse') {
      recorded.outcome = 'refused';
      this.reply(this.refusal(request), fault.delayMs ?? this.latencyMs);
      return;
    }

    let answer: Bytes[];
    let afterSend: (() => void) | undefined;
    if (code === this.syncCommand) {
      const part = this.keyPart();
      answer = [this.syncAnswer(part)];
      afterSend = () => this.cipher?.complete(part);
    } else {
      try {
        answer = this.handle(request);
      } catch {
        // Whatever the phone wrote, the device keeps running; it just does not answer.
        this.problems.push(`request ${command} could not be handled`);
        answer = [];
      }
    }
    if (answer.length === 0) recorded.outcome = 'unanswered';

    if (fault?.kind === 'malformed') {
      recorded.outcome = 'malformed';
      if (fault.malformed === 'truncated') this.reply(answer.slice(0, -1));
      else this.sendMalformed(answer[0] ?? frame(code), fault.malformed ?? 'garbage');
      afterSend?.();
      return;
    }
    const delay = fault?.kind === 'late' ? (fault.delayMs ?? 1000) : this.latencyMs;
    if (fault?.kind === 'late') recorded.outcome = 'late';
    if (fault?.kind === 'stray')
      this.sendStray({ command: code, ...(fault.stray ?? { kind: 'noise' }) });
    this.reply(answer, delay, afterSend);
  }

  /** Sends one frame out of turn now (see `Stray`); nothing while unlinked. */
  sendStray(stray: Stray): void {
    if (!this.link || !this.cipher) return;
    const plain = frame(stray.command ?? UNNAMED_COMMAND, stray.payload ?? []);
    if (stray.kind === 'noise') this.sendMalformed(plain, 'garbage');
    else if (stray.kind === 'wrongKey') this.sendMalformed(plain, 'wrongKey');
    else this.send(plain);
  }

  private nextFault(command: string): Fault | undefined {
    const list = this.faults;
    const index = list.findIndex((f) => !f.command || f.command === command);
    if (index < 0) return undefined;
    const fault = list[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) list.splice(index, 1);
    return fault;
  }

  private reply(frames: Bytes[], delay = this.latencyMs, afterSend?: () => void): void {
    const run = () => {
      for (const plain of frames) this.send(plain);
      afterSend?.();
    };
    if (delay > 0) this.after(delay, run);
    else run();
  }

  private send(frame: Bytes): void {
    if (!this.link || !this.cipher) return;
    const plain = [this.startByte, ...frame.slice(1)];
    this.answers.push(plain);
    this.link.notify(this.service, this.characteristic, this.cipher.encrypt(plain));
  }

  private sendMalformed(plain: Bytes, kind: MalformedKind): void {
    if (!this.link || !this.cipher) return;
    let bytes: Bytes;
    switch (kind) {
      case 'short':
        bytes = this.cipher.encrypt(plain).slice(0, 8);
        break;
      case 'long':
        bytes = [...this.cipher.encrypt(plain), 0xa5, 0x5a, 0xa5];
        break;
      case 'wrongKey': {
        const other = new FrameCipher(this.keyBase);
        other.complete([0xde, 0xad, 0xbe, 0xef]);
        bytes = other.encrypt(plain);
        break;
      }
      case 'unknownCommand':
        bytes = this.cipher.encrypt(frame(UNNAMED_COMMAND));
        break;
      default:
        bytes = Array.from({ length: FRAME_SIZE }, () => this.nextNoise());
    }
    this.link.notify(this.service, this.characteristic, bytes);
  }

  /** Repeatable noise (xorshift), so a failing test sees the same bytes again. */
  private nextNoise(): number {
    let x = this.noise;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.noise = x >>> 0;
    return this.noise & 0xff;
  }
}
