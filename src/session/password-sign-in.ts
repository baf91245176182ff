import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { preferences } from '@/platform/preferences';
import { AuthSession } from './auth-session';
import { ConsumerProtection } from './consumer-protection';
import { guarded } from './guarded';
import { localDateTimeText } from './local-time';
import { QuickLogin, isQuickLoginOn } from './quick-login';
import { authenticate, type SignInOutcome } from './sign-in';
import { PrefKeys } from './stored-keys';

/**
 * The log-ins with the password (the sign-in form, the password confirmations) and the new
 * passwords that quick login then replays.
 */
export class PasswordSignIn {
  static get instance(): PasswordSignIn {
    return singleton(PasswordSignIn, () => new PasswordSignIn());
  }

  /**
   * The password sign-in: stores the new session and starts what follows a log-in. The screen
   * navigates on the outcome.
   */
  async logInWithPassword(
    username: string,
    password: string,
    rememberMe: boolean,
  ): Promise<SignInOutcome> {
    const session = AuthSession.instance;
    log.addSecret(password);
    const outcome = await authenticate({ username, password, rememberMe });
    if (outcome.kind !== 'signedIn') {
      // A password the server refused leaves nothing for quick login to replay. A sign-in that
      // never reached the server (or got no session id) says nothing about the password.
      if (outcome.kind === 'refused')
        await this.dropStoredPassword('a password sign-in was refused');
      return outcome;
    }
    const pinOwner = await preferences.getString(PrefKeys.pinCodeUsername);
    // A PIN set up for another customer (or none) is discarded before this customer's details are
    // kept, so they are never stored under the other customer's quick login.
    if (pinOwner !== username) await guarded('Resetting the PIN', () => session.resetLoginPin());
    await session.startSession(outcome.sessionId, username, password, { newLogIn: true });
    await this.recordPasswordLogIn();
    await session.resetPinAttempts();
    void session
      .refreshUserHeader({ force: true, setSessionTime: true })
      .then(() => {
        if (session.userHeader?.isNCPFAckRequired)
          return ConsumerProtection.instance.showNcpfIDialog();
      })
      .catch((e) => log.warn('After sign-in', e));
    await session.fetchClientDetails();
    return outcome;
  }

  /** The PIN login's 30 days count from the last log-in with the password. */
  private async recordPasswordLogIn(): Promise<void> {
    await guarded('Storing the last login date', async () => {
      await preferences.setString(PrefKeys.lastLoginDate, localDateTimeText(clock.now()));
      await AuthSession.instance.fetchPinSetUp();
    });
  }

  /**
   * Removes the stored password. Quick login cannot work without it, so a kind that needs it is
   * switched off and the next log-in asks for the password.
   */
  private async dropStoredPassword(why: string): Promise<void> {
    const session = AuthSession.instance;
    log.info(`The stored password is removed: ${why}`);
    if (isQuickLoginOn(session.loginType)) await session.setLoginType(QuickLogin.disable);
    else await guarded('Removing the stored password', () => session.credentials.removePassword());
  }

  /**
   * Checks the signed-in customer's password with the server and renews the session with it. Null
   * when nobody is signed in.
   */
  async confirmPassword(password: string): Promise<SignInOutcome | null> {
    const session = AuthSession.instance;
    if (!session.isLoggedIn) return null;
    log.addSecret(password);
    const username = session.userHeader?.username ?? '';
    const outcome = await authenticate({ username, password, rememberMe: false });
    if (outcome.kind !== 'signedIn') {
      log.warn('Password check failed', outcome.error);
      return outcome;
    }
    await session.startSession(outcome.sessionId, username, password, { newLogIn: false });
    await this.recordPasswordLogIn();
    void session.refreshUserHeader({ force: true });
    return outcome;
  }

  /** A new password (changed or reset) becomes the one quick login replays, stored only while it is on. */
  async updatePinAuth(password: string | null | undefined): Promise<void> {
    if (!password) return;
    const session = AuthSession.instance;
    await guarded('Storing the new password', () =>
      session.credentials.replacePassword(password, session.passwordPlaces()),
    );
  }

  /**
   * A password set through a reset link replaces the stored one only when it belongs to the stored
   * user name (case ignored) and a password is stored: quick login must never replay a mixed pair.
   */
  async updatePinAuthAfterReset(username: string, password: string): Promise<void> {
    if (!password) return;
    const session = AuthSession.instance;
    log.addSecret(password);
    let storedUsername: string | null;
    try {
      // Asks no prompt: the stored password itself is not needed.
      if (!(await session.credentials.hasPassword())) return;
      storedUsername = await session.credentials.username();
    } catch (e) {
      log.warn('Could not read the stored sign-in details', e);
      return;
    }
    if (storedUsername?.toLowerCase() !== username.toLowerCase()) return;
    await this.updatePinAuth(password);
  }
}
