import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useFonts } from 'expo-font';

import { OWN_ICON_FONT_FILES } from './fontIcons';

/** Font files by family, as expo-font loads them. */
export type IconFontFiles = Record<string, number | string>;

/**
 * Every icon font the screens draw, by family: our three and the stock sets (the screens also
 * name FontAwesome glyphs such as "times-circle" and the EvilIcons "share-apple").
 */
export const ICON_FONTS: IconFontFiles = {
  ...OWN_ICON_FONT_FILES,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...Ionicons.font,
  ...AntDesign.font,
  ...FontAwesome.font,
  ...EvilIcons.font,
};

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
