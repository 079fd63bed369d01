import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

// First: the loader of the app's parts gets their source before anything asks for them.
import './appPartsSource';
import { AppFrame } from '../platform/appFrame';
import { setDefaultBackAction } from '../platform/backKey';
import { PlatformHosts } from '../platform/PlatformHosts';
import { HOME_MENU_ICON_FONTS } from '../screens/home/HomeMenuScreen';
import { homeRoutes } from '../screens/home/routes';
import { DEFERRED_ROUTES } from '../screens/routeAreas';
import { AppColors } from '../ui/colors';
import { IconFontGate } from '../ui/icons';
import { deferredScreen } from './DeferredScreen';
import type { RootStackParamList, ScreenRegistration } from '../shell/navigationTypes';
import { NavigationService } from '../shell/NavigationService';
// Brings up push messaging and local notifications before anything is drawn.
import './singletons';
import { VIEWS } from '../shell/views';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack's routes: the home menu with its screen, every other route with a stand-in that
 * takes its screen from the app's parts (loaded after the first screen, each area's screens
 * the first time one of its routes is shown).
 */
const ROUTES: ScreenRegistration[] = [
  ...homeRoutes,
  ...DEFERRED_ROUTES.map((route) => ({ name: route.name, component: deferredScreen(route) })),
];

/** Test builds only: the journeys' widget and device-part harnesses; none in a product build. */
const TestHarnesses: React.ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./TestHarnesses') as typeof import('./TestHarnesses')).TestHarnesses
    : null;

/** The root component: one container, one header-less stack starting at the home menu. */
export function AppNavigator() {
  // A back key that no screen takes goes back one route, as the navigator does on a phone.
  useEffect(() => setDefaultBackAction(() => NavigationService.back()), []);
  return (
    // On a window wider than a phone the app is drawn in a phone-shaped frame, centred.
    <AppFrame background={AppColors.PRINCIPAL_DARK}>
      <View style={styles.root}>
        {/* Nothing is drawn before the fonts of the first screen are here (a browser has them
            in the page, so it draws at once); the other fonts follow. */}
        <IconFontGate fonts={HOME_MENU_ICON_FONTS}>
          <NavigationContainer<RootStackParamList>
            ref={(ref) => NavigationService.setContainer(ref)}
          >
            <Stack.Navigator
              initialRouteName={VIEWS.HOME_MENU}
              screenOptions={{ headerShown: false }}
            >
              {ROUTES.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </IconFontGate>
        {/* Test builds: shared widgets placed on demand by the browser journeys. */}
        {TestHarnesses && <TestHarnesses />}
        {/* Alerts and the share overlay drawn by the app itself (browsers), above every screen. */}
        <PlatformHosts />
      </View>
    </AppFrame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppNavigator;
