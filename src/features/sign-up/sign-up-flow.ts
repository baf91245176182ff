import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';
import { ApiException } from '@/api/api-exception';
import {
  HarmonyAddressRequest,
  ValidateEmailRequest,
  type ContentfulPromotion,
  type HarmonyAddressAU,
  type InsertClientDetailsRequest,
} from '@/api/records/account';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { guarded } from '@/session/guarded';
import { sessionUi } from '@/session/session-ports';
import { authenticate, type SignInOutcome } from '@/session/sign-in';
import { myAccount } from '@/features/account';
import { refreshPromotions } from '@/features/promotions';
import { tracking } from '@/features/analytics';
import { FieldValidation } from '@/ui/fields/field-validation';
import { signUpRequest, type SignUpValues } from './sign-up-request';

export const SignUpTexts = {
  createFailed: 'Something went wrong. Please try correcting input data',
  requestFailed: 'Something went wrong, please try again',
  invalidEmail: 'Invalid Email',
  limitFailed: 'Server error',
  durationRequired: 'Duration is required',
  loginNeeded: 'Your account is ready. Please log in to make a deposit.',
} as const;

/** The self-exclusion register's answer to a sign-up. */
export const SELF_EXCLUDED = 1280;

/** How long after the last key the typed e-mail is checked. */
export const EMAIL_CHECK_DELAY_MS = 400;

export type SignUpStep = 1 | 2 | 3;

/** The automatic log-in after the account was made: running, done, or failed (log in by hand). */
export type AfterSignUpLogin = 'running' | 'loggedIn' | 'failed';

const account = () => ZantrelApiClient.instance.accountService;

/** The status of a failed request for the log (never its body, which may echo what was typed). */
const statusOf = (e: unknown) =>
  e instanceof ApiException ? `status ${e.code}` : e instanceof Error ? e.name : 'unknown';

/**
 * The registration wizard's state and server calls, apart from the first deposit. The screen
 * validates and saves its forms, then calls the actions here; every change notifies.
 */
export class SignUpFlow extends ChangeNotifier {
  step: SignUpStep = 1;
  busy = false;
  /** The error shown in place of the step indicator. */
  message: string | null = null;
  manualAddress = false;
  limitsOpen = true;
  dobMessage: string | null = null;
  chosenAddress: HarmonyAddressAU | null = null;
  readonly values: SignUpValues = {};
  emailError: string | null = null;
  emailNote: string | null = null;
  promotions: ContentfulPromotion[] = [];
  login: AfterSignUpLogin = 'running';
  private onScrollToTop: () => void = () => {};
  /** Fetches the gateway token once the header is fresh (the first deposit's). */
  private onHeaderRefreshed: () => void = () => {};

  private readonly dobParts: { dobDay?: string; dobMonth?: string; dobYear?: string } = {};
  private typedEmail = '';
  private emailTimer: TimerHandle | null = null;

  private changed(): void {
    this.notifyListeners();
  }

  /** The screen is gone: no check is asked for any more (requests already sent still finish). */
  stop(): void {
    clock.clearTimeout(this.emailTimer);
    this.emailTimer = null;
  }

  /** The screen's part: scrolling its page up, and what follows the header refresh after log-in. */
  connect({
    scrollToTop,
    headerRefreshed,
  }: {
    scrollToTop?: () => void;
    headerRefreshed?: () => void;
  }): void {
    if (scrollToTop) this.onScrollToTop = scrollToTop;
    if (headerRefreshed) this.onHeaderRefreshed = headerRefreshed;
  }

  save(field: keyof SignUpValues, value: string | null | undefined): void {
    if (value == null) delete this.values[field];
    else this.values[field] = value;
  }

  // Date of birth: each part that passed its own check, then the age check on all three.

  dobPartPassed(field: 'dobDay' | 'dobMonth' | 'dobYear', text: string): void {
    this.dobParts[field] = text;
    const result = FieldValidation.validateAge(
      this.dobParts.dobDay,
      this.dobParts.dobMonth,
      this.dobParts.dobYear,
    );
    if (result !== this.dobMessage) {
      this.dobMessage = result;
      // Not while the field is still validating its own render.
      queueMicrotask(() => this.changed());
    }
  }

  // The e-mail check: asked once typing pauses; an answer counts only while its address is typed.

  emailChanged(text: string): void {
    this.typedEmail = text;
    clock.clearTimeout(this.emailTimer);
    this.emailTimer = null;
    if (this.emailError !== null || this.emailNote !== null) {
      this.emailError = null;
      this.emailNote = null;
      this.changed();
    }
    if (FieldValidation.validateEmail(text) !== null) return;
    this.emailTimer = clock.setTimeout(
      () => void this.emailAsyncValidation(text),
      EMAIL_CHECK_DELAY_MS,
    );
  }

  async emailAsyncValidation(email: string): Promise<void> {
    let error: string | null;
    let note: string | null = null;
    try {
      const answer = await account().validateEmailPost(new ValidateEmailRequest({ email }));
      if (!answer) throw new Error('No answer');
      if (answer.errorNo !== 0) error = answer.message ?? SignUpTexts.invalidEmail;
      else {
        error = null;
        note = answer.message || null;
      }
    } catch (e) {
      log.warn('E-mail check failed', statusOf(e));
      error = SignUpTexts.invalidEmail;
    }
    if (email !== this.typedEmail) return;
    this.emailError = error;
    this.emailNote = note;
    this.changed();
  }

  /** The e-mail field's extra check: the server's refusal of the typed address. */
  emailValidator(): string | null {
    return this.emailError;
  }

  async autoCompleteAddress(text: string): Promise<HarmonyAddressAU[]> {
    if (text === '') return [];
    try {
      const answer = await ZantrelApiClient.instance.lookupService.harmonyAddressPost(
        new HarmonyAddressRequest({ fullAddress: text }),
      );
      return answer?.payload ?? [];
    } catch (e) {
      log.warn('Address look-up failed', statusOf(e));
      return [];
    }
  }

  addressChosen(address: HarmonyAddressAU): void {
    this.chosenAddress = address;
    this.save('postcode', address.postcode);
    this.save('citySuburb', address.locality);
    this.save('state', address.state);
    this.save('address1', address.street);
    this.save('address', address.fullAddress);
  }

  setManualAddress(value: boolean): void {
    this.manualAddress = value;
    this.changed();
  }

  /** Back: step 2 returns to step 1; answers whether the wizard closes. */
  back(): boolean {
    if (this.step !== 2) return true;
    this.step = 1;
    this.changed();
    return false;
  }

  // CONTINUE: the server checks the e-mail once more.

  async continueStep(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.changed();
    try {
      const answer = await account().validateEmailPost(
        new ValidateEmailRequest({ email: this.values.email }),
      );
      if (!answer) throw new Error('No answer');
      if (answer.errorNo !== 0) {
        this.message = answer.message || SignUpTexts.requestFailed;
      } else {
        this.onScrollToTop();
        this.step = 2;
        this.message = null;
      }
    } catch (e) {
      log.warn('Continue failed', statusOf(e));
      this.message = SignUpTexts.requestFailed;
    }
    this.busy = false;
    this.changed();
  }

  // CREATE ACCOUNT: sent once; a lost answer is settled by signing in, never by sending it again.

  async createAccount(): Promise<void> {
    if (this.busy || this.dobMessage !== null) return;
    this.busy = true;
    this.message = null;
    this.changed();
    // Whatever fails from here on, the password never reaches the log.
    if (this.values.password) log.addSecret(this.values.password);
    let request: InsertClientDetailsRequest;
    try {
      request = signUpRequest(this.values, this.chosenAddress, AuthSession.instance.signupConsent);
    } catch (e) {
      log.warn('The create-account record could not be built', statusOf(e));
      return this.createFailed();
    }
    let answer;
    try {
      answer = await account().signupPost(request);
      if (!answer) throw new Error('No answer');
    } catch (e) {
      log.warn('Create account failed', statusOf(e));
      return this.afterLostAnswer();
    }
    if (answer.errorNo === SELF_EXCLUDED) {
      // The button stays busy: this person may not open an account.
      await sessionUi.showNSERDialog();
      return;
    }
    if (answer.errorNo !== 0) {
      this.message = answer.message || SignUpTexts.createFailed;
      this.busy = false;
      this.onScrollToTop();
      this.changed();
      return;
    }
    this.accountCreated();
    void this.loginAfterSignUp();
    this.trackEventAfterSignUp(String(answer.identity ?? ''));
  }

  /** Whether the account was made is unknown: a session with the sent details says it was. */
  private async afterLostAnswer(): Promise<void> {
    const outcome = await authenticate({
      username: this.values.username,
      password: this.values.password,
    });
    if (outcome.kind !== 'signedIn') return this.createFailed();
    this.accountCreated();
    await this.loginAfterSignUp(outcome);
    this.trackEventAfterSignUp(String(AuthSession.instance.userHeader?.clientId ?? ''));
  }

  private createFailed(): void {
    this.message = SignUpTexts.createFailed;
    this.busy = false;
    this.onScrollToTop();
    this.changed();
  }

  private accountCreated(): void {
    this.onScrollToTop();
    this.step = 3;
    this.busy = false;
    this.login = 'running';
    this.changed();
  }

  /** The new customer is logged in at once; a failure leaves step 3 offering to log in by hand. */
  async loginAfterSignUp(known?: SignInOutcome): Promise<void> {
    const username = this.values.username ?? '';
    const password = this.values.password ?? '';
    const outcome = known ?? (await authenticate({ username, password }));
    if (outcome.kind !== 'signedIn') {
      log.warn('Log-in after sign-up failed', outcome.kind);
      this.login = 'failed';
      this.changed();
      return;
    }
    const session = AuthSession.instance;
    try {
      // A PIN on this device belongs to someone else: it must never open the new account.
      await guarded('Resetting the PIN', () => session.resetLoginPin());
      await session.startSession(outcome.sessionId, username, password, { newLogIn: true });
    } catch (e) {
      log.warn('Storing the new session failed', statusOf(e));
      this.login = 'failed';
      this.changed();
      return;
    }
    this.login = 'loggedIn';
    this.changed();
    await guarded('Refreshing the header after sign-up', () =>
      session.refreshUserHeader({ force: true, setSessionTime: true }),
    );
    this.onHeaderRefreshed();
    void this.getSignUpPromotions();
    void guarded('Promotions after sign-up', () => refreshPromotions());
    void guarded('Client details after sign-up', () => myAccount.getClientDetails());
  }

  async getSignUpPromotions(): Promise<void> {
    if (!AuthSession.instance.isLoggedIn) return;
    try {
      const answer = await account().userContentfulSignUpPromotionsGet();
      this.promotions = answer?.promotions ?? [];
      this.changed();
    } catch (e) {
      log.warn('Sign-up promotions failed', statusOf(e));
    }
  }

  trackEventAfterSignUp(userId: string): void {
    try {
      tracking.signUp({ userId });
    } catch (e) {
      log.warn('sign_up event failed', statusOf(e));
    }
  }

  // SET LIMIT.

  clearMessage(): void {
    if (this.message === null) return;
    this.message = null;
    this.changed();
  }

  async setLimit(depositLimit: string, lossLimit: string, duration: string | null): Promise<void> {
    this.clearMessage();
    const period = duration ? Number.parseInt(duration, 10) : NaN;
    if (!Number.isInteger(period)) {
      this.message = SignUpTexts.durationRequired;
      this.changed();
      return;
    }
    try {
      const answer = await myAccount.setLimit(Number(depositLimit), Number(lossLimit), period);
      if (!answer) throw new Error('No answer');
      if (answer.errorNo !== 0) this.message = answer.message || SignUpTexts.limitFailed;
      else this.limitsOpen = false;
    } catch (e) {
      log.warn('Setting limits failed', statusOf(e));
      this.message = SignUpTexts.limitFailed;
    }
    this.changed();
  }
}
