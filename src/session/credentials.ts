import { log } from '@/core/log';
import { secureStorage } from '@/platform/secure-storage';
import { SecureKeys } from './stored-keys';

/**
 * The sign-in details that quick login replays. The user name is stored with every session; the
 * password rests in the secure store only while quick login is on. Until the customer turns it on
 * (the first-login offer, the settings) it is held in memory for this session alone, and log-out
 * forgets it.
 */
export class QuickLoginCredentials {
  private heldPassword: string | null = null;

  /** The details of a session the server just gave; the password is stored only when asked. */
  async keep(username: string, password: string, { store }: { store: boolean }): Promise<void> {
    const secure = secureStorage.get();
    await secure.setItem(SecureKeys.pinSessionUsername, username);
    if (password === '') return;
    log.addSecret(password);
    this.heldPassword = password;
    if (store) await secure.setItem(SecureKeys.pinSessionPassword, password);
  }

  /** Quick login was turned on: the password of this session goes to the secure store now. */
  async storeHeld(): Promise<void> {
    if (this.heldPassword === null) return;
    await secureStorage.get().setItem(SecureKeys.pinSessionPassword, this.heldPassword);
  }

  /**
   * A new password (changed or reset): held, and stored when quick login is on. When it cannot be
   * stored the old one is removed, so quick login never replays a password the server no longer takes.
   */
  async replacePassword(password: string, { store }: { store: boolean }): Promise<void> {
    log.addSecret(password);
    this.heldPassword = password;
    if (!store) return;
    const secure = secureStorage.get();
    try {
      await secure.setItem(SecureKeys.pinSessionPassword, password);
    } catch (e) {
      await secure
        .removeItem(SecureKeys.pinSessionPassword)
        .catch((removal) => log.warn('Could not remove the old password', removal));
      throw e;
    }
  }

  forgetHeld(): void {
    this.heldPassword = null;
  }

  /** Removes the stored password (and forgets the held one): quick login cannot replay it any more. */
  async removePassword(): Promise<void> {
    this.heldPassword = null;
    await secureStorage.get().removeItem(SecureKeys.pinSessionPassword);
  }

  async read(): Promise<{ username: string | null; password: string | null }> {
    const secure = secureStorage.get();
    const username = await secure.getItem(SecureKeys.pinSessionUsername);
    const password = await secure.getItem(SecureKeys.pinSessionPassword);
    log.addSecret(password);
    return { username, password };
  }

  /** Whether a quick re-login has both details to send; a store that cannot be read has none. */
  async complete(): Promise<boolean> {
    try {
      const { username, password } = await this.read();
      return !!username && !!password;
    } catch (e) {
      log.warn('Could not read the stored sign-in details', e);
      return false;
    }
  }
}
