import { AppConfig } from '../shell/AppConfig';
import { settings } from '../shell/config';

/** The identity pool's settings per environment. */
export interface IdentitySettings {
  region: string;
  prod: { userPoolId: string; clientId: string };
  dev: { userPoolId: string; clientId: string };
  /** Overrides the identity service's address (the local emulator); empty for the real one. */
  endpoint: string;
  /** Value of `myCustomKey`, the client metadata every pool request carries. */
  clientMetadataKey: string;
}

/** What the services take of the build's settings; each is read when it is used. */
export interface ServiceSettings {
  readonly workingEnviroment: string;
  restHosts(): { dev: string; prod: string };
  identity(): IdentitySettings;
}

/**
 * The build's values for the services: the one place the services read the configuration.
 * Every service takes its settings from here by default and from its caller when given.
 */
export const appServiceSettings: ServiceSettings = {
  get workingEnviroment() {
    return AppConfig.workingEnviroment;
  },
  restHosts: () => settings.restHosts,
  identity: () => settings.identity,
};
