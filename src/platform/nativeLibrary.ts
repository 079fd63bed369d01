/** A phone library whose native side is missing: not linked, Expo Go, or under jest. */
export class NativeLibraryMissing extends Error {
  constructor(library: string, cause: unknown) {
    super(`${library} is not available in this build (${describe(cause)})`);
    this.name = 'NativeLibraryMissing';
  }
}

function describe(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  return typeof cause === 'string' && cause !== '' ? cause : 'its native module is missing';
}

export interface NativeLibrary<T> {
  /** The library; throws `NativeLibraryMissing` when it cannot be loaded. */
  get(): T;
  /** The library, or null when it cannot be loaded. */
  tryGet(): T | null;
}

/**
 * Loads a phone library on first use rather than at import: a library whose native module is
 * absent throws while it loads, and that must not stop the app (or a test) from starting.
 * The outcome is kept, so a missing library is tried once.
 */
export function nativeLibrary<T>(name: string, load: () => T): NativeLibrary<T> {
  let outcome: { library: T } | { error: NativeLibraryMissing } | null = null;
  const settle = () => {
    if (!outcome) {
      try {
        outcome = { library: load() };
      } catch (error) {
        outcome = { error: new NativeLibraryMissing(name, error) };
      }
    }
    return outcome;
  };
  return {
    get() {
      const result = settle();
      if ('error' in result) throw result.error;
      return result.library;
    },
    tryGet() {
      const result = settle();
      return 'library' in result ? result.library : null;
    },
  };
}
