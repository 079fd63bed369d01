import { appServiceSettings, type IdentitySettings } from '../appServiceSettings';

/** Sign-in by Secure Remote Password: the password itself never leaves the phone. */
export const AUTHENTICATION_FLOW = 'USER_SRP_AUTH';

/** Passed with every pool request, for the pool's triggers; the value is a setting. */
export const CLIENT_METADATA: Readonly<Record<string, string>> = Object.freeze({
  myCustomKey: appServiceSettings.identity().clientMetadataKey,
});

export interface IdentityPoolConfig {
  region: string;
  userPoolId: string;
  clientId: string;
  /** Where pool requests go: the settings' override, else the region's public address. */
  endpoint: string;
}

/** "prod" selects the production pool; any other environment the test pool. */
export function poolConfigFor(
  workingEnviroment: string,
  identity: IdentitySettings = appServiceSettings.identity(),
): IdentityPoolConfig {
  const pool = workingEnviroment === 'prod' ? identity.prod : identity.dev;
  return {
    region: identity.region,
    userPoolId: pool.userPoolId,
    clientId: pool.clientId,
    endpoint: identity.endpoint || `https://cognito-idp.${identity.region}.amazonaws.com/`,
  };
}

/** The pool of this build, read from the settings at the time of the call. */
export function currentPoolConfig(): IdentityPoolConfig {
  return poolConfigFor(appServiceSettings.workingEnviroment);
}

export const IdentityConfig = {
  AUTHENTICATION_FLOW,
  CLIENT_METADATA,
  poolConfigFor,
  currentPoolConfig,
};
export default IdentityConfig;
