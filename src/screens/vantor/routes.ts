/* eslint-disable @typescript-eslint/no-require-imports -- a screen loads when its route is first shown */
import type { AreaRoute } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';

// The screens' modules, each loaded the first time one of its routes is shown.
const vantorCodeScreen = () => require('./VantorCodeScreen') as typeof import('./VantorCodeScreen');
const vantorActionScreen = () =>
  require('./VantorActionScreen') as typeof import('./VantorActionScreen');
const vantorCloudSettingScreen = () =>
  require('./VantorCloudSettingScreen') as typeof import('./VantorCloudSettingScreen');
const vantorTemporaryCodeScreen = () =>
  require('./VantorTemporaryCodeScreen') as typeof import('./VantorTemporaryCodeScreen');

/** The key cabinet's own screens: its panel, coercion setting and temporary codes. */
export const vantorRoutes: AreaRoute[] = [
  { name: VIEWS.VANTOR_CODE, screen: () => vantorCodeScreen().VantorCodeScreen },
  { name: VIEWS.VANTOR_ACTION, screen: () => vantorActionScreen().VantorActionScreen },
  {
    name: VIEWS.VANTOR_CLOUD_SETTING,
    screen: () => vantorCloudSettingScreen().VantorCloudSettingScreen,
  },
  {
    name: VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN,
    screen: () => vantorTemporaryCodeScreen().VantorTemporaryCodeScreen,
  },
];
