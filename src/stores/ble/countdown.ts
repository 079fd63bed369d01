import type { BackgroundIntervalId } from '../../services/backgroundTimer';
import type { IntervalTimer } from './ports';

/** Countdowns are redrawn this often: a little under a second. */
export const COUNTDOWN_TICK_MS = 966;

/**
 * Milliseconds from a clock that never runs back: a clock set back (by the user, or a network
 * time correction) counts as no time passing. Time asleep counts, unlike the phone's uptime.
 */
function forwardClock(now: () => number): () => number {
  let last = now();
  let shift = 0;
  return () => {
    const reading = now();
    if (reading + shift < last) shift = last - reading;
    last = reading + shift;
    return last;
  };
}

/**
 * A seconds countdown over a store field, counted from the clock: the value the device gave
 * less the time gone since, in whole seconds. The interval only redraws it, so a phone that
 * slept (Android stops the timer in deep sleep; iOS runs it only while it grants background
 * time) shows the right time at its next tick. Setting a number starts the countdown unless
 * one runs already; the running interval then counts from the new value. At 0 or below (or
 * none) the field becomes none and the interval stops.
 */
export class Countdown {
  private handle: BackgroundIntervalId | null = null;
  private readonly clock: () => number;
  /** The value last set from outside, and when. */
  private from: { seconds: number; at: number } | null = null;
  /** The countdown's own writes, which set no new value to count from. */
  private writing = false;

  constructor(
    private readonly timer: IntervalTimer,
    private readonly read: () => number | undefined,
    private readonly write: (value: number | undefined) => void,
    now: () => number,
  ) {
    this.clock = forwardClock(now);
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** Call after the field was written. */
  valueSet(value: number | undefined): void {
    if (this.writing) return;
    this.from = typeof value === 'number' ? { seconds: value, at: this.clock() } : null;
    if (typeof value !== 'number' || this.running) return;
    this.handle = this.timer.setInterval(this.tick, COUNTDOWN_TICK_MS);
  }

  private readonly tick = (): void => {
    const value = this.read();
    if (typeof value !== 'number' || !(value > 0) || !this.from) {
      this.timer.clearInterval(this.handle);
      this.handle = null;
      this.from = null;
      this.own(undefined);
      return;
    }
    const gone = (this.clock() - this.from.at) / 1000;
    this.own(Math.max(0, Math.floor(this.from.seconds - gone)));
  };

  private own(value: number | undefined): void {
    this.writing = true;
    try {
      this.write(value);
    } finally {
      this.writing = false;
    }
  }
}
