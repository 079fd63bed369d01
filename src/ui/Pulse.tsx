import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { reducedMotion } from '../platform/reducedMotion';

/** Whether the system asks for reduced motion; follows the setting while mounted. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    reducedMotion.isReduceMotionEnabled().then(
      (on) => live && setReduce(on),
      () => undefined,
    );
    const stop = reducedMotion.onReduceMotionChange(setReduce);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return reduce;
}

export interface PulseProps {
  /** Pulses while true; stands still at its normal size while false. */
  active: boolean;
  children: React.ReactNode;
  /** The largest scale of a beat (1.06 is 6 % larger). */
  scaleTo?: number;
  /** One beat, out and back, in ms. */
  beatMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A repeating scale pulse (ease-out) around controls that call for attention. It stands
 * still when the system asks for reduced motion, so what it holds can always be pressed.
 */
export function Pulse({
  active,
  children,
  scaleTo = 1.06,
  beatMs = 1000,
  style,
  testID,
}: PulseProps) {
  const reduceMotion = useReduceMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const moving = active && !reduceMotion;

  useEffect(() => {
    if (!moving) {
      scale.setValue(1);
      return undefined;
    }
    const useNativeDriver = Platform.OS !== 'web';
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: scaleTo,
          duration: beatMs / 2,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: beatMs / 2,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    beat.start();
    return () => {
      beat.stop();
      scale.setValue(1);
    };
  }, [moving, scale, scaleTo, beatMs]);

  return (
    <Animated.View
      testID={testID}
      style={[style, { transform: [{ scale }] }]}
      // Tests and assistive tools can tell a pulse that moves from one that stands still.
      aria-busy={moving}
    >
      {children}
    </Animated.View>
  );
}
