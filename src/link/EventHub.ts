export type Listener = (...args: any[]) => void;

/**
 * The emitter of the transport and the drivers: listeners per event name, called at once in
 * the order they subscribed; there is no unsubscribing. A listener that throws is reported
 * and does not keep the later listeners, or the emitting step, from running.
 */
export class EventHub {
  private readonly listeners = new Map<string, Listener[]>();

  addListener(event: string, listener: Listener): void {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`a listener of "${event}" failed:`, (error as Error)?.message ?? error);
      }
    }
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
