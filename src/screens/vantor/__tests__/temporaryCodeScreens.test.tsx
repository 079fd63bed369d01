/*
 * Follows temporary codes, guests and the cloud log of a cabinet from screen to cloud and back,
 * with the clock held on one day. cabinetScreen signs in, gives the cloud two cabinets, selects
 * one through choose and opens the wanted screen; requestCode then takes the calendar from opening
 * to answer. Selection comes before navigation because the screens work on the cabinet already
 * held in the store. Cloud faults are set just before the step that should meet them, so the setup
 * itself succeeds.
 */
import { CLOUD_OWNER, renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import { shareOverlay } from '../../../platform/shareQueue';
import { setClockForTests } from '../../../shell/clock';
import { NavigationService } from '../../../shell/NavigationService';
import type { ViewName } from '../../../shell/views';
import { cabinetGuests } from '../testing/cabinetFixtures';

/**
 * Months count from 0, so this is 15 January 2031. Noon local time keeps the day well away from
 * midnight on both sides.
 */
const TODAY = new Date(2031, 0, 15, 12).getTime();
const CODE_ROUTE = 'POST api/vantor/temporaryCode';

beforeEach(() => setClockForTests(TODAY));
// Each test sets the clock anew, so giving back the real one is needed only once, after the last.
afterAll(() => setClockForTests(null));

/** A signed-in owner with two cabinets in the cloud; `serial` chosen as the device list does. */
async function cabinetScreen(route: ViewName, serial = 'VT1'): Promise<RenderedScreen> {
  const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
  const state = app.cloud.cloud.state;
  state.addDevice({
    serial_number: 'VT1',
    kind: 'vantor',
    device_name: 'Hall',
    owner: CLOUD_OWNER.email,
    guest_users: cabinetGuests() as never,
    log_history: [
      {
        log_date: '2031-01-14T08:00:00.000Z',
        history_type: 'event',
        history_identifier: 'event - open-app',
        history_value: 'MARTA',
      },
      {
        log_date: '2031-01-14T09:00:00.000Z',
        history_type: 'alarm',
        history_identifier: 'alarm - coercion-app',
        history_value: 'MARTA',
      },
    ],
  });
  // The second cabinet has neither guests nor log; it exists so that a test can move to it and see
  // what is left of the first.
  state.addDevice({
    serial_number: 'VT2',
    kind: 'vantor',
    device_name: 'Garage',
    owner: CLOUD_OWNER.email,
  });
  await choose(app, serial);
  act(() => NavigationService.navigate(route));
  await waitFor(() => expect(app.route()).toBe(route));
  return app;
}

/**
 * Loads the list before searching it, since the selected device must be an entry of that list. The
 * serial must be one the cloud holds for this account, as a search without result would pass
 * undefined on.
 */
async function choose(app: RenderedScreen, serial: string): Promise<void> {
  const { device } = app.stores;
  await act(async () => {
    device.setDeviceType(STRINGS.vantor_name);
    await device._getDeviceList();
    device.setDevice(device.devices.find((entry) => entry.serial_number === serial)!);
    device.setDeviceSerial(serial);
    // The logs are fetched for the serial set just above, so this call has to come last.
    await device.getDeviceLogs();
  });
}

const day = (text: string) => screen.getByTestId(`date-range-calendar.day_${text}`);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Opens the modal, touches the days, saves, and lets the cloud answer. */
async function requestCode(app: RenderedScreen, start: string, end: string): Promise<void> {
  fireEvent.press(screen.getByTestId('get-code'));
  fireEvent.press(day(start));
  fireEvent.press(day(end));
  // Counted before saving, because a test may ask for more than one code; waiting for a single
  // request would be met by an earlier one.
  const asked = app.cloud.routes().filter((r) => r === CODE_ROUTE).length;
  fireEvent.press(screen.getByTestId('date-range-save'));
  await app.until(
    () => app.cloud.routes().filter((r) => r === CODE_ROUTE).length > asked,
    'the code request',
  );
  // The request being logged does not mean its answer has been handled, so the app is left to
  // settle before the screen is read.
  await app.settle();
}

describe('the range calendar', () => {
  it('Save waits for both days; days before today are not taken; the month before is out of reach', async () => {
    await cabinetScreen(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN);
    fireEvent.press(screen.getByTestId('get-code'));
    expect(screen.getByTestId('date-range-save')).toBeDisabled();
    expect(screen.getByTestId('date-range-previous')).toBeDisabled();
    // The 14th is yesterday and must be ignored. Had it been taken as the start, the 15th would
    // complete the range and Save would be enabled two lines below.
    fireEvent.press(day('2031-01-14'));
    fireEvent.press(day('2031-01-15'));
    expect(screen.getByTestId('date-range-save')).toBeDisabled();
    // With the 15th held as the start, this second day completes the range.
    fireEvent.press(day('2031-01-20'));
    expect(screen.getByTestId('date-range-save')).toBeEnabled();
  });

  it('the end may lie 364 days after the start, not one day more', async () => {
    await cabinetScreen(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN);
    fireEvent.press(screen.getByTestId('get-code'));
    fireEvent.press(day('2031-01-15'));
    // Twelve steps from January 2031 lead to January 2032, the month that contains the limit.
    for (let month = 0; month < 12; month += 1)
      fireEvent.press(screen.getByTestId('date-range-next'));
    // January 2032 holds the latest end; the month after holds no day that can be chosen.
    expect(screen.getByTestId('date-range-next')).toBeDisabled();
    // 2031 has 365 days, so this date lies 365 days after the start, one too many, and is not
    // taken.
    fireEvent.press(day('2032-01-15'));
    expect(screen.getByTestId('date-range-save')).toBeDisabled();
    // 364 days after the start, the last day allowed. The start is still held after the refused
    // touch, so this one touch completes the range.
    fireEvent.press(day('2032-01-14'));
    expect(screen.getByTestId('date-range-save')).toBeEnabled();
  });
});

describe('a temporary code', () => {
  it('is asked for the chosen days and shown with them; Share hands the message; Accept ends it', async () => {
    const app = await cabinetScreen(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN);
    await requestCode(app, '2031-01-16', '2031-01-20');
    const sent = app.cloud.cloud.requests.find((r) => r.routeKey === CODE_ROUTE);
    expect(sent?.body).toEqual({
      'serial-number': 'VT1',
      'initial-date': '2031-01-16',
      'final-date': '2031-01-20',
    });
    // The code is made by the cloud, so the expected text is read from its state instead of being
    // fixed here.
    const code = app.cloud.cloud.state.device('VT1')!.temporary_codes[0].code;
    expect(screen.getByTestId('temporary-code')).toHaveTextContent(code);
    expect(screen.getByTestId('temporary-code-from')).toHaveTextContent(
      `${STRINGS.temporal_from}2031-01-16`,
    );
    expect(screen.getByTestId('temporary-code-to')).toHaveTextContent(
      `${STRINGS.temporal_to}2031-01-20`,
    );
    expect(shown('date-range-modal')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: STRINGS.share }));
    // Splitting at line breaks checks the order of the lines and that nothing stands between or
    // after them.
    expect(shareOverlay.current?.message.split('\n')).toEqual([
      '*CORVANE VANTOR-E* ',
      '\u{1F4C5} 2031-01-16',
      '\u{1F4C5} 2031-01-20',
      STRINGS.temporal_code,
      `\u{1F510} ${code} \u{1F197}`,
      STRINGS.temporal_code_link,
    ]);
    expect(shareOverlay.current?.title).toBeUndefined();
    // The share overlay is closed by hand so that it does not remain open over the Accept button
    // and later tests.
    act(() => shareOverlay.close());

    fireEvent.press(screen.getByRole('button', { name: STRINGS.acepted }));
    expect(shown('temporary-code-view')).toBe(false);
    // Accept clears the code from the store as well as from view, so opening the screen again does
    // not bring it back.
    expect(app.stores.vantor.temporalCode).toBeUndefined();
  });

  // The last column tells whether the modal closes. A stated reason and a missing network close
  // it; an HTTP failure leaves it open with the days still chosen.
  it.each<[string, object | 'offline', boolean]>([
    [
      'a refusal with a reason',
      { status: 200, body: { 'success?': false, reason: 'no-more-codes' } },
      true,
    ],
    ['no network', 'offline', true],
    ['an HTTP error', { status: 400 }, false],
    ['a server error', { status: 503 }, false],
  ])(
    '%s: the red line and no code; the modal closes only for a reason',
    async (_, fault, closes) => {
      const app = await cabinetScreen(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN);
      // A first code is obtained without a fault, so the test can show that a failed second
      // request removes it and does not leave an outdated code on view.
      await requestCode(app, '2031-01-16', '2031-01-18');
      const firstCode = app.stores.vantor.temporalCode;
      expect(firstCode).toBeDefined();
      // Going offline affects the whole cloud, while the other rows put a fault on the code route
      // alone.
      if (fault === 'offline') app.cloud.setOnline(false);
      else app.cloud.cloud.faults.set(CODE_ROUTE, fault as never);
      fireEvent.press(screen.getByTestId('get-code'));
      // The days chosen before are still held.
      fireEvent.press(screen.getByTestId('date-range-save'));
      await waitFor(() => expect(shown('temporary-code-error')).toBe(true));
      expect(screen.getByTestId('temporary-code-error')).toHaveTextContent(
        STRINGS.vantor_temporary_code_error,
      );
      expect(shown('date-range-modal')).toBe(!closes);
      expect(shown('temporary-code-view')).toBe(false);
      expect(app.stores.vantor.temporalCode).toBeUndefined();
      // Only the missing network adds an alert to the red line.
      if (fault === 'offline') expect(alertQueue.current?.title).toBe(STRINGS.no_network_alertTit);
      // The next "Get new code" takes the line away.
      if (!closes) fireEvent.press(screen.getByTestId('date-range-close'));
      fireEvent.press(screen.getByTestId('get-code'));
      expect(shown('temporary-code-error')).toBe(false);
    },
  );

  it('a code made for one cabinet is neither shown nor shared under another', async () => {
    const app = await cabinetScreen(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN);
    await requestCode(app, '2031-01-16', '2031-01-18');
    expect(shown('temporary-code')).toBe(true);
    // The screen is left and opened again, as a user changing cabinets would do, so the code has
    // to be dropped between the two visits.
    act(() => NavigationService.back());
    await choose(app, 'VT2');
    act(() => NavigationService.navigate(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN));
    // The screen itself is awaited first; without that, the missing code view could simply mean
    // that nothing had rendered yet.
    await screen.findByTestId('vantor-temporary-code');
    expect(shown('temporary-code-view')).toBe(false);
    expect(app.stores.vantor.temporalCode).toBeUndefined();
  });

  it('the panel screen shows no tabs, no guests and no log', async () => {
    await cabinetScreen(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN);
    // Absence is checked for parts that the device-list screen does show for the same cabinet and
    // the same cloud data.
    expect(shown('vantor-code-tabs')).toBe(false);
    expect(shown('guest-user-list')).toBe(false);
    expect(shown('vantor-cloud-log')).toBe(false);
    // Text content joins name and serial without a space. Only the start is fixed, so the header
    // may show more after them.
    expect(screen.getByTestId('vantor-device-header')).toHaveTextContent(/^HallVT1/);
  });
});

describe('the cabinet seen from the device list', () => {
  it('lists the guests: the service slot hidden, the administrator by name only, missing times as dashes', async () => {
    await cabinetScreen(VIEWS.VANTOR_CODE);
    await screen.findByTestId('guest-row-2');
    // Labels count from 01 while row ids count from 0. The string has to match the administrator's
    // text from end to end in content, with no hours after the name.
    expect(screen.getByTestId('guest-row-0')).toHaveTextContent('01 | ADMIN');
    expect(screen.getByTestId('guest-row-1')).toHaveTextContent(/^02 \| MARTA08:00 \| 20:00/);
    expect(screen.getByTestId('guest-row-2')).toHaveTextContent(/03 \| LEO--:-- \| --:--/);
    // Row 2 is the last one, so the slot kept for service has not been appended to the list
    // either.
    expect(shown('guest-row-3')).toBe(false);
    expect(shown('guest-switch-0')).toBe(false);
    expect(screen.getByTestId('guest-row-2')).toHaveTextContent(
      new RegExp(STRINGS.vantor_user_blocked),
    );
  });

  it('a switch blocks the guest in the cloud and shows it at once', async () => {
    const app = await cabinetScreen(VIEWS.VANTOR_CODE);
    fireEvent(await screen.findByTestId('guest-switch-1'), 'valueChange', true);
    // Checked without waiting, so the row must change before the cloud has answered.
    expect(screen.getByTestId('guest-row-1')).toHaveTextContent(
      new RegExp(STRINGS.vantor_user_blocked),
    );
    // The row index and the cloud's index differ: Marta is row 1 on screen and entry 2 in the
    // cloud's list.
    await waitFor(() =>
      expect(app.cloud.cloud.state.device('VT1')!.guest_users[2].block).toBe(true),
    );
  });

  it('a block the cloud refuses puts the switch back and shows the red line in place of the list', async () => {
    const app = await cabinetScreen(VIEWS.VANTOR_CODE);
    // The fault is on the route that sets the block, so the list itself still loads and the switch
    // can be found.
    app.cloud.cloud.faults.set('POST api/user/vantor-set-block-guest-user', { status: 500 });
    fireEvent(await screen.findByTestId('guest-switch-1'), 'valueChange', true);
    await screen.findByTestId('guest-error');
    expect(shown('guest-user-list')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.acepted }));
    // After Accept the list is back and the row has returned to the state the cloud still holds.
    expect(screen.getByTestId('guest-row-1')).toHaveTextContent(
      new RegExp(STRINGS.vantor_user_not_blocked),
    );
    expect(app.cloud.cloud.state.device('VT1')!.guest_users[2].block).toBe(false);
  });

  it('a guest list that fails at opening leaves the red line and Accept; Accept brings the tab back', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    app.cloud.cloud.state.addDevice({
      serial_number: 'VT1',
      kind: 'vantor',
      device_name: 'Hall',
      owner: CLOUD_OWNER.email,
    });
    await choose(app, 'VT1');
    // Set after choosing the cabinet and before opening the screen, so selection works and the
    // guest list is what fails.
    app.cloud.cloud.faults.set('POST api/user/vantor-get-all-authorized-guest-users', {
      status: 404,
    });
    act(() => NavigationService.navigate(VIEWS.VANTOR_CODE));
    await screen.findByTestId('guest-error');
    expect(shown('temporary-code')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.acepted }));
    expect(shown('guest-user-list')).toBe(true);
  });

  it('with no cabinet chosen it asks the cloud for no guest list: an empty list, no red line', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    app.cloud.clearRequests();
    act(() => NavigationService.navigate(VIEWS.VANTOR_CODE));
    await screen.findByTestId('guest-user-list');
    // An empty list looks the same before and after an unwanted request, so a short pause lets one
    // show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.cloud.routes()).not.toContain('POST api/user/vantor-get-all-authorized-guest-users');
    expect(shown('guest-error')).toBe(false);
    expect(screen.queryByTestId('guest-row-0')).toBeNull();
  });

  it('the Logs tab shows the cloud log newest first; a code covers either tab until accepted', async () => {
    const app = await cabinetScreen(VIEWS.VANTOR_CODE);
    fireEvent.press(screen.getByRole('tab', { name: STRINGS.logs }));
    // The alarm of 09:00 comes before the opening of 08:00, although the cloud was given them the
    // other way round. The patterns leave the hour open because the entries are in UTC and the
    // test may run in another zone.
    expect(screen.getByTestId('cloud-log-row-0')).toHaveTextContent(/:00:00Coercion alert$/);
    expect(screen.getByTestId('cloud-log-row-1')).toHaveTextContent(
      /:00:00Device opened by MARTA$/,
    );
    await requestCode(app, '2031-01-16', '2031-01-18');
    expect(shown('vantor-cloud-log')).toBe(false);
    expect(shown('temporary-code')).toBe(true);
    // The tabs stay while the code takes the place of the log beneath them, and Accept returns to
    // the Logs tab that was chosen before.
    expect(shown('vantor-code-tabs')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: STRINGS.acepted }));
    expect(shown('vantor-cloud-log')).toBe(true);
  });
});
