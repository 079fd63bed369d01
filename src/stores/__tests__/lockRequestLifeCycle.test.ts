import AsyncStorage from '@react-native-async-storage/async-storage';

import { SimulatedLock } from '../../../peers/devices/SimulatedLock';
import { STRINGS } from '../../i18n';
import { LockBleManager } from '../../link/lock/LockBleManager';
import {
  recordedEnvironment,
  settle,
  simulatedTransport,
  type ShownAlert,
} from '../../link/lock/testing/driverHarness';
import { press } from '../../link/testing/driverHarness';
import { flush } from '../../link/testing/flush';
import { LOCK_CONNECTION_STATES as S } from '../../device/connectionStates';
import { KeyValueStoreService } from '../../services/KeyValueStore';
import { MLock } from '../MLock';

const PHONE_ID = '5f0c2a9e81d34b7a-extra';
const LOCK_ID = 'LK:00:00:00:00:01';
const NOW = Date.UTC(2026, 11, 21, 10, 0, 0);

/** The lock store on a configured lock that knows this phone, linked and identified. */
async function linked() {
  const { central, transport } = simulatedTransport();
  const env = recordedEnvironment(PHONE_ID);
  const driver = new LockBleManager(env);
  const lock = new SimulatedLock({
    id: LOCK_ID,
    now: () => Date.now(),
    state: {
      config: 1,
      users: [{ id: 1, alias: 'PIXEL8', key: PHONE_ID.slice(0, 16), state: 1 }],
      log: [{ date: NOW - 3_600_000, type: 0, keyType: 1, alias: 'PIXEL8' }],
    },
  });
  central.addPeripheral(lock);
  await flush();
  const storeAlerts: Pick<ShownAlert, 'title' | 'message'>[] = [];
  const store = new MLock({
    driver,
    transport,
    storage: new KeyValueStoreService(),
    factoryCode: () => '1234567',
    phone: { getUniqueId: async () => PHONE_ID, getDeviceName: async () => 'Pixel 8' },
    showAlert: (title, message) => storeAlerts.push({ title, message }),
  });
  await settle();
  store.scan();
  await settle();
  store.conectToDevice(store.locks[0]);
  await settle();
  await store.sendPin();
  await settle();
  expect(store.userType).toBe(1);
  return { driver, env, lock, store, storeAlerts };
}

const messages = (alerts: { message?: string }[]) => alerts.map((alert) => alert.message);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the lock store: a request that gets no answer ends once, in its failure message', () => {
  test('given up: the store says the lock did not answer, names the request, and drops its late answer', async () => {
    const r = await linked();
    r.lock.injectFault({ kind: 'late', command: 'HEADER_REQUEST_LOGS', delayMs: 3000 });
    r.store.requestLogs();
    await settle();
    r.store.giveUpPendingRequest();
    expect([r.store.comStatus, r.store.givenUp]).toEqual([undefined, S.GETTING_LOGS]);
    expect(messages(r.storeAlerts)).toEqual([STRINGS.device_no_answer]);
    jest.advanceTimersByTime(3000);
    await settle();
    expect(r.store.logs).toEqual([]);
    expect(r.driver.getDroppedFrames()).toBeGreaterThan(0);
    r.store.requestGeneralConfig();
    expect(r.store.givenUp).toBeUndefined();
  });

  test('the link lost in the first seconds with a request pending: the failure message, once', async () => {
    const r = await linked();
    r.lock.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    r.store.sendOpenClose();
    await settle();
    r.lock.dropLink();
    await settle();
    expect(r.store.lock).toBeUndefined();
    expect(messages(r.storeAlerts)).toEqual([STRINGS.device_no_answer]);
    expect(r.env.alerts).toEqual([]);
  });

  test("a later loss: the driver's alert is the one message, and the request is waited for no more", async () => {
    const r = await linked();
    r.lock.injectFault({ kind: 'silent', command: 'HEADER_OPEN_DOOR' });
    r.store.sendOpenClose();
    await settle();
    r.driver.time -= 6000;
    r.lock.dropLink();
    await settle();
    expect(r.env.alerts.map((alert) => alert.title)).toEqual(['desconection']);
    expect([r.store.linkLost, r.store.comStatus]).toEqual([true, S.OPENING_OR_CLOSING]);
    expect(r.storeAlerts).toEqual([]);
    press(r.env.alerts[0], 'exit');
    expect([r.store.lock, r.store.comStatus, r.store.linkLost]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('the vibration alert switch', () => {
  test.each([
    ['taken', undefined, true, []],
    ['refused: it goes back and the user is told', 'refuse', false, [STRINGS.error_string]],
  ] as const)('%s', async (_, fault, shown, told) => {
    const r = await linked();
    r.lock.state.vibrationAlert = false;
    if (fault) r.lock.injectFault({ kind: fault, command: 'HEADER_CONFIGURATION_REQUEST' });
    // The switch shows the change at once, as the screen sets it before sending.
    r.store.setVibrationAlert(true);
    r.store.setNewConfiguration(true);
    await settle();
    expect([r.store.vibrationAlert, r.store.comStatus]).toEqual([shown, undefined]);
    expect(r.lock.state.vibrationAlert).toBe(shown);
    expect(messages(r.storeAlerts)).toEqual(told);
  });
});

describe('the name dialog and the link', () => {
  test('the dialog closes with the link; its text stays for the next lock', async () => {
    const r = await linked();
    r.store.setChangeNameModalVisible(true);
    r.store.onChangeLockName('Front door');
    r.lock.dropLink();
    await settle();
    expect(r.store.changeNameModalVisible).toBe(false);
    expect(r.store.lockName).toBe('Front door');
  });

  test('accepting a name with no lock linked says why nothing was saved', async () => {
    const r = await linked();
    r.store.disconnect();
    r.store.setChangeNameModalVisible(true);
    r.store.onChangeLockName('Front door');
    expect(await r.store.saveLocks()).toBe(false);
    expect(r.store.LockNameError).toBe(`${STRINGS.desconection} ${STRINGS.lock_name}`);
    expect(r.store.asyncLocks).toEqual([]);
  });
});
