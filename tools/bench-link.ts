/**
 * Device-link benchmark (not a timed test): app-side cost per request frame (build +
 * encipher), per answer frame (decipher + parse), and the safebox administrator login chain
 * against a zero-latency simulated safebox. Run with `npx tsx tools/bench-link.ts`.
 */
import {
  ascii,
  benchRig,
  keyBase,
  loadDevelopmentEnv,
  microseconds,
  rate,
  responder,
  sealer,
  table,
  tick,
  timed,
} from './bench/measure';

loadDevelopmentEnv();

async function main(): Promise<void> {
  const B = await import('../src/link/builders/frameBuilders');
  const { StrongBoxEncryption } = await import('../src/link/frame/frameCiphers');
  const { StrongBoxBleManager } = await import('../src/link/drivers/StrongBoxBleManager');
  const { SimulatedSafebox } = await import('../peers/devices');

  // ---- request frames ----
  const cipher = new StrongBoxEncryption(await keyBase('safebox'));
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
        B.createNewUserConfigFrame(
          {
            id: 3,
            name: 'Ana',
            enabled: 128,
            userdays: [1, 1, 1, 1, 1, 0, 0],
            start_hour: '08:00',
            finish_hour: '18:30',
          },
          cipher,
        ),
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
    requests.map(([name, build]) => [name, ...rate(microseconds(build))]),
  );

  // ---- the zero-latency rig ----
  const { central, transport, env } = await benchRig();
  const driver = new StrongBoxBleManager(env);
  const KEY_PART = [0x11, 0x22, 0x33, 0x44];
  const safebox = new SimulatedSafebox({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { wifiSsid: 'Corvane-Office', serialNumber: 'ZV2026000001', wifiStatus: 7 },
  });
  central.addPeripheral(safebox);
  const answer = responder(driver);
  driver.init(transport);
  await tick();
  await answer(() => driver.scan());
  await tick();

  // ---- answer frames ----
  const sealed = await sealer('safebox', KEY_PART);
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
    answers.map(([name, bytes]) => [
      name,
      ...rate(
        microseconds(() => {
          driver.usersConfig = []; // keep the list from growing across runs
          driver.handleNotificationReceived('ff01', bytes);
        }),
      ),
    ]),
  );

  // ---- administrator login chain ----
  const adminPin = ascii(safebox.adminCode);
  const runs = 300;
  table(
    `Safebox administrator login chain (PIN, date, configuration, Wi-Fi, serial number, Wi-Fi status), ${runs} runs`,
    ['measure', 'value'],
    await timed(runs, central, async () => {
      await answer(() => driver.writePin(adminPin)); // PIN, then the driver's own date request
      await answer(() => driver.writeRequestConfiguration());
      await answer(() => driver.writeRequestWifiConfiguration());
      await answer(() => driver.writeRequesSerialNumber());
      await answer(() => driver.writeRequesAuthWifiConfig());
    }),
  );
  driver.disconnect();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
