import type { BackgroundIntervalId } from '../../services/backgroundTimer';
import type { IntervalTimer } from './ports';

/** Countdowns tick this often: a little under a second. */
export const COUNTDOWN_TICK_MS = 966;

/**
 * A seconds countdown over a store field. Setting a number starts it unless one runs already;
 * the running interval then picks up the new value. At 0 or below (or none) the field becomes
 * none and the interval stops.
 */
export class Countdown {
  private handle: BackgroundIntervalId | null = null;

  constructor(
    private readonly timer: IntervalTimer,
    private readonly read: () => number | undefined,
    private readonly write: (value: number | undefined) => void,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /** Call after the field was written. */
  valueSet(value: number | undefined): void {
    if (typeof value !== 'number' || this.running) return;
    this.handle = this.timer.setInterval(this.tick, COUNTDOWN_TICK_MS);
  }

  private readonly tick = (): void => {
    const value = this.read();
    if (typeof value !== 'number' || !(value > 0)) {
      this.timer.clearInterval(this.handle);
      this.handle = null;
      this.write(undefined);
      return;
    }
    this.write(value - 1);
  };
}
