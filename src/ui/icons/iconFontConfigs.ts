import lockConfig from './configs/lock.json';
import mainConfig from './configs/rovavededud.json';
import vantorConfig from './configs/corvaneyconvantor.json';

/** One glyph of an icon font, as the font's generator describes it. */
export interface IconGlyph {
  uid: string;
  /** The name screens draw the glyph by. */
  css: string;
  /** Code point, in the private use area. */
  code: number;
  src: string;
  selected: boolean;
  svg: { path: string; width: number };
  search: string[];
}

/** An icon font: its family and its glyphs in code-point order. */
export interface IconFontConfig {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: readonly IconGlyph[];
}

export type MainIconName =
  | 'ad-mail'
  | 'ad-user'
  | 'admin-settings'
  | 'admini'
  | 'back'
  | 'bluetooth'
  | 'close-box'
  | 'cloud-account-circle'
  | 'cloud-account'
  | 'cloud-settings'
  | 'coercion-key'
  | 'company-off'
  | 'company-on'
  | 'create-account'
  | 'delay-time'
  | 'eliminate'
  | 'home'
  | 'logs'
  | 'no-view-code'
  | 'notifications'
  | 'ok'
  | 'open-box'
  | 'server-check'
  | 'sing-in'
  | 'user'
  | 'users'
  | 'view-code'
  | 'wifi';
export type VantorIconName = 'vantor_mesa-de-trabajo-2';
export type LockIconName = 'LOCK';

// The records are generated with the fonts by tools/build-icons.mjs.
export const MainIconFont: IconFontConfig = mainConfig;
export const VantorIconFont: IconFontConfig = vantorConfig;
export const LockIconFont: IconFontConfig = lockConfig;

/** Glyph name to code point, walked once from a configuration. */
export function glyphMapOf<Name extends string>(config: IconFontConfig): Record<Name, number> {
  const map = {} as Record<Name, number>;
  for (const glyph of config.glyphs) map[glyph.css as Name] = glyph.code;
  return map;
}
