// The account screens from the connect screen, signed out: the login gate, a new account with
// the form's checks, the mailed confirmation code (a wrong one first), names and company, then
// signed in with the push token registered, the user record made and the stored route opened;
// LOGOUT and a new sign-in; a wrong password, an unconfirmed account, the password reset and
// no network during the sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { COGNITO_STRINGS_EN, STRINGS_EN } from '../src/i18n/tables/en';
import { openForDevices } from './deviceSteps';
import {
  alertOf,
  answerAlert,
  currentRoute,
  finish,
  topScreen,
  usePeers,
  waitForRoute,
  type AppPage,
} from './harness';
import {
  cloudOf,
  fill,
  newAccount,
  press,
  provokedStatus,
  signInFromGate as signIn,
} from './onboardingSteps';

/**
 * The emulated pool accepts this password, as the sign-up that goes through uses it; 'weak' in the
 * table of refusals is one it turns down.
 */
const PASSWORD = 'Account-Pass-1';
/** The pool's refusals reach the browser as 400 answers. */
const REFUSED = provokedStatus(400);
/** The push token of the browser build's simulated push service. */
const PUSH_TOKEN = 'web-simulated-push-token';

/**
 * Looks inside the top screen only, so a form further down the stack can't answer for the one
 * shown. The element has to exist even with no error, because the tests read '' from it as "no
 * message".
 */
async function errorLine(page: Page, testId: string) {
  return (await topScreen(page)).getByTestId(testId).innerText();
}

/** Waits until the form's flow has ended (its save button is back). */
async function flowEnded(page: Page, save: string) {
  // Needed between a save and `errorLine`: the text is read once, without retrying, so an earlier
  // read could still find the line as it was before the answer came. The ten seconds leave room
  // for the round trip to the cloud.
  await (await topScreen(page)).getByTestId(save).waitFor({ timeout: 10_000 });
}

/** The route "Remote Management" keeps for after the sign-in: the account's device list. */
const KEPT = 'deviceList_screen';

/**
 * Signed out, from the home menu's safebox row to the connect screen, whose "Remote
 * Management" button opens the login gate.
 */
async function openGate(page: Page): Promise<void> {
  // Has to start on the home menu with nobody signed in; each route is awaited before the next
  // press, so a failure shows which step did not open.
  await page.getByTestId('home-row-zuvo').click();
  await waitForRoute(page, 'connect_screen');
  const remote = (await topScreen(page)).getByTestId('connect-remote-management');
  assert.equal(await remote.innerText(), STRINGS_EN.corvane_platform_title);
  await remote.click();
  await waitForRoute(page, 'alertMsg_screen');
}

describe('account: sign-up, confirmation, LOGOUT and sign-in', () => {
  const peers = usePeers();

  it('a new account through every check, confirmed with its mailed code, then signed out and in', async () => {
    const app = await openForDevices(peers);
    const { page } = app;
    // Made in the cloud before the form is used, so that registering the same address later is
    // refused as already in use.
    const taken = newAccount(peers, PASSWORD, 'taken');
    // The time in the address keeps it new to the pool, which both tests of this block share.
    const email = `new.owner.${Date.now()}@corvane.test`;
    await openGate(page);
    const gate = await topScreen(page);
    await gate.getByTestId('picture-corvane_cloud').waitFor();
    await gate.getByText(STRINGS_EN.alertMsg).waitFor();
    await press(page, 'alert-msg-create');
    await waitForRoute(page, 'wizard_register_screen');

    // The form's own checks, each before anything is sent.
    await fill(page, 'register-email', email);
    // Everything but the consent is valid on this first try, so the message can only come from the
    // missing consent.
    await fill(page, 'register-password', PASSWORD);
    await fill(page, 'register-password-2', PASSWORD);
    await press(page, 'register-save');
    assert.equal(await errorLine(page, 'register-error'), STRINGS_EN.register_error_lgpd);
    // Ticking the consent clears the message by itself, without another save. It stays ticked for
    // all the rows below, so none of them stops at that check again.
    await press(page, 'register-lgpd');
    assert.equal(await errorLine(page, 'register-error'), '');
    const steps: [string, string, string, string][] = [
      // e-mail, password, repeated, message
      [email, '', '', STRINGS_EN.password_cant_be_empty],
      [email, PASSWORD, `${PASSWORD}x`, STRINGS_EN.password_diferent],
      // The pool's refusals, mapped.
      ['not-an-email', PASSWORD, PASSWORD, COGNITO_STRINGS_EN.email_bad_format],
      [taken, PASSWORD, PASSWORD, COGNITO_STRINGS_EN.error_email_in_use_string],
      [email, 'weak', 'weak', COGNITO_STRINGS_EN.error_password_dont_match_pattern],
    ];
    // Each row fills all three fields, since the form still holds the previous row's values. In
    // the second row, for instance, the repeated password is 'Account-Pass-1x', which differs from
    // the first by its last letter only. The expected text doubles as the assertion's message, so
    // a failure names its row.
    for (const [mail, password, repeated, message] of steps) {
      await fill(page, 'register-email', mail);
      await fill(page, 'register-password', password);
      await fill(page, 'register-password-2', repeated);
      await press(page, 'register-save');
      await flowEnded(page, 'register-save');
      assert.equal(await errorLine(page, 'register-error'), message, message);
    }
    // The last row left 'weak' in both password fields, so valid values go in again; this save is
    // the one that creates the account.
    await fill(page, 'register-email', email);
    await fill(page, 'register-password', PASSWORD);
    await fill(page, 'register-password-2', PASSWORD);
    await press(page, 'register-save');
    await waitForRoute(page, 'wizard_account_confirm_screen');

    // A wrong code first, then the mailed one with the names and the company flag.
    await fill(page, 'confirm-first-name', 'Eva');
    await fill(page, 'confirm-last-name', 'Sanz');
    // The names typed above must survive the refusal of this code: only the code is filled in
    // again afterwards, and the user record is still expected to hold both names.
    await fill(page, 'confirm-code', '000000');
    await press(page, 'confirm-save');
    await flowEnded(page, 'confirm-save');
    assert.equal(
      await errorLine(page, 'confirm-error'),
      COGNITO_STRINGS_EN.error_invalid_verification_code,
    );
    // Stands in for opening the mail: the code is taken straight from the emulated pool, after the
    // wrong attempt, so it is the one valid at this point.
    const code = cloudOf(peers).identity.confirmationCode(email);
    assert.ok(code, 'the emulator mailed a code');
    await fill(page, 'confirm-code', code);
    await press(page, 'confirm-company');
    await press(page, 'confirm-save');
    // Confirming also signs the user in and opens the route kept since "Remote Management" was
    // pressed, with no sign-in form in between.
    await waitForRoute(page, KEPT, 10_000);

    const account = cloudOf(peers).state.account(email);
    // The comparison is strict, so a missing or an extra field fails too. The language code was
    // never typed in; the app adds it.
    assert.deepEqual(account.user, {
      email,
      'first-name': 'Eva',
      'last-name': 'Sanz',
      is_company: true,
      'lang-code': 'en-GB',
    });
    await page.waitForFunction(() => true);
    // The push token may arrive after the route has changed, so this polls for up to 50 × 100 ms =
    // 5 s and stops at the first token. Running out of tries doesn't throw; the comparison below
    // then fails on the empty list.
    for (let i = 0; i < 50 && account.notificationTokens.length === 0; i += 1) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(account.notificationTokens, [PUSH_TOKEN]);

    // Back to the connect screen, LOGOUT from its header, then a sign-in again.
    await (await topScreen(page)).getByTestId('header-back').click();
    await waitForRoute(page, 'connect_screen');
    const connect = await topScreen(page);
    await connect.getByTestId('header-logout').click();
    const question = await alertOf(page);
    assert.equal(question?.title, STRINGS_EN.logout_tit);
    await answerAlert(page);
    // The login button marks the end of the logout. The token list is read right after it without
    // polling, so the app has to have withdrawn its token by the time the button shows.
    await connect.getByTestId('header-login').waitFor({ timeout: 5000 });
    assert.deepEqual(account.notificationTokens, []);
    await connect.getByTestId('header-login').click();
    await waitForRoute(page, 'alertMsg_screen');
    await signIn(page, email, PASSWORD);
    // This time the gate was opened from the header and not from "Remote Management", so the
    // sign-in ends on the connect screen and not on the device list.
    await waitForRoute(page, 'connect_screen', 10_000);
    await (await topScreen(page)).getByTestId('header-logout').waitFor();
    // The pattern covers the refusals provoked above: the bad address, the address in use, the
    // weak password and the wrong code.
    await finish(app, REFUSED);
  });

  it('resend code: a short confirmation, and a new code mailed', async () => {
    const app = await openForDevices(peers);
    const { page } = app;
    const email = `resend.${Date.now()}@corvane.test`;
    await openGate(page);
    await press(page, 'alert-msg-create');
    await fill(page, 'register-email', email);
    await fill(page, 'register-password', PASSWORD);
    await fill(page, 'register-password-2', PASSWORD);
    await press(page, 'register-lgpd');
    await press(page, 'register-save');
    await waitForRoute(page, 'wizard_account_confirm_screen');
    // Read before the resend, as the new code is compared with it once the alert has confirmed the
    // sending.
    const first = cloudOf(peers).identity.confirmationCode(email);
    await press(page, 'confirm-resend');
    const sent = await answerAlert(page);
    assert.deepEqual(
      [sent.title, sent.message],
      [COGNITO_STRINGS_EN.resend_code, STRINGS_EN.resend_code_sent],
    );
    assert.notEqual(cloudOf(peers).identity.confirmationCode(email), first);
    await finish(app);
  });
});

describe('account: sign-in refusals and the password reset', () => {
  const peers = usePeers();

  // Common start of the tests below: a fresh app, signed out, with the login gate on top. The
  // caller must end it with `finish`.
  async function onGate(): Promise<AppPage> {
    const app = await openForDevices(peers);
    await openGate(app.page);
    return app;
  }

  it('a wrong password: the mapped error on the form', async () => {
    const app = await onGate();
    const email = newAccount(peers, PASSWORD);
    await signIn(app.page, email, 'Wrong-Pass-9');
    await flowEnded(app.page, 'register-save');
    assert.equal(
      await errorLine(app.page, 'register-error'),
      COGNITO_STRINGS_EN.error_incorrect_user_string,
    );
    // A refused password leaves the user on the form, ready to try again.
    assert.equal(await currentRoute(app.page), 'wizard_register_screen');
    await finish(app, REFUSED);
  });

  it('an account not confirmed yet goes to the confirmation page with its error', async () => {
    const app = await onGate();
    const email = `unconfirmed.${Date.now()}@corvane.test`;
    // Put straight into the pool, without the sign-up form, so the sign-in itself has to discover
    // that the account is unconfirmed.
    cloudOf(peers).identity.createUser(email, PASSWORD, { confirmed: false });
    await signIn(app.page, email, PASSWORD);
    await waitForRoute(app.page, 'wizard_account_confirm_screen');
    assert.equal(
      await errorLine(app.page, 'confirm-error'),
      COGNITO_STRINGS_EN.error_user_not_confirmed,
    );
    await finish(app, REFUSED);
  });

  it('the password reset with its mailed code signs in with the new password', async () => {
    const app = await onGate();
    const { page } = app;
    const email = newAccount(peers, PASSWORD);
    // The steps are done by hand here because the sign-in helper would go on to submit a password;
    // this path leaves the form after the e-mail.
    await press(page, 'alert-msg-have-account');
    await fill(page, 'register-email', email);
    await press(page, 'register-forgot');
    await waitForRoute(page, 'forgot_password_screen');
    // The address typed on the sign-in form is carried over, so the user need not enter it twice.
    assert.equal(
      await (await topScreen(page)).getByTestId('forgot-email-input').inputValue(),
      email,
    );
    await press(page, 'forgot-save');
    await waitForRoute(page, 'forgot_password_submit_screen');
    const code = cloudOf(peers).identity.passwordResetCode(email);
    assert.ok(code, 'the emulator mailed a reset code');
    await fill(page, 'forgot-submit-code', code);
    await fill(page, 'forgot-submit-password', 'New-Account-Pass-2');
    await fill(page, 'forgot-submit-password-2', 'New-Account-Pass-2');
    await press(page, 'forgot-submit-save');
    // Submitting the new password also signs in: the device list opens without a visit to the
    // sign-in form.
    await waitForRoute(page, KEPT, 10_000);
    // The new password is the account's now.
    const signIn = await page.evaluate(
      ([mail]) => (window as any).__corvane.cloud.signIn(mail, 'New-Account-Pass-2'),
      [email],
    );
    // Asked of the page's cloud client directly, so the answer comes from the pool and not from
    // the session the reset has just opened.
    assert.deepEqual(signIn, { signedIn: true });
    await finish(app);
  });

  it('no network during the sign-in: the network alert, an empty error line', async () => {
    const app = await onGate();
    const { page, context } = app;
    const email = newAccount(peers, PASSWORD);
    // The connect screen's animation plays: the renderer's runtime is in before the network goes.
    await page
      .locator('[data-testid="connect-animation"][data-state="playing"]')
      .waitFor({ state: 'attached' });
    await context.setOffline(true);
    await signIn(page, email, PASSWORD);
    // The alert is answered first; only then is the form checked for its save button and its error
    // line.
    const alert = await answerAlert(page);
    assert.deepEqual(
      [alert.title, alert.message],
      [STRINGS_EN.no_network_alertTit, STRINGS_EN.no_network_alertMsg],
    );
    await flowEnded(page, 'register-save');
    // A lost network is told by the alert alone and is not repeated on the form as a refusal.
    assert.equal(await errorLine(page, 'register-error'), '');
    assert.equal(await currentRoute(page), 'wizard_register_screen');
    await context.setOffline(false);
    // Offline requests log this browser error in place of a 400, hence a pattern other than
    // `REFUSED`.
    await finish(app, /net::ERR_INTERNET_DISCONNECTED/);
  });
});
