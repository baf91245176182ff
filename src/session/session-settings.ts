import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';
import { loadOnce } from '@/core/load-once';
import { bioMap, bioMapL, bioMapS, bioMapU } from './quick-login';

const MESSAGE_MS = 3_000;

export const PIN_SET_MESSAGE = 'Your PIN has been set successfully!';

// The session's steps (reading and storing its settings, the quick-login ones) load with the first
// of them: the first frame only reads the session's state.
export const sessionSteps = loadOnce(() => import('./session-steps'));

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
    return (await sessionSteps()).settings.setQuickDepositEnabled(this, value);
  }

  async fetchQuickDepositSetUp(): Promise<void> {
    return (await sessionSteps()).settings.fetchQuickDepositSetUp(this);
  }

  async saveBalanceToggle(value: boolean): Promise<void> {
    return (await sessionSteps()).settings.saveBalanceToggle(this, value);
  }

  async getBalanceToggle(): Promise<void> {
    return (await sessionSteps()).settings.getBalanceToggle(this);
  }

  async fetchShouldCopyMultiLink(): Promise<boolean | null> {
    return (await sessionSteps()).settings.fetchShouldCopyMultiLink(this);
  }

  async setLastUsedCreditCard(number: string): Promise<void> {
    return (await sessionSteps()).settings.setLastUsedCreditCard(this, number);
  }

  async getLastUsedCreditCard(): Promise<void> {
    return (await sessionSteps()).settings.getLastUsedCreditCard(this);
  }

  // Display names of the biometric kinds.

  bioMap = bioMap;
  bioMapS = bioMapS;
  bioMapL = bioMapL;
  bioMapU = bioMapU;
}
