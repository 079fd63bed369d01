import { registerTestHook } from '../platform/testHooks';

/** How far the app's clock stands from the phone's; only a test moves it. */
let offsetMs = 0;

/**
 * The app's "now" in ms since 1970: the phone's clock. The range calendar's today and a
 * temporary user's validity period read it, so that a test can fix the day they show.
 */
export function now(): number {
  return Date.now() + offsetMs;
}

/** The local calendar day of an instant as "YYYY-MM-DD". */
export function localDayText(instant: number): string {
  const date = new Date(instant);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Today, on the app's clock, as a local "YYYY-MM-DD". */
export function todayText(): string {
  return localDayText(now());
}

/**
 * Tests only: sets the app's clock to `instant` (it runs on from there), or back to the
 * phone's clock with null.
 */
export function setClockForTests(instant: number | null): void {
  offsetMs = instant === null ? 0 : instant - Date.now();
}

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('clock', {
    /** Moves the app's clock to a local "YYYY-MM-DD" day at noon; null returns to the real one. */
    setToday: (day: string | null) => {
      if (day === null) {
        setClockForTests(null);
        return;
      }
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
      if (!match) throw new Error(`"${day}" is not a day`);
      setClockForTests(new Date(+match[1], +match[2] - 1, +match[3], 12).getTime());
    },
    today: () => todayText(),
  });
}
