export type Listener = (...args: any[]) => void;

/** Listener signatures by event name: what each event hands its listeners. */
export type EventMap<E> = { [K in keyof E]: Listener };

/**
 * The emitter of the transport and the drivers: listeners per event name, called at once in
 * the order they subscribed; there is no unsubscribing. A listener that throws is reported
 * and does not keep the later listeners, or the emitting step, from running. With an event
 * map, a name that is not an event, or a listener of another shape, fails the type check.
 */
export class EventHub<E extends EventMap<E> = Record<string, Listener>> {
  private readonly listeners = new Map<keyof E, Listener[]>();

  addListener<K extends keyof E>(event: K, listener: E[K]): void {
    const list = this.listeners.get(event);
    if (list) list.push(listener);
    else this.listeners.set(event, [listener]);
  }

  emit<K extends keyof E>(event: K, ...args: Parameters<E[K]>): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(
          `a listener of "${String(event)}" failed:`,
          (error as Error)?.message ?? error,
        );
      }
    }
  }

  listenerCount(event: keyof E): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
