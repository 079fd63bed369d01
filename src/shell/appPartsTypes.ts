/**
 * The app beyond the home menu, as the first screen reaches it. Its members are declared by
 * the app root (`src/app/appParts.ts`), which also hands the loader its source at start-up, so
 * the layers below reach the parts without importing the root.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppParts {}

export interface AppPartsLoader {
  /** The parts once they are here, else undefined. */
  readonly current: AppParts | undefined;
  /** The parts, fetching them when they are not here yet (a failed fetch is tried again). */
  load(): Promise<AppParts>;
  /** The parts, which must be here: for code that runs only once they have been loaded. */
  now(): AppParts;
  /**
   * Fetches the parts once the first screen has been drawn and the page is idle, then takes
   * their idle steps; once, however many times it is asked.
   */
  prefetchWhenIdle(): void;
}

/**
 * How the app root hands over the parts: on a phone the parts themselves (they are in the one
 * bundle), in a browser their fetch.
 */
export type AppPartsSource = () => AppParts | Promise<AppParts>;

export const NO_PARTS_SOURCE =
  "The app's parts are asked for before the app root gave their source.";
