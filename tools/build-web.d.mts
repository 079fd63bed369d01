export const PLAYER_RUNTIME_FILE: string;
export function buildWeb(options?: {
  /** The Expo project to build, relative to the app's folder; the app itself by default. */
  project?: string;
  /** Where the build goes, relative to the project built. */
  outputDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  /** Also write source maps beside the scripts. */
  sourceMaps?: boolean;
}): boolean;
