import type { ScreenRegistration } from '../shell/navigationTypes';
import { homeRoutes } from './home/routes';
import { lockRoutes } from './lock/routes';
import { onboardingRoutes } from './onboarding/routes';
import { safeboxRoutes } from './safebox/routes';
import { vantorRoutes } from './vantor/routes';

export type { ScreenRegistration } from '../shell/navigationTypes';

/**
 * The root stack's registrations, joined from each area's own list: a new screen touches
 * its area's `routes.ts` only. Every route name is registered exactly once.
 */
export const AREA_ROUTES = {
  home: homeRoutes,
  safebox: safeboxRoutes,
  onboarding: onboardingRoutes,
  vantor: vantorRoutes,
  lock: lockRoutes,
} as const;

export const SCREENS: ScreenRegistration[] = Object.values(AREA_ROUTES).flat();
