export { AnimationPlayer } from './player';
export type { AnimationPlayerHandle, AnimationPlayerProps } from './playerTypes';
export {
  Animations,
  LOCK_FRAMES,
  UnlockAnimation,
  VantorOpeningAnimation,
  type AnimationDocument,
  type AnimationKey,
} from './Animations';
export { ScreenAnimations, type ScreenAnimationName } from './screenAnimations';
export { LOCK_SEGMENTS, PLAY_SETTINGS, type PlaySettings } from './playSettings';
