import type { UserHeader } from '@/api/records/account/session';
import { LazyCredentials } from './lazy-credentials';
import { passwordPlaces, type PasswordPlaces } from './password-places';
import type { PinCheck, PinRecord } from './pin-record';
import { QuickLogin } from './quick-login';
import { SessionSettings, sessionSteps } from './session-settings';

/** What the quick-login steps read and change; the state's getters and setters show it. */
export interface QuickLoginFields {
  pinCodeUsername: string;
  loginType: QuickLogin;
  loginWithPinEnable: boolean;
  /** The stored PIN's hash record; the PIN itself is never held. */
  storedPin: PinRecord | null;
}

// The steps (reading, setting and checking the PIN, switching the kind) load with their first use:
// the first frame only reads the state.
const steps = async () => (await sessionSteps()).quickLogin;

/**
 * The quick-login state of the session: the PIN (as its hash), whether PIN login is enabled, the
 * kind in force and the sign-in details quick login replays.
 */
export abstract class QuickLoginState extends SessionSettings {
  /** Written by the quick-login steps (`quick-login-steps.ts`) alone. */
  readonly quickLogin: QuickLoginFields = {
    pinCodeUsername: '',
    loginType: QuickLogin.none,
    loginWithPinEnable: false,
    storedPin: null,
  };
  /** The sign-in details quick login replays; the log-in flows keep and read them here. */
  readonly credentials = new LazyCredentials();

  abstract get userHeader(): UserHeader | null;

  // The PIN.

  get pinCodeUsername(): string {
    return this.quickLogin.pinCodeUsername;
  }

  set pinCodeUsername(name: string) {
    this.quickLogin.pinCodeUsername = name;
    this.notifyListeners();
  }

  get loginWithPinEnable(): boolean {
    return this.quickLogin.loginWithPinEnable;
  }

  set loginWithPinEnable(enabled: boolean) {
    this.quickLogin.loginWithPinEnable = enabled;
    this.notifyListeners();
  }

  /** Digits of the stored PIN; null when none is stored. */
  get pinLength(): number | null {
    return this.quickLogin.storedPin?.len ?? null;
  }

  get hasStoredPin(): boolean {
    return this.quickLogin.storedPin !== null;
  }

  isPincodeSet(): boolean {
    return this.quickLogin.storedPin !== null && this.quickLogin.loginWithPinEnable;
  }

  async fetchLoginPin(): Promise<boolean> {
    return (await steps()).fetchLoginPin(this);
  }

  /** Stores a new PIN (as its hash) for the customer of the header. Fails when there is no header. */
  async saveLoginPin(pin: string): Promise<void> {
    return (await steps()).saveLoginPin(this, pin);
  }

  /** Where the password rests under the kind in force (or the one given). */
  passwordPlaces(kind: QuickLogin = this.quickLogin.loginType): PasswordPlaces {
    return passwordPlaces(kind, this.quickLogin.storedPin !== null);
  }

  /**
   * Compares a typed PIN with the stored hash, one check at a time, each counted before it is
   * compared. A PIN login that is not enabled (switched off, lapsed) matches nothing. At the limit the
   * PIN and the stored sign-in details are removed.
   */
  async checkPin(pin: string): Promise<PinCheck> {
    return (await steps()).checkPin(this, pin);
  }

  async resetPinAttempts(): Promise<void> {
    return (await steps()).resetPinAttempts();
  }

  async setLoginPin(): Promise<void> {
    return (await steps()).setLoginPin(this);
  }

  /**
   * PIN login lapses 30 days after the last log-in with the password. A date that cannot be read, or
   * one ahead of the clock (set back), cannot show that log-in was recent: it counts as lapsed.
   */
  async fetchPinSetUp(): Promise<void> {
    return (await steps()).fetchPinSetUp(this);
  }

  async resetLoginPin(): Promise<void> {
    return (await steps()).resetLoginPin(this);
  }

  async updatePinUsername(): Promise<void> {
    return (await steps()).updatePinUsername(this);
  }

  // The quick-login kind.

  get loginType(): QuickLogin {
    return this.quickLogin.loginType;
  }

  /**
   * Sets the kind. Turning quick login on stores the password of this session, which was held in
   * memory until now; turning it off removes the stored one.
   */
  async setLoginType(kind: string): Promise<void> {
    return (await steps()).setLoginType(this, kind);
  }

  async fetchLoginType(): Promise<void> {
    return (await steps()).fetchLoginType(this);
  }

  /**
   * A kind whose secure values are gone (a reload of the browser build, whose secure store is memory;
   * a wiped key store; a vault entry voided by a new enrolment) cannot log anyone in: quick login is
   * switched off and the password is asked. A password an earlier version stored as it was is moved
   * to its places first.
   */
  async switchOffQuickLoginWithoutSecrets(): Promise<void> {
    return (await steps()).switchOffQuickLoginWithoutSecrets(this);
  }

  // The first login on this device.

  async isFirstLogin(): Promise<boolean> {
    return (await steps()).isFirstLogin();
  }

  async setFirstLoginDone(): Promise<void> {
    return (await steps()).setFirstLoginDone();
  }
}
