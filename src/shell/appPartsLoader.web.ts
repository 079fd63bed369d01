import {
  NO_PARTS_SOURCE,
  type AppParts,
  type AppPartsLoader,
  type AppPartsSource,
} from './appPartsTypes';
import { retriedLoad } from './retriedLoad';

export type { AppParts, AppPartsLoader } from './appPartsTypes';

/** The page's idle time, or a moment later where the browser does not report it. */
type WhenIdle = (run: () => void) => void;

const whenIdle: WhenIdle = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else setTimeout(run, 1);
};

/**
 * A loader of the app's parts over `fetchParts`: one fetch at a time, kept once it has come,
 * tried again after a failure. Its idle work waits for the frame that shows the first screen,
 * then fetches the parts and takes their idle steps, each when the page is idle again, so
 * neither the first draw nor a press waits long on it.
 */
export function partsLoader(
  fetchParts: () => Promise<AppParts>,
  idle: WhenIdle = whenIdle,
): AppPartsLoader {
  const parts = retriedLoad(fetchParts);
  let preparing = false;
  const stepsFrom = (loaded: AppParts, next: number): void => {
    const step = loaded.idleSteps[next];
    if (!step) return;
    idle(() => {
      step();
      stepsFrom(loaded, next + 1);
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
