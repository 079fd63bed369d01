const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { layerConfigs } = require('./eslint.layers');

/** Screens and shared screen parts reach the stores through `useStores()` only. */
const storeSingletons = {
  patterns: [
    {
      group: ['**/stores/app'],
      importNames: ['instance'],
      message: 'Read the stores through useStores() (src/stores/StoresContext).',
    },
    {
      group: ['**/stores/MbleConnection'],
      importNames: ['bleConnection', 'default'],
      message: 'Read the connection store through useStores() (src/stores/StoresContext).',
    },
    {
      group: ['**/stores/Mphone'],
      importNames: ['phoneServices'],
      message: 'Read the phone store through useStores() (src/stores/StoresContext).',
    },
    {
      group: ['**/stores/StoresContext'],
      importNames: ['appStores'],
      message: 'Read the stores through useStores(); tests draw screens with renderScreen.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  {
    // Build, test and run scripts run under node.
    files: ['*.js', 'tools/**', 'e2e/**', 'peers/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/screens/**', 'src/ui/**'],
    // Tests and test-build harnesses reach the app's own stores to set them up.
    ignores: ['**/__tests__/**', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', storeSingletons] },
  },
  ...layerConfigs,
]);
