import type { AppParts } from './appParts';

export type { AppParts } from './appParts';

/** The app beyond the home menu, as the first screen reaches it (`appParts.ts`). */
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
