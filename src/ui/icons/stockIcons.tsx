import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from './stock/glyphMaps.json';

/**
 * The stock icon sets the screens draw, cut down to the glyphs the app uses: the fonts and
 * glyph maps are made by `npm run icons` from src/ui/icons/stockGlyphs.json. A glyph that is not
 * listed there cannot be drawn: add its published name to that file and run `npm run icons`.
 */
type GlyphMaps = typeof glyphMaps;
export type StockIconSet = keyof GlyphMaps;
export type StockGlyphName<Set extends StockIconSet> = Extract<keyof GlyphMaps[Set], string>;

/** The installable subset fonts, by set. */
const FONT_FILES: Record<StockIconSet, number> = {
  AntDesign: require('../../assets/fonts/stock/AntDesign.ttf'),
  EvilIcons: require('../../assets/fonts/stock/EvilIcons.ttf'),
  FontAwesome: require('../../assets/fonts/stock/FontAwesome.ttf'),
  Ionicons: require('../../assets/fonts/stock/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/stock/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/fonts/stock/MaterialIcons.ttf'),
};

/** The family each set is drawn in: the stock sets' own names. */
export const STOCK_FAMILIES: Record<StockIconSet, string> = {
  AntDesign: 'anticon',
  EvilIcons: 'evilicons',
  FontAwesome: 'FontAwesome',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
};

function stockIconSet<Set extends StockIconSet>(set: Set) {
  return createIconSet(
    glyphMaps[set] as Record<StockGlyphName<Set>, number>,
    STOCK_FAMILIES[set],
    FONT_FILES[set],
  );
}

export const AntDesign = stockIconSet('AntDesign');
export const EvilIcons = stockIconSet('EvilIcons');
export const FontAwesome = stockIconSet('FontAwesome');
export const Ionicons = stockIconSet('Ionicons');
export const MaterialCommunityIcons = stockIconSet('MaterialCommunityIcons');
export const MaterialIcons = stockIconSet('MaterialIcons');

/** The subset fonts, by family (one with no glyph listed yet is a few hundred bytes). */
export const STOCK_ICON_FONTS: Record<string, number> = Object.fromEntries(
  (Object.keys(FONT_FILES) as StockIconSet[]).map((set) => [STOCK_FAMILIES[set], FONT_FILES[set]]),
);
