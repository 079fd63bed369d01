/**
 * Device-link benchmark for the key cabinet and the lock (not a timed test): app-side cost per
 * lock request frame (build + encipher), per key-cabinet and lock answer frame (decipher +
 * parse), and their login paths against zero-latency simulated devices. Run with
 * `npx tsx tools/bench-link-vantor-lock.ts`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The settings module reads the environment when it loads: fill it first, as jest does.
for (const line of readFileSync(join(__dirname, '..', 'config', 'development.env'), 'utf8').split(
  '\n',
)) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

type Row = string[];

function microseconds(work: () => void, minMs = 200): number {
  for (let i = 0; i < 200; i++) work(); // warm-up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100; i++) work();
    runs += 100;
    elapsed = performance.now() - start;
  }
  return (elapsed * 1000) / runs;
}

function table(title: string, header: Row, rows: Row[]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: Row) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

const rate = (us: number): Row => [us.toFixed(2), Math.round(1e6 / us).toLocaleString('en')];
const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Driver {
  RESPONSE_RECEIVED: string;
  addListener(event: string, listener: (arg: unknown) => void): void;
}

/** Resolves with the next `RESPONSE_RECEIVED` after `send`. */
function responder(driver: Driver) {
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

async function timed(
  runs: number,
  central: { stats: { writes: number; notifications: number } },
  chain: () => Promise<void>,
) {
  const times: number[] = [];
  let writes = 0;
  let notifications = 0;
  for (let i = 0; i < runs; i++) {
    const w0 = central.stats.writes;
    const n0 = central.stats.notifications;
    const start = performance.now();
    await chain();
    times.push(performance.now() - start);
    writes = central.stats.writes - w0;
    notifications = central.stats.notifications - n0;
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / runs;
  return [
    ['round trips (writes)', String(writes)],
    ['answer frames', String(notifications)],
    ['wall time, mean', `${mean.toFixed(3)} ms`],
    ['wall time, median', `${times[Math.floor(runs / 2)].toFixed(3)} ms`],
    ['wall time, 95th percentile', `${times[Math.floor(runs * 0.95)].toFixed(3)} ms`],
  ];
}

async function main(): Promise<void> {
  const { ecb } = await import('@noble/ciphers/aes.js');
  const L = await import('../src/link/builders/lockFrameBuilders');
  const { LockEncryption, frameKeyBase } = await import('../src/link/frame/frameCiphers');
  const { VantorBleManager } = await import('../src/link/drivers/VantorBleManager');
  const { LockBleManager } = await import('../src/link/drivers/LockBleManager');
  const { BleTransport } = await import('../src/link/transport/BleTransport');
  const { SimulatedCentral } = await import('../src/platform/ble/simulatedCentral');
  const { SimulatedVantor } = await import('../peers/devices/SimulatedVantor');
  const { SimulatedLock } = await import('../peers/devices/SimulatedLock');
  const { settings } = await import('../src/shell/config');

  // ---- lock request frames ----
  const cipher = new LockEncryption();
  cipher.replaceTimeStampPartInSecret([1, 2, 3, 4]);
  const key = 'a1b2c3d4e5f60718';
  const requests: [string, () => unknown][] = [
    ['sync', () => L.createSyncFrame(cipher)],
    ['phone key, 16 characters (2 frames)', () => L.createSendPinFrame(key, cipher)],
    ['phone key and alias (3 frames)', () => L.createSendNewPinAndAlias(key, 'Pixel7', cipher)],
    ['date with zone', () => L.createSendDateFrame(cipher)],
    ['administrator code check', () => L.createAdminCodeValidationFrame(ascii('1234567'), cipher)],
    [
      'new administrator code (2 frames)',
      () => L.createSetNewAdminFrame('1234567', '7654321', cipher),
    ],
    [
      'user write',
      () =>
        L.createNewUserConfigFrame(4, 'Ana', 128, [1, 1, 1, 1, 1, 0, 0], '08:00', '18:30', cipher),
    ],
    ['emergency open', () => L.createEmergencyOpenDoorFrame(cipher)],
  ];
  table(
    'Lock request frames: build + encipher',
    ['request', 'us/request', 'requests/s'],
    requests.map(([name, build]) => [name, ...rate(microseconds(build))]),
  );

  const rig = () => {
    const central = new SimulatedCentral({ advertiseDelayMs: 0 });
    const transport = new BleTransport(central, central.adapterStatus, {
      os: () => 'ios',
      version: () => 0,
      ensureCoarseLocation: async () => undefined,
    });
    const env = {
      showAlert: (title: string) => console.warn(`unexpected alert: ${title}`),
      navigate: () => undefined,
      getCurrentRoute: () => 'action_screen',
      text: (k: string) => k,
      os: () => 'ios' as const,
      phoneId: () => '0123456789abcdef',
      now: () => Date.now(),
    };
    return { central, transport, env };
  };
  const KEY_PART = [0x11, 0x22, 0x33, 0x44];
  const sealer = (kind: 'vantor' | 'lock') => {
    const k = Uint8Array.from([...frameKeyBase(kind), ...KEY_PART]);
    return (...bytes: number[]) =>
      Array.from(
        ecb(k, { disablePadding: true }).encrypt(
          Uint8Array.from([...bytes, ...new Array(16 - bytes.length).fill(0)]),
        ),
      );
  };

  // ---- key cabinet: answers and the administrator login ----
  const v = rig();
  const vantor = new VantorBleManager(v.env);
  const cabinet = new SimulatedVantor({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { serialNumber: 'VT2026000001' },
  });
  v.central.addPeripheral(cabinet);
  const askVantor = responder(vantor);
  vantor.init(v.transport);
  await tick();
  await askVantor(() => vantor.scan());
  await tick();

  const sv = sealer('vantor');
  const vantorAnswers: [string, number[]][] = [
    ['PIN accepted (user)', sv(2, 0, 6, 2, 0, 80, 0, 0xfc, 8, 0, 18, 30, 13, 3)],
    ['configuration', sv(2, 4, 0x35, 3)],
    ['user-list entry (last)', sv(2, 5, 3, ...ascii('Ana'), 0, 0, 0, 0, 0xfc, 8, 0, 18, 30, 3)],
    ['log entry (last)', sv(2, 0x1e, 0x00, 0xf1, 0x53, 0x65, 1, ...ascii('Ana'), 0, 0, 0, 0, 0, 3)],
    ['door notice', sv(2, 0x20, 3)],
  ];
  table(
    'Key-cabinet answer frames: decipher + parse',
    ['answer', 'us/answer', 'answers/s'],
    vantorAnswers.map(([name, bytes]) => [
      name,
      ...rate(
        microseconds(() => {
          vantor.usersConfig = [];
          vantor.logs = [];
          vantor.handleNotificationReceived('fff1', bytes);
        }),
      ),
    ]),
  );
  const adminCode = ascii(cabinet.adminCode);
  table(
    'Key-cabinet administrator login (PIN, date, configuration, serial number, log), 300 runs',
    ['measure', 'value'],
    await timed(300, v.central, async () => {
      await askVantor(() => vantor.writePin(adminCode));
      await askVantor(() => vantor.writeRequestConfiguration());
      await askVantor(() => vantor.writeRequesSerialNumber());
      await askVantor(() => vantor.writeGetLogs());
    }),
  );
  vantor.disconnect();

  // ---- lock: answers and its login paths ----
  const l = rig();
  const lockDriver = new LockBleManager(l.env);
  const factory = settings.factoryAdminCodes.safebox;
  const device = new SimulatedLock({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { config: 1, users: [{ id: 1, alias: 'PIXEL', key, state: 1 }] },
  });
  l.central.addPeripheral(device);
  const askLock = responder(lockDriver);
  let found: unknown;
  lockDriver.addListener(lockDriver.NEW_DEVICE_DETECTED, (p: unknown) => (found ??= p));
  lockDriver.init(l.transport);
  await tick();
  lockDriver.scan();
  await tick();
  await tick();
  await askLock(() => lockDriver.writeConectDeviceId(found as never));
  await tick();

  const sl = sealer('lock');
  const lockAnswers: [string, number[]][] = [
    ['PIN accepted (user)', sl(2, 0, 6, 2, 1, 0, 80, 0xfc, 8, 0, 18, 30, 2, 3)],
    ['bolt state', sl(2, 3, 1, 3)],
    ['user-list entry (last)', sl(2, 5, 3, ...ascii('Ana'), 0, 0, 0, 1, 0xfc, 8, 0, 18, 30, 3)],
    ['log entry (last)', sl(2, 7, 0x00, 0xf1, 0x53, 0x65, 0, 1, ...ascii('Ana'), 0, 0, 0, 3, 0)],
  ];
  table(
    'Lock answer frames: decipher + parse',
    ['answer', 'us/answer', 'answers/s'],
    lockAnswers.map(([name, bytes]) => [
      name,
      ...rate(
        microseconds(() => {
          lockDriver.usersConfig = [];
          lockDriver.logs = [];
          lockDriver.handleNotificationReceived('fff1', bytes);
        }),
      ),
    ]),
  );
  table(
    'Lock, configured: administrator phone login (key, date, configuration, users), 300 runs',
    ['measure', 'value'],
    await timed(300, l.central, async () => {
      await askLock(() => lockDriver.writePin(key));
      await askLock(() => lockDriver.writeRequestConfiguration());
      await askLock(() => lockDriver.writeUsersConfigRequest());
    }),
  );
  table(
    'Lock, first connection (factory code, new administrator code, registration, key + date), 300 runs',
    ['measure', 'value'],
    await timed(300, l.central, async () => {
      device.state.config = 3;
      device.state.adminCode = factory;
      device.state.users = [];
      await askLock(() => lockDriver.writeValidateAdminCode(ascii(factory)));
      await askLock(() => lockDriver.writeNewAdmin(factory, '2468024'));
      await askLock(() => lockDriver.writeNewUserPin(key, 'Owner'));
      await askLock(() => lockDriver.writePin(key));
    }),
  );
  lockDriver.disconnect();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
