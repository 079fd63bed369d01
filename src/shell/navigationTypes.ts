import type { NavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';

import type { ViewName } from './views';

/**
 * The root stack's routes. No screen takes route parameters: values that travel between
 * screens live in the stores, so every route is `undefined` here.
 */
export type RootStackParamList = { [R in ViewName]: undefined };

/** What the stack hands a screen; screens read nothing from it but may type their props. */
export type RootStackScreenProps<R extends ViewName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** The container reference the navigation service drives. */
export type RootNavigationContainer = NavigationContainerRef<RootStackParamList>;

/** One registration of the root stack: a route name and the component drawn for it. */
export interface ScreenRegistration {
  name: ViewName;
  component: React.ComponentType;
}

/**
 * One route of a screen area: its name and the loader of its screen, which loads the screen's
 * module the first time the route is shown.
 */
export interface AreaRoute {
  name: ViewName;
  screen: () => React.ComponentType;
}

declare global {
  // React Navigation's hooks and links check route names against this list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
