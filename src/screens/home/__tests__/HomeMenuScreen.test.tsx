import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { platformFlavor } from '../../../platform/platformFlavor';
import { PhonePermissions } from '../../../services/PhonePermissions';
import { PushMessaging } from '../../../services/push/PushMessaging';
import { instance } from '../../../stores/app';
import { AppConfig } from '../../../shell/AppConfig';
import { HomeMenuScreen } from '../HomeMenuScreen';
import { NavigationService } from '../../../shell/NavigationService';
import { VIEWS } from '../../../shell/views';

jest.mock('../../../platform/platformFlavor', () => ({ platformFlavor: jest.fn(() => 'android') }));
jest.mock('../../../services/push/PushMessaging', () => ({
  PushMessaging: { shareFCMtoken: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../../services/PhonePermissions', () => ({
  PhonePermissions: {
    requestLocationPermission: jest.fn(() => Promise.resolve(true)),
    requestBluetoothPermisions: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../../shell/AppConfig', () => ({
  AppConfig: { name: 'CorvaneZuvo', displayName: 'CorvaneZuvo', workingEnviroment: 'dev' },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

let navigate: jest.SpyInstance;
const config = AppConfig as { workingEnviroment: string };

beforeEach(async () => {
  jest.clearAllMocks();
  config.workingEnviroment = 'dev';
  await AsyncStorage.clear();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => navigate.mockRestore());

async function press(row: string) {
  fireEvent.press(screen.getByTestId(`home-row-${row}`));
  // Let the flag read answer and the navigation follow.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

type FlagState = 'absent' | 'true' | 'other text' | 'empty' | 'read fails';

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
    await prepare(key, state);
    const getItem = jest.mocked(AsyncStorage.getItem);
    render(<HomeMenuScreen />);
    await press(row);
    expect(instance().device.deviceType).toBe(kind);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    if (row === 'lock') expect(getItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(key)).toBe(after);
  });

  it('keeps the two kinds apart: the key cabinet still gets its guide after the safebox', async () => {
    render(<HomeMenuScreen />);
    await press('zuvo');
    await press('zuvo');
    await press('vantor');
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([
      VIEWS.INFO_1,
      VIEWS.CONNECT,
      VIEWS.INFO_1,
    ]);
  });

  it('a failed flag write shows nothing and the guide comes again', async () => {
    // The async-storage mock's functions are jest mocks already: fail the next two writes.
    jest
      .mocked(AsyncStorage.setItem)
      .mockRejectedValueOnce(new Error('full'))
      .mockRejectedValueOnce(new Error('full'));
    render(<HomeMenuScreen />);
    await press('zuvo');
    await press('zuvo');
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([VIEWS.INFO_1, VIEWS.INFO_1]);
  });
});

describe('HomeMenuScreen start', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s asks for location and Bluetooth %i time(s)', (flavor, times) => {
    (platformFlavor as jest.Mock).mockReturnValue(flavor);
    render(<HomeMenuScreen />);
    expect(PhonePermissions.requestLocationPermission).toHaveBeenCalledTimes(times);
    expect(PhonePermissions.requestBluetoothPermisions).toHaveBeenCalledTimes(times);
  });

  it('in dev shows the test label and the button that shares the push token', () => {
    render(<HomeMenuScreen />);
    expect(screen.getByTestId('home-test-label')).toHaveTextContent(
      'Test Version V2.7 ALL Time Zone',
    );
    fireEvent.press(screen.getByTestId('home-share-token'));
    expect(PushMessaging.shareFCMtoken).toHaveBeenCalledTimes(1);
  });
});

describe('HomeMenuScreen in prod', () => {
  it('draws neither the test label nor the share button', () => {
    config.workingEnviroment = 'prod';
    render(<HomeMenuScreen />);
    expect(screen.getByTestId('home-row-zuvo')).toBeTruthy();
    expect(screen.queryByTestId('home-test-label')).toBeNull();
    expect(screen.queryByTestId('home-share-token')).toBeNull();
  });
});
