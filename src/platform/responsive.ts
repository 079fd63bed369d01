import { appFrameSize } from './appFrame';

/**
 * Lengths in percent of the app's frame (on a phone, the window), taken once: turning the phone
 * does not change them, and a browser window resized scales the frame as a whole.
 */
export interface ResponsiveSizes {
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** `percent` of the window's width, in layout units. */
  width(percent: number): number;
  /** `percent` of the window's height, in layout units. */
  height(percent: number): number;
  /**
   * A font size for a step (1 to 3 in the app); it grows with the window's diagonal, and is
   * never under `SMALLEST_FONT_SIZE`, so that small steps stay readable on small phones.
   */
  fontSize(step: number): number;
}

/** The smallest text the app draws from a step, in layout units. */
export const SMALLEST_FONT_SIZE = 12;

export function createResponsiveSizes(windowWidth: number, windowHeight: number): ResponsiveSizes {
  // One step is 1 % of the diagonal: 8.9 units on a 400 x 800 window.
  const diagonal = Math.sqrt(windowWidth * windowWidth + windowHeight * windowHeight);
  return {
    windowWidth,
    windowHeight,
    width: (percent) => (windowWidth * percent) / 100,
    height: (percent) => (windowHeight * percent) / 100,
    fontSize: (step) => Math.max(SMALLEST_FONT_SIZE, (diagonal * step) / 100),
  };
}

const startFrame = appFrameSize();

/** The app's frame as it was when the app started. */
export const responsive: ResponsiveSizes = createResponsiveSizes(
  startFrame.width,
  startFrame.height,
);

export const responsiveWidth = responsive.width;
export const responsiveHeight = responsive.height;
export const responsiveFontSize = responsive.fontSize;
