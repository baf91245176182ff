import { lazyScreen, type ScreenLoader } from '@/shell/lazy-screen';
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { provideSessionUi } from '@/session/session-ports';
import { appBarBindings } from '@/ui/app-bar';
import { provideInitStep } from '@/shell/init-chain';
import { registerRouteScreen } from '@/shell/route-screens';

// The session's dialogs and the log-in set-up are loaded when first shown, not with the first screen.
const dialogs = () => import('./session-dialogs');
const enrolment = () => import('./enrolment');
const unloaded = (what: string) => (e: unknown) => log.error(`The ${what} could not be loaded`, e);

const session = () => AuthSession.instance;
// The log-in flows load on their first use: the bar's LOGIN, a session that ends.
const relogin = async () => (await import('@/session/quick-relogin')).QuickRelogin.instance;

// Screens that share a module are picked out of it by name.
const pinSetup = () => import('./PinSetupScreens');
const passcode = () => import('./PasscodeScreens');
const quickLogin = () => import('./QuickLoginScreens');

const SCREENS: readonly (readonly [string, ScreenLoader])[] = [
  ['/signin', () => import('./SignInScreen')],
  ['/forgotdetails', () => import('./ForgotDetailsScreen')],
  ['/reset-password', () => import('./ResetPasswordScreen')],
  ['/location_confirmation', () => import('./LocationConfirmationScreen')],
  ['/pin_code', () => import('./PinCodeScreen')],
  ['/pin_setup', lazyScreen(pinSetup, 'PinSetupScreen')],
  ['/pin_setup_landing_screen', lazyScreen(pinSetup, 'PinSetupLandingScreen')],
  ['/login_with_pass_code', lazyScreen(passcode, 'LoginWithPasscodeScreen')],
  ['/disable_pass_code', lazyScreen(passcode, 'DisablePasscodeScreen')],
  ['/disable_pass_code_second', lazyScreen(passcode, 'DisablePasscodeSecondScreen')],
  ['/quick-login', lazyScreen(quickLogin, 'QuickLoginScreen')],
  ['/password', lazyScreen(quickLogin, 'PasswordScreen')],
];

// Start-up steps that are a session call of the same name.
const SESSION_STEPS = [
  'fetchPinSetUp',
  'fetchLoginPin',
  'fetchLoginType',
  'fetchQuickDepositSetUp',
  'getLastUsedCreditCard',
  'getBalanceToggle',
  'fetchShouldCopyMultiLink',
] as const;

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

  for (const [route, load] of SCREENS) registerRouteScreen(route, load);

  provideInitStep('restoreSession', async () => {
    // Before the session reads biometrics, so the tests' fakes answer from the first prompt.
    // The build-time switch stands first, so a production bundle holds no trace of the hook.
    if (__ZANTREL_DEV_TOOLS__ && wantsAuthTestHook())
      (await import('./auth-test-hook')).installAuthTestHook();
    await session().restoreSession();
  });
  for (const step of SESSION_STEPS) provideInitStep(step, () => session()[step]());
  provideInitStep('requestAppInfo', async () =>
    (await import('@/session/app-info-gate')).AppInfoGate.instance.requestAppInfo(),
  );
  provideInitStep('refreshUserHeader', () => session().refreshUserHeader({ force: true }));

  appBarBindings.refreshUserHeader = () => void session().refreshUserHeader({ force: true });
  appBarBindings.askForMissingHeader = () => session().askForMissingHeader();
  // The bar's confirmation box after a PIN or biometric login was set; loaded with the feature.
  void import('./CommonPinSetMessageDialog')
    .then((m) => (appBarBindings.ConfirmationMessage = m.CommonPinSetMessageDialog))
    .catch((e) => log.warn('Could not load the confirmation box', e));
  // The bar's LOGIN opens the sign-in screen for every kind; a biometric kind then prompts over it.
  appBarBindings.afterSignInPushed = () => {
    const kind = session().loginType;
    if (kind !== QuickLogin.faceid && kind !== QuickLogin.touchid) return;
    void relogin().then(
      (r) =>
        void (kind === QuickLogin.faceid
          ? r.authenticateWithFacial()
          : r.authenticateWithFingerprint()),
      unloaded('biometric log-in'),
    );
  };
}
