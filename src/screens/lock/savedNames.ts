import type { SavedLockEntry } from '../../stores/MLock';

/** The name saved on this phone for the lock `id`, if any. */
export function savedNameOf(
  saved: readonly SavedLockEntry[],
  id: string | undefined,
): string | undefined {
  if (id === undefined) return undefined;
  return saved.find((entry) => entry.id === id)?.name;
}
