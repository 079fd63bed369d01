/*
 * Pins the two colour tables to exact values and checks how readColorText turns a colour text into
 * red, green, blue and alpha numbers, or throws.
 */
import { AppColors, colors, readColorText } from '../colors';

it('holds the palette, every value a "#" with six or eight hex digits', () => {
  // The whole object is compared, so an added or missing entry fails as well as a changed one.
  expect(AppColors).toEqual({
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
  });
  for (const value of Object.values(AppColors))
    expect(value).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i);
});

it('cannot be changed while the app runs', () => {
  // Freezing is shallow, which is enough here because the values are plain strings.
  expect(Object.isFrozen(AppColors)).toBe(true);
  expect(Object.isFrozen(colors)).toBe(true);
});

// Pairs of hex digits become bytes: 66 gives 102. Without an alpha pair alpha is 255, and #fff
// doubles each digit.
it.each([
  ['#D7D7D766', [215, 215, 215, 102]],
  ['#00BB7EB1', [0, 187, 126, 177]],
  ['#00000000', [0, 0, 0, 0]],
  ['#ce3d2b', [206, 61, 43, 255]],
  ['#fff', [255, 255, 255, 255]],
  ['#000', [0, 0, 0, 255]],
  ['#b5bd2c', [181, 189, 44, 255]],
  ['red', [255, 0, 0, 255]],
  ['green', [0, 128, 0, 255]],
  ['blue', [0, 0, 255, 255]],
  ['gray', [128, 128, 128, 255]],
  ['purple', [128, 0, 128, 255]],
])('reads %s with the alpha byte last', (text, [red, green, blue, alpha]) => {
  expect(readColorText(text)).toEqual({ red, green, blue, alpha });
});

// Five digits, no "#", letters beyond F, and a CSS name that the reader does not know.
it.each(['#12345', 'D7D7D766', '#GGGGGG', 'teal'])('refuses "%s"', (text) => {
  expect(() => readColorText(text)).toThrow();
});

it('gives the utility sheet its 11 colours, the first two from the palette', () => {
  expect(colors).toEqual({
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
  });
  for (const value of Object.values(colors)) expect(() => readColorText(value)).not.toThrow();
});
