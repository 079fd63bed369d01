import { BackHandler } from 'react-native';

import {
  backKeyDispatcher,
  type BackKeyHandler,
  type BackKeySubscription,
} from './backKeyDispatcher';

export type { BackKeyHandler, BackKeySubscription } from './backKeyDispatcher';

/**
 * Listens to the phone's hardware back key. On the phone the system delivers the key to the
 * newest listener first; with none taking it the navigator goes back by itself.
 */
export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  const system = BackHandler.addEventListener('hardwareBackPress', handler);
  const own = backKeyDispatcher.add(handler);
  return {
    remove: () => {
      system.remove();
      own.remove();
    },
  };
}

/** What runs when no listener takes a press made through `pressBack`. */
export function setDefaultBackAction(action: () => void): void {
  backKeyDispatcher.setDefaultAction(action);
}

/** Presses the back key from code (tests); the real key reaches the listeners by itself. */
export function pressBack(): void {
  backKeyDispatcher.press();
}
