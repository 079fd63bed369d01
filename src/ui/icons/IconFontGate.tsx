import { useEffect, type ReactNode } from 'react';

import {
  ICON_FONTS,
  loadIconFontsInBackground,
  useIconFontsLoaded,
  type IconFontFiles,
} from './useIconFontsLoaded';

export interface IconFontGateProps {
  /** The fonts the first screen draws: nothing is drawn before they have loaded. */
  fonts?: IconFontFiles;
  children: ReactNode;
}

/**
 * Draws its children only after `fonts` have loaded (on the web a glyph drawn before its font
 * arrives shows as an empty box), then loads every other icon font in the background, so that
 * the first screen waits for no font it does not draw.
 */
export function IconFontGate({ fonts = ICON_FONTS, children }: IconFontGateProps) {
  const loaded = useIconFontsLoaded(fonts);
  useEffect(() => {
    if (loaded) loadIconFontsInBackground();
  }, [loaded]);
  return loaded ? <>{children}</> : null;
}
