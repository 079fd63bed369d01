/*
 * Checks the cloud log of a device: the spinner while the request runs, the rows that replace it
 * and the request that was made. A test renders the signed-in app at the home menu, prepares the
 * test cloud's devices or faults, then picks the device in the device store and navigates to the
 * log inside one act call. The first assertions run before anything is awaited, because the
 * spinner goes once the answer is in.
 */
import { CLOUD_OWNER, renderScreen, VIEWS } from '../../testing/renderScreen';
import { act, screen, waitFor } from '@testing-library/react-native';

import { STRINGS } from '../../../i18n';
import { NavigationService } from '../../../shell/NavigationService';
import { at, ownerSafebox, rowTexts } from '../testing/cloudScreens';

/**
 * The dates run 1, 3, 2 April, so neither the given order nor its plain reverse matches the
 * expected 3, 2, 1. TCODE comes out as the temporal-code text, while Leo is shown as it stands.
 */
const VANTOR_LOG = [
  {
    log_date: at(2026, 4, 1, 8, 0),
    history_type: 'event',
    history_identifier: 'event - open-app',
    history_value: 'TCODE',
  },
  {
    log_date: at(2026, 4, 3, 8, 0),
    history_type: 'alarm',
    history_identifier: 'alarm - low-battery',
    history_value: 'device',
  },
  {
    log_date: at(2026, 4, 2, 8, 0),
    history_type: 'event',
    history_identifier: 'event - open-app',
    history_value: 'Leo',
  },
];

describe('the cloud log', () => {
  it.each([
    [
      'a safebox',
      STRINGS.zuvo_name,
      ownerSafebox(),
      'GET api/boxes/logs/:serial',
      [
        ['2026-3-2 | 10:30:00', STRINGS.alert_vibration],
        ['2026-3-1 | 09:00:00', STRINGS.door_closed],
      ],
    ],
    [
      'a key cabinet',
      STRINGS.vantor_name,
      {
        serial_number: 'VT000001',
        kind: 'vantor' as const,
        owner: CLOUD_OWNER.email,
        log_history: VANTOR_LOG,
      },
      'GET api/vantor/logs/:serial',
      [
        ['2026-4-3 | 08:00:00', `${STRINGS.low_battery} device`],
        ['2026-4-2 | 08:00:00', `${STRINGS.door_openened_by}Leo`],
        ['2026-4-1 | 08:00:00', `${STRINGS.door_openened_by}${STRINGS.temporal_code_open}`],
      ],
    ],
  ])(
    'of %s: heading, the spinner while it loads, then the rows newest first',
    async (_, kind, record, route, rows) => {
      const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
      app.cloud.cloud.state.addDevice(record);
      // Drops what was requested before this point, so that routes() at the end holds the log
      // request alone.
      app.cloud.clearRequests();
      act(() => {
        app.stores.device.setDeviceType(kind);
        app.stores.device.setDeviceSerial(record.serial_number);
        NavigationService.navigate(VIEWS.LOG);
      });
      expect(screen.getByTestId('log-loading')).toBeTruthy();
      expect(screen.getByTestId('log-heading')).toHaveTextContent(
        `${STRINGS.events} ${STRINGS.serial_number_tit} ${record.serial_number}`,
      );
      await waitFor(() => expect(screen.queryByTestId('log-loading')).toBeNull());
      expect(rowTexts('log-list')).toEqual(rows);
      expect(app.cloud.routes()).toEqual([route]);
    },
  );

  it('an answer without a log: the spinner goes and no rows show', async () => {
    const app = await renderScreen(VIEWS.HOME_MENU, { signedIn: true });
    app.cloud.cloud.faults.set('GET api/boxes/logs/:serial', { status: 404 });
    act(() => {
      app.stores.device.setDeviceSerial('ZV000001');
      app.stores.device.setLogs(ownerSafebox().log_history!);
      NavigationService.navigate(VIEWS.LOG);
    });
    // The entries held before show under the spinner until the answer came.
    expect(rowTexts('log-list')).toHaveLength(2);
    await waitFor(() => expect(screen.queryByTestId('log-loading')).toBeNull());
    // A 404 empties the list rather than leaving the two held entries on screen.
    expect(rowTexts('log-list')).toEqual([]);
  });
});
