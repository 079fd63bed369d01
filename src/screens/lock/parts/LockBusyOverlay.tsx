import { useIsFocused } from '@react-navigation/native';
import React from 'react';

import { DeviceBusyOverlay } from '../../shared/DeviceBusyOverlay';

/**
 * The busy overlay of a lock screen while the lock store waits for an answer. Covered lock
 * screens stay mounted, so only the screen on top draws it.
 */
export function LockBusyOverlay() {
  return useIsFocused() ? <DeviceBusyOverlay device="lock" /> : null;
}
