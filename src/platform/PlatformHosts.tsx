import { useEffect } from 'react';

import { getUniqueId } from './uniqueId';

/**
 * The root's platform helpers. On a phone the system draws alerts and the share sheet, so
 * nothing is drawn; the install's identifier is read once so that later readers have it.
 */
export function PlatformHosts() {
  useEffect(() => {
    getUniqueId().catch(() => undefined);
  }, []);
  return null;
}
