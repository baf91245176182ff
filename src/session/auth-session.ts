import type { RouteName } from '@/core/route-name';
import { clock, setPeriodic } from '@/core/clock';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { PlatformDI } from '@/config/platform-di';
import type { ClientInfo } from '@/api/records/account/client-details';
import { UserHeaderRequest, type AppInfo, type UserHeader } from '@/api/records/account/session';
import { setSessionRefusedHandler, setSessionTokenSource } from '@/api/session-token';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { biometricsAdapter, type BiometricKind } from '@/platform/biometrics';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import { guarded } from './guarded';
import { localDateTimeText, sessionExpired } from './local-time';
import { QuickLogin, bioMap, isQuickLoginOn } from './quick-login';
import { QuickLoginState } from './quick-login-state';
import { sendLoginFail, sessionUi } from './session-ports';
import { authenticate, type SignInOutcome } from './sign-in';
import { PrefKeys, SecureKeys } from './stored-keys';
import { versionGate } from './version-gate';

export { QuickLogin } from './quick-login';
export { PIN_SET_MESSAGE, maskCardNumber } from './session-settings';
export { MAX_WRONG_PINS, type PinCheck } from './pin-attempts';

/** A route as the session sees it: only its name matters here. */
export interface SessionRoute {
  readonly name: string | null;
}

/** What the session needs of the root navigator; the view library's navigator provides it. */
export interface SessionNavigator {
  readonly top: SessionRoute | null;
  popUntil(predicate: (route: SessionRoute) => boolean): void;
  pushNamed(
    name: RouteName,
    args?: unknown,
    options?: { transition?: 'slideUp' },
  ): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): boolean;
}

export interface SessionNavigatorKey {
  readonly currentState: SessionNavigator | null;
}

export interface SignInArgs {
  resetPinFlow?: boolean;
  isManual?: boolean;
  closeScreen?: boolean;
  fromSEN?: boolean;
}

const MINUTE = 60_000;

/** The prompt's reason for the kind's check. */
const biometricReason = (kind: QuickLogin) =>
  `Authenticate with ${bioMap(kind === QuickLogin.faceid ? 'facial' : 'fingerprint')}`;
const HEADER_THROTTLE_MS = 60_000;

/**
 * The login session: token, user header, expiry, log-out, the log-in rule and quick re-login. The PIN
 * and the quick-login kind are `QuickLoginState`'s, the customer's device settings `SessionSettings`'s.
 */
export class AuthSession extends QuickLoginState {
  // Registered by the features at load, so they outlive a reset of the providers.
  private static readonly logOutClears = new Set<() => unknown>();
  private static readonly logInHooks = new Set<() => unknown>();
  private static readonly headerHooks = new Set<(header: UserHeader) => unknown>();

  /** A provider that holds client data registers its clearing; every log-out runs it. */
  static onLogOut(clear: () => unknown): () => void {
    AuthSession.logOutClears.add(clear);
    return () => void AuthSession.logOutClears.delete(clear);
  }

  /** Runs, not awaited, whenever a new session has been stored (home feed, promotions). */
  static onLogIn(run: () => unknown): () => void {
    AuthSession.logInHooks.add(run);
    return () => void AuthSession.logInHooks.delete(run);
  }

  /** Runs for every user header the session keeps (push registration, tracking ids). */
  static onUserHeader(run: (header: UserHeader) => unknown): () => void {
    AuthSession.headerHooks.add(run);
    return () => void AuthSession.headerHooks.delete(run);
  }

  private _sessionToken = '';
  /** Moves on with every new token and every log-out: answers meant for an earlier session are dropped. */
  private generation = 0;
  /** The root navigator, set by the route table when it builds its first route. */
  navigatorKey: SessionNavigatorKey | null = null;
  /** The route on top of the root navigator, kept by its observer; no name until the first report. */
  currentRoute: SessionRoute = { name: null };
  userHeaderTime = 0;
  isFetchingUserHeader = false;
  private _userHeader: UserHeader | null = null;
  isLoadingPinAndBiometricLogin = false;
  clientDetails: ClientInfo | null = null;
  appInfo: AppInfo | null = null;

  private readonly ticker: { cancel(): void };
  private runningCheck: Promise<void> | null = null;

  static get instance(): AuthSession {
    return singleton(AuthSession, () => new AuthSession());
  }

  private constructor() {
    super();
    this.ticker = setPeriodic(() => {
      if (this.isLoggedIn)
        void this.checkIfFeSessionTimeout().catch((e) => log.warn('Session check failed', e));
    }, MINUTE);
  }

  override dispose(): void {
    this.ticker.cancel();
    super.dispose();
  }

  // Token.

  get sessionToken(): string {
    return this._sessionToken;
  }

  set sessionToken(token: string) {
    if (token !== this._sessionToken) this.generation++;
    // An earlier token stays a secret of the log: lines written after a log-out may still name it.
    this._sessionToken = token;
    log.addSecret(token);
  }

  get isLoggedIn(): boolean {
    return this._sessionToken !== '';
  }

  getLoginSessionToken(): string {
    return this._sessionToken;
  }

  async hasLoginSessionToken(): Promise<boolean> {
    return this.isLoggedIn;
  }

  /** A token from the store or a new log-in; the expiry check follows. */
  instantiate(token: string): void {
    this.sessionToken = token;
    void this.checkIfFeSessionTimeout().catch((e) => log.warn('Session check failed', e));
  }

  /** Start-up: the stored token, if any. */
  async restoreSession(): Promise<void> {
    this.instantiate((await secureStorage.get().getItem(SecureKeys.sessionToken)) ?? '');
  }

  /**
   * Keeps the token and the sign-in details that quick login replays. The password is stored only
   * while quick login is on (on phones a biometric kind keeps it in the vault); otherwise it is held
   * for this session alone.
   */
  async saveLogin(token: string, username: string, password: string): Promise<void> {
    log.addSecret(password);
    for (const hook of AuthSession.logInHooks) void guarded('log-in hook', hook);
    this.sessionToken = token;
    await secureStorage.get().setItem(SecureKeys.sessionToken, token);
    await this.credentials.keep(username, password, this.passwordPlaces());
  }

  /**
   * Stores a session the server just gave. A new log-in first drops the record of the previous
   * session, so a lapsed one cannot end this one while it is being stored.
   */
  async startSession(
    token: string,
    username: string,
    password: string,
    { newLogIn }: { newLogIn: boolean },
  ) {
    if (newLogIn) await this.removeSessionRecord();
    this.instantiate(token);
    await this.saveLogin(token, username, password);
  }

  // The user header.

  override get userHeader(): UserHeader | null {
    return this._userHeader;
  }

  override set userHeader(header: UserHeader | null) {
    this._userHeader = header;
    if (header) this.userHeaderTime = clock.now();
    this.notifyListeners();
  }

  canRefreshUserHeader(): boolean {
    if (!this.isLoggedIn || this.isFetchingUserHeader) return false;
    if (this._userHeader?.isAuthenticated === false) return true;
    return clock.now() - this.userHeaderTime > HEADER_THROTTLE_MS;
  }

  /** Refreshes the header when allowed: always when forced, else at most once a minute. */
  async refreshUserHeader({ force = false, setSessionTime = false } = {}): Promise<void> {
    if (!this.isLoggedIn) return;
    if (!force && !this.canRefreshUserHeader()) return;
    await this.callGetUserHeader(setSessionTime);
  }

  private async callGetUserHeader(setSessionTime: boolean): Promise<void> {
    const generation = this.generation;
    this.isFetchingUserHeader = true;
    let header: UserHeader | null;
    try {
      header = await ZantrelApiClient.instance.accountService.userHeaderGet(
        new UserHeaderRequest({ eventId: 0 }),
      );
    } catch (e) {
      this.isFetchingUserHeader = false;
      if (generation !== this.generation) return;
      log.warn('UserHeader error', e);
      return;
    }
    this.isFetchingUserHeader = false;
    if (generation !== this.generation) {
      log.info('Dropped a user header of an earlier session');
      return;
    }
    if (header?.isAuthenticated == null) return;
    if (header.isAuthenticated === false) return this.endSessionFromServer();
    this.userHeader = header;
    if (setSessionTime)
      void this.saveLastSessionTime().catch((e) => log.warn('Could not store the session time', e));
    for (const hook of AuthSession.headerHooks)
      void guarded('user header hook', () => hook(header));
  }

  /**
   * A call made with this token was answered 401. Only the current token counts: an answer to an
   * earlier session's call (or a second refusal of this one) ends nothing.
   */
  sessionRefused(token: string): void {
    if (token === '' || token !== this._sessionToken) return;
    void this.endSessionFromServer().catch((e) => log.warn('Ending the refused session failed', e));
  }

  /** The server no longer knows the token: the session is over on the device too, as at expiry. */
  private async endSessionFromServer(): Promise<void> {
    log.info('The server ended the session');
    await this.clearSession();
    this.applyLogInRule();
  }

  async fetchClientDetails(): Promise<void> {
    const generation = this.generation;
    try {
      const details = await ZantrelApiClient.instance.accountService.getClientDetailsGet();
      // A log-out meanwhile has cleared the customer's details: a late answer must not bring them back.
      if (generation !== this.generation) return;
      this.clientDetails = details;
    } catch (e) {
      log.warn('UserHeader error', e);
    }
  }

  // Session expiry, counted on the device from the log-in.

  async saveLastSessionTime(): Promise<void> {
    await preferences.setString(PrefKeys.lastActiveSession, localDateTimeText(clock.now()));
    const timeout = this._userHeader?.fESessionTimeout;
    if (timeout != null) await preferences.setInt(PrefKeys.fESessionTimeout, timeout);
  }

  private async removeSessionRecord(): Promise<void> {
    await preferences.remove(PrefKeys.lastActiveSession);
    await preferences.remove(PrefKeys.fESessionTimeout);
  }

  /** One check at a time; a check asked for while one runs shares its outcome. */
  checkIfFeSessionTimeout(): Promise<void> {
    this.runningCheck ??= this.expiryCheck().finally(() => (this.runningCheck = null));
    return this.runningCheck;
  }

  private async expiryCheck(): Promise<void> {
    if (!this.isLoggedIn) return;
    const generation = this.generation;
    const last = await preferences.getString(PrefKeys.lastActiveSession);
    const timeoutText = await preferences.getString(PrefKeys.fESessionTimeout);
    if (last === null || timeoutText === null) return;
    if (!sessionExpired(last, timeoutText, clock.now())) return;
    // A log-in or log-out while the store was read owns the session now.
    if (generation !== this.generation || !this.isLoggedIn) return;
    log.info('Session timed out');
    const cleared = this.clearSession();
    try {
      this.applyLogInRule();
    } catch (e) {
      log.warn('Could not open the log-in', e);
    }
    await cleared;
    this.notifyListeners();
  }

  // Log-out.

  /**
   * Ends the session on the device. Keeps what a quick re-login needs (PIN, kind, stored sign-in
   * details). Every step runs, whatever an earlier one does.
   */
  async clearSession(): Promise<void> {
    this.userHeaderTime = 0;
    this.isFetchingUserHeader = false;
    this.userHeader = null;
    this.sessionToken = '';
    this.generation++;
    this.clientDetails = null;
    // A password that quick login does not keep goes with the session.
    this.credentials.forgetHeld();
    const steps: Array<[string, () => unknown]> = [
      ['Removing the stored token', () => secureStorage.get().removeItem(SecureKeys.sessionToken)],
      ['Removing the session record', () => this.removeSessionRecord()],
      ...[...AuthSession.logOutClears].map((clear): [string, () => unknown] => [
        'Clearing client data',
        clear,
      ]),
    ];
    await Promise.all(steps.map(([what, step]) => guarded(what, step)));
    this.notifyListeners();
  }

  /** Brings the root navigator back to the tab shell from wherever the customer is. */
  popToHome(): void {
    const nav = this.navigatorKey?.currentState;
    if (!nav) return;
    nav.popUntil((route) => route.name === '/home');
    // Route names may carry a query: the log keeps the path.
    log.info(`popped to ${(this.currentRoute.name ?? 'null').split('?')[0]}`);
    if (this.currentRoute.name !== '/home') void nav.pushNamed('/home');
  }

  // The log-in rule and quick re-login.

  pushSignIn(args: SignInArgs = {}): Promise<unknown> {
    const nav = this.navigatorKey?.currentState;
    if (!nav) return Promise.resolve(undefined);
    return nav.pushNamed(
      '/signin',
      { resetPinFlow: false, isManual: false, closeScreen: true, fromSEN: false, ...args },
      { transition: 'slideUp' },
    );
  }

  /** What every "log in" of the app does, by the quick-login kind. */
  applyLogInRule(): void {
    const nav = this.navigatorKey?.currentState;
    if (!nav) return;
    switch (this._loginType) {
      case QuickLogin.faceid:
        void this.pushSignIn();
        void this.authenticateWithFacial();
        break;
      case QuickLogin.touchid:
        void this.pushSignIn();
        void this.authenticateWithFingerprint();
        break;
      case QuickLogin.pincode:
        // A PIN that lapsed (or is gone) cannot log in: the password must.
        if (this.isPincodeSet())
          void nav.pushNamed('/login_with_pass_code', undefined, { transition: 'slideUp' });
        else void this.pushSignIn();
        break;
      default:
        void this.pushSignIn();
    }
  }

  private async biometricPrompt(kind: BiometricKind, reason: string): Promise<boolean> {
    try {
      const biometrics = biometricsAdapter.get();
      if (!(await biometrics.enrolledKinds()).includes(kind)) return false;
      return await biometrics.authenticate({ reason });
    } catch (e) {
      log.warn('Biometric check failed', e);
      return false;
    }
  }

  isFingerprintAvailable(): Promise<boolean> {
    return this.biometricPrompt('fingerprint', 'Authenticate with Fingerprint');
  }

  isFacialAvailable(): Promise<boolean> {
    return this.biometricPrompt('face', 'Authenticate with Facial');
  }

  authenticateWithFingerprint(): Promise<boolean> {
    return this.biometricLogIn('fingerprint', QuickLogin.touchid);
  }

  authenticateWithFacial(): Promise<boolean> {
    return this.biometricLogIn('face', QuickLogin.faceid);
  }

  private async biometricLogIn(kind: BiometricKind, quick: QuickLogin): Promise<boolean> {
    const reason = biometricReason(quick);
    // On phones the vault's own prompt is the check: the password comes only with the biometrics.
    const released = this.passwordPlaces(quick).vault
      ? await this.vaultPassword(kind, reason)
      : (await this.biometricPrompt(kind, reason))
        ? undefined
        : null;
    // The sign-in screen the caller pushed under the prompt goes either way.
    this.navigatorKey?.currentState?.pop();
    if (released === null) sessionUi.showFailedAttemptsDialog(quick);
    else void this.pinCodeAndBiometricLogin(released);
    return released !== null;
  }

  /** The vault's password behind the prompt; null when the prompt was not passed. */
  private async vaultPassword(kind: BiometricKind, reason: string): Promise<string | null> {
    try {
      if (!(await biometricsAdapter.get().enrolledKinds()).includes(kind)) return null;
      const answer = await this.credentials.readVault(reason);
      if (answer.kind === 'value') return answer.value;
      // Voided by a new enrolment, or gone: the password is needed again.
      if (answer.kind === 'none') void this.switchOffQuickLoginWithoutSecrets();
    } catch (e) {
      log.warn('Biometric check failed', e);
    }
    return null;
  }

  /**
   * Signs in again with the stored sign-in details, after a PIN or biometric check. A biometric
   * check on a phone hands over the password the vault released.
   */
  async pinCodeAndBiometricLogin(released?: string): Promise<void> {
    this.isLoadingPinAndBiometricLogin = true;
    this.notifyListeners();
    try {
      const { username, password } =
        released === undefined
          ? await this.credentials.read(biometricReason(this._loginType))
          : { username: await this.credentials.username(), password: released };
      const outcome = await authenticate({ username, password });
      if (outcome.kind === 'signedIn') {
        await this.afterQuickLogIn(outcome.sessionId, username ?? '', password ?? '');
        return;
      }
      // An empty session id ends the attempt: no message, no event.
      if (outcome.kind === 'noSession') return;
      log.warn('Quick login failed', outcome.error);
      if (outcome.kind === 'refused') {
        if (outcome.code === '1280') void sessionUi.showNSERDialog();
        else if (outcome.code === '1111' || outcome.code === '1112')
          void this.pushSignIn({ resetPinFlow: true });
      }
      await sendLoginFail();
    } catch (e) {
      log.error('Quick login failed', e);
      await sendLoginFail();
    } finally {
      this.isLoadingPinAndBiometricLogin = false;
      this.notifyListeners();
    }
  }

  private async afterQuickLogIn(
    sessionId: string,
    username: string,
    password: string,
  ): Promise<void> {
    await this.startSession(sessionId, username, password, { newLogIn: true });
    await this.refreshUserHeader({ force: true, setSessionTime: true });
    if (!this._userHeader) void this.pushSignIn();
    else if (this._userHeader.isNCPFAckRequired) void this.showNcpfIDialog();
    if (await this.isFirstLogin()) void sessionUi.openFirstLoginSetupModal();
  }

  /**
   * The password sign-in: stores the new session and starts what follows a log-in. The screen
   * navigates on the outcome.
   */
  async logInWithPassword(
    username: string,
    password: string,
    rememberMe: boolean,
  ): Promise<SignInOutcome> {
    log.addSecret(password);
    const outcome = await authenticate({ username, password, rememberMe });
    if (outcome.kind !== 'signedIn') {
      // A password the server refused leaves nothing for quick login to replay. A sign-in that
      // never reached the server (or got no session id) says nothing about the password.
      if (outcome.kind === 'refused')
        await this.dropStoredPassword('a password sign-in was refused');
      return outcome;
    }
    const pinOwner = await preferences.getString(PrefKeys.pinCodeUsername);
    // A PIN set up for another customer (or none) is discarded before this customer's details are
    // kept, so they are never stored under the other customer's quick login.
    if (pinOwner !== username) await guarded('Resetting the PIN', () => this.resetLoginPin());
    await this.startSession(outcome.sessionId, username, password, { newLogIn: true });
    await this.recordPasswordLogIn();
    await this.resetPinAttempts();
    void this.refreshUserHeader({ force: true, setSessionTime: true })
      .then(() => {
        if (this._userHeader?.isNCPFAckRequired) return this.showNcpfIDialog();
      })
      .catch((e) => log.warn('After sign-in', e));
    await this.fetchClientDetails();
    return outcome;
  }

  /** The PIN login's 30 days count from the last log-in with the password. */
  private async recordPasswordLogIn(): Promise<void> {
    await guarded('Storing the last login date', async () => {
      await preferences.setString(PrefKeys.lastLoginDate, localDateTimeText(clock.now()));
      await this.fetchPinSetUp();
    });
  }

  /**
   * Removes the stored password. Quick login cannot work without it, so a kind that needs it is
   * switched off and the next log-in asks for the password.
   */
  private async dropStoredPassword(why: string): Promise<void> {
    log.info(`The stored password is removed: ${why}`);
    if (isQuickLoginOn(this._loginType)) await this.setLoginType(QuickLogin.disable);
    else await guarded('Removing the stored password', () => this.credentials.removePassword());
  }

  /**
   * Checks the signed-in customer's password with the server and renews the session with it. Null
   * when nobody is signed in.
   */
  async confirmPassword(password: string): Promise<SignInOutcome | null> {
    if (!this.isLoggedIn) return null;
    log.addSecret(password);
    const username = this._userHeader?.username ?? '';
    const outcome = await authenticate({ username, password, rememberMe: false });
    if (outcome.kind !== 'signedIn') {
      log.warn('Password check failed', outcome.error);
      return outcome;
    }
    await this.startSession(outcome.sessionId, username, password, { newLogIn: false });
    await this.recordPasswordLogIn();
    void this.refreshUserHeader({ force: true });
    return outcome;
  }

  /** A new password (changed or reset) becomes the one quick login replays, stored only while it is on. */
  async updatePinAuth(password: string | null | undefined): Promise<void> {
    if (!password) return;
    await guarded('Storing the new password', () =>
      this.credentials.replacePassword(password, this.passwordPlaces()),
    );
  }

  /**
   * A password set through a reset link replaces the stored one only when it belongs to the stored
   * user name (case ignored) and a password is stored: quick login must never replay a mixed pair.
   */
  async updatePinAuthAfterReset(username: string, password: string): Promise<void> {
    if (!password) return;
    log.addSecret(password);
    let storedUsername: string | null;
    try {
      // Asks no prompt: the stored password itself is not needed.
      if (!(await this.credentials.hasPassword())) return;
      storedUsername = await this.credentials.username();
    } catch (e) {
      log.warn('Could not read the stored sign-in details', e);
      return;
    }
    if (storedUsername?.toLowerCase() !== username.toLowerCase()) return;
    await guarded('Storing the new password', () =>
      this.credentials.replacePassword(password, this.passwordPlaces()),
    );
  }

  // App information and the minimum version.

  async requestAppInfo(): Promise<void> {
    try {
      const info = await ZantrelApiClient.instance.homeService.homeAppInfoGet();
      this.appInfo = info;
      log.info(`AppInfo: ${String(info)}`);
      this.checkMinimumAllowedAppVersion();
    } catch (e) {
      log.warn('error', e);
    }
  }

  /** Compares the app's version with the server's minimum; an older app cannot go on. */
  checkMinimumAllowedAppVersion(): void {
    if (this.appInfo && !this.appInfo.appVersion)
      throw new Error('The app information has no version policy');
    const minimum = this.appInfo?.appVersion?.minRequiredVersion ?? '';
    const current = PlatformDI.instance.packageInfo?.version ?? '';
    switch (versionGate(minimum, current)) {
      case 'unreadable':
        throw new Error(`Unreadable versions: minimum "${minimum}", app "${current}"`);
      case 'disabled':
        return;
      case 'upToDate':
        log.info('No update required');
        return;
      case 'updateRequired':
        log.info('Update required');
        if (!this.navigatorKey?.currentState) throw new Error('No navigator for the update dialog');
        sessionUi.showUpdateDialog();
    }
  }

  // Consumer protection.

  async getIsDepositLimitSet(): Promise<boolean | null> {
    try {
      const info = await ZantrelApiClient.instance.accountService.getClientDetailsGet();
      if (!info) return null;
      // A negative limit is no limit.
      return info.depositLimit != null && info.depositLimit >= 0;
    } catch (e) {
      log.warn('exception on getting client details', e);
      return null;
    }
  }

  async showNcpfIDialog(): Promise<void> {
    try {
      await sessionUi.showNCPFDialog(await this.getIsDepositLimitSet());
    } catch (e) {
      log.warn('Deposit-limit prompt failed', e);
    }
  }

  async makeNcfpRequest(): Promise<boolean> {
    try {
      const result = await ZantrelApiClient.instance.accountService.ncpfAckPost();
      log.info(`NcpfAck: ${String(result)}`);
      return result != null && result.errorNo === 0;
    } catch (e) {
      log.warn('NcpfAck failed', e);
      return false;
    }
  }

  /** The prompt's two answers: both acknowledge; "update" then opens the deposit limit. */
  async ncpfCallback(action: 'update' | 'later'): Promise<void> {
    if (!this._userHeader) {
      this.navigatorKey?.currentState?.pop();
      return;
    }
    const acknowledged = await this.makeNcfpRequest();
    const nav = this.navigatorKey?.currentState;
    if (!nav) return;
    if (acknowledged && action === 'update') void nav.pushReplacementNamed('/set-limit');
    else nav.pop();
  }
}

setSessionTokenSource(() => AuthSession.instance.sessionToken);
setSessionRefusedHandler((token) => AuthSession.instance.sessionRefused(token));
