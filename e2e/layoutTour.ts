// The layout journey's tour: every route of the app, reached in one walk per page the way the
// other journeys reach it (the home menu's rows, the screens' controls, the keypad, the
// account form; the navigation hook where a user's way is long once the state is set), with
// the states of a screen that draw something of their own (dialogs, overlays, pickers).
import type { Page } from 'playwright-core';

import {
  ADMIN_CODES,
  connectTo,
  onDevice,
  restart,
  shapeDevice,
  typeFirstCode,
  typePin,
  waitForIdle,
  waitForPanel,
  waitForRoute,
} from './deviceSteps';
import { LOCAL_SAFEBOX, LOCAL_VANTOR } from '../peers/devices/localDeviceFacts';
import { answerAlert, inPage, navigation, screenRoot, type Peers } from './harness';
import { cloudOf, newAccount, signInFromGate } from './onboardingSteps';

/**
 * The key that ties the pieces together: seedTour creates the login, the profile and the devices
 * under it, and signInFromConnect signs in with it.
 */
export const OWNER = 'layout.owner@corvane.test';
/**
 * Shared by three accounts: the owner, the one registered through the form and the one whose
 * password is reset. A new value must therefore also satisfy the registration form, or the tour
 * stops there.
 */
export const OWNER_PASSWORD = 'Layout-Pass-26';
/**
 * The cloud is given the serial numbers of the local devices, and the rows of the device list are
 * found by them through `device-row-<serial>`.
 */
const SAFEBOX_SERIAL = LOCAL_SAFEBOX.serialNumber;
const VANTOR_SERIAL = LOCAL_VANTOR.serialNumber;
/**
 * The address by which LOCK_TOUR picks its lock out of the scan list, first to wait for the row
 * and then to tap it.
 */
const CONFIGURED_LOCK = 'LK:00:00:00:00:01';

/** A stop of the tour: the route shown there, and what the stop shows of it. */
export interface Stop {
  /**
   * Not unique within a tour: action_screen is a stop three times in SAFEBOX_TOUR, so a stop is
   * told apart by route and state together.
   */
  route: string;
  /** What is on show besides the screen itself ("" for the bare screen). */
  state: string;
  /**
   * Starts from wherever the stop before it left the page, dialogs included, so the stops of a
   * tour run in order and cannot be picked singly. For example, the user_screen stop first closes
   * the question that the delete stop opened. It should resolve only once the thing to be looked
   * at is drawn.
   */
  reach(page: Page): Promise<void>;
}

/** The account, its devices in the local cloud, and the networks the Wi-Fi scan finds. */
export function seedTour(peers: Peers): void {
  // Has to run before signInFromConnect, which needs the account, and before the tours that look
  // for its devices in the cloud.
  const cloud = cloudOf(peers);
  // The login and the cloud's data are two separate stores, joined only by the email. The account
  // is created as confirmed because no stop enters a confirmation code for the owner.
  cloud.identity.createUser(OWNER, OWNER_PASSWORD, { confirmed: true });
  cloud.state.account(OWNER).user = {
    email: OWNER,
    'first-name': 'Ana',
    'last-name': 'Ruiz',
    is_company: false,
    'lang-code': 'en',
  };
  // `owner` is what puts the device under the account. Without it CLOUD_TOUR would wait for a row
  // that belongs to nobody it signed in as.
  cloud.state.addDevice({
    serial_number: SAFEBOX_SERIAL,
    kind: 'box',
    device_name: 'Office safe',
    owner: OWNER,
  });
  cloud.state.addDevice({
    serial_number: VANTOR_SERIAL,
    kind: 'vantor',
    device_name: 'Hall cabinet',
    owner: OWNER,
  });
}

/**
 * The tours address these by position: row 0 is the protected one, which leads to the password
 * screen, and waiting for row 1 shows that the list is filled. A changed order or a single entry
 * breaks those stops. The long second name makes the row cope with a wide text.
 */
const NETWORKS = [
  { SSID: 'Corvane-Office', level: -48, capabilities: '[WPA2-PSK-CCMP][ESS]' },
  { SSID: 'Guest network on the second floor', level: -81, capabilities: '[ESS]' },
];

/**
 * Searching inside the route's own root keeps out a control with the same test id on another
 * screen still in the document; Playwright refuses a click when two elements match.
 */
const click = (page: Page, route: string, testId: string) =>
  screenRoot(page, route).getByTestId(testId).click();

/**
 * Returns a function instead of navigating, so that its result can stand directly as a stop's
 * `reach`. backTo takes the same two steps for use in the middle of a stop.
 */
const go = (route: string) => async (page: Page) => {
  await navigation(page, 'navigate', route);
  // Without this wait the stop could end with the former screen still drawn, and the checks would
  // measure that one.
  await waitForRoute(page, route);
};

async function backTo(page: Page, route: string) {
  await navigation(page, 'navigate', route);
  await waitForRoute(page, route);
}

/**
 * Signed out, a fresh phone: the guide, the connect screen, the account screens. The password
 * reset asks a code for an account of its own (the pool sends only a few an hour per account).
 */
export const firstRunTour = (peers: Peers): Stop[] => [
  { route: 'HomeMenu_screen', state: '', reach: async () => undefined },
  {
    route: 'info1_screen',
    state: '',
    // The row opens the guide only because this phone has not seen it. Once guidesSeen has run,
    // the guide is no longer expected on the way.
    reach: async (page) => {
      await page.getByTestId('home-row-zuvo').click();
      await waitForRoute(page, 'info1_screen');
    },
  },
  ...[2, 3, 4].map((n) => ({
    route: `info${n}_screen`,
    state: '',
    reach: async (page: Page) => {
      // Each page is left by its own forward button: for n = 2 this clicks info-1-forward on
      // info1_screen and waits for info2_screen.
      await click(page, `info${n - 1}_screen`, `info-${n - 1}-forward`);
      await waitForRoute(page, `info${n}_screen`);
    },
  })),
  {
    route: 'connect_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'info4_screen', 'info-4-forward');
      await waitForRoute(page, 'connect_screen');
    },
  },
  {
    route: 'alertMsg_screen',
    state: '',
    // Signed out, this control leads to the account question. The same control opens the device
    // list in CLOUD_TOUR, so the tour must run before anyone signs in.
    reach: async (page) => {
      await click(page, 'connect_screen', 'connect-remote-management');
      await waitForRoute(page, 'alertMsg_screen');
    },
  },
  {
    route: 'wizard_register_screen',
    state: 'new account',
    reach: async (page) => {
      await click(page, 'alertMsg_screen', 'alert-msg-create');
      await waitForRoute(page, 'wizard_register_screen');
    },
  },
  {
    route: 'lgpd_screen',
    state: '',
    reach: async (page) => {
      // The terms open from the link inside the row, or from the label where there is no link.
      // Both may match at once, and a click on two matches is an error in Playwright, hence
      // `first()`.
      await screenRoot(page, 'wizard_register_screen')
        .getByTestId('register-lgpd')
        .getByRole('link')
        .or(screenRoot(page, 'wizard_register_screen').getByTestId('register-lgpd-label'))
        .first()
        .click();
      await waitForRoute(page, 'lgpd_screen');
    },
  },
  {
    route: 'wizard_account_confirm_screen',
    state: '',
    reach: async (page) => {
      // Returns from the terms to the form, which is filled in only now.
      await backTo(page, 'wizard_register_screen');
      const form = screenRoot(page, 'wizard_register_screen');
      // The time and a random tail make the address new on each run, so registering does not meet
      // an account left by an earlier or a parallel run.
      await form
        .getByTestId('register-email-input')
        .fill(`layout.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@corvane.test`);
      await form.getByTestId('register-password-input').fill(OWNER_PASSWORD);
      await form.getByTestId('register-password-2-input').fill(OWNER_PASSWORD);
      await form.getByTestId('register-lgpd').click();
      await form.getByTestId('register-save').click();
      // Allowed 10 seconds, as the form's answer comes from the cloud and not from the app alone.
      await waitForRoute(page, 'wizard_account_confirm_screen', 10_000);
    },
  },
  {
    route: 'wizard_register_screen',
    state: 'sign in',
    reach: async (page) => {
      // Goes back to the question to take its other branch. The route reached is the same as for a
      // new account, but this form is the one from which the next stop takes the
      // forgotten-password control.
      await backTo(page, 'alertMsg_screen');
      await click(page, 'alertMsg_screen', 'alert-msg-have-account');
      await waitForRoute(page, 'wizard_register_screen');
    },
  },
  {
    route: 'forgot_password_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'wizard_register_screen', 'register-forgot');
      await waitForRoute(page, 'forgot_password_screen');
    },
  },
  {
    route: 'forgot_password_submit_screen',
    state: '',
    reach: async (page) => {
      const form = screenRoot(page, 'forgot_password_screen');
      // newAccount both creates the account and returns the address typed here, which is why the
      // tour is a function of the peers and not a constant like the others.
      await form.getByTestId('forgot-email-input').fill(newAccount(peers, OWNER_PASSWORD, 'reset'));
      await form.getByTestId('forgot-save').click();
      await waitForRoute(page, 'forgot_password_submit_screen', 10_000);
    },
  },
];

/** The help list and its five pages, from the safebox panel's information button. */
const HELP_TOUR: Stop[] = [
  {
    route: 'listaManual_screen',
    state: '',
    reach: async (page) => {
      // The stop before leaves the busy overlay up while a late answer is on its way. The overlay
      // has to go first, as it would otherwise take the click meant for the information button.
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      await waitForIdle(page);
      await click(page, 'action_screen', 'header-info');
      await waitForRoute(page, 'listaManual_screen');
    },
  },
  ...[1, 2, 3, 4, 5].map((n) => ({
    route: `manual_${n}_screen`,
    state: '',
    reach: async (page: Page) => {
      // The list is already on show for the first page. From page 2 on, the walk stands on the
      // previous page and must return to the list.
      if (n > 1) await backTo(page, 'listaManual_screen');
      await click(page, 'listaManual_screen', `manual-list-row-${n}`);
      await waitForRoute(page, `manual_${n}_screen`);
    },
  })),
];

/** Signed in, guides seen: the safebox's screens, its help, the cloud's screens. */
export const SAFEBOX_TOUR: Stop[] = [
  {
    route: 'code_screen',
    state: '',
    reach: async (page) => {
      // The networks go in as an argument because the function runs in the page and cannot see
      // this module's constants. They are set before the connection, well ahead of the stop that
      // scans. The walk must already stand on connect_screen, where signInFromConnect ends.
      await inPage(page, (h, networks) => h.setWifiNetworks(networks), NETWORKS);
      await click(page, 'connect_screen', 'connect-bluetooth');
      await waitForRoute(page, 'code_screen');
    },
  },
  {
    route: 'action_screen',
    state: '',
    reach: async (page) => {
      await typePin(page, ADMIN_CODES.safebox);
      await waitForPanel(page);
    },
  },
  {
    route: 'setting_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'action_screen', 'panel-delays');
      await waitForRoute(page, 'setting_screen');
      // The route is there before the device has finished answering, so the stop also waits for
      // the traffic to settle.
      await waitForIdle(page);
    },
  },
  {
    route: 'userlist_screen',
    state: '',
    reach: async (page) => {
      await backTo(page, 'action_screen');
      await click(page, 'action_screen', 'panel-users');
      await waitForRoute(page, 'userlist_screen');
      // User 3 is the one the next two stops act on, so its row must be drawn before this stop
      // ends.
      await screenRoot(page, 'userlist_screen').getByTestId('user-row-3').waitFor();
      await waitForIdle(page);
    },
  },
  {
    route: 'userlist_screen',
    state: 'delete question',
    reach: async (page) => {
      // Only opens the question. It is never confirmed, so user 3 is still there to be opened in
      // the next stop.
      await click(page, 'userlist_screen', 'user-row-3-delete');
      await page.getByTestId('delete-user').waitFor();
    },
  },
  {
    route: 'user_screen',
    state: '',
    reach: async (page) => {
      await page.getByTestId('delete-user-close').click();
      // The question lies over the list, so the row can be tapped only when it has left the
      // document.
      await page.getByTestId('delete-user').waitFor({ state: 'detached' });
      await click(page, 'userlist_screen', 'user-row-3');
      await waitForRoute(page, 'user_screen');
    },
  },
  {
    route: 'cloud_setting_screen',
    state: '',
    reach: async (page) => {
      await backTo(page, 'action_screen');
      await click(page, 'action_screen', 'panel-cloud-settings');
      await waitForRoute(page, 'cloud_setting_screen');
      await waitForIdle(page);
    },
  },
  {
    route: 'action_screen',
    state: 'system alert',
    reach: async (page) => {
      await backTo(page, 'action_screen');
      // Changing the Wi-Fi asks first, and the question is drawn over the panel: the route stays
      // action_screen. It is left open for the next stop to answer.
      await click(page, 'action_screen', 'panel-wifi');
      await page.getByTestId('system-alert').waitFor();
    },
  },
  {
    route: 'wifiScan_screen',
    state: '',
    reach: async (page) => {
      // Answers the alert of the stop before; the scan screen comes only after that choice.
      await answerAlert(page, 'DISCONNECT');
      await waitForRoute(page, 'wifiScan_screen');
      // Row 1 is the second and last of NETWORKS, so both rows are drawn when the checks run.
      await screenRoot(page, 'wifiScan_screen').getByTestId('wifi-network-1').waitFor();
    },
  },
  {
    route: 'wifiPassSet_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'wifiScan_screen', 'wifi-network-0');
      await waitForRoute(page, 'wifiPassSet_screen');
    },
  },
  {
    route: 'log_screen',
    state: '',
    reach: async (page) => {
      await backTo(page, 'action_screen');
      await click(page, 'action_screen', 'panel-logs');
      await waitForRoute(page, 'log_screen');
    },
  },
  {
    route: 'action_screen',
    state: 'opening',
    reach: async (page) => {
      await backTo(page, 'action_screen');
      // The delay must be set before the button is pressed. With one minute to wait, the countdown
      // is on show and lasts long enough to be looked at.
      await shapeDevice(page, 'safebox', { adminDelayMinutes: 1 });
      await click(page, 'action_screen', 'open-box');
      await screenRoot(page, 'action_screen').getByTestId('open-countdown').waitFor();
    },
  },
  {
    route: 'action_screen',
    state: 'busy overlay',
    reach: async (page) => {
      await backTo(page, 'action_screen');
      // An answer held back a moment: the panel waits for it under its busy overlay.
      await onDevice(page, 'safebox', 'injectFault', { kind: 'late', delayMs: 2500 });
      // Sent after the fault is in place, since it is this request's answer that has to come late.
      // The overlay stands for about the 2500 ms of the delay, so whatever examines this stop has
      // to do so within that time.
      await inPage(page, (h) => h.connection.send('requestConfiguration'));
      await page.getByTestId('busy-overlay').waitFor();
    },
  },
  ...HELP_TOUR,
];

/** The account's cloud screens: the device list, the remote panel and its code overlay, the log. */
export const CLOUD_TOUR: Stop[] = [
  {
    route: 'deviceList_screen',
    state: '',
    reach: async (page) => {
      // The safebox tour ends deep in the help pages, so this one first returns to connect_screen.
      // It needs the owner signed in; otherwise the control leads to the account question.
      await backTo(page, 'connect_screen');
      await click(page, 'connect_screen', 'connect-remote-management');
      await waitForRoute(page, 'deviceList_screen', 10_000);
      // The list screen is drawn before its devices arrive. Waiting for the safebox's row avoids
      // checking an empty list and readies the next stop's tap.
      await screenRoot(page, 'deviceList_screen')
        .getByTestId(`device-row-${SAFEBOX_SERIAL}`)
        .waitFor();
    },
  },
  {
    route: 'cloud_action_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'deviceList_screen', `device-row-${SAFEBOX_SERIAL}`);
      await waitForRoute(page, 'cloud_action_screen', 10_000);
    },
  },
  {
    route: 'cloud_action_screen',
    state: 'code overlay',
    reach: async (page) => {
      // Only brings up the overlay that asks for the code. No code is typed, so nothing is opened.
      await click(page, 'cloud_action_screen', 'cloud-action-open');
      await page.getByTestId('open-code-overlay').waitFor();
    },
  },
  {
    route: 'log_screen',
    state: 'cloud',
    reach: async (page) => {
      // The overlay is closed first so that it does not stay over the log. This is the same route
      // as the log in SAFEBOX_TOUR, now entered from the cloud side.
      await page.getByTestId('open-code-overlay-close').click();
      await go('log_screen')(page);
    },
  },
];

/** A factory-new safebox: its first administrator code and the registration wizard. */
export const WIZARD_TOUR: Stop[] = [
  {
    route: 'superUserPassChange_screen',
    state: '',
    reach: async (page) => {
      await page.evaluate(() => undefined);
      await navigation(page, 'reset', 'HomeMenu_screen');
      // Comes before the connection: a safebox that already has its codes leads to code_screen,
      // while a factory-new one asks for its first code, which is the screen wanted here.
      await onDevice(page, 'safebox', 'resetToFactory');
      await connectTo(page, 'safebox', 'superUserPassChange_screen');
    },
  },
  {
    route: 'wizard_wifiScanList_screen',
    state: '',
    reach: async (page) => {
      // Choosing the first code is what moves the wizard on to its Wi-Fi list.
      await typeFirstCode(page, '2468024');
      await waitForRoute(page, 'wizard_wifiScanList_screen');
      // Both networks must be listed before the checks run, and the next stop taps the first of
      // them.
      await screenRoot(page, 'wizard_wifiScanList_screen').getByTestId('wifi-scan-row-1').waitFor();
    },
  },
  {
    route: 'wizard_wifiPassSet_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'wizard_wifiScanList_screen', 'wifi-scan-row-0');
      await waitForRoute(page, 'wizard_wifiPassSet_screen');
    },
  },
  {
    route: 'registerBox_screen',
    state: '',
    reach: async (page) => {
      const form = screenRoot(page, 'wizard_wifiPassSet_screen');
      // Typed into the protected network's form; confirming it brings the registration screen, the
      // last one reached through the wizard's own controls. The two stops after it use the
      // navigation hook.
      await form.getByTestId('wifi-pass-password-input').fill('pa55-word');
      await form.getByTestId('wifi-pass-ok').click();
      await waitForRoute(page, 'registerBox_screen');
    },
  },
  { route: 'boxName_screen', state: '', reach: go('boxName_screen') },
  { route: 'finishConfig_screen', state: '', reach: go('finishConfig_screen') },
];

/** The key cabinet: its panel, cloud settings, temporary codes with the date range, the cloud code screen. */
export const VANTOR_TOUR: Stop[] = [
  {
    route: 'vantor_action_screen',
    state: '',
    reach: async (page) => {
      // A reset, not a step back, so the walk begins at the home menu whatever screens came
      // before. The row is expected to lead straight to connect_screen, which needs guidesSeen to
      // have run.
      await navigation(page, 'reset', 'HomeMenu_screen');
      await page.getByTestId('home-row-vantor').click();
      await waitForRoute(page, 'connect_screen');
      await click(page, 'connect_screen', 'connect-bluetooth');
      await waitForRoute(page, 'code_screen');
      await typePin(page, ADMIN_CODES.vantor);
      await waitForRoute(page, 'vantor_action_screen');
      // The route appears while the login still runs under this overlay, which would hide the
      // panel. It gets up to 20 seconds, longer than any other wait here.
      await page
        .getByTestId('vantor-login-overlay')
        .waitFor({ state: 'detached', timeout: 20_000 });
      await waitForIdle(page);
    },
  },
  {
    route: 'vantor_cloud_setting_screen',
    state: '',
    reach: async (page) => {
      await click(page, 'vantor_action_screen', 'vantor-settings');
      await waitForRoute(page, 'vantor_cloud_setting_screen');
      await waitForIdle(page);
    },
  },
  {
    route: 'vantor_menu_temporary_code_screen',
    state: '',
    reach: async (page) => {
      // The temporary codes are opened from the panel, so the walk leaves the cloud settings
      // first.
      await backTo(page, 'vantor_action_screen');
      await click(page, 'vantor_action_screen', 'vantor-temporary-codes');
      await waitForRoute(page, 'vantor_menu_temporary_code_screen');
    },
  },
  {
    route: 'vantor_menu_temporary_code_screen',
    state: 'date range',
    reach: async (page) => {
      // Opens the range picker over the same route and leaves it open; the next stop closes it.
      await click(page, 'vantor_menu_temporary_code_screen', 'get-code');
      await page.getByTestId('date-range-modal').waitFor();
    },
  },
  {
    route: 'vantor_code_screen',
    state: '',
    reach: async (page) => {
      await page.getByTestId('date-range-close').click();
      // The same cabinet again, this time through the cloud. Its row in the device list leads to a
      // code screen, where the safebox's row leads to cloud_action_screen.
      await navigation(page, 'reset', 'HomeMenu_screen');
      await page.getByTestId('home-row-vantor').click();
      await waitForRoute(page, 'connect_screen');
      await click(page, 'connect_screen', 'connect-remote-management');
      await waitForRoute(page, 'deviceList_screen', 10_000);
      await click(page, 'deviceList_screen', `device-row-${VANTOR_SERIAL}`);
      await waitForRoute(page, 'vantor_code_screen', 10_000);
    },
  },
];

/** The lock: the scan's list, the panel, the code screen, its settings, users and log. */
export const LOCK_TOUR: Stop[] = [
  {
    route: 'lock_connect_screen',
    state: '',
    reach: async (page) => {
      // Starts from the home menu, as the lock has a connect screen of its own and shares none of
      // the others' path.
      await navigation(page, 'reset', 'HomeMenu_screen');
      await page.getByTestId('home-row-lock').click();
      await waitForRoute(page, 'lock_connect_screen');
    },
  },
  {
    route: 'lock_connect_screen',
    state: 'scan list',
    reach: async (page) => {
      await page.getByTestId('lock-connect-button').click();
      // The list fills as the scan finds devices, so the stop waits for the row it needs and not
      // merely for the list.
      await page.getByTestId(`lock-scan-row-${CONFIGURED_LOCK}`).waitFor();
    },
  },
  {
    route: 'lock_connect_screen',
    state: 'linked',
    reach: async (page) => {
      await page.getByTestId(`lock-scan-row-${CONFIGURED_LOCK}`).click();
      // Linking happens on the same route, so a route check would prove nothing. The scan overlay
      // going and the settings button appearing mark that the lock is connected.
      await page.getByTestId('lock-scan-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('lock-settings').waitFor();
    },
  },
  {
    route: 'lock_code_screen',
    state: '',
    reach: async (page) => {
      await page.getByTestId('lock-settings').click();
      await waitForRoute(page, 'lock_code_screen');
    },
  },
  {
    route: 'lock_settings_screen',
    state: '',
    reach: async (page) => {
      // Has to be the code that CONFIGURED_LOCK accepts, otherwise the settings never open and the
      // later stops have no way in.
      await typePin(page, '1122334');
      await waitForRoute(page, 'lock_settings_screen');
    },
  },
  {
    route: 'lock_users_screen',
    state: '',
    reach: async (page) => {
      await page.getByTestId('lock-menu-users').click();
      await waitForRoute(page, 'lock_users_screen');
      // User 3 is opened by the next stop, so the list must have been read that far.
      await page.getByTestId('lock-user-3').waitFor();
    },
  },
  {
    route: 'lock_user_screen',
    state: '',
    reach: async (page) => {
      await page.getByTestId('lock-user-3').click();
      await waitForRoute(page, 'lock_user_screen');
    },
  },
  {
    route: 'lock_logs_screen',
    state: '',
    reach: async (page) => {
      // The menu with the log lies one level above the user screen the walk stands on.
      await backTo(page, 'lock_settings_screen');
      await page.getByTestId('lock-menu-logs').click();
      await waitForRoute(page, 'lock_logs_screen');
    },
  },
  {
    route: 'lock_admin_code_changing_screen',
    state: '',
    reach: async (page) => {
      await backTo(page, 'lock_settings_screen');
      // Despite its test id, this entry opens the change of the administrator code, not
      // lock_settings_screen.
      await page.getByTestId('lock-menu-settings').click();
      await waitForRoute(page, 'lock_admin_code_changing_screen');
    },
  },
];

/** Signs the owner in from the connect screen's LOGIN, which comes back to it. */
export async function signInFromConnect(page: Page): Promise<void> {
  // The login button sits in this screen's header, so the caller may stand on any route of the
  // app.
  await backTo(page, 'connect_screen');
  await click(page, 'connect_screen', 'header-login');
  await waitForRoute(page, 'alertMsg_screen');
  await signInFromGate(page, OWNER, OWNER_PASSWORD);
  // The return to this screen is the sign that the sign-in went through. Tours that need the
  // account must not start before it.
  await waitForRoute(page, 'connect_screen', 10_000);
}

/** Marks both guides seen and starts the app again, as on a phone used before. */
export async function guidesSeen(page: Page): Promise<void> {
  // localStorage belongs to the page's origin, so the app must already be loaded in this page. It
  // holds text only, hence the string 'true'. The marks are written before the restart so that the
  // app finds them as it starts.
  await page.evaluate(() => {
    window.localStorage.setItem('FirstDone', 'true');
    window.localStorage.setItem('FirstDoneVantor', 'true');
  });
  await restart(page);
}
