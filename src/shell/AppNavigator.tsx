import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFrame } from '../platform/appFrame';
import { setDefaultBackAction } from '../platform/backKey';
import { PlatformHosts } from '../platform/PlatformHosts';
import { HOME_MENU_ICON_FONTS } from '../screens/home/HomeMenuScreen';
import { SCREENS } from '../screens/registry';
import { DevicePartsHarness } from '../screens/shared/testing/DevicePartsHarness';
import { AppColors } from '../ui/colors';
import { WidgetHarness } from '../ui/WidgetHarness';
import { IconFontGate } from '../ui/icons';
import type { RootStackParamList } from './navigationTypes';
import { NavigationService } from './NavigationService';
// Brings up the single instances the screens use before anything is drawn.
import './singletons';
import { VIEWS } from './views';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root component: one container, one header-less stack starting at the home menu. */
export function AppNavigator() {
  // A back key that no screen takes goes back one route, as the navigator does on a phone.
  useEffect(() => setDefaultBackAction(() => NavigationService.back()), []);
  return (
    // On a window wider than a phone the app is drawn in a phone-shaped frame, centred.
    <AppFrame background={AppColors.PRINCIPAL_DARK}>
      <View style={styles.root}>
        {/* Nothing is drawn before the fonts of the first screen have loaded; the rest follow. */}
        <IconFontGate fonts={HOME_MENU_ICON_FONTS}>
          <NavigationContainer<RootStackParamList>
            ref={(ref) => NavigationService.setContainer(ref)}
          >
            <Stack.Navigator
              initialRouteName={VIEWS.HOME_MENU}
              screenOptions={{ headerShown: false }}
            >
              {SCREENS.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </IconFontGate>
        {/* Test builds: shared widgets placed on demand by the browser journeys. */}
        <WidgetHarness />
        <DevicePartsHarness />
        {/* Alerts and the share overlay drawn by the app itself (browsers), above every screen. */}
        <PlatformHosts />
      </View>
    </AppFrame>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppNavigator;
