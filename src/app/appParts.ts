/* eslint-disable @typescript-eslint/no-require-imports -- each part is loaded when first asked for */
/**
 * The app beyond the home menu: the other screens, the stores with the device link, the cloud
 * and identity services they build on. In a browser this module and everything it reaches is
 * one file of its own, fetched after the first screen (`shell/appPartsLoader`); on a phone it is in
 * the one bundle. Loading it runs nothing: each part's modules are loaded, and what they build
 * is built, the first time the part is asked for (a screen the first time its route is shown).
 */
import type { ScreenArea } from '../screens/routeAreas';
import type { AreaRoute } from '../shell/navigationTypes';
import { VIEWS, type ViewName } from '../shell/views';

type StoreSingletons = typeof import('../stores/appStoreSingletons');
type Screen = ReturnType<AreaRoute['screen']>;

function areaRoutes(area: ScreenArea): AreaRoute[] {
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

/** Each route's screen once it has been shown. */
const screens = new Map<ViewName, Screen>();

export const appParts = {
  /** The screen of `name`, from its area's route list; its module loads the first time. */
  screen(area: ScreenArea, name: ViewName): Screen {
    let screen = screens.get(name);
    if (!screen) {
      const route = areaRoutes(area).find((candidate) => candidate.name === name);
      if (!route) throw new Error(`The ${area} screens have no route ${name}`);
      screen = route.screen();
      screens.set(name, screen);
    }
    return screen;
  },

  /** The stores the screens read: the connection store (built now, the first time) and `instance`. */
  stores(): StoreSingletons {
    return require('../stores/appStoreSingletons') as StoreSingletons;
  },

  /** The network check (its library is needed only once a screen asks). */
  network() {
    return require('../services/network') as typeof import('../services/network');
  },

  /**
   * What the home menu prepares while it is idle, one step at a time, so that a first press
   * pays only for what it builds: the code of the parts that builds nothing when it loads (the
   * libraries and classes of the device link and the identity service, the cloud's fetch, the
   * background timer, the phone's BLE central, the connection store's answer handling and
   * ports, the stores that hold only their fields), and the screens the home menu's rows open.
   * (A test holds each step to building nothing.)
   */
  idleSteps: [
    () => require('amazon-cognito-identity-js'),
    () => require('../services/identity/CognitoIdentityService'),
    () => require('../services/cloud/CloudEndpoints'),
    () => require('../services/cloud/CloudFetch'),
    () => require('../device/format/logUpload'),
    () => require('../services/backgroundTimer'),
    () => require('../platform/ble'),
    () => require('../link/safebox/StrongBoxBleManager'),
    () => require('../link/vantor/VantorBleManager'),
    () => require('../link/lock/LockBleManager'),
    () => require('../link/drivers/appDriverEnvironment'),
    () => require('../stores/ble/connectionState'),
    () => require('../stores/ble/strongBoxAnswerHandlers'),
    () => require('../stores/ble/vantorAnswerHandlers'),
    () => require('../stores/ble/cloudState'),
    () => require('../stores/ble/newUserSlot'),
    () => require('../stores/ble/background'),
    () => require('../stores/lock/lockAnswerHandlers'),
    () => require('../stores/lock/savedLockNames'),
    () => require('../stores/Mwifi'),
    () => require('../stores/Mnotification'),
    () => require('../stores/MrecordActivity'),
    () => require('../stores/EmailValidator'),
    () => require('../stores/connectionPort'),
    () => require('../stores/storeAlert'),
    () => require('../stores/lock/phoneIdentity'),
    () => appParts.screen('onboarding', VIEWS.INFO_1),
    () => appParts.screen('safebox', VIEWS.CONNECT),
    () => appParts.screen('lock', VIEWS.LOCK_CONNECT_SCREEN),
  ] as readonly (() => unknown)[],

  /** The identity service and the cloud client, for the test builds' own cloud hooks. */
  cloudServices() {
    return {
      ...(require('../services/identity/IdentityService') as typeof import('../services/identity/IdentityService')),
      ...(require('../services/cloud/CloudApiClient') as typeof import('../services/cloud/CloudApiClient')),
    };
  },
};

export type AppParts = typeof appParts;

// The loader below the screens knows the parts by this shape alone, so no layer under the
// app root imports this module.
type AppPartsShape = typeof appParts;
declare module '../shell/appPartsTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppParts extends AppPartsShape {}
}
