import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reducedMotionTypes';

export type { ReducedMotion } from './reducedMotionTypes';

/** On a phone: the system's accessibility setting, each listener a subscription of its own. */
export const reducedMotion: ReducedMotion = {
  isReduceMotionEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  onReduceMotionChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
