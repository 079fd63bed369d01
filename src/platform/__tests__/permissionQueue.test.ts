/*
 * Drives the permission functions against dialogs that stay open until the test answers them,
 * which makes the order of asking visible. Requests made together are asked one after another,
 * equal sets share one dialog, and a failed request does not block those behind it. Android's
 * version decides whether the Bluetooth permissions are asked for at all.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { flush } from '../../link/testing/flush';
import { requestPermission, requestPermissions } from '../permissions';

/** Answers of the phone's permission dialog, given when the test says. */
function dialogs() {
  // Dialogs are listed in the order they were asked and are not removed when answered. An entry's
  // promise stays pending until answer is called, which is what keeps later requests waiting.
  const open: { names: string[]; answer: (result: Record<string, string>) => void }[] = [];
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(
    (names) =>
      new Promise((resolve) => {
        open.push({ names: [...names], answer: resolve as (r: Record<string, string>) => void });
      }),
  );
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(
    (name) =>
      new Promise((resolve) => {
        // A single request resolves to one status, not a record. Picking it by name lets tests
        // answer both kinds of dialog with the same record shape.
        open.push({ names: [name], answer: (r) => resolve(r[name] as never) });
      }),
  );
  return open;
}

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Level 34 is above 31, the level of Android 12, so the Bluetooth permissions are asked for at
  // run time unless a test lowers it.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});
afterEach(() => jest.restoreAllMocks());

describe('the permission queue', () => {
  it('asks one set at a time: a second request waits for the first answer', async () => {
    const open = dialogs();
    const location = requestPermissions(['fineLocation', 'coarseLocation']);
    const bluetooth = requestPermissions(['bluetoothScan', 'bluetoothConnect']);
    // This permission is also in the first set, but a different set does not share that answer: it
    // gets its own dialog, the third.
    const coarse = requestPermission('coarseLocation');
    await flush();
    expect(open.map((d) => d.names)).toEqual([[FINE, COARSE]]);

    open[0].answer({ [FINE]: DENIED, [COARSE]: GRANTED });
    // The refusal reaches the flow that asked, and only then is the next set asked.
    await expect(location).resolves.toEqual({ fineLocation: 'denied', coarseLocation: 'granted' });
    // The next dialog opens in a later microtask, not at the moment the first answer arrives.
    await flush();
    expect(open.map((d) => d.names)).toEqual([
      [FINE, COARSE],
      [SCAN, CONNECT],
    ]);

    open[1].answer({ [SCAN]: GRANTED, [CONNECT]: GRANTED });
    await expect(bluetooth).resolves.toEqual({
      bluetoothScan: 'granted',
      bluetoothConnect: 'granted',
    });
    await flush();
    expect(open).toHaveLength(3);
    open[2].answer({ [COARSE]: GRANTED });
    await expect(coarse).resolves.toBe('granted');
  });

  it('a request for the set already waiting shares its answer: the user is asked once', async () => {
    const open = dialogs();
    const first = requestPermissions(['fineLocation', 'coarseLocation']);
    // The names are in the other order on purpose: sets are matched by content, so this call joins
    // the first one's dialog.
    const again = requestPermissions(['coarseLocation', 'fineLocation']);
    await flush();
    open[0].answer({ [FINE]: GRANTED, [COARSE]: GRANTED });
    await expect(first).resolves.toEqual({ fineLocation: 'granted', coarseLocation: 'granted' });
    await expect(again).resolves.toEqual({ fineLocation: 'granted', coarseLocation: 'granted' });
    expect(open).toHaveLength(1);
  });

  it('a request that fails rejects for its caller and lets the next one be asked', async () => {
    const open = dialogs();
    // Only the first call rejects, and it never reaches the list of open dialogs. The Bluetooth
    // request behind it is therefore open[0].
    (PermissionsAndroid.requestMultiple as jest.Mock).mockRejectedValueOnce(
      new Error('no activity'),
    );
    const failed = requestPermissions(['fineLocation', 'coarseLocation']);
    const next = requestPermissions(['bluetoothScan']);
    await expect(failed).rejects.toThrow('no activity');
    await flush();
    open[0].answer({ [SCAN]: GRANTED });
    await expect(next).resolves.toEqual({ bluetoothScan: 'granted' });
  });

  it('before Android 12 the Bluetooth permissions are held from installation: nothing is asked', async () => {
    // Level 30 is just below Android 12. Nobody answers a dialog in this test, so a request that
    // opened one would hang instead of resolving.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    const open = dialogs();
    await expect(requestPermissions(['bluetoothScan', 'bluetoothConnect'])).resolves.toEqual({
      bluetoothScan: 'granted',
      bluetoothConnect: 'granted',
    });
    await expect(requestPermission('bluetoothScan')).resolves.toBe('granted');
    expect(open).toEqual([]);
  });
});
