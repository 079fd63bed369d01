/*
 * Drives the screen that sets the administrator's and the user's delay, and compares three views
 * of a change: the write the test safebox received, the state it holds and what the picker shows.
 * delaysScreen links as administrator, opens the screen and waits for the configuration read;
 * choose then picks a value and waits out the answer and the busy second. Time runs on a fake
 * clock, so waits go through app.until and app.elapse. A write carries the whole configuration,
 * which is why the tests check the untouched fields as well.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SafeboxState } from '../../../../peers/devices';
import { STRINGS } from '../../../i18n';
import { CONNECTION_STATES } from '../../../link/protocol/connectionStates';
import { alertQueue } from '../../../platform/alertQueue';
import { NEW_CONFIG_IDLE_MS } from '../../../stores/ble/sharedAnswers';
import { panelOn } from '../testing/throughTheScreens';

/** The administrator's panel, then the delays screen as its button opens it. */
async function delaysScreen(state: Partial<SafeboxState> = {}): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU, { fakeClock: true });
  // Set before linking, since the app takes the values from what the safebox reports in the
  // configuration read.
  Object.assign(app.devices.safebox.state, state);
  await panelOn(app, '1357924');
  fireEvent.press(screen.getByTestId('panel-delays'));
  await app.until(() => app.stores.ble.comStatus === undefined, 'the configuration read');
  // Forgets the requests of linking and reading, so a test sees just what its own actions send.
  app.devices.safebox.clearRecord();
  return app;
}

/**
 * Ends on a refusal as well as on an acceptance: newConfigAccepted merely has to leave undefined.
 * The last check proves the store is idle again, so a second choice can follow.
 */
async function choose(app: RenderedScreen, picker: 'admin' | 'user', minutes: number) {
  fireEvent.press(screen.getByTestId(`delay-${picker}`));
  fireEvent.press(screen.getByTestId(`delay-${picker}-choice-${minutes}`));
  await app.until(() => app.stores.ble.newConfigAccepted !== undefined, 'the answer');
  // The screen stays busy a second after the answer.
  await app.elapse(NEW_CONFIG_IDLE_MS);
  expect(app.stores.ble.comStatus).toBeUndefined();
}

/** The configuration writes the safebox received, as it read them. */
const writes = (app: RenderedScreen) =>
  app.devices.safebox.requests
    .filter((r) => r.command === 'HEADER_CONFIGURATION_REQUEST' && !r.fields.read)
    .map((r) => r.fields);

/**
 * The fields a delay change must carry along, at the values the safebox has when a test does not
 * set them.
 */
const local = { coercionDigit: '9', alertCheck: 15, vibrationLevel: 1 };

describe('SettingScreen', () => {
  it('shows the delays the safebox reported, one above 99 included', async () => {
    await delaysScreen({ adminDelayMinutes: 120, userDelayMinutes: 4 });
    expect(screen.getByTestId('delay-admin')).toHaveTextContent('120');
    expect(screen.getByTestId('delay-user')).toHaveTextContent('4');
  });

  it.each([
    ['admin', 0, { userDelay: 1, adminDelay: 0 }],
    ['admin', 99, { userDelay: 1, adminDelay: 99 }],
    ['user', 7, { userDelay: 7, adminDelay: 3 }],
  ] as const)(
    'the %s picker at %i sends one write, the rest unchanged',
    async (which, n, delays) => {
      // The administrator's delay starts at 3 and the user's at its default of 1. Choosing user 7
      // must thus write 7 and 3, and choosing admin 0 must write 0, not fall back to 3.
      const app = await delaysScreen({ adminDelayMinutes: 3 });
      await choose(app, which, n);
      expect(writes(app)).toEqual([{ ...delays, ...local }]);
      expect(screen.getByTestId(`delay-${which}`)).toHaveTextContent(String(n));
      const { state } = app.devices.safebox;
      expect([state.userDelayMinutes, state.adminDelayMinutes]).toEqual([
        delays.userDelay,
        delays.adminDelay,
      ]);
    },
  );

  it('both pickers on one visit: the second write carries the first choice', async () => {
    const app = await delaysScreen({
      coercionDigit: '5',
      alertCheckMinutes: 60,
      vibrationLevel: 2,
    });
    await choose(app, 'admin', 12);
    await choose(app, 'user', 34);
    const kept = { coercionDigit: '5', alertCheck: 60, vibrationLevel: 2 };
    expect(writes(app)).toEqual([
      { userDelay: 1, adminDelay: 12, ...kept },
      { userDelay: 34, adminDelay: 12, ...kept },
    ]);
  });

  it('the busy overlay covers the screen until a second after the answer', async () => {
    const app = await delaysScreen();
    fireEvent.press(screen.getByTestId('delay-admin'));
    fireEvent.press(screen.getByTestId('delay-admin-choice-5'));
    expect(app.stores.ble.comStatus).toBe(CONNECTION_STATES.SETTING_NEW_GENERAL_CONFIG);
    expect(screen.getByTestId('busy-overlay-text')).toHaveTextContent('Loading...');
    await app.until(() => app.stores.ble.newConfigAccepted === true, 'the answer');
    // One millisecond short of the idle time the overlay is still up; the next one takes it away.
    await app.elapse(NEW_CONFIG_IDLE_MS - 1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await app.elapse(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a write the safebox refuses is said, and the picker keeps what the safebox holds', async () => {
    const app = await delaysScreen({ adminDelayMinutes: 3 });
    app.devices.safebox.injectFault({ kind: 'refuse', command: 'HEADER_CONFIGURATION_REQUEST' });
    await choose(app, 'admin', 20);
    expect(alertQueue.current?.message).toBe(STRINGS.error_string);
    expect(screen.getByTestId('delay-admin')).toHaveTextContent('3');
    expect(app.stores.ble.adminDelay).toBe(3);
    expect(app.devices.safebox.state.adminDelayMinutes).toBe(3);
    act(() => alertQueue.press(alertQueue.current!.id, 0));

    // The next write goes out with the value the safebox holds, not the refused one.
    await choose(app, 'user', 2);
    // The refused write is in the record too, so the last entry is the one to compare.
    expect(writes(app).at(-1)).toEqual({ userDelay: 2, adminDelay: 3, ...local });
  });

  it('cancel closes the list without a write; the back arrow returns to the panel', async () => {
    const app = await delaysScreen();
    fireEvent.press(screen.getByTestId('delay-user'));
    fireEvent.press(screen.getByTestId('delay-user-cancel'));
    expect(writes(app)).toEqual([]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(app.route()).toBe(VIEWS.ACTION);
    expect(app.central.isConnected(app.devices.safebox.id)).toBe(true);
  });
});
