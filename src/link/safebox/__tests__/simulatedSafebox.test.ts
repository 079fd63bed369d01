/**
 * The safebox driver against the simulated safebox of the local run, through the transport
 * and the simulated central: the same peer the app and the browser journeys talk to.
 */
import { SimulatedSafebox } from '../../../../peers/devices';
import { linkRig, press } from '../../testing/driverHarness';
import { USER_TYPES, WIFI_STATUS } from '../../../device/protocolTables';

const R = 'response_received';
const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));

/**
 * Unlike a rig that starts from a cleared log, this one keeps the events raised while connecting,
 * and some tests below count the one from the synchronisation.
 */
async function connected(state: ConstructorParameters<typeof SimulatedSafebox>[0] = {}) {
  const rig = await linkRig(new SimulatedSafebox(state));
  await rig.connect();
  return rig;
}

// Places the phone two hours east of UTC for the whole file, which the login test relies on when
// it expects zone 2.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('driver and simulated safebox', () => {
  // The driver must not depend on the first byte of an answer: the command in byte 1 decides what
  // it is. The three values include the usual extremes, 0x00 and 0xff.
  test.each([0x00, 0x03, 0xff])(
    'a safebox answering with byte 0 = %i is synchronised and logs the administrator in',
    async (startByte) => {
      const rig = await connected({ startByte });
      expect(rig.events.filter(([e]) => e === R)).toHaveLength(1);
      expect(await rig.roundTrip(() => rig.driver.writePin(ascii('1357924')))).toEqual([
        [R, rig.safebox.id],
      ]);
      expect(rig.driver.getActualUserType()).toBe(USER_TYPES.USER_ADMIN);
      // Guards the test itself: it proves that the answers really began with the chosen byte and
      // not with the normal start byte.
      expect(new Set(rig.safebox.answers.map((a) => a[0]))).toEqual(new Set([startByte]));
    },
  );

  test('connect and synchronise; a factory-new safebox says so', async () => {
    const rig = await connected({ state: { factoryNew: true } });
    expect(rig.events.filter(([e]) => e === R)).toHaveLength(1);
    // The configuration type arrives with the synchronisation, so a new safebox can be recognised
    // before anyone logs in.
    expect(rig.driver.getConfType()).toBe(128);
  });

  // Makes the requests one after another, each awaited before the next. Every step expects a
  // single event, even where the answer takes several frames.
  test('the administrator login chain, one answer per request', async () => {
    const rig = await connected({
      state: {
        wifiSsid: 'Corvane-Office-Second-Floor',
        serialNumber: 'ZV260001',
        wifiStatus: 7,
      },
    });
    expect(await rig.roundTrip(() => rig.driver.writePin(ascii('1357924')))).toEqual([
      [R, rig.safebox.id],
    ]);
    expect(rig.driver.getActualUserType()).toBe(USER_TYPES.USER_ADMIN);
    expect(rig.driver.getTimeZone()).toBe(2);
    // The zone is checked at both ends: the driver read it from the safebox, and the safebox holds
    // the phone's offset of two hours.
    expect(rig.safebox.state.timeZone).toBe(2);
    expect(await rig.roundTrip(() => rig.driver.writeRequestConfiguration())).toHaveLength(1);
    expect(rig.driver.getCoercionChar()).toBe('9'.charCodeAt(0));
    expect(await rig.roundTrip(() => rig.driver.writeRequestWifiConfiguration())).toHaveLength(1);
    // Twenty-seven characters need three chunks, and the hyphens are lost on reading, as they are
    // in names and serial numbers.
    expect(rig.driver.getActualWifiSSID()).toBe('CorvaneOfficeSecondFloor');
    expect(await rig.roundTrip(() => rig.driver.writeRequesSerialNumber())).toHaveLength(1);
    expect(rig.driver.getSerialNumber()).toBe('ZV260001');
    expect(await rig.roundTrip(() => rig.driver.writeRequesAuthWifiConfig())).toEqual([
      [R, 'wifiAuth'],
    ]);
    expect(rig.driver.getwifiAuthStatus()).toBe(WIFI_STATUS.ALL_OK);
  });

  test('users, their codes, and a new user', async () => {
    // The second user sets days and hours explicitly. Of 0x7c, binary 0111 1100, the low seven
    // bits give the days 1, 1, 1, 1, 1, 0, 0.
    const rig = await connected({
      state: {
        users: [
          { id: 1, name: 'ADMIN', code: '1357924' },
          { id: 3, name: 'LAURA', code: '246801', days: 0x7c, start: '08:00', finish: '20:00' },
          { id: 4, name: 'PABLO', code: '975310' },
        ],
      },
    });
    await rig.roundTrip(() => rig.driver.writePin(ascii('1357924')));
    expect(await rig.roundTrip(() => rig.driver.writeUsersConfigRequest())).toHaveLength(1);
    const laura = rig.driver.getUsersConfig().find((u) => u.id === 3)!;
    expect(laura).toMatchObject({
      name: 'LAURA',
      userdays: [1, 1, 1, 1, 1, 0, 0],
      start_hour: '08:00',
      finish_hour: '20:00',
    });
    // One event covers all three codes, and they must land on the users of the list read just
    // before, in that order.
    expect(await rig.roundTrip(() => rig.driver.writeAskUserPass(undefined))).toHaveLength(1);
    expect(rig.driver.getUsersConfig().map((u) => u.pass)).toEqual(['1357924', '246801', '975310']);
    await rig.roundTrip(() =>
      rig.driver.writeNewUserConfigRequest({
        id: 5,
        name: 'MIA',
        enabled: 128,
        userdays: [1, 1, 0, 0, 0, 0, 1],
        start_hour: '09:00',
        finish_hour: '17:30',
      }),
    );
    expect(rig.driver.getUserCreated()).toBe(true);
    // The user is created first and the code follows in a request of its own, addressed by the
    // same id 5.
    await rig.roundTrip(() => rig.driver.writeNewUserPinRequest(5, '112233'));
    expect(rig.driver.getUserCreated()).toBe(true);
    // Reads the list again, so the check is on what the safebox stored and not on what the driver
    // was given.
    await rig.roundTrip(() => rig.driver.writeUsersConfigRequest());
    expect(rig.driver.getUsersConfig().find((u) => u.id === 5)).toMatchObject({
      name: 'MIA',
      start_hour: '09:00',
    });
  });

  test('a user logs in at once; wrong codes end in a lock-out', async () => {
    const rig = await connected({
      state: {
        users: [
          { id: 1, name: 'ADMIN', code: '1357924' },
          { id: 3, name: 'ANA', code: '246801' },
        ],
      },
    });
    await rig.roundTrip(() => rig.driver.writePin(ascii('246801')));
    expect(rig.driver.getActualUserType()).toBe(USER_TYPES.USER_USER);
    // Each attempt is awaited, so the safebox counts three separate failures; the third is
    // answered with the lock-out.
    for (let i = 0; i < 3; i++) await rig.roundTrip(() => rig.driver.writePin(ascii('000000')));
    expect(rig.driver.getActualUserType()).toBe(USER_TYPES.BLOCK_BOX);
    // The full 300 seconds remain because no time has elapsed since the lock-out began.
    expect(rig.driver.getBlockTime()).toBe(300);
  });

  test('open with a delay; the working mode is answered', async () => {
    // The delay is configured in minutes but answered in seconds: 2 becomes 120.
    const rig = await connected({ state: { adminDelayMinutes: 2 } });
    await rig.roundTrip(() => rig.driver.writePin(ascii('1357924')));
    await rig.roundTrip(() => rig.driver.writeOpenDoor());
    expect(rig.driver.getCurrentOpeningDelay()).toBe(120);
    expect(await rig.roundTrip(() => rig.driver.writeSetWorkingMode(2))).toHaveLength(1);
    expect(rig.safebox.state.workingMode).toBe(2);
  });

  test('firmware update by address: taken, then its outcome alert', async () => {
    const rig = await connected();
    await rig.roundTrip(() => rig.driver.writePin(ascii('1357924')));
    expect(
      await rig.roundTrip(() =>
        rig.driver.writeFirmwareUpdateWithURL('https://fw.local/zuvo-1.6.bin'),
      ),
    ).toHaveLength(1);
    // The first answer is already counted above. Clearing the log leaves just the outcome, which
    // this safebox sends later and which needs the fake clock to move on.
    rig.events.length = 0;
    await jest.advanceTimersByTimeAsync(500);
    expect(rig.events).toEqual([[R, rig.safebox.id]]);
    expect(rig.alerts.map((a) => a.message)).toEqual(['firmware_update_OK_message']);
    press(rig.alerts[0], 'OK');
  });

  test('faults: a malformed answer and a dropped link', async () => {
    const rig = await connected();
    await rig.roundTrip(() => rig.driver.writePin(ascii('1357924')));
    rig.safebox.injectFault({ kind: 'malformed', malformed: 'garbage' });
    // Nothing is asserted about this answer; the step shows that the driver survives it and can go
    // on to the next request.
    await rig.roundTrip(() => rig.driver.writeRequestConfiguration());
    rig.safebox.injectFault({ kind: 'malformed', malformed: 'short' });
    // A short answer is ignored, so no event is raised. The request after it must succeed again,
    // which shows that the ignored answer does not block the driver.
    expect(await rig.roundTrip(() => rig.driver.writeRequestConfiguration())).toEqual([]);
    expect(await rig.roundTrip(() => rig.driver.writeRequestConfiguration())).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(6000);
    rig.safebox.dropLink();
    await jest.advanceTimersByTimeAsync(10);
    // The list holds the lost link's alert alone, so it also proves that the two malformed answers
    // raised none.
    expect(rig.alerts.map((a) => a.title)).toEqual(['desconection']);
  });
});
