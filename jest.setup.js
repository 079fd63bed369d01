/* global jest */
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

// jest-expo's recorded native modules include Expo Go's own module, so every library that asks
// `isRunningInExpoGo()` believes the tests run inside Expo Go (expo-notifications then warns
// that push is gone from it). The app ships as a development or store build: no such module.
delete nativeModules.NativeUnimoduleProxy.exportedMethods.ExpoGo;
delete nativeModules.NativeUnimoduleProxy.modulesConstants.ExpoGo;

// The identity library's own native module, which does its SRP arithmetic on phones (jest-expo's
// stand-in for it never answers).
Object.defineProperty(nativeModules, 'RNAWSCognito', {
  configurable: true,
  enumerable: true,
  value: require('./src/platform/testing/cognitoNativeModule').cognitoNativeModule,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's secure store (the session lives there): an in-memory one with the library's limits.
jest.mock(
  'expo-secure-store',
  () => require('./src/platform/testing/memorySecureStore').memorySecureStore,
);

// The local peers' settings, as `npm start` and the browser build use them.
const fs = require('fs');
const path = require('path');
const envFile = path.join(__dirname, 'config', 'development.env');
for (const line of fs.readFileSync(envFile, 'utf8').split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}

// The identity library's phone build takes its random source from a native module that jest
// lacks; node's own stands in for it (instead of the library's insecure fallback).
jest.mock('amazon-cognito-identity-js/src/utils/getRandomValues', () => ({
  __esModule: true,
  default: (array) => jest.requireActual('node:crypto').webcrypto.getRandomValues(array),
}));

// The network facility has no native side under jest; its own mock answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// An icon drawn by a name its font lacks shows "?": fail the test that draws it.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('is not a valid icon name for family')) {
    throw new Error(
      `${args[0]}. Stock glyphs are listed in src/ui/icons/stockGlyphs.json (then run \`npm run icons\`).`,
    );
  }
  warn(...args);
};

// The app root hands the loader of the app's parts their source as the app loads; tests that
// draw parts of the app without its root need the same.
require('./src/app/appPartsSource');
