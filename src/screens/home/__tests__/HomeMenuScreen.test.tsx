/*
 * Tests the home menu through the full app rendered by renderScreen, with the push, permission and
 * config modules mocked. The row tests follow one path: homeMenu renders, prepare sets the storage
 * up, press taps a row and waits, and the assertions read the stack, the device store and the
 * flag. The remaining tests check the questions asked at start and what the environment setting
 * shows or hides. The mocks and the config object are shared by all tests, so beforeEach puts them
 * back before the next one runs.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PhonePermissions } from '../../../services/PhonePermissions';
import { PushMessaging } from '../../../services/push/PushMessaging';
import { AppConfig } from '../../../shell/AppConfig';
import { NavigationService } from '../../../shell/NavigationService';

// Babel's jest plugin lifts jest.mock calls above the imports, so the screen and this test get the
// same mocked modules although the imports stand first.
jest.mock('../../../services/push/PushMessaging', () => ({
  PushMessaging: { shareFCMtoken: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../../services/PhonePermissions', () => ({
  PhonePermissions: {
    requestLocationPermission: jest.fn(() => Promise.resolve(true)),
    requestBluetoothPermisions: jest.fn(() => Promise.resolve()),
    checkLocationServicesAndPopDialogIfNot: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../../shell/AppConfig', () => ({
  AppConfig: { name: 'CorvaneZuvo', displayName: 'CorvaneZuvo', workingEnviroment: 'dev' },
}));

/**
 * The same object as the mocked AppConfig, under a type that lets a test write to it; what is
 * assigned here is what the app's code reads.
 */
const config = AppConfig as { workingEnviroment: string };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factories above, so the
  // call counts below start from zero and the promises still resolve.
  jest.clearAllMocks();
  config.workingEnviroment = 'dev';
});

/** The home menu, with the storage as the test prepared it and its reads counted from now. */
async function homeMenu(flavor: 'android' | 'ios' = 'android'): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU, { flavor });
  // Reads made while the app starts must not count: the lock rows later assert that the press
  // itself read nothing.
  jest.mocked(AsyncStorage.getItem).mockClear();
  return app;
}

async function press(row: string) {
  fireEvent.press(screen.getByTestId(`home-row-${row}`));
  // Let the flag read answer and the navigation follow.
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, so a chain of several awaits
    // gets through, not just its first step. Under jest's fake timers this wait would not end by
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Back on the home menu for the next pick, as the user comes back to it. */
function home() {
  act(() => NavigationService.navigate(VIEWS.HOME_MENU));
}

type FlagState = 'absent' | 'true' | 'other text' | 'empty' | 'read fails';

/**
 * Call it after homeMenu: the rejection is queued for the next getItem whoever makes it, and a
 * read during start would use it up before the press. For 'absent' it does nothing.
 */
async function prepare(key: string, state: FlagState) {
  if (state === 'true') await AsyncStorage.setItem(key, 'true');
  if (state === 'other text') await AsyncStorage.setItem(key, 'done');
  if (state === 'empty') await AsyncStorage.setItem(key, '');
  if (state === 'read fails') {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
  }
}

describe('HomeMenuScreen device-kind rows', () => {
  it.each<[string, string, string, FlagState, string, string | null]>([
    // row, kind stored, flag key, flag state, route, flag afterwards
    ['zuvo', 'ZUVO', 'FirstDone', 'absent', VIEWS.INFO_1, 'true'],
    ['zuvo', 'ZUVO', 'FirstDone', 'empty', VIEWS.INFO_1, 'true'],
    ['zuvo', 'ZUVO', 'FirstDone', 'read fails', VIEWS.INFO_1, 'true'],
    ['zuvo', 'ZUVO', 'FirstDone', 'true', VIEWS.CONNECT, 'true'],
    ['zuvo', 'ZUVO', 'FirstDone', 'other text', VIEWS.CONNECT, 'done'],
    ['vantor', 'VANTOR-E', 'FirstDoneVantor', 'absent', VIEWS.INFO_1, 'true'],
    ['vantor', 'VANTOR-E', 'FirstDoneVantor', 'read fails', VIEWS.INFO_1, 'true'],
    ['vantor', 'VANTOR-E', 'FirstDoneVantor', 'true', VIEWS.CONNECT, 'true'],
    ['lock', 'DRUMO', 'FirstDone', 'absent', VIEWS.LOCK_CONNECT_SCREEN, null],
    ['lock', 'DRUMO', 'FirstDone', 'true', VIEWS.LOCK_CONNECT_SCREEN, 'true'],
  ])('%s with %s "%s" %s goes to %s', async (row, kind, key, state, route, after) => {
    const { stores, stack } = await homeMenu();
    await prepare(key, state);
    const getItem = jest.mocked(AsyncStorage.getItem);
    await press(row);
    expect(stores.device.deviceType).toBe(kind);
    // One navigation, from the home menu to the route.
    expect(stack()).toEqual([VIEWS.HOME_MENU, route]);
    // Has to stand before the next line, whose own getItem call would be counted too.
    if (row === 'lock') expect(getItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(key)).toBe(after);
  });

  it('keeps the two kinds apart: the key cabinet still gets its guide after the safebox', async () => {
    const { route } = await homeMenu();
    const seen: string[] = [];
    // Traced: the first zuvo finds no flag and opens the guide, the second finds it set and
    // connects, and vantor has a flag of its own, so its guide opens. The route is read before
    // home(), which would replace it.
    for (const row of ['zuvo', 'zuvo', 'vantor']) {
      await press(row);
      seen.push(route());
      home();
    }
    expect(seen).toEqual([VIEWS.INFO_1, VIEWS.CONNECT, VIEWS.INFO_1]);
  });

  it('a failed flag write shows nothing and the guide comes again', async () => {
    // Rendered before the failures are queued, so a write during start cannot take one of the two
    // meant for the picks.
    const { route } = await homeMenu();
    // The async-storage mock's functions are jest mocks already: fail the next two writes.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    const seen: string[] = [];
    for (const row of ['zuvo', 'zuvo']) {
      await press(row);
      seen.push(route());
      home();
    }
    expect(seen).toEqual([VIEWS.INFO_1, VIEWS.INFO_1]);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});

describe('HomeMenuScreen start', () => {
  // The const assertion keeps 'android' and 'ios' as literal types, which the flavor parameter of
  // homeMenu demands.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks for location and Bluetooth %i time(s)', async (flavor, times) => {
    await homeMenu(flavor);
    expect(PhonePermissions.requestLocationPermission).toHaveBeenCalledTimes(times);
    expect(PhonePermissions.requestBluetoothPermisions).toHaveBeenCalledTimes(times);
  });

  it('in dev shows the test label and the button that shares the push token', async () => {
    await homeMenu();
    expect(screen.getByTestId('home-test-label')).toHaveTextContent(
      'Test Version V2.7 ALL Time Zone',
    );
    fireEvent.press(screen.getByTestId('home-share-token'));
    expect(PushMessaging.shareFCMtoken).toHaveBeenCalledTimes(1);
  });
});

describe('HomeMenuScreen in prod', () => {
  it('draws neither the test label nor the share button', async () => {
    // Set before rendering, so the first draw already sees 'prod'; beforeEach returns it to 'dev'.
    config.workingEnviroment = 'prod';
    await homeMenu();
    // Shows that the menu was drawn at all; on a blank screen the two null checks below would pass
    // without proving anything.
    expect(screen.getByTestId('home-row-zuvo')).toBeTruthy();
    expect(screen.queryByTestId('home-test-label')).toBeNull();
    expect(screen.queryByTestId('home-share-token')).toBeNull();
  });
});
