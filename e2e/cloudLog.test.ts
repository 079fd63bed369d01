// Journeys over the cloud log of a safebox and of a key cabinet: the heading with the serial
// number, the spinner while the log request runs, then the rows newest first in the form of
// the device kind.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  OWNER,
  OWNER_PASSWORD,
  cloudOf,
  restCalls,
  routeKeys,
  rowTexts,
  signIn,
  waitForRoute,
} from './cloudJourneys';
import { finish, navigation, openApp, screenRoot, usePeers } from './harness';

/** A local date-time as the cloud writes it; the page runs in Europe/Madrid. */
const madrid = (isoLocal: string) => new Date(`${isoLocal}+01:00`).toISOString();

const entry = (day: string, history_type: string, history_identifier: string, value: string) => ({
  log_date: madrid(`2026-01-${day}T08:30:00`),
  history_type,
  history_identifier,
  history_value: value,
});

const ROWS = [
  {
    kind: 'safebox',
    row: 'zuvo',
    flag: 'FirstDone',
    serial: 'ZV300001',
    record: { kind: 'box' },
    // The safebox's remote panel; its device panel opens the log the same way.
    via: 'cloud_action_screen',
    logPath: 'GET api/boxes/logs/:serial',
    log: [
      entry('10', 'event', 'event - open-keypad', ''),
      entry('12', 'alarm', 'alarm - humidity', 'device'),
      entry('11', 'event', 'event - open-app', 'Eva'),
    ],
    shown: [
      `2026-1-12 | 08:30:00 ${STRINGS_EN.alert_humidity}`,
      `2026-1-11 | 08:30:00 ${STRINGS_EN.door_openened_by}Eva`,
      `2026-1-10 | 08:30:00 ${STRINGS_EN.door_openened_by}${STRINGS_EN.keyboard}`,
    ],
  },
  {
    kind: 'key cabinet',
    row: 'vantor',
    flag: 'FirstDoneVantor',
    serial: 'VT300001',
    record: { kind: 'vantor' },
    via: 'vantor_code_screen',
    logPath: 'GET api/vantor/logs/:serial',
    log: [
      entry('10', 'event', 'event - open-app', 'TCODE'),
      entry('12', 'alarm', 'alarm - coercion-app', 'Leo'),
      entry('11', 'event', 'event - close-app', 'Leo'),
    ],
    shown: [
      `2026-1-12 | 08:30:00 ${STRINGS_EN.alert_coercion} Leo`,
      `2026-1-11 | 08:30:00 ${STRINGS_EN.door_closed}`,
      `2026-1-10 | 08:30:00 ${STRINGS_EN.door_openened_by}${STRINGS_EN.temporal_code_open}`,
    ],
  },
];

describe('the cloud log', () => {
  const peers = usePeers();
  before(() => {
    const cloud = cloudOf(peers);
    cloud.identity.createUser(OWNER, OWNER_PASSWORD, { confirmed: true });
    for (const row of ROWS) {
      cloud.state.addDevice({
        serial_number: row.serial,
        ...row.record,
        device_name: `My ${row.kind}`,
        owner: OWNER,
        log_history: row.log,
      });
    }
  });

  for (const row of ROWS) {
    it(`of a ${row.kind}: heading, the spinner while it loads, the rows newest first`, async () => {
      const app = await openApp(peers);
      const { page } = app;
      await signIn(page);
      await page.evaluate((flag) => window.localStorage.setItem(flag, 'true'), row.flag);
      await page.getByTestId(`home-row-${row.row}`).click();
      await waitForRoute(page, 'connect_screen');
      // The device chosen on the account's list, whose panel's log button opens the log.
      await navigation(page, 'navigate', 'deviceList_screen');
      await screenRoot(page, 'deviceList_screen').getByTestId(`device-row-${row.serial}`).click();
      await waitForRoute(page, row.via);

      // The log request is held until the spinner has been seen.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/cloud/api/*/logs/*', async (request) => {
        await held;
        await request.continue();
      });
      const start = cloudOf(peers).requests.length;
      await navigation(page, 'navigate', 'log_screen');
      const log = screenRoot(page, 'log_screen');
      await log.getByTestId('log-loading').waitFor();
      assert.equal(
        await log.getByTestId('log-heading').innerText(),
        `${STRINGS_EN.events} ${STRINGS_EN.serial_number_tit} ${row.serial}`,
      );
      release();
      await log.getByTestId('log-loading').waitFor({ state: 'detached' });
      assert.deepEqual(await rowTexts(page, 'log-list'), row.shown);
      assert.deepEqual(routeKeys(restCalls(peers, start)), [row.logPath]);
      await page.unroute('**/cloud/api/*/logs/*');
      await finish(app);
    });
  }
});
