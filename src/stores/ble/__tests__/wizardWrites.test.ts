/** @jest-environment node */
// The first configuration's writes (network name and password, service code, serial number,
// working mode) follow each other faster than a safebox answers. Answers are routed by the
// pending request, so each write waits until the store is idle.
import { CONNECTION_STATES as S } from '../../../link/protocol/connectionStates';
import { settings } from '../../../shell/config';
import { WORKING_MODE_SETTLE_MS } from '../../MbleConnection';
import { WIFI_SECOND_READ_MS } from '../strongBoxAnswers';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
} from '../testing/connectionRig';

// Jest hoists this call above the imports, so the store modules load with the stubbed alert in
// place.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

// The fake clock is installed before a test builds its rig, so the delays of the store and of the
// simulated safebox pass only when time is advanced.
beforeEach(() => jest.useFakeTimers(FAKE_TIMERS as never));
afterEach(() => jest.useRealTimers());

const NEW_ADMIN = '2468024';
/**
 * The requests of one Wi-Fi read, in the order they are sent; both wizard tests spread it into
 * their expected lists.
 */
const WIFI_READ = ['HEADER_WIFI_SSID', 'HEADER_ASK_SERIAL', 'HEADER_ASK_AUTH_WIFI_CONFIG'];

/** A factory-new safebox linked, its factory code sent, the store idle. */
async function factoryNewRig(): Promise<ConnectionRig> {
  const rig = connectionRig({
    safebox: { state: { factoryNew: true, satCode: 'SAT0042', wifiStatusOnJoin: 7 } },
  });
  await rig.connect('safebox');
  // Drops the requests made while linking, so a test's list starts with its own first write.
  rig.clearRecord();
  return rig;
}

describe('the first configuration, one write after the other', () => {
  test('every step reaches the safebox and every answer its own handler', async () => {
    const rig = await factoryNewRig();
    // A leftover code gives the check below something to see cleared.
    rig.device.setSatCode('OTHER-DEVICE');
    // The first administrator code, the Wi-Fi page and the registration page, in one go.
    rig.store.setNewAdminCode(settings.factoryAdminCodes.safebox, NEW_ADMIN);
    rig.store.introduceWifiSSIDAndPassword('Home Net', 'pa55-word');
    // The held code is cleared inside this call, although its request goes out last: the check
    // that follows runs before anything is awaited.
    rig.store.askSatCode();
    // The code held before belongs to no device of this link.
    expect([rig.device.satCode, rig.device.satCodeAnswered]).toEqual(['', false]);
    await until(() => rig.device.satCodeAnswered, 'the service code');
    await drain();

    // The comparison is exact in order and length: the three calls overlap, yet the service code
    // is asked for only after the whole Wi-Fi read.
    expect(rig.requests(rig.safebox)).toEqual([
      'HEADER_SET_NEW_ADMIN',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
      'HEADER_WIFI_SSID',
      'HEADER_WIFI_PASSWORD',
      ...WIFI_READ,
      'HEADER_SAT_CODE',
    ]);
    expect(rig.safebox.state).toMatchObject({ wifiSsid: 'Home Net', wifiPassword: 'pa55-word' });
    expect(rig.store.createUserState).toBe(true);
    expect(rig.store.users.map((user) => user.pass)).toEqual([NEW_ADMIN]);
    expect(rig.device.satCode).toBe('SAT0042');
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('the second Wi-Fi read waits for the serial number the link writes', async () => {
    const rig = await factoryNewRig();
    rig.store.setNewAdminCode(settings.factoryAdminCodes.safebox, NEW_ADMIN);
    rig.store.introduceWifiSSIDAndPassword('Home Net', 'pa55-word');
    // Both conditions matter: status 7 shows that the first Wi-Fi read was answered, and the idle
    // store that nothing is pending when the serial write starts.
    await until(() => rig.store.wifiAuthStatus === 7 && rig.store.comStatus === undefined);
    rig.clearRecord();
    // The serial write is answered late, across the moment of the second read.
    rig.safebox.injectFault({ kind: 'late', command: 'HEADER_SERIAL_NUMBER', delayMs: 500 });
    // Stops 100 ms short of the second read. The serial write then starts, its answer 500 ms away,
    // so the read falls due with about 400 ms still to wait.
    jest.advanceTimersByTime(WIFI_SECOND_READ_MS - 100);
    rig.store.setSerialNumberBLE('ZV123456');
    await drain();
    jest.advanceTimersByTime(100);
    await drain();
    // The second read is due by now, but the unanswered serial write holds it back.
    expect(rig.requests(rig.safebox)).toEqual(['HEADER_SERIAL_NUMBER']);
    // Completes the 500 ms delay: 100 ms passed above, 400 ms here.
    jest.advanceTimersByTime(400);
    // Six requests are the serial write, its two follow-up reads and the three of the second Wi-Fi
    // read.
    await until(() => rig.requests(rig.safebox).length === 6 && rig.store.comStatus === undefined);
    expect(rig.requests(rig.safebox)).toEqual([
      'HEADER_SERIAL_NUMBER',
      'HEADER_ASK_SERIAL',
      'HEADER_ASK_AUTH_WIFI_CONFIG',
      ...WIFI_READ,
    ]);
    expect(rig.store.actualSerial).toBe('ZV123456');
    rig.dispose();
  });

  test('a write waiting behind a request of a device that left is dropped', async () => {
    const rig = await factoryNewRig();
    // With no answer, the administrator write stays pending and the serial write stays queued
    // behind it.
    rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_SET_NEW_ADMIN' });
    rig.store.setNewAdminCode(settings.factoryAdminCodes.safebox, NEW_ADMIN);
    rig.store.setSerialNumberBLE('ZV123456');
    await drain();
    expect(rig.store.comStatus).toBe(S.SETTING_NEW_ADMIN_PIN);
    rig.store.disconnect();
    // The old link must be gone before the next one starts, or the queued write would not be
    // tested against a new link.
    await until(() => rig.store.strongBox === undefined, 'the link to drop');
    await rig.connect('safebox');
    await drain();
    // The record was last cleared before the two writes, so this covers the old link as well as
    // the new one.
    expect(rig.requests(rig.safebox)).not.toContain('HEADER_SERIAL_NUMBER');
    expect(rig.safebox.state.serialNumber).toBe('00000000');
    rig.dispose();
  });

  test('a store without a device asks nothing and keeps the service code it holds', async () => {
    const rig = connectionRig();
    rig.device.setSatCode('SAT0001');
    rig.store.askSatCode();
    rig.store.writeWorkingMode();
    await drain();
    // Without a device the held code is not cleared, unlike in the linked case, and no request is
    // left pending that nothing could answer.
    expect([rig.device.satCode, rig.store.comStatus]).toEqual(['SAT0001', undefined]);
    rig.dispose();
  });
});

describe('the working mode, which a safebox does not answer', () => {
  test.each([
    ['answers it', false],
    ['stays silent', true],
  ])(
    'when the safebox %s, the store is idle again and the next request is served',
    async (_, silent) => {
      const rig = await factoryNewRig();
      if (silent) rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_WORKING_MODE' });
      rig.store.writeWorkingMode();
      await drain();
      // An answer frees the store at once; silence leaves the request pending until the settle
      // time ends.
      expect(rig.store.comStatus).toBe(silent ? S.SETTING_WORKING_MODE : undefined);
      jest.advanceTimersByTime(WORKING_MODE_SETTLE_MS);
      // Checked without draining: the timer itself frees the store, with no answer needed.
      expect(rig.store.comStatus).toBeUndefined();
      rig.store.askSatCode();
      await until(() => rig.device.satCodeAnswered, 'the service code');
      // The working mode is sent once, even when it stays unanswered.
      expect(rig.requests(rig.safebox)).toEqual(['HEADER_WORKING_MODE', 'HEADER_SAT_CODE']);
      expect(rig.device.satCode).toBe('SAT0042');
      expect(rig.store.comStatus).toBeUndefined();
      rig.dispose();
    },
  );
});
