import {
  NO_PARTS_SOURCE,
  type AppParts,
  type AppPartsLoader,
  type AppPartsSource,
} from './appPartsTypes';

export type { AppParts, AppPartsLoader } from './appPartsTypes';

/** On a phone the parts are in the one bundle: at hand at once, each loaded when first used. */
let source: AppPartsSource | undefined;

/** The app root hands over how the parts are reached (`src/app/appPartsSource.ts`). */
export function registerAppParts(given: AppPartsSource): void {
  source = given;
}

const parts = (): AppParts => {
  const got = source?.();
  if (!got || got instanceof Promise) throw new Error(NO_PARTS_SOURCE);
  return got;
};

export const appPartsLoader: AppPartsLoader = {
  get current() {
    return parts();
  },
  load: () => Promise.resolve(parts()),
  now: parts,
  prefetchWhenIdle: () => undefined,
};
