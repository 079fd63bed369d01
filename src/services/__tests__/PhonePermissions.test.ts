/*
 * Runs the permission requests against the browser's simulated permissions and alert queue. A test
 * sets answers by permission name, calls a method, then compares the result, the sets that were
 * asked and what was said to the user. The simulated permissions and the queue are state shared by
 * the tests, so both are reset before each one. The platform is a mock too, Android except where a
 * test switches it.
 */
import {
  simulatedPermissions,
  type PermissionName,
  type SimulatedAnswer,
} from '../../platform/permissions.web';
import { platformFlavor } from '../../platform/platformFlavor';
import { alertQueue } from '../../platform/alertQueue';
import { PhonePermissions } from '../PhonePermissions';

// The browser's permission layer, whose answers a test sets, stands in for the phone's.
jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions.web'));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));
// The service calls `platformFlavor()` inside each method, so a new return value takes effect at
// the next call without loading the module again.
jest.mock('../../platform/platformFlavor', () => ({ platformFlavor: jest.fn(() => 'android') }));

const flavor = platformFlavor as jest.Mock;

beforeEach(() => {
  simulatedPermissions.reset();
  alertQueue.clear();
  // Undoes the `ios` set in the last group, which would otherwise outlive its test.
  flavor.mockReturnValue('android');
});

describe('PhonePermissions on Android', () => {
  // Written out here rather than taken from the service, and compared in order, so a permission
  // dropped from or moved within a request fails the tests.
  const LOCATION = ['fineLocation', 'coarseLocation'];
  const SCAN = ['bluetoothScan', 'bluetoothConnect'];
  // One inner list per request: `[SCAN, LOCATION]` means two requests in that order, not four
  // names asked at once.
  const asked = () => simulatedPermissions.requests.map((r) => r.names);

  // Fine and coarse in one request: Android 12 may ignore fine alone, and a phone granted
  // approximate location only still finds nothing.
  it.each<[SimulatedAnswer, SimulatedAnswer, boolean]>([
    ['granted', 'granted', true],
    ['denied', 'granted', false],
    ['denied', 'denied', false],
    ['never_ask_again', 'never_ask_again', false],
    ['fail', 'granted', false],
  ])(
    'location at start: fine %s, coarse %s gives %s, asked together and silently',
    async (fine, coarse, expected) => {
      simulatedPermissions.setAnswer('fineLocation', fine);
      simulatedPermissions.setAnswer('coarseLocation', coarse);
      await expect(PhonePermissions.requestLocationPermission()).resolves.toBe(expected);
      expect(asked()).toEqual([LOCATION]);
      // This method goes to `granted` directly and not through `askOrSay`, so even a refusal
      // leaves the queue empty.
      expect(alertQueue.size).toBe(0);
    },
  );

  // No answer is set, so the test relies on the simulated layer granting everything after a reset.
  it('before a scan: Bluetooth scan and connect, then location; all granted, nothing is said', async () => {
    await expect(PhonePermissions.requestScanPermissions()).resolves.toBe(true);
    expect(asked()).toEqual([SCAN, LOCATION]);
    expect(alertQueue.size).toBe(0);
  });

  // Each row gives the answers that differ from granted, the requests expected, the alert's title
  // and a fragment of its message. A Bluetooth refusal expects `[SCAN]` alone because the `&&` in
  // the service stops before location; the location rows expect both requests.
  it.each<[string, Partial<Record<string, SimulatedAnswer>>, string[][], string, string]>([
    [
      'Bluetooth refused',
      { bluetoothScan: 'denied' },
      [SCAN],
      'Bluetooth permission',
      'nearby devices',
    ],
    [
      'Bluetooth refused for good',
      { bluetoothConnect: 'never_ask_again' },
      [SCAN],
      'Bluetooth permission',
      'nearby devices',
    ],
    [
      'approximate location only',
      { fineLocation: 'denied' },
      [SCAN, LOCATION],
      'Location permission',
      'access to its location',
    ],
    [
      'a failed location request',
      { fineLocation: 'fail' },
      [SCAN, LOCATION],
      'Location permission',
      'access to its location',
    ],
  ])(
    'before a scan, %s: false, said with a way to the settings',
    async (_case, answers, requests, title, message) => {
      for (const [name, answer] of Object.entries(answers)) {
        // `Object.entries` gives plain string keys and `Partial` allows undefined values, hence
        // the cast and the `!`.
        simulatedPermissions.setAnswer(name as PermissionName, answer!);
      }
      await expect(PhonePermissions.requestScanPermissions()).resolves.toBe(false);
      expect(asked()).toEqual(requests);
      expect(alertQueue.size).toBe(1);
      expect(alertQueue.current?.title).toBe(title);
      expect(alertQueue.current?.message).toContain(message);
      expect(alertQueue.current?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Settings']);
      // Index 1 is "Settings" in the list checked just above; index 0, "Cancel", carries no action
      // and would leave the count at 0.
      alertQueue.press(alertQueue.current!.id, 1);
      expect(simulatedPermissions.appSettingsOpened).toBe(1);
    },
  );

  it.each<[SimulatedAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['fail', false],
  ])(
    'location for the Wi-Fi scan answered %s gives %s; a refusal is said with its own texts',
    async (answer, expected) => {
      // Coarse location keeps its granted answer, so the `denied` row is a phone with approximate
      // location only, and the result is still false.
      simulatedPermissions.setAnswer('fineLocation', answer);
      await expect(PhonePermissions.requestWifiScanPermission()).resolves.toBe(expected);
      expect(asked()).toEqual([LOCATION]);
      // With nothing said, the optional chaining gives undefined, so the granted row also proves
      // that no alert was queued.
      expect(alertQueue.current?.title).toBe(expected ? undefined : 'Wifi networks');
      expect(alertQueue.current?.message).toBe(
        expected ? undefined : 'We need your permission in order to find wifi networks',
      );
    },
  );

  it('asks scan, connect and advertise in one request and swallows a failure', async () => {
    // One failing name spoils the whole request: `granted` turns it into false, and the method
    // drops that answer and resolves with nothing.
    simulatedPermissions.setAnswer('bluetoothConnect', 'fail');
    await expect(PhonePermissions.requestBluetoothPermisions()).resolves.toBeUndefined();
    expect(simulatedPermissions.requests.map((r) => r.names)).toEqual([
      ['bluetoothScan', 'bluetoothConnect', 'bluetoothAdvertise'],
    ]);
  });

  it('shows the location-services dialog only while they are off', async () => {
    await PhonePermissions.checkLocationServicesAndPopDialogIfNot();
    expect(alertQueue.size).toBe(0);
    simulatedPermissions.locationServicesEnabled = false;
    await PhonePermissions.checkLocationServicesAndPopDialogIfNot();
    expect(alertQueue.current?.message).toBe(
      'Location services must be enabled to be able to find devices',
    );
    // This dialog comes from the platform's `checkLocationServices`, not from `sayRefused`, so its
    // buttons differ from the refusal alert's "Cancel" and "Settings".
    expect(alertQueue.current?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
  });
});

describe('PhonePermissions on iOS', () => {
  it('asks nothing', async () => {
    flavor.mockReturnValue('ios');
    await expect(PhonePermissions.requestLocationPermission()).resolves.toBe(true);
    await expect(PhonePermissions.requestWifiScanPermission()).resolves.toBe(true);
    await expect(PhonePermissions.requestScanPermissions()).resolves.toBe(true);
    await PhonePermissions.requestBluetoothPermisions();
    await PhonePermissions.checkLocationServicesAndPopDialogIfNot();
    // An empty list after all five methods shows that each returns before its request; the three
    // that answer do so with true, so callers on iOS carry on.
    expect(simulatedPermissions.requests).toEqual([]);
    expect(alertQueue.size).toBe(0);
  });
});
