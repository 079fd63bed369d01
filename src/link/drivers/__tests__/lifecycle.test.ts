import { VIEWS } from '../../../shell/views';
import { FixtureSafebox } from '../../testing/fixtureSafebox';
import { flush } from '../../testing/flush';
import { press, safeboxRig, type ShownAlert } from '../../testing/driverHarness';
import { CONNECTION_STATES } from '../../protocol/connectionStates';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const R = 'response_received';
const D = 'device_connected';
const S = 'scan_change';

describe('connecting and synchronising', () => {
  test('scan, connect, synchronise: the device completes the key with fresh bytes', async () => {
    const rig = await safeboxRig();
    rig.events.length = 0;
    await rig.connect();
    expect(rig.events).toEqual([
      [S, true],
      [S, false], // the connection stops the scan
      [D, rig.safebox.id],
      [R, rig.safebox.id],
    ]);
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.CONNECTED);
    expect(rig.safebox.received[0].slice(0, 3)).toEqual([2, 0x0c, 3]);
    expect(rig.driver.encryptionStrongBox!.strongBoxSecretArray.slice(12)).toEqual(
      rig.safebox.keyPart,
    );
    expect(rig.driver.getConfType()).toBe(0x40);
    expect(rig.alerts).toEqual([]);
    expect(rig.central.isScanning).toBe(false);
    // The next frame already travels under the completed key and the device can read it.
    await rig.roundTrip(() => rig.driver.writeOpenDoor());
    expect(rig.safebox.received[1].slice(0, 3)).toEqual([2, 3, 3]);
  });

  test('a factory-new device reports a first connection', async () => {
    const rig = await safeboxRig({ state: { confType: 0x80 } });
    await rig.connect();
    expect(rig.driver.getConfType()).toBe(128);
  });

  test('on Android the device name is read from the generic-access name first', async () => {
    const rig = await safeboxRig({ os: 'android', name: 'Zadade 1.7' });
    await rig.connect();
    expect(rig.driver.getConnectedDeviceName()).toBe('Zadade 1.7');
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.CONNECTED);
  });

  test('the first matching peripheral wins; a local name can match', async () => {
    const rig = await safeboxRig();
    rig.central.removePeripheral(rig.safebox.id);
    const other = new FixtureSafebox('B', 'Phone', '');
    const byLocal = new FixtureSafebox('C', 'Lobby', 'Zadade 1.5');
    const later = new FixtureSafebox('D', 'Zadade 1.5');
    [other, byLocal, later].forEach((p) => rig.central.addPeripheral(p));
    await rig.connect();
    expect(rig.driver.id).toBe('C');
    expect(rig.driver.getConnectedDeviceName()).toBe('Lobby');
    expect(rig.central.isConnected('D')).toBe(false);
  });

  test('a second init is ignored', async () => {
    const rig = await safeboxRig();
    const before = rig.events.length;
    rig.driver.init(rig.transport);
    await flush();
    expect(rig.events.length).toBe(before);
    expect(rig.transport.tulqNBleManagerEventEmitter.listenerCount('newPerip')).toBe(1);
  });

  test('commands without a connection send nothing and change nothing', async () => {
    const rig = await safeboxRig();
    rig.driver.actualWifiSSID = 'kept';
    expect(rig.driver.writeRequestWifiConfiguration()).toBe(false);
    expect(rig.driver.writeOpenDoor()).toBe(false);
    expect(rig.driver.actualWifiSSID).toBe('kept');
    expect(rig.central.stats.writes).toBe(0);
  });

  test('a peripheral offering nothing is forgotten and the scan starts again', async () => {
    const rig = await safeboxRig();
    Object.defineProperty(rig.safebox, 'characteristics', { value: [] });
    await rig.connect();
    expect(rig.driver.id).toBeUndefined();
    expect(rig.driver.scanning).toBe(true);
    expect(rig.central.isConnected(rig.safebox.id)).toBe(false);
  });
});

describe('a scan that finds nothing', () => {
  test('after 10 s: the alert, and "find again" scans anew', async () => {
    const rig = await safeboxRig();
    rig.central.removePeripheral(rig.safebox.id);
    await rig.connect();
    await jest.advanceTimersByTimeAsync(9899);
    expect(rig.alerts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(rig.alerts).toHaveLength(1);
    const [alert] = rig.alerts;
    expect(alert.title).toBe('no_box_found');
    expect(alert.message).toBe('turn_on_message');
    expect(alert.buttons.map((b) => b.text)).toEqual(['cancel', 'find_again']);
    expect(alert.options).toEqual({ cancelable: false });
    expect(rig.events.slice(-1)).toEqual([[S, false]]);
    rig.central.addPeripheral(rig.safebox);
    press(alert, 'find_again');
    await jest.advanceTimersByTimeAsync(100);
    await flush(40);
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.CONNECTED);
  });

  test('"cancel" leaves the driver idle', async () => {
    const rig = await safeboxRig();
    rig.central.removePeripheral(rig.safebox.id);
    await rig.connect();
    await jest.advanceTimersByTimeAsync(10000);
    press(rig.alerts[0], 'cancel');
    expect(rig.driver.scanning).toBe(false);
    expect(rig.driver.id).toBeUndefined();
  });
});

describe('a scan or a link the phone fails ends out loud', () => {
  const last = (rig: { alerts: ShownAlert[] }) => rig.alerts[rig.alerts.length - 1];

  test.each([
    ['the central refuses the scan (no permission)', 0],
    ['the central never answers it (Android, adapter off unreported)', 12_000],
  ])('%s: the scan ends and the no-device alert shows', async (_case, wait) => {
    const rig = await safeboxRig();
    if (wait === 0) rig.central.setFailing('scan');
    else rig.central.silentScans = true;
    rig.events.length = 0;
    rig.driver.scan();
    await jest.advanceTimersByTimeAsync(wait);
    await flush();
    expect(rig.events).toEqual([
      [S, true],
      [S, false],
    ]);
    expect(rig.driver.scanning).toBe(false);
    expect(last(rig).title).toBe('no_box_found');
  });

  test('with Bluetooth off the failed scan asks to switch it on', async () => {
    const rig = await safeboxRig({ os: 'android' });
    rig.central.setAdapterState(false);
    await flush();
    rig.events.length = 0;
    rig.driver.scan();
    await flush(20);
    expect(rig.events).toEqual([
      [S, true],
      [S, false],
    ]);
    expect(rig.alerts.map((a) => a.title)).toEqual(['Bluetooth_off']);
  });

  test('iOS with Bluetooth refused to the app: said as such, with the way to the settings', async () => {
    const rig = await safeboxRig({ os: 'ios' });
    rig.central.setAdapterState('unauthorized');
    await flush();
    expect(rig.driver.checkState()).toBe(false);
    rig.driver.scan();
    await flush(20);
    const alert = last(rig);
    expect([alert.title, alert.message]).toEqual([
      'bluetoothPermissionTit',
      'bluetoothPermissionMsg',
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['settings', 'not_now_']);
    press(alert, 'settings');
    await flush();
    expect(rig.central.settingsOpened).toBe(1);
  });

  test('"find again" checks the adapter first: off, it asks to switch it on and scans nothing', async () => {
    const rig = await safeboxRig({ os: 'android' });
    rig.central.removePeripheral(rig.safebox.id);
    await rig.connect();
    await jest.advanceTimersByTimeAsync(10_000);
    const scan = jest.spyOn(rig.central, 'scan');
    rig.central.setAdapterState(false);
    press(rig.alerts[0], 'find_again');
    await flush(20);
    expect(scan).not.toHaveBeenCalled();
    expect(rig.driver.scanning).toBe(false);
    expect(last(rig).title).toBe('Bluetooth_off');
  });

  test('a connection the central fails: the device is given up and the end of the scan says so', async () => {
    const rig = await safeboxRig();
    rig.central.setFailing('connect');
    rig.events.length = 0;
    await rig.connect();
    expect(rig.driver.id).toBeUndefined();
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.DISCONNECTED);
    expect(rig.driver.scanning).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(rig.events).toEqual([
      [S, true],
      [S, false],
    ]);
    expect(rig.alerts.map((a) => a.title)).toEqual(['no_box_found']);
  });

  test.each(['retrieveServices', 'startNotification'] as const)(
    'a link whose %s fails once connected: let go, reset and the no-device alert',
    async (operation) => {
      const rig = await safeboxRig();
      rig.central.setFailing(operation);
      rig.events.length = 0;
      await rig.connect();
      await flush(20);
      expect(rig.central.isConnected(rig.safebox.id)).toBe(false);
      expect(rig.driver.id).toBeUndefined();
      expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.DISCONNECTED);
      // The store never heard of a device: no report of one, nor of its loss.
      expect(rig.events.filter(([e]) => e === D)).toEqual([]);
      expect(rig.alerts.map((a) => a.title)).toEqual(['no_box_found']);
    },
  );
});

describe('loss of the link', () => {
  test.each([1000, 5000])(
    'within 5 s (%i ms): reported and reset, no alert, no navigation',
    async (at) => {
      const rig = await safeboxRig();
      await rig.connect();
      await jest.advanceTimersByTimeAsync(at);
      rig.events.length = 0;
      rig.safebox.drop();
      await flush(40);
      expect(rig.events).toEqual([[D, undefined]]);
      expect(rig.alerts).toEqual([]);
      expect(rig.navigations).toEqual([]);
      expect(rig.driver.id).toBeUndefined();
      expect(rig.driver.getConfType()).toBeUndefined();
    },
  );

  test('after 5 s while still connecting: reported, reset and home', async () => {
    const rig = await safeboxRig();
    // The notification start never answers: the link stays connecting.
    jest.spyOn(rig.transport, 'startNotification').mockImplementation(() => undefined);
    await rig.connect();
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.CONNECTING);
    await jest.advanceTimersByTimeAsync(5001);
    rig.events.length = 0;
    rig.safebox.drop();
    await flush(40);
    expect(rig.events).toEqual([[D, undefined]]);
    expect(rig.navigations).toEqual([VIEWS.HOME_MENU]);
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.DISCONNECTED);
  });

  test('after 5 s on a ready link away from CONNECT: the alert; "exit" reports, resets and goes home', async () => {
    const rig = await safeboxRig();
    await rig.connect();
    await jest.advanceTimersByTimeAsync(6000);
    rig.events.length = 0;
    rig.safebox.drop();
    await flush(40);
    expect(rig.events).toEqual([]);
    expect(rig.alerts).toHaveLength(1);
    expect(rig.alerts[0].title).toBe('desconection');
    expect(rig.alerts[0].message).toBe('desconection zuvo_name');
    expect(rig.alerts[0].options).toEqual({ cancelable: false });
    expect(rig.driver.id).toBe(rig.safebox.id);
    press(rig.alerts[0], 'exit');
    expect(rig.events).toEqual([[D, undefined]]);
    expect(rig.navigations).toEqual([VIEWS.HOME_MENU]);
    expect(rig.driver.id).toBeUndefined();
  });

  test('after 5 s on the CONNECT route: nothing', async () => {
    const rig = await safeboxRig();
    rig.state.route = VIEWS.CONNECT;
    await rig.connect();
    await jest.advanceTimersByTimeAsync(7000);
    rig.events.length = 0;
    rig.safebox.drop();
    await flush(40);
    expect(rig.events).toEqual([]);
    expect(rig.alerts).toEqual([]);
    expect(rig.driver.connectionProcessState).toBe(CONNECTION_STATES.CONNECTED);
  });

  test('Bluetooth switched off: the status at once, then the lost link', async () => {
    const rig = await safeboxRig();
    await rig.connect();
    rig.events.length = 0;
    rig.central.setAdapterState(false);
    await flush(40);
    expect(rig.events).toEqual([
      [D, undefined],
      ['changeBLEStatus', false],
    ]);
    expect(rig.driver.checkState()).toBe(false);
  });

  test('"OK" of the Bluetooth dialog switches Bluetooth on', async () => {
    const rig = await safeboxRig({ os: 'android' });
    rig.central.setAdapterState(false);
    rig.driver.showBluetoothOnDialog();
    expect(rig.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['OK', undefined],
      ['not_now_', 'cancel'],
    ]);
    press(rig.alerts[0], 'OK');
    await flush();
    expect(rig.central.adapterState).toBe(true);
  });
});

describe('peers the driver did not pick', () => {
  test('values and connection reports of another peripheral are ignored', async () => {
    const rig = await safeboxRig();
    await rig.connect();
    rig.events.length = 0;
    const stranger = new FixtureSafebox('EE:EE', 'Zadade 1.5');
    rig.central.addPeripheral(stranger);
    rig.transport.connectToPeripheralWithID('EE:EE');
    await flush(40);
    rig.driver.handleNotificationReceived('ff01', new Array(16).fill(1), 'EE:EE');
    expect(rig.events).toEqual([]);
    expect(rig.driver.id).toBe(rig.safebox.id);
    expect(stranger.received).toEqual([]);
  });
});
