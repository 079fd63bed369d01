/*
 * Checks the list of the account's devices and where each row leads. openList renders a signed-in
 * app, fills the simulated cloud with SAFEBOXES and opens the list; tests then compare the rows
 * with the requests the cloud recorded. The number and order of requests are part of the result:
 * opening reads the list once, pressing a row reads that device's log first, and an unlink is
 * followed by a new read of the list. Cloud faults, a missing network and a signed-out user cover
 * the cases where the list is not read.
 */
import { CLOUD_OWNER, renderScreen, VIEWS } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import { alertShown, openWithDevices, ownerSafebox, rowTexts } from '../testing/cloudScreens';

/**
 * Of these four devices, ZV000001 and ZV000002 appear under the safebox kind and VT000001 under
 * the key cabinet kind, while ZV000009 appears under neither. The cellar safe has no users and no
 * log, unlike the office safe.
 */
const SAFEBOXES = [
  ownerSafebox(),
  ownerSafebox({
    serial_number: 'ZV000002',
    device_name: 'Cellar safe',
    users: [],
    log_history: [],
  }),
  // Someone else's safebox and the owner's key cabinet are not on this list.
  ownerSafebox({ serial_number: 'ZV000009', owner: 'other@corvane.local' }),
  {
    serial_number: 'VT000001',
    kind: 'vantor' as const,
    device_name: 'Hall',
    owner: CLOUD_OWNER.email,
  },
];

/**
 * The kind decides the heading, the cloud route and the rows; without an argument it is the
 * safebox.
 */
async function openList(kind: string = STRINGS.zuvo_name) {
  const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
  await openWithDevices(app, VIEWS.DEVICES_LIST, SAFEBOXES, kind);
  return app;
}

describe('the device list', () => {
  // A row holds the kind, its heading, the serials expected and the one request that opening may
  // cause.
  it.each([
    [STRINGS.zuvo_name, 'ZARAz', ['ZV000001', 'ZV000002'], 'GET api/boxes/list'],
    [STRINGS.vantor_name, 'VANTOR-E', ['VT000001'], 'GET api/vantor/list'],
  ])(
    '%s: the heading and the account devices of the kind',
    async (kind, heading, serials, route) => {
      const app = await openList(kind);
      await waitFor(() =>
        expect(screen.getAllByTestId(/^device-row-/)).toHaveLength(serials.length),
      );
      expect(screen.getByTestId('devices-heading')).toHaveTextContent(heading);
      // getByTestId throws when a serial has no row, so the mapping is itself the check. Together
      // with the count above it proves that the rows are exactly these serials.
      expect(serials.map((s) => screen.getByTestId(`device-row-${s}`))).toHaveLength(
        serials.length,
      );
      expect(app.cloud.routes()).toEqual([route]);
    },
  );

  // With unauthorizedTimes at 2, a single repeat of the request is refused as well, so this row
  // also has to end in the failure message.
  it.each<[string, object]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a session the cloud keeps refusing', { unauthorizedTimes: 2 }],
    ['an answer that is not JSON', { nonJson: true }],
  ])('%s: the list is said to be unread, and Try again reads it', async (_, fault) => {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    // Set before the list is opened, because opening it already sends the request that has to
    // fail.
    app.cloud.cloud.faults.set('GET api/boxes/list', fault as never);
    await openWithDevices(app, VIEWS.DEVICES_LIST, SAFEBOXES);
    await screen.findByTestId('devices-read-failed');
    expect(screen.getByText(STRINGS.cloud_read_failed)).toBeTruthy();
    expect(screen.queryAllByTestId(/^device-row-/)).toHaveLength(0);
    // From here on the same request succeeds, so the rows that appear come from the new read
    // started by Try again.
    app.cloud.cloud.faults.clear();
    fireEvent.press(screen.getByRole('button', { name: STRINGS.try_again }));
    await waitFor(() => expect(screen.getAllByTestId(/^device-row-/)).toHaveLength(2));
    expect(screen.queryByTestId('devices-read-failed')).toBeNull();
  });

  it('an account the cloud says has no devices shows an empty list and no failure', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    await openWithDevices(app, VIEWS.DEVICES_LIST, []);
    // An empty list looks the same before and after the read. Waiting for the request and for the
    // end of loading makes sure that the checks below see the result and not the start.
    await app.until(() => app.cloud.routes().length === 1 && !app.stores.device.isLoading);
    expect(screen.queryAllByTestId(/^device-row-/)).toHaveLength(0);
    expect(screen.queryByTestId('devices-read-failed')).toBeNull();
  });

  it('a safebox row reads the log, then the users, and opens the remote panel with them', async () => {
    const app = await openList();
    fireEvent.press(await screen.findByTestId('device-row-ZV000001'));
    await screen.findByTestId('safebox-cloud-action');
    expect(app.route()).toBe(VIEWS.CLOUD_ACTION);
    // slice(1) leaves out the read of the list made on opening; the order of the other two is part
    // of the check.
    expect(app.cloud.routes().slice(1)).toEqual([
      'GET api/boxes/logs/:serial',
      'GET api/boxes/users/:serial',
    ]);
    expect(screen.getByTestId('cloud-action-name')).toHaveTextContent('Office safe');
    expect(rowTexts('cloud-user')).toHaveLength(2);
  });

  it('a key-cabinet row reads the log and opens the key cabinet code screen, which reads its guests', async () => {
    const app = await openList(STRINGS.vantor_name);
    fireEvent.press(await screen.findByTestId('device-row-VT000001'));
    await screen.findByTestId('vantor-code');
    expect(app.route()).toBe(VIEWS.VANTOR_CODE);
    // The guests are read by the code screen after it has opened, so their request is waited for
    // and not expected at once.
    await waitFor(() =>
      expect(app.cloud.routes().slice(1)).toEqual([
        'GET api/vantor/logs/:serial',
        'POST api/user/vantor-get-all-authorized-guest-users',
      ]),
    );
    expect(app.stores.device.deviceSerial).toBe('VT000001');
  });

  it('a failed read of another device opens the panel without the previous lists, and says so', async () => {
    const app = await openList();
    fireEvent.press(await screen.findByTestId('device-row-ZV000001'));
    await screen.findByTestId('safebox-cloud-action');
    // The two log entries of the office safe must be in the store first. Without them the empty
    // lists further down would not show that anything was cleared.
    expect(app.stores.device.logs).toHaveLength(2);
    app.pressBack();
    // The cellar safe's reads fail without an answer.
    app.cloud.cloud.faults.set('GET api/boxes/logs/:serial', { drop: true });
    app.cloud.cloud.faults.set('GET api/boxes/users/:serial', { drop: true });
    fireEvent.press(screen.getByTestId('device-row-ZV000002'));
    await waitFor(() => expect(alertShown()).toBe(STRINGS.cloud_read_failed));
    expect(app.route()).toBe(VIEWS.CLOUD_ACTION);
    expect(screen.getByTestId('cloud-action-name')).toHaveTextContent('Cellar safe');
    // Both reads failed, so the lists must be empty and not still hold the office safe's entries
    // under the cellar safe's name.
    expect([app.stores.device.logs, app.stores.device.deviceUsers]).toEqual([[], []]);
    expect(rowTexts('cloud-user')).toEqual([]);
  });

  // A row holds the title, the button pressed, the requests it may cause and the serials still
  // listed afterwards. After OK only ZV000002 is left, as the second request has read the list
  // again.
  it.each([
    [
      'OK sends the unlink and reads the list again',
      'unlink-dialog-ok',
      ['POST api/boxes/unlink', 'GET api/boxes/list'],
      ['ZV000002'],
    ],
    ['cancel sends nothing', 'unlink-dialog-cancel', [], ['ZV000001', 'ZV000002']],
  ])('unlink: %s', async (_, button, routes, left) => {
    const app = await openList();
    fireEvent.press(await screen.findByTestId('device-unlink-ZV000001'));
    expect(screen.getByTestId('unlink-dialog-title')).toHaveTextContent(STRINGS.unlink_box_Title);
    // Drops the read made on opening, so the expected routes hold only what the button causes.
    app.cloud.clearRequests();
    fireEvent.press(screen.getByTestId(button));
    // For cancel the expected list is empty, so this is met as soon as nothing is loading.
    await app.until(
      () => app.cloud.routes().length === routes.length && !app.stores.device.isLoading,
    );
    expect(app.cloud.routes()).toEqual(routes);
    if (routes.length) {
      // Index 0 is the unlink, because the record was emptied before the button was pressed.
      expect(app.cloud.cloud.requests[0].body).toEqual({
        'serial-number': 'ZV000001',
        'delete-data': false,
      });
    }
    // Compares the row ids in the order in which they are shown, so neither an extra nor a missing
    // row passes.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^device-row-/).map((row) => row.props.testID)).toEqual(
        left.map((serial) => `device-row-${serial}`),
      ),
    );
    expect(screen.queryByTestId('unlink-dialog')).toBeNull();
  });

  it('signed out nothing is asked; signing in from its LOGIN comes back to the list, read', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU);
    await openWithDevices(app, VIEWS.DEVICES_LIST, SAFEBOXES);
    fireEvent.press(screen.getByTestId('header-login'));
    await waitFor(() => expect(app.route()).toBe(VIEWS.ALERT_MSG));
    // Checked before signing in, so it covers just the opening of the list and the move to the
    // sign-in prompt.
    expect(app.cloud.routes()).toEqual([]);
    // The sign-in screens (their own area) hand the typed account to the login store.
    const { login } = app.stores;
    login.onChangeEmail(CLOUD_OWNER.email);
    login.onChangePassword(CLOUD_OWNER.password);
    // act waits for the sign-in to finish, so that the navigation and updates it causes are
    // applied before the route is looked at.
    await act(() => login.signIn());
    await waitFor(() => expect(app.route()).toBe(VIEWS.DEVICES_LIST));
    await waitFor(() => expect(screen.getAllByTestId(/^device-row-/)).toHaveLength(2));
    // Signing in may send requests of its own, so only the reads of safeboxes are compared. The
    // single entry shows that the list was read once on coming back.
    expect(app.cloud.routes().filter((route) => route.startsWith('GET api/boxes'))).toEqual([
      'GET api/boxes/list',
    ]);
  });

  it('offline: the list stays as it was, with the network alert and the way to try again', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    // The network goes before the list is opened, so its very first read fails. The devices are
    // still passed in, so the missing rows come from the failed read and not from an empty
    // account.
    app.cloud.setOnline(false);
    await openWithDevices(app, VIEWS.DEVICES_LIST, SAFEBOXES);
    await waitFor(() => expect(alertQueue.current?.title).toBe(STRINGS.no_network_alertTit));
    expect(screen.getByTestId('devices-heading')).toHaveTextContent('ZARAz');
    expect(screen.queryAllByTestId(/^device-row-/)).toEqual([]);
    expect(screen.getByRole('button', { name: STRINGS.try_again })).toBeTruthy();
  });
});
