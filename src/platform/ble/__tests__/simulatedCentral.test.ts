/*
 * Exercises the simulated central from the outside: scripted peripherals go in, and what comes
 * back is read from one recorded event list and from the bytes each peripheral keeps. The clock is
 * faked, so scan limits and advertising delays move only when a test advances them. Central events
 * arrive in microtasks, which is why the tests await flush before asserting on the list.
 */
import { flush } from '../../../link/testing/flush';
import type { PeripheralLink, SimulatedPeripheral } from '../simulatedPeripheral';
import { SimulatedCentral } from '../simulatedCentral';

/**
 * The handlers close over p instead of using this, so the object a test holds is the one they
 * update. A test can then read writes and speak for the device through link, which is set only
 * while connected.
 */
function peripheral(
  id: string,
  name: string,
  services = ['00FF'],
): SimulatedPeripheral & {
  writes: number[][];
  link?: PeripheralLink;
} {
  const p = {
    id,
    name,
    localName: '',
    serviceUUIDs: services,
    characteristics: [
      {
        service: services[0],
        characteristic: 'ff01',
        properties: ['Write', 'Notify'] as ('Write' | 'Notify')[],
      },
    ],
    writes: [] as number[][],
    link: undefined as PeripheralLink | undefined,
    onConnect(link: PeripheralLink) {
      p.link = link;
    },
    onDisconnect() {
      p.link = undefined;
    },
    onWrite(_s: string, _c: string, data: number[]) {
      p.writes.push(data);
    },
  };
  return p;
}

/**
 * All five event kinds go into one array, so a test can check their order across kinds as well as
 * their contents. An event without a payload, such as stopScan, is recorded with undefined.
 */
function recorder(central: SimulatedCentral) {
  const events: [string, unknown][] = [];
  for (const name of [
    'discoverPeripheral',
    'stopScan',
    'disconnectPeripheral',
    'didUpdateValueForCharacteristic',
    'didUpdateState',
  ] as const) {
    central.addListener(name, ((arg: unknown) => events.push([name, arg])) as never);
  }
  return events;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With the clock faked, the central's timers stand still between explicit advances, while promises
// still settle.
describe('simulated central', () => {
  test('scans with a service filter and a time limit, reporting each peripheral once', async () => {
    const central = new SimulatedCentral({ advertiseDelayMs: 100 });
    const events = recorder(central);
    central.addPeripheral(peripheral('a', 'Zadade 1.5'));
    central.addPeripheral(peripheral('b', 'VantBle', ['fff0']));
    // The lower-case filter has to match services given as 00FF, so a and c pass and b, offering
    // fff0, does not. Peripheral c is added after the scan began and must still be found.
    await central.scan(['00ff'], 10, false);
    central.addPeripheral(peripheral('c', 'Zadade 1.2'));
    await flush();
    // Flushing runs microtasks only; the reports wait on 100 ms timers, so nothing has arrived
    // yet.
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(central.advertiseDelayMs);
    await flush();
    expect(
      events.filter(([e]) => e === 'discoverPeripheral').map(([, p]) => (p as { id: string }).id),
    ).toEqual(['a', 'c']);
    // The 100 ms already advanced plus 9899 make 9999 ms, one short of the 10 second limit. The
    // next single millisecond must end the scan.
    jest.advanceTimersByTime(9899);
    await flush();
    expect(events.some(([e]) => e === 'stopScan')).toBe(false);
    jest.advanceTimersByTime(1);
    await flush();
    expect(events.filter(([e]) => e === 'stopScan')).toHaveLength(1);
    expect(central.isScanning).toBe(false);
  });

  test('an empty filter finds every peripheral', async () => {
    const central = new SimulatedCentral();
    const events = recorder(central);
    central.addPeripheral(peripheral('a', 'Zadade'));
    central.addPeripheral(peripheral('b', 'VantBle', ['fff0']));
    // Without options the advertising delay is 0, so reports come as microtasks and a flush is
    // enough, with no timer advanced.
    await central.scan([], 1, false);
    await flush();
    expect(events.filter(([e]) => e === 'discoverPeripheral')).toHaveLength(2);
  });

  test('writes reach the peripheral packet by packet and notifications come back in the long form', async () => {
    const central = new SimulatedCentral();
    const events = recorder(central);
    const p = peripheral('a', 'Zadade');
    central.addPeripheral(p);
    await central.connect('a');
    await central.startNotification('a', '00FF', 'ff01');
    await central.write(
      'a',
      '00FF',
      'ff01',
      Array.from({ length: 40 }, (_, i) => i),
      16,
    );
    // 40 bytes cut at 16 leave 40 - 32 = 8 for the last packet.
    expect(p.writes.map((w) => w.length)).toEqual([16, 16, 8]);
    p.link!.notify('00FF', 'ff01', [1, 2, 3]);
    await flush();
    const value = events.find(([e]) => e === 'didUpdateValueForCharacteristic')![1] as {
      characteristic: string;
      value: number[];
    };
    // The device notified with the short ff01; the event carries the 128-bit form, so listeners
    // have to compare against that or normalise.
    expect(value.characteristic).toBe('0000ff01-0000-1000-8000-00805f9b34fb');
    expect(value.value).toEqual([1, 2, 3]);
  });

  test('no notification before notifications are started', async () => {
    const central = new SimulatedCentral();
    const events = recorder(central);
    const p = peripheral('a', 'Zadade');
    central.addPeripheral(p);
    await central.connect('a');
    p.link!.notify('00FF', 'ff01', [1]);
    await flush();
    // Connecting emits no event itself, so an empty list shows that the notification was dropped.
    expect(events).toEqual([]);
  });

  test('a link the device drops is reported; connecting to a missing peripheral fails', async () => {
    const central = new SimulatedCentral();
    const events = recorder(central);
    const p = peripheral('a', 'Zadade');
    central.addPeripheral(p);
    await central.connect('a');
    p.link!.drop();
    await flush();
    expect(events).toEqual([['disconnectPeripheral', { peripheral: 'a' }]]);
    await expect(central.connect('zz')).rejects.toThrow();
  });

  test('switching the adapter off ends the scan and the links', async () => {
    const central = new SimulatedCentral();
    const events = recorder(central);
    central.addPeripheral(peripheral('a', 'Zadade'));
    await central.connect('a');
    await central.scan([], 10, false);
    await flush();
    // Emptied in place because the listeners push into this same array; the discovery report
    // recorded by the flush above must not count below.
    events.length = 0;
    central.setAdapterState(false);
    await flush();
    // The order is part of the contract: scan and links are ended before the new state is
    // announced.
    expect(events.map(([e]) => e)).toEqual(['stopScan', 'disconnectPeripheral', 'didUpdateState']);
    await expect(central.scan([], 10, false)).rejects.toThrow();
    expect(await central.adapterStatus.isEnabled()).toBe(false);
  });

  test('operations fail on demand', async () => {
    const central = new SimulatedCentral();
    central.addPeripheral(peripheral('a', 'Zadade'));
    central.setFailing('connect');
    await expect(central.connect('a')).rejects.toThrow('simulated connect failure');
    central.setFailing('connect', false);
    await expect(central.connect('a')).resolves.toBeUndefined();
  });

  test('service discovery lists the generic-access name, which reads as the device name', async () => {
    const central = new SimulatedCentral();
    central.addPeripheral(peripheral('a', 'Zadade 1.6'));
    await central.connect('a');
    const services = await central.retrieveServices('a');
    expect(services.characteristics.map((c) => c.characteristic)).toEqual(['ff01', '2a00']);
    // The upper-case 2A00 also checks that a read matches identifiers whatever their case.
    expect(String.fromCharCode(...(await central.read('a', '1800', '2A00')))).toBe('Zadade 1.6');
  });
});
