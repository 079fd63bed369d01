// The first connection wizard: after the first administrator code, the Wi-Fi step (Android: the
// scanned list, iOS: a typed network) for a safebox, registration with the serial checks, the
// service code asked of the device, the device name and the cloud link, the welcome page and
// the working mode; the link's refusals; the key cabinet's way; the login gate when signed out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  ADMIN_CODES,
  inPage,
  openForDevices,
  requestsOf,
  signInOnPanel,
  waitForIdle,
  type DeviceKind,
} from './deviceSteps';
import {
  alertOf,
  answerAlert,
  currentRoute,
  finish,
  topScreen,
  usePeers,
  waitForRoute,
  type Peers,
} from './harness';
import {
  cloudOf,
  fill,
  lastBody,
  nameAndLink,
  newAccount,
  press,
  provokedStatus,
  signInAndReload,
  throughFirstAdminCode,
  userTypeOf,
} from './onboardingSteps';

const PASSWORD = 'Wizard-Pass-1';
/**
 * The service codes given to the cloud's device records. The link request must carry the same
 * value, which the app asks of the device and the user never types.
 */
const SAT = { safebox: 'SAT0001', vantor: 'VSAT001' };
/**
 * The title expected both for a cloud error and for no network; the two cases differ in what comes
 * before it.
 */
const SUPPORT = 'server error! Please contact technical support: support@corvane.example';

/** The serial checks of the registration page, then a serial that fits. */
async function register(page: Page, kind: DeviceKind, serial: string) {
  // Starts on the registration page and ends on the name page, so callers go straight on to
  // naming. The serial must fit its kind, as in zv100001 for a safebox and v3000001 for a key
  // cabinet, and contain a lowercase letter for the first refusal to work.
  await waitForRoute(page, 'registerBox_screen');
  // A function, so that the screen on top and its error line are looked up again after each
  // attempt.
  const error = async () => (await topScreen(page)).getByTestId('register-box-error').innerText();
  const format =
    kind === 'vantor'
      ? STRINGS_EN.vantor_serial_error_bad_format
      : STRINGS_EN.box_serial_error_bad_format;
  // The first pair differs only in case, so the comparison is case-sensitive. Two empty fields are
  // equal and therefore fail on the format, not on the comparison.
  const refused: [string, string, string][] = [
    [serial.toUpperCase(), serial, STRINGS_EN.box_serial_error_no_same],
    ['', '', format],
    // Each kind's format: the other kind's serial does not fit.
    [
      kind === 'vantor' ? 'zv123456' : 'v1234567',
      kind === 'vantor' ? 'zv123456' : 'v1234567',
      format,
    ],
  ];
  for (const [first, second, message] of refused) {
    await fill(page, 'register-box-serial', first);
    await fill(page, 'register-box-serial-repeat', second);
    await press(page, 'register-box-ok');
    assert.equal(await error(), message);
    // A refusal must also keep the page where it is, since the next attempt fills the same fields.
    assert.equal(await currentRoute(page), 'registerBox_screen');
  }
  await fill(page, 'register-box-serial', serial);
  await fill(page, 'register-box-serial-repeat', serial);
  await press(page, 'register-box-ok');
  await waitForRoute(page, 'boxName_screen');
}

describe('first connection wizard, safebox, signed in', () => {
  const peers = usePeers();

  for (const flavor of ['android', 'ios'] as const) {
    it(`${flavor}: Wi-Fi, registration, name, link, welcome and working mode`, async () => {
      const app = await openForDevices(peers, { query: `flavor=${flavor}` });
      const { page } = app;
      const email = newAccount(peers, PASSWORD, 'wizard');
      await signInAndReload(page, email, PASSWORD);
      // Both flavors share one set of peers, and a linked serial gets an owner in the cloud, so
      // each run needs a serial of its own.
      const serial = flavor === 'android' ? 'zv100001' : 'zv100002';
      // Added without an owner, which leaves the device free to be linked to the new account.
      cloudOf(peers).state.addDevice({ serial_number: serial, kind: 'box', sat_num: SAT.safebox });
      // The networks are set before the wizard opens, so the scan finds them when the list screen
      // asks.
      await inPage(page, (h) =>
        h.setWifiNetworks([
          { SSID: 'Home Net', level: -56, capabilities: '[WPA2-PSK-CCMP][ESS]' },
          { SSID: 'Guest', level: -80, capabilities: '[ESS]' },
        ]),
      );

      if (flavor === 'android') {
        await throughFirstAdminCode(page, 'safebox', 'wizard_wifiScanList_screen');
        const list = await topScreen(page);
        // Waiting for the second and last row means that the list is complete before its first row
        // is read and clicked.
        await list.getByTestId('wifi-scan-row-1').waitFor();
        // In the scanner's order, with the level and capabilities under each name.
        await list
          .getByTestId('wifi-scan-row-0')
          .getByText('Level-56 [WPA2-PSK-CCMP][ESS]')
          .waitFor();
        await list.getByTestId('wifi-scan-row-1').getByText('Guest').waitFor();
        await list.getByTestId('wifi-scan-row-0').click();
        await waitForRoute(page, 'wizard_wifiPassSet_screen');
        // The network picked in the list arrives already filled in; on iOS the same field is typed
        // by hand. From the password on, both flavors take the same steps.
        assert.equal(
          await (await topScreen(page)).getByTestId('wifi-pass-ssid-input').inputValue(),
          'Home Net',
        );
      } else {
        await throughFirstAdminCode(page, 'safebox', 'wizard_wifiPassSet_screen');
        await fill(page, 'wifi-pass-ssid', 'Home Net');
      }
      await fill(page, 'wifi-pass-password', 'pa55-word');
      await press(page, 'wifi-pass-ok');

      await register(page, 'safebox', serial);
      await nameAndLink(page, 'Office safe');
      await waitForRoute(page, 'finishConfig_screen');

      // What the safebox received: network, password, the service-code request, the serial.
      const received = await requestsOf(page, 'safebox');
      // Keeps only what was written, in order: reads use the same commands and are marked by
      // `read`. Comparing with a one-item list also shows that nothing was written twice.
      const written = (command: string) =>
        received
          .filter((r) => r.command === command && r.fields.read !== true)
          .map((r) => r.fields.text);
      assert.deepEqual(written('HEADER_WIFI_SSID'), ['Home Net']);
      assert.deepEqual(written('HEADER_WIFI_PASSWORD'), ['pa55-word']);
      assert.ok(received.some((r) => r.command === 'HEADER_SAT_CODE'));
      // What the cloud recorded: the link, with this device's service code.
      assert.deepEqual(lastBody(peers, 'POST api/boxes/link'), {
        'serial-number': serial,
        'sat-num': SAT.safebox,
        'device-name': 'Office safe',
        'device-type-id': 'ZUVO',
      });
      // The request body alone would not prove the link, so the cloud's own record is checked for
      // the owner.
      assert.equal(cloudOf(peers).state.device(serial)?.owner, email);
      await waitForIdle(page);
      assert.deepEqual(written('HEADER_SERIAL_NUMBER'), [serial]);

      // The welcome page writes the working mode once (2 in a development build).
      await (await topScreen(page)).getByText(STRINGS_EN.bienvenido).waitFor();
      await press(page, 'finish-config-ok');
      await waitForRoute(page, 'action_screen');
      // The requests are fetched again because `requestsOf` returns a copy, and the earlier one
      // was taken before the welcome page was confirmed.
      const modes = (await requestsOf(page, 'safebox'))
        .filter((r) => r.command === 'HEADER_WORKING_MODE')
        .map((r) => r.fields.mode);
      assert.deepEqual(modes, [2]);
      await waitForIdle(page);
      assert.equal(await userTypeOf(page), 1);
      await finish(app);
    });
  }
});

describe('registration: the cloud’s answers to the link', () => {
  const peers = usePeers();

  // `prepare` puts the cloud into the state that causes the answer, `offline` cuts the network
  // just before the link, and `provoked` is handed to `finish` for the row that causes a server
  // error on purpose.
  const rows: {
    answer: string;
    prepare: (peers: Peers, serial: string) => void;
    offline?: boolean;
    provoked?: RegExp;
    title: string;
  }[] = [
    {
      answer: 'the device already linked to another owner',
      prepare: (p, serial) =>
        cloudOf(p).state.addDevice({
          serial_number: serial,
          kind: 'box',
          owner: 'other@corvane.test',
        }),
      title: STRINGS_EN.box_is_other_person,
    },
    {
      answer: 'another reason (a serial the cloud does not know)',
      // Nothing is added, so the cloud has no record of the serial although its format is right.
      prepare: () => undefined,
      title: STRINGS_EN.serial_not_found,
    },
    {
      answer: 'a cloud error',
      // The device is known and has no owner, so the link would succeed but for the 500 set here.
      prepare: (p, serial) => {
        cloudOf(p).state.addDevice({ serial_number: serial, kind: 'box' });
        cloudOf(p).faults.set('POST api/boxes/link', { status: 500, body: { error: 'db-down' } });
      },
      title: SUPPORT,
      provoked: provokedStatus(500),
    },
    {
      answer: 'no network',
      // Here too the record is in order, which leaves the missing network as the only cause.
      prepare: (p, serial) => cloudOf(p).state.addDevice({ serial_number: serial, kind: 'box' }),
      offline: true,
      title: SUPPORT,
    },
  ];

  rows.forEach((row, index) => {
    it(`${row.answer}: the alert, then back to the serial as typed`, async () => {
      const app = await openForDevices(peers);
      const { page, context } = app;
      const email = newAccount(peers, PASSWORD, 'wizard');
      await signInAndReload(page, email, PASSWORD);
      // The index gives zv200000 to zv200003, one serial per row, so a record left in the shared
      // cloud by one row cannot affect the next.
      const serial = `zv20000${index}`;
      row.prepare(peers, serial);
      // The panel offers the registration of a safebox the cloud does not know.
      await signInOnPanel(page, ADMIN_CODES.safebox);
      await (await topScreen(page)).getByTestId('panel-register').click();
      await register(page, 'safebox', serial);
      // Cut only now, because the sign-in must reach the cloud first. The serial checks have
      // passed by this point, and the link is the step that meets the missing network.
      if (row.offline) await context.setOffline(true);
      await nameAndLink(page, 'Office');
      if (row.offline) {
        // Offline there are two alerts: the one about the network has to be answered before the
        // row's own appears.
        assert.equal((await answerAlert(page)).title, STRINGS_EN.no_network_alertTit);
      }
      const alert = await answerAlert(page);
      assert.deepEqual([alert.title, alert.message], [row.title, '']);
      await waitForRoute(page, 'registerBox_screen');
      const shown = await topScreen(page);
      // The serial is kept for another try, and the error line left by the checks in `register` is
      // empty.
      assert.equal(await shown.getByTestId('register-box-serial-input').inputValue(), serial);
      assert.equal(await shown.getByTestId('register-box-error').innerText(), '');
      await context.setOffline(false);
      // The cloud is shared by all the rows, so a fault left set would also break the next row's
      // link.
      cloudOf(peers).faults.clear();
      // Nothing was linked to this account.
      assert.notEqual(cloudOf(peers).state.device(serial)?.owner, email);
      await finish(app, row.provoked);
    });
  });
});

describe('first connection wizard, key cabinet and signed out', () => {
  const peers = usePeers();

  it('key cabinet: no Wi-Fi step, the cabinet link, the panel as administrator', async () => {
    const app = await openForDevices(peers);
    const { page } = app;
    const email = newAccount(peers, PASSWORD, 'wizard');
    await signInAndReload(page, email, PASSWORD);
    const serial = 'v3000001';
    cloudOf(peers).state.addDevice({ serial_number: serial, kind: 'vantor', sat_num: SAT.vantor });
    // The first administrator code of a key cabinet leads straight to registration.
    await throughFirstAdminCode(page, 'vantor', 'registerBox_screen');
    await (await topScreen(page)).getByTestId('picture-vantor_serial').waitFor();
    // With this kind, `register` expects the cabinet's format message and uses a safebox serial,
    // zv123456, as the one that does not fit.
    await register(page, 'vantor', serial);
    await nameAndLink(page, 'Keys');
    await waitForRoute(page, 'finishConfig_screen');
    // The cabinet has its own link address and device type; the other fields have the same names
    // as for a safebox.
    assert.deepEqual(lastBody(peers, 'POST api/vantor/link'), {
      'serial-number': serial,
      'sat-num': SAT.vantor,
      'device-name': 'Keys',
      'device-type-id': 'VANTOR-E',
    });
    const received = await requestsOf(page, 'vantor');
    // The prefix covers the network name and the password alike, so no Wi-Fi command of either
    // sort went to the cabinet.
    assert.equal(received.filter((r) => r.command.startsWith('HEADER_WIFI')).length, 0);
    await press(page, 'finish-config-ok');
    await waitForRoute(page, 'vantor_action_screen');
    await waitForIdle(page);
    assert.equal(await userTypeOf(page), 1);
    await finish(app);
  });

  it('signed out: the login gate after the Wi-Fi page, registration after the sign-in', async () => {
    const app = await openForDevices(peers, { query: 'flavor=ios' });
    const { page } = app;
    // The account is created in the cloud, but the page is not signed in to it; that is what
    // brings up the gate after the Wi-Fi page.
    const email = newAccount(peers, PASSWORD, 'wizard');
    await throughFirstAdminCode(page, 'safebox', 'wizard_wifiPassSet_screen');
    await fill(page, 'wifi-pass-ssid', 'Home Net');
    await fill(page, 'wifi-pass-password', 'pa55-word');
    await press(page, 'wifi-pass-ok');
    await waitForRoute(page, 'alertMsg_screen');
    // Choosing to use an existing account leads to `wizard_register_screen`, where the email and
    // password of the account made above are entered.
    await (await topScreen(page)).getByTestId('alert-msg-have-account').click();
    await waitForRoute(page, 'wizard_register_screen');
    await fill(page, 'register-email', email);
    await fill(page, 'register-password', PASSWORD);
    await press(page, 'register-save');
    // The wizard resumes at registration by itself after the sign-in, with no second pass through
    // the Wi-Fi step. The wait is longer than usual because the cloud has to answer first.
    await waitForRoute(page, 'registerBox_screen', 10_000);
    assert.equal(await alertOf(page), null);
    await finish(app);
  });
});
