/**
 * Device-link benchmark for the key cabinet and the lock (not a timed test): app-side cost per
 * lock request frame (build + encipher), per key-cabinet and lock answer frame (decipher +
 * parse), and their login paths against zero-latency simulated devices. Run with
 * `npx tsx tools/bench-link-vantor-lock.ts`.
 */
import {
  ascii,
  awaitingAnswer,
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

// The app's modules are loaded inside main, after this call, so whatever they read from the
// environment while loading is already set. Turning them into static imports would undo that
// order.
loadDevelopmentEnv();

async function main(): Promise<void> {
  const L = await import('../src/link/lock/lockFrameBuilders');
  const { LockEncryption } = await import('../src/link/frame/frameCiphers');
  const { VantorBleManager } = await import('../src/link/vantor/VantorBleManager');
  const { LockBleManager } = await import('../src/link/lock/LockBleManager');
  const { SimulatedVantor } = await import('../peers/devices/SimulatedVantor');
  const { SimulatedLock } = await import('../peers/devices/SimulatedLock');
  const { settings } = await import('../src/shell/config');

  // ---- lock request frames ----
  const cipher = new LockEncryption(await keyBase('lock'));
  // Set once before any frame is built, so that the requests in the table are enciphered from the
  // same starting secret.
  cipher.replaceTimeStampPartInSecret([1, 2, 3, 4]);
  // The simulated lock below has this same key in its user list, which is what lets the configured
  // login succeed.
  const key = 'a1b2c3d4e5f60718';
  // Each request is kept as a function, so that the timer can build and encipher it afresh on
  // every pass.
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
        L.createNewUserConfigFrame(
          {
            id: 4,
            name: 'Ana',
            enabled: 128,
            userdays: [1, 1, 1, 1, 1, 0, 0],
            start_hour: '08:00',
            finish_hour: '18:30',
          },
          cipher,
        ),
    ],
    ['emergency open', () => L.createEmergencyOpenDoorFrame(cipher)],
  ];
  table(
    'Lock request frames: build + encipher',
    ['request', 'us/request', 'requests/s'],
    requests.map(([name, build]) => [name, ...rate(microseconds(build))]),
  );

  // Shared by both simulated devices and both sealers. An answer sealed with another key part than
  // the one the driver got from its device would not decipher.
  const KEY_PART = [0x11, 0x22, 0x33, 0x44];

  // ---- key cabinet: answers and the administrator login ----
  const v = await benchRig();
  const vantor = new VantorBleManager(v.env);
  // With no latency, the login figures hold the work of the app and the simulation and no waiting
  // for a radio.
  const cabinet = new SimulatedVantor({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { serialNumber: 'V2600001' },
  });
  // The cabinet has to be on the simulated central before the scan, or the scan has nothing to
  // find.
  v.central.addPeripheral(cabinet);
  const askVantor = responder(vantor);
  vantor.init(v.transport);
  await tick();
  await askVantor(() => vantor.scan());
  await tick();

  // Sealed once, outside the timed part, so enciphering the device's answer does not count towards
  // deciphering it.
  const sv = await sealer('vantor', KEY_PART);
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
    vantorAnswers.map(([name, bytes]) => {
      // Prepared once for each answer, but called on every pass below, so the small cost of that
      // call is part of the measured time.
      const awaiting = awaitingAnswer(vantor, bytes);
      return [
        name,
        ...rate(
          microseconds(() => {
            // Emptied on every pass, so that list and log entries from thousands of passes do not
            // pile up and slow the later ones.
            vantor.usersConfig = [];
            vantor.logs = [];
            awaiting();
            vantor.handleNotificationReceived('fff1', bytes);
          }),
        ),
      ];
    }),
  );
  // Read from the simulated cabinet, so the login uses the code that the cabinet will accept.
  const adminCode = ascii(cabinet.adminCode);
  table(
    'Key-cabinet administrator login (PIN, date, configuration, serial number, log), 300 runs',
    ['measure', 'value'],
    await timed(300, v.central, async () => {
      // Each request is awaited before the next is sent, so a run measures a login in sequence;
      // 300 runs send each of these four requests 300 times.
      await askVantor(() => vantor.writePin(adminCode));
      await askVantor(() => vantor.writeRequestConfiguration());
      await askVantor(() => vantor.writeRequesSerialNumber());
      await askVantor(() => vantor.writeGetLogs());
    }),
  );
  // The cabinet's link is closed before the lock's rig is built, so it does no work during the
  // lock's measurements.
  vantor.disconnect();

  // ---- lock: answers and its login paths ----
  const l = await benchRig();
  const lockDriver = new LockBleManager(l.env);
  // Used both as the simulated lock's code and in the login, so the two agree whatever the
  // settings hold.
  const factory = settings.factoryAdminCodes.lock;
  const device = new SimulatedLock({
    latencyMs: 0,
    keyPart: () => KEY_PART,
    state: { config: 1, users: [{ id: 1, alias: 'PIXEL', key, state: 1 }] },
  });
  l.central.addPeripheral(device);
  const askLock = responder(lockDriver);
  let found: unknown;
  // The listener is set before the scan starts, so the first report is not missed. The ??= keeps
  // that first device and ignores later reports.
  lockDriver.addListener(lockDriver.NEW_DEVICE_DETECTED, (p: unknown) => (found ??= p));
  lockDriver.init(l.transport);
  await tick();
  // This scan is not awaited. The two ticks after it let the report reach the listener, because
  // the connection below needs the device it found.
  lockDriver.scan();
  await tick();
  await tick();
  await askLock(() => lockDriver.writeConectDeviceId(found as never));
  await tick();

  const sl = await sealer('lock', KEY_PART);
  const lockAnswers: [string, number[]][] = [
    ['PIN accepted (user)', sl(2, 0, 6, 2, 1, 0, 80, 0xfc, 8, 0, 18, 30, 2, 3)],
    ['bolt state', sl(2, 3, 1, 3)],
    ['user-list entry (last)', sl(2, 5, 3, ...ascii('Ana'), 0, 0, 0, 1, 0xfc, 8, 0, 18, 30, 3)],
    ['log entry (last)', sl(2, 7, 0x00, 0xf1, 0x53, 0x65, 0, 1, ...ascii('Ana'), 0, 0, 0, 3, 0)],
  ];
  table(
    'Lock answer frames: decipher + parse',
    ['answer', 'us/answer', 'answers/s'],
    lockAnswers.map(([name, bytes]) => {
      const awaiting = awaitingAnswer(lockDriver, bytes);
      return [
        name,
        ...rate(
          microseconds(() => {
            // As for the cabinet, the lists start empty on every pass, so each one parses into the
            // same state.
            lockDriver.usersConfig = [];
            lockDriver.logs = [];
            awaiting();
            lockDriver.handleNotificationReceived('fff1', bytes);
          }),
        ),
      ];
    }),
  );
  // This table has to come before the next one, which empties the lock's user list and with it the
  // key used here.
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
      // A run ends with a new administrator code and a registered user. Each run therefore puts
      // the lock back to its first state; otherwise run 2 would offer the factory code to a lock
      // that already expects the new one.
      device.state.config = 3;
      device.state.adminCode = factory;
      device.state.users = [];
      // The order matters: the factory code opens the way to a new administrator code, then the
      // phone's key is registered, and only then can it log in.
      await askLock(() => lockDriver.writeValidateAdminCode(ascii(factory)));
      await askLock(() => lockDriver.writeNewAdmin(factory, '2468024'));
      await askLock(() => lockDriver.writeNewUserPin(key, 'Owner'));
      await askLock(() => lockDriver.writePin(key));
    }),
  );
  lockDriver.disconnect();
}

// A failure in any step is printed and ends the process with code 1, even if timers or links are
// still open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
