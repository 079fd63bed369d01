/*
 * Runs `BleTransport` against a simulated central and compares the events it raises, with their
 * order and arguments. `started` builds the transport and hooks a recorder to the event names
 * before the central's start has been answered, so the first adapter report is recorded too. A
 * test then calls operations or makes the central fail, lets pending promises settle with `flush`,
 * and reads the record. Time is faked, because both the normal end of a scan and its failure
 * deadline hang on timers.
 */
import { SimulatedCentral } from '../../../platform/ble/simulatedCentral';
import type { SimulatedPeripheral } from '../../../platform/ble/simulatedPeripheral';
import { flush } from '../../testing/flush';
import {
  BleTransport,
  SCAN_ANSWER_GRACE_MS,
  SCAN_FAILED,
  TRANSPORT_EVENTS as T,
  type TransportHost,
} from '../BleTransport';

function host(os: 'android' | 'ios' = 'android', version = 33): TransportHost & { asked: number } {
  // The closure counts on this same object, so a test that keeps the returned host reads the live
  // count in `asked`.
  const h = {
    asked: 0,
    os: () => os,
    version: () => version,
    ensureCoarseLocation: async () => {
      h.asked += 1;
    },
  };
  return h;
}

/**
 * One service with one characteristic is enough for the link tests. The callbacks do nothing; a
 * test that needs one overrides it by spreading this record.
 */
const device = (id: string): SimulatedPeripheral => ({
  id,
  name: 'Zadade',
  localName: '',
  serviceUUIDs: ['00FF'],
  characteristics: [{ service: '00FF', characteristic: 'ff01', properties: ['Write', 'Notify'] }],
  onConnect: () => undefined,
  onDisconnect: () => undefined,
  onWrite: () => undefined,
});

async function started(central = new SimulatedCentral(), h = host()) {
  const transport = new BleTransport(central, central.adapterStatus, h);
  // Each entry is the event's name and its argument list, in the order of arrival. Tests index
  // into this array, so an additional event shifts their positions.
  const events: [string, unknown[]][] = [];
  for (const name of Object.values(T))
    transport.addListener(name, (...args: unknown[]) => events.push([name, args]));
  return { transport, central, events, h };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BLE transport', () => {
  test('reports the adapter state once started; no value before the first report', async () => {
    const { transport, events } = await started();
    // `bleState` is written only by an adapter report or by `checkState`, and neither has happened
    // yet. Undefined means "not known", which differs from off.
    expect(transport.getBluetoothState()).toBeUndefined();
    await flush();
    expect(transport.getBluetoothState()).toBe(true);
    expect(events).toEqual([[T.BLE_STATE_CHANGE, [true]]]);
  });

  // Any state outside the three unusable ones counts as on, so a passing state such as
  // "turning_on" or "unknown" does not stop a scan from being tried.
  test.each<[string, boolean]>([
    ['turning_on', true],
    ['unknown', true],
    ['off', false],
    // iOS: the user refused Bluetooth to the app, which can then find nothing.
    ['unauthorized', false],
    ['unsupported', false],
  ])('an adapter report "%s" gives %s', async (state, on) => {
    const { transport, events } = await started();
    await flush();
    transport.handleBLEStateChange({ state: state as 'off' });
    // Only the newest event matters here, since the start-up report stands before it in the
    // record.
    expect(events[events.length - 1]).toEqual([T.BLE_STATE_CHANGE, [on]]);
    expect(transport.adapterState).toBe(state);
  });

  describe('a scan the central fails ends with a failed scan-stop, never in silence', () => {
    const stops = (events: [string, unknown[]][]) =>
      events.filter(([e]) => e === T.SCAN_STOPED).map(([, args]) => args);

    test('the central refuses the scan (no permission, no scanner)', async () => {
      const { transport, central, events } = await started();
      await flush();
      central.setFailing('scan');
      transport.startScan([], 10, false);
      await flush();
      // The rejection also clears the 12 s watch. Without that, the same scan would be reported as
      // failed a second time when the timer ran out.
      expect(stops(events)).toEqual([[SCAN_FAILED]]);
      expect(transport.isScanning).toBe(false);
      // The next scan is asked again.
      central.setFailing('scan', false);
      const scan = jest.spyOn(central, 'scan');
      // Gets through because the failed scan left `scanning` false; with the flag set, `startScan`
      // would return without a word.
      transport.startScan([], 10, false);
      expect(scan).toHaveBeenCalledTimes(1);
    });

    test('the central never answers (Android with the adapter off): failed once the scan is due', async () => {
      const { transport, central, events } = await started();
      await flush();
      central.silentScans = true;
      transport.startScan([], 10, false);
      // The watch is set to 10 * 1000 + 2000 = 12000 ms. At 11999 ms nothing may be reported yet;
      // the one millisecond added below brings the failure.
      await jest.advanceTimersByTimeAsync(10_000 + SCAN_ANSWER_GRACE_MS - 1);
      expect(stops(events)).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(stops(events)).toEqual([[SCAN_FAILED]]);
    });

    test('with the adapter reported off the scan fails at once, without asking the central', async () => {
      const { transport, central, events } = await started();
      await flush();
      central.setAdapterState(false);
      await flush();
      const scan = jest.spyOn(central, 'scan');
      transport.startScan([], 10, false);
      // The failure is raised from a resolved promise, not inside `startScan`, so the caller has
      // returned before its listeners hear of it. Hence the flush before the record is read.
      await flush();
      expect(scan).not.toHaveBeenCalled();
      expect(stops(events)).toEqual([[SCAN_FAILED]]);
    });

    test('a scan that ends as it should is reported once, and no failure follows', async () => {
      const { transport, events } = await started();
      await flush();
      transport.startScan([], 10, false);
      // Runs to 13000 ms, past the watch at 12000 ms. The central's own stop report must have
      // cancelled that timer, or a second entry with `SCAN_FAILED` would follow the empty reason.
      await jest.advanceTimersByTimeAsync(10_000 + SCAN_ANSWER_GRACE_MS + 1000);
      expect(stops(events)).toEqual([['']]);
    });
  });

  test('a scan runs once at a time; stop only asks the central while one runs', async () => {
    const { transport, central } = await started();
    const scan = jest.spyOn(central, 'scan');
    const stop = jest.spyOn(central, 'stopScan');
    transport.stopScan();
    expect(stop).not.toHaveBeenCalled();
    // No adapter state has been reported at this point. Only an explicit false blocks a scan, so
    // undefined lets it through to the central.
    transport.startScan(['00FF'], 10, false, { scanMode: 0 });
    transport.startScan(['00FF'], 10, false, { scanMode: 0 });
    expect(scan).toHaveBeenCalledTimes(2); // both came before the central confirmed
    await flush();
    // The flush let the central confirm, which sets `scanning`; from then on a further request is
    // dropped and the count stays at 2.
    transport.startScan(['00FF'], 10, false, { scanMode: 0 });
    expect(scan).toHaveBeenCalledTimes(2);
    expect(scan).toHaveBeenCalledWith(['00FF'], 10, false, { scanMode: 0 });
    transport.stopScan();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('a scan asked from inside a scan-stop listener is ignored', async () => {
    const { transport, central, events } = await started();
    await flush();
    transport.startScan([], 1, false);
    await flush();
    // Spied on only after the first scan was asked, so the counts below cover the later requests
    // alone.
    const scan = jest.spyOn(central, 'scan');
    // This listener runs while `scanning` is still true, because the flag is cleared after the
    // listeners return. Clearing it earlier would let the listener start a new scan whose state
    // the old stop report then overwrites.
    transport.addListener(T.SCAN_STOPED, () => transport.startScan([], 1, false));
    jest.advanceTimersByTime(1000);
    await flush();
    expect(events.filter(([e]) => e === T.SCAN_STOPED)).toEqual([[T.SCAN_STOPED, ['']]]);
    expect(scan).not.toHaveBeenCalled();
    // Once the stop report has been handled completely, the same request is accepted.
    transport.startScan([], 1, false);
    expect(scan).toHaveBeenCalledTimes(1);
  });

  test('connection, discovery, notification and values arrive as events; every listener gets them', async () => {
    const { transport, central, events } = await started();
    const second: unknown[] = [];
    // Keeps the characteristic and the value and cuts off the third argument, the sender's id.
    transport.addListener(T.NOTIFICATION_RECEIVED, (...args: unknown[]) =>
      second.push(args.slice(0, 2)),
    );
    let link: { notify: (s: string, c: string, d: number[]) => void } | undefined;
    // The simulated peripheral hands over its end of the link on connection, so `link` stays
    // undefined until the connect call has been flushed.
    central.addPeripheral({ ...device('p1'), onConnect: (l) => (link = l) });
    await flush();
    transport.connectToPeripheralWithID('p1');
    await flush();
    transport.discoverServices('p1');
    transport.startNotification('p1', '00FF', 'ff01');
    await flush();
    link!.notify('00FF', 'ff01', [9]);
    await flush();
    const names = events.map(([e]) => e);
    expect(names).toEqual([
      T.BLE_STATE_CHANGE,
      T.PERIPHERAL_CONNECTED,
      T.SERVICES_DISCOVERED,
      T.NOTIFICATION_STARTED,
      T.NOTIFICATION_RECEIVED,
    ]);
    expect(events[1][1]).toEqual(['p1']);
    expect(events[3][1]).toEqual(['ff01']);
    // The listener subscribed with the short "ff01" but gets the full 128-bit form, as the
    // transport passes on what the central reports. `NOTIFICATION_STARTED` above echoes the text
    // the caller gave, so the two names cannot be compared as plain strings.
    expect(second).toEqual([['0000ff01-0000-1000-8000-00805f9b34fb', [9]]]);
  });

  test('a failed step of setting up a link reports the peripheral; other failures raise nothing but a failed bond', async () => {
    const { transport, central, events } = await started();
    await flush();
    // Empties the array in place: the recorder holds this very array and goes on pushing to it.
    events.length = 0;
    transport.connectToPeripheralWithID('nobody');
    transport.discoverServices('nobody');
    transport.readCharacteristic('nobody', '1800', '2A00');
    transport.startNotification('nobody', '00FF', 'ff01');
    await flush();
    expect(events).toEqual([
      [T.CONNECTION_FAILED, ['nobody']],
      [T.CONNECTION_FAILED, ['nobody']],
      [T.CONNECTION_FAILED, ['nobody']],
      [T.CONNECTION_FAILED, ['nobody']],
    ]);
    events.length = 0;
    transport.writeCharacteristic('nobody', '00FF', 'ff01', [1], 16);
    transport.requestMTU('nobody', 185);
    transport.createBond('nobody');
    await flush();
    // The failed write and the refused MTU leave no trace; only the bond has an event that can say
    // no.
    expect(events).toEqual([[T.PERIPHERAL_BONDED, ['nobody', false]]]);
    central.setFailing('adapterQuery');
    await expect(transport.checkState()).resolves.toBeUndefined();
    // A failed query resolves to undefined without touching `bleState`, so the last reported value
    // stays.
    expect(transport.getBluetoothState()).toBe(true);
  });

  test('a disconnect report names the peripheral', async () => {
    const { transport, central, events } = await started();
    central.addPeripheral(device('p1'));
    transport.connectToPeripheralWithID('p1');
    await flush();
    // The transport's `disconnect` raises nothing itself. The event comes from the central's own
    // disconnect report, the same path a lost link takes.
    transport.disconnect('p1');
    await flush();
    expect(events.filter(([e]) => e === T.PERIPHERAL_DISCONNECTED)).toEqual([
      [T.PERIPHERAL_DISCONNECTED, ['p1']],
    ]);
  });

  // The question is asked on Android from API level 23 on. The row with 22 guards the lower edge,
  // and iOS is left out whatever its version.
  test.each<['android' | 'ios', number, number]>([
    ['android', 23, 1],
    ['android', 22, 0],
    ['ios', 0, 0],
  ])('%s %i asks for coarse location %i time(s) at start', async (os, version, times) => {
    const { h } = await started(new SimulatedCentral(), host(os, version));
    // No flush is needed for the count: the constructor calls the host directly, without waiting
    // for the central to start.
    expect(h.asked).toBe(times);
  });

  test('switching Bluetooth on: Android asks the adapter, iOS opens the settings', async () => {
    const android = await started(new SimulatedCentral(), host('android'));
    // Switched off first, so that the adapter being on afterwards can only come from
    // `enableBluetooth`.
    android.central.setAdapterState(false);
    android.transport.enableBluetooth();
    await flush();
    expect(android.central.adapterState).toBe(true);
    const ios = await started(new SimulatedCentral(), host('ios'));
    ios.central.setAdapterState(false);
    ios.transport.enableBluetooth();
    await flush();
    // Opening the settings leaves the adapter as it was; whether Bluetooth goes on is then up to
    // the user.
    expect(ios.central.adapterState).toBe(false);
    expect(ios.central.settingsOpened).toBe(1);
  });
});
