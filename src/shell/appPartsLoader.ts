/* eslint-disable @typescript-eslint/no-require-imports -- the parts load when first asked for */
import type { AppParts, AppPartsLoader } from './appPartsTypes';

export type { AppParts, AppPartsLoader } from './appPartsTypes';

/** On a phone the parts are in the one bundle: at hand at once, each loaded when first used. */
const parts = (): AppParts => (require('./appParts') as typeof import('./appParts')).appParts;

export const appPartsLoader: AppPartsLoader = {
  get current() {
    return parts();
  },
  load: () => Promise.resolve(parts()),
  now: parts,
  prefetchWhenIdle: () => undefined,
};
