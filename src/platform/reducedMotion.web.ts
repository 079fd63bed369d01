import type { ReducedMotion } from './reducedMotionTypes';

export type { ReducedMotion } from './reducedMotionTypes';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's media query, or null where the page cannot ask. */
function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/**
 * In a browser: the `prefers-reduced-motion` media query, listened to directly. (React Native
 * for Web keeps its listeners under the text of the handler, so two parts mounted at once with
 * the same handler code share one slot: the first one's listener, and with it the part, was
 * never let go.) A browser that cannot tell counts as asking for reduced motion.
 */
export const reducedMotion: ReducedMotion = {
  isReduceMotionEnabled: () => Promise.resolve(media()?.matches ?? true),
  onReduceMotionChange(listener) {
    const list = media();
    if (!list) return () => undefined;
    const onChange = (event: { matches: boolean }) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
