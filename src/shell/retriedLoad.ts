/** A load that is kept once it has succeeded and forgotten when it fails. */
export interface RetriedLoad<T> {
  /** The loaded value, or undefined while there is none. */
  readonly current: T | undefined;
  /** The value, loading it when there is none (one load at a time). */
  load(): Promise<T>;
}

/** Each `load` after a failure tries again: a failed load is never kept. */
export function retriedLoad<T>(start: () => Promise<T>): RetriedLoad<T> {
  let current: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= start().then(
        (value) => {
          current = value;
          pending = null;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
