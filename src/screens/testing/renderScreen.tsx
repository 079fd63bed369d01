/**
 * The screen test kit: `renderScreen(VIEWS.X)` draws the real app (the real navigator with
 * the platform hosts) on a fresh set of real stores over simulated devices and a local
 * cloud, goes to the route through the navigation service, and hands back what a test
 * asserts on. Import it before any other app module: it puts in the platform layers the
 * browser build uses, whose alerts, back key and permissions a test can see and drive.
 *
 *   const { stores, route, devices } = await renderScreen(VIEWS.CODE);
 *   fireEvent.press(screen.getByRole('button', { name: 'Back' }));
 *   expect(route()).toBe(VIEWS.HOME_MENU);
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, configure, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { alertQueue } from '../../platform/alertQueue';
import { pressBack } from '../../platform/backKey';
import { simulatedPermissions } from '../../platform/permissions.web';
import type { PlatformFlavor } from '../../platform/platformFlavor';
import { AppNavigator } from '../../app/AppNavigator';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../shell/views';
import {
  drain,
  FAKE_TIMERS,
  UNTIL_BUDGET_MS,
  until as untilRaw,
} from '../../stores/ble/testing/connectionRig';
import { StoresProvider, type Stores } from '../../stores/StoresContext';
import {
  OWNER,
  OWNER_PASSWORD,
  startCloudHarness,
  type CloudHarness,
} from '../../stores/testing/cloudHarness';
import { buildScreenWorld, type ScreenWorld, type WorldOptions } from './screenWorld';

// The browser build's platform layers: alerts drawn by the app, a back key a test presses,
// permission answers a test sets, and push, notifications and Wi-Fi scans it can drive.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));
jest.mock('../../platform/permissions', () => jest.requireActual('../../platform/permissions.web'));
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share.web'));
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push.web'));
jest.mock('../../platform/localNotifications', () =>
  jest.requireActual('../../platform/localNotifications.web'),
);
jest.mock('../../platform/wifiScanner', () => jest.requireActual('../../platform/wifiScanner.web'));
jest.mock('../../platform/PlatformHosts', () =>
  jest.requireActual('../../platform/PlatformHosts.web'),
);
// Which phone the app behaves as; `renderScreen` sets it per test.
jest.mock('../../platform/platformFlavor', () => {
  const flavor = { current: 'android' };
  return {
    platformFlavor: () => flavor.current,
    setTestFlavor: (next: string) => {
      flavor.current = next;
    },
  };
});
const { setTestFlavor } = jest.requireMock('../../platform/platformFlavor') as {
  setTestFlavor(flavor: PlatformFlavor): void;
};

export { VIEWS };

// What a screen waits for comes over the simulated link or from the local cloud: the testing
// library's waits get the budget of the kit's own (its 1 s default runs out on a loaded machine).
configure({ asyncUtilTimeout: UNTIL_BUDGET_MS });

export interface ScreenOptions extends WorldOptions {
  /** The phone the app behaves as (Android by default, as the web build). */
  flavor?: PlatformFlavor;
  /** Signs the local cloud's account owner in before the stores are built. */
  signedIn?: boolean;
  /**
   * The app's timers (a countdown's ticks, an animation's end, the busy overlay's second after
   * an answer) run on a clock the test moves with `elapse`, from before the app is drawn; the
   * link and the cloud still answer as they come.
   */
  fakeClock?: boolean;
}

export interface RenderedScreen {
  /** The real stores the screen reads, fresh for this test. */
  stores: Stores;
  /** The route shown now. */
  route(): ViewName | '';
  /** The stack's route names from the bottom up. */
  stack(): ViewName[];
  /** The simulated safebox, key cabinet and lock in range, with what each received. */
  devices: ScreenWorld['devices'];
  central: ScreenWorld['central'];
  /** The local cloud and identity pool the stores talk to, with what they recorded. */
  cloud: CloudHarness;
  /** Lets the link and the cloud answer until `done` holds (fails after a while). */
  until(done: () => boolean, what?: string): Promise<void>;
  /**
   * Lets the app finish what it started without a screen to show for it (a read the screen
   * asked for as it opened, a log upload after a login): until no cloud request is on its
   * way and the link has no request pending, and it stays so for a few turns.
   */
  settle(): Promise<void>;
  /** Moves the clock of a `fakeClock` test `ms` on and lets what that starts run. */
  elapse(ms: number): Promise<void>;
  /** One press of the phone's back key. */
  pressBack(): void;
}

let cloud: CloudHarness | null = null;
let world: ScreenWorld | null = null;

beforeAll(async () => {
  cloud = await startCloudHarness();
});

afterEach(() => {
  jest.useRealTimers();
  world?.dispose();
  world = null;
});

afterAll(async () => {
  await cloud?.close();
  cloud = null;
});

/** The local cloud's owner account, as `signedIn` signs it in. */
export const CLOUD_OWNER = { email: OWNER, password: OWNER_PASSWORD };

async function freshRoom(local: CloudHarness): Promise<void> {
  alertQueue.clear();
  // The phone's storage starts empty; the install's identifier stays known for the run.
  await AsyncStorage.clear();
  simulatedPermissions.reset();
  local.cloud.state.reset();
  local.cloud.faults.clear();
  local.clearRequests();
  local.setOnline(true);
  await local.identity.signOut().catch(() => undefined);
}

/**
 * Draws the app on fresh stores and shows `route`: from the home menu, through the
 * navigation service, so the home menu lies below it as after a user's first step.
 */
export async function renderScreen(
  route: ViewName,
  options: ScreenOptions = {},
): Promise<RenderedScreen> {
  const local = cloud;
  if (!local) throw new Error('renderScreen runs inside a test');
  // A second draw in one test starts over.
  cleanup();
  world?.dispose();
  await freshRoom(local);
  if (options.fakeClock) jest.useFakeTimers({ doNotFake: [...FAKE_TIMERS.doNotFake] });
  setTestFlavor(options.flavor ?? 'android');
  if (options.signedIn) await local.signInOwner();
  const built = await buildScreenWorld(local, options);
  world = built;

  render(
    <StoresProvider stores={built.stores}>
      <AppNavigator />
    </StoresProvider>,
  );
  // The stack is drawn once the icon fonts have loaded.
  await screen.findByTestId('home-menu');
  if (options.signedIn) {
    await waitFor(() => expect(built.stores.login.isLoggedIn).toBe(true));
  }
  if (route !== VIEWS.HOME_MENU) {
    act(() => NavigationService.navigate(route));
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe(route));
  }

  return {
    stores: built.stores,
    route: () => NavigationService.getCurrentRoute(),
    stack: () => NavigationService.getStackRouteNames(),
    devices: built.devices,
    central: built.central,
    cloud: local,
    until: (done, what) => act(() => untilRaw(done, what)),
    settle: () =>
      act(async () => {
        const quiet = () => local.idle() && built.stores.ble.comStatus === undefined;
        const give = Date.now() + UNTIL_BUDGET_MS;
        for (;;) {
          await untilRaw(quiet, 'the app to settle');
          // Quiet through a few turns more, with nothing new sent: a flow that awaits one
          // thing before its request, and what is due at once (the simulated Wi-Fi scanner
          // answers on the next turn), have had their go.
          const before = local.sent();
          await drain();
          if (quiet() && local.sent() === before) return;
          if (Date.now() > give) throw new Error('timed out waiting for the app to settle');
        }
      }),
    pressBack: () => act(() => pressBack()),
    elapse: (ms) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
        await drain();
      }),
  };
}
