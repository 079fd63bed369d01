// Expo's bundler settings, with the identity library's random source redirected on phones.
const { getDefaultConfig } = require('expo/metro-config');

const { redirectIdentityRandom } = require('./tools/identity-random-redirect');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = redirectIdentityRandom(config.resolver.resolveRequest);

module.exports = config;
