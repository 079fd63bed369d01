import { settings } from '../shell/config';

type Hooks = Record<string, unknown>;

/**
 * Lets the browser journeys reach into the web build (`window.__corvane.<name>`): press the
 * back key, deliver a push, read the route. Only in builds that turn the hooks on.
 */
export function registerTestHook(name: string, hook: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  const holder = window as unknown as { __corvane?: Hooks };
  holder.__corvane = { ...(holder.__corvane ?? {}), [name]: hook };
}
