// The seams between the layers are typed, so a renamed member fails the type check (the
// `@ts-expect-error` lines below fail `tsc` the day they stop being errors) instead of
// quietly doing nothing at run time.
import type { StringKey } from '../../i18n';
import type { DriverEnvironment } from '../../link/drivers/DriverEnvironment';
import type { LockDriverEvents } from '../../link/lock/LockBleManager';
import { EventHub } from '../../link/EventHub';
import type { CloudConnectionPort } from '../connectionPort';

describe('the connection port', () => {
  it('is looked up where it is used, and refused before the connection store is built', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry
      const port = require('../connectionPort') as typeof import('../connectionPort');
      expect(() => port.appConnection()).toThrow('the connection store has not been built yet');
      const connection: CloudConnectionPort = {
        setSerialNumberBLE: jest.fn(),
        actualSerial: 'S1',
        deleteLogs: jest.fn(),
        initCloudState: jest.fn(),
      };
      port.registerAppConnection(connection);
      expect(port.appConnection()).toBe(connection);
    });
  });

  it("is the app's connection store once that is built", () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh registry
      const { bleConnection } = require('../MbleConnection') as typeof import('../MbleConnection');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same registry
      const { appConnection } = require('../connectionPort') as typeof import('../connectionPort');
      expect(appConnection()).toBe(bleConnection);
    });
  });

  it('takes no store that lacks a member', () => {
    const renamed = {
      setSerialNumberBLE: () => undefined,
      actualSerial: undefined,
      deleteLogs: () => undefined,
      initCloudStateZuvo: () => undefined,
    };
    // @ts-expect-error -- initCloudState was renamed
    const port: CloudConnectionPort = renamed;
    expect(port).toBe(renamed);
  });
});

describe('the drivers', () => {
  it('look texts up by a key of the string table only', () => {
    const text: DriverEnvironment['text'] = (key: StringKey) => key;
    // @ts-expect-error -- not a key of the string table
    expect(text('no_such_text')).toBe('no_such_text');
    expect(text('zuvo_name')).toBe('zuvo_name');
  });

  it('report only the events of their map, with listeners of the right shape', () => {
    const hub = new EventHub<LockDriverEvents>();
    const found: string[] = [];
    hub.addListener('new_device_detected', (peripheral) => found.push(peripheral.id));
    // @ts-expect-error -- a lock driver has no such event
    hub.addListener('open_close', () => undefined);
    // @ts-expect-error -- the scan report hands a flag, not a peripheral
    hub.addListener('scan_change', (peripheral: { id: string }) => found.push(peripheral.id));
    hub.emit('new_device_detected', { id: 'LK:1', name: 'LockBle 1', advertising: {} });
    expect(found).toEqual(['LK:1']);
  });
});
