// The slider library asks for React Native whole (`require('react-native')` in its CommonJS
// build). In a browser bundle that keeps every react-native-web export alive, whatever the
// app uses: about 40 KB of components and APIs nothing draws or calls (the legacy Touchable
// mixin, Share, Clipboard, Button, CheckBox, ...). Browser bundles hand the slider a module
// that re-exports only the parts it takes, so the bundler drops the rest. Phone bundles keep
// React Native as it is.
const path = require('node:path');

const SLIDER_REACT_NATIVE = path.join(__dirname, '..', 'src', 'platform', 'sliderReactNative.ts');
const LIBRARY_DIR = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
/** React Native whole, as the library names it and as the web build's transform rewrites it. */
const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function redirectSliderReactNative(resolve) {
  return (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      WHOLE.has(moduleName) &&
      context.originModulePath.includes(LIBRARY_DIR)
    ) {
      return { type: 'sourceFile', filePath: SLIDER_REACT_NATIVE };
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { redirectSliderReactNative, SLIDER_REACT_NATIVE };
