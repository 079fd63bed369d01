import { simulatedPermissions, type SimulatedAnswer } from '../../platform/permissions.web';
import { platformFlavor } from '../../platform/platformFlavor';
import { alertQueue } from '../../platform/alertQueue';
import { PhonePermissions } from '../PhonePermissions';

// The browser's permission layer, whose answers a test sets, stands in for the phone's.
jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions.web'));
jest.mock('../../platform/platformFlavor', () => ({ platformFlavor: jest.fn(() => 'android') }));

const flavor = platformFlavor as jest.Mock;

beforeEach(() => {
  simulatedPermissions.reset();
  alertQueue.clear();
  flavor.mockReturnValue('android');
});

describe('PhonePermissions on Android', () => {
  it.each<[SimulatedAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
    ['fail', false],
  ])('location answered %s gives %s', async (answer, expected) => {
    simulatedPermissions.setAnswer('fineLocation', answer);
    await expect(PhonePermissions.requestLocationPermission()).resolves.toBe(expected);
    expect(simulatedPermissions.requests).toEqual([
      {
        names: ['fineLocation'],
        rationale: expect.objectContaining({ buttonPositive: 'OK', title: 'Location permission' }),
      },
    ]);
  });

  it.each<[SimulatedAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['fail', false],
  ])(
    'location for the Wi-Fi scan answered %s gives %s, asked with its own texts',
    async (answer, expected) => {
      simulatedPermissions.setAnswer('fineLocation', answer);
      await expect(PhonePermissions.requestWifiScanPermission()).resolves.toBe(expected);
      expect(simulatedPermissions.requests).toEqual([
        {
          names: ['fineLocation'],
          rationale: {
            title: 'Wifi networks',
            message: 'We need your permission in order to find wifi networks',
            buttonPositive: 'OK',
          },
        },
      ]);
    },
  );

  it('asks scan, connect and advertise in one request and swallows a failure', async () => {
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
    expect(alertQueue.current?.buttons.map((b) => b.text)).toEqual(['OK', 'Cancel']);
  });
});

describe('PhonePermissions on iOS', () => {
  it('asks nothing', async () => {
    flavor.mockReturnValue('ios');
    await expect(PhonePermissions.requestLocationPermission()).resolves.toBe(true);
    await expect(PhonePermissions.requestWifiScanPermission()).resolves.toBe(true);
    await PhonePermissions.requestBluetoothPermisions();
    await PhonePermissions.checkLocationServicesAndPopDialogIfNot();
    expect(simulatedPermissions.requests).toEqual([]);
    expect(alertQueue.size).toBe(0);
  });
});
