import { log } from '@/core/log';
import { registerPort, standIn } from '@/core/port-defaults';
import type { QuickLogin } from './quick-login';

/**
 * The dialogs and sheets the session opens from outside any screen. The sign-in feature fills them;
 * until then they only log.
 */
export interface SessionUi {
  /** The national self-exclusion register dialog; resolves when it closes. */
  showNSERDialog(): Promise<void>;
  /** The deposit-limit prompt; `isDepositLimitSet` null when the client details could not be read. */
  showNCPFDialog(isDepositLimitSet: boolean | null): Promise<void>;
  /** The update dialog that cannot be closed. */
  showUpdateDialog(): void;
  showFailedAttemptsDialog(kind: QuickLogin): void;
  /** The offer to set up PIN or biometric login after the first login on the device. */
  openFirstLoginSetupModal(): Promise<void>;
}

const quiet = (what: string) => () => {
  log.info(`${what}: no view installed`);
  return Promise.resolve();
};

export const sessionUi: SessionUi = {
  showNSERDialog: quiet('self-exclusion dialog'),
  showNCPFDialog: quiet('deposit-limit prompt'),
  showUpdateDialog: () => void quiet('update dialog')(),
  showFailedAttemptsDialog: () => void quiet('failed attempts dialog')(),
  openFirstLoginSetupModal: quiet('first login set-up'),
};

export function provideSessionUi(impl: Partial<SessionUi>): void {
  Object.assign(sessionUi, impl);
}

/**
 * The analytics and attribution events of sign-in. "login_fail" carries no user name: what was typed
 * there may be a password typed into the wrong field.
 */
export interface SessionAnalytics {
  loginFail(): void | Promise<void>;
}

export const sessionAnalytics: SessionAnalytics = { loginFail: () => {} };

export function provideSessionAnalytics(impl: SessionAnalytics): void {
  sessionAnalytics.loginFail = impl.loginFail;
}

/** Sends "login_fail"; a failing tracker is logged and ignored. */
export async function sendLoginFail(): Promise<void> {
  try {
    await sessionAnalytics.loginFail();
  } catch (e) {
    log.warn('login_fail event failed', e);
  }
}

/** The parameters of "sign_up": how the account was made and its client id, never the user name. */
export interface SignUpEvent {
  readonly method: string;
  readonly userId: string;
}

/**
 * "sign_up" for the analytics and attribution trackers. Until the analytics feature fills it, the
 * events are recorded (for tests and the developer screen) and logged as not available.
 */
export const signUpAnalytics = {
  recorded: [] as SignUpEvent[],
  signUp: standIn((event: SignUpEvent): void => {
    signUpAnalytics.recorded.push({ ...event });
    log.info('sign_up event: not available in this build yet');
  }),
};
registerPort('signUpAnalytics', () => signUpAnalytics);

export function provideSignUpAnalytics(signUp: (event: SignUpEvent) => void): void {
  signUpAnalytics.signUp = signUp;
}
