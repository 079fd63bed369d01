import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { SCREENS } from '../screens/registry';
import { NavigationService } from './NavigationService';
import { VIEWS } from './views';

const Stack = createNativeStackNavigator();

/** The root component: one container, one header-less stack starting at the home menu. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={(ref) => NavigationService.setContainer(ref)}>
      <Stack.Navigator initialRouteName={VIEWS.HOME_MENU} screenOptions={{ headerShown: false }}>
        {SCREENS.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
