/**
 * Build-time settings. Every value comes from an `EXPO_PUBLIC_*` variable that the bundler
 * inlines; each variable is read by its literal name, which is what lets the bundler find it.
 * Nothing secret has a value here: codes, keys and accounts come from the environment only
 * (config/development.env holds the values the local peers use).
 */

export type WorkingEnvironment = 'prod' | 'dev';
export type BleCentralKind = 'simulated' | 'native';
export type PlatformFlavorSetting = 'android' | 'ios';
export type OneShotAnimationSetting = 'play' | 'end';

export interface Settings {
  workingEnviroment: WorkingEnvironment;
  restHosts: { prod: string; dev: string };
  identity: {
    region: string;
    prod: { userPoolId: string; clientId: string };
    dev: { userPoolId: string; clientId: string };
    /** Overrides the identity service's address (the local emulator); empty for the real one. */
    endpoint: string;
    /** Value of `myCustomKey`, the client metadata every pool request carries for its triggers. */
    clientMetadataKey: string;
  };
  serviceAccount: { email: string; password: string };
  /** Factory administrator codes per device kind (digits). */
  factoryAdminCodes: { safebox: string; vantor: string; lock: string };
  /** 12-byte frame-key bases per device kind, as 24 hexadecimal digits. */
  frameKeyBases: { safebox: string; vantor: string; lock: string };
  bleCentral: BleCentralKind;
  /** Which phone's behaviour the web build follows. */
  webPlatformFlavor: PlatformFlavorSetting;
  /** Exposes `window.__corvane` hooks for the browser tests (web builds for testing only). */
  testHooks: boolean;
  /**
   * `end`: animations that play once report their end at once, drawn at their last frame
   * (test builds, so journeys do not wait on artwork); `play` plays them through.
   */
  oneShotAnimations: OneShotAnimationSetting;
  /** The data controller named in the data-protection notice. */
  legal: { companyName: string; contactEmail: string };
  /** Product page a shared temporary code points to. */
  productPages: { vantor: string };
  /** The support contact the development build's server-error text names. */
  supportLine: string;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

function text(value: string | undefined, fallback = ''): string {
  return value === undefined ? fallback : value.trim();
}

function oneOf<T extends string>(name: string, value: string, allowed: readonly T[]): T {
  if ((allowed as readonly string[]).includes(value)) return value as T;
  throw new SettingsError(
    `${name} is "${value}"; it must be exactly ${allowed.map((a) => `"${a}"`).join(' or ')}.`,
  );
}

/** Reads and checks the settings from a variable table (exported so tests can pass their own). */
export function readSettings(env: Env): Settings {
  return {
    workingEnviroment: oneOf('EXPO_PUBLIC_WORKING_ENV', text(env.EXPO_PUBLIC_WORKING_ENV, 'prod'), [
      'prod',
      'dev',
    ] as const),
    restHosts: {
      prod: text(env.EXPO_PUBLIC_REST_HOST_PROD),
      dev: text(env.EXPO_PUBLIC_REST_HOST_DEV),
    },
    identity: {
      region: text(env.EXPO_PUBLIC_IDENTITY_REGION, 'eu-west-1'),
      prod: {
        userPoolId: text(env.EXPO_PUBLIC_IDENTITY_POOL_ID_PROD),
        clientId: text(env.EXPO_PUBLIC_IDENTITY_CLIENT_ID_PROD),
      },
      dev: {
        userPoolId: text(env.EXPO_PUBLIC_IDENTITY_POOL_ID_DEV),
        clientId: text(env.EXPO_PUBLIC_IDENTITY_CLIENT_ID_DEV),
      },
      endpoint: text(env.EXPO_PUBLIC_IDENTITY_ENDPOINT),
      clientMetadataKey: text(env.EXPO_PUBLIC_IDENTITY_CLIENT_METADATA_KEY, 'xiBavctlCydkp'),
    },
    serviceAccount: {
      email: text(env.EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL),
      password: env.EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD ?? '',
    },
    factoryAdminCodes: {
      safebox: text(env.EXPO_PUBLIC_FACTORY_CODE_SAFEBOX),
      vantor: text(env.EXPO_PUBLIC_FACTORY_CODE_VANTOR),
      lock: text(env.EXPO_PUBLIC_FACTORY_CODE_LOCK),
    },
    frameKeyBases: {
      safebox: text(env.EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX),
      vantor: text(env.EXPO_PUBLIC_FRAME_KEY_BASE_VANTOR),
      lock: text(env.EXPO_PUBLIC_FRAME_KEY_BASE_LOCK),
    },
    bleCentral: oneOf('EXPO_PUBLIC_BLE_CENTRAL', text(env.EXPO_PUBLIC_BLE_CENTRAL, 'native'), [
      'simulated',
      'native',
    ] as const),
    webPlatformFlavor: oneOf(
      'EXPO_PUBLIC_PLATFORM_FLAVOR',
      text(env.EXPO_PUBLIC_PLATFORM_FLAVOR, 'android'),
      ['android', 'ios'] as const,
    ),
    testHooks: text(env.EXPO_PUBLIC_TEST_HOOKS) === '1',
    oneShotAnimations: oneOf(
      'EXPO_PUBLIC_ONE_SHOT_ANIMATIONS',
      text(env.EXPO_PUBLIC_ONE_SHOT_ANIMATIONS, 'play'),
      ['play', 'end'] as const,
    ),
    // Reserved example addresses by default, so an unconfigured build points nobody at a
    // real site or mailbox.
    legal: {
      companyName: text(env.EXPO_PUBLIC_LEGAL_COMPANY_NAME) || 'Corvane',
      contactEmail: text(env.EXPO_PUBLIC_LEGAL_CONTACT_EMAIL) || 'legal@corvane.example',
    },
    productPages: {
      vantor: text(env.EXPO_PUBLIC_VANTOR_PRODUCT_PAGE) || 'https://corvane.example/vantor-e',
    },
    supportLine: text(env.EXPO_PUBLIC_SUPPORT_LINE) || 'support@corvane.example',
  };
}

// Literal reads so that the bundler inlines each value into the build.
const buildEnv: Env = {
  EXPO_PUBLIC_WORKING_ENV: process.env.EXPO_PUBLIC_WORKING_ENV,
  EXPO_PUBLIC_REST_HOST_PROD: process.env.EXPO_PUBLIC_REST_HOST_PROD,
  EXPO_PUBLIC_REST_HOST_DEV: process.env.EXPO_PUBLIC_REST_HOST_DEV,
  EXPO_PUBLIC_IDENTITY_REGION: process.env.EXPO_PUBLIC_IDENTITY_REGION,
  EXPO_PUBLIC_IDENTITY_POOL_ID_PROD: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID_PROD,
  EXPO_PUBLIC_IDENTITY_CLIENT_ID_PROD: process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID_PROD,
  EXPO_PUBLIC_IDENTITY_POOL_ID_DEV: process.env.EXPO_PUBLIC_IDENTITY_POOL_ID_DEV,
  EXPO_PUBLIC_IDENTITY_CLIENT_ID_DEV: process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID_DEV,
  EXPO_PUBLIC_IDENTITY_ENDPOINT: process.env.EXPO_PUBLIC_IDENTITY_ENDPOINT,
  EXPO_PUBLIC_IDENTITY_CLIENT_METADATA_KEY: process.env.EXPO_PUBLIC_IDENTITY_CLIENT_METADATA_KEY,
  EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL: process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL,
  EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD,
  EXPO_PUBLIC_FACTORY_CODE_SAFEBOX: process.env.EXPO_PUBLIC_FACTORY_CODE_SAFEBOX,
  EXPO_PUBLIC_FACTORY_CODE_VANTOR: process.env.EXPO_PUBLIC_FACTORY_CODE_VANTOR,
  EXPO_PUBLIC_FACTORY_CODE_LOCK: process.env.EXPO_PUBLIC_FACTORY_CODE_LOCK,
  EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX: process.env.EXPO_PUBLIC_FRAME_KEY_BASE_SAFEBOX,
  EXPO_PUBLIC_FRAME_KEY_BASE_VANTOR: process.env.EXPO_PUBLIC_FRAME_KEY_BASE_VANTOR,
  EXPO_PUBLIC_FRAME_KEY_BASE_LOCK: process.env.EXPO_PUBLIC_FRAME_KEY_BASE_LOCK,
  EXPO_PUBLIC_BLE_CENTRAL: process.env.EXPO_PUBLIC_BLE_CENTRAL,
  EXPO_PUBLIC_PLATFORM_FLAVOR: process.env.EXPO_PUBLIC_PLATFORM_FLAVOR,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
  EXPO_PUBLIC_ONE_SHOT_ANIMATIONS: process.env.EXPO_PUBLIC_ONE_SHOT_ANIMATIONS,
  EXPO_PUBLIC_LEGAL_COMPANY_NAME: process.env.EXPO_PUBLIC_LEGAL_COMPANY_NAME,
  EXPO_PUBLIC_LEGAL_CONTACT_EMAIL: process.env.EXPO_PUBLIC_LEGAL_CONTACT_EMAIL,
  EXPO_PUBLIC_VANTOR_PRODUCT_PAGE: process.env.EXPO_PUBLIC_VANTOR_PRODUCT_PAGE,
  EXPO_PUBLIC_SUPPORT_LINE: process.env.EXPO_PUBLIC_SUPPORT_LINE,
};

function check(): { settings?: Settings; problem?: string } {
  try {
    return { settings: readSettings(buildEnv) };
  } catch (error) {
    if (error instanceof SettingsError) return { problem: error.message };
    throw error;
  }
}

const checked = check();

/** Why the build's settings are refused, or null when they are sound. The entry shows it. */
export const settingsProblem: string | null = checked.problem ?? null;

/**
 * The build's settings, checked once when this module loads. The entry starts nothing else
 * when `settingsProblem` is set, so no reader ever sees them unset.
 */
export const settings: Settings = checked.settings as Settings;
