import {
  backKeyDispatcher,
  type BackKeyHandler,
  type BackKeySubscription,
} from './backKeyDispatcher';
import { registerTestHook } from './testHooks';

export type { BackKeyHandler, BackKeySubscription } from './backKeyDispatcher';

/**
 * A browser has no hardware back key (React Native's BackHandler does nothing here), so the
 * key is our own listener list, pressed through `pressBack`.
 */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return backKeyDispatcher.add(handler);
}

/** What runs when no listener takes the key: the root sets the navigator's own back. */
export function setDefaultBackAction(action: () => void): void {
  backKeyDispatcher.setDefaultAction(action);
}

/** One press of the back key. */
export function pressBack(): void {
  backKeyDispatcher.press();
}

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('pressBack', pressBack);
}

/**
 * In a browser the phone's back key is the browser's back button. The page keeps an entry of
 * its own on top of the browser's history: back lands on the entry below it, still the app's
 * page (a `popstate`, no new load), where the entry is put back and the key pressed. So the
 * back button never leaves the app, on screens without a back arrow too; the home menu, like
 * a phone's, takes it without going anywhere.
 */
const OWN_ENTRY = 'corvaneBackKey';

function keepOwnEntry(): void {
  const state: unknown = window.history.state;
  const ours = typeof state === 'object' && state !== null && OWN_ENTRY in state;
  if (!ours) window.history.pushState({ [OWN_ENTRY]: true }, '');
}

if (typeof window !== 'undefined' && window.history) {
  keepOwnEntry();
  window.addEventListener('popstate', () => {
    keepOwnEntry();
    pressBack();
  });
}
