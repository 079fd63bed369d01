import { observer } from 'mobx-react-lite';
import React from 'react';

import { STRINGS } from '../../i18n';
import { LOCK_CONNECTION_STATES } from '../../link/protocol/connectionStates';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { showAlertError } from '../../ui/widgets/Alerts';
import { useStores, type Stores } from '../../stores/StoresContext';

/** Which connection store a screen waits on. */
export type DeviceConnection = 'connection' | 'lock';

export interface PendingStore {
  readonly comStatus: number | undefined;
  clearPendingRequest(): void;
}

function storeOf(stores: Stores, device: DeviceConnection): PendingStore {
  return device === 'lock' ? stores.lock : stores.ble;
}

/** Whether the store waits for an answer: the lock store's idle value is also DISCONNECTED. */
export function isWaiting(device: DeviceConnection, comStatus: number | undefined): boolean {
  if (comStatus === undefined) return false;
  return !(device === 'lock' && comStatus === LOCK_CONNECTION_STATES.DISCONNECTED);
}

/** A device that never answered: stop waiting for it and say so, so the user can leave. */
export function giveUpOnDevice(store: PendingStore): void {
  store.clearPendingRequest();
  showAlertError(STRINGS.error_string);
}

export interface DeviceBusyOverlayProps {
  /** The store whose pending request the screen waits for. */
  device: DeviceConnection;
  /** The overlay's line; "Loading..." unless the screen says otherwise. */
  text?: string;
}

/**
 * The busy overlay of a device screen: shown while the store waits for an answer, it gives
 * up after `BUSY_GIVE_UP_MS` without one, clears the pending request and shows the device error.
 */
export const DeviceBusyOverlay = observer(function DeviceBusyOverlay({
  device,
  text = 'Loading...',
}: DeviceBusyOverlayProps) {
  const store = storeOf(useStores(), device);
  const comStatus = store.comStatus;
  return (
    <BusyOverlay
      visible={isWaiting(device, comStatus)}
      text={text}
      pendingKey={comStatus}
      onGiveUp={() => giveUpOnDevice(store)}
    />
  );
});
