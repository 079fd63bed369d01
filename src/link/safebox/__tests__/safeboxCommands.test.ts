/*
 * Drives the safebox driver through a test rig and checks each command from both ends: the frames
 * or state the safebox holds afterwards, and the getters, events and alerts on the app's side. A
 * test connects first, then wraps a driver call in `roundTrip`, which yields the events raised
 * until the answers are in, and only then reads the getters. The safebox's `state` is shared and
 * mutable, so a test can change it between two calls to get a different answer. Timers are faked
 * for each test, and the phone's zone is mocked where hours or dates depend on it.
 */
import { flush } from '../../testing/flush';
import { press, safeboxRig, type SafeboxRig } from '../../testing/driverHarness';
import { USER_TYPES } from '../../../device/protocolTables';
import { VIEWS } from '../../../shell/views';

const R = 'response_received';
const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));

/**
 * Connects and then empties the list of frames the safebox has received. Connecting exchanges
 * frames of its own, so without the reset the first index would not be the first frame of the
 * command under test.
 */
async function connected(options: Parameters<typeof safeboxRig>[0] = {}): Promise<SafeboxRig> {
  const rig = await safeboxRig(options);
  await rig.connect();
  rig.safebox.received.length = 0;
  return rig;
}

/** The phone's zone at `hours` east of UTC. */
function inZone(hours: number): void {
  // `getTimezoneOffset` counts minutes west of UTC, hence the minus sign: two hours east is -120.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-hours * 60);
}

beforeEach(() => jest.useFakeTimers());
// Real timers and the real zone come back after each test, so a mocked offset cannot leak into a
// test that sets none.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PIN', () => {
  // The safebox answers twice here, to the login and to the date, yet one event is expected. The
  // driver has to hold the login report back until the date is answered, so that a listener
  // reacting to it does not write in the middle of the exchange.
  test('an administrator: the driver sends the date itself and reports once, with its answer', async () => {
    inZone(2);
    const rig = await connected();
    const events = await rig.roundTrip(() => rig.driver.writePin(ascii('1234567')));
    expect(events).toEqual([[R, rig.safebox.id]]);
    const [pin, phone, date] = rig.safebox.received;
    // Byte 2 starts the frame, byte 0 is the command, and the digits end with a TAB (9), which
    // says that another frame follows.
    expect(pin.slice(0, 10)).toEqual([2, 0, ...ascii('1234567'), 9]);
    // Thirteen identifier characters after the two leading bytes put the end mark, 3, in byte 15
    // and fill the 16-byte frame exactly.
    expect(phone).toEqual([2, 0, ...ascii('0123456789abc'), 3]);
    expect(date.slice(0, 2)).toEqual([2, 1]);
    expect(date[6]).toBe(14); // firmware 1.5 takes the zone byte
    expect(date[7]).toBe(3);
    expect(rig.driver.getActualUserType()).toBe(USER_TYPES.USER_ADMIN);
    expect(rig.driver.getBatteryLevel()).toBe(87);
    // The zone comes from the login answer: its byte 14 holds 14, and 14 - 12 = 2.
    expect(rig.driver.getTimeZone()).toBe(2);
  });

  // Each row is a login that ends with the PIN answer. Apart from the first two, which are valid
  // codes, the rows are refusals that must still come back as a user type and not as silence.
  test.each<[string, Record<string, unknown>, string, number]>([
    ['a user', {}, '111111', USER_TYPES.USER_USER],
    ['the technician', {}, '7654321', USER_TYPES.USER_SAT],
    ['a wrong PIN', {}, '999999', USER_TYPES.WRONG_PASS],
    [
      'outside the permitted hours',
      { outsideHoursCodes: ['111111'] },
      '111111',
      USER_TYPES.WRONG_TIMIN,
    ],
    ['a locked-out safebox', { lockOutElapsed: 100 }, '111111', USER_TYPES.BLOCK_BOX],
  ])('%s is reported at once', async (_name, state, pin, type) => {
    const rig = await connected({ state });
    const events = await rig.roundTrip(() => rig.driver.writePin(ascii(pin)));
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(rig.driver.getActualUserType()).toBe(type);
    // The PIN frame and the phone identifier frame make two; a third would mean that the driver
    // went on to set the clock for someone who is not the administrator.
    expect(rig.safebox.received).toHaveLength(2); // no date frame
  });

  test("a user's own days and hours; the lock-out's seconds left", async () => {
    const rig = await connected({ state: { lockOutElapsed: undefined } });
    await rig.roundTrip(() => rig.driver.writePin(ascii('111111')));
    // The fixture's user has day byte 0xfc, binary 1111 1100: the top bit gives `enabled` 128 and
    // the other seven, from high to low, give the days 1, 1, 1, 1, 1, 0, 0. The hours come through
    // unchanged because this firmware keeps local time.
    expect(rig.driver.getActualUserPermissions()).toEqual({
      id: -1,
      name: '',
      pass: '',
      enabled: 128,
      userdays: [1, 1, 1, 1, 1, 0, 0],
      start_hour: '08:00',
      finish_hour: '18:30',
    });
    // The safebox reports seconds already elapsed while the driver gives seconds left: 300 - 100 =
    // 200.
    rig.safebox.state.lockOutElapsed = 100;
    await rig.roundTrip(() => rig.driver.writePin(ascii('111111')));
    expect(rig.driver.getBlockTime()).toBe(200);
  });

  test('a PIN longer than the frame, or a short phone identifier, is refused before writing', async () => {
    const rig = await connected();
    const writes = rig.central.stats.writes;
    // Fourteen digits with the start byte, the command and the TAB would need 17 bytes, one more
    // than a frame has.
    expect(rig.driver.writePin(ascii('12345678901234'))).toBe(false);
    expect(rig.driver.lastRefusal?.message).toMatch(/PIN has 14 digits/);
    // The next PIN is valid, so the identifier alone can cause the second refusal.
    rig.state.phoneId = 'short';
    expect(rig.driver.writePin(ascii('123456'))).toBe(false);
    expect(rig.driver.lastRefusal?.message).toMatch(/phone identifier has 5 characters/);
    // Lets queued work run first; a write that was merely delayed would otherwise escape the two
    // checks below.
    await flush();
    expect(rig.central.stats.writes).toBe(writes);
    expect(rig.safebox.received).toEqual([]);
  });
});

describe('settings and users', () => {
  test('administrator code change: accepted, then refused with a wrong current code', async () => {
    const rig = await connected();
    await rig.roundTrip(() => rig.driver.writeNewAdmin('1234567', '2468024'));
    expect(rig.driver.getUserCreated()).toBe(true);
    expect(rig.safebox.state.adminCode).toBe('2468024');
    // The current code is 2468024 by now, so 0000000 does not match and the change has to be
    // refused.
    await rig.roundTrip(() => rig.driver.writeNewAdmin('0000000', '1111111'));
    expect(rig.driver.getUserCreated()).toBe(false);
  });

  test('open: the delay; a refused opening shows its alert and still keeps the delay', async () => {
    // A delay of 300 does not fit in one byte, so this also checks that both delay bytes are read
    // and in the right order: 0x2c, then 0x01.
    const rig = await connected({ state: { openingDelay: 300 } });
    await rig.roundTrip(() => rig.driver.writeOpenDoor());
    expect(rig.driver.getCurrentOpeningDelay()).toBe(300);
    expect(rig.alerts).toEqual([]);
    rig.safebox.state.openingRefused = true;
    // A new delay along with the refusal shows that the value is taken from the refusing answer
    // and is not left over from the first opening.
    rig.safebox.state.openingDelay = 120;
    const events = await rig.roundTrip(() => rig.driver.writeOpenDoor());
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(rig.alerts.map((a) => [a.title, a.message])).toEqual([
      ['delay_open_tit', 'delay_open_msg'],
    ]);
    expect(rig.driver.getCurrentOpeningDelay()).toBe(120);
  });

  test('configuration read and write', async () => {
    const rig = await connected();
    await rig.roundTrip(() => rig.driver.writeRequestConfiguration());
    expect([
      rig.driver.getUserOpeningDelay(),
      rig.driver.getAdminOpeningDelay(),
      rig.driver.getCoercionChar(),
      rig.driver.getServerChecking(),
      rig.driver.getVibrationLevel(),
    ]).toEqual([2, 0, 0x35, 15, 1]);
    // The five values differ from the defaults and from one another, so two swapped offsets would
    // show up in the stored configuration.
    const events = await rig.roundTrip(() => rig.driver.writeSetNewConfig(9, 3, 0x38, 60, 2));
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(rig.safebox.state.config).toEqual({
      userDelay: 9,
      adminDelay: 3,
      coercion: 0x38,
      checking: 60,
      vibration: 2,
    });
    expect(rig.driver.getUserOpeningDelay()).toBe(2); // the acknowledgement stores nothing
  });

  test('the user list comes in one answer; the codes are reported after the last listed user', async () => {
    // The day bytes cover the edge cases: 0xc1 is enabled with the first and last day only, and
    // 0x7f has all seven days but a clear top bit, so `enabled` is 0. The hyphen in the second
    // name is dropped on reading, and 9:05 checks the padding to two digits.
    const rig = await connected({
      state: {
        users: [
          { id: 1, name: 'Admin', code: '1234567', dayByte: 0xff, start: [0, 0], finish: [23, 59] },
          { id: 3, name: 'Ana-M', code: '111111', dayByte: 0xc1, start: [8, 0], finish: [18, 30] },
          { id: 4, name: 'Bo', code: '222222', dayByte: 0x7f, start: [9, 5], finish: [9, 6] },
        ],
      },
    });
    let events = await rig.roundTrip(() => rig.driver.writeUsersConfigRequest());
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(
      rig.driver
        .getUsersConfig()
        .map((u) => [u.id, u.name, u.enabled, u.userdays, u.start_hour, u.finish_hour]),
    ).toEqual([
      [1, 'Admin', 128, [1, 1, 1, 1, 1, 1, 1], '00:00', '23:59'],
      [3, 'AnaM', 128, [1, 0, 0, 0, 0, 0, 1], '08:00', '18:30'],
      [4, 'Bo', 0, [1, 1, 1, 1, 1, 1, 1], '09:05', '09:06'],
    ]);
    const reported: string[][] = [];
    // Takes a copy of the codes at the moment of the event. Reporting after the first code would
    // show the later ones still missing, which a check after the round trip could not reveal.
    rig.driver.addListener(R, () => reported.push(rig.driver.getUsersConfig().map((u) => u.pass)));
    events = await rig.roundTrip(() => rig.driver.writeAskUserPass(undefined));
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(reported).toEqual([['1234567', '111111', '222222']]);
  });

  test('user write, code write, refusal of a repeated code, deletion', async () => {
    const rig = await connected();
    await rig.roundTrip(() =>
      rig.driver.writeNewUserConfigRequest({
        id: 5,
        name: 'Carla',
        enabled: 128,
        userdays: [1, 0, 1, 0, 1, 0, 0],
        start_hour: '07:30',
        finish_hour: '19:45',
      }),
    );
    expect(rig.driver.getUserCreated()).toBe(true);
    // The day byte is the reverse of the reading: 128 for enabled plus the days 1010100, which is
    // 0x54, makes 0xd4.
    expect(rig.safebox.state.users.find((u) => u.id === 5)).toMatchObject({
      name: 'Carla',
      dayByte: 0xd4,
      start: [7, 30],
      finish: [19, 45],
    });
    await rig.roundTrip(() => rig.driver.writeNewUserPinRequest(5, '555555'));
    expect(rig.driver.getUserCreated()).toBe(true);
    // This code already belongs to user 3, so the safebox refuses it and its answer carries error
    // 2.
    await rig.roundTrip(() => rig.driver.writeNewUserPinRequest(5, '111111'));
    expect(rig.driver.getUserCreated()).toBe(false);
    expect(rig.driver.getUserCreatingError()).toBe(2);
    await rig.roundTrip(() => rig.driver.writeDeletedUserRequest(5));
    expect(rig.driver.getUserCreated()).toBe(true);
    expect(rig.safebox.state.users.some((u) => u.id === 5)).toBe(false);
  });

  // The version in the device name, 1.4 here, decides how hours are treated. The stored 08:00 is
  // shown as 10:00 in a zone two hours east.
  test('older firmware keeps hours in UTC: read and written through the phone zone', async () => {
    inZone(2);
    const rig = await connected({ name: 'Zadade 1.4' });
    await rig.roundTrip(() => rig.driver.writeUsersConfigRequest());
    expect(rig.driver.getUsersConfig()[1].start_hour).toBe('10:00');
    // Writing subtracts the zone again. 10:00 becomes 8:00, and 01:30 wraps back past midnight to
    // 23:30 instead of going negative.
    await rig.roundTrip(() =>
      rig.driver.writeNewUserConfigRequest({
        id: 6,
        name: 'Dan',
        enabled: 128,
        userdays: [1, 1, 1, 1, 1, 1, 1],
        start_hour: '10:00',
        finish_hour: '01:30',
      }),
    );
    expect(rig.safebox.state.users.find((u) => u.id === 6)).toMatchObject({
      start: [8, 0],
      finish: [23, 30],
    });
    await rig.roundTrip(() => rig.driver.writeUpdateBoxDate());
    // The end mark stands in byte 6, where newer firmware gets its zone, and byte 7 is padding.
    expect(rig.safebox.received.slice(-1)[0].slice(6, 8)).toEqual([3, 0]); // no zone byte
  });
});

describe('Wi-Fi, serial number and service code', () => {
  test('serial number written and read back across frames', async () => {
    const rig = await connected();
    // Seventeen characters exceed the 13 that one frame carries, so the number travels in two
    // frames.
    await rig.roundTrip(() => rig.driver.writeSerialNumber('ZV-2021-000123456'));
    expect(rig.safebox.state.serial).toBe('ZV-2021-000123456');
    const events = await rig.roundTrip(() => rig.driver.writeRequesSerialNumber());
    expect(events).toEqual([[R, rig.safebox.id]]);
    // The safebox stored the hyphens, but reading drops them, so a number read back need not equal
    // the one written.
    expect(rig.driver.getSerialNumber()).toBe('ZV2021000123456');
    // A serial number made up of zeros reads as an empty string.
    rig.safebox.state.serial = '00000000';
    await rig.roundTrip(() => rig.driver.writeRequesSerialNumber());
    expect(rig.driver.getSerialNumber()).toBe('');
  });

  test('network name read in several frames; name and password written', async () => {
    // The 24 characters need two chunks. One event for both shows that the driver waits for the
    // last chunk before it reports, and the spaces survive, unlike hyphens.
    const rig = await connected({ state: { ssid: 'The Long Network Name 5G' } });
    const events = await rig.roundTrip(() => rig.driver.writeRequestWifiConfiguration());
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(rig.driver.getActualWifiSSID()).toBe('The Long Network Name 5G');
    await rig.roundTrip(() => rig.driver.writeSetWifiSSID('Office'));
    // The driver's own copy of the name follows the write, with no new read in between.
    expect(rig.driver.getActualWifiSSID()).toBe('Office');
    await rig.roundTrip(() => rig.driver.writeSetWifiPassword('a secret of more than 13'));
    expect(rig.safebox.state).toMatchObject({
      ssid: 'Office',
      password: 'a secret of more than 13',
    });
  });

  test('the Wi-Fi status is reported as "wifiAuth"', async () => {
    const rig = await connected({ state: { wifiStatus: 5 } });
    const events = await rig.roundTrip(() => rig.driver.writeRequesAuthWifiConfig());
    // The second element is normally the safebox's id; listeners tell this answer apart by the
    // fixed word in its place.
    expect(events).toEqual([[R, 'wifiAuth']]);
    expect(rig.driver.getwifiAuthStatus()).toBe(5);
  });

  test('service code, and the working mode the first configuration waits for', async () => {
    const rig = await connected();
    await rig.roundTrip(() => rig.driver.writeRequestSatCode());
    expect(rig.driver.getSatCode()).toBe('SAT123');
    // The acknowledgement raises an event although it brings no value; a caller waiting for it
    // would otherwise hang.
    const events = await rig.roundTrip(() => rig.driver.writeSetWorkingMode(2));
    expect(events).toEqual([[R, rig.safebox.id]]);
    expect(rig.safebox.state.workingMode).toBe(2);
  });
});

describe('firmware update and reset', () => {
  test.each<['ok' | 'error', string]>([
    ['ok', 'firmware_update_OK_message'],
    ['error', 'firmware_update_ERROR_message'],
  ])(
    'update by address (%s): two answers, one alert, the name cleared',
    async (outcome, message) => {
      const rig = await connected({ state: { firmwareOutcome: outcome } });
      const events = await rig.roundTrip(() =>
        rig.driver.writeFirmwareUpdateWithURL('https://fw.example/zuvo-1.6.bin'),
      );
      // The first answer carries no verdict and the second brings the outcome. Both raise an
      // event, but the single alert belongs to the second.
      expect(events).toEqual([
        [R, rig.safebox.id],
        [R, rig.safebox.id],
      ]);
      expect(rig.alerts.map((a) => [a.title, a.message])).toEqual([
        ['firmware_update_title', message],
      ]);
      expect(rig.driver.getConnectedDeviceName()).toBeUndefined();
      // With the name cleared, the version it carried is gone too, so the driver falls back to
      // treating the firmware as one without a zone. This holds for a failed update as well.
      expect(rig.driver.firmwareWithTimeZone()).toBe(false);
      // The link stays up until the button is pressed, and the flush gives the disconnection time
      // to finish.
      press(rig.alerts[0], 'OK');
      await flush(40);
      expect(rig.central.isConnected(rig.safebox.id)).toBe(false);
    },
  );

  test('reset: the answer first, then the alert whose button ends the link and goes home', async () => {
    const rig = await connected();
    const order: string[] = [];
    // Records how many alerts exist when the event fires, which is what proves the order; looking
    // after the round trip would find both.
    rig.driver.addListener(R, () => order.push(`event, alerts ${rig.alerts.length}`));
    await rig.roundTrip(() => rig.driver.writeAskToResetBox());
    expect(order).toEqual(['event, alerts 0']);
    expect(rig.alerts[0].title).toBe('device_reseted');
    // Clears the reset's own event, so that the list below holds just what the button causes.
    rig.events.length = 0;
    press(rig.alerts[0], 'OK');
    expect(rig.events).toEqual([['device_connected', undefined]]);
    expect(rig.navigations).toEqual([VIEWS.HOME_MENU]);
    // The driver has forgotten its device, so nothing can be addressed to the safebox that was
    // reset.
    expect(rig.driver.id).toBeUndefined();
  });
});
