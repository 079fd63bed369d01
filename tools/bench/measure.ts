/**
 * What the link benchmarks share: the development settings, timing, tables, a zero-latency
 * central with a quiet environment, enciphered answer frames and login-chain statistics.
 * App modules are loaded only once the settings are in the environment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DeviceKindKey } from '../../src/device/deviceKind';

/** The settings module reads the environment when it loads: fill it first, as jest does. */
export function loadDevelopmentEnv(): void {
  const file = join(__dirname, '..', '..', 'config', 'development.env');
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

export type Row = string[];

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Time of one call of `work`, in microseconds: the median of `repeats` means, each over at
 * least `minMs / repeats`, after a warm-up.
 */
export function microseconds(work: () => void, minMs = 210, repeats = 7): number {
  for (let i = 0; i < 500; i++) work(); // warm-up
  const means: number[] = [];
  for (let r = 0; r < repeats; r++) {
    let runs = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < minMs / repeats) {
      for (let i = 0; i < 100; i++) work();
      runs += 100;
      elapsed = performance.now() - start;
    }
    means.push((elapsed * 1000) / runs);
  }
  return median(means);
}

export function table(title: string, header: Row, rows: Row[]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: Row) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

/** Microseconds a call and calls a second, as table cells. */
export const rate = (us: number): Row => [us.toFixed(2), Math.round(1e6 / us).toLocaleString('en')];
export const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Driver {
  RESPONSE_RECEIVED: string;
  addListener(event: string, listener: (arg: unknown) => void): void;
}

/**
 * Makes the driver await the answer that `bytes` carry, as it does once their request went
 * out, so a measure covers all the app does with an answer: the match on the awaited request,
 * the decipher and the parse. The command byte is read once, here, outside the measure.
 */
export function awaitingAnswer(driver: object, bytes: number[]): () => void {
  const inner = driver as unknown as {
    cipher: { decryptAES128Custom(message: number[]): Uint8Array };
    awaited?: number;
  };
  const command = inner.cipher.decryptAES128Custom(bytes)[1];
  return () => {
    inner.awaited = command;
  };
}

/** Resolves with the next `RESPONSE_RECEIVED` after `send`. */
export function responder(driver: Driver) {
  let onResponse: ((arg: unknown) => void) | null = null;
  driver.addListener(driver.RESPONSE_RECEIVED, (arg) => onResponse?.(arg));
  return (send: () => unknown) =>
    new Promise<unknown>((resolve) => {
      onResponse = (arg) => {
        onResponse = null;
        resolve(arg);
      };
      send();
    });
}

/**
 * The time a simulated device spends on the writes it gets, without the app's own handling of
 * the answers it notifies from inside them (a zero-latency device answers at once).
 */
export function deviceClock(
  device: { onWrite(...args: never[]): void },
  central: object,
): () => number {
  let spent = 0;
  let nested = 0;
  const c = central as { emit: (...args: unknown[]) => void };
  const emit = c.emit.bind(central);
  c.emit = (...args: unknown[]) => {
    const start = performance.now();
    emit(...args);
    nested += performance.now() - start;
  };
  const onWrite = device.onWrite.bind(device) as (...args: unknown[]) => void;
  (device as { onWrite: (...args: unknown[]) => void }).onWrite = (...args: unknown[]) => {
    const start = performance.now();
    const nestedBefore = nested;
    onWrite(...args);
    spent += performance.now() - start - (nested - nestedBefore);
  };
  return () => spent;
}

/**
 * Runs `chain` `runs` times; its round trips, answer frames and wall times as table rows, and,
 * given the device's clock, the wall time without the device's own share.
 */
export async function timed(
  runs: number,
  central: { stats: { writes: number; notifications: number } },
  chain: () => Promise<void>,
  deviceMs?: () => number,
): Promise<Row[]> {
  const times: number[] = [];
  const appTimes: number[] = [];
  let writes = 0;
  let notifications = 0;
  for (let i = 0; i < runs; i++) {
    const w0 = central.stats.writes;
    const n0 = central.stats.notifications;
    const d0 = deviceMs?.() ?? 0;
    const start = performance.now();
    await chain();
    const wall = performance.now() - start;
    times.push(wall);
    appTimes.push(wall - ((deviceMs?.() ?? 0) - d0));
    writes = central.stats.writes - w0;
    notifications = central.stats.notifications - n0;
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / runs;
  const rows: Row[] = [
    ['round trips (writes)', String(writes)],
    ['answer frames', String(notifications)],
    ['wall time, mean', `${mean.toFixed(3)} ms`],
    ['wall time, median', `${median(times).toFixed(3)} ms`],
    ['wall time, 95th percentile', `${times[Math.floor(runs * 0.95)].toFixed(3)} ms`],
  ];
  if (deviceMs) {
    rows.push(['without the simulated device, median', `${median(appTimes).toFixed(3)} ms`]);
  }
  return rows;
}

/** A zero-latency central and transport on iOS, and an environment that only warns of alerts. */
export async function benchRig() {
  const { BleTransport } = await import('../../src/link/transport/BleTransport');
  const { SimulatedCentral } = await import('../../src/platform/ble/simulatedCentral');
  const { settings } = await import('../../src/shell/config');
  const central = new SimulatedCentral({ advertiseDelayMs: 0 });
  const transport = new BleTransport(central, central.adapterStatus, {
    os: () => 'ios',
    version: () => 0,
    ensureCoarseLocation: async () => undefined,
  });
  const env = {
    showAlert: (title: string) => console.warn(`unexpected alert: ${title}`),
    navigate: () => undefined,
    getCurrentRoute: () => 'action_screen' as const,
    text: (k: string) => k,
    os: () => 'ios' as const,
    phoneId: () => '0123456789abcdef',
    now: () => Date.now(),
    frameKeyBase: (kind: DeviceKindKey) => settings.frameKeyBases[kind],
  };
  return { central, transport, env };
}

/** The kind's frame-key base from the development settings. */
export async function keyBase(kind: DeviceKindKey): Promise<number[]> {
  const { frameKeyBase } = await import('../../src/link/frame/frameCiphers');
  const { settings } = await import('../../src/shell/config');
  return frameKeyBase(settings.frameKeyBases[kind], kind);
}

/** Enciphers plain answer bytes (zero-filled to 16) as a `kind` device with `keyPart` would. */
export async function sealer(kind: DeviceKindKey, keyPart: number[]) {
  const { ecb } = await import('@noble/ciphers/aes.js');
  const { frameKeyBase } = await import('../../src/link/frame/frameCiphers');
  const { settings } = await import('../../src/shell/config');
  const key = Uint8Array.from([...frameKeyBase(settings.frameKeyBases[kind], kind), ...keyPart]);
  return (...bytes: number[]) =>
    Array.from(
      ecb(key, { disablePadding: true }).encrypt(
        Uint8Array.from([...bytes, ...new Array(16 - bytes.length).fill(0)]),
      ),
    );
}
