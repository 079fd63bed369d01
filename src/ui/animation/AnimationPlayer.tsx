import LottieView from 'lottie-react-native';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { oneShotsEndAtOnce } from './oneShots';
import { frameAt, passMs, usePassEnds } from './passes';
import type { AnimationPlayerProps } from './playerTypes';

export type { AnimationPlayerHandle, AnimationPlayerProps } from './playerTypes';

/**
 * Draws an animation document (phones: Lottie's native view) at a share of its area's width.
 * It rests at `startProgress`; with `autoPlay` it plays by itself from there, in a loop or once;
 * `ref.playSegment(from, to)` plays frames once on request; `onEnd` hears each single pass end.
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
  const view = useRef<LottieView>(null);
  const passes = usePassEnds(onEnd);
  const startFrame = frameAt(source, startProgress);

  const playOnce = (from: number, to: number) => {
    if (oneShotsEndAtOnce()) {
      view.current?.play(to, to);
      view.current?.pause();
      passes.began(0);
      passes.ended();
      return;
    }
    passes.began(passMs(source, from, to));
    view.current?.play(from, to);
  };

  useImperativeHandle(ref, () => ({ playSegment: (from, to) => playOnce(from, to) }));

  useEffect(() => {
    if (!autoPlay) return;
    if (loop) view.current?.play();
    else playOnce(startFrame, source.op);
    // Each showing plays anew; a changed document is a new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  return (
    <View
      testID={testID}
      style={[styles.box, { width: `${widthShare * 100}%`, aspectRatio: source.w / source.h }]}
    >
      <LottieView
        ref={view}
        source={source}
        loop={loop}
        autoPlay={false}
        progress={autoPlay ? undefined : startProgress}
        onAnimationFinish={(cancelled) => {
          if (!cancelled) passes.ended();
        }}
        onAnimationFailure={() => passes.ended()}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
