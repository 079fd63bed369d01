/** A handler returns true when it took the back key, so that no one else acts on it. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}

/**
 * The app's list of back-key listeners. The newest listener is asked first, as on Android;
 * when none takes the key the default action (the navigator's own back) runs.
 */
export class BackKeyDispatcher {
  private listeners: BackKeyHandler[] = [];
  private defaultAction: () => void = () => undefined;

  add(handler: BackKeyHandler): BackKeySubscription {
    this.listeners.push(handler);
    return {
      remove: () => {
        const index = this.listeners.lastIndexOf(handler);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }

  setDefaultAction(action: () => void): void {
    this.defaultAction = action;
  }

  /** Asks the listeners, newest first; true when one took the key. */
  offer(): boolean {
    for (const handler of [...this.listeners].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  /** One press of the key: the listeners, then the default action if none took it. */
  press(): void {
    if (!this.offer()) this.defaultAction();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

export const backKeyDispatcher = new BackKeyDispatcher();
