// Expo's bundler settings, with the identity library's random source redirected on phones,
// texts outside ASCII (the Greek table, accented letters) kept as they are in the bundle
// instead of six-byte \u escapes, and a cache folder per checkout and settings.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const { redirectIdentityRandom } = require('./tools/identity-random-redirect');
const { metroCacheRoot } = require('./tools/metro-cache-root');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: metroCacheRoot(__dirname, process.env) })];
config.resolver.resolveRequest = redirectIdentityRandom(config.resolver.resolveRequest);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
};

module.exports = config;
