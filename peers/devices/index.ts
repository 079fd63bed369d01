/**
 * Simulated devices: a Zuvo safebox, a VANTOR-E key cabinet and a DRUMO lock that the simulated
 * BLE central hosts (`simulatedCentral.addPeripheral(device)`). They speak the devices' own frame
 * protocol, decoded and encoded here from the byte layouts, never through the app's link code.
 *
 * How a test shapes a device:
 *   const box = new SimulatedSafebox({ now: () => clock, keyPart: () => [1, 2, 3, 4],
 *     state: { users: [{ id: 1, name: 'BOSS', code: '1357924' }], adminDelayMinutes: 2 } });
 *   box.state.battery = 15;                // any state field, at any time
 *   box.resetToFactory(); box.lockOut(40); // helpers for states that need more than one field
 *   vantor.doorEvent('open', 'MARTA');     // door notice and log entry; lock.pressSideButton()
 *   box.startByte = 0x00;                  // byte 0 of its answers (START_TX by default)
 * Faults, armed in order, each hitting the next matching request (`times: Infinity` for all):
 *   box.injectFault({ kind: 'silent' });                              // next request unanswered
 *   box.injectFault({ kind: 'refuse', command: 'HEADER_OPEN_DOOR' }); // refusal in the answer's layout
 *   box.injectFault({ kind: 'drop', command: 'HEADER_SEND_PIN' });    // link dropped on that request
 *   box.injectFault({ kind: 'malformed', malformed: 'short' });       // short | long | garbage | wrongKey | unknownCommand
 *   box.injectFault({ kind: 'late', delayMs: 3000 });                 // answer held back
 *   box.dropLink(); box.clearFaults();
 * What a device records: `requests` (command name, decoded fields, plain frames, outcome),
 * `lastRequest(command?)`, `answers` (plain frames sent), `problems` (packets it could not take);
 * the safebox also `openings` and `alarms`, the key cabinet and the lock their `state.log`.
 */
import type { SimulatedPeripheral } from '../../src/platform/ble/simulatedPeripheral';
import { SimulatedLock } from './SimulatedLock';
import { SimulatedSafebox } from './SimulatedSafebox';
import { SimulatedVantor } from './SimulatedVantor';
import { LOCAL_SAFEBOX, LOCAL_VANTOR } from './localDeviceFacts';
import {
  developmentPeerSettings,
  factoryCodeOf,
  type PeerKind,
  type PeerSettings,
} from './peerSettings';

export {
  SimulatedSafebox,
  type SafeboxOptions,
  type SafeboxState,
  type SafeboxUser,
  type SafeboxOpening,
} from './SimulatedSafebox';
export {
  SimulatedVantor,
  type VantorOptions,
  type VantorState,
  type VantorGuest,
  type VantorTemporaryUser,
  type VantorLogRecord,
} from './SimulatedVantor';
export {
  SimulatedLock,
  LOCK_CONFIG,
  USER_STATE,
  BOLT,
  LOCK_LOG,
  KEY_TYPE,
  type LockOptions,
  type LockState,
  type LockUser,
  type LockLogRecord,
} from './SimulatedLock';
export type { BoxUser } from './protocol/boxFamily';
export type {
  DeviceOptions,
  Fault,
  FaultKind,
  MalformedKind,
  RecordedRequest,
} from './protocol/SimulatedDevice';
export { SimulatedDevice } from './protocol/SimulatedDevice';
export {
  developmentPeerSettings,
  factoryCodeOf,
  type PeerKind,
  type PeerSettings,
} from './peerSettings';
export {
  LOCAL_SAFEBOX,
  LOCAL_VANTOR,
  adminCodeOf,
  type LocalDeviceFacts,
} from './localDeviceFacts';

export interface LocalDevices {
  safebox: SimulatedSafebox;
  vantor: SimulatedVantor;
  lock: SimulatedLock;
  /** A second lock, new from the factory, when asked for (`factoryLock`). */
  factoryLock?: SimulatedLock;
  /** One device of each kind. */
  all: SimulatedPeripheral[];
  /** Every device to put in range: `all`, and the factory lock when there is one. */
  inRange: SimulatedPeripheral[];
}

export interface LocalDeviceOptions {
  now?: () => number;
  /**
   * The frame-key bases and factory codes the devices use; the local peers' values from the
   * environment by default. The app hands in its own settings.
   */
  settings?: PeerSettings;
  /**
   * This phone's key (its unique id cut to 16 characters): the lock then starts configured with
   * this phone as its administrator. Without it the lock waits for its first connection.
   */
  lockPhoneKey?: string;
  /**
   * Adds a second lock in range, "LockBle 02", waiting for its first connection: two locks
   * advertise at once, and one of them can be set up from scratch.
   */
  factoryLock?: boolean;
}

const HOUR = 3_600_000;

/** A seconds count near `ms` whose second-lowest byte is 03, like the log's end frame. */
function nearWithByte3(ms: number): number {
  const seconds = Math.floor(ms / 1000);
  return ((seconds & ~0xff00) | 0x0300) * 1000;
}

/** One device of each kind in a state worth exploring, for the local run. */
export function createLocalDevices(options: LocalDeviceOptions = {}): LocalDevices {
  const now = options.now ?? Date.now;
  const t = now();
  const keys = options.settings ?? developmentPeerSettings();
  const keyed = (kind: PeerKind) => ({
    keyBase: keys.keyBases[kind],
    factoryCode: factoryCodeOf(keys, kind),
  });

  const safebox = new SimulatedSafebox({
    now,
    ...keyed('safebox'),
    state: {
      users: LOCAL_SAFEBOX.users.map((user) => ({ ...user })),
      technicianCode: LOCAL_SAFEBOX.technicianCode ?? null,
      satCode: LOCAL_SAFEBOX.satCode,
      userDelayMinutes: 1,
      adminDelayMinutes: 0,
      wifiSsid: 'Corvane-Office',
      wifiStatus: 7,
      serialNumber: LOCAL_SAFEBOX.serialNumber,
      battery: 86,
      timeZone: 0 - new Date(t).getTimezoneOffset() / 60,
    },
  });

  const vantor = new SimulatedVantor({
    now,
    ...keyed('vantor'),
    state: {
      users: LOCAL_VANTOR.users.map((user) => ({ ...user })),
      satCode: LOCAL_VANTOR.satCode,
      temporaryUsers: [
        {
          code: '777001',
          name: 'VISIT',
          validFrom: t - 2 * 24 * HOUR,
          validUntil: t + 5 * 24 * HOUR,
        },
      ],
      guests: [{ name: 'GUEST', code: '888001' }],
      serialNumber: LOCAL_VANTOR.serialNumber,
      battery: 72,
      noticeOnOpen: true,
      log: [
        { date: t - 30 * HOUR, type: 0, alias: 'MARTA' },
        { date: t - 29 * HOUR, type: 1, alias: 'MARTA' },
        { date: nearWithByte3(t - 5 * HOUR), type: 0, alias: 'JORGE' },
        { date: t - 4 * HOUR, type: 3, alias: '' },
      ],
    },
  });

  const lock = new SimulatedLock({
    now,
    ...keyed('lock'),
    state: options.lockPhoneKey
      ? {
          config: 1,
          adminCode: '1122334',
          users: [
            { id: 1, alias: 'PHONE', key: options.lockPhoneKey.slice(0, 16), state: 1 },
            { id: 2, alias: 'LUCIA', key: 'a0b1c2d3e4f50617', state: 0 },
            { id: 3, alias: 'MANDO', state: 3 },
          ],
          battery: 64,
          log: [
            { date: t - 26 * HOUR, type: 0, keyType: 1, alias: 'PHONE' },
            { date: nearWithByte3(t - 25 * HOUR), type: 1, keyType: 2, alias: 'MANDO' },
            { date: t - 3 * HOUR, type: 2, keyType: 0, alias: '' },
          ],
        }
      : { config: 3 },
  });

  const factoryLock = options.factoryLock
    ? new SimulatedLock({
        now,
        ...keyed('lock'),
        id: 'LK:00:00:00:00:02',
        name: 'LockBle 02',
        state: { config: 3 },
      })
    : undefined;

  const all = [safebox, vantor, lock];
  return {
    safebox,
    vantor,
    lock,
    factoryLock,
    all,
    inRange: factoryLock ? [...all, factoryLock] : all,
  };
}
