import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from './Pulse';

export interface SlideUpFadeInProps {
  children: React.ReactNode;
  /** How far below its place the content starts, in points. */
  distance?: number;
  durationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Content that enters once, when first drawn, by sliding up into place while it fades in
 * (ease-in-out sine). With reduced motion it is simply there.
 */
export function SlideUpFadeIn({
  children,
  distance = 24,
  durationMs = 400,
  style,
  testID,
}: SlideUpFadeInProps) {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(1);
      return undefined;
    }
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start();
    return () => entrance.stop();
  }, [reduceMotion, progress, durationMs]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}
