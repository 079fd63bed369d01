/*
 * Tests the adapter that puts react-native-ble-manager behind the app's own central interface, by
 * loading it over a fake library. Calls go down through `nativeCentral` to the fake's jest mocks,
 * where their arguments are checked; reports go up when a test calls `fire`, which runs the
 * callbacks the adapter registered. Some tests place a real `BleTransport` on top to check the
 * whole path. Each test loads the adapter through `loadCentral`, so neither module state nor
 * registered callbacks pass from one test to the next.
 */
import { BleTransport, TRANSPORT_EVENTS as T } from '../../../link/transport/BleTransport';
import { flush } from '../../../link/testing/flush';

/**
 * A small stand-in for react-native-ble-manager's documented API: promise operations that
 * reject with bare texts, as the library does, and `onX(callback)` event subscriptions.
 */
function fakeBleManager() {
  // Callbacks by the fake's own short names, such as `discover` or `value`, which are the names
  // `fire` takes.
  const handlers: Record<string, ((report: unknown) => void)[]> = {};
  const on = (name: string) =>
    jest.fn((callback: (report: unknown) => void) => {
      // Callbacks are appended, so a second subscription to an event does not replace the first.
      // The `remove` handed back is a bare mock: it leaves the callback in the list.
      (handlers[name] ??= []).push(callback);
      return { remove: jest.fn() };
    });
  // Read when `checkState` is called, so `setState` works after the adapter is loaded.
  // `checkState` only returns this value; a state report reaches listeners only when a test fires
  // `state`.
  let state = 'on';
  return {
    handlers,
    // Runs the callbacks synchronously, so a test can check its listener right after firing. A
    // name nobody subscribed to does nothing.
    fire: (name: string, report?: unknown) => (handlers[name] ?? []).forEach((h) => h(report)),
    setState: (next: string) => {
      state = next;
    },
    start: jest.fn(async () => undefined),
    scan: jest.fn(async () => undefined),
    stopScan: jest.fn(async () => undefined),
    connect: jest.fn(async () => undefined),
    disconnect: jest.fn(async () => undefined),
    retrieveServices: jest.fn(async () => ({})),
    read: jest.fn(async () => [0x5a, 0x61]),
    write: jest.fn(async () => undefined),
    writeWithoutResponse: jest.fn(async () => undefined),
    startNotification: jest.fn(async () => undefined),
    stopNotification: jest.fn(async () => undefined),
    getConnectedPeripherals: jest.fn(async () => []),
    readRSSI: jest.fn(async () => -60),
    createBond: jest.fn(async () => undefined),
    requestMTU: jest.fn(async () => 185),
    enableBluetooth: jest.fn(async () => undefined),
    checkState: jest.fn(async () => state),
    onDiscoverPeripheral: on('discover'),
    onStopScan: on('stopScan'),
    onDisconnectPeripheral: on('disconnect'),
    onDidUpdateValueForCharacteristic: on('value'),
    onDidUpdateState: on('state'),
  };
}

type Fake = ReturnType<typeof fakeBleManager>;
type CentralModule = typeof import('../nativeCentral');

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the declarations and lets its
 * factory refer to outside variables only if they are named this way.
 */
let mockLibrary: Fake | 'missing' = 'missing';
jest.mock('react-native-ble-manager', () => ({
  __esModule: true,
  // As a getter it decides at each access, so the factory can be registered before any fake
  // exists. For a missing native module the error comes when the default export is read, not when
  // the mocked module is required.
  get default() {
    if (mockLibrary === 'missing') throw new Error('BleManagerModule not found');
    return mockLibrary;
  },
}));

/** Loads the central afresh over `fake`, or over a library whose native module is missing. */
function loadCentral(fake: Fake | 'missing'): CentralModule {
  // Has to come before the `require` below, since the adapter may read the library while it loads.
  mockLibrary = fake;
  let loaded: CentralModule | undefined;
  // The private registry gives a new copy of the adapter, including its classes. Tests therefore
  // take `BleCentralError` from the loaded module; the class of another load would fail
  // `toBeInstanceOf`. The callback runs synchronously, so `loaded` is set by the time it is
  // returned.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../nativeCentral');
  });
  return loaded!;
}

describe('the phone central on react-native-ble-manager', () => {
  const peripheral = {
    id: 'AA:BB',
    name: 'Zadade 1.2',
    rssi: -51,
    advertising: { localName: 'Zadade', serviceUUIDs: ['00FF'], isConnectable: true },
  };

  // Each row gives our event, the fake's event, the library's report and what the listener should
  // get. Fields outside our interface are dropped (`isConnectable`, `status`), and an adapter
  // state we do not know becomes `unknown`. An expected value of undefined means a call without
  // arguments.
  it.each([
    [
      'discoverPeripheral',
      'discover',
      peripheral,
      {
        id: 'AA:BB',
        name: 'Zadade 1.2',
        rssi: -51,
        advertising: { localName: 'Zadade', serviceUUIDs: ['00FF'] },
      },
    ],
    ['stopScan', 'stopScan', { status: 10 }, undefined],
    [
      'disconnectPeripheral',
      'disconnect',
      { peripheral: 'AA:BB', status: 19 },
      { peripheral: 'AA:BB' },
    ],
    [
      'didUpdateValueForCharacteristic',
      'value',
      {
        peripheral: 'AA:BB',
        service: '00ff',
        characteristic: '0000ff01-0000-1000-8000-00805f9b34fb',
        value: [2, 12, 3],
      },
      {
        peripheral: 'AA:BB',
        service: '00ff',
        characteristic: '0000ff01-0000-1000-8000-00805f9b34fb',
        value: [2, 12, 3],
      },
    ],
    ['didUpdateState', 'state', { state: 'turning_off' }, { state: 'turning_off' }],
    ['didUpdateState', 'state', { state: 'something new' }, { state: 'unknown' }],
  ] as const)('hands on %s reports in our shape (%#)', (event, libraryEvent, report, expected) => {
    const fake = fakeBleManager();
    const { nativeCentral } = loadCentral(fake);
    const listener = jest.fn();
    nativeCentral.addListener(event, listener);
    fake.fire(libraryEvent, report);
    expect(listener).toHaveBeenCalledTimes(1);
    // An empty expectation matches only a call with no arguments at all, so the library's `{
    // status: 10 }` must not leak through to a `stopScan` listener.
    if (expected === undefined) expect(listener).toHaveBeenCalledWith();
    else expect(listener).toHaveBeenCalledWith(expected);
  });

  it('feeds the transport: a found safe, a notified frame and the adapter state reach its events', async () => {
    const fake = fakeBleManager();
    const { nativeCentral, nativeAdapterStatus } = loadCentral(fake);
    const host = { os: () => 'ios' as const, version: () => 0, ensureCoarseLocation: jest.fn() };
    const transport = new BleTransport(nativeCentral, nativeAdapterStatus, host);
    const events: [string, unknown[]][] = [];
    // Records every transport event in one list, so the comparison below covers their order and
    // also fails on an unexpected extra event.
    for (const name of Object.values(T))
      transport.addListener(name, (...args: unknown[]) => events.push([name, args]));
    // Creating the transport starts the central asynchronously; `start` and `checkState` are
    // checked once that work has settled.
    await flush();
    expect(fake.start).toHaveBeenCalledWith({ showAlert: false });
    expect(fake.checkState).toHaveBeenCalled();

    fake.fire('discover', peripheral);
    fake.fire('value', {
      peripheral: 'AA:BB',
      service: '00ff',
      characteristic: 'ff01',
      value: [9],
    });
    fake.fire('state', { state: 'off' });
    fake.fire('stopScan', {});
    // The transport reshapes the reports: a value arrives as characteristic, bytes and peripheral,
    // the state `off` as false, and the end of a scan as an empty text.
    expect(events).toEqual([
      [T.NEW_PERIPHERAL, [expect.objectContaining({ id: 'AA:BB', name: 'Zadade 1.2' })]],
      [T.NOTIFICATION_RECEIVED, ['ff01', [9], 'AA:BB']],
      [T.BLE_STATE_CHANGE, [false]],
      [T.SCAN_STOPED, ['']],
    ]);
  });

  it.each(['write', 'writeWithoutResponse'] as const)(
    '%s sends a message as 16-byte packets, in order, each with 16 as its size',
    async (operation) => {
      const fake = fakeBleManager();
      const { nativeCentral } = loadCentral(fake);
      // 53 bytes make three full packets of 16 (48 bytes) and a last one of 5. Each byte equals
      // its index, so a lost, repeated or swapped packet would show.
      const message = Array.from({ length: 53 }, (_, i) => i);
      await nativeCentral[operation]('AA:BB', '00FF', 'ff01', message, 16);
      const sent = fake[operation].mock.calls as unknown as [
        string,
        string,
        string,
        number[],
        number,
      ][];
      expect(sent.map((c) => c[3])).toEqual([
        message.slice(0, 16),
        message.slice(16, 32),
        message.slice(32, 48),
        message.slice(48),
      ]);
      // The size argument stays 16 for the last packet too, although that one carries only 5
      // bytes.
      expect(
        sent.every((c) => c[0] === 'AA:BB' && c[1] === '00FF' && c[2] === 'ff01' && c[4] === 16),
      ).toBe(true);
    },
  );

  // The library's Android side cuts a write by the size it is given and never ends on 0.
  it.each([0, -16, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses a packet size of %s: nothing reaches the radio',
    async (size) => {
      const fake = fakeBleManager();
      const { nativeCentral, BleCentralError, packets } = loadCentral(fake);
      // The helper itself throws at once, while the write operations below must turn the same
      // refusal into a rejected promise with the adapter's own error type.
      expect(() => packets([1, 2, 3], size)).toThrow(RangeError);
      for (const operation of ['write', 'writeWithoutResponse'] as const) {
        const write = nativeCentral[operation]('AA:BB', '00FF', 'ff01', [1, 2, 3], size);
        // The same promise is examined twice, first for its type and then for its text; the
        // operation runs once.
        await expect(write).rejects.toBeInstanceOf(BleCentralError);
        await expect(write).rejects.toThrow(`Bluetooth ${operation} failed: `);
        expect(fake[operation]).not.toHaveBeenCalled();
      }
    },
  );

  it('stops a message at the packet the radio refuses and reports it', async () => {
    const fake = fakeBleManager();
    const { nativeCentral, BleCentralError } = loadCentral(fake);
    // The 48 bytes below make three packets. The first is accepted and the second refused, so the
    // third must not be sent and the count ends at 2. The library rejects with a bare string,
    // which has to end up in the error's message.
    fake.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce('Device is not connected');
    const failure = nativeCentral.write('AA:BB', '00FF', 'ff01', new Array(48).fill(1), 16);
    await expect(failure).rejects.toBeInstanceOf(BleCentralError);
    await expect(failure).rejects.toThrow('Bluetooth write failed: Device is not connected');
    expect(fake.write).toHaveBeenCalledTimes(2);
  });

  it('maps services with Android-style and iOS-style characteristic properties alike', async () => {
    const fake = fakeBleManager();
    const { nativeCentral } = loadCentral(fake);
    // One characteristic has its properties as an object and the other as an array; both must come
    // out as a plain list of names, because `DiscoveredCharacteristic` promises `string[]`.
    fake.retrieveServices.mockResolvedValueOnce({
      id: 'AA:BB',
      name: 'Zadade',
      services: [{ uuid: '1800' }, { uuid: '00ff' }],
      characteristics: [
        {
          service: '00ff',
          characteristic: 'ff01',
          properties: { Write: 'Write', Notify: 'Notify' },
        },
        { service: '1800', characteristic: '2a00', properties: ['Read'] },
      ],
    });
    await expect(nativeCentral.retrieveServices('AA:BB')).resolves.toEqual({
      id: 'AA:BB',
      name: 'Zadade',
      services: [{ uuid: '1800' }, { uuid: '00ff' }],
      characteristics: [
        { service: '00ff', characteristic: 'ff01', properties: ['Write', 'Notify'] },
        { service: '1800', characteristic: '2a00', properties: ['Read'] },
      ],
    });
  });

  it('passes the scan filter, time limit, duplicates flag and scan mode', async () => {
    const fake = fakeBleManager();
    const { nativeCentral } = loadCentral(fake);
    await nativeCentral.scan(['00FF'], 10, false, { scanMode: 0 });
    // An empty filter is passed on as an empty list. `toEqual` ignores undefined fields, so this
    // call may carry `scanMode: undefined` and still match.
    await nativeCentral.scan([], 10, false);
    expect(fake.scan.mock.calls).toEqual([
      [{ serviceUUIDs: ['00FF'], seconds: 10, allowDuplicates: false, scanMode: 0 }],
      [{ serviceUUIDs: [], seconds: 10, allowDuplicates: false }],
    ]);
  });

  it.each([
    ['on', true],
    ['off', false],
    ['unauthorized', false],
  ])('answers "is Bluetooth on" after the start, for the state %s', async (state, on) => {
    const fake = fakeBleManager();
    const { nativeAdapterStatus } = loadCentral(fake);
    fake.setState(state);
    await expect(nativeAdapterStatus.isEnabled()).resolves.toBe(on);
    // Jest numbers calls across all mocks, so the two numbers can be compared: the library must be
    // started before it is asked for its state.
    expect(fake.start.mock.invocationCallOrder[0]).toBeLessThan(
      fake.checkState.mock.invocationCallOrder[0],
    );
  });

  it('turns a library failure into our error, and a transport over it raises nothing and throws nothing', async () => {
    const fake = fakeBleManager();
    const { nativeCentral, nativeAdapterStatus, BleCentralError } = loadCentral(fake);
    // Rejects every time, not once, because `connect` is called directly first and then again
    // through the transport.
    fake.connect.mockRejectedValue('Peripheral not found');
    await expect(nativeCentral.connect('AA:BB')).rejects.toEqual(
      new BleCentralError('connect', 'Peripheral not found'),
    );

    const host = {
      os: () => 'android' as const,
      version: () => 22,
      ensureCoarseLocation: jest.fn(),
    };
    const transport = new BleTransport(nativeCentral, nativeAdapterStatus, host);
    const connected = jest.fn();
    transport.addListener(T.PERIPHERAL_CONNECTED, connected);
    expect(() => transport.connectToPeripheralWithID('AA:BB')).not.toThrow();
    // The refused connection is reported after the call has returned; without this wait the next
    // check would pass before the failure had arrived.
    await flush();
    expect(connected).not.toHaveBeenCalled();
  });

  it('without its native module: every operation rejects clearly, listening and state checks do nothing', async () => {
    // Loading must succeed even though reading the library throws; the failure is meant to show up
    // in the operations instead.
    const { nativeCentral, nativeAdapterStatus, BleCentralError } = loadCentral('missing');
    await expect(nativeCentral.start()).rejects.toBeInstanceOf(BleCentralError);
    await expect(nativeCentral.scan([], 10, false)).rejects.toThrow(
      /react-native-ble-manager is not available/,
    );
    await expect(nativeAdapterStatus.isEnabled()).rejects.toBeInstanceOf(BleCentralError);
    expect(() => nativeCentral.addListener('stopScan', jest.fn())).not.toThrow();
    expect(() => nativeCentral.checkState()).not.toThrow();
    // Lets work left by `checkState` settle inside this test, so a late rejection would not go
    // unnoticed.
    await flush();
  });
});
