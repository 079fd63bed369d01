export type BackgroundIntervalId = ReturnType<typeof setInterval>;

/**
 * Intervals for countdowns that must go on while the app is in the background. This build
 * links no background-timer module, so phones and browsers both run the script's own
 * intervals; a phone may pause them while the app is suspended.
 */
export const backgroundTimerPlatform = {
  setInterval: (tick: () => void, ms: number): BackgroundIntervalId => setInterval(tick, ms),
  clearInterval: (id: BackgroundIntervalId): void => clearInterval(id),
};
