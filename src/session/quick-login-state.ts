import { clock } from '@/core/clock';
import { log } from '@/core/log';
import type { UserHeader } from '@/api/records/account/session';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import { LazyCredentials } from './lazy-credentials';
import { passwordPlaces, type PasswordPlaces } from './password-places';
import { guarded } from './guarded';
import { wholeUnitsSince } from './local-time';
import { parsePinRecord, serialQueue, type PinCheck, type PinRecord } from './pin-record';
import { QuickLogin, isQuickLoginOn, quickLoginFrom } from './quick-login';
import { SessionSettings } from './session-settings';
import { PrefKeys, SecureKeys } from './stored-keys';

const DAY = 86_400_000;
const PIN_LAPSE_DAYS = 30;

/**
 * The quick-login state of the session: the PIN (as its hash), whether PIN login is enabled, the
 * kind in force and the sign-in details quick login replays.
 */
export abstract class QuickLoginState extends SessionSettings {
  private _pinCodeUsername = '';
  protected _loginType = QuickLogin.none;
  private _loginWithPinEnable = false;
  /** The stored PIN's hash record; the PIN itself is never held. */
  private storedPin: PinRecord | null = null;
  /** PIN checks run one at a time, so each is counted before the next is compared. */
  private readonly pinQueue = serialQueue();
  /** The sign-in details quick login replays; the log-in flows keep and read them here. */
  readonly credentials = new LazyCredentials();

  abstract get userHeader(): UserHeader | null;

  // The PIN.

  get pinCodeUsername(): string {
    return this._pinCodeUsername;
  }

  set pinCodeUsername(name: string) {
    this._pinCodeUsername = name;
    this.notifyListeners();
  }

  get loginWithPinEnable(): boolean {
    return this._loginWithPinEnable;
  }

  set loginWithPinEnable(enabled: boolean) {
    this._loginWithPinEnable = enabled;
    this.notifyListeners();
  }

  /** Digits of the stored PIN; null when none is stored. */
  get pinLength(): number | null {
    return this.storedPin?.len ?? null;
  }

  get hasStoredPin(): boolean {
    return this.storedPin !== null;
  }

  isPincodeSet(): boolean {
    return this.storedPin !== null && this._loginWithPinEnable;
  }

  async fetchLoginPin(): Promise<boolean> {
    this.storedPin = parsePinRecord(await secureStorage.get().getItem(SecureKeys.pinCode));
    return this.storedPin !== null;
  }

  /** Stores a new PIN (as its hash) for the customer of the header. Fails when there is no header. */
  async saveLoginPin(pin: string): Promise<void> {
    const username = this.userHeader?.username;
    if (!this.userHeader || username == null) throw new Error('A PIN needs a signed-in customer');
    // Both made before anything is written: a PIN refused by the hash changes nothing.
    const { hashPin } = await import('./pin-hash');
    const [record, key] = await Promise.all([hashPin(pin), this.credentials.pinKeyFor(pin)]);
    await secureStorage.get().setItem(SecureKeys.pinCode, JSON.stringify(record));
    await this.credentials.usePinKey(key);
    await preferences.setString(PrefKeys.pinCodeUsername, username);
    await this.resetPinAttempts();
    this.storedPin = record;
    this.pinCodeUsername = username;
    // A backup PIN under a biometric kind replays the password without the biometrics.
    if (isQuickLoginOn(this._loginType))
      await guarded('Storing the sign-in details', () =>
        this.credentials.storeHeld(this.passwordPlaces()),
      );
  }

  /** Where the password rests under the kind in force (or the one given). */
  passwordPlaces(kind: QuickLogin = this._loginType): PasswordPlaces {
    return passwordPlaces(kind, this.storedPin !== null);
  }

  /**
   * Compares a typed PIN with the stored hash, one check at a time, each counted before it is
   * compared. A PIN login that is not enabled (switched off, lapsed) matches nothing. At the limit the
   * PIN and the stored sign-in details are removed.
   */
  checkPin(pin: string): Promise<PinCheck> {
    return this.pinQueue(async () => {
      const record = this.isPincodeSet() ? this.storedPin : null;
      const { countedPinCheck } = await import('./pin-attempts');
      const result = await countedPinCheck(pin, record, secureStorage.get());
      if (result === 'match') await this.credentials.unlockWithPin(pin);
      if (result === 'locked') await this.lockPin();
      return result;
    });
  }

  private async lockPin(): Promise<void> {
    log.info('Too many wrong PINs: the PIN and stored sign-in details are removed');
    await Promise.all([
      guarded('Removing the stored sign-in details', () => this.credentials.removeAll()),
      guarded('Resetting the PIN', () => this.resetLoginPin()),
      guarded('Resetting the PIN attempts', () => this.resetPinAttempts()),
    ]);
  }

  async resetPinAttempts(): Promise<void> {
    await secureStorage.get().removeItem(SecureKeys.pinFailedAttempts);
  }

  async setLoginPin(): Promise<void> {
    await preferences.setBool(PrefKeys.loginEnabled, true);
    await this.fetchPinSetUp();
  }

  /**
   * PIN login lapses 30 days after the last log-in with the password. A date that cannot be read, or
   * one ahead of the clock (set back), cannot show that log-in was recent: it counts as lapsed.
   */
  async fetchPinSetUp(): Promise<void> {
    this._loginWithPinEnable = (await preferences.getBool(PrefKeys.loginEnabled)) ?? false;
    const last = await preferences.getString(PrefKeys.lastLoginDate);
    if (last === null) return;
    const days = wholeUnitsSince(last, clock.now(), DAY);
    if (days === null || days >= PIN_LAPSE_DAYS) {
      log.info('PIN login lapsed: the password is needed');
      this.loginWithPinEnable = false;
    }
  }

  async resetLoginPin(): Promise<void> {
    this.storedPin = null;
    this.notifyListeners();
    const store = secureStorage.get();
    await Promise.all([
      guarded('Removing the PIN', () => store.removeItem(SecureKeys.pinCode)),
      guarded('Removing the PIN key', () => this.credentials.removePinKey()),
      (async () => {
        this.loginWithPinEnable = false;
        await guarded('Storing the PIN switch', () =>
          preferences.setBool(PrefKeys.loginEnabled, false),
        );
      })(),
      (async () => {
        this.pinCodeUsername = '';
        await guarded('Storing the PIN user', () =>
          preferences.setString(PrefKeys.pinCodeUsername, ''),
        );
      })(),
    ]);
    await this.setLoginType(QuickLogin.disable);
  }

  async updatePinUsername(): Promise<void> {
    try {
      const username = this.userHeader?.username;
      if (!this.userHeader || username == null) return;
      this._pinCodeUsername = username;
      await preferences.setString(PrefKeys.pinCodeUsername, username);
    } catch (e) {
      log.warn('Could not store the PIN user', e);
    }
  }

  // The quick-login kind.

  get loginType(): QuickLogin {
    return this._loginType;
  }

  /**
   * Sets the kind. Turning quick login on stores the password of this session, which was held in
   * memory until now; turning it off removes the stored one.
   */
  async setLoginType(kind: string): Promise<void> {
    const parsed = quickLoginFrom(kind);
    this._loginType = parsed;
    if (parsed !== QuickLogin.none) {
      void preferences
        .setString(PrefKeys.quickloginType, parsed)
        .catch((e) => log.warn('Could not store the kind', e));
    }
    if (isQuickLoginOn(parsed))
      await guarded('Storing the sign-in details', () =>
        this.credentials.storeHeld(this.passwordPlaces()),
      );
    else if (parsed === QuickLogin.disable)
      await guarded('Removing the stored password', () => this.credentials.removePassword());
    this.notifyListeners();
  }

  async fetchLoginType(): Promise<void> {
    const stored = (await preferences.getString(PrefKeys.quickloginType)) ?? 'none';
    // Awaited: the check below must find the password the switch stores.
    if (stored === 'none' && this.isPincodeSet()) await this.setLoginType(QuickLogin.pincode);
    else this._loginType = quickLoginFrom(stored);
    await this.switchOffQuickLoginWithoutSecrets();
  }

  /**
   * A kind whose secure values are gone (a reload of the browser build, whose secure store is memory;
   * a wiped key store; a vault entry voided by a new enrolment) cannot log anyone in: quick login is
   * switched off and the password is asked. A password an earlier version stored as it was is moved
   * to its places first.
   */
  async switchOffQuickLoginWithoutSecrets(): Promise<void> {
    const kind = this._loginType;
    if (!isQuickLoginOn(kind)) return;
    const places = this.passwordPlaces();
    await guarded('Moving the password out of the plain store', () =>
      this.credentials.moveOldPassword(places),
    );
    const pinMissing = kind === QuickLogin.pincode && this.storedPin === null;
    if (!pinMissing && (await this.credentials.complete(places))) return;
    log.info(`Quick login (${kind}) is switched off: its stored details are missing`);
    if (pinMissing && this._loginWithPinEnable) {
      this.loginWithPinEnable = false;
      await guarded('Storing the PIN switch', () =>
        preferences.setBool(PrefKeys.loginEnabled, false),
      );
    }
    await this.setLoginType(QuickLogin.disable);
  }

  // The first login on this device.

  async isFirstLogin(): Promise<boolean> {
    return (await preferences.getString(PrefKeys.firstLoginFlag)) === null;
  }

  async setFirstLoginDone(): Promise<void> {
    if ((await preferences.getString(PrefKeys.firstLoginFlag)) !== null) return;
    void preferences
      .setString(PrefKeys.firstLoginFlag, 'false')
      .catch((e) => log.warn('Could not store the flag', e));
  }
}
