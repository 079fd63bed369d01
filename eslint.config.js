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
  {
    // The app ships only the stock glyphs it lists: draw them through src/ui/icons.
    files: ['src/**', 'index.ts'],
    ignores: ['src/ui/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw stock glyphs with the sets of src/ui/icons; list new glyphs in src/ui/icons/stockGlyphs.json and run `npm run icons`.',
            },
          ],
        },
      ],
    },
  },
]);
