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
