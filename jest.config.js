/** Unit and component tests; browser journeys live in e2e/ and run through tools/e2e.mjs. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/tools', '<rootDir>/peers'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.quiet.js'],
  testEnvironment: '<rootDir>/jest.environment.js',
  // A worker that drew the whole app in a few files holds a gigabyte: it starts afresh.
  workerIdleMemoryLimit: '1GB',
  // The first test of a screen file loads the app's modules as it draws: alone that takes a
  // second or two, on a busy machine it has taken five. A test that truly hangs still fails.
  testTimeout: 30_000,
  // The identity library as phone bundles load it: its react-native entry, which hands the SRP
  // arithmetic to the library's native module (jest.setup.js puts in one for node).
  moduleNameMapper: {
    '^amazon-cognito-identity-js$':
      '<rootDir>/node_modules/amazon-cognito-identity-js/enhance-rn.js',
  },
  // The verdict's fixture suites fail on purpose and run only through tools/__tests__/verdict.test.ts.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/tools/__tests__/fixtures/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|mobx|mobx-react-lite|@noble/.*|react-native-calendars|react-native-swipe-gestures|lottie-react-native|amazon-cognito-identity-js))',
  ],
};
