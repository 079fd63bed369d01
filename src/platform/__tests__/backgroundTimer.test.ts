/** The library's documented interval calls, over a native timer stand-in the test drives. */
let mockTimer: { setInterval: jest.Mock; clearInterval: jest.Mock; ticks: Map<number, () => void> };
// The factory reads mockTimer when the module is first required, not when this line runs, so
// beforeEach has filled it by then. The mock prefix is what lets Jest's hoisted factory refer to
// an outside variable.
jest.mock('@boterop/react-native-background-timer', () => ({
  __esModule: true,
  default: mockTimer,
}));

type Platform = typeof import('../backgroundTimer').backgroundTimerPlatform;

/**
 * Loads the timer layer anew with the native module present or absent. The registry is reset
 * first, and NativeModules is changed on the newly required react-native before the layer loads,
 * because the layer sees that same copy.
 */
function load(nativeModule: boolean): Platform {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native');
  if (nativeModule) NativeModules.RNBackgroundTimer = { setTimeout: jest.fn() };
  else delete NativeModules.RNBackgroundTimer;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../backgroundTimer').backgroundTimerPlatform;
}

beforeEach(() => {
  let next = 0;
  const ticks = new Map<number, () => void>();
  mockTimer = {
    ticks,
    setInterval: jest.fn((tick: () => void) => {
      next += 1;
      ticks.set(next, tick);
      return next;
    }),
    clearInterval: jest.fn((id: number) => ticks.delete(id)),
  };
});
afterEach(() => jest.useRealTimers());

describe('the phone background timer', () => {
  it('runs intervals on the native timer and clears them there', () => {
    const timer = load(true);
    const tick = jest.fn();
    const id = timer.setInterval(tick, 1000);
    expect(mockTimer.setInterval).toHaveBeenCalledWith(tick, 1000);
    mockTimer.ticks.get(id as number)!();
    expect(tick).toHaveBeenCalledTimes(1);
    timer.clearInterval(id);
    expect(mockTimer.clearInterval).toHaveBeenCalledWith(id);
    expect(mockTimer.ticks.size).toBe(0);
  });

  it('without the native module, falls back to the script intervals (and clears those)', () => {
    // Fake timers go in before the layer loads, so the intervals it falls back to are the faked
    // ones. 3000 ms at 1000 ms each gives 3 ticks, and the count must still be 3 after clearing.
    jest.useFakeTimers();
    const timer = load(false);
    const tick = jest.fn();
    const id = timer.setInterval(tick, 1000);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    timer.clearInterval(id);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(mockTimer.setInterval).not.toHaveBeenCalled();
  });
});
