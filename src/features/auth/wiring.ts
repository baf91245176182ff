import type { ComponentType } from 'react';
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { provideSessionUi } from '@/session/session-ports';
import { appBarBindings } from '@/ui/app-bar';
import { provideAppHook } from '@/shell/app-hooks';
import { provideInitStep } from '@/shell/init-chain';
import { registerRouteScreen } from '@/shell/route-screens';
import { provideInSet } from '@/shell/provider-slots';
import { lazyPart } from '@/shell/lazy-part';

// The session's dialogs and the log-in set-up are loaded when first shown, not with the first screen.
const dialogs = () => import('./session-dialogs');
const enrolment = () => import('./enrolment');
const unloaded = (what: string) => (e: unknown) => log.error(`The ${what} could not be loaded`, e);

const session = () => AuthSession.instance;

// The account calls made without a session load with the screens that make them, or on the first ask.
const guest = lazyPart(
  'The guest provider',
  async () => (await import('./guest-provider')).GuestProvider,
);

// Screens that share a module are picked out of it by name.
const asDefault = <P>(screen: ComponentType<P>) => ({ default: screen });

/** Builds other than production, in the browser, get the end-to-end tests' scripting hook. */
function wantsAuthTestHook(): boolean {
  try {
    const config = AppConfig.instance;
    return typeof window !== 'undefined' && !config.prod && config.web && !window.__zantrelAuthTest;
  } catch {
    return false;
  }
}

/** Registers the sign-in screens, the session's dialogs, init steps and hooks. */
export function installAuth(): void {
  provideSessionUi({
    showNSERDialog: () => dialogs().then((m) => m.showNSERDialog()),
    showNCPFDialog: (isDepositLimitSet) =>
      dialogs().then((m) => m.showNCPFDialog(isDepositLimitSet)),
    showUpdateDialog: () =>
      void dialogs().then((m) => m.showUpdateDialog(), unloaded('update dialog')),
    showFailedAttemptsDialog: (kind) =>
      void dialogs().then(
        (m) => m.showFailedAttemptsDialog(kind),
        unloaded('failed attempts dialog'),
      ),
    openFirstLoginSetupModal: () => enrolment().then((m) => m.openFirstLoginSetupModal()),
  });

  provideInSet('GuestProvider', () => {
    const loaded = guest.now();
    if (loaded) return loaded.instance;
    void guest.load();
    return guest.loaded;
  });

  registerRouteScreen('/signin', () => import('./SignInScreen'));
  registerRouteScreen('/forgotdetails', () => import('./ForgotDetailsScreen'));
  registerRouteScreen('/reset-password', () => import('./ResetPasswordScreen'));
  registerRouteScreen('/location_confirmation', () => import('./LocationConfirmationScreen'));
  registerRouteScreen('/pin_code', () => import('./PinCodeScreen'));
  registerRouteScreen('/pin_setup', async () =>
    asDefault((await import('./PinSetupScreens')).PinSetupScreen),
  );
  registerRouteScreen('/pin_setup_landing_screen', async () =>
    asDefault((await import('./PinSetupScreens')).PinSetupLandingScreen),
  );
  registerRouteScreen('/login_with_pass_code', async () =>
    asDefault((await import('./PasscodeScreens')).LoginWithPasscodeScreen),
  );
  registerRouteScreen('/disable_pass_code', async () =>
    asDefault((await import('./PasscodeScreens')).DisablePasscodeScreen),
  );
  registerRouteScreen('/disable_pass_code_second', async () =>
    asDefault((await import('./PasscodeScreens')).DisablePasscodeSecondScreen),
  );
  registerRouteScreen('/quick-login', async () =>
    asDefault((await import('./QuickLoginScreens')).QuickLoginScreen),
  );
  registerRouteScreen('/password', async () =>
    asDefault((await import('./QuickLoginScreens')).PasswordScreen),
  );

  provideInitStep('restoreSession', async () => {
    // Before the session reads biometrics, so the tests' fakes answer from the first prompt.
    if (wantsAuthTestHook()) (await import('./auth-test-hook')).installAuthTestHook();
    await session().restoreSession();
  });
  provideInitStep('fetchPinSetUp', () => session().fetchPinSetUp());
  provideInitStep('fetchLoginPin', () => session().fetchLoginPin());
  provideInitStep('fetchLoginType', () => session().fetchLoginType());
  provideInitStep('fetchQuickDepositSetUp', () => session().fetchQuickDepositSetUp());
  provideInitStep('getLastUsedCreditCard', () => session().getLastUsedCreditCard());
  provideInitStep('requestAppInfo', () => session().requestAppInfo());
  provideInitStep('refreshUserHeader', () => session().refreshUserHeader({ force: true }));
  provideInitStep('getBalanceToggle', () => session().getBalanceToggle());
  provideInitStep('fetchShouldCopyMultiLink', () => session().fetchShouldCopyMultiLink());

  provideAppHook('refreshUserHeader', (force) => session().refreshUserHeader({ force }));
  provideAppHook('checkIfFeSessionTimeout', () => {
    void session()
      .checkIfFeSessionTimeout()
      .catch((e) => log.warn('Session check failed', e));
  });

  appBarBindings.refreshUserHeader = () => void session().refreshUserHeader({ force: true });
  // The bar's confirmation box after a PIN or biometric login was set; loaded with the feature.
  void import('./CommonPinSetMessageDialog')
    .then((m) => (appBarBindings.ConfirmationMessage = m.CommonPinSetMessageDialog))
    .catch((e) => log.warn('Could not load the confirmation box', e));
  // The bar's LOGIN opens the sign-in screen for every kind; a biometric kind then prompts over it.
  appBarBindings.afterSignInPushed = () => {
    const kind = session().loginType;
    if (kind === QuickLogin.faceid) void session().authenticateWithFacial();
    else if (kind === QuickLogin.touchid) void session().authenticateWithFingerprint();
  };
}
