import { observer } from 'mobx-react-lite';
import React from 'react';

import { LOCK_CONNECTION_STATES } from '../../device/connectionStates';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { useStores, type Stores } from '../../stores/StoresContext';

/** Which connection store a screen waits on. */
export type DeviceConnection = 'connection' | 'lock';

export interface PendingStore {
  readonly comStatus: number | undefined;
  /** The link went: the pending request died with it, its loss has its own message. */
  readonly linkLost: boolean;
  /** Stops waiting for a device that never answered, and says so. */
  giveUpPendingRequest(): void;
}

function storeOf(stores: Stores, device: DeviceConnection): PendingStore {
  return device === 'lock' ? stores.lock : stores.ble;
}

/** Whether the store waits for an answer: the lock store's idle value is also DISCONNECTED. */
export function isWaiting(device: DeviceConnection, comStatus: number | undefined): boolean {
  if (comStatus === undefined) return false;
  return !(device === 'lock' && comStatus === LOCK_CONNECTION_STATES.DISCONNECTED);
}

export interface DeviceBusyOverlayProps {
  /** The store whose pending request the screen waits for. */
  device: DeviceConnection;
  /** The overlay's line; "Loading..." unless the screen says otherwise. */
  text?: string;
  /**
   * Whether the overlay covers the screen while this request is pending (every request unless
   * told): a screen that shows a wait its own way (an animation) is still given up for.
   */
  covers?: (comStatus: number) => boolean;
}

/**
 * The busy overlay of a device screen: shown while the store waits for an answer, it gives
 * up after `BUSY_GIVE_UP_MS` without one, and the store stops waiting and says the device did
 * not answer. A request that died with the link is waited for no more.
 */
export const DeviceBusyOverlay = observer(function DeviceBusyOverlay({
  device,
  text = 'Loading...',
  covers,
}: DeviceBusyOverlayProps) {
  const store = storeOf(useStores(), device);
  const comStatus = store.comStatus;
  const waiting = isWaiting(device, comStatus) && !store.linkLost;
  return (
    <BusyOverlay
      visible={waiting && (covers?.(comStatus as number) ?? true)}
      waiting={waiting}
      text={text}
      pendingKey={comStatus}
      onGiveUp={() => store.giveUpPendingRequest()}
    />
  );
});
