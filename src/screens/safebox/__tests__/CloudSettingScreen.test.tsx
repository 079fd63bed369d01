/*
 * Runs the cloud settings screen against a simulated safebox and a simulated cloud, and compares
 * what each of them received with what the screen shows. Tests start in openSettings, which links
 * as administrator and then empties both request records, so that a test counts only the traffic
 * it causes itself. The first group changes a picker or the slider, waits in answered until the
 * safebox has replied and the app is idle again, and then reads the decoded writes. The second
 * group edits the alert addresses, where the cloud's reply decides what is listed.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COGNITO_STRINGS, STRINGS } from '../../../i18n';
import { NavigationService } from '../../../shell/NavigationService';
import { NEW_CONFIG_IDLE_MS } from '../../../stores/ble/sharedAnswers';
import { alertShown, connectSafeboxAdmin, ownerSafebox } from '../testing/cloudScreens';

type SafeboxState = RenderedScreen['devices']['safebox']['state'];

/** A signed-in administrator on the cloud settings of a safebox of the account. */
async function openSettings(state: Partial<SafeboxState> = {}): Promise<RenderedScreen> {
  // The fake clock lets answered step over the busy period with elapse instead of waiting for it
  // in real time.
  const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true, fakeClock: true });
  app.cloud.cloud.state.addDevice(ownerSafebox());
  // The overrides go in before the link is made, so the screen opens on them: START with the digit
  // '9' shows 9 and 60 without a further step.
  Object.assign(app.devices.safebox.state, state);
  await connectSafeboxAdmin(app);
  // The cloud bodies expected below name this serial number, so the linked safebox has to be the
  // one added to the account.
  expect(app.stores.ble.actualBox?.serial_number).toBe('ZV000001');
  act(() => NavigationService.navigate(VIEWS.CLOUD_SETTING));
  await screen.findByTestId('safebox-cloud-setting');
  // Cleared last, once the screen is up: requests made while linking and opening would otherwise
  // sit in front of the test's own and break the comparisons of whole lists.
  app.devices.safebox.clearRecord();
  app.cloud.clearRequests();
  return app;
}

/** The general-configuration writes the safebox received, as it decoded them. */
function configWrites(app: RenderedScreen) {
  // Reads use the same command as writes and differ only in the read field, so they are filtered
  // out. The digit comes as a string and the other values as numbers, for example [2, 5, '7', 60,
  // 1].
  return app.devices.safebox.requests
    .filter((request) => request.command === 'HEADER_CONFIGURATION_REQUEST' && !request.fields.read)
    .map(({ fields }) => [
      fields.userDelay,
      fields.adminDelay,
      fields.coercionDigit,
      fields.alertCheck,
      fields.vibrationLevel,
    ]);
}

/**
 * Returns a function, so that it can be handed to until as a condition. Both parts are needed: no
 * command status on the link and no loading flag in the device store.
 */
const idle = (app: RenderedScreen) => () =>
  app.stores.ble.comStatus === undefined && !app.stores.device.isLoading;

/** The safebox's answer to a write, then the second the screen stays busy after it. */
async function answered(app: RenderedScreen): Promise<void> {
  // The value leaves undefined on a refusal as well as on an acceptance, so the refusal tests can
  // use this helper too. The clock is moved only after that, because the busy period starts with
  // the answer.
  await app.until(() => app.stores.ble.newConfigAccepted !== undefined, 'the answer');
  await app.elapse(NEW_CONFIG_IDLE_MS);
  await app.until(idle(app), 'the idle after it');
}

/**
 * A choice is found by its key and not by its label: pick('interval-picker', 15) presses
 * interval-picker and then interval-picker-choice-15. The choices have to be there right after the
 * first press, since getByTestId throws instead of waiting.
 */
function pick(picker: string, key: number): void {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-choice-${key}`));
}

/**
 * The coercion digit is left out, so a test either adds its own or runs with the one the simulated
 * safebox already has.
 */
const START = {
  userDelayMinutes: 2,
  adminDelayMinutes: 5,
  alertCheckMinutes: 60,
  vibrationLevel: 1,
};

describe('cloud settings: each change is one configuration write with the newest values', () => {
  // A row holds the title, the change, the one write expected at the safebox and the bodies
  // expected at the cloud. The whole configuration goes out whichever value changed: picking 7
  // turns [2, 5, '9', 60, 1] into [2, 5, '7', 60, 1]. Only the interval also reaches the cloud, as
  // check-alive.
  it.each([
    ['the coercion digit 7', () => pick('coercion-picker', 7), [2, 5, '7', 60, 1], []],
    [
      'the interval 15, also sent to the cloud',
      () => pick('interval-picker', 15),
      [2, 5, '9', 15, 1],
      [{ 'serial-number': 'ZV000001', 'check-alive': 15 }],
    ],
    [
      'the vibration level high',
      () => fireEvent(screen.getByTestId('vibration-slider'), 'slidingComplete', 2),
      [2, 5, '9', 60, 2],
      [],
    ],
    // An option already shown is sent again.
    [
      'the interval already shown',
      () => pick('interval-picker', 60),
      [2, 5, '9', 60, 1],
      [{ 'serial-number': 'ZV000001', 'check-alive': 60 }],
    ],
  ])('%s', async (_, change, written, cloudBodies) => {
    const app = await openSettings({ ...START, coercionDigit: '9' });
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('9');
    expect(screen.getByTestId('interval-picker')).toHaveTextContent('60');
    change();
    // No await stands between the change and this check, so the overlay has to be up before the
    // answer is waited for.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await answered(app);
    // Comparing the whole list also proves that the change was written once and not repeated.
    expect(configWrites(app)).toEqual([written]);
    expect(app.cloud.cloud.requests.map((request) => request.body)).toEqual(cloudBodies);
    // Positions 2 and 3 of the write are the digit and the interval, so the pickers are held
    // against the very values the safebox received.
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent(String(written[2]));
    expect(screen.getByTestId('interval-picker')).toHaveTextContent(String(written[3]));
  });

  it('a digit picked first goes out again with the next change; an interval the list lacks stays', async () => {
    // 10 is not among the choices of the picker, yet it must be shown and must survive two writes
    // that change other values.
    const app = await openSettings({ ...START, alertCheckMinutes: 10 });
    expect(screen.getByTestId('interval-picker')).toHaveTextContent('10');
    pick('coercion-picker', 4);
    await answered(app);
    fireEvent(screen.getByTestId('vibration-slider'), 'slidingComplete', 2);
    await answered(app);
    // The second write has to carry the '4' of the first. If it were built from the values the
    // screen opened with, the earlier digit would go out again and undo the pick.
    expect(configWrites(app)).toEqual([
      [2, 5, '4', 10, 1],
      [2, 5, '4', 10, 2],
    ]);
    // The store keeps the digit as a character code, so '4' is held as 52 and not as 4.
    expect(app.stores.ble.coercion).toBe('4'.charCodeAt(0));
  });

  it.each([
    ['the coercion digit', () => pick('coercion-picker', 7)],
    ['the interval', () => pick('interval-picker', 15)],
    [
      'the vibration level',
      () => fireEvent(screen.getByTestId('vibration-slider'), 'slidingComplete', 2),
    ],
  ])('%s the safebox refuses: not shown, not kept, and the user is told', async (_, change) => {
    const app = await openSettings({ ...START, coercionDigit: '9' });
    // Set only once the screen is open: configuration reads use the same command and could meet
    // the refusal in place of the write.
    app.devices.safebox.injectFault({ kind: 'refuse', command: 'HEADER_CONFIGURATION_REQUEST' });
    change();
    await answered(app);
    await waitFor(() => expect(alertShown()).toBe(STRINGS.error_string));
    expect(screen.getByTestId('coercion-picker')).toHaveTextContent('9');
    expect(screen.getByTestId('interval-picker')).toHaveTextContent('60');
    const { ble } = app.stores;
    // 57 is the character code of '9'. All three values are still the ones the screen opened with,
    // whichever of them the row tried to change.
    expect([ble.coercion, ble.serverChecking, ble.vibrationLevel]).toEqual([57, 60, 1]);
    // The cloud keeps the interval the safebox keeps.
    expect(app.cloud.cloud.requests).toEqual([]);
  });

  it('cancelling a picker sends nothing', async () => {
    const app = await openSettings();
    fireEvent.press(screen.getByTestId('coercion-picker'));
    fireEvent.press(screen.getByTestId('coercion-picker-cancel'));
    expect(configWrites(app)).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('cloud settings: alert addresses show once the cloud has taken the change', () => {
  // The pattern ends in digits and is anchored, so only the rows themselves are counted and not
  // other elements whose ids begin the same way.
  const rows = () => screen.queryAllByTestId(/^mailing-row-\d+$/);

  // Returns right after OK without waiting, so that a caller can look at the list before the cloud
  // has answered.
  function addAddress(text: string): void {
    fireEvent.press(screen.getByTestId('mailing-add'));
    fireEvent.changeText(screen.getByTestId('mailing-dialog-input'), text);
    fireEvent.press(screen.getByTestId('mailing-dialog-ok'));
  }

  it('an added address is listed after the cloud answered and the record was read again', async () => {
    const app = await openSettings();
    expect(screen.getByText('alerts@corvane.local')).toBeTruthy();
    addAddress('night@corvane.local');
    // Not shown before the answer.
    expect(screen.queryByText('night@corvane.local')).toBeNull();
    await screen.findByText('night@corvane.local');
    // Both requests must be recorded before their order is compared: first the change, then the
    // read of the record.
    await app.until(() => app.cloud.routes().length === 2);
    expect(app.cloud.routes()).toEqual(['POST api/boxes/add-box-mailing', 'GET api/boxes/detail']);
    // This looks into the simulated cloud's own state, so the address has to be stored there and
    // not merely shown on the screen.
    expect(app.cloud.cloud.state.device('ZV000001')?.device_mail).toEqual([
      'alerts@corvane.local',
      'night@corvane.local',
    ]);
    expect(rows()).toHaveLength(2);
  });

  // The first two texts are stopped before any request, hence the empty route lists. The third
  // reaches the cloud, and its refusal is not followed by a read of the record.
  it.each([
    ['an empty field', '', COGNITO_STRINGS.email_bad_format, []],
    ['a text that is no address', 'night@', COGNITO_STRINGS.email_bad_format, []],
    [
      'an address the cloud refuses',
      'night@corvane.local',
      STRINGS.mailing_not_saved,
      ['POST api/boxes/add-box-mailing'],
    ],
  ])('%s: not listed, and the user is told', async (_, text, message, routes) => {
    const app = await openSettings();
    if (routes.length)
      app.cloud.cloud.faults.set('POST api/boxes/add-box-mailing', { status: 400 });
    addAddress(text);
    await waitFor(() => expect(alertShown()).toBe(message));
    expect(app.cloud.routes()).toEqual(routes);
    expect(rows()).toHaveLength(1);
  });

  it('remove: OK takes the address out after the cloud answered; cancel sends nothing', async () => {
    const app = await openSettings();
    // Index 0 is the one address the safebox starts with. Cancelling first and pressing the same
    // row again also shows that the dialog can be reopened.
    fireEvent.press(screen.getByTestId('mailing-remove-0'));
    fireEvent.press(screen.getByTestId('remove-email-dialog-cancel'));
    expect(app.cloud.routes()).toEqual([]);
    fireEvent.press(screen.getByTestId('mailing-remove-0'));
    fireEvent.press(screen.getByTestId('remove-email-dialog-ok'));
    await waitFor(() => expect(screen.queryByText('alerts@corvane.local')).toBeNull());
    // Lets outstanding work finish, so that the list of routes compared next is complete.
    await app.settle();
    expect(app.cloud.routes()).toEqual([
      'DELETE api/boxes/remove-box-mailing',
      'GET api/boxes/detail',
    ]);
    expect(app.cloud.cloud.requests[0].body).toEqual({
      'serial-number': 'ZV000001',
      email: 'alerts@corvane.local',
    });
    // With the last address gone the list is empty, and adding must still be possible.
    expect(screen.getByTestId('mailing-add')).toBeTruthy();
  });
});
