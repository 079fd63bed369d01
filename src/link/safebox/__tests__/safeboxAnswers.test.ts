import { flush } from '../../testing/flush';
import { safeboxRig, type SafeboxRig } from '../../testing/driverHarness';
import { USER_TYPES } from '../../../device/protocolTables';
import { ascii, padFrame as f } from '../../testing/frameBytes';

const R = 'response_received';
const entry = (id: number, name: string, last: boolean) => {
  const n = ascii(name);
  while (n.length < 7) n.push(0);
  return [2, 5, id, ...n, 0xfc, 8, 0, 18, 30, last ? 3 : 0];
};

async function connected(): Promise<SafeboxRig> {
  const rig = await safeboxRig();
  await rig.connect();
  rig.events.length = 0;
  rig.safebox.silent = true; // answers below are fed in by hand
  return rig;
}

/** Feeds plain answers to the parser; the events they raised. */
function feed(rig: SafeboxRig, ...frames: number[][]): [string, unknown][] {
  rig.events.length = 0;
  frames.forEach((frame) => rig.driver.proccessReceivedFrame(frame));
  return [...rig.events];
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('firmware version in the device name', () => {
  test.each<[string | undefined, boolean]>([
    ['Zadade 1.5', true],
    ['Zadade 1.4', false],
    // The version is the decimal number the text starts with: 1.10 is 1.1, 1.4.1 is 1.4.
    ['Zadade 1.10', false],
    ['Zadade 1.4.1', false],
    ['Zadade 1.41', true],
    ['Zadade 1.5b', true],
    ['Zadade 2', true],
    ['Zadade    1.6', true],
    ['Zadade v1.6', false],
    ['Zadade', false],
    [undefined, false],
  ])('%p: time-zone support %s', async (name, expected) => {
    const rig = await connected();
    rig.driver.deviceName = name;
    expect(rig.driver.firmwareWithTimeZone()).toBe(expected);
  });
});

describe('answer parser', () => {
  test('an administrator acceptance is not reported; the date answer is', async () => {
    const rig = await connected();
    expect(feed(rig, f(2, 0, 6, 1, 0x40, 50, 0, 0, 0, 0xff, 0, 0, 23, 59, 9, 3))).toEqual([]);
    expect(rig.driver.getTimeZone()).toBe(-3);
    await flush();
    expect(rig.safebox.received.slice(-1)[0].slice(0, 2)).toEqual([2, 1]);
    expect(feed(rig, f(2, 1, 6, 3))).toEqual([[R, rig.safebox.id]]);
  });

  test.each([
    [1, USER_TYPES.WRONG_TIMIN],
    [0, USER_TYPES.WRONG_PASS],
    [7, USER_TYPES.WRONG_PASS],
  ])('a refusal with reason %i gives %i', async (reason, type) => {
    const rig = await connected();
    expect(feed(rig, f(2, 0, 0x15, reason, 3))).toHaveLength(1);
    expect(rig.driver.getActualUserType()).toBe(type);
  });

  test('a PIN answer that is neither accepted nor refused changes nothing', async () => {
    const rig = await connected();
    expect(feed(rig, f(2, 0, 0x99, 1, 3))).toEqual([]);
    expect(rig.driver.getActualUserType()).toBeUndefined();
  });

  test.each([
    [[0, 0], 300],
    [[0x2c, 0x01], 0],
    [[100, 0], 200],
  ])('lock-out count %j leaves %i seconds', async (count, left) => {
    const rig = await connected();
    feed(rig, f(2, 0x15, ...count, 3));
    expect(rig.driver.getBlockTime()).toBe(left);
    expect(rig.driver.getActualUserType()).toBe(33);
  });

  test('a configuration acknowledgement stores nothing; a configuration stores all five', async () => {
    const rig = await connected();
    feed(rig, f(2, 4, 6, 3));
    expect(rig.driver.getUserOpeningDelay()).toBeUndefined();
    feed(rig, f(2, 4, 10, 0, 20, 0, 0x39, 120, 0, 2, 3));
    expect([
      rig.driver.getUserOpeningDelay(),
      rig.driver.getAdminOpeningDelay(),
      rig.driver.getCoercionChar(),
      rig.driver.getServerChecking(),
      rig.driver.getVibrationLevel(),
    ]).toEqual([10, 20, 0x39, 120, 2]);
  });

  test('a user-write answer and a list entry are told apart by byte 4 alone', async () => {
    const rig = await connected();
    expect(feed(rig, f(2, 5, 0x15, 0, 3))).toHaveLength(1);
    expect(rig.driver.getUserCreated()).toBe(false);
    expect(feed(rig, entry(3, 'Ana', false), entry(4, 'Bo', false), entry(5, 'Cy', true))).toEqual([
      [R, rig.safebox.id],
    ]);
    expect(rig.driver.getUsersConfig().map((u) => u.id)).toEqual([3, 4, 5]);
    expect(rig.driver.getUserCreated()).toBe(false);
  });

  test.each<[string, number[], number]>([
    ['ids 1, 3 and 4: after the code of 4', [1, 3, 4], 3],
    ['ids 1 and 2: after the code of 2', [1, 2], 2],
  ])('user codes, %s', async (_name, ids, reportedAfter) => {
    const rig = await connected();
    feed(rig, ...ids.map((id, i) => entry(id, `U${id}`, i === ids.length - 1)));
    rig.driver.writeAskUserPass(undefined);
    let reports = 0;
    for (let i = 0; i < ids.length; i++) {
      reports += feed(rig, f(2, 0x13, ids[i], ...ascii(`${ids[i]}${ids[i]}${ids[i]}`), 3)).length;
      expect(reports).toBe(i + 1 >= reportedAfter ? 1 : 0);
    }
    expect(rig.driver.getUsersConfig().map((u) => u.pass)).toEqual(
      ids.map((id) => `${id}${id}${id}`),
    );
  });

  test('a code for a user not in the list changes no user; a code runs to b14 without END_TX', async () => {
    const rig = await connected();
    feed(rig, entry(1, 'Admin', false), entry(3, 'Ana', true));
    rig.driver.writeAskUserPass(undefined);
    feed(rig, f(2, 0x13, 9, ...ascii('999'), 3));
    expect(rig.driver.getUsersConfig().map((u) => u.pass)).toEqual(['', '']);
    feed(rig, [2, 0x13, 1, ...ascii('123456789012'), 0x31]);
    expect(rig.driver.getUsersConfig()[0].pass).toBe('123456789012');
  });

  test('Wi-Fi status without END_TX keeps the status and still reports "wifiAuth"', async () => {
    const rig = await connected();
    feed(rig, f(2, 0x12, 7, 3));
    expect(feed(rig, f(2, 0x12, 1, 0))).toEqual([[R, 'wifiAuth']]);
    expect(rig.driver.getwifiAuthStatus()).toBe(7);
  });

  test('texts: 13 characters in one frame, 14 in two, foreign characters dropped', async () => {
    const rig = await connected();
    rig.driver.writeRequestWifiConfiguration();
    expect(feed(rig, [2, 8, ...ascii('ABCDEFGHIJKLM'), 3])).toHaveLength(1);
    expect(rig.driver.getActualWifiSSID()).toBe('ABCDEFGHIJKLM');
    rig.driver.writeRequestWifiConfiguration();
    expect(feed(rig, [2, 8, ...ascii('My-Home_Net.1'), 9])).toEqual([]);
    expect(rig.driver.getActualWifiSSID()).toBe(''); // nothing half-read is shown
    expect(feed(rig, f(2, 8, ...ascii('X'), 3))).toHaveLength(1);
    expect(rig.driver.getActualWifiSSID()).toBe('MyHomeNet.1X');
  });

  test.each<[string, number, (rig: SafeboxRig) => unknown, (rig: SafeboxRig) => string]>([
    [
      'network name',
      0x08,
      (rig) => rig.driver.writeRequestWifiConfiguration(),
      (rig) => rig.driver.getActualWifiSSID(),
    ],
    [
      'serial number',
      0x11,
      (rig) => rig.driver.writeRequesSerialNumber(),
      (rig) => rig.driver.getSerialNumber(),
    ],
  ])(
    'a continued %s frame carries all 13 characters, even one that is END_TX',
    async (_name, command, request, read) => {
      const rig = await connected();
      request(rig);
      expect(feed(rig, [2, command, ...ascii('AB'), 3, ...ascii('CDEFGHIJKL'), 9])).toEqual([]);
      expect(feed(rig, f(2, command, ...ascii('XY'), 3))).toHaveLength(1);
      expect(read(rig)).toBe('ABCDEFGHIJKLXY');
    },
  );

  test('a new synchronisation answer replaces the key part', async () => {
    const rig = await connected();
    feed(rig, f(2, 0x0c, 9, 8, 7, 6, 0x80, 3));
    expect(rig.driver.encryptionStrongBox!.strongBoxSecretArray.slice(12)).toEqual([9, 8, 7, 6]);
    expect(rig.driver.getConfType()).toBe(0x80);
  });

  test.each([0x17, 0x18, 0x1b, 0x0a, 0x20, 0xff])('command %i is ignored', async (command) => {
    const rig = await connected();
    expect(feed(rig, f(2, command, 6, 3))).toEqual([]);
    expect(rig.alerts).toEqual([]);
  });
});

describe('random and malformed answers', () => {
  const random = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 256));

  test('random frames never throw out of the parser', async () => {
    const rig = await connected();
    for (let i = 0; i < 3000; i++) {
      const frame = random(16);
      if (i % 3 === 0) frame[1] = i % 34; // mostly known commands
      expect(() => rig.driver.proccessReceivedFrame(frame)).not.toThrow();
    }
  });

  test.each<[string, unknown]>([
    ['empty', []],
    ['15 bytes', random(15)],
    ['17 bytes', random(17)],
    ['two frames', random(32)],
    ['not bytes', [...random(15), 300]],
    ['fractions', new Array(16).fill(0.5)],
    ['a text', 'frame'],
    ['nothing', undefined],
  ])('a notification of %s is dropped without an event', async (_name, value) => {
    const rig = await connected();
    const before = rig.driver.getConfType();
    expect(() =>
      rig.driver.handleNotificationReceived('0000ff01-0000-1000-8000-00805f9b34fb', value),
    ).not.toThrow();
    expect(rig.events).toEqual([]);
    expect(rig.driver.getConfType()).toBe(before);
  });

  test('enciphered random bytes through the whole path never throw', async () => {
    const rig = await connected();
    for (let i = 0; i < 500; i++) {
      expect(() => rig.driver.handleNotificationReceived('ff01', random(16))).not.toThrow();
    }
  });

  test('a truncated multi-frame answer leaves the emptied value, not a part of it', async () => {
    const rig = await connected();
    rig.driver.writeRequesSerialNumber();
    feed(rig, [2, 0x11, ...ascii('ZV0000000001'), 0x41, 9]);
    expect(rig.driver.getSerialNumber()).toBe('');
    rig.driver.writeUsersConfigRequest();
    feed(rig, entry(1, 'Admin', false), entry(3, 'Ana', false));
    expect(rig.driver.getUsersConfig()).toEqual([]);
    // The next complete answer starts clean.
    rig.driver.writeRequesSerialNumber();
    feed(rig, f(2, 0x11, ...ascii('ZV1'), 3));
    expect(rig.driver.getSerialNumber()).toBe('ZV1');
  });

  test('the simulated device sending random bytes mid-conversation breaks nothing', async () => {
    const rig = await connected();
    rig.safebox.silent = false;
    rig.safebox.malformedNext = true;
    await rig.roundTrip(() => rig.driver.writeRequestConfiguration());
    await rig.roundTrip(() => rig.driver.writeRequestConfiguration());
    expect(rig.driver.getUserOpeningDelay()).toBe(2);
  });
});
