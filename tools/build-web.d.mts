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
export interface BuildState {
  /** The build is the one the sources and settings would make now, and whole. */
  current: boolean;
  /** Why it is not. */
  reason?: string;
  /** When the build found was made (ISO time). */
  builtAt?: string;
}
export function lastBuildState(options?: {
  outputDir?: string;
  env?: Record<string, string>;
  sourceMaps?: boolean;
}): BuildState;
