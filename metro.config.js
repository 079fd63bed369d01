// Metro as Expo sets it up, with one change: texts outside ASCII (the Greek table, accented
// letters) stay as they are in the bundle instead of six-byte \u escapes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
