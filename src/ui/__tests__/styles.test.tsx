// What the style tables must give the screens: each class what its name says on a window of
// a known size, and the parts drawn with them their margins, paddings, fonts and tiles.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createResponsiveSizes } from '../../platform/responsive';
import { AppColors, colors, type ColorName } from '../colors';
import { PanelTile } from '../PanelTile';
import { buildUtilityStyles, customStyle, s, type UtilityClassName } from '../styles';
import { TimeZoneWarning } from '../widgets/TimeZoneWarning';

/** The five steps of every scale, and each scale's value at a step (percent of the window). */
const SCALES = {
  sm: { size: 10, space: 1 },
  md: { size: 30, space: 2 },
  lg: { size: 60, space: 3 },
  xl: { size: 80, space: 4 },
  xxl: { size: 100, space: 5 },
} as const;
type Step = keyof typeof SCALES;
/**
 * The names come out in the order SCALES declares its keys, which the test of growing font sizes
 * depends on.
 */
const steps = (prefix: string) => Object.keys(SCALES).map((step) => `${prefix}${step}`);

/**
 * Serves twice: it translates a spacing prefix for namedStyle, and its keys list the families that
 * must be present in the sheet.
 */
const SIDES: Record<string, string> = {
  mg: 'margin',
  mt: 'marginTop',
  ml: 'marginLeft',
  mr: 'marginRight',
  mb: 'marginBottom',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  ms: 'marginStart',
  me: 'marginEnd',
  pd: 'padding',
  pt: 'paddingTop',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
  ps: 'paddingStart',
  pe: 'paddingEnd',
};
/**
 * Shared by justify, items and self, whose class names drop the flex- and space- parts of the real
 * values.
 */
const FLEX_VALUES: Record<string, string> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
  around: 'space-around',
  between: 'space-between',
  evenly: 'space-evenly',
  baseline: 'baseline',
  stretch: 'stretch',
  auto: 'auto',
};

/**
 * What a class must set, read from its name alone: a family's prefix and the value or step
 * its name ends in (margins and paddings in percent of the window's width, also top and
 * bottom). Undefined for the font families, font sizes and composite classes, checked below.
 */
function namedStyle(name: string, width: number, height: number): object | undefined {
  // Reused by each rule in turn. The first rule that matches returns, so a narrow pattern has to
  // stand before a wider one that would also accept the name.
  let m: RegExpExecArray | null;
  if ((m = /^(sm|md|lg|xl|xxl)$/.exec(name)))
    return { width: (width * SCALES[m[1] as Step].size) / 100 };
  // For h_md on a height of 800 this gives 800 * 30 / 100 = 240.
  if ((m = /^h_(sm|md|lg|xl|xxl)$/.exec(name))) {
    return { height: (height * SCALES[m[1] as Step].size) / 100 };
  }
  // The lookup in SIDES lets an unknown two-letter prefix fall through. For mb_md on a width of
  // 400 the result is marginBottom 400 * 2 / 100 = 8.
  if ((m = /^([a-z]{2})_(sm|md|lg|xl|xxl)$/.exec(name)) && SIDES[m[1]]) {
    return { [SIDES[m[1]]]: (width * SCALES[m[2] as Step].space) / 100 };
  }
  if ((m = /^flex_(\d)$/.exec(name))) return { flex: Number(m[1]) };
  // The second group is undefined without the suffix; flex_row_reverse gives row plus -reverse.
  if ((m = /^flex_(row|column)(_reverse)?$/.exec(name))) {
    return { flexDirection: m[1] + (m[2] ? '-reverse' : '') };
  }
  // A word absent from FLEX_VALUES gives an undefined value, which fails against a class that does
  // set the property.
  if ((m = /^justify_(\w+)$/.exec(name))) return { justifyContent: FLEX_VALUES[m[1]] };
  if ((m = /^items_(\w+)$/.exec(name))) return { alignItems: FLEX_VALUES[m[1]] };
  if ((m = /^self_(\w+)$/.exec(name))) return { alignSelf: FLEX_VALUES[m[1]] };
  if ((m = /^resize_(\w+)$/.exec(name))) return { resizeMode: m[1] };
  // Must come before the text_ rule, which would read text_vertical_top as a textAlign of
  // vertical_top.
  if ((m = /^text_vertical_(\w+)$/.exec(name))) return { textAlignVertical: m[1] };
  if ((m = /^text_(\w+)$/.exec(name))) return { textAlign: m[1] };
  // Lists the weights one by one, so font_md and font_primary_android do not match and end up
  // undefined.
  if ((m = /^font_(100|400|700|bold)$/.exec(name))) return { fontWeight: m[1] };
  if ((m = /^bg_(\w+)$/.exec(name))) return { backgroundColor: colors[m[1] as ColorName] };
  // Comes last because a colour class has no prefix to tell it by.
  if (name in colors) return { color: colors[name as ColorName] };
  return undefined;
}

const sheet = buildUtilityStyles(createResponsiveSizes(400, 800));
const style = (name: string) => StyleSheet.flatten(sheet[name as UtilityClassName]);

it('every class sets what its name says, and nothing else', () => {
  // Leaves out the classes whose name does not determine their value; the tests further down pin
  // examples of those.
  const named = Object.keys(sheet).filter((name) => namedStyle(name, 400, 800) !== undefined);
  // The name travels with the style on both sides, so a failure shows which class is wrong.
  for (const name of named) expect([name, style(name)]).toEqual([name, namedStyle(name, 400, 800)]);
  // Every family's classes are there: five steps of each scale, and the rest of each list.
  for (const name of [
    ...steps(''),
    ...steps('h_'),
    ...Object.keys(SIDES).flatMap((side) => steps(`${side}_`)),
    ...steps('font_'),
  ]) {
    // The loop above starts from the sheet's own keys and would not notice a class that is absent,
    // so presence is checked separately.
    expect(Object.keys(sheet)).toContain(name);
  }
});

it.each(['principal', 'error'] as const)(
  'a panel tile (look "%s") is drawn as a box that shares its row, curved at the top left',
  (look) => {
    render(<PanelTile testID="tile" text="Users" look={look} onPress={() => undefined} />);
    // The partial match leaves the background out, so one expectation serves both looks.
    expect(StyleSheet.flatten(screen.getByTestId('tile').props.style)).toMatchObject({
      flex: 1,
      margin: 5,
      padding: 20,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 20,
    });
  },
);

it('the time-zone warning is drawn with the step md of the margins, paddings and fonts', () => {
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  // The shared sheet was built from the real window and not from 400 by 800, so the expected
  // spacing is worked out from the current width: step md is 2 percent.
  const { width } = Dimensions.get('window');
  render(<TimeZoneWarning />);
  const box = StyleSheet.flatten(screen.getByTestId('time-zone-warning').props.style);
  expect(box).toMatchObject({ margin: width * 0.02, padding: width * 0.02 });
  const text = StyleSheet.flatten(screen.getByTestId('time-zone-warning-device').props.style);
  expect(text).toMatchObject({ fontSize: s.font_md.fontSize, textAlignVertical: 'auto' });
  // Also guards the line before: were font_md without a size, undefined could match undefined
  // there, but this comparison would fail.
  expect(s.font_md.fontSize).toBeGreaterThan(s.font_sm.fontSize as number);
});

// Literal results, worked out apart from namedStyle, so a mistake shared by its tables and the
// sheet still shows. They also cover font families and actionButtonIcon, for which namedStyle
// gives no answer.
it.each([
  ['md', { width: 120 }],
  ['xxl', { width: 400 }],
  ['h_md', { height: 240 }],
  ['h_sm', { height: 80 }],
  ['mg_md', { margin: 8 }],
  ['mb_md', { marginBottom: 8 }],
  ['mt_xxl', { marginTop: 20 }],
  ['ml_sm', { marginLeft: 4 }],
  ['mr_lg', { marginRight: 12 }],
  ['mh_xl', { marginHorizontal: 16 }],
  ['mv_xl', { marginVertical: 16 }],
  ['ms_md', { marginStart: 8 }],
  ['me_md', { marginEnd: 8 }],
  ['pd_lg', { padding: 12 }],
  ['pb_lg', { paddingBottom: 12 }],
  ['pt_xl', { paddingTop: 16 }],
  ['pr_xl', { paddingRight: 16 }],
  ['pl_sm', { paddingLeft: 4 }],
  ['ph_md', { paddingHorizontal: 8 }],
  ['pv_md', { paddingVertical: 8 }],
  ['ps_xxl', { paddingStart: 20 }],
  ['pe_xxl', { paddingEnd: 20 }],
  ['font_primary_android', { fontFamily: 'Roboto' }],
  ['font_secondary_ios', { fontFamily: 'Arial Rounded MT Bold' }],
  ['font_700', { fontWeight: '700' }],
  ['font_bold', { fontWeight: 'bold' }],
  ['text_auto', { textAlign: 'auto' }],
  ['text_vertical_top', { textAlignVertical: 'top' }],
  ['skura', { color: '#b5bd2c' }],
  ['bg_primary', { backgroundColor: AppColors.PRINCIPAL }],
  ['bg_gray', { backgroundColor: 'gray' }],
  ['flex_7', { flex: 7 }],
  ['flex_row_reverse', { flexDirection: 'row-reverse' }],
  ['justify_start', { justifyContent: 'flex-start' }],
  ['justify_evenly', { justifyContent: 'space-evenly' }],
  ['items_end', { alignItems: 'flex-end' }],
  ['self_auto', { alignSelf: 'auto' }],
  ['resize_cover', { resizeMode: 'cover' }],
  ['actionButtonIcon', { fontSize: 20, height: 22, color: 'white' }],
])('on a 400 x 800 window %s sets %o and nothing else', (name, expected) => {
  // Any further property with a value makes this fail.
  expect(style(name)).toEqual(expected);
});

it('grows the five font steps in order', () => {
  // The list runs from sm to xxl, so index 2 is lg and index 4 is xxl in the ratio below.
  const sizes = steps('font_').map((n) => style(n).fontSize as number);
  expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
  // Five different values: the sorted comparison alone would accept two equal steps.
  expect(new Set(sizes).size).toBe(5);
  // Above the smallest size the steps are in proportion (3 is 1.5 times 2).
  expect(sizes[4] / sizes[2]).toBeCloseTo(1.5);
});

it('builds btn with paddings of 12 left and right and a margin of 8', () => {
  // The spacing follows the 400 wide window: 12 is step lg at 3 percent, and 8 is step md at 2
  // percent.
  expect(style('btn')).toMatchObject({
    paddingLeft: 12,
    paddingRight: 12,
    margin: 8,
    color: colors.white,
    fontWeight: '700',
    flexDirection: 'row',
    borderRadius: 10,
  });
});

it('builds the card and its picture and tags', () => {
  expect(style('card')).toMatchObject({
    backgroundColor: '#fff',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 5,
    borderRadius: 10,
  });
  // 240 is 30 percent of the window's height, the same share as h_md.
  expect(style('card_image')).toMatchObject({ width: '100%', height: 240, resizeMode: 'cover' });
  expect(style('card_image_tag_rt')).toMatchObject({
    position: 'absolute',
    top: 8,
    alignSelf: 'flex-start',
  });
  expect(style('card_image_tag_lt')).toMatchObject({
    position: 'absolute',
    top: 20,
    alignSelf: 'flex-end',
  });
  expect(style('card_image_tag_lt')).toMatchObject({
    backgroundColor: colors.skura,
    paddingLeft: 8,
    paddingRight: 8,
  });
});

// An undefined padding marks the tile that must have none; the key is then left out of the
// expected object.
it.each([
  ['principalColorButton', AppColors.PRINCIPAL, 20],
  ['redColorButton', AppColors.RED, 20],
  ['otherColorButton', AppColors.PRINCIPAL, undefined],
  ['errorColorButton', AppColors.RED, 20],
] as const)(
  '%s is a tile that shares its row, curved at the top left only',
  (name, background, padding) => {
    const box = StyleSheet.flatten(customStyle[name]);
    // Comparing the whole object is what proves that the other three corners stay square.
    expect(box).toEqual({
      flex: 1,
      margin: 5,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 20,
      backgroundColor: background,
      ...(padding === undefined ? {} : { padding }),
    });
  },
);

it('keeps the start-up window size when the window changes later', () => {
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const atStart = Dimensions.get('window');
  // The sheet must have been built before the window changes, and this read makes sure of it.
  const before = StyleSheet.flatten(s.md).width;
  expect(before).toBeCloseTo(atStart.width * 0.3);
  // Doubling the width would double s.md if it were worked out again at each read.
  Dimensions.set({ window: { ...atStart, width: atStart.width * 2 } });
  try {
    expect(StyleSheet.flatten(s.md).width).toBe(before);
  } finally {
    // Puts the window back even after a failed expectation, because later tests use the same
    // Dimensions.
    Dimensions.set({ window: atStart });
  }
});

it('makes the utility sheet only when a class is first read, and once', () => {
  // A separate module registry gives a styles module that has not yet built its sheet; the one
  // imported at the top has already been read by earlier tests.
  jest.isolateModules(() => {
    // The module's own React Native, fresh in this registry like the module itself.
    const native = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy has to be in place before the styles module loads, or a sheet made during loading
    // would go uncounted.
    const create = jest.spyOn(native.StyleSheet, 'create');
    // Counts only calls whose classes include md, so other sheets made through the same function
    // do not matter.
    const utilitySheets = () => create.mock.calls.filter(([classes]) => 'md' in classes).length;
    const styles = jest.requireActual<typeof import('../styles')>('../styles');
    // Loading the module alone must not build the utility sheet.
    expect(utilitySheets()).toBe(0);
    // The first read builds the sheet, and its width must agree with that of the module loaded
    // normally.
    expect(StyleSheet.flatten(styles.s.md).width).toBe(StyleSheet.flatten(s.md).width);
    // Reads a second, different class just for the effect of reading; the count staying at one
    // shows that the sheet is kept as a whole and not built per class.
    void styles.s.lg;
    expect(utilitySheets()).toBe(1);
  });
});
