import { alertQueue } from './alertQueue';
import { inPermissionQueue } from './permissionQueue';
import type {
  LocationServicesDialogTexts,
  LocationServicesState,
  PermissionAnswer,
  PermissionName,
  PermissionRationale,
} from './permissionTypes';
import { settings } from '../shell/config';
import { registerTestHook } from './testHooks';

export type * from './permissionTypes';

/** What the browser's stand-in for the phone answers; `fail` makes the request itself fail. */
export type SimulatedAnswer = PermissionAnswer | 'fail';

export interface PermissionRequestRecord {
  names: PermissionName[];
  rationale?: PermissionRationale;
}

/**
 * A browser has no runtime permissions (`PermissionsAndroid` is undefined), so the phone's
 * answers are set by the test or the local run; everything is granted until told otherwise.
 */
class SimulatedPermissions {
  private answers = new Map<PermissionName, SimulatedAnswer>();
  locationServicesEnabled = true;
  readonly requests: PermissionRequestRecord[] = [];
  locationSettingsOpened = 0;
  /** Times the app's page of the phone's settings was opened. */
  appSettingsOpened = 0;

  answerFor(name: PermissionName): SimulatedAnswer {
    return this.answers.get(name) ?? 'granted';
  }

  setAnswer(name: PermissionName, answer: SimulatedAnswer): void {
    this.answers.set(name, answer);
  }

  reset(): void {
    this.answers.clear();
    this.locationServicesEnabled = true;
    this.requests.splice(0);
    this.locationSettingsOpened = 0;
    this.appSettingsOpened = 0;
  }
}

export const simulatedPermissions = new SimulatedPermissions();

/**
 * Answers a browser test sets before the app starts (`page.addInitScript`), for the requests
 * made at start-up: `window.__corvaneSetup = { permissions: { fineLocation: 'denied' },
 * locationServicesEnabled: false }`.
 */
function applyStartAnswers(): void {
  // Test builds only: the literal setting folds away, and the lines below with it.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (!settings.testHooks || typeof window === 'undefined') return;
  const setup = (window as unknown as { __corvaneSetup?: StartSetup }).__corvaneSetup;
  for (const [name, answer] of Object.entries(setup?.permissions ?? {})) {
    simulatedPermissions.setAnswer(name as PermissionName, answer as SimulatedAnswer);
  }
  if (typeof setup?.locationServicesEnabled === 'boolean') {
    simulatedPermissions.locationServicesEnabled = setup.locationServicesEnabled;
  }
}

interface StartSetup {
  permissions?: Partial<Record<PermissionName, SimulatedAnswer>>;
  locationServicesEnabled?: boolean;
}

applyStartAnswers();

function settle(name: PermissionName): PermissionAnswer {
  const answer = simulatedPermissions.answerFor(name);
  if (answer === 'fail') throw new Error(`The permission request for ${name} failed`);
  return answer;
}

/** Requests go through the app's one permission queue, as on the phone; each is recorded as it is asked. */
export function requestPermission(
  name: PermissionName,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  return inPermissionQueue(`one ${name}`, async () => {
    simulatedPermissions.requests.push({ names: [name], rationale });
    return settle(name);
  });
}

export function requestPermissions(
  names: PermissionName[],
): Promise<Record<PermissionName, PermissionAnswer>> {
  return inPermissionQueue(`set ${[...names].sort().join(' ')}`, async () => {
    simulatedPermissions.requests.push({ names: [...names] });
    const answers = {} as Record<PermissionName, PermissionAnswer>;
    for (const name of names) answers[name] = settle(name);
    return answers;
  });
}

/** Stands for opening the app's page in the phone's settings. */
export function openAppSettings(): void {
  simulatedPermissions.appSettingsOpened += 1;
}

/**
 * Whether location services are on; when they are off, the phone's dialog asks to switch
 * them on ("OK" stands for opening the location settings).
 */
export async function checkLocationServices(
  texts: LocationServicesDialogTexts,
): Promise<LocationServicesState> {
  if (simulatedPermissions.locationServicesEnabled) return 'enabled';
  alertQueue.enqueue(
    '',
    texts.message,
    [
      {
        text: texts.ok,
        onPress: () => {
          simulatedPermissions.locationSettingsOpened += 1;
        },
      },
      { text: texts.cancel, style: 'cancel' },
    ],
    { cancelable: true },
  );
  return 'disabled';
}

// Test builds only: a product build carries neither the hook nor its registration.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  registerTestHook('permissions', {
    setAnswer: (name: PermissionName, answer: SimulatedAnswer) =>
      simulatedPermissions.setAnswer(name, answer),
    setLocationServicesEnabled: (enabled: boolean) => {
      simulatedPermissions.locationServicesEnabled = enabled;
    },
    requests: () => simulatedPermissions.requests.map((entry) => [...entry.names]),
    locationSettingsOpened: () => simulatedPermissions.locationSettingsOpened,
    appSettingsOpened: () => simulatedPermissions.appSettingsOpened,
    reset: () => simulatedPermissions.reset(),
  });
}
