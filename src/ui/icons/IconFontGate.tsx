import type { ReactNode } from 'react';

import { useIconFontsLoaded } from './useIconFontsLoaded';

/**
 * Draws its children only after the icon fonts have loaded: on the web a glyph drawn before
 * its font arrives shows as an empty box.
 */
export function IconFontGate({ children }: { children: ReactNode }) {
  const loaded = useIconFontsLoaded();
  return loaded ? <>{children}</> : null;
}
