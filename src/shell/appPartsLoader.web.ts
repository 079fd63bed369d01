import {
  NO_PARTS_SOURCE,
  type AppParts,
  type AppPartsLoader,
  type AppPartsSource,
} from './appPartsTypes';
import { retriedLoad } from './retriedLoad';

export type { AppParts, AppPartsLoader } from './appPartsTypes';

/**
 * The page's idle time, told the milliseconds left in it; or a moment later, with none left,
 * where the browser does not report it.
 */
type WhenIdle = (run: (timeLeft: () => number) => void) => void;

const whenIdle: WhenIdle = (run) => {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback((deadline) => run(() => deadline.timeRemaining()));
  } else setTimeout(() => run(() => 0), 1);
};

/** The idle time a further step needs left: the longest ones take a few ms on a slow phone. */
const STEP_ROOM_MS = 3;

/**
 * A loader of the app's parts over `fetchParts`: one fetch at a time, kept once it has come,
 * tried again after a failure. Its idle work waits for the frame that shows the first screen,
 * then fetches the parts and takes their idle steps, as many at a time as the page's idle period
 * has room for, so neither the first draw nor a press waits long on them and they are done
 * soon after the first screen.
 */
export function partsLoader(
  fetchParts: () => Promise<AppParts>,
  idle: WhenIdle = whenIdle,
): AppPartsLoader {
  const parts = retriedLoad(fetchParts);
  let preparing = false;
  const stepsFrom = (loaded: AppParts, first: number): void => {
    const steps = loaded.idleSteps;
    if (first >= steps.length) return;
    idle((timeLeft) => {
      let next = first;
      do steps[next++]();
      while (next < steps.length && timeLeft() >= STEP_ROOM_MS);
      stepsFrom(loaded, next);
    });
  };
  return {
    get current() {
      return parts.current;
    },
    load: () => parts.load(),
    now() {
      const loaded = parts.current;
      if (!loaded) throw new Error("The app's parts are used before they were loaded.");
      return loaded;
    },
    prefetchWhenIdle() {
      if (preparing) return;
      preparing = true;
      requestAnimationFrame(() =>
        idle(() => {
          // A failed fetch is tried again by the first use that needs the parts, or by the
          // next home menu.
          parts.load().then(
            (loaded) => stepsFrom(loaded, 0),
            () => {
              preparing = false;
            },
          );
        }),
      );
    },
  };
}

/** In a browser the parts are a file of their own, fetched after the first screen. */
let source: AppPartsSource | undefined;

/** The app root hands over how the parts are fetched (`src/app/appPartsSource.web.ts`). */
export function registerAppParts(fetchParts: AppPartsSource): void {
  source = fetchParts;
}

export const appPartsLoader = partsLoader(() =>
  source ? Promise.resolve(source()) : Promise.reject(new Error(NO_PARTS_SOURCE)),
);
