import * as Font from 'expo-font';
import { useFonts } from 'expo-font';

import { OWN_ICON_FONT_FILES } from './fontIcons';
import { STOCK_ICON_FONTS } from './stockIcons';

/** Font files by family, as expo-font loads them. */
export type IconFontFiles = Record<string, number | string>;

/** Every icon font the screens draw, by family: our three and the stock subsets. */
export const ICON_FONTS: IconFontFiles = { ...OWN_ICON_FONT_FILES, ...STOCK_ICON_FONTS };

/**
 * True once `fonts` have loaded. A failed load also counts as done: the app stays usable and
 * only the glyphs of a missing font draw wrongly.
 */
export function useIconFontsLoaded(fonts: IconFontFiles = ICON_FONTS): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}

/** Starts loading `fonts` without waiting; fonts already loaded are not fetched again. */
export function loadIconFontsInBackground(fonts: IconFontFiles = ICON_FONTS): void {
  Font.loadAsync(fonts).catch(() => undefined);
}
