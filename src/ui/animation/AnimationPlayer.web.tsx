import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../shell/config';
import { oneShotsEndAtOnce } from './oneShots';
import { frameAt, passMs, usePassEnds } from './passes';
import { LOAD_GRACE_MS, playerRuntime } from './playerRuntime';
import type { AnimationPlayerProps } from './playerTypes';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './playerTypes';

// The renderer's runtime comes from our own server once its file has arrived there, never
// from the library's default host.
playerRuntime.handTo(setWasmUrl);

type PlayerState = 'loading' | 'resting' | 'playing' | 'ended' | 'failed';

/** Test builds: the player's state on its element, for the browser journeys to read. */
function mark(element: unknown, fields: Record<string, string | number>): void {
  if (!settings.testHooks || typeof HTMLElement === 'undefined') return;
  if (!(element instanceof HTMLElement)) return;
  for (const [key, value] of Object.entries(fields))
    element.setAttribute(`data-${key}`, String(value));
}

/**
 * Draws an animation document (web: the dotLottie renderer on a canvas) at a share of its
 * area's width. It rests at `startProgress`; with `autoPlay` it plays by itself from there, in
 * a loop or once; `ref.playSegment(from, to)` plays frames once on request; `onEnd` hears each
 * single pass end, also when the renderer fails or falls silent.
 */
export function AnimationPlayer({
  source,
  widthShare,
  startProgress = 0,
  autoPlay = false,
  loop = false,
  onEnd,
  testID,
  ref,
}: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  // The runtime did not start: nothing to draw, so no room is kept.
  const [unavailable, setUnavailable] = useState(false);
  const box = useRef<View>(null);
  const loaded = useRef(false);
  const waiting = useRef<[number, number] | null>(null);
  const passes = usePassEnds(onEnd);
  const startFrame = frameAt(source, startProgress);

  const state = (value: PlayerState) => mark(box.current, { state: value });

  const playOnce = (from: number, to: number) => {
    mark(box.current, { segment: `${from}-${to}`, 'first-frame': from, 'last-frame': from });
    if (!player || !loaded.current) {
      // Played as soon as the document has loaded; its end is awaited from now on.
      waiting.current = [from, to];
      passes.began(LOAD_GRACE_MS + passMs(source, from, to));
      return;
    }
    if (oneShotsEndAtOnce()) {
      void player.setSegment(Math.min(from, to), Math.max(from, to));
      // The renderer's frames run up to, not including, the document's last frame number.
      const shown = Math.min(to, source.op - 1);
      void player.setFrame(shown);
      mark(box.current, { frame: shown, 'last-frame': shown });
      state('ended');
      passes.began(0);
      passes.ended();
      return;
    }
    state('playing');
    passes.began(passMs(source, from, to));
    void player.setSegment(from, to);
    void player.setFrame(from);
    void player.play();
  };

  useImperativeHandle(ref, () => ({ playSegment: (from, to) => playOnce(from, to) }));

  useEffect(() => {
    // A pass that starts by itself is awaited from the first showing on.
    if (autoPlay && !loop) playOnce(startFrame, source.op);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!player) return undefined;
    loaded.current = false;
    const onLoad = () => {
      loaded.current = true;
      void player.setFrame(startFrame);
      mark(box.current, { frame: startFrame });
      state('resting');
      const asked = waiting.current;
      waiting.current = null;
      if (asked) playOnce(asked[0], asked[1]);
      else if (autoPlay && loop) {
        state('playing');
        void player.play();
      }
    };
    const onFrame = (event: { currentFrame: number }) => {
      const frame = Math.round(event.currentFrame * 100) / 100;
      mark(box.current, { frame, 'last-frame': frame });
    };
    const onComplete = () => {
      state('ended');
      passes.ended();
    };
    const onError = () => {
      state('failed');
      passes.ended();
      if (player.isReady) return; // the document failed, not the runtime
      // The next showing fetches the runtime again instead of keeping this failed load.
      playerRuntime.failed();
      setUnavailable(true);
    };
    // A runtime that had failed before this renderer listened reports nothing to it.
    const silent = setTimeout(() => {
      if (!player.isReady) onError();
    }, LOAD_GRACE_MS);
    player.addEventListener('load', onLoad);
    player.addEventListener('frame', onFrame);
    player.addEventListener('complete', onComplete);
    player.addEventListener('loadError', onError);
    if (player.isLoaded) onLoad();
    return () => {
      clearTimeout(silent);
      player.removeEventListener('load', onLoad);
      player.removeEventListener('frame', onFrame);
      player.removeEventListener('complete', onComplete);
      player.removeEventListener('loadError', onError);
    };
    // One set-up per renderer; a new document makes a new renderer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  if (unavailable) return null;
  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.box, { width: `${widthShare * 100}%`, aspectRatio: source.w / source.h }]}
    >
      <DotLottieReact
        key={source.nm}
        data={source as unknown as Record<string, unknown>}
        autoplay={false}
        loop={loop}
        renderConfig={{ freezeOnOffscreen: false, autoResize: true }}
        dotLottieRefCallback={setPlayer}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
