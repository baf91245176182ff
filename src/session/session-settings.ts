import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import { bioMap, bioMapL, bioMapS, bioMapU } from './quick-login';
import { PrefKeys, SecureKeys } from './stored-keys';

const MESSAGE_MS = 3_000;

export const PIN_SET_MESSAGE = 'Your PIN has been set successfully!';

/** Card numbers are kept as their first six and last four digits. */
export function maskCardNumber(number: string): string {
  const plain = number.replace(/\s/g, '');
  if (plain.length <= 10) return plain;
  return plain.slice(0, 6) + '*'.repeat(plain.length - 10) + plain.slice(-4);
}

/**
 * What the session keeps for the customer on this device besides the log-in: sign-up consents, the
 * app bar's set-up confirmations, quick deposit, the hidden balance, the last card.
 */
export abstract class SessionSettings extends ChangeNotifier {
  signupConsent: Record<'emailConsent' | 'sMSConsent' | 'pushConsent', boolean> = {
    emailConsent: false,
    sMSConsent: false,
    pushConsent: false,
  };
  isQuickDepositEnabled = false;
  showPinSetMessage = false;
  pinSetMessage = '';
  showTouchIdMessage = false;
  touchIdMessage = '';
  showFaceIdMessage = false;
  faceIdMessage = '';
  hideBalance = false;
  lastUsedCreditCardNumber: string | null = null;
  shouldCopyMultiLink: boolean | null = null;
  private readonly messageTimers = new Set<TimerHandle>();

  override dispose(): void {
    for (const t of this.messageTimers) clock.clearTimeout(t);
    super.dispose();
  }

  // The app bar's confirmation after a PIN or biometric login was set.

  private flash(show: (on: boolean) => void): void {
    show(true);
    this.notifyListeners();
    const timer = clock.setTimeout(() => {
      this.messageTimers.delete(timer);
      show(false);
      this.notifyListeners();
    }, MESSAGE_MS);
    this.messageTimers.add(timer);
  }

  async setPinSetMessage(): Promise<void> {
    this.pinSetMessage = PIN_SET_MESSAGE;
    this.flash((on) => (this.showPinSetMessage = on));
  }

  async setTouchIdMessage(): Promise<void> {
    this.touchIdMessage = `${bioMap('fingerprint')} has been set successfully!`;
    this.flash((on) => (this.showTouchIdMessage = on));
  }

  async setFaceIdMessage(): Promise<void> {
    this.faceIdMessage = `${bioMap('facial')} has been set successfully!`;
    this.flash((on) => (this.showFaceIdMessage = on));
  }

  // Sign-up consents.

  updateSignupConsent(value: boolean): void {
    this.signupConsent = { emailConsent: value, sMSConsent: value, pushConsent: value };
    this.notifyListeners();
  }

  resetSignupConsent(): void {
    this.signupConsent = { emailConsent: false, sMSConsent: false, pushConsent: false };
  }

  // Device settings of the customer.

  async setQuickDepositEnabled(value: boolean): Promise<void> {
    this.isQuickDepositEnabled = value;
    void preferences
      .setBool(PrefKeys.quickDepositEnabled, value)
      .catch((e) => log.warn('Could not store quick deposit', e));
    this.notifyListeners();
  }

  async fetchQuickDepositSetUp(): Promise<void> {
    try {
      this.isQuickDepositEnabled =
        (await preferences.getBool(PrefKeys.quickDepositEnabled)) ?? false;
    } catch (e) {
      log.warn('Could not read quick deposit', e);
    }
  }

  async saveBalanceToggle(value: boolean): Promise<void> {
    await preferences.setBool(PrefKeys.headerBalanceToggle, value);
    this.hideBalance = value;
    this.notifyListeners();
  }

  async getBalanceToggle(): Promise<void> {
    this.hideBalance = (await preferences.getBool(PrefKeys.headerBalanceToggle)) ?? false;
  }

  async fetchShouldCopyMultiLink(): Promise<boolean | null> {
    try {
      this.shouldCopyMultiLink = await preferences.getBool(PrefKeys.shouldCopyMultiLink);
    } catch (e) {
      log.warn('Could not read the copy-multi-link flag', e);
    }
    return this.shouldCopyMultiLink;
  }

  async setLastUsedCreditCard(number: string): Promise<void> {
    try {
      const masked = maskCardNumber(number);
      await secureStorage.get().setItem(SecureKeys.lastUsedCreditCardNumber, masked);
      this.lastUsedCreditCardNumber = masked;
      this.notifyListeners();
    } catch (e) {
      log.warn('Could not store the last card', e);
    }
  }

  async getLastUsedCreditCard(): Promise<void> {
    try {
      const stored = await secureStorage.get().getItem(SecureKeys.lastUsedCreditCardNumber);
      this.lastUsedCreditCardNumber = (stored ?? '').replace(/\s/g, '');
      this.notifyListeners();
    } catch (e) {
      log.warn('Could not read the last card', e);
    }
  }

  // Display names of the biometric kinds.

  bioMap = bioMap;
  bioMapS = bioMapS;
  bioMapL = bioMapL;
  bioMapU = bioMapU;
}
