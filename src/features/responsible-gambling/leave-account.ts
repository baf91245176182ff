import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { SessionNavigation } from '@/session/session-navigation';
import { showInformationDialog } from '@/ui/dialogs';
import { closeSystemKeyboard } from '@/ui/fields/system-keyboard';

/**
 * The server took a break or a closure: the customer is signed out here too, back on home, and told.
 * Each step runs whatever the one before did; the success stands.
 */
export async function leaveAccount(text: string): Promise<void> {
  closeSystemKeyboard();
  const session = AuthSession.instance;
  try {
    await session.logOut();
  } catch (e) {
    log.warn('Log-out after the change failed', e);
  }
  try {
    SessionNavigation.instance.popToHome();
  } catch (e) {
    log.warn('Could not return home', e);
  }
  showInformationDialog(text, 'Success').catch((e) => log.warn('Could not show the success', e));
}

/** A change that failed or went unanswered may still have ended the session on the server: ask it. */
export function checkSessionStillOpen(): void {
  AuthSession.instance
    .refreshUserHeader({ force: true })
    .catch((e) => log.warn('Header refresh after a failed change', e));
}
