import React, { useEffect, type ReactNode } from 'react';

import { frameFor, placeFrame, type Size } from './frameSize';
import type { AppFrameProps } from './appFrameTypes';

export type { AppFrameProps } from './appFrameTypes';

const STYLE_ID = 'app-frame';

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * In a browser the page's body is the app's frame: laid out once at the frame the window
 * gives at start (the screens' sizes are taken of it then), then scaled to fit and centred
 * whenever the window is resized. Overlays drawn outside the app's root (modals) are inside
 * the body too, so they stay in the frame; `contain` makes the body the box that fixed
 * overlays fill.
 */
const startFrame = frameFor(windowSize());
let background = 'transparent';

function placeBody(): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const { scale, left, top } = placeFrame(startFrame, windowSize());
  // The body's own lengths are scaled with it, so its offsets are given unscaled.
  style.textContent =
    `html { height: 100%; overflow: hidden; background-color: ${background}; }\n` +
    `body { position: relative; box-sizing: border-box; overflow: hidden; contain: paint;` +
    ` width: ${startFrame.width}px; height: ${startFrame.height}px; margin: 0;` +
    ` margin-left: ${left / scale}px; margin-top: ${top / scale}px; zoom: ${scale}; }`;
}

placeBody();
window.addEventListener('resize', placeBody);

/** The size of the app's frame when the app started: what the screens' percentages are of. */
export function appFrameSize(): Size {
  return startFrame;
}

/** The page around the frame takes the app's background; the body is the frame itself. */
export function AppFrame({ background: colour, children }: AppFrameProps) {
  useEffect(() => {
    background = colour;
    placeBody();
  }, [colour]);
  return <>{children as ReactNode}</>;
}
