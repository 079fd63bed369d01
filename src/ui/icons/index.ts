export { LockIcon, MainIcon, OWN_ICON_FONT_FILES, VantorIcon } from './fontIcons';
export {
  glyphMapOf,
  LockIconFont,
  MainIconFont,
  VantorIconFont,
  type IconFontConfig,
  type IconGlyph,
  type LockIconName,
  type MainIconName,
  type VantorIconName,
} from './iconFontConfigs';
export { IconFontGate } from './IconFontGate';
export {
  IONICONS_ALIASES,
  resolveIoniconName,
  type IoniconAlias,
  type IoniconName,
} from './ioniconAliases';
export {
  AntDesign,
  EvilIcons,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  STOCK_FAMILIES,
  STOCK_ICON_FONTS,
  type StockGlyphName,
  type StockIconSet,
} from './stockIcons';
export { StockIonicon } from './StockIonicon';
export {
  ICON_FONTS,
  loadIconFontsInBackground,
  useIconFontsLoaded,
  type IconFontFiles,
} from './useIconFontsLoaded';
