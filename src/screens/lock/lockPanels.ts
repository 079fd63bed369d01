import type { StringKey } from '../../i18n';
import { LOCK_CONNECTION_STATES } from '../../device/connectionStates';
import { LOCK_CONF_TYPES, LOCK_STATES, USER_TYPES } from '../../device/protocolTables';
import { LOCK_SEGMENTS } from '../../ui/animation';
import { AppColors, colors } from '../../ui/colors';
import type { Stores } from '../../stores/StoresContext';

/** What the lock connect screen shows under its connect control. */
export type LockPanel =
  | { kind: 'none' }
  | { kind: 'checking' }
  | { kind: 'openClose' }
  | { kind: 'emergency' }
  | { kind: 'refusal'; title: StringKey; message: StringKey }
  | { kind: 'firstConfig' }
  | { kind: 'waitingNewKey' };

/** A battery below this level lets the lock open in emergency only. */
export const LOW_BATTERY_LEVEL = 10;

const ACCEPTED = new Set<number>([
  USER_TYPES.USER_ADMIN,
  USER_TYPES.USER_SAT,
  USER_TYPES.USER_USER,
  USER_TYPES.USER_TEMPORAL,
]);

/** The phone may work the lock: its PIN answer made it a user of some kind. */
export function isAcceptedPhone(userType: number | undefined): boolean {
  return userType !== undefined && ACCEPTED.has(userType);
}

/** NOT_CONFIGURED (0) counts as no type, as a lock not synchronised yet. */
export function hasConfType(confType: number | undefined): boolean {
  return confType !== undefined && confType !== LOCK_CONF_TYPES.NOT_CONFIGURED;
}

/** Whether the lock store waits for an answer (its idle value is also DISCONNECTED). */
export function isLockPending(comStatus: number | undefined): boolean {
  return comStatus !== undefined && comStatus !== LOCK_CONNECTION_STATES.DISCONNECTED;
}

function refusal(userType: number | undefined): LockPanel {
  if (userType === USER_TYPES.UNREGISTERED) {
    return {
      kind: 'refusal',
      title: 'lock_user_unregistered',
      message: 'lock_user_unregistered_msg',
    };
  }
  if (userType === USER_TYPES.WRONG_PASS) {
    return {
      kind: 'refusal',
      title: 'lock_user_not_confirmed',
      message: 'lock_user_not_confirmed_msg',
    };
  }
  return {
    kind: 'refusal',
    title: 'lock_user_not_permision',
    message: 'lock_user_not_permision_msg',
  };
}

/** The lock never answered this phone's key: the wait for it was given up. */
export function pinGivenUp(
  lock: Pick<Stores['lock'], 'userType' | 'givenUp' | 'comStatus'>,
): boolean {
  return (
    lock.userType === undefined &&
    lock.givenUp === LOCK_CONNECTION_STATES.SENDING_PING &&
    !isLockPending(lock.comStatus)
  );
}

/**
 * The main panel by the lock's configuration type and this phone's standing. A configured
 * lock whose PIN answer has not come yet shows a neutral check, not a refusal; once that wait
 * is given up (`unanswered`) nothing is being checked any more, and no panel shows.
 */
export function lockPanelFor(
  confType: number | undefined,
  userType: number | undefined,
  batteryLevel: number | undefined,
  unanswered = false,
): LockPanel {
  switch (confType) {
    case LOCK_CONF_TYPES.CONFIGURED:
      if (userType === undefined) return unanswered ? { kind: 'none' } : { kind: 'checking' };
      if (!isAcceptedPhone(userType)) return refusal(userType);
      return batteryLevel !== undefined && batteryLevel < LOW_BATTERY_LEVEL
        ? { kind: 'emergency' }
        : { kind: 'openClose' };
    case LOCK_CONF_TYPES.FIRST_CONNECTION:
      return { kind: 'firstConfig' };
    case LOCK_CONF_TYPES.WAITING_NEW_KEY:
      return { kind: 'waitingNewKey' };
    default:
      return { kind: 'none' };
  }
}

/** The battery glyph's five levels (FontAwesome names). */
export type BatteryGlyph =
  'battery-full' | 'battery-three-quarters' | 'battery-half' | 'battery-quarter' | 'battery-empty';

export function batteryGlyph(level: number): BatteryGlyph {
  if (level > 90) return 'battery-full';
  if (level > 60) return 'battery-three-quarters';
  if (level > 40) return 'battery-half';
  if (level > 15) return 'battery-quarter';
  return 'battery-empty';
}

export function batteryColor(level: number): string {
  if (level > 60) return colors.green;
  if (level > 40) return AppColors.YELLOW;
  if (level > 15) return AppColors.ORANGE;
  return AppColors.RED;
}

/**
 * The frames the lock animation plays once the lock has answered an open/close press: the
 * movement to the state it reports. None when the bolt did not move (a refusal), so the
 * picture stays on the state the lock reported before.
 */
export function lockSegmentFor(
  before: number | undefined,
  after: number | undefined,
): readonly [number, number] | null {
  if (after === before) return null;
  if (after === LOCK_STATES.OPEN) return LOCK_SEGMENTS.open;
  if (after === LOCK_STATES.CLOSE) return LOCK_SEGMENTS.close;
  return null;
}
