/**
 * Device-link benchmark (not a timed test): app-side cost per request frame (build +
 * encipher) and per answer frame (decipher + parse), each against the floor of one bare AES
 * block with its key expanded once (beside one ECB call of the cipher library, which expands
 * the key on every call), and the safebox administrator login chain against a zero-latency
 * simulated safebox, with and without the simulated safe's own share. Timings are medians of
 * repeats. Run with `npx tsx tools/bench-link.ts`.
 */
import {
  ascii,
  awaitingAnswer,
  benchRig,
  deviceClock,
  keyBase,
  loadDevelopmentEnv,
  microseconds,
  responder,
  type Row,
  sealer,
  table,
  tick,
  timed,
} from './bench/measure';

loadDevelopmentEnv();

async function main(): Promise<void> {
  const B = await import('../src/link/builders/frameBuilders');
  const { ecb, unsafe } = await import('@noble/ciphers/aes.js');
  const { StrongBoxEncryption } = await import('../src/link/frame/frameCiphers');
  const { StrongBoxBleManager } = await import('../src/link/drivers/StrongBoxBleManager');
  const { SimulatedSafebox } = await import('../peers/devices');

  // ---- request frames ----
  const safeboxBase = await keyBase('safebox');
  const cipher = new StrongBoxEncryption(safeboxBase);
  cipher.replaceTimeStampPartInSecret([1, 2, 3, 4]);
  const pin = [49, 50, 51, 52, 53, 54, 55];
  const phone = Array.from('0123456789abcdef', (c) => c.charCodeAt(0));
  const requests: [string, number, () => unknown][] = [
    ['sync', 1, () => B.createSyncFrame(cipher)],
    [
      'PIN + phone identifier',
      2,
      () => [...B.createSendPinFrame(pin, cipher), ...B.createSendImei(phone, cipher)],
    ],
    ['date with zone', 1, () => B.createSendDateFrameTIMEZONE(cipher)],
    ['open door', 1, () => B.createOpenDoorFrame(cipher)],
    [
      'configuration write',
      1,
      () => B.createNewBoxConfigurationRequestFrame(5, 0, 0x35, 15, 1, cipher),
    ],
    [
      'user write',
      1,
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
    ['Wi-Fi password, 32 characters', 3, () => B.createWifiPasswordFrame('p'.repeat(32), cipher)],
    ['new administrator code', 2, () => B.createSetNewAdminFrame('1234567', '7654321', cipher)],
  ];
  // The floor: one bare block, enciphered or deciphered in place with round keys expanded
  // once, as a connection keeps them. Beside it, one ECB call of the library, which expands
  // the key anew each time (and takes a fresh instance per enciphered message, as it demands).
  const key = Uint8Array.from([...safeboxBase, 1, 2, 3, 4]);
  const block = new Uint8Array(16).fill(7);
  const work = new Uint8Array(16);
  const encryptKey = unsafe.expandKeyLE(key);
  const decryptKey = unsafe.expandKeyDecLE(key);
  const encryptFloor = microseconds(() => unsafe.encryptBlock(encryptKey, work.fill(7)));
  const decryptFloor = microseconds(() => unsafe.decryptBlock(decryptKey, work.fill(7)));
  const encryptCall = microseconds(() => ecb(key, { disablePadding: true }).encrypt(block));
  const decipher = ecb(key, { disablePadding: true });
  const decryptCall = microseconds(() => decipher.decrypt(block));
  const perFrame = (us: number, frames: number, floor: number): Row => [
    String(frames),
    us.toFixed(2),
    (us / frames).toFixed(2),
    `${(us / frames / floor).toFixed(2)}x`,
  ];
  table(
    'Request frames: build + encipher, against one AES block with its key expanded once',
    ['request', 'frames', 'us/request', 'us/frame', 'x floor'],
    [
      ['AES block, key expanded once (floor)', ...perFrame(encryptFloor, 1, encryptFloor)],
      ['ECB call of the library (expands the key)', ...perFrame(encryptCall, 1, encryptFloor)],
      ...requests.map(([name, frames, build]): Row => [
        name,
        ...perFrame(microseconds(build), frames, encryptFloor),
      ]),
    ],
  );

  // ---- the zero-latency rig ----
  const { central, transport, env } = await benchRig();
  const driver = new StrongBoxBleManager(env);
  const KEY_PART = [0x11, 0x22, 0x33, 0x44];
  const safebox = new SimulatedSafebox({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { wifiSsid: 'Corvane-Office', serialNumber: 'ZV260001', wifiStatus: 7 },
  });
  central.addPeripheral(safebox);
  const answer = responder(driver);
  const deviceMs = deviceClock(safebox, central);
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
    'Answer frames: decipher + parse, against one AES block with its key expanded once',
    ['answer', 'frames', 'us/answer', 'us/frame', 'x floor'],
    [
      ['AES block, key expanded once (floor)', ...perFrame(decryptFloor, 1, decryptFloor)],
      ['ECB call of the library (expands the key)', ...perFrame(decryptCall, 1, decryptFloor)],
      ...answers.map(([name, bytes]): Row => {
        const awaiting = awaitingAnswer(driver, bytes);
        return [
          name,
          ...perFrame(
            microseconds(() => {
              driver.usersConfig = []; // keep the list from growing across runs
              awaiting();
              driver.handleNotificationReceived('ff01', bytes);
            }),
            1,
            decryptFloor,
          ),
        ];
      }),
    ],
  );

  // ---- administrator login chain ----
  const adminPin = ascii(safebox.adminCode);
  const runs = 300;
  table(
    `Safebox administrator login chain (PIN, date, configuration, Wi-Fi, serial number, Wi-Fi status), ${runs} runs`,
    ['measure', 'value'],
    await timed(
      runs,
      central,
      async () => {
        await answer(() => driver.writePin(adminPin)); // PIN, then the driver's own date request
        await answer(() => driver.writeRequestConfiguration());
        await answer(() => driver.writeRequestWifiConfiguration());
        await answer(() => driver.writeRequesSerialNumber());
        await answer(() => driver.writeRequesAuthWifiConfig());
      },
      deviceMs,
    ),
  );
  driver.disconnect();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
