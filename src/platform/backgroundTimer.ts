import type BackgroundTimerModule from '@boterop/react-native-background-timer';
import { NativeModules } from 'react-native';

import { nativeLibrary } from './nativeLibrary';

type BackgroundTimer = typeof BackgroundTimerModule;

/** An interval of the native timer, or of the script's own where the phone lacks one. */
export type BackgroundIntervalId = number | ReturnType<typeof setInterval>;

const library = nativeLibrary<BackgroundTimer>('react-native-background-timer', () => {
  // Checked first: the library reaches for its native module as soon as it loads.
  if (!NativeModules.RNBackgroundTimer) throw new Error('its native module is missing');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@boterop/react-native-background-timer').default;
});

/** Intervals started on the native timer, so that clearing goes to the timer that runs them. */
const nativeIntervals = new Set<BackgroundIntervalId>();

/**
 * Intervals for countdowns that must go on while the app is in the background, on the
 * phone's background timer. Without its native module (a test run, Expo Go) they fall back
 * to the script's own intervals, which the phone may pause in the background.
 */
export const backgroundTimerPlatform = {
  setInterval(tick: () => void, ms: number): BackgroundIntervalId {
    const timer = library.tryGet();
    if (!timer) return setInterval(tick, ms);
    const id = timer.setInterval(tick, ms);
    nativeIntervals.add(id);
    return id;
  },
  clearInterval(id: BackgroundIntervalId): void {
    if (nativeIntervals.delete(id)) library.tryGet()?.clearInterval(id as number);
    else clearInterval(id as ReturnType<typeof setInterval>);
  },
};
