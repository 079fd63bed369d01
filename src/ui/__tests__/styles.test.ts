/*
 * Checks the utility classes and tile styles as plain data, without rendering anything. Most tests
 * read a sheet built for a fixed 400 by 800 window, so expected sizes can be written as round
 * numbers; the shared sheet s is read only for its class names and for its behaviour when the
 * window changes. Names, single values, composite classes and tiles are checked in turn.
 */
import { StyleSheet } from 'react-native';

import { createResponsiveSizes } from '../../platform/responsive';
import { AppColors, colors } from '../colors';
import { buildUtilityStyles, customStyle, s, type UtilityClassName } from '../styles';

/**
 * Expands a prefix into its five step names: steps('h_') gives h_sm, h_md, h_lg, h_xl and h_xxl.
 */
const steps = (prefix: string) => ['sm', 'md', 'lg', 'xl', 'xxl'].map((st) => `${prefix}${st}`);
/**
 * The groups add up to 186: 15 for fonts, 9 for text, 22 for colours, 10 for widths and heights,
 * 90 for margins and paddings, 12 for flex, 17 for alignment, 5 for resizing and 6 single classes.
 * A class added to the sheet must be added here, and the count below raised.
 */
const CLASS_NAMES = [
  'font_primary_android',
  'font_primary_ios',
  'font_secondary_android',
  'font_secondary_ios',
  'font_third_android',
  'font_third_ios',
  ...steps('font_'),
  'font_100',
  'font_400',
  'font_700',
  'font_bold',
  'text_center',
  'text_auto',
  'text_justify',
  'text_left',
  'text_right',
  'text_vertical_center',
  'text_vertical_auto',
  'text_vertical_top',
  'text_vertical_bottom',
  ...[
    'primary',
    'secondary',
    'third',
    'white',
    'black',
    'red',
    'green',
    'blue',
    'gray',
    'purple',
    'skura',
  ],
  ...[
    'primary',
    'secondary',
    'third',
    'white',
    'black',
    'red',
    'green',
    'purple',
    'blue',
    'gray',
    'skura',
  ].map((c) => `bg_${c}`),
  ...steps(''),
  ...steps('h_'),
  ...['mg', 'mt', 'ml', 'mr', 'mb', 'mh', 'mv', 'ms', 'me'].flatMap((p) => steps(`${p}_`)),
  ...['pd', 'pt', 'pl', 'pr', 'pb', 'ph', 'pv', 'ps', 'pe'].flatMap((p) => steps(`${p}_`)),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((f) => `flex_${f}`),
  'flex_row',
  'flex_column',
  'flex_row_reverse',
  'flex_column_reverse',
  'justify_center',
  'justify_start',
  'justify_end',
  'justify_around',
  'justify_between',
  'justify_evenly',
  'items_center',
  'items_start',
  'items_end',
  'items_baseline',
  'items_stretch',
  'self_center',
  'self_start',
  'self_end',
  'self_baseline',
  'self_stretch',
  'self_auto',
  'resize_center',
  'resize_contain',
  'resize_cover',
  'resize_repeat',
  'resize_stretch',
  'card',
  'card_image',
  'card_image_tag_rt',
  'card_image_tag_lt',
  'btn',
  'actionButtonIcon',
];

/**
 * One percent is 4 across and 8 down, so md at 30 percent is 120 wide and h_md is 240 high.
 */
const sheet = buildUtilityStyles(createResponsiveSizes(400, 800));
/**
 * Flattening yields a plain object that can be compared property by property.
 */
const style = (name: string) => StyleSheet.flatten(sheet[name as UtilityClassName]);

it('has the 186 classes and no others', () => {
  expect(CLASS_NAMES).toHaveLength(186);
  // Sorting both sides makes the order of declaration irrelevant, while a missing, extra or
  // doubled name still fails.
  expect(Object.keys(sheet).sort()).toEqual([...CLASS_NAMES].sort());
  expect(Object.keys(s).sort()).toEqual([...CLASS_NAMES].sort());
});

// Margins and paddings follow the width even at the top and bottom: mt_xxl is 5 percent of 400,
// hence 20, where the height would give 40.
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
  expect(style(name)).toEqual(expected);
});

it('grows the five font steps in order', () => {
  const sizes = steps('font_').map((n) => style(n).fontSize as number);
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  // Equal neighbours pass this check, so the set on the next line rules them out.
  expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
  expect(new Set(sizes).size).toBe(5);
  // Above the smallest size the steps are in proportion (3 is 1.5 times 2).
  expect(sizes[4] / sizes[2]).toBeCloseTo(1.5);
});

it('builds btn with paddings of 12 left and right and a margin of 8', () => {
  // A partial match: properties not listed here, such as the font size, may change without failing
  // this test.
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
  // The height is 30 percent of the 800 high window, while the width is left as a share of the
  // parent.
  expect(style('card_image')).toMatchObject({ width: '100%', height: 240, resizeMode: 'cover' });
  expect(style('card_image_tag_rt')).toMatchObject({
    position: 'absolute',
    top: 8,
    alignSelf: 'flex-start',
  });
  // The two tags sit at different heights: 20 is 5 percent of the window's width, and the 8 above
  // is 2 percent.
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

it.each([
  ['principalColorButton', AppColors.PRINCIPAL, 20],
  ['redColorButton', AppColors.RED, 20],
  ['otherColorButton', AppColors.PRINCIPAL, undefined],
  ['errorColorButton', AppColors.RED, 20],
] as const)(
  '%s is a tile that shares its row, curved at the top left only',
  (name, background, padding) => {
    const box = StyleSheet.flatten(customStyle[name]);
    // A full comparison, so a second rounded corner or a padding on otherColorButton would fail.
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
  // Reading s.md here ensures the sheet exists before the window is doubled.
  const before = StyleSheet.flatten(s.md).width;
  expect(before).toBeCloseTo(atStart.width * 0.3);
  Dimensions.set({ window: { ...atStart, width: atStart.width * 2 } });
  try {
    expect(StyleSheet.flatten(s.md).width).toBe(before);
  } finally {
    // Dimensions is shared by the whole test file, so the old window returns even when the
    // expectation throws.
    Dimensions.set({ window: atStart });
  }
});
