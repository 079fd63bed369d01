import type { ReactNode } from 'react';

/** What both app frames (phone and browser) are drawn with. */
export interface AppFrameProps {
  /** Fills the window around the frame, where the window is wider than a phone. */
  background: string;
  children: ReactNode;
}
