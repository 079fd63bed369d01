/*
 * Runs the simulated devices from `createLocalDevices` along two routes. The first tests go
 * through the simulated central, where scans, connections and notifications arrive as events, so
 * they register listeners first and flush before looking. The later ones drive a device through
 * `TestPhone`, which needs `connect` and then `sync` before other requests. Each test builds its
 * own devices, so no device state carries over.
 */
import { ecb } from '@noble/ciphers/aes.js';

import { SimulatedCentral } from '../../../src/platform/ble/simulatedCentral';
import { settings } from '../../../src/shell/config';
import { createLocalDevices } from '../index';
import { TestPhone, ascii, plainFrame, textMessage } from '../testing/wire';

/** Lets the central's deferred events run (the test preset's promises settle on later ticks). */
async function flush() {
  await new Promise((resolve) => setTimeout(resolve, 30));
}

describe('local devices behind the simulated central', () => {
  test('a scan filtered on 00FF finds the safebox only; an open scan finds all three by name', async () => {
    const central = new SimulatedCentral();
    createLocalDevices().all.forEach((d) => central.addPeripheral(d));
    const found: (string | undefined)[] = [];
    central.addListener('discoverPeripheral', (p) => found.push(p.name));
    await central.scan(['00FF'], 10, false);
    await flush();
    expect(found).toEqual(['Zadade 1.5']);
    // Empties the array in place, because the listener still holds this same array and keeps
    // pushing into it.
    found.length = 0;
    await central.scan([], 10, false);
    await flush();
    await central.stopScan();
    expect(found).toEqual(['Zadade 1.5', 'VantBle_V1.5', 'LockBle 01']);
  });

  test('asked for a factory lock, a second lock advertises beside the first, new from the factory', async () => {
    const central = new SimulatedCentral();
    const devices = createLocalDevices({ factoryLock: true });
    expect(devices.all).toHaveLength(3);
    devices.inRange.forEach((d) => central.addPeripheral(d));
    const found: [string, string | undefined][] = [];
    central.addListener('discoverPeripheral', (p) => found.push([p.id, p.name]));
    await central.scan([], 10, false);
    await flush();
    await central.stopScan();
    expect(found.filter(([, name]) => name?.startsWith('LockBle'))).toEqual([
      ['LK:00:00:00:00:01', 'LockBle 01'],
      ['LK:00:00:00:00:02', 'LockBle 02'],
    ]);
    expect(devices.factoryLock?.state.config).toBe(3);
    expect(devices.factoryLock?.state.users).toEqual([]);
    const plain = createLocalDevices();
    // Without the option no second lock is built, and `inRange` is the very array in `all`.
    expect([plain.factoryLock, plain.inRange]).toEqual([undefined, plain.all]);
  });

  test('the safebox answers a synchronisation written through the central; the lock takes no write with response', async () => {
    const central = new SimulatedCentral();
    const { safebox, lock } = createLocalDevices();
    central.addPeripheral(safebox);
    central.addPeripheral(lock);
    const values: number[][] = [];
    central.addListener('didUpdateValueForCharacteristic', (r) => values.push(r.value));
    await central.connect(safebox.id);
    expect(await central.read(safebox.id, '1800', '2A00')).toEqual(ascii('Zadade 1.5'));
    // The answer comes back as a notification, so the listener and the subscription are in place
    // before the write.
    await central.startNotification(safebox.id, '00FF', 'ff01');
    const base = settings.frameKeyBases.safebox.match(/../g)!.map((h) => parseInt(h, 16));
    // On connecting, the device keys its cipher with the 12-byte base and four zero bytes. It
    // installs the connection bytes only after sending the synchronisation answer, so this one key
    // both enciphers the request and deciphers the answer.
    const zeroKey = Uint8Array.from([...base, 0, 0, 0, 0]);
    const sync = [
      ...ecb(zeroKey, { disablePadding: true }).encrypt(Uint8Array.from(plainFrame(0x0c, 0x03))),
    ];
    await central.write(safebox.id, '00FF', 'ff01', sync, 16);
    await flush();
    const answer = [...ecb(zeroKey, { disablePadding: true }).decrypt(Uint8Array.from(values[0]))];
    expect(answer.slice(0, 2)).toEqual([0x02, 0x0c]);
    expect(answer.slice(6, 8)).toEqual([0x00 | 0x40, 0x03]);

    await central.connect(lock.id);
    await expect(central.write(lock.id, 'fff0', 'fff1', sync, 16)).rejects.toThrow(
      'takes no Write',
    );
  });

  test('the local safebox opens for its administrator; the local lock knows the phone it was given', () => {
    // The lock keeps the first 16 characters of this key, so '0123456789abcdef-rest' is stored as
    // '0123456789abcdef', the text the phone sends below.
    const { safebox, lock } = createLocalDevices({ lockPhoneKey: '0123456789abcdef-rest' });
    const box = new TestPhone(safebox, settings.frameKeyBases.safebox, '00FF', 'ff01').connect();
    box.sync();
    // This message takes two frames. The second is written out whole, 2 + 13 + 1 = 16 bytes, and
    // repeats command 0x00, because a different command byte would make the device cut the pending
    // message short.
    expect(
      box.send(plainFrame(0x00, ...ascii('1357924'), 0x09), [
        0x02,
        0x00,
        ...ascii('PHONEID000001'),
        0x03,
      ])[0][2],
    ).toBe(0x06);
    const phone = new TestPhone(lock, settings.frameKeyBases.lock, 'fff0', 'fff1', false).connect();
    expect(phone.sync(0x12)[6]).toBe(1);
    expect(phone.send(...textMessage(0x00, '0123456789abcdef'))[0].slice(2, 4)).toEqual([0x06, 1]);
  });

  test('without a phone key the local lock waits for its first connection', () => {
    const { lock } = createLocalDevices();
    const phone = new TestPhone(lock, settings.frameKeyBases.lock, 'fff0', 'fff1', false).connect();
    // Byte 6 follows the lock's `config`: 3 here, against 1 when a phone key was given.
    expect(phone.sync(0x12)[6]).toBe(3);
  });
});

describe('random frames', () => {
  test.each(['safebox', 'vantor', 'lock'] as const)('never make the %s throw', (kind) => {
    const devices = createLocalDevices();
    const device = devices[kind];
    const [service, characteristic, sync] =
      kind === 'safebox'
        ? ['00FF', 'ff01', 0x0c]
        : kind === 'vantor'
          ? ['fff0', 'fff1', 0x0c]
          : ['fff0', 'fff1', 0x12];
    const phone = new TestPhone(
      device,
      settings.frameKeyBases[kind],
      service,
      characteristic,
      kind !== 'lock',
    ).connect();
    phone.sync(sync);
    // A fixed seed gives the same frames on each run, so a failure can be repeated.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed & 0xff;
    };
    // The device catches errors from decoding and handling itself, but `expectsMore` runs outside
    // those catches, so a throw there would escape `onWrite`.
    expect(() => {
      for (let i = 0; i < 400; i += 1) {
        const command = random() % 0x22;
        // Byte 0 is the start byte the device demands after deciphering; with the command, 0x00 to
        // 0x21, and 14 random bytes it fills a 16-byte frame.
        phone.send([0x02, command, ...Array.from({ length: 14 }, random)]);
      }
    }).not.toThrow();
    // Packets that fail to decipher go to `problems` instead, so this count proves that many
    // messages got past that check. It stays below 400 when several frames join into one request.
    expect(device.requests.length).toBeGreaterThan(100);
  });
});
