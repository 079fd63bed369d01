/** Faults the tests switch on per route, to see how the app meets a misbehaving service. */

export type Fault =
  /** Answer this status (with `body` as JSON, or a small JSON record of its own). */
  | { status: number; body?: unknown }
  /** Answer 200 (or `status`) with a body that is not JSON. */
  | { nonJson: true; status?: number }
  /** Drop the connection without an answer. */
  | { drop: true }
  /** Never answer. */
  | { hang: true }
  /** Answer 401 to the next n requests, then serve normally. */
  | { unauthorizedTimes: number };

/** Route keys are "METHOD path" as in `ROUTE_KEYS`; "*" applies to every route. */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(routeKey: string, fault: Fault): void {
    this.faults.set(routeKey, { ...fault });
  }

  clear(routeKey?: string): void {
    if (routeKey === undefined) this.faults.clear();
    else this.faults.delete(routeKey);
  }

  /** The fault that applies to this request, counting down a 401 series as it is used. */
  take(routeKey: string): Fault | undefined {
    const key = this.faults.has(routeKey) ? routeKey : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if ('unauthorizedTimes' in fault) {
      if (fault.unauthorizedTimes <= 0) {
        this.faults.delete(key);
        return undefined;
      }
      fault.unauthorizedTimes -= 1;
    }
    return fault;
  }
}
