import { Dimensions } from 'react-native';

/** Lengths in percent of the window, taken once: turning the phone does not change them. */
export interface ResponsiveSizes {
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** `percent` of the window's width, in layout units. */
  width(percent: number): number;
  /** `percent` of the window's height, in layout units. */
  height(percent: number): number;
  /** A font size for a step (1 to 3 in the app); it grows with the window's diagonal. */
  fontSize(step: number): number;
}

export function createResponsiveSizes(windowWidth: number, windowHeight: number): ResponsiveSizes {
  // One step is 1 % of the diagonal: 8.9 units on a 400 x 800 window.
  const diagonal = Math.sqrt(windowWidth * windowWidth + windowHeight * windowHeight);
  return {
    windowWidth,
    windowHeight,
    width: (percent) => (windowWidth * percent) / 100,
    height: (percent) => (windowHeight * percent) / 100,
    fontSize: (step) => (diagonal * step) / 100,
  };
}

const startWindow = Dimensions.get('window');

/** The window as it was when the app started. */
export const responsive: ResponsiveSizes = createResponsiveSizes(
  startWindow.width,
  startWindow.height,
);

export const responsiveWidth = responsive.width;
export const responsiveHeight = responsive.height;
export const responsiveFontSize = responsive.fontSize;
