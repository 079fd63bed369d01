// Journey over the cloud settings of a connected safebox whose administrator is signed in:
// the coercion digit, the alert-checking interval and the vibration level each go to the
// simulated safebox as one configuration frame (the interval to the local cloud as well),
// and alert e-mail addresses are added and removed once the local cloud has answered.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COGNITO_STRINGS_EN, STRINGS_EN } from '../src/i18n/tables/en';
import {
  ADMIN_CODE,
  OWNER,
  OWNER_PASSWORD,
  alertMessage,
  cloudOf,
  hook,
  loginSafeboxAdmin,
  pickSafebox,
  restCalls,
  routeKeys,
  safeboxRequests,
  setSafeboxState,
  signIn,
  waitForRoute,
} from './cloudJourneys';
import { finish, navigation, openApp, screenRoot, usePeers } from './harness';

const SERIAL = 'ZV200001';

/** The REST calls since `from`, once there are `count` of them (or after five seconds). */
async function callsUntil(peers: ReturnType<typeof usePeers>, from: number, count: number) {
  const deadline = Date.now() + 5000;
  while (restCalls(peers, from).length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return restCalls(peers, from);
}

/** The general-configuration writes the safebox received since `from`, as it decoded them. */
async function configWrites(page: Page, from: number): Promise<unknown[][]> {
  return (await safeboxRequests(page))
    .slice(from)
    .filter((r) => r.command === 'HEADER_CONFIGURATION_REQUEST' && !r.fields.read)
    .map(({ fields: f }) => [
      f.userDelay,
      f.adminDelay,
      f.coercionDigit,
      f.alertCheck,
      f.vibrationLevel,
    ]);
}

/** Waits until the busy overlay of the pending configuration write has come and gone. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __corvane: { connection: { state(): { comStatus: unknown } } } }
      ).__corvane.connection.state().comStatus === null,
    undefined,
    { timeout: 10_000 },
  );
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

async function pick(page: Page, settings: Locator, picker: string, key: number): Promise<void> {
  await settings.getByTestId(picker).click();
  await page.getByTestId(`${picker}-choice-${key}`).click();
}

describe('cloud settings of a connected safebox', () => {
  const peers = usePeers();
  before(() => {
    const cloud = cloudOf(peers);
    cloud.identity.createUser(OWNER, OWNER_PASSWORD, { confirmed: true });
    cloud.state.addDevice({
      serial_number: SERIAL,
      kind: 'box',
      device_name: 'Office safe',
      owner: OWNER,
      admin_code: ADMIN_CODE,
      device_mail: ['alerts@corvane.local'],
    });
  });

  it('sends each setting in one frame and changes the alert addresses the cloud holds', async () => {
    const app = await openApp(peers);
    const { page } = app;
    await signIn(page);
    await pickSafebox(page);
    await setSafeboxState(page, {
      serialNumber: SERIAL,
      userDelayMinutes: 2,
      adminDelayMinutes: 5,
      coercionDigit: '9',
      alertCheckMinutes: 60,
      vibrationLevel: 1,
    });
    await loginSafeboxAdmin(page, true);
    // The device panel's settings button: it opens the screen and reads the configuration.
    await navigation(page, 'navigate', 'action_screen');
    await navigation(page, 'navigate', 'cloud_setting_screen');
    await hook(page, 'connection', 'send', 'requestConfiguration');
    await waitForRoute(page, 'cloud_setting_screen');
    await settled(page);
    const settings = screenRoot(page, 'cloud_setting_screen');
    assert.equal(await settings.getByTestId('coercion-picker').innerText(), '9');
    assert.equal(await settings.getByTestId('interval-picker').innerText(), '60');
    await settings.getByText('alerts@corvane.local').waitFor();

    // Each control: one frame with the newest value of every field.
    const frames = (await safeboxRequests(page)).length;
    const calls = cloudOf(peers).requests.length;
    await pick(page, settings, 'coercion-picker', 7);
    await settled(page);
    await pick(page, settings, 'interval-picker', 15);
    await settled(page);
    const slider = settings.getByTestId('vibration-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await settled(page);
    assert.deepEqual(await configWrites(page, frames), [
      [2, 5, '7', 60, 1],
      [2, 5, '7', 15, 1],
      [2, 5, '7', 15, 2],
    ]);
    const interval = restCalls(peers, calls);
    assert.deepEqual(routeKeys(interval), ['POST api/boxes/check-alive/update']);
    assert.deepEqual(interval[0].body, { 'serial-number': SERIAL, 'check-alive': 15 });
    assert.equal(cloudOf(peers).state.device(SERIAL)?.check_alive, 15);
    assert.equal(await settings.getByTestId('coercion-picker').innerText(), '7');
    assert.equal(await settings.getByTestId('interval-picker').innerText(), '15');

    // A change the safebox refuses is neither shown nor kept, the cloud is not told, and the
    // user is.
    const beforeRefusal = cloudOf(peers).requests.length;
    await page.evaluate(() =>
      (
        window as unknown as {
          __corvane: { ble: { devices: { safebox: { injectFault(f: unknown): void } } } };
        }
      ).__corvane.ble.devices.safebox.injectFault({
        kind: 'refuse',
        command: 'HEADER_CONFIGURATION_REQUEST',
      }),
    );
    await pick(page, settings, 'interval-picker', 30);
    await page.getByTestId('system-alert').waitFor();
    assert.equal(await alertMessage(page), STRINGS_EN.error_string);
    await hook(page, 'alerts', 'press', 0);
    await settled(page);
    assert.equal(await settings.getByTestId('interval-picker').innerText(), '15');
    assert.deepEqual(restCalls(peers, beforeRefusal), []);
    assert.equal(cloudOf(peers).state.device(SERIAL)?.check_alive, 15);

    // A text that is no address is refused before anything is sent.
    const beforeMail = cloudOf(peers).requests.length;
    await settings.getByTestId('mailing-add').click();
    await page.getByTestId('mailing-dialog-input').fill('night@');
    await page.getByTestId('mailing-dialog-ok').click();
    await page.getByTestId('system-alert').waitFor();
    assert.equal(await alertMessage(page), COGNITO_STRINGS_EN.email_bad_format);
    await hook(page, 'alerts', 'press', 0);
    assert.deepEqual(restCalls(peers, beforeMail), []);

    // An address: listed once the cloud took it and the record was read again.
    await settings.getByTestId('mailing-add').click();
    await page.getByTestId('mailing-dialog-input').fill('night@corvane.local');
    await page.getByTestId('mailing-dialog-ok').click();
    await settings.getByText('night@corvane.local').waitFor();
    // The list shows the change at once; the record is read again after it.
    const added = await callsUntil(peers, beforeMail, 2);
    assert.deepEqual(routeKeys(added), ['POST api/boxes/add-box-mailing', 'GET api/boxes/detail']);
    assert.deepEqual(added[0].body, { 'serial-number': SERIAL, email: 'night@corvane.local' });
    assert.deepEqual(cloudOf(peers).state.device(SERIAL)?.device_mail, [
      'alerts@corvane.local',
      'night@corvane.local',
    ]);

    // Removing one asks first.
    const beforeRemove = cloudOf(peers).requests.length;
    await settings.getByTestId('mailing-remove-0').click();
    assert.equal(
      await page.getByTestId('remove-email-dialog-title').innerText(),
      STRINGS_EN.removeEmailDialogTitle,
    );
    await page.getByTestId('remove-email-dialog-ok').click();
    await settings.getByText('alerts@corvane.local').waitFor({ state: 'detached' });
    const removed = await callsUntil(peers, beforeRemove, 2);
    assert.deepEqual(routeKeys(removed), [
      'DELETE api/boxes/remove-box-mailing',
      'GET api/boxes/detail',
    ]);
    assert.deepEqual(removed[0].body, { 'serial-number': SERIAL, email: 'alerts@corvane.local' });
    assert.deepEqual(cloudOf(peers).state.device(SERIAL)?.device_mail, ['night@corvane.local']);
    assert.equal(await alertMessage(page), null);
    await finish(app);
  });
});
