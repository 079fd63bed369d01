/**
 * The key-cabinet and lock drivers against the simulated devices the local run uses (written
 * apart from the app, from the byte layouts), through the transport and the simulated central.
 */
import { SimulatedLock, type LockState } from '../../../../peers/devices/SimulatedLock';
import { SimulatedVantor, type VantorState } from '../../../../peers/devices/SimulatedVantor';
import type { DeviceOptions } from '../../../../peers/devices/protocol/SimulatedDevice';
import { settings } from '../../../shell/config';
import { recordedEnvironment, settle, simulatedTransport } from '../../testing/driverHarness';
import { flush } from '../../testing/flush';
import { LockBleManager } from '../../lock/LockBleManager';
import { VantorBleManager } from '../../vantor/VantorBleManager';

const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
const PHONE_KEY = 'a1b2c3d4e5f60718';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function cabinet(state: Partial<VantorState> = {}, options: DeviceOptions = {}) {
  const { central, transport } = simulatedTransport();
  const device = new SimulatedVantor({ ...options, state });
  central.addPeripheral(device);
  const env = recordedEnvironment();
  const driver = new VantorBleManager(env);
  await flush();
  driver.init(transport);
  const reports: unknown[] = [];
  const notices: unknown[] = [];
  driver.addListener(driver.RESPONSE_RECEIVED, (id: unknown) => reports.push(id));
  driver.addListenerOpenClose(driver.OPEN_CLOSE, (id: unknown) => notices.push(id));
  driver.scan();
  await settle();
  expect(reports).toHaveLength(1);
  return { device, driver, env, reports, notices };
}

async function lock(state: Partial<LockState> = {}, options: DeviceOptions = {}) {
  const { central, transport } = simulatedTransport();
  const device = new SimulatedLock({ ...options, state });
  central.addPeripheral(device);
  const env = recordedEnvironment();
  const driver = new LockBleManager(env);
  await flush();
  driver.init(transport);
  const reports: unknown[] = [];
  const found: unknown[] = [];
  driver.addListener(driver.RESPONSE_RECEIVED, (id: unknown) => reports.push(id));
  driver.addListener(driver.NEW_DEVICE_DETECTED, (p: unknown) => found.push(p));
  driver.scan();
  await settle();
  expect(found).toHaveLength(1);
  driver.writeConectDeviceId(found[0] as never);
  await settle();
  expect(reports).toHaveLength(1);
  return { device, driver, env, reports };
}

describe('key cabinet against the simulated VANTOR-E', () => {
  test('administrator login chain: PIN, date, configuration, serial number, log and its erasure', async () => {
    // Time stamps whose second byte is 3, with 0 in byte 15 while more entries follow.
    const log = [0x655303f1, 0x65540310, 0x65550320].map((s, i) => ({
      date: s * 1000,
      type: (i % 2) as 0 | 1,
      alias: i === 1 ? '' : 'ADMIN',
    }));
    const r = await cabinet({ log, serialNumber: 'VT2026000000123' });
    r.driver.writePin(ascii('135792'));
    await flush(80);
    expect(r.driver.getActualUserType()).toBe(1);
    expect(r.reports).toHaveLength(2);
    r.driver.writeRequestConfiguration();
    await flush(80);
    expect(r.driver.getCoercionChar()).toBe('9'.charCodeAt(0));
    r.driver.writeRequesSerialNumber();
    await flush(80);
    expect(r.driver.getSerialNumber()).toBe('VT2026000000123');
    r.driver.writeGetLogs();
    await flush(80);
    expect(r.driver.getLogs()).toEqual(
      log.map((e) => ({ log_date: e.date, log_type: e.type, alias: e.alias })),
    );
    expect(r.reports).toHaveLength(5);
    r.driver.writeDeleteLogs();
    await flush(80);
    expect(r.device.state.log).toEqual([]);
    expect(r.reports).toHaveLength(6);
  });

  test('a door notice raises its own event, and the pending answer still completes its request', async () => {
    const r = await cabinet();
    r.driver.writePin(ascii('135792'));
    await flush(80);
    r.driver.writeUsersConfigRequest();
    r.device.sendDoorNotice();
    await flush(80);
    expect(r.notices).toEqual([r.driver.id]);
    expect(r.driver.getUsersConfig().map((u) => u.id)).toEqual([1]);
    expect(r.reports).toHaveLength(3);
  });
});

describe('lock against the simulated DRUMO', () => {
  const factory = settings.factoryAdminCodes.lock;

  test('not configured: the synchronisation answer tells it', async () => {
    const r = await lock({ config: 0 });
    expect(r.driver.getConfType()).toBe(0);
  });

  test('configured: the phone key logs the administrator in, with the date', async () => {
    const r = await lock({
      config: 1,
      users: [{ id: 1, alias: 'PIXEL', key: PHONE_KEY, state: 1 }],
    });
    r.driver.writePin(PHONE_KEY);
    await flush(80);
    expect(r.driver.getActualUserType()).toBe(1);
    expect(r.reports).toHaveLength(2);
    r.driver.writeUsersConfigRequest();
    await flush(80);
    expect(r.driver.usersConfig.map((u) => [u.id, u.name])).toEqual([[1, 'PIXEL']]);
  });

  test('waiting for a new key: this phone is registered', async () => {
    const r = await lock({
      config: 2,
      users: [{ id: 1, alias: 'PIXEL', key: 'ffffeeeeddddcccc', state: 1 }],
    });
    r.driver.writeNewUserPin(PHONE_KEY, 'Galaxy');
    await flush(80);
    expect(r.driver.getUserCreated()).toBe(true);
  });

  test('first connection: factory code, new administrator code, registration', async () => {
    const r = await lock({ config: 3 });
    r.driver.writeValidateAdminCode(ascii(factory));
    await flush(80);
    expect(r.driver.getAdminCodeValidadted()).toBe(true);
    r.driver.writeNewAdmin(factory, '2468024');
    await flush(80);
    expect(r.driver.getUserCreated()).toBe(true);
    r.driver.writeNewUserPin(PHONE_KEY, 'Owner');
    await flush(80);
    expect(r.driver.getUserCreated()).toBe(true);
    r.driver.writePin(PHONE_KEY);
    await flush(80);
    expect(r.driver.getActualUserType()).toBe(1);
  });
});

describe('answers are read by their command byte, whatever byte 0 holds', () => {
  const logins: Record<string, (startByte: number) => Promise<unknown[]>> = {
    'key cabinet': async (startByte) => {
      const r = await cabinet({}, { startByte });
      r.driver.writePin(ascii('135792'));
      await flush(80);
      return [r.driver.getActualUserType(), r.reports.length, r.device.answers.map((a) => a[0])];
    },
    lock: async (startByte) => {
      const r = await lock(
        { config: 1, users: [{ id: 1, alias: 'PIXEL', key: PHONE_KEY, state: 1 }] },
        { startByte },
      );
      r.driver.writePin(PHONE_KEY);
      await flush(80);
      return [r.driver.getActualUserType(), r.reports.length, r.device.answers.map((a) => a[0])];
    },
  };

  test.each([
    ['key cabinet', 0x00],
    ['key cabinet', 0xff],
    ['lock', 0x00],
    ['lock', 0x12],
  ])(
    '%s answering with byte 0 = %i: synchronised, then the administrator logged in',
    async (kind, startByte) => {
      const [userType, reports, startBytes] = await logins[kind](startByte);
      expect([userType, reports]).toEqual([1, 2]);
      expect(new Set(startBytes as number[])).toEqual(new Set([startByte]));
    },
  );
});
