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

/** The full stock icon sets: the app draws only the glyphs it lists, through src/ui/icons. */
const fullIconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    'Draw stock glyphs with the sets of src/ui/icons; list new glyphs in src/ui/icons/stockGlyphs.json and run `npm run icons`.',
};

/**
 * The range calendar's library index brings its agenda, timeline and list views with the date
 * and list libraries behind them, which the phones' bundles would carry (they keep what is
 * imported): import the month calendar alone.
 */
const calendarIndex = {
  name: 'react-native-calendars',
  message:
    "Import the month calendar alone (react-native-calendars/src/calendar) and its names' table from xdate.",
};

/**
 * The app's dialogs open through src/platform/Modal: in a browser, react-native-web's own hands
 * the focus back to its opener only when its closing fade ends, taking the keys of a field
 * the user has moved on to.
 */
const bareModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open dialogs with the Modal of src/platform/Modal.',
};

/** Tests and test helpers. */
const TEST_FILES = ['**/__tests__/**', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  // The browser type check's settings: Expo's `*.web.*` rule would read them as a script.
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'tsconfig.web.json'] },
  {
    // Build, test and run scripts run under node.
    files: ['*.js', 'tools/**', 'e2e/**', 'peers/**', 'plugins/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The app ships only the stock glyphs it lists: draw them through src/ui/icons.
    files: ['src/**', 'index.ts'],
    ignores: ['src/ui/icons/**', 'src/platform/Modal*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [calendarIndex, bareModal], patterns: [fullIconSets] },
      ],
    },
  },
  {
    // A later block's no-restricted-imports replaces an earlier one's for the same file:
    // screens and shared screen parts are held to both lists at once.
    files: ['src/screens/**', 'src/ui/**'],
    // Tests and test-build harnesses reach the app's own stores to set them up.
    ignores: [...TEST_FILES, 'src/ui/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [calendarIndex, bareModal],
          patterns: [...storeSingletons.patterns, fullIconSets],
        },
      ],
    },
  },
  {
    // The icon sets themselves draw from the full sets, but read no store singleton either.
    files: ['src/ui/icons/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', storeSingletons] },
  },
  ...layerConfigs,
]);
