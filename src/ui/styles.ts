/*
 * Holds fixed sheets for tiles and modals, and a large record of small utility classes sized from
 * the window. The constant tables serve twice: the class name type is derived from their keys and
 * values, and utilityClasses loops over the same tables to fill the record. The styles it returns
 * are plain objects. buildUtilityStyles registers them at once for the sizes it is given, while s
 * has its sizes computed at import and its sheet made only on the first read.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { responsive, type ResponsiveSizes } from '../platform/responsive';
import { stylesOnFirstUse } from '../platform/stylesOnFirstUse';
import { AppColors, colors, type ColorName } from './colors';

/** The four large tiles of the device panels; tiles in one row share it equally. */
const tile: ViewStyle = {
  flex: 1,
  margin: 5,
  alignItems: 'center',
  justifyContent: 'center',
  borderTopLeftRadius: 20,
};

/**
 * otherColorButton is the one tile without the padding of 20, so its content may reach the tile's
 * edge.
 */
export const customStyle = StyleSheet.create({
  principalColorButton: { ...tile, backgroundColor: AppColors.PRINCIPAL, padding: 20 },
  redColorButton: { ...tile, backgroundColor: AppColors.RED, padding: 20 },
  otherColorButton: { ...tile, backgroundColor: AppColors.PRINCIPAL },
  errorColorButton: { ...tile, backgroundColor: AppColors.RED, padding: 20 },
});

/** A modal's veil over the window in the app's green, with its white card centred on it. */
export const modalStyle = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.PRINCIPAL_SEMI_TRANS,
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16 },
});

/**
 * The order runs from smallest to largest. A step added here widens Step, and SCALE then fails to
 * compile until each of its scales has a value for it.
 */
export const STEPS = ['sm', 'md', 'lg', 'xl', 'xxl'] as const;
export type Step = (typeof STEPS)[number];

/** The five scales of the sheet: the value of each step. */
const SCALE = {
  widthPercent: { sm: 10, md: 30, lg: 60, xl: 80, xxl: 100 },
  heightPercent: { sm: 10, md: 30, lg: 60, xl: 80, xxl: 100 },
  marginPercent: { sm: 1, md: 2, lg: 3, xl: 4, xxl: 5 },
  paddingPercent: { sm: 1, md: 2, lg: 3, xl: 4, xxl: 5 },
  fontStep: { sm: 1, md: 1.5, lg: 2, xl: 2.5, xxl: 3 },
} as const satisfies Record<string, Record<Step, number>>;

/**
 * Keys are class name prefixes, values the style property they set: with a step, mt_lg becomes
 * marginTop at 3 percent.
 */
const MARGIN_SIDES = {
  mg: 'margin',
  mt: 'marginTop',
  ml: 'marginLeft',
  mr: 'marginRight',
  mb: 'marginBottom',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  ms: 'marginStart',
  me: 'marginEnd',
} as const;

/**
 * Works as the margin table does, so pv_sm becomes paddingVertical at 1 percent.
 */
const PADDING_SIDES = {
  pd: 'padding',
  pt: 'paddingTop',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
  ps: 'paddingStart',
  pe: 'paddingEnd',
} as const;

/**
 * Nothing here chooses by platform: both names of a pair go into the sheet, and the caller picks
 * the class that suits its platform.
 */
const FONT_FAMILIES = {
  font_primary_android: 'Roboto',
  font_primary_ios: 'Arial',
  font_secondary_android: 'normal',
  font_secondary_ios: 'Arial Rounded MT Bold',
  font_third_android: 'serif',
  font_third_ios: 'Verdana',
} as const;

/**
 * Each entry is both the end of the class name and the style value, so it must be a value React
 * Native accepts.
 */
const TEXT_ALIGN = ['center', 'auto', 'justify', 'left', 'right'] as const;
/**
 * Shares 'center' and 'auto' with the horizontal list, which is why these classes carry the longer
 * text_vertical_ prefix.
 */
const TEXT_ALIGN_VERTICAL = ['center', 'auto', 'top', 'bottom'] as const;
/**
 * Beside a flex_1 sibling, flex_3 takes three quarters of the shared space.
 */
const FLEX_FACTORS = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const FLEX_DIRECTIONS = {
  flex_row: 'row',
  flex_column: 'column',
  flex_row_reverse: 'row-reverse',
  flex_column_reverse: 'column-reverse',
} as const;
const JUSTIFY = {
  justify_center: 'center',
  justify_start: 'flex-start',
  justify_end: 'flex-end',
  justify_around: 'space-around',
  justify_between: 'space-between',
  justify_evenly: 'space-evenly',
} as const;
const ALIGN_ITEMS = {
  items_center: 'center',
  items_start: 'flex-start',
  items_end: 'flex-end',
  items_baseline: 'baseline',
  items_stretch: 'stretch',
} as const;
const ALIGN_SELF = {
  self_center: 'center',
  self_start: 'flex-start',
  self_end: 'flex-end',
  self_baseline: 'baseline',
  self_stretch: 'stretch',
  self_auto: 'auto',
} as const;
const RESIZE_MODES = ['center', 'contain', 'cover', 'repeat', 'stretch'] as const;
/**
 * These names follow no table, so each needs its own add call in utilityClasses.
 */
type CompositeClassName =
  'card' | 'card_image' | 'card_image_tag_rt' | 'card_image_tag_lt' | 'btn' | 'actionButtonIcon';

/**
 * Template literal types spell out each combination, so a misspelt class fails to compile. A bare
 * colour name sets the text colour and a bare step sets the width. All names share one record, so
 * a colour must not be called 'md' or the like: the later class would replace the earlier.
 */
export type UtilityClassName =
  | keyof typeof FONT_FAMILIES
  | `font_${Step}`
  | 'font_100'
  | 'font_400'
  | 'font_700'
  | 'font_bold'
  | `text_${(typeof TEXT_ALIGN)[number]}`
  | `text_vertical_${(typeof TEXT_ALIGN_VERTICAL)[number]}`
  | ColorName
  | `bg_${ColorName}`
  | Step
  | `h_${Step}`
  | `${keyof typeof MARGIN_SIDES}_${Step}`
  | `${keyof typeof PADDING_SIDES}_${Step}`
  | `flex_${(typeof FLEX_FACTORS)[number]}`
  | keyof typeof FLEX_DIRECTIONS
  | keyof typeof JUSTIFY
  | keyof typeof ALIGN_ITEMS
  | keyof typeof ALIGN_SELF
  | `resize_${(typeof RESIZE_MODES)[number]}`
  | CompositeClassName;

/** A class of the sheet may go on a view, a text or a picture. */
export type UtilityStyle = ViewStyle & TextStyle & ImageStyle;
export type UtilityStyles = Readonly<Record<UtilityClassName, UtilityStyle>>;

/** The utility classes for a window, as plain styles. */
function utilityClasses(size: ResponsiveSizes): Record<UtilityClassName, UtilityStyle> {
  // Partial while it is being filled; the cast on return claims that no name was left out.
  const classes: Partial<Record<UtilityClassName, UtilityStyle>> = {};
  // A second call with the same name replaces the earlier style and does not merge the two.
  const add = (name: UtilityClassName, style: UtilityStyle) => {
    classes[name] = style;
  };

  // Object.entries widens the keys to string, hence the cast here and in the loops like it.
  for (const [name, fontFamily] of Object.entries(FONT_FAMILIES)) {
    add(name as UtilityClassName, { fontFamily });
  }
  // font_md, for instance, asks for size.fontSize(1.5).
  for (const step of STEPS) add(`font_${step}`, { fontSize: size.fontSize(SCALE.fontStep[step]) });
  add('font_100', { fontWeight: '100' });
  add('font_400', { fontWeight: '400' });
  add('font_700', { fontWeight: '700' });
  add('font_bold', { fontWeight: 'bold' });
  for (const textAlign of TEXT_ALIGN) add(`text_${textAlign}`, { textAlign });
  for (const textAlignVertical of TEXT_ALIGN_VERTICAL) {
    add(`text_vertical_${textAlignVertical}`, { textAlignVertical });
  }
  // One colour yields two classes: its bare name for text and the bg_ name for a background.
  for (const [name, color] of Object.entries(colors) as [ColorName, string][]) {
    add(name, { color });
    add(`bg_${name}`, { backgroundColor: color });
  }
  // The bare step is a width and h_ marks a height: md is size.width(30), h_md is size.height(30).
  for (const step of STEPS) {
    add(step, { width: size.width(SCALE.widthPercent[step]) });
    add(`h_${step}`, { height: size.height(SCALE.heightPercent[step]) });
    // Vertical margins are taken from the window's width too, so mt_md and ml_md are the same
    // distance whatever the window's shape.
    for (const [prefix, property] of Object.entries(MARGIN_SIDES)) {
      add(`${prefix}_${step}` as UtilityClassName, {
        [property]: size.width(SCALE.marginPercent[step]),
      });
    }
    // Measured against the width for the same reason, which keeps pd_md even with pt_md and pl_md
    // together.
    for (const [prefix, property] of Object.entries(PADDING_SIDES)) {
      add(`${prefix}_${step}` as UtilityClassName, {
        [property]: size.width(SCALE.paddingPercent[step]),
      });
    }
  }
  for (const flex of FLEX_FACTORS) add(`flex_${flex}`, { flex });
  for (const [name, flexDirection] of Object.entries(FLEX_DIRECTIONS)) {
    add(name as UtilityClassName, { flexDirection });
  }
  for (const [name, justifyContent] of Object.entries(JUSTIFY)) {
    add(name as UtilityClassName, { justifyContent });
  }
  for (const [name, alignItems] of Object.entries(ALIGN_ITEMS)) {
    add(name as UtilityClassName, { alignItems });
  }
  for (const [name, alignSelf] of Object.entries(ALIGN_SELF)) {
    add(name as UtilityClassName, { alignSelf });
  }
  for (const resizeMode of RESIZE_MODES) add(`resize_${resizeMode}`, { resizeMode });

  // The shadow properties draw the shadow on iOS; Android takes its shadow from elevation, so a
  // change of depth needs both.
  add('card', {
    backgroundColor: '#fff',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  });
  // The width follows the parent, but the height is 30 percent of the window's, so the picture is
  // cropped by 'cover' rather than distorted.
  add('card_image', {
    width: '100%',
    height: size.height(30),
    resizeMode: 'cover',
    alignSelf: 'center',
    borderRadius: 10,
  });
  // Absolute position takes the tag out of the layout, so it lies over its siblings without moving
  // them.
  const tag: UtilityStyle = {
    position: 'absolute',
    flexDirection: 'row',
    backgroundColor: colors.skura,
    paddingLeft: 8,
    paddingRight: 8,
  };
  add('card_image_tag_rt', { ...tag, top: size.width(2), alignSelf: 'flex-start' });
  add('card_image_tag_lt', { ...tag, top: size.width(5), alignSelf: 'flex-end' });
  // Mixes text and box properties, so one class can serve the label or its container. Sides are
  // padded by 3 percent of the window's width, with a margin of 2 percent.
  add('btn', {
    textAlign: 'center',
    textAlignVertical: 'center',
    fontWeight: '700',
    color: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingLeft: size.width(SCALE.paddingPercent.lg),
    paddingRight: size.width(SCALE.paddingPercent.lg),
    margin: size.width(SCALE.marginPercent.md),
  });
  // Fixed numbers, so the icon does not scale with the window as the font_ classes do.
  add('actionButtonIcon', { fontSize: 20, height: 22, color: 'white' });

  // The compiler does not check this cast: a name in UtilityClassName without an add call would
  // read as undefined at run time.
  return classes as Record<UtilityClassName, UtilityStyle>;
}

/** Builds the utility sheet for a window; `s` below is the one the app uses. */
export function buildUtilityStyles(size: ResponsiveSizes): UtilityStyles {
  // Computes and registers a fresh sheet on every call, so keep the result rather than calling
  // this in a render.
  return StyleSheet.create(utilityClasses(size));
}

/** A sheet of `classes` that is made the first time one of them is read. */
function sheetOnFirstRead<Name extends string>(
  classes: Record<Name, UtilityStyle>,
): Readonly<Record<Name, UtilityStyle>> {
  // Gives back a function; the sheet is reached by calling it, which is left to the getters below.
  const sheet = stylesOnFirstUse(classes);
  const lazy = {} as Record<Name, UtilityStyle>;
  // Names come from the plain classes, so listing them does not touch the sheet.
  for (const name of Object.keys(classes) as Name[]) {
    // Enumerable, so Object.keys lists the classes. Spreading the object or taking its values runs
    // the getters and so makes the sheet.
    Object.defineProperty(lazy, name, { enumerable: true, get: () => sheet()[name] });
  }
  // Freezing fixes the set of names and leaves the getters working.
  return Object.freeze(lazy);
}

/**
 * The utility sheet, from the window at start-up. It is made when a class is first read: in a
 * browser making it writes some 200 style rules into the page, and most screens read none.
 */
export const s: UtilityStyles = sheetOnFirstRead(utilityClasses(responsive));
