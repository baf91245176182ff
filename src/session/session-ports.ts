import { log } from '@/core/log';
import { isUnfilled, registerPort, unfilled } from '@/core/port-defaults';
import type { QuickLogin } from './quick-login';

/**
 * The dialogs and sheets the session opens from outside any screen. The sign-in feature fills them.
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

export const sessionUi: SessionUi = {
  showNSERDialog: unfilled('sessionUi.showNSERDialog'),
  showNCPFDialog: unfilled('sessionUi.showNCPFDialog'),
  showUpdateDialog: unfilled('sessionUi.showUpdateDialog'),
  showFailedAttemptsDialog: unfilled('sessionUi.showFailedAttemptsDialog'),
  openFirstLoginSetupModal: unfilled('sessionUi.openFirstLoginSetupModal'),
};
registerPort('sessionUi', () => sessionUi);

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

export const sessionAnalytics: SessionAnalytics = {
  loginFail: unfilled('sessionAnalytics.loginFail'),
};
registerPort('sessionAnalytics', () => sessionAnalytics);

export function provideSessionAnalytics(impl: SessionAnalytics): void {
  sessionAnalytics.loginFail = impl.loginFail;
}

/** Sends "login_fail"; a failing tracker is logged and ignored. */
export async function sendLoginFail(): Promise<void> {
  try {
    await sessionAnalytics.loginFail();
  } catch (e) {
    // A missing install is a fault of the build, not a failing tracker.
    if (isUnfilled(sessionAnalytics.loginFail)) throw e;
    log.warn('login_fail event failed', e);
  }
}
