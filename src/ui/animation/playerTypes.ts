import type { Ref } from 'react';

import type { AnimationDocument } from './kit';
import type { PlaySettings } from './playSettings';

/** What a screen can ask of a shown player. */
export interface AnimationPlayerHandle {
  /** Plays frames `from` to `to` once (the end is reported as for any single pass). */
  playSegment(from: number, to: number): void;
}

export interface AnimationPlayerProps extends Partial<Omit<PlaySettings, 'widthShare'>> {
  /** The document to draw: an entry of `Animations` or `ScreenAnimations`. */
  source: AnimationDocument;
  /** Share of the holding area's width, from 0 to 1. */
  widthShare: number;
  /** Called once at the end of each single pass (never for a loop). */
  onEnd?: () => void;
  testID?: string;
  ref?: Ref<AnimationPlayerHandle>;
}
