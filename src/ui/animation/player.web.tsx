import React, { lazy, Suspense, useEffect, useImperativeHandle, type ComponentType } from 'react';

import type { AnimationPlayerProps } from './playerTypes';

/**
 * Stands in for the player when its renderer could not be fetched: nothing is drawn, and every
 * pass ends at once, so a screen waiting for one goes on.
 */
export function PlayerUnavailable({
  autoPlay = false,
  loop = false,
  onEnd,
  ref,
}: AnimationPlayerProps) {
  useImperativeHandle(ref, () => ({ playSegment: () => onEnd?.() }));
  useEffect(() => {
    if (autoPlay && !loop) onEnd?.();
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * In a browser the renderer (a large library and its runtime) is a file of its own, fetched
 * the first time a screen shows an animation, so the first screen does not wait for it.
 */
const LazyPlayer = lazy<ComponentType<AnimationPlayerProps>>(() =>
  import('./AnimationPlayer').then(
    (player) => ({ default: player.AnimationPlayer }),
    () => ({ default: PlayerUnavailable }),
  ),
);

export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={null}>
      <LazyPlayer {...props} />
    </Suspense>
  );
}
