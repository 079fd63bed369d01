/*
 * Checks the remote panel, where a signed-in owner opens a safebox and deletes its users through
 * the cloud. Each test enters from the device list by openPanel, which empties the cloud's request
 * record at the end, so the routes compared later are those the test itself caused. Codes are
 * typed into an overlay, checked for length there, and then sent. What follows is read from the
 * drawn rows, the alert and the order of the cloud routes. Timed steps are handled by a fake
 * clock, a longer wait or a timer held back by holdTimer.
 */
import { renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { USERS_REREAD_AFTER_DELETE_MS } from '../../../stores/Mdevice';
import { alertShown, openWithDevices, ownerSafebox, rowTexts } from '../testing/cloudScreens';

const RIGHT_CODE = '1357924';
/** The opening's one pass (2 s) and the player's grace for a renderer that reports no end. */
const PASS_WAIT_MS = 6000;

/** Holds the next timer of `ms` instead of starting it; the others run as usual. */
function holdTimer(ms: number): { held?: () => void } {
  // Returned at once and still empty. The callback is put in later, when the code under test asks
  // for a timer of that length, so its presence also tells the test that this point has been
  // reached.
  const hold: { held?: () => void } = {};
  // Kept from before the spy is installed. Calling the global one inside the replacement would
  // lead back into the replacement without end.
  const realSetTimeout = global.setTimeout;
  const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: () => void,
    delay?: number,
  ) => {
    if (delay !== ms) return realSetTimeout(callback, delay);
    hold.held = callback;
    // The spy removes itself at the first match, so a later timer of the same length starts
    // normally.
    spy.mockRestore();
    // A placeholder handle, as no timer was started. The callback runs when the test calls it and
    // at no other time.
    return 0 as unknown as NodeJS.Timeout;
  }) as typeof setTimeout);
  return hold;
}

/** Opens the remote panel of the owner's safebox from the device list, as a user does. */
async function openPanel(init = {}, { fakeClock = false } = {}): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true, fakeClock });
  await openWithDevices(app, VIEWS.DEVICES_LIST, [ownerSafebox(init)]);
  // The row's test ID carries the serial number of the owner's safebox, so the press finds it
  // wherever it stands in the list.
  fireEvent.press(await screen.findByTestId('device-row-ZV000001'));
  await screen.findByTestId('safebox-cloud-action');
  // Drops the requests made by the device list. Tests can then compare the full list of routes, or
  // read the first request, without counting those.
  app.cloud.clearRequests();
  return app;
}

/**
 * Both overlays name their input after themselves, so one helper serves opening and deleting. The
 * text given replaces what was in the field and is not added to it.
 */
function typeCode(overlay: string, code: string): void {
  fireEvent.changeText(screen.getByTestId(`${overlay}-code-input`), code);
}

/**
 * Keeps the opening requests alone, for tests where other reads may come between them.
 */
const openRoutes = (app: RenderedScreen) =>
  app.cloud.routes().filter((route) => route === 'POST api/boxes/open');

describe('the remote panel', () => {
  it('shows the device, its users with days and hours, and its log newest first', async () => {
    const app = await openPanel({
      users: [
        { userid: 3, alias: 'Eva', daysbyte: 128 + 64 + 4, starttime: '0800', endtime: '1730' },
        // No enable bit: every day grey. No hours from the cloud: "--:--".
        { userid: 4, alias: 'Leo', daysbyte: 64 + 32 } as never,
      ],
    });
    expect(screen.getByTestId('cloud-action-serial')).toHaveTextContent('ZV000001');
    // The number and the alias may be drawn as separate texts, so the texts of a row are joined
    // before comparing.
    expect(rowTexts('cloud-user').map((texts) => texts.join(''))).toEqual([
      expect.stringContaining('3 | Eva'),
      expect.stringContaining('4 | Leo'),
    ]);
    // Reads which days are marked as allowed. Day 0 is the bit of value 64 and day 6 the bit of
    // value 1, with 128 enabling the whole byte. For the first user 128 + 64 + 4 marks days 0 and
    // 4; for the second 64 + 32 lacks the 128, so no day is marked.
    const allowed = (row: number) =>
      [0, 1, 2, 3, 4, 5, 6].map(
        (day) =>
          screen.getByTestId(`cloud-user-days-${row}-day-${day}`).props.accessibilityState.selected,
      );
    expect(allowed(0)).toEqual([true, false, false, false, true, false, false]);
    expect(allowed(1)).toEqual([false, false, false, false, false, false, false]);
    expect(screen.getByTestId('cloud-user-hours-0')).toHaveTextContent('08:00 | 17:30');
    expect(screen.getByTestId('cloud-user-hours-1')).toHaveTextContent('--:-- | --:--');

    fireEvent.press(screen.getByRole('tab', { name: STRINGS.logs }));
    expect(rowTexts('cloud-action-log')).toEqual([
      ['2026-3-2 | 10:30:00', STRINGS.alert_vibration],
      ['2026-3-1 | 09:00:00', STRINGS.door_closed],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: STRINGS.users }));
    expect(rowTexts('cloud-user')).toHaveLength(2);
    // Switching between the tabs reads nothing from the cloud: users and log were there when the
    // panel opened.
    expect(app.cloud.routes()).toEqual([]);
  });

  // These rows stand just outside the accepted length of 6 to 7 characters. An empty field gets
  // the same message as a code that is too short.
  it.each([
    ['5 characters', '13579', STRINGS.login_error_Short_Pass],
    ['8 characters', '13579246', STRINGS.login_error_long_Pass],
    ['nothing typed', '', STRINGS.login_error_Short_Pass],
  ])(
    'open with %s: refused with its message, overlay open, nothing sent',
    async (_, code, message) => {
      const app = await openPanel();
      fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
      typeCode('open-code-overlay', code);
      fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
      expect(screen.getByTestId('open-code-overlay-error')).toHaveTextContent(message);
      expect(screen.getByTestId('open-code-overlay')).toBeTruthy();
      // Typing clears the message.
      typeCode('open-code-overlay', '1');
      expect(screen.getByTestId('open-code-overlay-error')).toHaveTextContent('');
      expect(app.cloud.routes()).toEqual([]);
    },
  );

  it.each([
    ['6', '135792'],
    ['7', RIGHT_CODE],
  ])('a code of %s characters is sent', async (_, code) => {
    const app = await openPanel({ admin_code: '' });
    fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
    typeCode('open-code-overlay', code);
    fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
    await app.until(() => openRoutes(app).length === 1);
    // The first request since openPanel emptied the record, so it must be the opening.
    expect(app.cloud.cloud.requests[0].body).toEqual({
      'serial-number': 'ZV000001',
      'key-code': code,
    });
  });

  it('the right code opens: the animation plays, the log is read again with the opening on top', async () => {
    const app = await openPanel({}, { fakeClock: true });
    fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
    typeCode('open-code-overlay', RIGHT_CODE);
    fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
    // The overlay closes on accept, before the cloud has answered. A refusal is therefore shown as
    // an alert and not inside the overlay.
    expect(screen.queryByTestId('open-code-overlay')).toBeNull();
    await app.until(
      () => app.cloud.routes().includes('GET api/boxes/logs/:serial'),
      'the log re-read',
    );
    // The log is read after the opening, so the new entry can already be in it.
    expect(app.cloud.routes()).toEqual(['POST api/boxes/open', 'GET api/boxes/logs/:serial']);
    // The opening plays its one pass in place of the button, which is back after it.
    expect(screen.getByTestId('cloud-action-opening')).toBeTruthy();
    expect(screen.queryByRole('button', { name: STRINGS.openDevice })).toBeNull();
    await screen.findByRole('button', { name: STRINGS.openDevice }, { timeout: PASS_WAIT_MS });
    fireEvent.press(screen.getByRole('tab', { name: STRINGS.logs }));
    await waitFor(() =>
      expect(rowTexts('cloud-action-log')[0][1]).toBe(STRINGS.door_opened_remote),
    );
    // A successful opening is shown by the animation and the log, with no message.
    expect(alertShown()).toBeNull();
  });

  it('a wrong code: no animation, no re-read, the refusal is said', async () => {
    const app = await openPanel();
    fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
    typeCode('open-code-overlay', '7654321');
    fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
    // Waiting for the refusal first gives the checks below their meaning: by then the answer has
    // been handled, and neither an animation nor a log read has followed.
    await waitFor(() => expect(alertShown()).toBe(STRINGS.remote_open_refused));
    expect(app.cloud.routes()).toEqual(['POST api/boxes/open']);
    expect(screen.queryByTestId('cloud-action-opening')).toBeNull();
    expect(screen.getByRole('button', { name: STRINGS.openDevice })).toBeTruthy();
  });

  it.each<[string, object]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a session the cloud keeps refusing', { unauthorizedTimes: 2 }],
    ['an answer that is not JSON', { nonJson: true }],
  ])(
    '%s on the cloud’s side is said as a network or server failure, not as a wrong code',
    async (_, fault) => {
      const app = await openPanel();
      // Set after the panel is open, so the opening alone fails. The code typed is the right one,
      // which leaves the cloud's failure as the only cause of the message.
      app.cloud.cloud.faults.set('POST api/boxes/open', fault as never);
      fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
      typeCode('open-code-overlay', RIGHT_CODE);
      fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
      await waitFor(() => expect(alertShown()).toBe(STRINGS.cloud_request_failed));
      expect(screen.queryByTestId('cloud-action-opening')).toBeNull();
    },
  );

  it('the code is not kept: reopening the overlay starts empty and accept at once sends nothing', async () => {
    const app = await openPanel({}, { fakeClock: true });
    fireEvent.press(screen.getByRole('button', { name: STRINGS.openDevice }));
    typeCode('open-code-overlay', RIGHT_CODE);
    fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
    await app.until(() => app.cloud.routes().length === 2, 'the opening and its log re-read');
    // The button is away while the animation plays, so it is searched for with the longer wait.
    const open = await screen.findByRole(
      'button',
      { name: STRINGS.openDevice },
      { timeout: PASS_WAIT_MS },
    );
    fireEvent.press(open);
    expect(screen.getByTestId('open-code-overlay-code-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('open-code-overlay-accept'));
    expect(screen.getByTestId('open-code-overlay-error')).toHaveTextContent(
      STRINGS.login_error_Short_Pass,
    );
    // A code typed and left by the close icon is gone too.
    typeCode('open-code-overlay', RIGHT_CODE);
    fireEvent.press(screen.getByTestId('open-code-overlay-close'));
    // Closing empties the code in the store as well as in the field. The count below stays at 1,
    // the opening sent at the start.
    expect(app.stores.device.deviceOpenCode).toBe('');
    expect(openRoutes(app)).toHaveLength(1);
  });

  // Each row gives the code, the expected alert or null for none, the aliases left at the end and
  // an optional cloud fault. The users are read again in all three rows, also after a refusal or
  // an error, so the list ends up showing what the cloud really holds.
  it.each<[string, string, string | null, string[], object | null]>([
    ['the right code deletes the user; the list is read again', RIGHT_CODE, null, ['Leo'], null],
    [
      'a wrong code is refused and said',
      '7654321',
      STRINGS.remote_delete_refused,
      ['Eva', 'Leo'],
      null,
    ],
    [
      'a server error is said as a network or server failure',
      RIGHT_CODE,
      STRINGS.cloud_request_failed,
      ['Eva', 'Leo'],
      { status: 500 },
    ],
  ])('delete: %s', async (_, code, refusal, left, fault) => {
    const app = await openPanel();
    if (fault) app.cloud.cloud.faults.set('POST api/boxes/delete-user-code', fault as never);
    fireEvent.press(screen.getByTestId('cloud-user-delete-0'));
    expect(screen.getByText(STRINGS.deleteUserModal)).toBeTruthy();
    typeCode('delete-user-overlay', code);
    // The users are read again 2000 ms after the answer: the test runs that timer itself.
    const reread = holdTimer(USERS_REREAD_AFTER_DELETE_MS);
    fireEvent.press(screen.getByTestId('delete-user-overlay-accept'));
    expect(screen.queryByTestId('delete-user-overlay')).toBeNull();
    await app.until(() => reread.held !== undefined, 'the deletion answer');
    // Row 0 is Eva, whose id is the number 3 in the cloud's user record but goes out as the text
    // '3'.
    expect(app.cloud.cloud.requests[0].body).toEqual({
      'serial-number': 'ZV000001',
      'key-code': code,
      userID: '3',
    });
    // The re-read has not been sent yet, as its timer is still held. Running the callback below
    // adds it as the second route.
    expect(app.cloud.routes()).toEqual(['POST api/boxes/delete-user-code']);
    act(() => reread.held!());
    await app.until(() => app.cloud.routes().length === 2, 'the users re-read');
    await waitFor(() =>
      expect(app.stores.device.deviceUsers.map((user) => user.alias)).toEqual(left),
    );
    expect(alertShown()).toBe(refusal);
  });
});
