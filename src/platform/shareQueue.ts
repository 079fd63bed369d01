import { action, makeObservable, observableRef } from 'mobx';

import { registerTestHook } from './testHooks';

export interface SharedText {
  message: string;
  title?: string;
  done: () => void;
}

/**
 * The text on show in the share overlay, for browsers without a share sheet. One at a time:
 * a new share replaces a shown one, which then counts as done.
 */
class ShareOverlayState {
  current: SharedText | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, close: action });
  }

  show(message: string, title?: string): Promise<void> {
    this.close();
    return new Promise((resolve) => {
      this.current = { message, title, done: resolve };
    });
  }

  close(): void {
    const shown = this.current;
    this.current = null;
    shown?.done();
  }
}

export const shareOverlay = new ShareOverlayState();

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('share', {
    /** The text on show in the share overlay, exactly as handed over, or null. */
    current: () =>
      shareOverlay.current
        ? { message: shareOverlay.current.message, title: shareOverlay.current.title ?? null }
        : null,
  });
}
