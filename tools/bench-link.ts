/**
 * Device-link benchmark (not a timed test): app-side cost per request frame (build +
 * encipher), per answer frame (decipher + parse), and the safebox administrator login chain
 * against a zero-latency simulated safebox. Run with `npx tsx tools/bench-link.ts`.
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

async function main(): Promise<void> {
  const { ecb } = await import('@noble/ciphers/aes.js');
  const B = await import('../src/link/builders/frameBuilders');
  const { StrongBoxEncryption, frameKeyBase } = await import('../src/link/frame/frameCiphers');
  const { StrongBoxBleManager } = await import('../src/link/drivers/StrongBoxBleManager');
  const { BleTransport } = await import('../src/link/transport/BleTransport');
  const { SimulatedCentral } = await import('../src/platform/ble/simulatedCentral');
  const { SimulatedSafebox } = await import('../peers/devices');

  // ---- request frames ----
  const cipher = new StrongBoxEncryption();
  cipher.replaceTimeStampPartInSecret([1, 2, 3, 4]);
  const pin = [49, 50, 51, 52, 53, 54, 55];
  const phone = Array.from('0123456789abcdef', (c) => c.charCodeAt(0));
  const requests: [string, () => unknown][] = [
    ['sync', () => B.createSyncFrame(cipher)],
    [
      'PIN + phone identifier (2 frames)',
      () => [...B.createSendPinFrame(pin, cipher), ...B.createSendImei(phone, cipher)],
    ],
    ['date with zone', () => B.createSendDateFrameTIMEZONE(cipher)],
    ['open door', () => B.createOpenDoorFrame(cipher)],
    [
      'configuration write',
      () => B.createNewBoxConfigurationRequestFrame(5, 0, 0x35, 15, 1, cipher),
    ],
    [
      'user write',
      () =>
        B.createNewUserConfigFrame(3, 'Ana', 128, [1, 1, 1, 1, 1, 0, 0], '08:00', '18:30', cipher),
    ],
    [
      'Wi-Fi password, 32 characters (3 frames)',
      () => B.createWifiPasswordFrame('p'.repeat(32), cipher),
    ],
    [
      'new administrator code (2 frames)',
      () => B.createSetNewAdminFrame('1234567', '7654321', cipher),
    ],
  ];
  table(
    'Request frames: build + encipher',
    ['request', 'us/request', 'requests/s'],
    requests.map(([name, build]) => {
      const us = microseconds(build);
      return [name, us.toFixed(2), Math.round(1e6 / us).toLocaleString('en')];
    }),
  );

  // ---- the zero-latency rig ----
  const central = new SimulatedCentral({ advertiseDelayMs: 0 });
  const transport = new BleTransport(central, central.adapterStatus, {
    os: () => 'ios',
    version: () => 0,
    ensureCoarseLocation: async () => undefined,
  });
  const driver = new StrongBoxBleManager({
    showAlert: (title) => console.warn(`unexpected alert: ${title}`),
    navigate: () => undefined,
    getCurrentRoute: () => 'action_screen',
    text: (key) => key,
    os: () => 'ios',
    phoneId: () => '0123456789abcdef',
    now: () => Date.now(),
  });
  const KEY_PART = [0x11, 0x22, 0x33, 0x44];
  const safebox = new SimulatedSafebox({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { wifiSsid: 'Corvane-Office', serialNumber: 'ZV2026000001', wifiStatus: 7 },
  });
  central.addPeripheral(safebox);
  let onResponse: ((arg: unknown) => void) | null = null;
  driver.addListener(driver.RESPONSE_RECEIVED, (arg: unknown) => onResponse?.(arg));
  const answer = (send: () => unknown) =>
    new Promise<unknown>((resolve) => {
      onResponse = (arg) => {
        onResponse = null;
        resolve(arg);
      };
      send();
    });
  driver.init(transport);
  await new Promise((r) => setTimeout(r, 0));
  await answer(() => driver.scan());
  await new Promise((r) => setTimeout(r, 0));

  // ---- answer frames ----
  const key = Uint8Array.from([...frameKeyBase('safebox'), ...KEY_PART]);
  const sealed = (...bytes: number[]) => {
    const plain = [...bytes, ...new Array(16 - bytes.length).fill(0)];
    return Array.from(ecb(key, { disablePadding: true }).encrypt(Uint8Array.from(plain)));
  };
  const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
  const answers: [string, number[]][] = [
    ['PIN accepted (user)', sealed(2, 0, 6, 2, 0x40, 80, 0, 0, 0, 0xfc, 8, 0, 18, 30, 14, 3)],
    ['configuration', sealed(2, 4, 2, 0, 0, 0, 0x35, 15, 0, 1, 3)],
    ['user-list entry (last)', sealed(2, 5, 3, ...ascii('Ana'), 0, 0, 0, 0, 0xfc, 8, 0, 18, 30, 3)],
    ['serial number text', sealed(2, 0x11, ...ascii('ZV00012345'), 3)],
    ['Wi-Fi status', sealed(2, 0x12, 7, 3)],
    ['open door', sealed(2, 3, 30, 0, 6, 3)],
  ];
  table(
    'Answer frames: decipher + parse',
    ['answer', 'us/answer', 'answers/s'],
    answers.map(([name, bytes]) => {
      const us = microseconds(() => {
        driver.usersConfig = []; // keep the list from growing across runs
        driver.handleNotificationReceived('ff01', bytes);
      });
      return [name, us.toFixed(2), Math.round(1e6 / us).toLocaleString('en')];
    }),
  );

  // ---- administrator login chain ----
  const adminPin = ascii(safebox.adminCode);
  const runs = 300;
  const times: number[] = [];
  let writes = 0;
  let notifications = 0;
  for (let i = 0; i < runs; i++) {
    const w0 = central.stats.writes;
    const n0 = central.stats.notifications;
    const start = performance.now();
    await answer(() => driver.writePin(adminPin)); // PIN, then the driver's own date request
    await answer(() => driver.writeRequestConfiguration());
    await answer(() => driver.writeRequestWifiConfiguration());
    await answer(() => driver.writeRequesSerialNumber());
    await answer(() => driver.writeRequesAuthWifiConfig());
    times.push(performance.now() - start);
    writes = central.stats.writes - w0;
    notifications = central.stats.notifications - n0;
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / runs;
  table(
    `Safebox administrator login chain (PIN, date, configuration, Wi-Fi, serial number, Wi-Fi status), ${runs} runs`,
    ['measure', 'value'],
    [
      ['round trips (writes)', String(writes)],
      ['answer frames', String(notifications)],
      ['wall time, mean', `${mean.toFixed(3)} ms`],
      ['wall time, median', `${times[Math.floor(runs / 2)].toFixed(3)} ms`],
      ['wall time, 95th percentile', `${times[Math.floor(runs * 0.95)].toFixed(3)} ms`],
    ],
  );
  driver.disconnect();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
