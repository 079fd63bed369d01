import { AppConfigName } from './appName';
import { settings, type WorkingEnvironment } from './config';

/** The build's app configuration; fixed when the app is built. */
export interface AppConfigRecord {
  readonly name: string;
  readonly displayName: string;
  readonly workingEnviroment: WorkingEnvironment;
}

export const AppConfig: AppConfigRecord = Object.freeze({
  name: AppConfigName,
  displayName: AppConfigName,
  workingEnviroment: settings.workingEnviroment,
});
