/*
 * Checks the alias table and its resolver against the full Ionicons map of the installed icon
 * package, not against the app's own subset. Old names must be missing from that map and their
 * resolved names present, so a package change that drops a target glyph fails here.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { IONICONS_ALIASES, resolveIoniconName } from '../ioniconAliases';

const installed = new Set(Object.keys(glyphMap));

// Every platform-prefixed Ionicons name the app's screens and tables draw.
const OLD_NAMES_IN_USE = [
  'ios-alert',
  'ios-arrow-back',
  'ios-battery-dead',
  'ios-build',
  'ios-checkmark',
  'ios-finger-print',
  'ios-flash-off',
  'ios-lock',
  'ios-pulse',
  'ios-share',
  'ios-thermometer',
  'ios-trash',
  'ios-water',
  'ios-wifi',
];

it.each(OLD_NAMES_IN_USE)('"%s" is no longer installed and resolves to one that is', (name) => {
  expect(installed.has(name)).toBe(false);
  expect(installed.has(resolveIoniconName(name))).toBe(true);
});

it('points every alias at an installed glyph', () => {
  for (const target of Object.values(IONICONS_ALIASES)) expect(installed.has(target)).toBe(true);
});

it('passes current names through unchanged', () => {
  expect(resolveIoniconName('wifi')).toBe('wifi');
  expect(resolveIoniconName('chevron-back')).toBe('chevron-back');
});

it('does not take names from the object prototype for aliases', () => {
  // A plain index lookup would find the function inherited from Object.prototype; the resolver's
  // own-property check makes the name come back as the text it was.
  expect(resolveIoniconName('constructor')).toBe('constructor');
});
