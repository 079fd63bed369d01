import React, { useEffect, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';
import { LOAD_GRACE_MS, retriedLoad, type RetriedLoad } from './playerRuntime';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './playerTypes';

/**
 * Stands in for the player when its renderer could not be fetched: nothing is drawn and no
 * room is kept, so the screen's own controls and texts close up, and every pass ends at once,
 * so a screen waiting for one goes on.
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

/** Holds the player's place while its renderer is on the way. */
function PlayerLoading({ source, widthShare }: AnimationPlayerProps) {
  return (
    // A moment's placeholder: the screen's own controls and texts say what goes on, so a screen
    // reader skips it instead of reading a nameless progress bar.
    <View
      aria-hidden
      style={[styles.box, { width: `${widthShare * 100}%`, aspectRatio: source.w / source.h }]}
    >
      <ActivityIndicator color={AppColors.PRINCIPAL} />
    </View>
  );
}

/** The renderer's own file: what the player needs of it. */
export interface RendererCode {
  AnimationPlayer: ComponentType<AnimationPlayerProps>;
}

type Shown = RendererCode | 'loading' | 'unavailable';

/**
 * A web player over a renderer fetched on first use: the renderer once its code is here;
 * while it is on the way a place holder, with a segment asked for kept until it arrives;
 * without it (the fetch failed, or it did not come within the grace) the stand-in above. A
 * failed fetch is not kept, so the next showing tries again.
 */
export function webPlayer(code: RetriedLoad<RendererCode>) {
  /** Fetches the renderer; rejects when the fetch fails or does not end within the grace. */
  const load = (): Promise<RendererCode> => {
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      giveUp = setTimeout(() => reject(new Error('the animation renderer is late')), LOAD_GRACE_MS);
    });
    return Promise.race([code.load(), late]).finally(() => clearTimeout(giveUp));
  };

  return function AnimationPlayer({ ref, ...props }: AnimationPlayerProps) {
    const [shown, setShown] = useState<Shown>(() => code.current ?? 'loading');
    const player = useRef<AnimationPlayerHandle>(null);
    const asked = useRef<[number, number] | null>(null);
    const { onEnd } = props;

    useEffect(() => {
      if (shown !== 'loading') return undefined;
      let showing = true;
      load().then(
        (renderer) => showing && setShown(renderer),
        () => showing && setShown('unavailable'),
      );
      return () => {
        showing = false;
      };
      // One load per showing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        playSegment: (from, to) => {
          if (player.current) player.current.playSegment(from, to);
          else if (shown === 'loading') asked.current = [from, to];
          else onEnd?.();
        },
      }),
      [shown, onEnd],
    );

    useEffect(() => {
      const segment = asked.current;
      if (!segment || shown === 'loading') return;
      asked.current = null;
      if (player.current) player.current.playSegment(segment[0], segment[1]);
      else onEnd?.();
      // Once the renderer has come or failed.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [shown]);

    if (shown === 'loading') return <PlayerLoading {...props} />;
    if (shown === 'unavailable') return <PlayerUnavailable {...props} />;
    const Player = shown.AnimationPlayer;
    return <Player ref={player} {...props} />;
  };
}

/**
 * In a browser the renderer (the player library) is a file of its own, fetched from our own
 * server the first time a screen shows an animation, so the first screen does not wait for it.
 */
export const AnimationPlayer = webPlayer(
  retriedLoad<RendererCode>(() => import('./AnimationPlayer')),
);

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
