import { ecb } from '@noble/ciphers/aes.js';

import { safeboxRig, type SafeboxRig } from '../../testing/driverHarness';
import { hexBytes } from '../../testing/fixturePeer';
import { flush } from '../../testing/flush';
import { padFrame as f } from '../../testing/frameBytes';
import { LockBleManager } from '../../lock/LockBleManager';
import { recordedEnvironment, settle, simulatedTransport } from '../../testing/driverHarness';
import { FixtureLock } from '../../lock/testing/fixtureLock';

const R = 'response_received';

/** A safebox linked and synchronised that answers nothing by itself: the test sends for it. */
async function linked(): Promise<SafeboxRig> {
  const rig = await safeboxRig();
  await rig.connect();
  rig.safebox.silent = true;
  rig.events.length = 0;
  return rig;
}

/** Runs `act` (a request, or nothing), then the safebox sends these plain frames. */
async function exchange(rig: SafeboxRig, act: () => unknown, ...frames: number[][]) {
  return rig.roundTrip(async () => {
    act();
    await flush(10);
    frames.forEach((frame) => rig.safebox.send(frame));
  });
}

const keyPart = (rig: SafeboxRig) => rig.driver.encryptionStrongBox!.strongBoxSecretArray.slice(12);

/** Repeatable noise, so a failure shows the same bytes again. */
function noise(count: number): number[][] {
  let x = 0x1234567;
  const next = () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) & 0xff;
  };
  return Array.from({ length: count }, () => Array.from({ length: 16 }, next));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answers are taken only when they answer the request awaited', () => {
  it.each<[string, number[]]>([
    ['a key exchange', f(2, 0x0c, 9, 8, 7, 6, 0x80, 3)],
    ['a factory reset', f(2, 0x14, 6, 3)],
    ['a refused opening', f(2, 0x03, 0, 0, 0x15, 3)],
    ['an administrator accepted', f(2, 0x00, 6, 1, 0x40, 80, 0, 0, 0, 0xff, 0, 0, 23, 59, 12, 3)],
    ['a firmware outcome', f(2, 0x1c, 6, 3)],
    ['a user list entry', f(2, 0x05, 3, 65, 78, 65, 0, 0, 0, 0, 0xff, 0, 0, 23, 59, 3)],
  ])('%s nobody asked for changes nothing, shows nothing and is counted', async (_, frame) => {
    const rig = await linked();
    const key = keyPart(rig);
    const confType = rig.driver.getConfType();
    const written = rig.safebox.received.length;
    expect(await exchange(rig, () => undefined, frame)).toEqual([]);
    expect(rig.alerts).toEqual([]);
    expect(keyPart(rig)).toEqual(key);
    expect(rig.driver.getConfType()).toBe(confType);
    expect(rig.driver.getUsersConfig()).toEqual([]);
    // No date went out for an acceptance nobody asked for.
    expect(rig.safebox.received).toHaveLength(written);
    expect(rig.driver.getDroppedFrames()).toBe(1);
  });

  it('noise on the link is never taken for an answer', async () => {
    const rig = await linked();
    const key = keyPart(rig);
    const frames = noise(400);
    await rig.roundTrip(() => frames.forEach((bytes) => rig.safebox.sendRaw(bytes)));
    // Only what reads as the Wi-Fi status, which the safebox may send unasked, passes.
    const notices = rig.events.filter(([, arg]) => arg === 'wifiAuth').length;
    expect(rig.events).toHaveLength(notices);
    expect(notices).toBeLessThan(8);
    expect(rig.alerts).toEqual([]);
    expect(keyPart(rig)).toEqual(key);
    expect(rig.driver.getDroppedFrames()).toBe(400 - notices);
    // The link still serves its requests.
    rig.safebox.silent = false;
    expect(await rig.roundTrip(() => rig.driver.writeRequestConfiguration())).toEqual([
      [R, rig.driver.id],
    ]);
  });

  it('a frame of another key, or of another request, before the answer leaves the answer to count', async () => {
    const rig = await linked();
    // A frame of a key from before, as a device would still send it after a new synchronisation.
    const oldKey = [...hexBytes(process.env.EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX ?? ''), 1, 2, 3, 4];
    const stale = ecb(Uint8Array.from(oldKey), { disablePadding: true }).encrypt(
      Uint8Array.from(f(2, 0x03, 0, 0, 0x15, 3)),
    );
    const events = await rig.roundTrip(async () => {
      rig.driver.writeOpenDoor();
      await flush(10);
      rig.safebox.sendRaw(Array.from(stale));
      rig.safebox.send(f(2, 0x07, 6, 3));
      rig.safebox.send(f(2, 0x03, 30, 0, 6, 3));
      // A second answer of the same request is no answer of anything.
      rig.safebox.send(f(2, 0x03, 99, 0, 0x15, 3));
    });
    expect(events).toEqual([[R, rig.driver.id]]);
    expect(rig.driver.getCurrentOpeningDelay()).toBe(30);
    expect(rig.alerts).toEqual([]);
    expect(rig.driver.getDroppedFrames()).toBe(3);
  });

  it('an answer that comes after the wait was given up is dropped', async () => {
    const rig = await linked();
    const events = await exchange(
      rig,
      () => {
        rig.driver.writeOpenDoor();
        rig.driver.forgetAwaitedAnswer();
      },
      f(2, 0x03, 0, 0, 0x15, 3),
    );
    expect(events).toEqual([]);
    expect(rig.alerts).toEqual([]);
    expect(rig.driver.getCurrentOpeningDelay()).toBeUndefined();
  });

  it.each<[string, (rig: SafeboxRig) => unknown, number[][], number]>([
    [
      'a lock-out in place of the PIN answer',
      (rig) => rig.driver.writePin([49, 50, 51, 52]),
      [f(2, 0x15, 10, 0, 3)],
      1,
    ],
    [
      'a Wi-Fi status sent unasked while the user list is awaited, then the list',
      (rig) => rig.driver.writeUsersConfigRequest(),
      [f(2, 0x12, 7, 3), f(2, 0x05, 1, 65, 0, 0, 0, 0, 0, 0, 0xff, 0, 0, 23, 59, 3)],
      2,
    ],
    [
      "a firmware update's acceptance, then its outcome",
      (rig) => rig.driver.writeFirmwareUpdateWithURL('https://fw.example/zuvo.bin'),
      [f(2, 0x1c, 3), f(2, 0x1c, 6, 3)],
      2,
    ],
  ])('%s: taken', async (_, request, frames, reports) => {
    const rig = await linked();
    const events = await exchange(rig, () => request(rig), ...frames);
    expect(events.filter(([event]) => event === R)).toHaveLength(reports);
    expect(rig.driver.getDroppedFrames()).toBe(0);
  });

  it('a key exchange is taken once, as the answer to the synchronisation', async () => {
    const rig = await safeboxRig();
    await rig.connect();
    const key = keyPart(rig);
    rig.safebox.silent = true;
    await exchange(rig, () => undefined, f(2, 0x0c, 9, 8, 7, 6, 0x80, 3));
    expect(keyPart(rig)).toEqual(key);
  });
});

describe('the link lost with a request awaited', () => {
  it.each<[string, number, boolean, boolean]>([
    ['in the first seconds: quiet', 4000, true, false],
    ['later: with the link-loss alert', 6000, false, true],
  ])('%s', async (_, after, quiet, alert) => {
    const rig = await linked();
    const lost: boolean[] = [];
    rig.driver.addListener(rig.driver.LINK_LOST, (q: boolean) => lost.push(q));
    rig.driver.writeOpenDoor();
    jest.setSystemTime(rig.driver.time + after);
    rig.safebox.drop();
    await flush(40);
    expect(lost).toEqual([quiet]);
    expect(rig.alerts.map((a) => a.title)).toEqual(alert ? ['desconection'] : []);
  });
});

describe('the lock', () => {
  it('an open answer nobody asked for shows no refusal', async () => {
    const { central, transport } = simulatedTransport();
    const env = recordedEnvironment();
    const driver = new LockBleManager(env);
    const lock = new FixtureLock('LL:01', 'LockBle-01', '');
    central.addPeripheral(lock);
    await flush();
    driver.init(transport);
    const found: Parameters<LockBleManager['writeConectDeviceId']>[0][] = [];
    driver.addListener(driver.NEW_DEVICE_DETECTED, (p) => found.push(p));
    driver.scan();
    await settle();
    driver.writeConectDeviceId(found[0]);
    await settle();
    lock.silent = true;
    lock.send(f(2, 0x03, 0x15, 3));
    lock.send(f(2, 0x12, 1, 2, 3, 4, 1, 3));
    await flush(40);
    expect(env.alerts).toEqual([]);
    expect(driver.getLockState()).toBeUndefined();
    expect(driver.getDroppedFrames()).toBe(2);
  });
});
