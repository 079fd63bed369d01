/**
 * The layer direction of the app (see the team's design notes): the app root (src/app) ->
 * screens -> stores -> link (drivers) and services -> platform, with ui, i18n and shell as
 * shared lower parts and the device vocabulary (`src/device`) below them all.
 * Each zone names a layer and what it may not import. Tests and test helpers (`__tests__/`,
 * `testing/`) wire rigs across layers and are not held to it.
 */

const SHELL_FOR_DRIVERS = ['./views.ts', './NavigationService.ts', './navigationTypes.ts'];

const DIRECTION =
  'Layers: app root -> screens -> stores -> link / services -> platform; ui, i18n and shell ' +
  'lie below, and src/device below them all.';

/** Zones by name, so a wiring file can be let off the one zone it exists to cross. */
const ZONES = {
  screens: {
    target: 'src/screens',
    from: ['src/services', 'peers', 'src/link'],
    message:
      'Screens reach drivers and services through the stores; the device tables and formats ' +
      'are in src/device. ' +
      DIRECTION,
  },
  ui: {
    target: 'src/ui',
    from: ['src/screens', 'src/services', 'src/link', 'peers'],
    message:
      'Shared screen parts take props or use useStores(); the device tables are in ' +
      'src/device. ' +
      DIRECTION,
  },
  uiStores: {
    target: 'src/ui',
    from: 'src/stores',
    except: ['./StoresContext.tsx', './deviceSession.ts'],
    message: 'Shared screen parts reach the stores through useStores() only. ' + DIRECTION,
  },
  stores: {
    target: 'src/stores',
    from: ['src/screens', 'src/ui', 'peers'],
    message: DIRECTION,
  },
  storesLink: {
    target: 'src/stores',
    from: 'src/link',
    // The link's one entry.
    except: ['./index.ts'],
    message: 'Stores reach the link through src/link/index.ts alone. ' + DIRECTION,
  },
  storesPlatform: {
    target: 'src/stores',
    from: 'src/platform',
    // Each facility with its browser twin.
    except: [
      './alert.ts',
      './alert.web.ts',
      './alertTypes.ts',
      './deviceInfo.ts',
      './deviceInfo.web.ts',
    ],
    message:
      'Stores reach the phone through the services (the system alert and device facts ' +
      'excepted). ' +
      DIRECTION,
  },
  link: {
    target: 'src/link',
    from: ['src/screens', 'src/ui', 'src/stores', 'src/services', 'peers'],
    message: 'Drivers never import screens, stores or services. ' + DIRECTION,
  },
  linkShell: {
    target: 'src/link',
    from: 'src/shell',
    except: SHELL_FOR_DRIVERS,
    message:
      'The link takes its settings as arguments; only its app wiring ' +
      '(link/drivers/appDriverEnvironment.ts) reads the configuration.',
  },
  services: {
    target: 'src/services',
    from: ['src/screens', 'src/ui', 'src/stores', 'src/link', 'peers'],
    message:
      'Services never import screens, stores or the link; the device tables and formats ' +
      'are in src/device. ' +
      DIRECTION,
  },
  servicesShell: {
    target: 'src/services',
    from: 'src/shell',
    except: SHELL_FOR_DRIVERS,
    message:
      'Services take their settings as arguments; only their app wiring ' +
      '(services/appServiceSettings.ts) reads the configuration.',
  },
  device: {
    target: 'src/device',
    from: [
      'src/screens',
      'src/ui',
      'src/stores',
      'src/link',
      'src/services',
      'src/shell',
      'src/i18n',
      'src/platform',
      'peers',
    ],
    message: 'The device vocabulary is the ground floor: it imports no app layer. ' + DIRECTION,
  },
  i18n: {
    target: 'src/i18n',
    from: ['src/screens', 'src/ui', 'src/stores', 'src/link', 'src/services', 'peers'],
    message: DIRECTION,
  },
  i18nShell: {
    target: 'src/i18n',
    from: 'src/shell',
    except: ['./config.ts'],
    message: DIRECTION,
  },
  shell: {
    target: 'src/shell',
    from: ['src/screens', 'src/stores', 'src/link', 'src/services', 'peers'],
    message:
      'Only the app root (src/app) joins the layers; it hands the shell what the shell must ' +
      'reach above it (the app beyond the home menu). ' +
      DIRECTION,
  },
  shellUi: {
    target: 'src/shell',
    from: 'src/ui',
    message: 'Only the app root (src/app) reaches the shared screen parts. ' + DIRECTION,
  },
  app: {
    // The navigator, start-up, the singletons' wiring and the screen registry: on top of all.
    target: [
      'src/shell',
      'src/screens',
      'src/ui',
      'src/stores',
      'src/link',
      'src/services',
      'src/platform',
      'src/i18n',
      'src/device',
      'peers',
    ],
    from: 'src/app',
    message: 'The app root (src/app) lies above every layer: nothing imports it. ' + DIRECTION,
  },
  platform: {
    target: 'src/platform',
    from: ['src/screens', 'src/ui', 'src/stores', 'src/link', 'src/services', 'src/i18n'],
    message: 'Platform layers are the bottom: they import no app layer. ' + DIRECTION,
  },
  platformShell: {
    target: 'src/platform',
    from: 'src/shell',
    except: ['./config.ts'],
    message: 'Platform layers read only the build settings of the shell. ' + DIRECTION,
  },
  platformPeers: {
    target: 'src/platform',
    from: 'peers',
    message:
      'The simulated devices enter through platform/ble/localDevices.ts alone, which ' +
      'product builds leave out.',
  },
  peers: {
    target: 'peers',
    from: 'src',
    except: ['./platform/ble'],
    message:
      'The simulated devices and the local cloud take their settings as arguments and ' +
      'use only the simulated-peripheral contract of the app.',
  },
};

/** The rule's options with every zone, or without the zones a wiring file is let off. */
function layerRule(letOff = []) {
  const zones = Object.entries(ZONES)
    .filter(([name]) => !letOff.includes(name))
    .map(([, zone]) => zone);
  return { 'import/no-restricted-paths': ['error', { zones }] };
}

const TEST_FILES = ['**/__tests__/**', '**/testing/**'];

/**
 * The flat-config blocks: every app and peer module, then the wiring files' exceptions. The app
 * root (src/app) is in no zone's target: it joins every layer.
 */
const layerConfigs = [
  {
    files: ['src/**/*.{ts,tsx}', 'peers/**/*.ts'],
    ignores: TEST_FILES,
    // Modules that import each other have no order that works; keep the graph acyclic.
    rules: { ...layerRule(), 'import/no-cycle': 'error' },
  },
  {
    files: ['src/link/drivers/appDriverEnvironment.ts'],
    rules: layerRule(['linkShell']),
  },
  {
    files: ['src/services/appServiceSettings.ts'],
    rules: layerRule(['servicesShell']),
  },
  {
    files: ['src/platform/ble/localDevices.ts'],
    rules: layerRule(['platformPeers']),
  },
];

module.exports = { ZONES, layerConfigs, layerRule };
