import { ASYNC_VALUES } from '../../services/KeyValueStore';
import type { LockNameStorage } from './ports';

/** A name the user gave a lock, kept on the phone. */
export interface SavedLockEntry {
  name: string;
  id: string;
}

/** The error line of the name dialog for a new lock's name already saved. */
export const NAME_DUPLICATED = 'Name is duplicated';

/**
 * What the stored names came to. `read`: the entries that could be read (an absent value
 * gives none), and `unreadable`, a stored text that held no list at all, kept aside before
 * a new list takes its place. `failed`: the storage could not be read, so nothing may be
 * written over what it holds.
 */
export type SavedLocksRead =
  { status: 'read'; entries: SavedLockEntry[]; unreadable?: string } | { status: 'failed' };

function isSavedLock(entry: unknown): entry is SavedLockEntry {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as SavedLockEntry).name === 'string' &&
    typeof (entry as SavedLockEntry).id === 'string'
  );
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The saved names: every entry that can be read, in order; an entry that cannot is left out. */
export async function readSavedLocks(storage: LockNameStorage): Promise<SavedLocksRead> {
  try {
    const read = await storage.readJSON(ASYNC_VALUES.locks, isList);
    if (read.status === 'failed') return { status: 'failed' };
    if (read.status === 'absent') return { status: 'read', entries: [] };
    if (read.status === 'corrupt') return { status: 'read', entries: [], unreadable: read.text };
    return {
      status: 'read',
      entries: read.value.filter(isSavedLock).map(({ name, id }) => ({ name, id })),
    };
  } catch {
    return { status: 'failed' };
  }
}

/** Stores a text and reads it back: the storage service reports no failure of its own. */
async function stored(storage: LockNameStorage, key: string, text: string): Promise<boolean> {
  await storage.save(key, text);
  return (await storage.getData(key)) === text;
}

/**
 * Stores the list over what `read` found. Nothing is written when the stored names could not
 * be read, and a stored text that held no list is kept under its own key first. True when
 * the stored text is the list's.
 */
export async function writeSavedLocks(
  storage: LockNameStorage,
  list: SavedLockEntry[],
  read: SavedLocksRead,
): Promise<boolean> {
  if (read.status === 'failed') return false;
  const aside = read.unreadable;
  if (aside !== undefined) {
    const kept =
      (await storage.getData(ASYNC_VALUES.locksUnreadable)) === aside ||
      (await stored(storage, ASYNC_VALUES.locksUnreadable, aside));
    if (!kept) return false;
  }
  return stored(storage, ASYNC_VALUES.locks, JSON.stringify(list));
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
