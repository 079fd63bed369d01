import type { CloudDevice, UploadLogEntry } from '../../services/cloud/CloudTypes';
import { NO_NETWORK } from '../../services/network';
import { settle, startInBackground } from './background';
import type { BoxState, ConnectionStorePort } from './ports';

/** A key cabinet below this battery level reports a low battery. */
export const LOW_BATTERY_LEVEL = 20;

/** The cloud's refusals of a device's detail record. */
export const BELONGS_TO_OTHER_USER = 'belongs-to-other-user';
export const DEVICE_NOT_ASSIGNED = 'device-not-assigned';

/** What one detail read tells about the device: registered here (with its record), a state, or nothing. */
export type CloudJudgement =
  { state: 'OK'; record: CloudDevice } | { state: Exclude<BoxState, 'OK'> } | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Judges the cloud's answer to the detail read of `serial`. Only a device record of this very
 * serial is "OK"; an error that says nothing about the registration (a failed request) judges
 * nothing, so the state stays as it was.
 */
export function judgeDeviceAnswer(answer: unknown, serial: string): CloudJudgement {
  if (!isRecord(answer)) return { state: 'Not registered' };
  const device = answer.device;
  if (isRecord(device)) {
    if (device.serial_number === serial)
      return { state: 'OK', record: device as unknown as CloudDevice };
    return null;
  }
  const reason = answer.reason;
  const error = answer.error;
  if (reason === NO_NETWORK || error === NO_NETWORK) return { state: 'offline' };
  if (typeof reason === 'string') {
    return { state: reason === BELONGS_TO_OTHER_USER ? 'Other user' : 'Not registered' };
  }
  if (error === undefined) return { state: 'Not registered' };
  if (error === 'Not found') return { state: 'Not registered' };
  return null;
}

/**
 * The answer as the device store resolves it; should it resolve to nothing, its record stands in
 * (a refusal reason kept as the record's `error`).
 */
function answerOf(resolved: unknown, record: unknown): unknown {
  if (isRecord(resolved)) return resolved;
  if (!isRecord(record)) return undefined;
  if (typeof record.error === 'string') {
    return record.error === NO_NETWORK ? { error: NO_NETWORK } : { reason: record.error };
  }
  return typeof record.serial_number === 'string' ? { device: record } : {};
}

/**
 * Reads the connected device's record for the signed-in user and judges it. Nothing happens
 * while signed out or without a serial; an answer that comes after the link moved on to
 * another device (or none) is dropped.
 */
async function readCloudState(store: ConnectionStorePort): Promise<CloudJudgement | 'stale'> {
  const { device, login } = store.deps.stores();
  const serial = store.actualSerial;
  if (!login.isLoggedIn || !serial) return 'stale';
  device.setDeviceSerial(serial);
  const read = await settle(() => device.getDevice(serial));
  if (!read.ok || read.value instanceof Error || store.actualSerial !== serial) return 'stale';
  return judgeDeviceAnswer(answerOf(read.value, device.device), serial);
}

function apply(store: ConnectionStorePort, judgement: CloudJudgement): boolean {
  if (!judgement) return false;
  if (judgement.state === 'OK') {
    store.setActualBox(judgement.record);
    store.setActualBoxState('OK');
    return true;
  }
  store.setActualBoxState(judgement.state);
  return false;
}

/** Safebox: the cloud state, and when it is "OK" whether a newer firmware is offered. */
export async function initCloudStateZuvo(store: ConnectionStorePort): Promise<void> {
  const judgement = await readCloudState(store);
  if (judgement === 'stale' || !apply(store, judgement)) return;
  const { device } = store.deps.stores();
  const checked = await settle(() => device._checkLastFirmwareVersionForBoxModel());
  if (checked.ok && !(checked.value instanceof Error)) {
    const version = device.firmware?.version;
    const name = store.getConnectedDeviceName();
    if (version && name)
      store.setShouldUpdateFirmware(version.toLowerCase() !== name.toLowerCase());
  }
  store.setInitialConfigModal(false);
}

/** The low-battery alarm entry a key cabinet uploads. */
export function lowBatteryEntry(now: number): UploadLogEntry {
  return {
    'log-date': now,
    'log-type': 'alarm',
    'log-code': 'low-battery',
    'history-value': 'device',
  };
}

/** Key cabinet: the cloud state, and when it is "OK" a low battery reported to the cloud. */
export async function initVantorCloudState(store: ConnectionStorePort): Promise<void> {
  const judgement = await readCloudState(store);
  if (judgement === 'stale' || !apply(store, judgement)) return;
  store.setInitialConfigModal(false);
  const battery = store.batteryLevel;
  if (typeof battery === 'number' && battery < LOW_BATTERY_LEVEL) {
    const { device } = store.deps.stores();
    startInBackground(() => device.uploadVantorLogBattery([lowBatteryEntry(store.deps.now())]));
  }
}
