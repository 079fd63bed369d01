import type { Stores } from './StoresContext';

/**
 * Leaves the connected device: drops the lock's link when a lock is linked, else the
 * safebox's or key cabinet's. Returns at once; the stores reset when the link reports its end.
 */
export function leaveDevice({ lock, ble }: Pick<Stores, 'lock' | 'ble'>): void {
  if (lock.lock) lock.disconnect();
  else ble.disconnect();
}
