export type BackgroundIntervalId = ReturnType<typeof setInterval>;

/** Browsers: the script's own intervals (a background tab may slow them down). */
export const backgroundTimerPlatform = {
  setInterval: (tick: () => void, ms: number): BackgroundIntervalId => setInterval(tick, ms),
  clearInterval: (id: BackgroundIntervalId): void => clearInterval(id),
};
