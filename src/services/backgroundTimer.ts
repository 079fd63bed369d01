import { backgroundTimerPlatform, type BackgroundIntervalId } from '../platform/backgroundTimer';

export type { BackgroundIntervalId } from '../platform/backgroundTimer';

/** Intervals that keep ticking while the app is in the background (the stores' countdowns). */
export const BackgroundTimer = {
  setInterval(tick: () => void, ms: number): BackgroundIntervalId {
    return backgroundTimerPlatform.setInterval(tick, ms);
  },
  clearInterval(id: BackgroundIntervalId | null | undefined): void {
    if (id !== null && id !== undefined) backgroundTimerPlatform.clearInterval(id);
  },
};
export default BackgroundTimer;
