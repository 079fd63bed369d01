import type { Stores } from './StoresContext';

/**
 * Leaves the connected device: drops the lock's link when a lock is linked, else the
 * safebox's or key cabinet's. Returns at once. The safebox and key-cabinet connection is
 * forgotten at once too, so the link's end, reported later, is no loss to announce and no
 * device id outlives the leave.
 */
export function leaveDevice({ lock, ble }: Pick<Stores, 'lock' | 'ble'>): void {
  if (lock.lock) {
    lock.disconnect();
    return;
  }
  ble.disconnect();
  ble.resetAll();
}
