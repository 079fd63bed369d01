import { settings } from '../shell/config';

type Hooks = Record<string, unknown>;

/**
 * Lets the browser journeys reach into the web build (`window.__corvane.<name>`): press the
 * back key, deliver a push, read the route. Only in builds that turn the hooks on.
 */
export function registerTestHook(name: string, hook: unknown): void {
  // The literal setting folds away in a product build, and every line below with it. Each
  // caller tests it too, so that no hook of a product build is even made.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (!settings.testHooks || typeof window === 'undefined') return;
  const holder = window as unknown as { __corvane?: Hooks };
  holder.__corvane = { ...(holder.__corvane ?? {}), [name]: hook };
}
