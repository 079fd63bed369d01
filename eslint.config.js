const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  {
    // Build, test and run scripts run under node.
    files: ['*.js', 'tools/**', 'e2e/**', 'peers/**'],
    languageOptions: { globals: globals.node },
  },
]);
