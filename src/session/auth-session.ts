import { clock, setPeriodic } from '@/core/clock';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { setSessionScopeSource } from '@/core/session-scope';
import type { ClientInfo } from '@/api/records/account/client-details';
import type { UserHeader } from '@/api/records/account/session';
import { setSessionRefusedHandler, setSessionTokenSource } from '@/api/session-token';
import { secureStorage } from '@/platform/secure-storage';
import { QuickLoginState } from './quick-login-state';
import type { SessionAge } from './session-age';
import { sessionSteps } from './session-settings';
import { SecureKeys } from './stored-keys';

export { QuickLogin } from './quick-login';
export { PIN_SET_MESSAGE } from './session-settings';
export type { PinCheck } from './pin-record';

const MINUTE = 60_000;
const HEADER_THROTTLE_MS = 60_000;

// What the session does with the stores and the back end (log-in, log-out, the header, the expiry)
// loads with the session's other steps: the first frame only reads the session's state.
const steps = async () => (await sessionSteps()).authSession;

/**
 * The login session: token, user header, device-side expiry, client details and log-out. The PIN and
 * the quick-login kind are `QuickLoginState`'s, the customer's device settings `SessionSettings`'s;
 * the log-ins themselves are `PasswordSignIn`'s and `QuickRelogin`'s.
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

  /** The hooks the features registered, which the session's steps run. */
  static readonly hooks = {
    logOut: (): readonly (() => unknown)[] => [...AuthSession.logOutClears],
    logIn: (): readonly (() => unknown)[] => [...AuthSession.logInHooks],
    header: (): readonly ((header: UserHeader) => unknown)[] => [...AuthSession.headerHooks],
  };

  private _sessionToken = '';
  /** Moves on with every new token and every log-out: answers meant for an earlier session are dropped. */
  private generation = 0;
  userHeaderTime = 0;
  isFetchingUserHeader = false;
  private _userHeader: UserHeader | null = null;
  /** A quick re-login is running: the app bar and the slip show that someone is signing in. */
  isLoadingPinAndBiometricLogin = false;
  clientDetails: ClientInfo | null = null;
  /** The running session's age, kept for the session `generation` names. */
  sessionAge: { generation: number; age: SessionAge } | null = null;
  /** Who the next token belongs to: the money state the phone holds is tied to that customer. */
  private nextCustomer: string | null = null;
  /** Whose money state the phone holds: undefined nobody's, null a customer not known by name. */
  private holder: string | null | undefined = undefined;
  private _custody = 0;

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
    const changed = token !== this._sessionToken;
    if (changed) this.generation++;
    // An earlier token stays a secret of the log: lines written after a log-out may still name it.
    this._sessionToken = token;
    log.addSecret(token);
    if (changed && token !== '') this.holdFor(this.nextCustomer);
  }

  /**
   * Moves on when the phone passes to another customer, or the customer logs out; a lapsed session
   * signed in again by the same customer keeps it (`money-owner.ts` reads it).
   */
  get custody(): number {
    return this._custody;
  }

  /** A customer not known to be the same one counts as another. */
  private holdFor(next: string | null): void {
    const held = this.holder;
    const same = held != null && next != null && held.toLowerCase() === next.toLowerCase();
    if (held !== undefined && !same) this._custody++;
    this.holder = next;
  }

  get isLoggedIn(): boolean {
    return this._sessionToken !== '';
  }

  /** Which session this is: moves on with every new token and every log-out. */
  get sessionGeneration(): number {
    return this.generation;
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
    // Whose session it is comes with its user header.
    this.instantiate((await secureStorage.get().getItem(SecureKeys.sessionToken)) ?? '');
  }

  /**
   * Keeps the token and the sign-in details that quick login replays. The password is stored only
   * while quick login is on (on phones a biometric kind keeps it in the vault); otherwise it is held
   * for this session alone.
   */
  async saveLogin(token: string, username: string, password: string): Promise<void> {
    this.nextCustomer = username;
    return (await steps()).saveLogin(this, AuthSession.hooks, token, username, password);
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
    this.nextCustomer = username;
    return (await steps()).startSession(this, token, username, password, { newLogIn });
  }

  // The user header.

  override get userHeader(): UserHeader | null {
    return this._userHeader;
  }

  override set userHeader(header: UserHeader | null) {
    this._userHeader = header;
    if (header) this.userHeaderTime = clock.now();
    // A restored session learns its customer's name from the server.
    if (header?.username && this.holder === null && this.isLoggedIn) this.holder = header.username;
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

  /**
   * A signed-in customer's header that never came (the app opened without a line): asked for again,
   * once however many screens ask. The session stays as stored meanwhile; a 401 still ends it.
   */
  askForMissingHeader(): void {
    if (!this.isLoggedIn || this._userHeader || this.isFetchingUserHeader) return;
    void this.refreshUserHeader({ force: true });
  }

  private async callGetUserHeader(setSessionTime: boolean): Promise<void> {
    // From the call on: one request at a time, and its answer is this session's alone.
    const generation = this.generation;
    this.isFetchingUserHeader = true;
    const loaded = await steps().catch((e: unknown) => {
      this.isFetchingUserHeader = false;
      log.warn('UserHeader error', e);
      return null;
    });
    await loaded?.callGetUserHeader(this, AuthSession.hooks, generation, setSessionTime);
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
  async endSessionFromServer(): Promise<void> {
    log.info('The server ended the session');
    // Cleared at once, in this turn: a second refusal of the token finds no session to end.
    await this.clearSession();
    await (await steps()).openLogIn();
  }

  async fetchClientDetails(): Promise<void> {
    const generation = this.generation;
    return (await steps()).fetchClientDetails(this, generation);
  }

  // Session expiry, counted on the device from the log-in.

  async saveLastSessionTime(): Promise<void> {
    return (await steps()).saveLastSessionTime(this);
  }

  /** One check at a time; a check asked for while one runs shares its outcome. */
  checkIfFeSessionTimeout(): Promise<void> {
    this.runningCheck ??= this.expiryCheck().finally(() => (this.runningCheck = null));
    return this.runningCheck;
  }

  private async expiryCheck(): Promise<void> {
    if (!this.isLoggedIn) return;
    const generation = this.generation;
    return (await steps()).expiryCheck(this, generation);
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
    await (await steps()).clearStores(AuthSession.hooks);
    this.notifyListeners();
  }

  /**
   * The customer logs out: the session ends as `clearSession` ends it, and what their money
   * requests learnt goes with them. A session that lapses keeps it for their next sign-in.
   */
  logOut(): Promise<void> {
    this.holder = undefined;
    this._custody++;
    return this.clearSession();
  }

  setQuickLoginRunning(running: boolean): void {
    this.isLoadingPinAndBiometricLogin = running;
    this.notifyListeners();
  }
}

setSessionTokenSource(() => AuthSession.instance.sessionToken);
setSessionScopeSource(() => AuthSession.instance.sessionGeneration);
setSessionRefusedHandler((token) => AuthSession.instance.sessionRefused(token));
