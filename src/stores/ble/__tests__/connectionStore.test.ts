/** @jest-environment node */
import { CONNECTION_STATES as S } from '../../../link/protocol/connectionStates';
import { COUNTDOWN_TICK_MS } from '../countdown';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
} from '../testing/connectionRig';

// Drives the connection store through a rig of simulated devices and a fake Bluetooth central, and
// checks how it scans, connects and keeps its single pending request. A test issues a store
// command, drains the exchange, and then compares the store's fields with the requests the device
// received. The pending request is one slot: a command fills it, and an answer, giving up or a
// later command changes it. Faults injected into the device or the central show what happens when
// that answer is missing, late or cut short.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const ADMIN = '1357924';

beforeEach(() => jest.useFakeTimers(FAKE_TIMERS as never));
afterEach(() => jest.useRealTimers());

/**
 * Logs in as the technician because that chain loads the users with their codes and does not read
 * the serial number. Tests thus start with a filled user list and an empty serial number, and with
 * the login's own requests wiped from the record.
 */
async function technicianRig(): Promise<ConnectionRig> {
  const rig = connectionRig({
    safebox: {
      state: { users: [{ id: 1, name: 'ADMIN', code: ADMIN }], technicianCode: '8642097' },
    },
  });
  await rig.connect('safebox');
  rig.typePin('8642097');
  await until(() => rig.store.users.length > 0 && rig.store.comStatus === undefined, 'the login');
  rig.clearRecord();
  return rig;
}

describe('construction and connection', () => {
  test('right after construction: idle, Bluetooth on, the opening delay 0 and none after one tick', () => {
    const rig = connectionRig();
    expect(rig.store.comStatus).toBeUndefined();
    expect(rig.store.bluetoothEnabled).toBe(true);
    expect(rig.store.initialConfigModal).toBe(true);
    expect(rig.store.actualOpeningDelay).toBe(0);
    expect(rig.store.blockCounting).toBe(false);
    // The delay starts at 0 rather than undefined, and the first tick of the countdown clears it
    // without counting having begun.
    jest.advanceTimersByTime(COUNTDOWN_TICK_MS);
    expect(rig.store.actualOpeningDelay).toBeUndefined();
    expect(rig.store.counting).toBe(false);
    rig.dispose();
  });

  test('a scan for key cabinets makes the key-cabinet driver the active one and connects to a cabinet', async () => {
    const rig = connectionRig();
    await rig.connect('vantor');
    expect(rig.store.activeDriver).toBe(rig.vantorDriver);
    expect(rig.store.vantor).toBe(rig.cabinet.id);
    expect(rig.store.strongBox).toBeUndefined();
    expect(rig.store.getConnectedDeviceName()).toBe(rig.cabinet.name);
    rig.dispose();
  });

  test('the overlay: every hide waits its own 4000 ms, and a pending hide is never cancelled', () => {
    const rig = connectionRig();
    // Traced on the clock: this hide is due at 4000 ms. At 2000 ms the overlay is shown and hidden
    // again, which makes a second hide due at 6000 ms. The check at 4000 ms finds the overlay
    // gone, so the show in between did not cancel the first hide.
    rig.store.setInitialConfigModal(false);
    jest.advanceTimersByTime(2000);
    rig.store.setInitialConfigModal(true);
    rig.store.setInitialConfigModal(false);
    jest.advanceTimersByTime(2000);
    expect(rig.store.initialConfigModal).toBe(false);
    rig.dispose();
  });
});

describe('scans and links the phone fails', () => {
  test('a scan the central refuses: scanning ends at once, with the no-device alert', async () => {
    const rig = connectionRig();
    rig.central.setFailing('scan');
    rig.store.scanForStrongBoxes();
    // The refusal arrives later, not within the call, so the store still reports scanning right
    // after it.
    expect(rig.store.scanning).toBe(true);
    await until(() => !rig.store.scanning, 'the end of the scan');
    await drain();
    expect(rig.alerts.map((a) => a.title)).toEqual(['no_box_found']);
    rig.dispose();
  });

  test('a link given up and reset, then found by "find again": the store takes the device and its commands go out', async () => {
    const rig = connectionRig({
      safebox: { state: { users: [{ id: 1, name: 'ADMIN', code: ADMIN }] } },
    });
    rig.central.setFailing('connect');
    rig.store.scanForStrongBoxes();
    await drain();
    jest.advanceTimersByTime(10_000);
    await until(() => rig.alerts.length > 0, 'the no-device alert');
    expect(rig.store.scanning).toBe(false);
    // The way a lost link restarts: the store forgets its driver.
    rig.store.resetAll();
    // From here the store has no active driver, yet the alert raised earlier still offers its
    // button. The link found through that button has to make the driver active again, or later
    // commands would have nowhere to go.
    expect(rig.store.activeDriver).toBeUndefined();
    rig.central.setFailing('connect', false);
    rig.alerts[0].buttons.find((b) => b.text === 'find_again')!.onPress!();
    await until(
      () => rig.store.strongBox !== undefined && rig.store.comStatus === undefined,
      'the link',
    );
    expect(rig.store.activeDriver).toBe(rig.strongBoxDriver);
    rig.clearRecord();
    // The active driver alone does not prove the link works; the open request arriving at the
    // safebox does.
    rig.store.openBox();
    await until(() => rig.requests(rig.safebox).length > 0, 'the open request');
    expect(rig.requests(rig.safebox)).toEqual(['HEADER_OPEN_DOOR']);
    rig.dispose();
  });
});

describe('one request at a time', () => {
  test('the user list is emptied before its request goes out', async () => {
    const rig = await technicianRig();
    const seen: number[] = [];
    const { reaction } = jest.requireActual<typeof import('mobx')>('mobx');
    // A MobX reaction reports changes, not the starting value. The rig begins with one user, so
    // [0, 1] means the list was emptied and then filled again.
    const stop = reaction(
      () => rig.store.users.length,
      (length) => seen.push(length),
    );
    rig.store.requestUsersConfig();
    // Checked before anything is drained: the list is empty as soon as the call returns, not when
    // the answer comes.
    expect(rig.store.users).toEqual([]);
    await drain();
    expect(seen).toEqual([0, 1]);
    stop();
    rig.dispose();
  });

  test('a command issued while another is pending takes the answer of the first', async () => {
    const rig = await technicianRig();
    rig.store.openBox();
    // The second command replaces the first in the slot while the first answer is still on its
    // way. Answers are matched to whatever is pending, so the order of commands matters.
    rig.store.requestUsersConfig();
    await drain();
    // The open answer was taken for the user list, which then asked for the codes.
    expect(rig.requests(rig.safebox)).toEqual([
      'HEADER_OPEN_DOOR',
      'HEADER_USER_CONFIG',
      'HEADER_ASK_USER_PASS',
    ]);
    expect(rig.store.actualOpeningDelay).toBe(0);
    rig.dispose();
  });

  test('a value the driver cannot put in a frame is not sent and not waited for', async () => {
    const rig = await technicianRig();
    // The spy keeps the expected warning out of the test output and counts it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The name has 13 characters, more than the driver accepts for a frame.
    const user = { ...rig.store.users[0], id: 3, name: 'TOO-LONG-NAME' };
    rig.store.newUserConfig(user);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    await drain();
    expect(rig.requests(rig.safebox)).toEqual([]);
    // With nothing sent, no answer could ever free the slot, so the store must not mark the
    // command as pending in the first place.
    expect(rig.store.comStatus).toBeUndefined();
    expect(rig.store.createUserState).toBe(false);
    rig.dispose();
  });

  test('a request that is never answered stays pending until the next command', async () => {
    const rig = await technicianRig();
    rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    rig.store.openBox();
    await drain();
    // Draining does not end the wait: a silent device leaves the command pending until something
    // else takes over.
    expect(rig.store.comStatus).toBe(S.OPENNING);
    // A plain read takes the slot (the wizard's writes wait for idle instead).
    rig.store.requestSerialNumber();
    await drain();
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  test('a request given up on is idle at once, and its late answer changes nothing', async () => {
    const rig = await technicianRig();
    rig.safebox.state.serialNumber = 'ZV2026000042';
    // Emptied so that the late number, if it were applied, would show up in the field.
    rig.store.setActualSerial('');
    rig.safebox.injectFault({ kind: 'late', command: 'HEADER_ASK_SERIAL', delayMs: 3000 });
    rig.store.requestSerialNumber();
    await drain();
    expect(rig.store.comStatus).toBe(S.REQUESTING_SERIAL_NUMBER);
    rig.store.giveUpPendingRequest();
    expect(rig.store.comStatus).toBeUndefined();
    // The serial number arrives after the store stopped waiting for it.
    jest.advanceTimersByTime(3000);
    await drain();
    // Confirms that the late answer really went out; otherwise the unchanged fields below would
    // prove nothing.
    expect(rig.safebox.requests.at(-1)?.outcome).toBe('late');
    expect(rig.store.comStatus).toBeUndefined();
    expect(rig.store.actualSerial).toBe('');
    // The link still serves the next request.
    rig.store.requestSerialNumber();
    await until(() => rig.store.comStatus === undefined, 'the serial number');
    expect(rig.store.actualSerial).toBe('ZV2026000042');
    rig.dispose();
  });

  test('a malformed answer is dropped by the driver and the request stays pending', async () => {
    const rig = await technicianRig();
    rig.safebox.injectFault({
      kind: 'malformed',
      command: 'HEADER_ASK_SERIAL',
      // An answer cut short: dropped whatever key the connection drew.
      malformed: 'short',
    });
    rig.store.requestSerialNumber();
    await drain();
    // To the store a dropped answer looks the same as silence: no error is raised and the request
    // remains pending.
    expect(rig.store.comStatus).toBe(S.REQUESTING_SERIAL_NUMBER);
    expect(rig.store.actualSerial).toBe('');
    rig.dispose();
  });
});
