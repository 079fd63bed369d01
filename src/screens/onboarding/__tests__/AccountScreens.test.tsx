/*
 * Drives the account screens through rendered pages and a test cloud: the gate with its sign-up
 * and sign-in form, account confirmation, and password recovery. Each test renders an app on a
 * starting view, types and presses by test ID, then checks the error line, the route, the stores
 * and the requests the cloud received. Tests that open a page directly first put into the login
 * store what the earlier pages would have left there. Refusals made on the page are told apart
 * from those of the cloud by clearing the request log just before the press.
 */
import { CLOUD_OWNER, renderScreen, VIEWS, type RenderedScreen } from '../../testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { COGNITO_STRINGS, STRINGS } from '../../../i18n';
import { alertQueue } from '../../../platform/alertQueue';
import { settings } from '../../../shell/config';
import { operationOf } from '../../../stores/testing/cloudHarness';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The test ID names the whole field; the text box inside it carries the suffix, so
 * 'register-email' types into 'register-email-input'.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
const errorLine = (testID: string) => screen.getByTestId(testID);
/**
 * Identity requests are recognised by their x-amz-target header and reduced to operation names
 * such as 'InitiateAuth'; requests without that header are dropped.
 */
const identityCalls = ({ cloud }: RenderedScreen) =>
  cloud.cloud.requests.filter((r) => r.headers['x-amz-target']).map(operationOf);

let counter = 0;
const newEmail = () => `screen${++counter}@corvane.test`;
const PASSWORD = 'Corvane-Pass1';

/** An account waiting for its confirmation code, made in the app's pool. */
function unconfirmed(app: RenderedScreen, email = newEmail()): string {
  // The account belongs to the client ID in the app's dev settings and stays unconfirmed, so a
  // confirmation code can be read for it later.
  app.cloud.cloud.identity.createUser(email, PASSWORD, {
    confirmed: false,
    clientId: settings.identity.dev.clientId,
  });
  // Handed back because the caller may have let the default generate it.
  return email;
}

/** The form, opened from the gate in the mode of that button. */
async function form(mode: 'create' | 'have-account'): Promise<RenderedScreen> {
  // Starting at the gate matters: the button pressed there decides the form's mode, which opening
  // the form directly would leave to the store.
  const app = await renderScreen(VIEWS.ALERT_MSG);
  press(`alert-msg-${mode}`);
  expect(app.route()).toBe(VIEWS.WIZARD_REGISTER);
  return app;
}

describe('login gate and form', () => {
  it.each([
    ['create', true],
    ['have-account', false],
  ] as const)('the gate’s %s button opens the form in its mode', async (mode, signUp) => {
    // One flag drives four checks: sign-up shows the repeated password and the terms box and hides
    // the recovery link, sign-in does the reverse.
    const { stores } = await form(mode);
    expect(stores.login.register).toBe(signUp);
    expect(screen.queryByTestId('register-password-2') !== null).toBe(signUp);
    expect(screen.queryByTestId('register-lgpd') !== null).toBe(signUp);
    expect(screen.queryByTestId('register-forgot') !== null).toBe(!signUp);
  });

  // Each row breaks one rule. The blank rows repeat the same three spaces, so the passwords match
  // and the message has to come from the emptiness check. The trailing blank row shows that the
  // comparison does not trim.
  it.each<[string, boolean, string, string, string]>([
    // case, terms accepted, password, repeated, message
    ['terms not accepted', false, PASSWORD, PASSWORD, STRINGS.register_error_lgpd],
    ['both passwords empty', true, '', '', STRINGS.password_cant_be_empty],
    ['both passwords blank', true, '   ', '   ', STRINGS.password_cant_be_empty],
    ['passwords that differ', true, PASSWORD, 'Other-Pass1', STRINGS.password_diferent],
    ['a trailing blank', true, PASSWORD, `${PASSWORD} `, STRINGS.password_diferent],
  ])(
    'sign-up with %s is refused before anything is sent',
    async (_, terms, password, repeated, text) => {
      const app = await form('create');
      type('register-email', newEmail());
      if (terms) press('register-lgpd');
      type('register-password', password);
      type('register-password-2', repeated);
      // Cleared after the page is open and filled in, so whatever is logged afterwards comes from
      // the press.
      app.cloud.clearRequests();
      press('register-save');
      expect(errorLine('register-error')).toHaveTextContent(text);
      expect(app.stores.login.isLoading).toBe(false);
      expect(screen.getByTestId('register-save')).toBeTruthy();
      expect(app.cloud.routes()).toEqual([]);
    },
  );

  it.each<[string, (app: RenderedScreen) => void, string]>([
    ['a bad e-mail', () => undefined, COGNITO_STRINGS.email_bad_format],
    [
      'an e-mail already registered',
      (app) => app.cloud.cloud.identity.createUser('taken@corvane.test', PASSWORD),
      COGNITO_STRINGS.error_email_in_use_string,
    ],
    ['a weak password', () => undefined, COGNITO_STRINGS.error_password_dont_match_pattern],
  ])('sign-up with %s shows the pool’s refusal', async (what, prepare, text) => {
    // The account for the 'already registered' row is created in this app's own cloud, so the form
    // has to be rendered before prepare runs.
    const app = await form('create');
    prepare(app);
    const email = what === 'a bad e-mail' ? 'not-an-address' : 'taken@corvane.test';
    const password = what === 'a weak password' ? 'weak' : PASSWORD;
    // The weak password row gets a fresh address, so the pool has only the password to object to.
    // The other two rows use the address chosen above, with a password that is not at fault.
    type('register-email', what === 'a weak password' ? newEmail() : email);
    press('register-lgpd');
    type('register-password', password);
    type('register-password-2', password);
    press('register-save');
    await app.until(() => !app.stores.login.isLoading, 'the sign-up');
    expect(errorLine('register-error')).toHaveTextContent(text);
    expect(app.route()).toBe(VIEWS.WIZARD_REGISTER);
  });

  it('the terms’ label opens the notice and leaves the box; touching the box clears the error', async () => {
    const app = await form('create');
    // Saved with everything empty: the message is about the terms, so that check comes before the
    // one for empty passwords.
    press('register-save');
    expect(errorLine('register-error')).toHaveTextContent(STRINGS.register_error_lgpd);
    press('register-lgpd-label');
    expect(app.route()).toBe(VIEWS.LGPD);
    expect(screen.getByTestId('lgpd-text')).toHaveTextContent(/legal@corvane\.example/);
    app.pressBack();
    // Reading the notice does not count as accepting it; only the press on the box below turns the
    // flag on.
    expect(app.stores.login.Lgpd).toBe(false);
    press('register-lgpd');
    expect(errorLine('register-error')).toHaveTextContent('');
    expect(app.stores.login.Lgpd).toBe(true);
  });

  it('the save button is a spinner while a sign-in runs, so it runs once', async () => {
    const app = await form('have-account');
    type('register-email', CLOUD_OWNER.email);
    type('register-password', CLOUD_OWNER.password);
    press('register-save');
    // Checked with no wait after the press: the button is gone in the same step, which leaves no
    // moment for a second press.
    expect(screen.queryByTestId('register-save')).toBeNull();
    expect(screen.getByTestId('register-save-busy')).toBeTruthy();
    await app.until(() => app.stores.login.isLoggedIn, 'the sign-in');
    expect(identityCalls(app).filter((call) => call === 'InitiateAuth')).toHaveLength(1);
  });

  // Both rows expect the same message. The second never touches the password field, so it covers a
  // form saved with its initial value.
  it.each<[string, string, string]>([
    ['a wrong password', 'Wrong-Pass-1', COGNITO_STRINGS.error_incorrect_user_string],
    ['an empty password', '', COGNITO_STRINGS.error_incorrect_user_string],
  ])('sign-in with %s: the mapped error, on the form', async (_, password, text) => {
    const app = await form('have-account');
    type('register-email', CLOUD_OWNER.email);
    if (password) type('register-password', password);
    press('register-save');
    await app.until(() => !app.stores.login.isLoading, 'the sign-in');
    expect(errorLine('register-error')).toHaveTextContent(text);
  });

  it('opened again, the form keeps the e-mail and the error; its password fields start empty', async () => {
    const app = await form('have-account');
    // The surrounding blanks are deliberate: the address must come back exactly as typed, not
    // trimmed.
    type('register-email', ' typed@corvane.test ');
    type('register-password', 'Some-Pass-1');
    // The store is changed from outside a press, so act is needed for the observing screen to
    // render the new error before the test goes on.
    act(() => app.stores.login.setError('left over'));
    app.pressBack();
    press('alert-msg-have-account');
    expect(screen.getByTestId('register-email-input')).toHaveDisplayValue(' typed@corvane.test ');
    expect(screen.getByTestId('register-password-input')).toHaveDisplayValue('');
    expect(errorLine('register-error')).toHaveTextContent('left over');
  });
});

describe('account confirmation', () => {
  // Opens the page without passing through sign-up. The account is made after rendering because it
  // lives in the app's cloud, and the store then gets the e-mail and password that confirmation
  // and the sign-in after it need.
  async function confirmPage() {
    const app = await renderScreen(VIEWS.WIZARD_ACCOUNT_CONFIRM);
    const email = unconfirmed(app);
    act(() => {
      app.stores.login.setEmail(email);
      app.stores.login.setPassword(PASSWORD);
    });
    return { app, email };
  }

  // The last column is only a switch: 'code' means the account's real code is typed, an empty
  // string leaves the field untouched. The last name ' ' shows that a blank counts as missing.
  it.each([
    ['no first name', '', 'Sanz', 'code'],
    ['no last name', 'Eva', ' ', 'code'],
    ['no code', 'Eva', 'Sanz', ''],
  ])('%s: refused before anything is sent', async (_, first, last, code) => {
    const { app, email } = await confirmPage();
    type('confirm-first-name', first);
    type('confirm-last-name', last);
    if (code) type('confirm-code', app.cloud.cloud.identity.confirmationCode(email)!);
    app.cloud.clearRequests();
    press('confirm-save');
    expect(errorLine('confirm-error')).toHaveTextContent(STRINGS.fill_fields);
    expect(app.cloud.routes()).toEqual([]);
  });

  it('a wrong code, then the right one: signed in, the record made, the stored route opened', async () => {
    const { app, email } = await confirmPage();
    // Plays the part of the page that sent the user to log in; the finished sign-in is expected to
    // end on this view.
    act(() => app.stores.login.setScreenAfterLogin(VIEWS.REGISTER_BOX));
    type('confirm-first-name', 'Eva');
    type('confirm-last-name', 'Sanz');
    press('confirm-company');
    type('confirm-code', '000000');
    press('confirm-save');
    await app.until(() => !app.stores.login.isLoading, 'the refusal');
    expect(errorLine('confirm-error')).toHaveTextContent(
      COGNITO_STRINGS.error_invalid_verification_code,
    );
    // Only the code is typed again. The names and the company choice must survive the refusal,
    // because the record checked below is built from them.
    type('confirm-code', app.cloud.cloud.identity.confirmationCode(email)!);
    press('confirm-save');
    expect(screen.getByTestId('confirm-save-busy')).toBeTruthy();
    await app.until(() => app.route() === VIEWS.REGISTER_BOX, 'the stored route');
    expect(app.stores.login.isLoggedIn).toBe(true);
    // An exact match, so a missing or an extra field in the record fails the test; is_company is
    // true because of the press on confirm-company.
    expect(app.cloud.cloud.state.account(email).user).toEqual({
      email,
      'first-name': 'Eva',
      'last-name': 'Sanz',
      is_company: true,
      'lang-code': STRINGS.getInterfaceLanguage(),
    });
  });

  it('a record the cloud refuses is reported and sent again on the next save', async () => {
    const { app, email } = await confirmPage();
    act(() => app.stores.login.setScreenAfterLogin(VIEWS.DEVICES_LIST));
    type('confirm-first-name', 'Eva');
    type('confirm-last-name', 'Sanz');
    type('confirm-code', app.cloud.cloud.identity.confirmationCode(email)!);
    // Only the user record call fails. Confirmation and sign-in still succeed, which leaves the
    // user signed in without a record.
    app.cloud.cloud.faults.set('POST api/user', { status: 500, body: { error: 'db-down' } });
    press('confirm-save');
    // Both conditions are needed: the sign-in completes before the record's refusal is known, so
    // being logged in is not yet the end of the try.
    await app.until(() => app.stores.login.isLoggedIn && !app.stores.login.isLoading, 'the try');
    expect(errorLine('confirm-error')).toHaveTextContent(STRINGS.user_record_error);
    expect(app.route()).toBe(VIEWS.WIZARD_ACCOUNT_CONFIRM);
    app.cloud.cloud.faults.clear();
    // The account is already confirmed by now and the same code is still in the field; this save
    // must get past that and send the record.
    press('confirm-save');
    await app.until(() => app.route() === VIEWS.DEVICES_LIST, 'the stored route');
    expect(app.cloud.cloud.state.account(email).user).toMatchObject({ 'first-name': 'Eva' });
    await app.settle();
  });

  it('resend: a short confirmation, or the refusal in the error line', async () => {
    const { app, email } = await confirmPage();
    const first = app.cloud.cloud.identity.confirmationCode(email);
    press('confirm-resend');
    await app.until(() => alertQueue.current !== undefined, 'the confirmation');
    expect(alertQueue.current?.message).toBe(STRINGS.resend_code_sent);
    expect(app.cloud.cloud.identity.confirmationCode(email)).not.toBe(first);
    // Dismisses the confirmation, otherwise the last check of an empty alert queue could not show
    // that the refusal raised no alert.
    press('system-alert-button-0');
    app.cloud.cloud.identity.failNext(
      'ResendConfirmationCode',
      'LimitExceededException',
      'Attempt limit exceeded',
    );
    press('confirm-resend');
    await app.until(() => app.stores.login.error !== '', 'the refusal');
    expect(errorLine('confirm-error')).toHaveTextContent('Attempt limit exceeded');
    expect(alertQueue.current).toBeUndefined();
  });
});

describe('password recovery', () => {
  // The store's e-mail is emptied through the field itself, which must stay on the page so that an
  // address can be typed again.
  it('the e-mail field stays when emptied; differing passwords and an empty code send nothing', async () => {
    const app = await renderScreen(VIEWS.FORGOT_PASSWORD_SUBMIT);
    act(() => app.stores.login.setEmail(CLOUD_OWNER.email));
    type('forgot-submit-email', '');
    expect(screen.getByTestId('forgot-submit-email')).toBeTruthy();
    type('forgot-submit-email', CLOUD_OWNER.email);
    app.cloud.clearRequests();
    type('forgot-submit-password', 'New-Pass-22');
    type('forgot-submit-password-2', 'New-Pass-22');
    // The passwords are equal here and only the code is missing, so the message can only be about
    // the unfilled field.
    press('forgot-submit-save');
    expect(errorLine('forgot-submit-error')).toHaveTextContent(STRINGS.fill_fields);
    type('forgot-submit-code', '123456');
    // One character apart, 22 against 23, with the code now present, so the comparison is what
    // refuses.
    type('forgot-submit-password-2', 'New-Pass-23');
    press('forgot-submit-save');
    expect(errorLine('forgot-submit-error')).toHaveTextContent(STRINGS.password_diferent);
    expect(app.cloud.routes()).toEqual([]);
  });

  // The two passwords are equal and a code is typed, which leaves the missing password as the only
  // reason to refuse.
  it.each(['', '  '])(
    'new passwords %p, twice, are refused as missing and nothing is sent',
    async (password) => {
      const app = await renderScreen(VIEWS.FORGOT_PASSWORD_SUBMIT);
      act(() => app.stores.login.setEmail(CLOUD_OWNER.email));
      type('forgot-submit-code', '123456');
      type('forgot-submit-password', password);
      type('forgot-submit-password-2', password);
      app.cloud.clearRequests();
      press('forgot-submit-save');
      expect(errorLine('forgot-submit-error')).toHaveTextContent(STRINGS.password_cant_be_empty);
      expect(app.cloud.routes()).toEqual([]);
      // Identity operations are checked on their own as well, since a reset sent to the pool is
      // the call this refusal has to prevent.
      expect(identityCalls(app)).toEqual([]);
    },
  );

  it('request, the mailed code, the new password: signed in on the stored route', async () => {
    // Starts on a page outside the login flow, so the stack has an entry to return to when the
    // flow's own screens are removed.
    const app = await renderScreen(VIEWS.CONNECT);
    act(() => app.stores.login.setScreenAfterLogin(VIEWS.LOG));
    // The form is opened without the gate, so its mode is set by hand; the recovery link is shown
    // only in sign-in mode.
    act(() => app.stores.login.setRegister(false));
    const { NavigationService } = jest.requireActual('../../../shell/NavigationService');
    act(() => NavigationService.navigate(VIEWS.WIZARD_REGISTER));
    type('register-email', CLOUD_OWNER.email);
    press('register-forgot');
    expect(app.route()).toBe(VIEWS.FORGOT_PASSWORD);
    // The address typed on the form is carried over and does not have to be entered again.
    expect(screen.getByTestId('forgot-email-input')).toHaveDisplayValue(CLOUD_OWNER.email);
    press('forgot-save');
    await app.until(() => app.route() === VIEWS.FORGOT_PASSWORD_SUBMIT, 'the code page');
    // Read from the test pool in place of the mail; it exists only once the request above has gone
    // through, hence the wait for the code page.
    type('forgot-submit-code', app.cloud.cloud.identity.passwordResetCode(CLOUD_OWNER.email)!);
    type('forgot-submit-password', 'New-Pass-22');
    type('forgot-submit-password-2', 'New-Pass-22');
    press('forgot-submit-save');
    await app.until(() => app.route() === VIEWS.LOG, 'the stored route');
    expect(app.stores.login.isLoggedIn).toBe(true);
    // The finished sign-in's screens have left the stack: back leads where it began.
    expect(app.stack().slice(-2)).toEqual([VIEWS.CONNECT, VIEWS.LOG]);
  });

  it('an e-mail the pool does not know: the pool’s own message', async () => {
    const app = await renderScreen(VIEWS.FORGOT_PASSWORD);
    type('forgot-email', 'nobody@corvane.test');
    press('forgot-save');
    await app.until(() => !app.stores.login.isLoading, 'the request');
    // Must come before the comparison: the page is checked against the store's own text, and two
    // empty strings would match as well.
    expect(app.stores.login.error).not.toBe('');
    expect(errorLine('forgot-error')).toHaveTextContent(app.stores.login.error);
    expect(app.route()).toBe(VIEWS.FORGOT_PASSWORD);
  });
});
