/*
 * Tests the two halves of the identity library's random source: the resolver that redirects its
 * random module in phone bundles, and the replacement that turns four secure bytes into a number.
 * The resolver tests use made-up paths and a stub fallback; the number tests replace expo-crypto.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { redirectIdentityRandom, SECURE_RANDOM_INT } = require('../identity-random-redirect');

const library = path.join(
  '/app',
  'node_modules',
  'amazon-cognito-identity-js',
  'src',
  'utils',
  'WordArray.js',
);
const ours = path.join('/app', 'src', 'services', 'identity', 'CognitoIdentityService.ts');

describe('the identity library random source in each bundle', () => {
  // Its recognisable path shows when the resolver has handed the request on instead of redirecting
  // it.
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'library default' }));
  const resolve = redirectIdentityRandom(fallback);

  // Platform, importing file and module name must all fit for a redirect; the last three rows each
  // break one of them.
  it.each([
    ['android', library, './cryptoSecureRandomInt', SECURE_RANDOM_INT],
    ['ios', library, './cryptoSecureRandomInt', SECURE_RANDOM_INT],
    ['web', library, './cryptoSecureRandomInt', 'library default'],
    ['android', library, './BigInteger', 'library default'],
    ['android', ours, './cryptoSecureRandomInt', 'library default'],
  ])('%s, from %s, %s resolves to %s', (platform, origin, moduleName, expected) => {
    const context = { originModulePath: origin };
    expect(resolve(context, moduleName, platform).filePath).toBe(expected);
  });
});

describe('the secure random numbers it gets on phones', () => {
  // Clears the module registry so that the require in each test loads identityRandomInt afresh,
  // with the expo-crypto mock set just before it.
  beforeEach(() => jest.resetModules());

  // The first byte is the highest. Four 0xff bytes must give 4294967295; a signed 32-bit result
  // would be -1.
  it.each([
    [[0x12, 0x34, 0x56, 0x78], 0x12345678],
    [[0xff, 0xff, 0xff, 0xff], 0xffffffff],
    [[0, 0, 0, 1], 1],
  ])('bytes %j make the unsigned 32-bit number %d', (bytes, expected) => {
    jest.doMock('expo-crypto', () => ({
      getRandomValues: (array: Uint8Array) => {
        array.set(bytes);
        return array;
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const randomInt = require('../../src/platform/identityRandomInt').default;
    expect(randomInt()).toBe(expected);
  });

  it('a secure generator that fails stops the sign-in instead of falling back', () => {
    jest.doMock('expo-crypto', () => ({
      getRandomValues: () => {
        throw new Error("Cannot find native module 'ExpoCrypto'");
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const randomInt = require('../../src/platform/identityRandomInt').default;
    expect(() => randomInt()).toThrow('ExpoCrypto');
  });
});
