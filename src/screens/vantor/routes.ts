import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { VantorActionScreen } from './VantorActionScreen';
import { VantorCloudSettingScreen } from './VantorCloudSettingScreen';
import { VantorCodeScreen } from './VantorCodeScreen';
import { VantorTemporaryCodeScreen } from './VantorTemporaryCodeScreen';

/** The key cabinet's own screens: its panel, coercion setting and temporary codes. */
export const vantorRoutes: ScreenRegistration[] = [
  { name: VIEWS.VANTOR_CODE, component: VantorCodeScreen },
  { name: VIEWS.VANTOR_ACTION, component: VantorActionScreen },
  { name: VIEWS.VANTOR_CLOUD_SETTING, component: VantorCloudSettingScreen },
  { name: VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN, component: VantorTemporaryCodeScreen },
];
