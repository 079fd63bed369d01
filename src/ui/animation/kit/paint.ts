import { AppColors, colors, readColorText, type AppColorName } from '../../colors';

/** The app's palette, and the white of its utility colours, as the art names them. */
export type PaletteName = AppColorName | 'WHITE';

/** A palette colour as the document writes it: red, green, blue and alpha from 0 to 1. */
export function paletteColor(name: PaletteName): number[] {
  const rgba = readColorText(name === 'WHITE' ? colors.white : AppColors[name]);
  return [rgba.red, rgba.green, rgba.blue, rgba.alpha].map(
    (byte) => Math.round((byte / 255) * 1000) / 1000,
  );
}
