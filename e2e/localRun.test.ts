// Journey: the whole cloud road by hand on what `npm start` serves, as a newcomer takes it from
// the README. `npm start` itself runs (on free ports, serving the web build as it is): its local
// cloud knows the simulated safe and key cabinet, and its terminal shows the codes it would
// e-mail. Sign up, the code from the printed mail (sent again once), confirm; LOGOUT, a new
// password with the printed reset code, LOGOUT and sign in; register the safe and the key
// cabinet from their panels with the serials the README gives; the account's list; the safe
// opened remotely with its administrator code and the open in its log; the cabinet's guests,
// its log uploaded at the on-site login, a temporary code shared; both unlinked.
import { spawn, type ChildProcess } from 'node:child_process';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { adminCodeOf, LOCAL_SAFEBOX, LOCAL_VANTOR } from '../peers/devices/localDeviceFacts';
import { STRINGS_EN } from '../src/i18n/tables/en';
import {
  answerAlert,
  onTop,
  openForDevices,
  typePin,
  waitForPanel,
  waitForRoute,
} from './deviceSteps';
import { closeBrowser, finish, hook, screenRoot, type Peers } from './harness';
import { fill, nameAndLink, press, provokedStatus, signInFromGate } from './onboardingSteps';

const root = path.resolve(__dirname, '..');
const PASSWORD = 'Newcomer-Pass-1';
const NEW_PASSWORD = 'Newcomer-Pass-2';
const SAFE = LOCAL_SAFEBOX.serialNumber;
const CABINET = LOCAL_VANTOR.serialNumber;

/** `npm start` as a child process, with what it has printed so far. */
interface LocalRun {
  child: ChildProcess;
  lines: string[];
  /** Resolves with the match of the first line (printed so far or later) that fits. */
  line(pattern: RegExp, timeout?: number): Promise<RegExpMatchArray>;
}

function startLocalRun(): LocalRun {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), path.join('tools', 'start.ts'), '--no-build'],
    // Free ports for both servers, so the journey runs beside anything else.
    { cwd: root, env: { ...process.env, PORT: '0', CLOUD_PORT: '0' }, detached: true },
  );
  const lines: string[] = [];
  const waiting = new Set<() => void>();
  let rest = '';
  child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
    const parts = (rest + chunk).split('\n');
    rest = parts.pop()!;
    lines.push(...parts);
    waiting.forEach((check) => check());
  });
  child.stderr!.setEncoding('utf8').on('data', (chunk: string) => lines.push(chunk));
  return {
    child,
    lines,
    line: (pattern, timeout = 60_000) =>
      new Promise((resolve, reject) => {
        let from = 0;
        const check = () => {
          for (; from < lines.length; from += 1) {
            const match = pattern.exec(lines[from]);
            if (!match) continue;
            clearTimeout(timer);
            waiting.delete(check);
            resolve(match);
            return;
          }
        };
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error(`npm start printed no line like ${pattern}:\n${lines.join('\n')}`));
        }, timeout);
        waiting.add(check);
        check();
      }),
  };
}

/** Ctrl-C, as the README says, and the servers gone. */
async function stopLocalRun(run: LocalRun): Promise<void> {
  if (run.child.exitCode !== null) return;
  const ended = new Promise((resolve) => run.child.once('exit', resolve));
  process.kill(-run.child.pid!, 'SIGINT');
  await ended;
}

/** Types the serial twice on the registration page, then names the device and links it. */
async function register(page: Page, serial: string, name: string) {
  await waitForRoute(page, 'registerBox_screen');
  await fill(page, 'register-box-serial', serial);
  await fill(page, 'register-box-serial-repeat', serial);
  await press(page, 'register-box-ok');
  await waitForRoute(page, 'boxName_screen');
  await nameAndLink(page, name);
  await waitForRoute(page, 'finishConfig_screen', 10_000);
  await press(page, 'finish-config-ok');
}

/** The header's arrow on a device panel, and yes to the leave-device question. */
async function leaveDevice(page: Page) {
  await onTop(page, 'header-back').click();
  await answerAlert(page, STRINGS_EN.yes);
  await waitForRoute(page, 'HomeMenu_screen');
}

/** From the home menu, the kind's connect screen and its Remote Management: the device list. */
async function deviceList(page: Page, row: 'zuvo' | 'vantor') {
  await page.getByTestId(`home-row-${row}`).click();
  await waitForRoute(page, 'connect_screen');
  await screenRoot(page, 'connect_screen').getByTestId('connect-remote-management').click();
  await waitForRoute(page, 'deviceList_screen', 10_000);
  return screenRoot(page, 'deviceList_screen');
}

/** A row of the device list unlinked through its dialog; it leaves the list. */
async function unlink(page: Page, serial: string) {
  const list = screenRoot(page, 'deviceList_screen');
  await list.getByTestId(`device-unlink-${serial}`).click();
  await page.getByTestId('unlink-dialog-ok').click();
  await list.getByTestId(`device-row-${serial}`).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the cloud road by hand on `npm start`', () => {
  let run: LocalRun;
  let peers: Peers;
  before(async () => {
    run = startLocalRun();
    const [, appUrl] = await run.line(/^Corvane app: (http:\S+)$/);
    peers = { appUrl, cloud: null, close: async () => undefined };
  });
  after(async () => {
    await closeBrowser();
    await stopLocalRun(run);
  });

  it('prints the web server’s and the local cloud’s addresses, each on a port of its own', async () => {
    const [, app] = await run.line(/^Corvane app: http:\/\/127\.0\.0\.1:(\d+)\/$/);
    const [, cloud] = await run.line(/^Local cloud: http:\/\/127\.0\.0\.1:(\d+)\/ /);
    assert.notEqual(app, cloud);
    assert.ok(run.lines.includes('Serving the last build as it is (--no-build).'));
  });

  it('sign up, confirm, sign in; register, list, open, log, temporary code, unlink', async () => {
    const app = await openForDevices(peers);
    const { page } = app;
    // Every refusal the cloud gives the page, by request.
    const refused: string[] = [];
    page.on('response', (answer) => {
      if (answer.status() >= 400) {
        const { pathname } = new URL(answer.url());
        refused.push(`${answer.status()} ${answer.request().method()} ${pathname}`);
      }
    });
    const email = `newcomer.${Date.now()}@corvane.test`;
    const mail = (what: string) =>
      new RegExp(`^Mail to ${email.replace(/\./g, '\\.')}: ${what} is (\\d{6})$`);

    // A new account from the safe's Remote Management, confirmed with the printed code.
    const list = await (async () => {
      await page.getByTestId('home-row-zuvo').click();
      await waitForRoute(page, 'connect_screen');
      await screenRoot(page, 'connect_screen').getByTestId('connect-remote-management').click();
      await waitForRoute(page, 'alertMsg_screen');
      await press(page, 'alert-msg-create');
      await waitForRoute(page, 'wizard_register_screen');
      await fill(page, 'register-email', email);
      await fill(page, 'register-password', PASSWORD);
      await fill(page, 'register-password-2', PASSWORD);
      await press(page, 'register-lgpd');
      await press(page, 'register-save');
      await waitForRoute(page, 'wizard_account_confirm_screen', 10_000);
      const [, first] = await run.line(mail('the code to confirm the account'));
      await press(page, 'confirm-resend');
      assert.equal((await answerAlert(page)).message, STRINGS_EN.resend_code_sent);
      const [, again] = await run.line(mail('a new code to confirm the account'));
      assert.notEqual(again, first);
      await fill(page, 'confirm-first-name', 'Nia');
      await fill(page, 'confirm-last-name', 'Vidal');
      await fill(page, 'confirm-code', again);
      await press(page, 'confirm-save');
      await waitForRoute(page, 'deviceList_screen', 10_000);
      return screenRoot(page, 'deviceList_screen');
    })();
    assert.equal(await list.locator('[data-testid^="device-row-"]').count(), 0);

    // LOGOUT; a new password with the printed reset code; LOGOUT, and a sign-in with it.
    await list.getByTestId('header-back').click();
    await waitForRoute(page, 'connect_screen');
    const connect = screenRoot(page, 'connect_screen');
    const logOutAndIn = async () => {
      await connect.getByTestId('header-logout').click();
      await answerAlert(page);
      await connect.getByTestId('header-login').click();
      await waitForRoute(page, 'alertMsg_screen');
    };
    await logOutAndIn();
    await press(page, 'alert-msg-have-account');
    await waitForRoute(page, 'wizard_register_screen');
    await fill(page, 'register-email', email);
    await press(page, 'register-forgot');
    await waitForRoute(page, 'forgot_password_screen');
    await press(page, 'forgot-save');
    await waitForRoute(page, 'forgot_password_submit_screen', 10_000);
    const [, reset] = await run.line(mail('the code to set a new password'));
    await fill(page, 'forgot-submit-code', reset);
    await fill(page, 'forgot-submit-password', NEW_PASSWORD);
    await fill(page, 'forgot-submit-password-2', NEW_PASSWORD);
    await press(page, 'forgot-submit-save');
    await waitForRoute(page, 'connect_screen', 10_000);
    await logOutAndIn();
    await signInFromGate(page, email, NEW_PASSWORD);
    await waitForRoute(page, 'connect_screen', 10_000);
    await connect.getByTestId('header-logout').waitFor();

    // The safe: its administrator code on site, then "Register device" with its serial.
    await connect.getByTestId('connect-bluetooth').click();
    await waitForRoute(page, 'code_screen');
    await typePin(page, adminCodeOf(LOCAL_SAFEBOX));
    await waitForPanel(page);
    await screenRoot(page, 'action_screen').getByTestId('panel-register').click();
    await register(page, SAFE, 'Office safe');
    await waitForRoute(page, 'action_screen');
    await leaveDevice(page);

    // The key cabinet likewise; its log went up to the cloud at the login.
    await page.getByTestId('home-row-vantor').click();
    await waitForRoute(page, 'connect_screen');
    await screenRoot(page, 'connect_screen').getByTestId('connect-bluetooth').click();
    await waitForRoute(page, 'code_screen');
    await typePin(page, adminCodeOf(LOCAL_VANTOR));
    await waitForRoute(page, 'vantor_action_screen');
    const panel = screenRoot(page, 'vantor_action_screen');
    await panel.getByTestId('vantor-register').click({ timeout: 20_000 });
    await register(page, CABINET, 'Hall keys');
    await waitForRoute(page, 'vantor_action_screen');
    await leaveDevice(page);

    // The account's safes: the one registered, its users as the safe holds them.
    const safes = await deviceList(page, 'zuvo');
    const safeRow = safes.getByTestId(`device-row-${SAFE}`);
    assert.match(await safeRow.innerText(), /Office safe\s+ZV260001/);
    await safeRow.click();
    await waitForRoute(page, 'cloud_action_screen');
    const remote = screenRoot(page, 'cloud_action_screen');
    await remote.getByTestId('cloud-user-row-2').waitFor();
    const users = await remote.locator('[data-testid^="cloud-user-row-"]').allInnerTexts();
    assert.deepEqual(
      users.map((row) => /\|\s*(\w+)/.exec(row)?.[1]),
      LOCAL_SAFEBOX.users.map((user) => user.name),
    );

    // Opened remotely with the administrator code; the open heads its log.
    await remote.getByRole('button', { name: STRINGS_EN.openDevice }).click();
    const overlay = page.getByTestId('open-code-overlay');
    await page.getByTestId('open-code-overlay-code-input').fill(adminCodeOf(LOCAL_SAFEBOX));
    await overlay.getByTestId('open-code-overlay-accept').click();
    await overlay.waitFor({ state: 'detached' });
    await remote.getByRole('tab', { name: STRINGS_EN.logs }).click();
    const firstLog = remote.locator('[data-testid^="cloud-action-log-row-"]').first();
    await firstLog.waitFor();
    assert.match(await firstLog.innerText(), new RegExp(`${STRINGS_EN.door_opened_remote}$`));
    await remote.getByTestId('header-back').click();
    await waitForRoute(page, 'deviceList_screen');
    await unlink(page, SAFE);
    await screenRoot(page, 'deviceList_screen').getByTestId('header-back').click();
    await waitForRoute(page, 'connect_screen');
    await screenRoot(page, 'connect_screen').getByTestId('header-back').click();
    await waitForRoute(page, 'HomeMenu_screen');

    // The account's key cabinets: its guests, its log, a temporary code shared.
    const cabinets = await deviceList(page, 'vantor');
    await cabinets.getByTestId(`device-row-${CABINET}`).click();
    await waitForRoute(page, 'vantor_code_screen');
    const code = screenRoot(page, 'vantor_code_screen');
    const guests = code.getByTestId('guest-user-list');
    await guests.getByTestId('guest-row-2').waitFor();
    assert.match(await guests.getByTestId('guest-row-1').innerText(), /MARTA/);
    await code.getByRole('tab', { name: STRINGS_EN.logs }).click();
    const log = code.getByTestId('vantor-cloud-log');
    await log.locator('[data-testid^="cloud-log-row-"]').first().waitFor();
    assert.match(await log.innerText(), new RegExp(`${STRINGS_EN.door_openened_by}MARTA`));
    await code.getByRole('tab', { name: STRINGS_EN.users }).click();

    await hook(page, 'clock', 'setToday', '2031-01-15');
    await code.getByTestId('get-code').click();
    await page.getByTestId('date-range-calendar.day_2031-01-16').click();
    await page.getByTestId('date-range-calendar.day_2031-01-20').click();
    await page.getByTestId('date-range-save').click();
    const view = code.getByTestId('temporary-code-view');
    await view.waitFor({ timeout: 10_000 });
    const temporary = await view.getByTestId('temporary-code').innerText();
    assert.match(temporary, /^\d{6}$/);
    await view.getByRole('button', { name: STRINGS_EN.share }).click();
    await page.getByTestId('share-overlay').waitFor();
    const shared = await hook<{ message: string }>(page, 'share', 'current');
    for (const part of [temporary, '2031-01-16', '2031-01-20']) {
      assert.ok(shared.message.includes(part), `the shared message holds ${part}`);
    }
    await page.getByTestId('share-overlay-close').click();
    await view.getByRole('button', { name: STRINGS_EN.acepted }).click();
    await code.getByTestId('header-back').click();
    await waitForRoute(page, 'deviceList_screen');
    await unlink(page, CABINET);
    // One refusal only: after the on-site login's log upload the app reads the cabinet's cloud
    // log again, which the cloud keeps from anyone but its owner while the cabinet has none.
    assert.deepEqual(refused, [`403 GET /cloud/api/vantor/logs/${CABINET}`]);
    await finish(app, provokedStatus(403));
  });
});
