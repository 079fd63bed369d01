import React, { useEffect } from 'react';

import { AlertHost } from './AlertHost';
import { ShareOverlay } from './ShareOverlay';
import { getUniqueId } from './uniqueId';

/**
 * The root's platform helpers in a browser: our own system alert and share overlay, drawn
 * above the navigator; the install's identifier is read once so that later readers have it.
 */
export function PlatformHosts() {
  useEffect(() => {
    getUniqueId().catch(() => undefined);
  }, []);
  return (
    <>
      <ShareOverlay />
      <AlertHost />
    </>
  );
}
