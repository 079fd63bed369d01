// lottie-web's light build: its SVG renderer alone, without the expression engine and the
// canvas and HTML renderers, which our documents do not need.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../shell/config';
import type { AnimationDocument } from './kit';
import { oneShotsEndAtOnce } from './oneShots';
import { frameAt, passMs, usePassEnds } from './passes';
import { LOAD_GRACE_MS } from './playerRuntime';
import type { AnimationPlayerProps } from './playerTypes';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './playerTypes';

type PlayerState = 'loading' | 'resting' | 'playing' | 'ended' | 'failed';

/** Test builds: the player's state on its element, for the browser journeys to read. */
function mark(element: unknown, fields: Record<string, string | number>): void {
  if (!settings.testHooks || typeof HTMLElement === 'undefined') return;
  if (!(element instanceof HTMLElement)) return;
  for (const [key, value] of Object.entries(fields))
    element.setAttribute(`data-${key}`, String(value));
}

/**
 * The last frame a pass to `to` shows: the document's frames are drawn up to, not including,
 * its last frame number (its layers end there), so a pass to the end rests on the frame before.
 */
function lastShown(source: AnimationDocument, to: number): number {
  return Math.min(to, source.op - 1);
}

/** Shows one frame of the document, whatever segment the renderer played last. */
function showFrame(animation: AnimationItem, source: AnimationDocument, frame: number): void {
  animation.setSegment(source.ip, source.op);
  animation.goToAndStop(frame - source.ip, true);
}

/**
 * Draws an animation document (web: lottie-web's SVG renderer) at a share of its area's width.
 * It rests at `startProgress`; with `autoPlay` it plays by itself from there, in a loop or
 * once; `ref.playSegment(from, to)` plays frames `from` to `to` once on request; `onEnd` hears
 * each single pass end, also when the document fails to load or the renderer falls silent.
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
  const box = useRef<View>(null);
  const stage = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  const loaded = useRef(false);
  const waiting = useRef<[number, number] | null>(null);
  const passes = usePassEnds(onEnd);
  const startFrame = frameAt(source, startProgress);

  const state = (value: PlayerState) => mark(box.current, { state: value });

  const playOnce = (from: number, to: number) => {
    mark(box.current, { segment: `${from}-${to}`, 'first-frame': from, 'last-frame': from });
    const animation = player.current;
    if (!animation || !loaded.current) {
      // Played as soon as the document has loaded; its end is awaited from now on.
      waiting.current = [from, to];
      passes.began(LOAD_GRACE_MS + passMs(source, from, to));
      return;
    }
    const last = lastShown(source, to);
    if (oneShotsEndAtOnce()) {
      showFrame(animation, source, last);
      mark(box.current, { frame: last, 'last-frame': last });
      state('ended');
      passes.began(0);
      passes.ended();
      return;
    }
    state('playing');
    passes.began(passMs(source, from, to));
    // The renderer plays a segment up to the frame before its end: ask for one past the last.
    animation.playSegments([from, last + 1], true);
  };

  useImperativeHandle(ref, () => ({ playSegment: (from, to) => playOnce(from, to) }));

  useEffect(() => {
    // A pass that starts by itself is awaited from the first showing on.
    if (autoPlay && !loop) playOnce(startFrame, source.op);
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const container = stage.current as unknown;
    if (typeof HTMLElement !== 'undefined' && !(container instanceof HTMLElement)) return;
    loaded.current = false;
    state('loading');
    const animation = lottie.loadAnimation({
      container: container as HTMLElement,
      renderer: 'svg',
      // The renderer keeps what it is given: a copy leaves the shared document as it is.
      animationData: JSON.parse(JSON.stringify(source)),
      autoplay: false,
      loop,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
    });
    player.current = animation;
    let failed = false;
    const onLoad = () => {
      // Once: the renderer may report its document loaded again after it has said so.
      if (failed || loaded.current) return;
      loaded.current = true;
      showFrame(animation, source, startFrame);
      mark(box.current, { frame: startFrame });
      state('resting');
      const asked = waiting.current;
      waiting.current = null;
      if (asked) playOnce(asked[0], asked[1]);
      else if (autoPlay && loop) {
        state('playing');
        animation.play();
      }
    };
    const onFrame = () => {
      const frame = Math.round((animation.firstFrame + animation.currentFrame) * 100) / 100;
      mark(box.current, { frame, 'last-frame': frame });
    };
    const onComplete = () => {
      state('ended');
      passes.ended();
    };
    const onError = () => {
      if (failed) return;
      failed = true;
      state('failed');
      passes.ended();
    };
    const removers = [
      animation.addEventListener('DOMLoaded', onLoad),
      animation.addEventListener('enterFrame', onFrame),
      animation.addEventListener('complete', onComplete),
      animation.addEventListener('data_failed', onError),
      animation.addEventListener('error', onError),
    ];
    if (animation.isLoaded) onLoad();
    return () => {
      removers.forEach((remove) => remove());
      player.current = null;
      animation.destroy();
    };
    // One renderer per document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  return (
    <View
      ref={box}
      testID={testID}
      style={[styles.box, { width: `${widthShare * 100}%`, aspectRatio: source.w / source.h }]}
    >
      <View ref={stage} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
