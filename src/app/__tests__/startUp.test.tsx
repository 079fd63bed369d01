import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

/** What the app has built so far, in order: a module is noted once it has first loaded. */
const mockBuilt: string[] = [];

function mockNoted<T>(what: string, path: string): T {
  const loaded = jest.requireActual(path) as T;
  mockBuilt.push(what);
  return loaded;
}

jest.mock('../../services/notifications/LocalNotifications', () =>
  mockNoted('local notifications', '../../services/notifications/LocalNotifications'),
);
jest.mock('../../services/push/PushMessaging', () =>
  mockNoted('push messaging', '../../services/push/PushMessaging'),
);
jest.mock('../../services/identity/IdentityService', () =>
  mockNoted('identity service', '../../services/identity/IdentityService'),
);
jest.mock('../../services/cloud/CloudApiClient', () =>
  mockNoted('cloud client', '../../services/cloud/CloudApiClient'),
);
jest.mock('../../link/transport/transportInstance', () =>
  mockNoted('transport', '../../link/transport/transportInstance'),
);
jest.mock('../../link/drivers/driverInstances', () =>
  mockNoted('drivers', '../../link/drivers/driverInstances'),
);
jest.mock('../../stores/MbleConnection', () =>
  mockNoted('connection store', '../../stores/MbleConnection'),
);
jest.mock('../../stores/app', () => {
  const actual = jest.requireActual('../../stores/app') as typeof import('../../stores/app');
  let first = true;
  return {
    ...actual,
    instance: () => {
      if (first) mockBuilt.push('root store');
      first = false;
      return actual.instance();
    },
  };
});
jest.mock('../../screens/onboarding/Info1Screen', () =>
  mockNoted('guide screen', '../../screens/onboarding/Info1Screen'),
);
jest.mock('../../screens/onboarding/Info2Screen', () =>
  mockNoted('second guide screen', '../../screens/onboarding/Info2Screen'),
);
jest.mock('../../screens/safebox/ConnectScreen', () =>
  mockNoted('connect screen', '../../screens/safebox/ConnectScreen'),
);
jest.mock('../../screens/lock/LockConnectScreen', () =>
  mockNoted('lock connect screen', '../../screens/lock/LockConnectScreen'),
);

const built = mockBuilt;

describe('start-up', () => {
  it('brings up push messaging and the Bluetooth transport with the home menu; the rest is built when a finger first lands on a row', async () => {
    // What loading the app's root builds: push messaging takes messages from the start, and
    // the transport asks Android for coarse location at start.
    const AT_START = ['local notifications', 'push messaging', 'transport'];
    const { AppNavigator } = jest.requireActual(
      '../AppNavigator',
    ) as typeof import('../AppNavigator');
    expect(built).toEqual(AT_START);
    render(<AppNavigator />);
    await screen.findByTestId('home-row-zuvo', {}, { timeout: 10_000 });
    expect(built).toEqual(AT_START);

    // A finger landing on a row builds what its press reads, and opens nothing; one slid off
    // the row opens nothing either.
    const row = screen.getByTestId('home-row-zuvo');
    fireEvent(row, 'pressIn');
    await waitFor(() => expect(built).toContain('root store'));
    fireEvent(row, 'pressOut');
    expect(built).not.toContain('guide screen');
    expect(screen.getByTestId('home-row-zuvo')).toBeTruthy();

    fireEvent.press(row);
    // The first pick of the safebox opens the quick-start guide (its modules load first, which
    // takes a while on a loaded machine).
    await screen.findByTestId('onboarding-info-1', {}, { timeout: 10_000 });
    const atFirstPress = built.slice(AT_START.length);
    expect(atFirstPress).toEqual(
      expect.arrayContaining(['identity service', 'cloud client', 'drivers']),
    );
    // The connection store is built before the root store, and only the screen opened is
    // loaded.
    expect(atFirstPress.indexOf('connection store')).toBeGreaterThanOrEqual(0);
    expect(atFirstPress.indexOf('connection store')).toBeLessThan(
      atFirstPress.indexOf('root store'),
    );
    expect(atFirstPress.at(-1)).toBe('guide screen');
    expect(built).not.toContain('second guide screen');
    expect(built).not.toContain('connect screen');
  });
});

describe("the home menu's idle steps", () => {
  it('load the screens its rows open and code that builds nothing', () => {
    // Afresh, whatever an earlier test has loaded: the root, and what it builds, are there.
    jest.resetModules();
    jest.requireActual('../AppNavigator');
    const before = built.length;
    const { appParts } = jest.requireActual('../appParts') as typeof import('../appParts');
    for (const step of appParts.idleSteps) step();
    expect(built.slice(before)).toEqual(['guide screen', 'connect screen', 'lock connect screen']);
  });
});
