import { ASYNC_VALUES } from '../../services/KeyValueStore';
import type { LockNameStorage } from './ports';

/** A name the user gave a lock, kept on the phone. */
export interface SavedLockEntry {
  name: string;
  id: string;
}

/** The error line of the name dialog for a new lock's name already saved. */
export const NAME_DUPLICATED = 'Name is duplicated';

function isSavedLocks(value: unknown): value is SavedLockEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as SavedLockEntry).name === 'string' &&
        typeof (entry as SavedLockEntry).id === 'string',
    )
  );
}

/** The saved names; none when absent, unreadable or not a list of names. */
export async function readSavedLocks(storage: LockNameStorage): Promise<SavedLockEntry[] | null> {
  try {
    return (await storage.getDataJSON(ASYNC_VALUES.locks, isSavedLocks)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Stores the list and reads it back: the storage service reports no failure of its own.
 * True when the stored text is the list's.
 */
export async function writeSavedLocks(
  storage: LockNameStorage,
  list: SavedLockEntry[],
): Promise<boolean> {
  const text = JSON.stringify(list);
  await storage.saveJSON(ASYNC_VALUES.locks, list);
  return (await storage.getData(ASYNC_VALUES.locks)) === text;
}

/**
 * The list after naming the lock `id`: a rename of its entry, or a new entry at the end;
 * `NAME_DUPLICATED` when a new lock would take a name already saved.
 */
export function namedLocks(
  saved: readonly SavedLockEntry[],
  id: string,
  name: string,
): SavedLockEntry[] | typeof NAME_DUPLICATED {
  const index = saved.findIndex((entry) => entry.id === id);
  if (index >= 0) return saved.map((entry, i) => (i === index ? { ...entry, name } : entry));
  if (saved.some((entry) => entry.name === name)) return NAME_DUPLICATED;
  return [...saved, { name, id }];
}
