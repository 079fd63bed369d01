import type { SimulatedPeripheral } from '../../../platform/ble/simulatedPeripheral';
import type { EventHub } from '../../EventHub';
import { VIEWS } from '../../../shell/views';
import { recordedEnvironment, settle, simulatedTransport } from '../../testing/driverHarness';
import { flush } from '../../testing/flush';
import { FixtureVantor, type FixtureVantorState } from '../../vantor/testing/fixtureVantor';
import { VantorBleManager } from '../VantorBleManager';

const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
const FACTORY = process.env.EXPO_PUBLIC_FACTORY_CODE_VANTOR ?? '';

function zone(hours: number) {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

/** A driver on the real transport over a simulated central, with a key cabinet in range. */
async function rig(
  fixture: SimulatedPeripheral | null = new FixtureVantor(),
  extra: SimulatedPeripheral[] = [],
) {
  const { central, transport } = simulatedTransport();
  const env = recordedEnvironment();
  const driver = new VantorBleManager(env);
  for (const p of extra) central.addPeripheral(p);
  if (fixture) central.addPeripheral(fixture);
  await flush();
  driver.init(transport);
  const events: [string, unknown][] = [];
  for (const name of [driver.DEVICE_CONECTED, driver.RESPONSE_RECEIVED, driver.SCAN_CHANGE]) {
    driver.addListener(name, (arg: unknown) => events.push([name, arg]));
  }
  const notices: unknown[] = [];
  driver.addListenerOpenClose(driver.OPEN_CLOSE, (id: unknown) => notices.push(id));
  const responses = () => events.filter(([name]) => name === driver.RESPONSE_RECEIVED).length;
  return { central, transport, env, driver, events, notices, responses };
}

/** Connected and synchronised. */
async function linked(state: Partial<FixtureVantorState> = {}, name = 'VantBle-V1.5') {
  const cabinet = new FixtureVantor('VV:01', name, '', state);
  const r = await rig(cabinet);
  r.driver.scan();
  await settle();
  expect(r.driver.connectionProcessState).toBe(1);
  expect(r.responses()).toBe(1);
  return { ...r, cabinet };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('key-cabinet connection', () => {
  test('scans without a filter, connects to the cabinet, synchronises and completes the key', async () => {
    const other = new FixtureVantor('XX:09', 'Speaker');
    const cabinet = new FixtureVantor('VV:01', 'VantBle-V1.5', '', { confType: 0x80 });
    const r = await rig(cabinet, [other]);
    r.driver.scan();
    await settle();
    expect(r.central.isConnected('XX:09')).toBe(false);
    expect(r.driver.id).toBe('VV:01');
    expect(r.driver.getConnectedDeviceName()).toBe('VantBle-V1.5');
    expect(r.events.slice(0, 3)).toEqual([
      [r.driver.SCAN_CHANGE, true],
      [r.driver.SCAN_CHANGE, false],
      [r.driver.DEVICE_CONECTED, 'VV:01'],
    ]);
    expect(r.env.alerts).toEqual([]);
    expect(cabinet.received[0]).toEqual([2, 0x0c, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(r.driver.getConfType()).toBe(0x80);
    expect(r.driver.encryptionVantor?.vantorSecretArray.slice(12)).toEqual(cabinet.keyPart);
  });

  test('a cabinet known only by its local name is connected without a name: UTC hours, no zone byte', async () => {
    const cabinet = new FixtureVantor('VV:02', '', 'VantBle-V1.9');
    const r = await rig(cabinet);
    r.driver.scan();
    await settle();
    expect(r.driver.id).toBe('VV:02');
    expect(r.driver.getConnectedDeviceName()).toBeUndefined();
    expect(r.driver.firmwareWithTimeZone()).toBe(false);
    r.driver.writePin(ascii(FACTORY));
    await flush(60);
    expect(cabinet.state.dates[0].slice(0, 7)).toEqual([
      2,
      1,
      ...cabinet.state.dates[0].slice(2, 6),
      3,
    ]);
  });

  test('a scan that finds no cabinet ends with its alert; find_again scans again', async () => {
    const r = await rig(null);
    r.driver.scan();
    await flush();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(r.events).toEqual([
      [r.driver.SCAN_CHANGE, true],
      [r.driver.SCAN_CHANGE, false],
    ]);
    expect(r.env.alerts).toHaveLength(1);
    const alert = r.env.alerts[0];
    expect([alert.title, alert.message, alert.cancelable]).toEqual([
      'no_vantor_found',
      'turn_on_message',
      false,
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['cancel', 'find_again']);
    alert.buttons[1].onPress?.();
    // It scans again once the adapter is known to be on.
    await flush();
    expect(r.driver.scanning).toBe(true);
  });

  test('a link lost 6 s after connecting shows the alert with the cabinet name on any other route', async () => {
    const r = await linked();
    r.env.route = VIEWS.VANTOR_ACTION;
    jest.advanceTimersByTime(6000);
    r.cabinet.drop();
    await flush();
    const alert = r.env.alerts[0];
    expect([alert.title, alert.message]).toEqual(['desconection', 'desconection vantor_name']);
    expect(r.driver.id).toBe('VV:01');
    alert.buttons[0].onPress?.();
    expect(r.events[r.events.length - 1]).toEqual([r.driver.DEVICE_CONECTED, undefined]);
    expect(r.env.routes).toEqual([VIEWS.HOME_MENU]);
    expect(r.driver.id).toBeUndefined();
  });

  test.each<[string, boolean]>([
    ['VantBle-V1.5', true],
    ['VantBle-V1.4', false],
    // Read as a decimal number: 1.10 is 1.1.
    ['VantBle-V1.10', false],
    ['VantBle-V 2.0b', true],
    ['VantBle-V', false],
    ['VantBle-Vx1.9', false],
  ])('firmware with time zone for the name %s: %s', async (name, expected) => {
    const r = await linked({}, name);
    expect(r.driver.firmwareWithTimeZone()).toBe(expected);
  });
});

describe('key-cabinet PIN', () => {
  test.each<[string, boolean]>([
    ['VantBle-V1.5', true],
    ['VantBle-V1.4', false],
  ])(
    'an administrator (%s) is reported with the date answer; zone byte %s',
    async (name, withZone) => {
      zone(1);
      const r = await linked({}, name);
      r.driver.writePin(ascii(FACTORY));
      await flush(60);
      const [pin, imei, date] = r.cabinet.received.slice(1);
      expect(pin).toEqual([2, 0, ...ascii(FACTORY), 9, ...new Array(13 - FACTORY.length).fill(0)]);
      expect(imei).toEqual([2, 0, ...ascii('a1b2c3d4e5f60718-9abc'.slice(0, 13)), 3]);
      expect(date.slice(6, 8)).toEqual(withZone ? [13, 3] : [3, 0]);
      expect(r.responses()).toBe(2);
      expect(r.driver.getActualUserType()).toBe(1);
      expect(r.driver.getBatteryLevel()).toBe(77);
    },
  );

  test('an ordinary user: permissions, battery, configuration byte; reported at once', async () => {
    const r = await linked();
    r.driver.writePin(ascii('111111'));
    await flush(60);
    expect(r.responses()).toBe(2);
    expect(r.cabinet.state.dates).toHaveLength(0);
    expect(r.driver.getActualUserType()).toBe(2);
    expect(r.driver.getConfType()).toBe(0x40);
    expect(r.driver.getActualUserPermissions()).toEqual({
      id: -1,
      name: '',
      pass: '',
      enabled: 128,
      userdays: [1, 1, 1, 1, 1, 0, 0],
      start_hour: '08:00',
      finish_hour: '18:30',
    });
  });

  test('a temporary user: day counts, the own permissions untouched', async () => {
    const r = await linked({ temporary: [{ code: '909090', before: 5, after: 256 }] });
    r.driver.writePin(ascii('909090'));
    await flush(60);
    expect([
      r.driver.getActualUserType(),
      r.driver.getDaysBefore(),
      r.driver.getDaysAfter(),
    ]).toEqual([3, 5, 256]);
    expect(r.driver.getActualUserPermissions()).toBeUndefined();
  });

  test.each<[string, Partial<FixtureVantorState>, number]>([
    ['a wrong code', {}, 5],
    ['a code outside its permitted times', { outsideHoursCodes: ['000000'] }, 4],
  ])('%s is refused and reported', async (_name, state, userType) => {
    const r = await linked(state);
    r.driver.writePin(ascii('000000'));
    await flush(60);
    expect(r.driver.getActualUserType()).toBe(userType);
    expect(r.responses()).toBe(2);
  });

  test('a PIN that does not fit its frame is refused before anything is written', async () => {
    const r = await linked();
    expect(r.driver.writePin(ascii('12345678901234'))).toBe(false);
    expect(r.driver.lastRefusal?.name).toBe('FrameInputError');
    await flush(60);
    expect(r.cabinet.received).toHaveLength(1);
  });
});

describe('key-cabinet commands, round trips', () => {
  test('configuration: read the coercion digit; a write sends it alone and the acknowledgement changes nothing', async () => {
    const r = await linked();
    r.driver.writeRequestConfiguration();
    await flush(60);
    expect(r.driver.getCoercionChar()).toBe(0x35);
    r.driver.writeSetNewConfig(0x37, 4, 5, 6);
    await flush(60);
    expect(r.cabinet.received[2]).toEqual([2, 4, 0x37, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(r.cabinet.state.coercion).toBe(0x37);
    expect(r.driver.getCoercionChar()).toBe(0x35);
    expect(r.responses()).toBe(3);
  });

  test('users and their codes: one report each, after the last listed user', async () => {
    const users: FixtureVantorState['users'] = [
      { id: 1, name: 'Admin', code: '123456', dayByte: 0xff, start: [0, 0], finish: [23, 59] },
      { id: 3, name: 'Ana', code: '111111', dayByte: 0xfc, start: [8, 0], finish: [18, 30] },
      { id: 4, name: 'Bea', code: '222222', dayByte: 0x83, start: [9, 15], finish: [10, 45] },
    ];
    const r = await linked({ users });
    const seen: string[][] = [];
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () =>
      seen.push(r.driver.getUsersConfig().map((u) => u.pass)),
    );
    const handedOut = r.driver.getUsersConfig();
    r.driver.writeUsersConfigRequest();
    await flush(60);
    expect(
      r.driver.getUsersConfig().map((u) => [u.id, u.name, u.start_hour, u.finish_hour]),
    ).toEqual([
      [1, 'Admin', '00:00', '23:59'],
      [3, 'Ana', '08:00', '18:30'],
      [4, 'Bea', '09:15', '10:45'],
    ]);
    expect(handedOut).toEqual([]);
    r.driver.writeAskUserPass();
    await flush(60);
    expect(seen).toEqual([
      ['', '', ''],
      ['123456', '111111', '222222'],
    ]);
    expect(r.driver.usersPassCounter).toBe(3);
  });

  test('a new user: configuration in local hours on zone firmware, code, a repeated code, deletion', async () => {
    const r = await linked();
    r.driver.writeNewUserConfigRequest({
      id: 5,
      name: 'Luis',
      enabled: 128,
      userdays: [1, 1, 1, 1, 1, 0, 0],
      start_hour: '09:00',
      finish_hour: '17:30',
    });
    await flush(60);
    expect(r.driver.getUserCreated()).toBe(true);
    expect(r.cabinet.state.users.find((u) => u.id === 5)).toMatchObject({
      name: 'Luis',
      dayByte: 0xfc,
      start: [9, 0],
      finish: [17, 30],
    });
    r.driver.writeNewUserPinRequest(5, '111111');
    await flush(60);
    expect([r.driver.getUserCreated(), r.driver.getUserCreatingError()]).toEqual([false, 2]);
    r.driver.writeNewUserPinRequest(5, '555555');
    await flush(60);
    expect(r.driver.getUserCreated()).toBe(true);
    r.driver.writeDeletedUserRequest(5);
    await flush(60);
    expect(r.cabinet.received[r.cabinet.received.length - 1]).toEqual([
      2, 5, 5, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect(r.cabinet.state.users.some((u) => u.id === 5)).toBe(false);
    expect(r.responses()).toBe(5);
  });

  test('older firmware gets user hours in UTC', async () => {
    zone(2);
    const r = await linked({}, 'VantBle-V1.4');
    r.driver.writeNewUserConfigRequest({
      id: 6,
      name: 'Old',
      enabled: 128,
      userdays: [1, 1, 1, 1, 1, 1, 1],
      start_hour: '01:30',
      finish_hour: '17:00',
    });
    await flush(60);
    expect(r.cabinet.state.users.find((u) => u.id === 6)).toMatchObject({
      start: [23, 30],
      finish: [15, 0],
    });
  });

  test.each<[string, string, boolean]>([
    ['the right current code', FACTORY, true],
    ['a wrong current code', '999999', false],
  ])('a new administrator code with %s', async (_name, oldCode, created) => {
    const r = await linked();
    r.driver.writeNewAdmin(oldCode, '246810');
    await flush(60);
    expect(r.driver.getUserCreated()).toBe(created);
  });

  test('serial number in two frames, read whole; "00000000" reads as empty; a write', async () => {
    const r = await linked({ serial: 'VT000001234567' });
    const seen: string[] = [];
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () => seen.push(r.driver.getSerialNumber()));
    r.driver.writeRequesSerialNumber();
    await flush(60);
    expect(seen).toEqual(['VT000001234567']);
    r.cabinet.state.serial = '00000000';
    r.driver.writeRequesSerialNumber();
    await flush(60);
    expect(r.driver.serialNumber).toBe('00000000');
    expect(r.driver.getSerialNumber()).toBe('');
    r.driver.writeSerialNumber('VT99999999999999');
    await flush(60);
    expect(r.cabinet.state.serial).toBe('VT99999999999999');
    expect(seen).toHaveLength(3);
  });

  test('service code', async () => {
    const r = await linked();
    r.driver.writeRequestSatCode();
    await flush(60);
    expect(r.driver.getSatCode()).toBe('SAT77');
  });

  test.each<[string, boolean]>([
    ['accepted', false],
    ['refused: the delay alert', true],
  ])('open %s, reported either way', async (_name, refused) => {
    const r = await linked({ openingRefused: refused });
    r.driver.writeOpenDoor();
    await flush(60);
    expect(r.responses()).toBe(2);
    expect(r.env.alerts.map((a) => [a.title, a.message, a.cancelable])).toEqual(
      refused ? [['delay_open_tit', 'delay_open_msg', false]] : [],
    );
  });

  test('reset: reported first, then the alert whose button drops the link and goes home', async () => {
    const r = await linked();
    let alertsAtReport = -1;
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () => (alertsAtReport = r.env.alerts.length));
    r.driver.writeAskToResetBox();
    await flush(60);
    expect(alertsAtReport).toBe(0);
    const alert = r.env.alerts[0];
    expect([alert.title, alert.message, alert.buttons[0].text]).toEqual([
      'device_reseted',
      'device_reseted_text',
      'OK',
    ]);
    alert.buttons[0].onPress?.();
    await flush();
    expect(r.env.routes).toEqual([VIEWS.HOME_MENU]);
    expect(r.driver.id).toBeUndefined();
    expect(r.central.isConnected('VV:01')).toBe(false);
  });
});

describe('key-cabinet log', () => {
  // Time stamps whose second byte is 3, and more entries follow with byte 15 at 0: the frames
  // an end test on byte 3 alone would take for the end of the log.
  const log = [
    { seconds: 0x655303f1, type: 0, alias: 'Ana' },
    { seconds: 0x65540310, type: 1, alias: '' },
    { seconds: 0x65550320, type: 2, alias: 'Bea' },
    { seconds: 0x65560330, type: 3, alias: '' },
  ];

  test('every entry is read, in order, with one report; then the log is erased', async () => {
    const r = await linked({ log });
    const seen: number[] = [];
    r.driver.addListener(r.driver.RESPONSE_RECEIVED, () => seen.push(r.driver.getLogs().length));
    r.driver.writeGetLogs();
    await flush(60);
    expect(seen).toEqual([4]);
    expect(r.driver.getLogs()).toEqual(
      log.map((e) => ({ log_date: e.seconds * 1000, log_type: e.type, alias: e.alias })),
    );
    r.driver.writeDeleteLogs();
    await flush(60);
    expect(r.cabinet.state.log).toEqual([]);
    expect(seen).toHaveLength(2);
  });

  test('an empty log is one end frame and one report', async () => {
    const r = await linked();
    r.driver.writeGetLogs();
    await flush(60);
    expect(r.driver.getLogs()).toEqual([]);
    expect(r.responses()).toBe(2);
  });

  test('a log cut short leaves the list empty and reports nothing; the next read starts afresh', async () => {
    const r = await linked({ log });
    const sendLog = r.cabinet.send.bind(r.cabinet);
    let sent = 0;
    r.cabinet.send = (plain: number[]) => {
      if (plain[1] === 0x1e && ++sent > 2) return;
      sendLog(plain);
    };
    r.driver.writeGetLogs();
    await flush(60);
    expect(r.driver.getLogs()).toEqual([]);
    expect(r.responses()).toBe(1);
    r.cabinet.send = sendLog;
    r.driver.writeGetLogs();
    await flush(60);
    expect(r.driver.getLogs()).toHaveLength(4);
  });
});

describe('door notice', () => {
  test('raises OPEN_CLOSE on its own emitter and leaves the pending request to its answer', async () => {
    const r = await linked();
    const heardOnMain: unknown[] = [];
    // The main emitter has no such event; listen on it anyway, to show nothing arrives there.
    const main = r.driver.vantorBLEManagerEventEmitter as unknown as EventHub;
    main.addListener(r.driver.OPEN_CLOSE, (id: unknown) => heardOnMain.push(id));
    r.cabinet.silent = true;
    r.driver.writeRequestConfiguration();
    await flush(60);
    r.cabinet.sendDoorNotice();
    await flush(60);
    expect(r.notices).toEqual(['VV:01']);
    expect(heardOnMain).toEqual([]);
    expect(r.responses()).toBe(1);
    expect(r.driver.getCoercionChar()).toBeUndefined();
    r.cabinet.send([2, 4, 0x39, 3]);
    await flush(60);
    expect(r.responses()).toBe(2);
    expect(r.driver.getCoercionChar()).toBe(0x39);
  });
});

describe('malformed answers to the key-cabinet driver', () => {
  test('unknown commands, wrong lengths, plain bytes and random bytes: no throw, no report', async () => {
    const errors = jest.spyOn(console, 'error');
    const r = await linked();
    r.driver.writeUsersConfigRequest();
    r.cabinet.silent = true;
    await flush(60);
    r.cabinet.send([2, 0x15, 0, 0, 3]);
    r.cabinet.send([2, 0x99, 6, 3]);
    r.cabinet.sendRaw([1, 2, 3]);
    r.cabinet.sendRaw(new Array(32).fill(7));
    await flush(60);
    expect(r.responses()).toBe(1);
    expect(r.driver.getUsersConfig()).toEqual([]);
    // Plain and random bytes decipher to anything at all; they must only never break the driver.
    r.cabinet.sendRaw([2, 5, 6, 0, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    for (let i = 0; i < 200; i++)
      r.cabinet.sendRaw(Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)));
    await flush(60);
    expect(errors).not.toHaveBeenCalled();
    expect(r.driver.id).toBe('VV:01');
  });

  test.each([0x00, 0x03, 0xff])(
    'a frame whose byte 0 is %i instead of START_TX is read by its command byte',
    async (startByte) => {
      const r = await linked();
      r.cabinet.send = (
        (send) => (plain: number[]) =>
          send([startByte, ...plain.slice(1)])
      )(r.cabinet.send.bind(r.cabinet));
      const before = r.responses();
      r.driver.writeRequestConfiguration();
      await flush(60);
      expect(r.responses()).toBe(before + 1);
      expect(r.driver.getCoercionChar()).toBeDefined();
    },
  );

  test('a user list cut short leaves no half list', async () => {
    const r = await linked();
    r.cabinet.send = ((send) => (plain: number[]) => {
      if (plain[1] === 0x05 && plain[15] === 3) return;
      send(plain);
    })(r.cabinet.send.bind(r.cabinet));
    r.driver.writeUsersConfigRequest();
    await flush(60);
    expect(r.driver.getUsersConfig()).toEqual([]);
    expect(r.responses()).toBe(1);
  });

  test('commands without a connection send nothing and change nothing', async () => {
    const r = await rig();
    expect(r.driver.writeGetLogs()).toBe(false);
    expect(r.driver.writeUsersConfigRequest()).toBe(false);
    expect(r.driver.writePin(ascii('123456'))).toBe(false);
    expect(r.driver.getLogs()).toEqual([]);
  });
});
