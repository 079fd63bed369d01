// The colours users are shown: what the app's parts draw, compared with the brand colours as
// the maker fixes them, so that a palette entry changed (or a part drawn in another one) shows.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LOCK_LOGS_TYPES_TO_VIEW as LOG, WIFI_STATUS } from '../../device/protocolTables';
import { lockLogKind } from '../../screens/lock/lockLogKinds';
import { cloudLogRow } from '../../screens/shared/cloudLogRows';
import { BusyOverlay } from '../BusyOverlay';
import { AppColors, colors, readColorText } from '../colors';
import { HeaderBar } from '../HeaderBar';
import { PanelTile } from '../PanelTile';
import { STRIPES, StripedRow } from '../StripedRow';
import { getWifiColor } from '../wifiColor';
import { TimeZoneWarning } from '../widgets/TimeZoneWarning';

// Jest lifts this call above the imports, so the parts imported above already get the mocked
// module. The rest of expo-font stays real; only the two loading functions are replaced, so fonts
// count as loaded from the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/** The maker's colours as given for the app: "#" and hex digits, the alpha byte last. */
const BRAND = {
  green: '#00BB7E',
  darkGreen: '#154029',
  red: '#ce3d2b',
  lightRed: '#e69e95',
  transparent: '#00000000',
  greyStripe: '#D7D7D766',
  greenVeil: '#00BB7EB1',
  yellow: '#ffff66',
  orange: '#ffa500',
  white: '#fff',
  skura: '#b5bd2c',
  cssRed: 'red',
};

/** A drawn colour as its four components, whatever way its text is written. */
const components = (text: unknown) => readColorText(String(text));

/**
 * Flattening merges a style array into one object in which later entries win, so the result is the
 * value in effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Every background colour drawn inside the element of `testID`, itself included. */
function backgroundsIn(testID: string): string[] {
  // The root is added by hand because it need not be a View itself. The search accepts both the
  // View component and the host element named 'View', so one drawn box can turn up twice.
  const root = screen.getByTestId(testID);
  const views = [
    root,
    ...root.findAll((node: { type: unknown }) => node.type === View || node.type === 'View'),
  ];
  // Views without a background give undefined; the filter drops them and narrows the type to
  // string.
  const drawn = views
    .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
    .filter((colour): colour is string => typeof colour === 'string');
  // The set removes the repeats that come from matching both component and host element.
  return [...new Set(drawn)];
}

describe('what the parts draw', () => {
  it('the header bar is the green', () => {
    render(<HeaderBar noLogin />);
    const drawn = backgroundsIn('header-bar');
    // Without this check an empty list would pass, since the loop below would compare nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const colour of drawn) expect(components(colour)).toEqual(components(BRAND.green));
  });

  it('the busy overlay is the green at 69 %', () => {
    render(<BusyOverlay visible text="Loading..." />);
    // The veil's alpha byte B1 is 177, and 177 / 255 is about 0.69.
    expect(components(styleOf('busy-overlay').backgroundColor)).toEqual(
      components(BRAND.greenVeil),
    );
  });

  // The look is the only thing that differs between the two tiles, so the colour must come from
  // it.
  it.each([
    ['a panel tile', 'principal', BRAND.green],
    ['an error tile', 'error', BRAND.red],
  ] as const)('%s (look "%s") is drawn in %s', (_, look, colour) => {
    render(<PanelTile testID="tile" text="Users" look={look} onPress={() => undefined} />);
    expect(components(styleOf('tile').backgroundColor)).toEqual(components(colour));
  });

  it.each([
    ['the cloud lists', STRIPES.cloud, BRAND.transparent, BRAND.greyStripe],
    ['the device user list', STRIPES.userList, BRAND.greyStripe, BRAND.white],
  ])('striped rows of %s alternate from the first row', (_, stripes, first, second) => {
    // Three rows are the fewest that show the pattern returning to its first colour: for the cloud
    // lists transparent, grey, transparent.
    render(
      <>
        {[0, 1, 2].map((index) => (
          <StripedRow key={index} testID={`row-${index}`} index={index} stripes={stripes}>
            <Text>{index}</Text>
          </StripedRow>
        ))}
      </>,
    );
    // Components are compared instead of texts, so '#fff' and '#ffffff' would count as the same
    // white.
    const drawn = [0, 1, 2].map((index) => components(styleOf(`row-${index}`).backgroundColor));
    expect(drawn).toEqual([components(first), components(second), components(first)]);
  });

  it('the time-zone warning is framed in red', () => {
    render(<TimeZoneWarning />);
    expect(components(styleOf('time-zone-warning').borderColor)).toEqual(components(BRAND.red));
  });

  // Several statuses share a colour, so the rows pin the whole mapping case by case. The last row
  // passes a number without a name in the table and expects red, not green.
  it.each([
    ['NO_WIFI_CONNECTION', WIFI_STATUS.NO_WIFI_CONNECTION, BRAND.red],
    ['NO_AUTH_TOKEN_NO_IS_ALIVE', WIFI_STATUS.NO_AUTH_TOKEN_NO_IS_ALIVE, BRAND.yellow],
    ['AUTH_TOKEN_NO_WIFI_CONNECTION', WIFI_STATUS.AUTH_TOKEN_NO_WIFI_CONNECTION, BRAND.red],
    ['NO_IS_ALIVE', WIFI_STATUS.NO_IS_ALIVE, BRAND.orange],
    ['NO_AUTH_TOKEN_BUT_IS_ALIVE', WIFI_STATUS.NO_AUTH_TOKEN_BUT_IS_ALIVE, BRAND.green],
    ['ALL_OK', WIFI_STATUS.ALL_OK, BRAND.green],
    ['an unnamed 4', 4, BRAND.red],
  ])('the Wi-Fi indicator for %s', (_, status, colour) => {
    expect(components(getWifiColor(status))).toEqual(components(colour));
  });

  it('a cloud log alarm has a light red disc and a red text; an event both green', () => {
    // Alarm and event share the date and value, so the colours can differ only through the type
    // and identifier.
    const entry = { log_date: '2026-02-01T09:00:00Z', history_value: 'device' };
    const alarm = cloudLogRow(
      { ...entry, history_type: 'alarm', history_identifier: 'alarm - wrong-pin' },
      'safebox',
    );
    // The alarm's disc and text use two different reds, while the event uses one green for both.
    expect(components(alarm.discColor)).toEqual(components(BRAND.lightRed));
    expect(components(alarm.subtitleColor)).toEqual(components(BRAND.red));
    const event = cloudLogRow(
      { ...entry, history_type: 'event', history_identifier: 'event - open-app' },
      'safebox',
    );
    expect(components(event.discColor)).toEqual(components(BRAND.green));
    expect(components(event.subtitleColor)).toEqual(components(BRAND.green));
  });

  // The alerts expect the CSS name 'red', which is 255, 0, 0, and not the brand red 206, 61, 43;
  // mixing them up fails here.
  it.each([
    ['an opening', LOG.OPENING, BRAND.green],
    ['a closing', LOG.CLOSING, BRAND.darkGreen],
    ['a vibration alert', LOG.VIBRATION_ALERT, BRAND.cssRed],
    ['a mechanical failure', LOG.MECHANICAL_FAILURE, BRAND.skura],
    ['a theft alert', LOG.THIEVE_ALERT, BRAND.cssRed],
  ])('a lock log row of %s', (_, kind, colour) => {
    expect(components(lockLogKind(kind).color)).toEqual(components(colour));
  });
});

describe('the colour tables', () => {
  it('hold colour texts only, which the app reads the way the screens draw them', () => {
    // Both tables go through the reader, because a text it cannot read would throw wherever its
    // components are needed.
    for (const value of [...Object.values(AppColors), ...Object.values(colors)]) {
      expect(() => readColorText(value)).not.toThrow();
    }
    // The hex pattern is held against AppColors alone, since the other table also has names such
    // as 'red' and short forms such as '#fff'.
    for (const value of Object.values(AppColors)) {
      expect(value).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i);
    }
  });

  it('cannot be changed while the app runs', () => {
    // The tables are shared by everything that imports them, so a write in one place would change
    // the colour everywhere.
    expect(Object.isFrozen(AppColors)).toBe(true);
    expect(Object.isFrozen(colors)).toBe(true);
  });

  // The order of bytes matters: #00BB7EB1 is 0, 187, 126 with alpha 177. Read with alpha first,
  // the same text would be a fully transparent 187, 126, 177.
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

  it.each(['#12345', 'D7D7D766', '#GGGGGG', 'teal'])('refuses "%s"', (text) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test.
    expect(() => readColorText(text)).toThrow();
  });
});
