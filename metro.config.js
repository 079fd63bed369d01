// Expo's bundler settings, with the identity library's random source redirected on phones, and
// texts outside ASCII (the Greek table, accented letters) kept as they are in the bundle
// instead of six-byte \u escapes.
const { getDefaultConfig } = require('expo/metro-config');

const { redirectIdentityRandom } = require('./tools/identity-random-redirect');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = redirectIdentityRandom(config.resolver.resolveRequest);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
