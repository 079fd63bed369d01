/** A width and a height in layout units. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The widest a phone is held upright, width to height: 9 to 16 (older phones; today's are
 * narrower, 9 to 19.5 or 20). The app's screens are laid out for phones, so a window wider
 * than this (a tablet, a desktop browser) draws the app in a frame of these proportions.
 */
export const PHONE_WIDEST = 9 / 16;

/**
 * The app's frame in a window: the window itself where it has a phone's proportions (or is
 * narrower), else a box of the window's height and the widest phone's proportions.
 */
export function frameFor(window: Size): Size {
  const widest = Math.floor(window.height * PHONE_WIDEST);
  return { width: Math.min(window.width, widest), height: window.height };
}

/** How a frame laid out at one size is drawn in a window: scaled to fit and centred. */
export interface FramePlacement {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

export function placeFrame(frame: Size, window: Size): FramePlacement {
  const scale = Math.min(window.width / frame.width, window.height / frame.height);
  return {
    scale,
    left: (window.width - frame.width * scale) / 2,
    top: (window.height - frame.height * scale) / 2,
  };
}
