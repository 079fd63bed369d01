import type { StockGlyphName } from './stockIcons';

/** A glyph of the app's Ionicons subset. */
export type IoniconName = StockGlyphName<'Ionicons'>;

/**
 * Ionicons 5 dropped the platform-prefixed names ("ios-wifi", "md-...") that the app's tables
 * use; each maps to the current glyph that draws the same symbol.
 */
export const IONICONS_ALIASES = Object.freeze({
  'ios-alert': 'alert-circle-outline',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-dropright': 'arrow-forward-circle-outline',
  'ios-battery-dead': 'battery-dead',
  'ios-build': 'build',
  'ios-checkmark': 'checkmark',
  'ios-finger-print': 'finger-print',
  'ios-flash-off': 'flash-off',
  'ios-information-circle-outline': 'information-circle-outline',
  'ios-lock': 'lock-closed',
  'ios-pulse': 'pulse',
  'ios-share': 'share-outline',
  'ios-thermometer': 'thermometer',
  'ios-trash': 'trash',
  'ios-water': 'water',
  'ios-wifi': 'wifi',
} as const satisfies Record<string, IoniconName>);

export type IoniconAlias = keyof typeof IONICONS_ALIASES;

/** The current Ionicons name for a name of the app's tables; current names pass unchanged. */
export function resolveIoniconName(name: string): IoniconName {
  return Object.prototype.hasOwnProperty.call(IONICONS_ALIASES, name)
    ? IONICONS_ALIASES[name as IoniconAlias]
    : (name as IoniconName);
}
