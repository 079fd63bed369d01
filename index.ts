/* eslint-disable @typescript-eslint/no-require-imports -- the app is loaded only once its settings are known to be sound */
// Expo's start-up effects, among them the loader of the bundle's split-off parts.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { getInterfaceLanguage } from './src/i18n/interfaceLanguage';
import { whenLanguageLoaded } from './src/i18n/tables/languageTables';
import { AppConfigName } from './src/shell/appName';
import { settingsProblem } from './src/shell/config';
import { registerTestHook } from './src/platform/testHooks';

function rootComponent(): React.ComponentType {
  if (settingsProblem) {
    // Refuse to run on settings that would mix environments; say why instead.
    console.error(`Settings refused: ${settingsProblem}`);
    return require('./src/app/SettingsProblemScreen').settingsProblemScreen(settingsProblem);
  }
  // Loading the navigator sets up every screen and the single instances they use.
  const { AppNavigator } = require('./src/app/AppNavigator');
  require('./src/app/startApp').startApp();
  return AppNavigator;
}

// The texts of the phone's language are at hand before anything reads them (a browser fetches
// them first; a phone has them built in and starts at once).
whenLanguageLoaded(getInterfaceLanguage(), () => {
  const Root = rootComponent();
  AppRegistry.registerComponent(AppConfigName, () => Root);
  // Test builds only: a product build carries neither the hook nor its registration.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    registerTestHook('appKeys', () => AppRegistry.getAppKeys());
  }

  if (Platform.OS === 'web') {
    // On a phone the host runs the registered component; in a browser we start it ourselves.
    AppRegistry.runApplication(AppConfigName, { rootTag: document.getElementById('root') });
  }
});
