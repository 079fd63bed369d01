import type { AreaRoute, ScreenRegistration } from '../shell/navigationTypes';
import { homeRoutes } from '../screens/home/routes';
import { lockRoutes } from '../screens/lock/routes';
import { onboardingRoutes } from '../screens/onboarding/routes';
import { safeboxRoutes } from '../screens/safebox/routes';
import { vantorRoutes } from '../screens/vantor/routes';

export type { AreaRoute, ScreenRegistration } from '../shell/navigationTypes';

/**
 * The root stack's routes, joined from each area's own list: a new screen touches its area's
 * `routes.ts` (and, to be named by the first screen, `routeAreas.ts`). Every route name is
 * registered exactly once. The home menu's screen is at hand; every other area loads a screen
 * the first time its route is shown.
 */
export const AREA_ROUTES = {
  home: homeRoutes,
  safebox: safeboxRoutes,
  onboarding: onboardingRoutes,
  vantor: vantorRoutes,
  lock: lockRoutes,
} as const;

export const SCREENS: readonly (ScreenRegistration | AreaRoute)[] =
  Object.values(AREA_ROUTES).flat();
