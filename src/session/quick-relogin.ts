import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { biometricsAdapter, type BiometricKind } from '@/platform/biometrics';
import { AuthSession } from './auth-session';
import { ConsumerProtection } from './consumer-protection';
import { QuickLogin, bioMap } from './quick-login';
import { sendLoginFail, sessionUi } from './session-ports';
import { SessionNavigation } from './session-navigation';
import { authenticate } from './sign-in';

/** The prompt's reason for the kind's check. */
const biometricReason = (kind: QuickLogin) =>
  `Authenticate with ${bioMap(kind === QuickLogin.faceid ? 'facial' : 'fingerprint')}`;

/**
 * Logging in again without the password: the log-in rule every "log in" of the app applies, the
 * biometric checks and the re-login with the stored sign-in details. The kind, the PIN and those
 * details are the session's.
 */
export class QuickRelogin {
  static get instance(): QuickRelogin {
    return singleton(QuickRelogin, () => new QuickRelogin());
  }

  /** What every "log in" of the app does, by the quick-login kind. */
  applyLogInRule(): void {
    const navigation = SessionNavigation.instance;
    const nav = navigation.navigator;
    if (!nav) return;
    const session = AuthSession.instance;
    switch (session.loginType) {
      case QuickLogin.faceid:
        void navigation.pushSignIn();
        void this.authenticateWithFacial();
        break;
      case QuickLogin.touchid:
        void navigation.pushSignIn();
        void this.authenticateWithFingerprint();
        break;
      case QuickLogin.pincode:
        // A PIN that lapsed (or is gone) cannot log in: the password must.
        if (session.isPincodeSet())
          void nav.pushNamed('/login_with_pass_code', undefined, { transition: 'slideUp' });
        else void navigation.pushSignIn();
        break;
      default:
        void navigation.pushSignIn();
    }
  }

  private async biometricPrompt(kind: BiometricKind, reason: string): Promise<boolean> {
    try {
      const biometrics = biometricsAdapter.get();
      if (!(await biometrics.enrolledKinds()).includes(kind)) return false;
      return await biometrics.authenticate({ reason });
    } catch (e) {
      log.warn('Biometric check failed', e);
      return false;
    }
  }

  isFingerprintAvailable(): Promise<boolean> {
    return this.biometricPrompt('fingerprint', 'Authenticate with Fingerprint');
  }

  isFacialAvailable(): Promise<boolean> {
    return this.biometricPrompt('face', 'Authenticate with Facial');
  }

  authenticateWithFingerprint(): Promise<boolean> {
    return this.biometricLogIn('fingerprint', QuickLogin.touchid);
  }

  authenticateWithFacial(): Promise<boolean> {
    return this.biometricLogIn('face', QuickLogin.faceid);
  }

  private async biometricLogIn(kind: BiometricKind, quick: QuickLogin): Promise<boolean> {
    const reason = biometricReason(quick);
    // On phones the vault's own prompt is the check: the password comes only with the biometrics.
    const released = AuthSession.instance.passwordPlaces(quick).vault
      ? await this.vaultPassword(kind, reason)
      : (await this.biometricPrompt(kind, reason))
        ? undefined
        : null;
    // The sign-in screen the caller pushed under the prompt goes either way.
    SessionNavigation.instance.navigator?.pop();
    if (released === null) sessionUi.showFailedAttemptsDialog(quick);
    else void this.pinCodeAndBiometricLogin(released);
    return released !== null;
  }

  /** The vault's password behind the prompt; null when the prompt was not passed. */
  private async vaultPassword(kind: BiometricKind, reason: string): Promise<string | null> {
    const session = AuthSession.instance;
    try {
      if (!(await biometricsAdapter.get().enrolledKinds()).includes(kind)) return null;
      const answer = await session.credentials.readVault(reason);
      if (answer.kind === 'value') return answer.value;
      // Voided by a new enrolment, or gone: the password is needed again.
      if (answer.kind === 'none') void session.switchOffQuickLoginWithoutSecrets();
    } catch (e) {
      log.warn('Biometric check failed', e);
    }
    return null;
  }

  /**
   * Signs in again with the stored sign-in details, after a PIN or biometric check. A biometric
   * check on a phone hands over the password the vault released.
   */
  async pinCodeAndBiometricLogin(released?: string): Promise<void> {
    const session = AuthSession.instance;
    session.setQuickLoginRunning(true);
    try {
      const { username, password } =
        released === undefined
          ? await session.credentials.read(biometricReason(session.loginType))
          : { username: await session.credentials.username(), password: released };
      const outcome = await authenticate({ username, password });
      if (outcome.kind === 'signedIn') {
        await this.afterQuickLogIn(outcome.sessionId, username ?? '', password ?? '');
        return;
      }
      // An empty session id ends the attempt: no message, no event.
      if (outcome.kind === 'noSession') return;
      log.warn('Quick login failed', outcome.error);
      if (outcome.kind === 'refused') {
        if (outcome.code === '1280') void sessionUi.showNSERDialog();
        else if (outcome.code === '1111' || outcome.code === '1112')
          void SessionNavigation.instance.pushSignIn({ resetPinFlow: true });
      }
      await sendLoginFail();
    } catch (e) {
      log.error('Quick login failed', e);
      await sendLoginFail();
    } finally {
      session.setQuickLoginRunning(false);
    }
  }

  private async afterQuickLogIn(
    sessionId: string,
    username: string,
    password: string,
  ): Promise<void> {
    const session = AuthSession.instance;
    await session.startSession(sessionId, username, password, { newLogIn: true });
    await session.refreshUserHeader({ force: true, setSessionTime: true });
    if (!session.userHeader) void SessionNavigation.instance.pushSignIn();
    else if (session.userHeader.isNCPFAckRequired)
      void ConsumerProtection.instance.showNcpfIDialog();
    if (await session.isFirstLogin()) void sessionUi.openFirstLoginSetupModal();
  }
}
