/*
 * Checks which character and font family the icon components draw, and when the font gate lets its
 * children through. Font loading is mocked: `useFonts` reports whatever a test sets, and
 * `loadAsync` only records its calls. The gate tests therefore set the loading state first and
 * then render.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { IconFontGate } from '../IconFontGate';
import { ICON_FONTS } from '../useIconFontsLoaded';
import { LockIcon, MainIcon, VantorIcon } from '../fontIcons';
import { StockIonicon } from '../StockIonicon';

// jest hoists this above the imports
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [true, null]),
}));
/**
 * The module is already mocked here; the casts only give access to the mock methods.
 */
const useFonts = Font.useFonts as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

/**
 * Reads back what an icon draws. The style is flattened because it may be a nested list, and
 * children that are not strings are left out before the text is joined.
 */
function drawn(testID: string) {
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.style);
  const text = ([] as unknown[])
    .concat(node.props.children)
    .filter((c) => typeof c === 'string')
    .join('');
  return { text, fontFamily: style.fontFamily, color: style.color };
}

describe('icon components', () => {
  it.each([
    [
      'MainIcon "back"',
      () => <MainIcon testID="i" name="back" color="#00BB7E" />,
      0xe804,
      'rovavededud',
    ],
    [
      'MainIcon "wifi"',
      () => <MainIcon testID="i" name="wifi" color="#00BB7E" />,
      0xe81b,
      'rovavededud',
    ],
    [
      'VantorIcon',
      () => <VantorIcon testID="i" name="vantor_mesa-de-trabajo-2" color="#00BB7E" />,
      0xe800,
      'corvaneyconvantor',
    ],
    ['LockIcon', () => <LockIcon testID="i" name="LOCK" color="#00BB7E" />, 0xe800, 'lock'],
  ])('%s draws its one character in its own family', (_label, Icon, code, family) => {
    // The icons share code points, 0xe800 being used by two of them, so the family is checked
    // along with the character.
    render(<Icon />);
    expect(drawn('i')).toEqual({
      text: String.fromCodePoint(code),
      fontFamily: family,
      color: '#00BB7E',
    });
  });

  it('draws an old Ionicons name with the current glyph', () => {
    render(
      <>
        <StockIonicon testID="old" name="ios-wifi" size={20} />
        <StockIonicon testID="new" name="wifi" size={20} />
      </>,
    );
    expect(drawn('old').text).toBe(drawn('new').text);
    // Needed beside the equality: the icon set draws "?" for an unknown name, so two unresolved
    // names would look equal.
    expect(drawn('old').text).not.toBe('?');
  });
});

describe('IconFontGate', () => {
  it('draws nothing until the fonts have loaded, then its children', () => {
    useFonts.mockReturnValue([false, null]);
    const view = render(
      <IconFontGate>
        <Text>inside</Text>
      </IconFontGate>,
    );
    expect(screen.queryByText('inside')).toBeNull();

    useFonts.mockReturnValue([true, null]);
    // Changing the mock does not redraw anything by itself, so the gate is rendered again to pick
    // up the new state.
    view.rerender(
      <IconFontGate>
        <Text>inside</Text>
      </IconFontGate>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('asks for our three families and the stock sets', () => {
    useFonts.mockReturnValue([false, null]);
    render(<IconFontGate>{null}</IconFontGate>);
    // The first argument of the latest call is the font table, whose keys are the family names.
    // Without a `fonts` prop the gate passes the full table.
    const families = Object.keys(useFonts.mock.calls.at(-1)[0] as object);
    // Allows further families, so adding a font does not break this test.
    expect(families).toEqual(
      expect.arrayContaining([
        'rovavededud',
        'corvaneyconvantor',
        'lock',
        'ionicons',
        'material',
        'material-community',
        'anticon',
      ]),
    );
  });

  it('waits only for the fonts it is given, then loads every other one in the background', () => {
    const firstScreen = { rovavededud: 1, lock: 2 };
    const gate = () => (
      <IconFontGate fonts={firstScreen}>
        <Text>inside</Text>
      </IconFontGate>
    );
    // Gates opened in earlier tests have called `loadAsync` too, and those calls would spoil the
    // counts below.
    loadAsync.mockClear();
    useFonts.mockReturnValue([false, null]);
    const view = render(gate());
    expect(useFonts).toHaveBeenLastCalledWith(firstScreen);
    // The background load must not start early, where it would compete with the fonts the first
    // screen waits for.
    expect(loadAsync).not.toHaveBeenCalled();

    useFonts.mockReturnValue([true, null]);
    view.rerender(gate());
    expect(screen.getByText('inside')).toBeTruthy();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // The full table is passed, not just what `firstScreen` leaves out.
    expect(loadAsync).toHaveBeenCalledWith(ICON_FONTS);
  });

  it('opens when a font fails to load, so the app stays usable', () => {
    // After a failure `useFonts` keeps reporting false and adds the error, so a gate that looked
    // only at the first value would stay shut for good.
    useFonts.mockReturnValue([false, new Error('no font')]);
    render(
      <IconFontGate>
        <Text>inside</Text>
      </IconFontGate>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
