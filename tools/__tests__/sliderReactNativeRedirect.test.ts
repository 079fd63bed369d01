/*
 * Checks which module the slider library receives when it asks for React Native. The first half
 * sends requests through the redirecting resolver, whose fallback returns a marked path, so each
 * row shows whether the redirect or the default answered. The second half reads the installed
 * slider's built files and checks that the replacement module exports every React Native name they
 * use.
 */
import path from 'node:path';

const {
  redirectSliderReactNative,
  SLIDER_REACT_NATIVE,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
} = require('../slider-react-native-redirect');

const slider = path.join(
  '/app',
  'node_modules',
  '@react-native-community',
  'slider',
  'dist',
  'Slider.js',
);
const calendar = path.join('/app', 'node_modules', 'react-native-calendars', 'src', 'index.js');

describe('what the slider library gets for React Native', () => {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'library default' }));
  const resolve = redirectSliderReactNative(fallback);

  // A redirect needs all three: the web platform, a request from the slider and a request for
  // React Native. Each 'library default' row breaks one of them.
  it.each([
    ['web', slider, 'react-native', SLIDER_REACT_NATIVE],
    ['web', slider, 'react-native-web/dist/index', SLIDER_REACT_NATIVE],
    ['web', slider, './utils/constants', 'library default'],
    ['web', calendar, 'react-native-web/dist/index', 'library default'],
    ['android', slider, 'react-native', 'library default'],
    ['ios', slider, 'react-native', 'library default'],
  ])('%s, from %s, %s resolves to %s', (platform, origin, moduleName, expected) => {
    expect(resolve({ originModulePath: origin }, moduleName, platform).filePath).toBe(expected);
  });

  it('the parts it is given are all the slider takes of React Native', () => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const dist = path.join(
      __dirname,
      '..',
      '..',
      'node_modules',
      '@react-native-community',
      'slider',
      'dist',
    );
    const files = fs.readdirSync(dist, { recursive: true, encoding: 'utf8' });
    const taken = new Set<string>();
    for (const file of files.filter((name) => name.endsWith('.js'))) {
      const text = fs.readFileSync(path.join(dist, file), 'utf8');
      // The built files reach React Native through _reactNative, so _reactNative.View adds View.
      for (const [, name] of text.matchAll(/_reactNative\.(\w+)/g)) taken.add(name);
    }
    const given = Object.keys(jest.requireActual('../../src/platform/sliderReactNative'));
    // Without this, a changed build style would leave the set empty and the loop below would pass
    // unchecked.
    expect(taken.size).toBeGreaterThan(0);
    for (const name of taken) expect(given).toContain(name);
  });
});
