// The identity library (amazon-cognito-identity-js) draws its SRP secret from its own
// `cryptoSecureRandomInt`. On phones that version needs a native module of the library's own
// and otherwise falls back to Math.random; phone bundles take ours, on the phone's secure
// generator. Browser bundles keep the library's web version (crypto.getRandomValues).
const path = require('node:path');

const SECURE_RANDOM_INT = path.join(__dirname, '..', 'src', 'platform', 'identityRandomInt.ts');
const LIBRARY_DIR = `${path.sep}amazon-cognito-identity-js${path.sep}`;
const PHONES = new Set(['android', 'ios']);

function redirectIdentityRandom(resolve) {
  return (context, moduleName, platform) => {
    if (
      PHONES.has(platform) &&
      moduleName === './cryptoSecureRandomInt' &&
      context.originModulePath.includes(LIBRARY_DIR)
    ) {
      return { type: 'sourceFile', filePath: SECURE_RANDOM_INT };
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
}

/**
 * Texts only the library's own phone random source carries (its native-module call and its
 * Math.random fallback): a phone bundle that contains one is not using ours.
 */
const LIBRARY_RANDOM_MARKS = ['getRandomBase64', 'Using an insecure random number generator'];

module.exports = { redirectIdentityRandom, SECURE_RANDOM_INT, LIBRARY_RANDOM_MARKS };
