import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

import { OWN_ICON_FONT_FILES } from './fontIcons';

/**
 * Every icon font the screens draw, by family: our three and the stock sets (the screens also
 * name FontAwesome glyphs such as "times-circle" and the EvilIcons "share-apple").
 */
export const ICON_FONTS: Record<string, number | string> = {
  ...OWN_ICON_FONT_FILES,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...Ionicons.font,
  ...AntDesign.font,
  ...FontAwesome.font,
  ...EvilIcons.font,
};

/**
 * True once the icon fonts have loaded. A failed load also counts as done: the app stays
 * usable and only the glyphs of a missing font draw wrongly.
 */
export function useIconFontsLoaded(): boolean {
  const [loaded, error] = useFonts(ICON_FONTS);
  return loaded || error != null;
}
