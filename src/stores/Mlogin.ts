import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { COGNITO_STRINGS, STRINGS } from '../i18n';
import { isCloudFailure } from '../services/cloud/CloudApiClient';
import { CloudApiFacade } from '../services/cloud/CloudApiFacade';
import { ERRORS } from '../services/identity/IdentityErrors';
import { IdentityService } from '../services/identity/IdentityService';
import { showNoNetWorkAlert } from '../services/network';
import { PushMessaging } from '../services/push/PushMessaging';
import { NavigationService } from '../shell/NavigationService';
import { VIEWS, type ViewName } from '../shell/views';
import { appConnection, type CloudConnectionPort } from './connectionPort';
import { _validateEmail } from './EmailValidator';
import {
  isServiceAccountToken,
  serviceAccountSession,
  type ServiceAccountSession,
} from './serviceAccountSession';

/** What the login store asks of the identity service. */
export interface LoginIdentity {
  getCurrentSession(): string | null | undefined;
  /** The stored session could not be read for now (no sign-out: it may be there). */
  sessionUnreadable?(): boolean;
  /** Resolves once the stored session has been read. */
  whenSessionReadable?(): Promise<void>;
  refreshCurrentSesion(): Promise<unknown>;
  signIn(email: string, password: string): Promise<unknown>;
  signUp(email: string, password: string): Promise<unknown>;
  _confirmSingUp(email: string, code: string): Promise<unknown>;
  _resendConfirmCode(email: string): unknown;
  /** Asks the pool to e-mail a new sign-up code; rejects with the pool's failure. */
  resendConfirmationCode(email: string): Promise<unknown>;
  _changePassword(oldPassword: string, newPassword: string): Promise<unknown>;
  forgotPassword(email: string): Promise<unknown>;
  forgotPasswordSubmit(email: string, code: string, newPassword: string): Promise<unknown>;
  signOut(): Promise<unknown>;
}

export interface MloginOptions {
  identity?: LoginIdentity;
  cloud?: Pick<typeof CloudApiFacade, 'getUser' | 'signUp' | 'addFCMToken' | 'removeFCMToken'>;
  push?: { getToken(): Promise<string> };
  navigation?: {
    navigate(route: ViewName): void;
    back(): void;
    navigateAfterFlow?(flow: readonly ViewName[], route: ViewName): void;
  };
  connection?: () => Pick<CloudConnectionPort, 'initCloudState'>;
  noNetworkAlert?: () => void;
  serviceAccount?: ServiceAccountSession;
  /** The phone's interface language as the string tables report it. */
  language?: () => string;
}

/** The screens of the login gate and the account flows it leads to. */
export const ACCOUNT_FLOW_ROUTES: readonly ViewName[] = Object.freeze([
  VIEWS.ALERT_MSG,
  VIEWS.WIZARD_REGISTER,
  VIEWS.WIZARD_ACCOUNT_CONFIRM,
  VIEWS.LGPD,
  VIEWS.FORGOT_PASSWORD,
  VIEWS.FORGOT_PASSWORD_SUBMIT,
]);

/** The exception name an identity failure carries, or empty. */
function failureName(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure ?? '');
}

/**
 * The user's cloud account: the account forms' fields and every account flow. Flows report
 * failures only through `error` (and the no-network alert); they never fail towards screens.
 * Typed passwords and codes are emptied once a flow has used them successfully.
 */
export class Mlogin {
  private _firstName = '';
  private _lastName = '';
  private _email = '';
  private _password = '';
  private _password_2 = '';
  private _oldPassword = '';
  private _error = '';
  private _code = '';
  private _codeView = false;
  private _iscompany = false;
  private _Lgpd = false;
  private _OldPassView = false;
  private _passView = false;
  private _passView2 = false;
  private _register = false;
  private _isLoading = false;
  private _isLoggedIn = false;
  private _serverUser: unknown = undefined;
  /** Route to open after the next successful sign-in; not observed. */
  private _screenAfterLogin: ViewName | '' = VIEWS.CONNECT;
  /**
   * The password of a sign-up waiting for its confirmation, which signs in with it. Kept
   * out of the form's fields and of every getter; emptied once the confirmation has used it.
   */
  private _pendingSignUpPassword = '';
  /**
   * The account is confirmed and signed in, but the cloud did not take its user record: the
   * next save on the confirmation screen sends the record alone.
   */
  private _userRecordPending = false;

  private readonly identity: LoginIdentity;
  private readonly cloud: NonNullable<MloginOptions['cloud']>;
  private readonly push: NonNullable<MloginOptions['push']>;
  private readonly navigation: NonNullable<MloginOptions['navigation']>;
  private readonly connection: () => Pick<CloudConnectionPort, 'initCloudState'>;
  private readonly noNetworkAlert: () => void;
  private readonly serviceAccount: ServiceAccountSession;
  private readonly language: () => string;

  constructor(options: MloginOptions = {}) {
    this.identity = options.identity ?? IdentityService;
    this.cloud = options.cloud ?? CloudApiFacade;
    this.push = options.push ?? PushMessaging;
    this.navigation = options.navigation ?? NavigationService;
    this.connection = options.connection ?? appConnection;
    this.noNetworkAlert = options.noNetworkAlert ?? showNoNetWorkAlert;
    this.serviceAccount = options.serviceAccount ?? serviceAccountSession;
    this.language = options.language ?? (() => STRINGS.getInterfaceLanguage());
    makeObservable<
      Mlogin,
      | '_firstName'
      | '_lastName'
      | '_email'
      | '_password'
      | '_password_2'
      | '_oldPassword'
      | '_error'
      | '_code'
      | '_codeView'
      | '_iscompany'
      | '_Lgpd'
      | '_OldPassView'
      | '_passView'
      | '_passView2'
      | '_register'
      | '_isLoading'
      | '_isLoggedIn'
      | '_serverUser'
      | '_userRecordPending'
      | 'setUserRecordPending'
    >(this, {
      _firstName: observable,
      _lastName: observable,
      _email: observable,
      _password: observable,
      _password_2: observable,
      _oldPassword: observable,
      _error: observable,
      _code: observable,
      _codeView: observable,
      _iscompany: observable,
      _Lgpd: observable,
      _OldPassView: observable,
      _passView: observable,
      _passView2: observable,
      _register: observable,
      _isLoading: observable,
      _isLoggedIn: observable,
      _serverUser: observableRef,
      _userRecordPending: observable,
      userRecordPending: computed,
      firstName: computed,
      lastName: computed,
      email: computed,
      password: computed,
      password_2: computed,
      oldPassword: computed,
      error: computed,
      code: computed,
      codeView: computed,
      iscompany: computed,
      Lgpd: computed,
      oldPassView: computed,
      passView: computed,
      passView2: computed,
      register: computed,
      isLoading: computed,
      isLoggedIn: computed,
      serverUser: computed,
      setFirstName: action,
      setLastName: action,
      setEmail: action,
      setPassword: action,
      setPassword_2: action,
      setOldPassword: action,
      setError: action,
      setCode: action,
      setCodeView: action,
      setIscompany: action,
      setLgpd: action,
      setOldPassView: action,
      setPassView: action,
      setPassView2: action,
      setRegister: action,
      setIsLoading: action,
      setIsLoggedIn: action,
      setServerUser: action,
      onChangeFirstName: actionBound,
      onChangeLastName: actionBound,
      onChangeEmail: actionBound,
      onChangeOldPassword: actionBound,
      onChangePassword: actionBound,
      onChangePassword_2: actionBound,
      onChangeCode: actionBound,
      clearSecrets: action,
      setUserRecordPending: action,
    });
    void this._initIsLoged();
  }

  // ---- fields ----

  get firstName(): string {
    return this._firstName;
  }
  setFirstName(value: string): void {
    this._firstName = value;
  }

  get lastName(): string {
    return this._lastName;
  }
  setLastName(value: string): void {
    this._lastName = value;
  }

  get email(): string {
    return this._email;
  }
  setEmail(value: string): void {
    this._email = value;
  }

  get password(): string {
    return this._password;
  }
  setPassword(value: string): void {
    this._password = value;
  }

  get password_2(): string {
    return this._password_2;
  }
  setPassword_2(value: string): void {
    this._password_2 = value;
  }

  get oldPassword(): string {
    return this._oldPassword;
  }
  setOldPassword(value: string): void {
    this._oldPassword = value;
  }

  get error(): string {
    return this._error;
  }
  setError(value: string): void {
    this._error = value;
  }

  get code(): string {
    return this._code;
  }
  setCode(value: string): void {
    this._code = value;
  }

  get codeView(): boolean {
    return this._codeView;
  }
  setCodeView(value: boolean): void {
    this._codeView = value;
  }

  get iscompany(): boolean {
    return this._iscompany;
  }
  setIscompany(value: boolean): void {
    this._iscompany = value;
  }

  get Lgpd(): boolean {
    return this._Lgpd;
  }
  setLgpd(value: boolean): void {
    this._Lgpd = value;
  }

  get oldPassView(): boolean {
    return this._OldPassView;
  }
  setOldPassView(value: boolean): void {
    this._OldPassView = value;
  }

  get passView(): boolean {
    return this._passView;
  }
  setPassView(value: boolean): void {
    this._passView = value;
  }

  get passView2(): boolean {
    return this._passView2;
  }
  setPassView2(value: boolean): void {
    this._passView2 = value;
  }

  get register(): boolean {
    return this._register;
  }
  setRegister(value: boolean): void {
    this._register = value;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  setIsLoading(isLoading: boolean): void {
    this._isLoading = isLoading;
  }

  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }
  setIsLoggedIn(isLoggedIn: boolean): void {
    this._isLoggedIn = isLoggedIn;
  }

  get serverUser(): unknown {
    return this._serverUser;
  }
  setServerUser(user: unknown): void {
    this._serverUser = user;
  }

  /** Confirmed and signed in, the user record still to be sent: a save needs no code. */
  get userRecordPending(): boolean {
    return this._userRecordPending && this._isLoggedIn;
  }

  /** The route the next sign-in opens; empty (no route was shown) opens none. */
  setScreenAfterLogin(route: ViewName | ''): void {
    this._screenAfterLogin = route;
  }

  /** The route the next sign-in opens. */
  protected get screenAfterLogin(): ViewName | '' {
    return this._screenAfterLogin;
  }

  onChangeFirstName(text: string): void {
    this._firstName = text;
    this._error = '';
  }
  onChangeLastName(text: string): void {
    this._lastName = text;
    this._error = '';
  }
  onChangeEmail(text: string): void {
    this._email = text;
    this._error = '';
  }
  onChangeOldPassword(text: string): void {
    this._oldPassword = text;
    this._error = '';
  }
  onChangePassword(text: string): void {
    this._password = text;
    this._error = '';
  }
  onChangePassword_2(text: string): void {
    this._password_2 = text;
    this._error = '';
  }
  onChangeCode(text: string): void {
    this._code = text;
    this._error = '';
  }

  /** Empties every typed password and code, and the one kept for a pending confirmation. */
  clearSecrets(): void {
    this._password = '';
    this._password_2 = '';
    this._oldPassword = '';
    this._code = '';
    this._pendingSignUpPassword = '';
  }

  // ---- flows ----

  /**
   * Sets `isLoggedIn` from the identity session: at once when a token is held, else after a
   * refresh. A stored session that could not be read (a locked iPhone) is not taken for none:
   * it is checked again once it can be read.
   */
  protected async _initIsLoged(): Promise<void> {
    try {
      await this.checkSession();
    } finally {
      if (this.identity.sessionUnreadable?.() && this.identity.whenSessionReadable) {
        void this.identity.whenSessionReadable().then(() => this._initIsLoged());
      }
    }
  }

  private async checkSession(): Promise<void> {
    try {
      if (!this.currentToken()) await this.identity.refreshCurrentSesion();
      const token = this.currentToken();
      if (token && isServiceAccountToken(token)) {
        // Left over from an interrupted upload: the built-in account is no user's session.
        await this.serviceAccount.exclusive(async () => {
          if (isServiceAccountToken(this.currentToken())) await this.identity.signOut();
        });
        return;
      }
      if (token) this.setIsLoggedIn(true);
    } catch {
      // No session could be read: signed out.
    }
  }

  /** Signs in with `email` and `password`; true once signed in. */
  async signIn(): Promise<boolean> {
    return this.signInWith(() => this._password);
  }

  async signUp(): Promise<void> {
    if (!this.emailChecked()) return;
    try {
      await this.identity.signUp(this._email, this._password);
      this.keepPasswordForConfirmation();
      this.navigation.navigate(VIEWS.WIZARD_ACCOUNT_CONFIRM);
      this.setIsLoading(false);
    } catch (failure) {
      this.setIsLoading(false);
      this.setError(this._registerErrorToStrings(failure));
    }
  }

  /**
   * Confirms the sign-up with the mailed code, signs in, then creates the server record; only
   * then is the route the gate stored opened. A record the cloud refuses (or that gets no
   * answer) is reported and the user stays on the confirmation screen, whose next save sends
   * the record again: the account is confirmed and signed in by then.
   */
  async _confirmSingUp(): Promise<void> {
    if (!this.emailChecked()) return;
    if (!this.userRecordPending) {
      this.setUserRecordPending(false);
      try {
        await this.identity._confirmSingUp(this._email, this._code);
      } catch (failure) {
        this.setIsLoading(false);
        this.setError(this._registerErrorToStrings(failure));
        return;
      }
      this.setCode('');
      const signedIn = await this.signInWith(
        () => this._pendingSignUpPassword || this._password,
        false,
      );
      if (!signedIn) return;
    }
    const recorded = await this.sendUserRecord();
    this.setUserRecordPending(!recorded);
    if (recorded) {
      this.setError('');
      void this.readServerUser();
      this._navigateToScreenAfterLogin();
    }
    this.setIsLoading(false);
  }

  /**
   * Asks for a new sign-up code. True once the pool has sent it; a refusal is reported in
   * `error` (a network failure also with the no-network alert).
   */
  async resendConfirmationCode(): Promise<boolean> {
    try {
      await this.identity.resendConfirmationCode(this._email.trim());
      return true;
    } catch (failure) {
      if (failureName(failure) === ERRORS.NETWORK_ERROR) {
        this.noNetworkAlert();
        this.setError(STRINGS.no_network_alertMsg);
      } else {
        this.setError(failureMessage(failure));
      }
      return false;
    }
  }

  async _changePassword(): Promise<void> {
    this.setIsLoading(true);
    try {
      await this.identity._changePassword(this._oldPassword, this._password);
      this.setIsLoading(false);
      this.clearSecrets();
      this.navigation.back();
    } catch (failure) {
      this.setIsLoading(false);
      this.setError(this._registerErrorToStrings(failure));
    }
  }

  async forgotPassword(): Promise<void> {
    if (!this.emailChecked()) return;
    try {
      await this.identity.forgotPassword(this._email);
      this.setIsLoading(false);
      this.setError('');
      this.navigation.navigate(VIEWS.FORGOT_PASSWORD_SUBMIT);
    } catch (failure) {
      this.setIsLoading(false);
      this.setError(failureMessage(failure));
    }
  }

  /** Sets the new password with the mailed code, then signs in with it. */
  async forgotPasswordSubmit(): Promise<void> {
    if (!this.emailChecked()) return;
    try {
      await this.identity.forgotPasswordSubmit(this._email, this._code, this._password);
    } catch (failure) {
      this.setIsLoading(false);
      this.setError(this._registerErrorToStrings(failure));
      return;
    }
    this.setIsLoading(false);
    this.setCode('');
    this.setPassword_2('');
    // The new password is emptied once this sign-in has used it, whatever its outcome.
    void this.signIn().then(() => this.setPassword(''));
  }

  /**
   * Signs out: the phone's push token leaves the account first (its request still carries
   * the session), then the identity session ends. `isLoggedIn` turns off only on success.
   */
  async signOut(): Promise<void> {
    this.setIsLoading(true);
    await this._removeFCMToken();
    try {
      await this._signOutOfIdentity();
      this.setIsLoading(false);
      this.setIsLoggedIn(false);
    } catch {
      this.setIsLoading(false);
    } finally {
      this.clearSecrets();
    }
  }

  async _getUser(): Promise<void> {
    try {
      const answer = await this.cloud.getUser();
      this.setIsLoading(false);
      this.setServerUser(answer.user);
    } catch (failure) {
      this.setIsLoading(false);
      this.setError(failureMessage(failure));
    }
  }

  /**
   * The cloud user record read after a sign-in, beside whatever flow runs: it leaves the
   * flow's busy flag and error line alone.
   */
  private async readServerUser(): Promise<void> {
    try {
      const answer = await this.cloud.getUser();
      if (!isCloudFailure(answer)) this.setServerUser(answer.user);
    } catch {
      // Read again at the next sign-in.
    }
  }

  private setUserRecordPending(pending: boolean): void {
    this._userRecordPending = pending;
  }

  /** Sends the new account's user record; true once the cloud has stored it. */
  private async sendUserRecord(): Promise<boolean> {
    try {
      const answer = await this.cloud.signUp(
        this._firstName,
        this._lastName,
        this._email,
        this.language(),
        this._iscompany,
      );
      if (!isCloudFailure(answer)) return true;
      this.setError(STRINGS.user_record_error);
    } catch (failure) {
      this.setError(this._registerErrorToStrings(failure));
    }
    return false;
  }

  /** Registers the phone's push token, then refreshes the device's cloud state; never fails. */
  async _addFCMtoken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      await this.cloud.addFCMToken(token);
      this.refreshCloudState();
    } catch {
      // No token or no answer: nothing to register, nothing to refresh.
    }
  }

  /** Removes the phone's push token from the account, then refreshes; never fails. */
  async _removeFCMToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      await this.cloud.removeFCMToken(token);
      this.refreshCloudState();
    } catch {
      // Nothing to remove.
    }
  }

  /** Ends the identity session; rejects when the identity service refuses. */
  protected async _signOutOfIdentity(): Promise<void> {
    await this.identity.signOut();
  }

  _registerErrorToStrings(failure: unknown): string {
    switch (failureName(failure)) {
      case ERRORS.INVALID_PARAMETER:
        return COGNITO_STRINGS.email_bad_format;
      case ERRORS.INVALID_PASSWORD:
        return COGNITO_STRINGS.error_password_dont_match_pattern;
      case ERRORS.USERNAME_EXIST:
        return COGNITO_STRINGS.error_email_in_use_string;
      case ERRORS.INVALID_VERIFICATION_CODE:
        return COGNITO_STRINGS.error_invalid_verification_code;
      case ERRORS.NETWORK_ERROR:
        this.noNetworkAlert();
        return STRINGS.no_network_alertMsg;
      default:
        return COGNITO_STRINGS.register_error;
    }
  }

  _signInErrorsToString(failure: unknown): string {
    switch (failureName(failure)) {
      case ERRORS.NOT_CONFIRMED:
        this.navigation.navigate(VIEWS.WIZARD_ACCOUNT_CONFIRM);
        return COGNITO_STRINGS.error_user_not_confirmed;
      case ERRORS.PASSWORD_RESET:
        return ERRORS.PASSWORD_RESET;
      case ERRORS.NO_AUTORIZED:
      case ERRORS.USER_NOT_FOUND:
        return COGNITO_STRINGS.error_incorrect_user_string;
      case ERRORS.NETWORK_ERROR:
        this.noNetworkAlert();
        return '';
      default:
        return STRINGS.error_string;
    }
  }

  /**
   * Opens the route a gate stored, then makes the connect screen the next one. The account
   * screens the sign-in went through leave the stack, as a finished wizard's do: the back key
   * from the route does not lead into a sign-in that is over.
   */
  _navigateToScreenAfterLogin(): void {
    const route = this._screenAfterLogin;
    this._screenAfterLogin = VIEWS.CONNECT;
    if (!route) return;
    if (this.navigation.navigateAfterFlow) {
      this.navigation.navigateAfterFlow(ACCOUNT_FLOW_ROUTES, route);
    } else this.navigation.navigate(route);
  }

  // ---- inner workings ----

  private currentToken(): string {
    try {
      return this.identity.getCurrentSession() ?? '';
    } catch {
      return '';
    }
  }

  /**
   * The e-mail check every flow with an e-mail starts with: busy on, the e-mail stored back
   * without surrounding white space, and refused before any network traffic.
   */
  private emailChecked(): boolean {
    this.setIsLoading(true);
    this.setEmail(this._email.trim());
    if (_validateEmail(this._email)) return true;
    this.setError(COGNITO_STRINGS.email_bad_format);
    this.setIsLoading(false);
    return false;
  }

  private keepPasswordForConfirmation(): void {
    this._pendingSignUpPassword = this._password;
    this.setPassword('');
    this.setPassword_2('');
  }

  /**
   * Signs in; `finish` reads the user record, opens the stored route and ends the busy flag,
   * else the caller goes on with the flow (still busy) and does these itself.
   */
  private async signInWith(password: () => string, finish = true): Promise<boolean> {
    if (!this.emailChecked()) return false;
    try {
      // The session is the app's one: wait for any built-in account's operation to end.
      await this.serviceAccount.exclusive(() => this.identity.signIn(this._email, password()));
    } catch (failure) {
      this.setIsLoading(false);
      this.setError(this._signInErrorsToString(failure));
      return false;
    }
    this.setIsLoggedIn(true);
    this.clearSecrets();
    void this._addFCMtoken();
    if (finish) {
      void this.readServerUser();
      this._navigateToScreenAfterLogin();
      this.setIsLoading(false);
    }
    return true;
  }

  private refreshCloudState(): void {
    try {
      this.connection().initCloudState();
    } catch {
      // The connection store reports its own failures.
    }
  }
}
