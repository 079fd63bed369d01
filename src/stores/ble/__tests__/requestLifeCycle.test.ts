/** @jest-environment node */
import type { DeviceUser } from '../../../device/DeviceUser';
import { press } from '../../../link/testing/driverHarness';
import { CONNECTION_STATES as S } from '../../../device/connectionStates';
import { STRINGS } from '../../../i18n';
import {
  connectionRig,
  drain,
  FAKE_TIMERS,
  until,
  type ConnectionRig,
} from '../testing/connectionRig';
import { STRONGBOX_REREAD_AFTER_DELETE_MS } from '../strongBoxAnswerHandlers';

// Checks how a request ends when its answer does not come: given up, cut off by a lost link, or
// abandoned with the device. The tests silence one command on a simulated safebox, issue it
// through the store, end the wait in one of these ways, and read what the user is told. Messages
// of the store and alerts of the driver are recorded separately, because one loss must produce one
// message from one of them. The last block checks that a new user left half written is removed
// again.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Replaces Jest's default limit of 5 seconds per test, counted in real time.
jest.setTimeout(30_000);

const ADMIN = '1357924';

beforeEach(() => jest.useFakeTimers(FAKE_TIMERS as never));
afterEach(() => jest.useRealTimers());

/** Signed in as the administrator, the login chain over; `lateLoss`: past the quiet seconds. */
async function adminRig({ lateLoss = false } = {}): Promise<ConnectionRig> {
  const rig = connectionRig({
    safebox: {
      state: {
        users: [
          { id: 1, name: 'ADMIN', code: ADMIN },
          { id: 3, name: 'EVA', code: '246801' },
        ],
        serialNumber: 'ZV1',
      },
    },
  });
  await rig.connect('safebox');
  rig.typePin(ADMIN);
  await until(
    () => rig.store.wifiAuthStatus !== undefined && rig.store.comStatus === undefined,
    'the login',
  );
  rig.state.route = 'action_screen';
  // Moves the driver's own time mark back by six seconds instead of advancing the clock, so the
  // link counts as older while no timer fires.
  if (lateLoss) rig.strongBoxDriver.time -= 6000;
  rig.clearRecord();
  return rig;
}

/**
 * Reads the store's messages only; what the driver reports is found in the rig's other list of
 * alerts.
 */
const messages = (rig: ConnectionRig) => rig.storeAlerts.map((alert) => alert.message);

/**
 * A user with id -1 has no place on the device yet. Each call builds a new object, so tests do not
 * share one the store may have changed.
 */
const newUser = (): DeviceUser => ({
  id: -1,
  name: 'ANA',
  pass: '864202',
  enabled: 128,
  userdays: [1, 1, 1, 1, 1, 0, 0],
  start_hour: '08:00',
  finish_hour: '18:00',
});

describe('a request that gets no answer ends once, in its failure message', () => {
  test('given up: the store says the device did not answer, and names the request until the next', async () => {
    const rig = await adminRig();
    rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    rig.store.openBox();
    await drain();
    rig.store.giveUpPendingRequest();
    expect(rig.store.comStatus).toBeUndefined();
    // The slot is free, but the name of the abandoned request is kept so that it can still be told
    // what failed. The next request clears it.
    expect(rig.store.givenUp).toBe(S.OPENNING);
    expect(messages(rig)).toEqual([STRINGS.device_no_answer]);
    // Nothing is pending now: a second give-up says nothing more.
    rig.store.giveUpPendingRequest();
    expect(messages(rig)).toHaveLength(1);
    rig.store.requestConfiguration();
    expect(rig.store.givenUp).toBeUndefined();
    rig.dispose();
  });

  test('the link lost in the first seconds with a request pending: the failure message, once', async () => {
    const rig = await adminRig();
    rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    rig.store.openBox();
    await drain();
    rig.safebox.dropLink();
    // The store forgets the device once the loss is handled, so after this wait the message has
    // had its chance to appear.
    await until(() => rig.store.strongBox === undefined, 'the reset');
    expect(messages(rig)).toEqual([STRINGS.device_no_answer]);
    // The driver itself stays quiet in its first seconds.
    expect(rig.alerts).toEqual([]);
    expect(rig.store.comStatus).toBeUndefined();
    rig.dispose();
  });

  // Each row loses the link in a way that is not an unanswered command to report: before it was
  // up, by the user's own choice, or after an answer that was a lock-out.
  test.each<[string, (rig: ConnectionRig) => Promise<void>]>([
    [
      'the synchronisation lost (the link never came up)',
      async (rig) => {
        rig.safebox.injectFault({ kind: 'drop', command: 'HEADER_ASK_TIMESTAMP' });
        rig.store.scanForStrongBoxes();
        await until(() => rig.safebox.lastRequest('HEADER_ASK_TIMESTAMP') !== undefined);
      },
    ],
    [
      'the device left by the user while a request was pending',
      async (rig) => {
        await rig.connect('safebox');
        rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_SEND_PIN' });
        rig.typePin(ADMIN);
        await drain();
        rig.store.disconnect();
        // Leaving the device frees the slot at once, without waiting for the link to close.
        expect(rig.store.comStatus).toBeUndefined();
      },
    ],
    [
      'a lock-out: the safebox answered, the store drops the link',
      async (rig) => {
        await rig.connect('safebox');
        rig.safebox.lockOut(175);
        rig.typePin(ADMIN);
      },
    ],
  ])('%s: quiet', async (_, act) => {
    const rig = connectionRig();
    rig.device.setDeviceType(STRINGS.zuvo_name);
    await act(rig);
    await until(() => !rig.safebox.connected, 'the link to go');
    // Lets a message that comes after the disconnection show up before the lists are checked for
    // being empty.
    await drain();
    expect(messages(rig)).toEqual([]);
    expect(rig.alerts).toEqual([]);
    rig.dispose();
  });

  test("a later loss: the driver's alert is the one message, and the request is waited for no more", async () => {
    // An older link changes who speaks: the driver now raises its alert, so the store must stay
    // silent or the user would read two messages for one loss.
    const rig = await adminRig({ lateLoss: true });
    rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    rig.store.openBox();
    await drain();
    rig.safebox.dropLink();
    await until(() => rig.alerts.length > 0, 'the link-loss alert');
    expect(rig.alerts.map((alert) => alert.title)).toEqual(['desconection']);
    // The loss is flagged while the alert is open. Pressing exit then resets the device, the
    // pending request and this flag together.
    expect(rig.store.linkLost).toBe(true);
    expect(messages(rig)).toEqual([]);
    press(rig.alerts[0], 'exit');
    expect([rig.store.strongBox, rig.store.comStatus, rig.store.linkLost]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    rig.dispose();
  });
});

describe('a new user whose writes go unanswered', () => {
  // Creating a user takes two writes, the code and the configuration. Each row silences one of
  // them, and the same cleanup must follow.
  test.each([['HEADER_NEW_USER_PIN'], ['HEADER_USER_CONFIG']])(
    'the %s write given up: the half-made user is taken off the safebox again',
    async (silent) => {
      const rig = await adminRig();
      // The administrator's login does not load the users, so the list is requested first. The
      // silence is injected after it because the list request uses the same HEADER_USER_CONFIG
      // command as the second row's write, and would otherwise go unanswered itself.
      rig.store.requestUsersConfig();
      await until(() => rig.store.comStatus === undefined, 'the user list');
      rig.safebox.injectFault({ kind: 'silent', command: silent });
      const user = newUser();
      rig.store.newUserConfig(user);
      await until(() => rig.safebox.lastRequest(silent)?.outcome === 'silent', 'the write');
      rig.store.giveUpPendingRequest();
      // With ids 1 and 3 in use, the new user was given 4, and that is the id the cleanup deletes.
      await until(() => rig.safebox.lastRequest('HEADER_USER_CONFIG')?.fields.deleteId === 4);
      await drain();
      // After a deletion the list is read again only when this delay has passed, so the clock has
      // to be moved on.
      jest.advanceTimersByTime(STRONGBOX_REREAD_AFTER_DELETE_MS);
      await until(() => rig.store.comStatus === undefined && rig.store.users.length > 0);
      // The device and the store are compared separately: the user must be gone from the safebox,
      // and the list read again must agree.
      expect(rig.safebox.state.users.map((u) => u.id)).toEqual([1, 3]);
      expect(rig.store.users.map((u) => u.id)).toEqual([1, 3]);
      // The cleanup adds no message of its own to the one about the missing answer.
      expect(messages(rig)).toEqual([STRINGS.device_no_answer]);
      rig.dispose();
    },
  );

  test('an edited user whose code goes unanswered stays: it stood before', async () => {
    const rig = await adminRig();
    rig.store.requestUsersConfig();
    await until(() => rig.store.comStatus === undefined, 'the user list');
    rig.safebox.injectFault({ kind: 'silent', command: 'HEADER_NEW_USER_PIN' });
    // This is EVA with id 3, a user the safebox already holds. Deleting on failure would remove
    // someone who existed before the edit.
    rig.store.newUserConfig({ ...rig.store.users[1], pass: '555777' });
    await until(() => rig.safebox.lastRequest('HEADER_NEW_USER_PIN')?.outcome === 'silent');
    // Cleared just before giving up, so a deletion sent as a result would be the one request on
    // record.
    rig.clearRecord();
    rig.store.giveUpPendingRequest();
    await drain();
    expect(rig.requests(rig.safebox)).toEqual([]);
    expect(rig.safebox.state.users.map((u) => u.id)).toEqual([1, 3]);
    rig.dispose();
  });
});
