import type { AppParts, AppPartsLoader } from './appPartsTypes';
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
 * tried again after a failure. Its idle prefetch waits for the frame that shows the first
 * screen, then for the page to be idle, so the first draw never waits for it.
 */
export function partsLoader(
  fetchParts: () => Promise<AppParts>,
  idle: WhenIdle = whenIdle,
): AppPartsLoader {
  const parts = retriedLoad(fetchParts);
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
      if (parts.current) return;
      requestAnimationFrame(() =>
        idle(() => {
          // A failed fetch is tried again by the first use that needs the parts.
          parts.load().catch(() => undefined);
        }),
      );
    },
  };
}

/** In a browser the parts are a file of their own, fetched after the first screen. */
export const appPartsLoader = partsLoader(() => import('./appParts').then((m) => m.appParts));
