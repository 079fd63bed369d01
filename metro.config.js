// Expo's bundler settings, with the identity library's random source redirected on phones, the
// slider given only the parts of React Native it takes in browsers, texts outside ASCII (the
// Greek table, accented letters) kept as they are in the bundle instead of six-byte \u
// escapes, and a cache folder per checkout and settings.
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectIdentityRandom } = require('./tools/identity-random-redirect');
const { metroCacheRoot } = require('./tools/metro-cache-root');
const { redirectSliderReactNative } = require('./tools/slider-react-native-redirect');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: metroCacheRoot(__dirname, process.env) })];
config.resolver.resolveRequest = redirectSliderReactNative(
  redirectIdentityRandom(config.resolver.resolveRequest),
);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

// Inside the libraries, each import is evaluated when what it imports is first used, not when
// the importing module loads (React Native's own production setting): the first screen pays only
// for the library code it runs (the navigator's header parts, the widgets it never draws stay
// unevaluated). With tree shaking on, the bundler applies this after dropping unused code and
// keeps the imports of modules marked as having effects. The app's own modules keep evaluating
// their imports as they load, so what they start at load (push messaging, the test builds'
// hooks, the parts' registration) and what the home menu's idle steps prepare stay as they are.
// React DOM runs whole before the first draw: deferring its imports would only add bytes.
const keepsImports = (file) => {
  const folders = file.split(path.sep);
  const library = folders.lastIndexOf('node_modules');
  return library < 0 || folders[library + 1] === 'react-dom';
};
const keepingImports = new Proxy(
  {},
  { has: (_, file) => typeof file === 'string' && keepsImports(file) },
);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: keepingImports } },
  };
};

module.exports = config;
