/* eslint-disable @typescript-eslint/no-require-imports -- each part is loaded when first asked for */
/**
 * The app beyond the home menu: the screen areas, the stores with the device link, the cloud
 * and identity services they build on. In a browser this module and everything it reaches is
 * one file of its own, fetched after the first screen (`appPartsLoader`); on a phone it is in
 * the one bundle. Loading it runs nothing: each part's modules are loaded, and what they build
 * is built, the first time the part is asked for.
 */
import type { ScreenArea } from '../screens/routeAreas';
import type { ScreenRegistration } from './navigationTypes';
import type { ViewName } from './views';

type StoreSingletons = typeof import('../stores/appStoreSingletons');

const areas = new Map<ScreenArea, ReadonlyMap<ViewName, ScreenRegistration['component']>>();

function areaRoutes(area: ScreenArea): ScreenRegistration[] {
  switch (area) {
    case 'safebox':
      return (require('../screens/safebox/routes') as typeof import('../screens/safebox/routes'))
        .safeboxRoutes;
    case 'onboarding':
      return (
        require('../screens/onboarding/routes') as typeof import('../screens/onboarding/routes')
      ).onboardingRoutes;
    case 'vantor':
      return (require('../screens/vantor/routes') as typeof import('../screens/vantor/routes'))
        .vantorRoutes;
    case 'lock':
      return (require('../screens/lock/routes') as typeof import('../screens/lock/routes'))
        .lockRoutes;
  }
}

export const appParts = {
  /** The screen of `name`, from its area's route list (the area's screens load with it). */
  screen(area: ScreenArea, name: ViewName): ScreenRegistration['component'] {
    let screens = areas.get(area);
    if (!screens) {
      screens = new Map(areaRoutes(area).map((route) => [route.name, route.component]));
      areas.set(area, screens);
    }
    const screen = screens.get(name);
    if (!screen) throw new Error(`The ${area} screens have no route ${name}`);
    return screen;
  },

  /** The stores the screens read: the connection store (built now, the first time) and `instance`. */
  stores(): StoreSingletons {
    return require('../stores/appStoreSingletons') as StoreSingletons;
  },

  /** The identity service and the cloud client, for the test builds' own cloud hooks. */
  cloudServices() {
    return {
      ...(require('../services/identity/IdentityService') as typeof import('../services/identity/IdentityService')),
      ...(require('../services/cloud/CloudApiClient') as typeof import('../services/cloud/CloudApiClient')),
    };
  },
};

export type AppParts = typeof appParts;
