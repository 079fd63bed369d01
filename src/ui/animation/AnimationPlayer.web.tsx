// The browser's animation player, on our own SVG renderer of the kit's documents (./web).
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../shell/config';
import type { AnimationDocument } from './kit';
import { oneShotsEndAtOnce } from './oneShots';
import { frameAt, passMs, usePassEnds } from './passes';
import { LOAD_GRACE_MS } from './playerRuntime';
import type { AnimationPlayerProps } from './playerTypes';
import { playLoop, playPass, type StopRun } from './web/frameClock';
import { createScene, type Scene } from './web/scene';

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

/**
 * Draws an animation document (web: our SVG renderer) at a share of its area's width. It rests
 * at `startProgress`; with `autoPlay` it plays by itself from there, in a loop or once;
 * `ref.playSegment(from, to)` plays frames `from` to `to` once on request; `onEnd` hears each
 * single pass end, also when the document cannot be drawn or the page stops drawing frames.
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
  const scene = useRef<Scene | null>(null);
  const failed = useRef(false);
  const running = useRef<StopRun | null>(null);
  const waiting = useRef<[number, number] | null>(null);
  const passes = usePassEnds(onEnd);
  const startFrame = frameAt(source, startProgress);

  const state = (value: PlayerState) => mark(box.current, { state: value });

  const show = (frame: number) => {
    scene.current?.draw(frame);
    const shown = Math.round(frame * 100) / 100;
    mark(box.current, { frame: shown, 'last-frame': shown });
  };

  const stop = () => {
    running.current?.();
    running.current = null;
  };

  const playOnce = (from: number, to: number) => {
    mark(box.current, { segment: `${from}-${to}`, 'first-frame': from, 'last-frame': from });
    if (failed.current) {
      // Nothing to draw: the pass ends at once.
      passes.began(0);
      passes.ended();
      return;
    }
    if (!scene.current) {
      // Played as soon as the document is drawn; its end is awaited from now on.
      waiting.current = [from, to];
      passes.began(LOAD_GRACE_MS + passMs(source, from, to));
      return;
    }
    stop();
    const last = lastShown(source, to);
    if (oneShotsEndAtOnce()) {
      show(last);
      state('ended');
      passes.began(0);
      passes.ended();
      return;
    }
    state('playing');
    passes.began(passMs(source, from, to));
    show(from);
    running.current = playPass(from, last, source.fr, show, () => {
      running.current = null;
      state('ended');
      passes.ended();
    });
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
    failed.current = false;
    state('loading');
    try {
      scene.current = createScene(container as HTMLElement, source);
    } catch (error) {
      console.warn(String((error as Error)?.message ?? error));
      failed.current = true;
      waiting.current = null;
      state('failed');
      passes.ended();
      return;
    }
    show(startFrame);
    state('resting');
    const asked = waiting.current;
    waiting.current = null;
    if (asked) playOnce(asked[0], asked[1]);
    else if (autoPlay && loop) {
      state('playing');
      running.current = playLoop(startFrame, [source.ip, source.op], source.fr, show);
    }
    return () => {
      stop();
      scene.current?.destroy();
      scene.current = null;
    };
    // One picture per document.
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
