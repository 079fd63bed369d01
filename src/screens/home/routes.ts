import type { ScreenRegistration } from '../../shell/navigationTypes';
import { VIEWS } from '../../shell/views';
import { HomeMenuScreen } from './HomeMenuScreen';

/** The home menu: the stack's first route, where the device kind is picked. */
export const homeRoutes: ScreenRegistration[] = [
  { name: VIEWS.HOME_MENU, component: HomeMenuScreen },
];
