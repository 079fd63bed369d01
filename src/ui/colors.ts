/**
 * The app's colours. Texts are "#" with six hex digits (red, green, blue) or eight, the
 * alpha byte last, which is also how React Native reads them.
 */
export const AppColors = Object.freeze({
  PRINCIPAL: '#00BB7E',
  PRINCIPAL_DARK: '#154029',
  RED: '#ce3d2b',
  BLACK: '#000000',
  TRANSPARENT: '#00000000',
  LIGHT_PRINCIPAL: '#D8E6E7',
  LIGHT_RED: '#e69e95',
  GRAY_DARK: '#A9A9A9',
  GRAY_MEDIUM: '#D7D7D766',
  GRAY_LIGHT: '#F3F3F3',
  PRINCIPAL_SEMI_TRANS: '#00BB7EB1',
  YELLOW: '#ffff66',
  ORANGE: '#ffa500',
} as const);

export type AppColorName = keyof typeof AppColors;

/** Backdrops laid over a screen, beside the palette. */
export const BackdropColors = Object.freeze({
  /** Black at half strength: what lies beneath is dimmed to half. */
  HALF_DIM: '#00000080',
} as const);

/** Colour table of the utility style sheet `s`; the lock screens read it directly too. */
export const colors = Object.freeze({
  primary: AppColors.PRINCIPAL,
  secondary: AppColors.PRINCIPAL_DARK,
  third: '#121212',
  white: '#fff',
  black: '#000',
  red: 'red',
  green: 'green',
  blue: 'blue',
  gray: 'gray',
  purple: 'purple',
  skura: '#b5bd2c',
} as const);

export type ColorName = keyof typeof colors;

export interface Rgba {
  red: number;
  green: number;
  blue: number;
  /** 0 (clear) to 255 (opaque). */
  alpha: number;
}

const NAMED: Readonly<Record<string, Rgba>> = {
  red: { red: 255, green: 0, blue: 0, alpha: 255 },
  green: { red: 0, green: 128, blue: 0, alpha: 255 },
  blue: { red: 0, green: 0, blue: 255, alpha: 255 },
  gray: { red: 128, green: 128, blue: 128, alpha: 255 },
  purple: { red: 128, green: 0, blue: 128, alpha: 255 },
};

/**
 * Reads a colour text of the app's tables: "#rgb", "#rrggbb", "#rrggbbaa" (alpha last) or
 * one of the plain names of `colors`. Throws on anything else, so a typo in a table shows.
 */
export function readColorText(text: string): Rgba {
  const named = NAMED[text.toLowerCase()];
  if (named) return { ...named };
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!match) throw new Error(`Not a colour text: "${text}"`);
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const byte = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return {
    red: byte(0),
    green: byte(1),
    blue: byte(2),
    alpha: digits.length === 8 ? byte(3) : 255,
  };
}
