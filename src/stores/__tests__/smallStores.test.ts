import type { WifiScannerPlatform } from '../../platform/wifiScanner';
import { Mnotification } from '../Mnotification';
import { MrecordActivity } from '../MrecordActivity';
import { Mwifi, type SavedWifiEntry } from '../Mwifi';

const home: SavedWifiEntry = { ssid: 'Home', password: 'p1', automatic: true };
const office: SavedWifiEntry = { ssid: 'Office', password: 'p2', automatic: false };

describe('notification switches', () => {
  test('eight switches, all on, listed in order with the action that flips each', () => {
    const store = new Mnotification();
    expect(store.NotificationList.map((row) => row.text)).toEqual([
      'VibrationAlert',
      'CoercionAlert',
      'WrongPin',
      'ComunicationLoss',
      'temperature',
      'humidity',
      'mechanicalProblem',
      'disconnected',
    ]);
    const fields = store as unknown as Record<string, unknown>;
    for (const row of store.NotificationList) {
      expect(fields[row.value]).toBe(true);
      // Handed to a switch unbound, as a screen does.
      const flip = fields[row.method] as (on: boolean) => void;
      flip(false);
      expect(fields[row.value]).toBe(false);
    }
    expect(fields._reciveNotification).toBe(false);
  });
});

describe('Wi-Fi lists', () => {
  test('remove of an unknown name keeps the list; edit replaces and moves to the end', () => {
    const store = new Mwifi();
    store.addWifi(home);
    store.addWifi(office);
    store.removeWifi({ ssid: 'Nowhere' });
    expect(store._wifiList).toEqual([home, office]);
    const changed = { ...home, password: 'p3' };
    store.editWifi(changed);
    expect(store._wifiList).toEqual([office, changed]);
    expect(store.findWifi({ ssid: 'Office' })).toBe(office);
    expect(store._wifiList).toEqual([office, changed]);
  });

  const answering = (json: string): WifiScannerPlatform => ({
    available: true,
    reScanAndLoadWifiList: (onSuccess) => onSuccess(json),
  });
  const failing: WifiScannerPlatform = {
    available: true,
    reScanAndLoadWifiList: (_onSuccess, onFailure) => onFailure(new Error('no scanner')),
  };
  const throttled: WifiScannerPlatform = {
    available: true,
    reScanAndLoadWifiList: (_onSuccess, onFailure) =>
      onFailure(Object.assign(new Error('too soon'), { reason: 'throttled' as const })),
  };
  const OLD = [{ SSID: 'Old', level: -1, capabilities: '' }];

  test.each<[string, WifiScannerPlatform, unknown[], string | undefined]>([
    [
      'a scan',
      answering(JSON.stringify([{ SSID: 'Net', level: -40, capabilities: '[WPA2]' }])),
      [{ SSID: 'Net', level: -40, capabilities: '[WPA2]' }],
      undefined,
    ],
    ['a failed scan', failing, OLD, 'failed'],
    ['a scan refused so soon after others', throttled, OLD, 'throttled'],
    ['an unreadable answer', answering('not json'), OLD, 'failed'],
  ])('%s', async (_, scanner, list, problem) => {
    const store = new Mwifi(scanner);
    store._setScanWifiList(OLD);
    store.setScanProblem('locationOff');
    await store._scanWifi();
    expect(store._scanWifiList).toEqual(list);
    expect(store._scanProblem).toBe(problem);
  });
});

test('activity record starts empty and not recording', () => {
  const store = new MrecordActivity();
  expect([store.actibityData, store.isRecord]).toEqual([{}, false]);
  store.setIsRecord(true);
  expect(store.isRecord).toBe(true);
});
