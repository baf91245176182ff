import { log } from '@/core/log';
import { biometricVault, type VaultRead } from '@/platform/biometric-vault';
import { secureStorage } from '@/platform/secure-storage';
import { QuickLogin, isQuickLoginOn } from './quick-login';
import { SecureKeys } from './stored-keys';

/**
 * Where the password rests while quick login is on. On phones a biometric kind keeps it in the
 * biometric vault, which gives it up only to the customer's biometrics; the secure store keeps the
 * copy a PIN replays (PIN login, or a backup PIN under a biometric kind). Both false: held only.
 */
export interface PasswordPlaces {
  vault: boolean;
  secure: boolean;
}

/** The places of the kind; `pinStored` when a PIN is stored that may replay the password. */
export function passwordPlaces(kind: QuickLogin, pinStored: boolean): PasswordPlaces {
  if (!isQuickLoginOn(kind)) return { vault: false, secure: false };
  const vault = kind !== QuickLogin.pincode && biometricVault.get().guarded;
  return { vault, secure: !vault || pinStored };
}

const KEY = SecureKeys.pinSessionPassword;

/**
 * The sign-in details that quick login replays. The user name is stored with every session; the
 * password rests in its places only while quick login is on. Until the customer turns it on (the
 * first-login offer, the settings) it is held in memory for this session alone, and log-out
 * forgets it.
 */
export class QuickLoginCredentials {
  private heldPassword: string | null = null;

  /** The details of a session the server just gave; the password is stored where quick login keeps it. */
  async keep(username: string, password: string, places: PasswordPlaces): Promise<void> {
    await secureStorage.get().setItem(SecureKeys.pinSessionUsername, username);
    if (password === '') return;
    log.addSecret(password);
    this.heldPassword = password;
    await this.put(password, places);
  }

  /** Quick login was turned on (or a backup PIN set): the password of this session goes to its places. */
  async storeHeld(places: PasswordPlaces): Promise<void> {
    if (this.heldPassword === null) return;
    await this.put(this.heldPassword, places);
  }

  /**
   * A new password (changed or reset): held, and stored where quick login keeps it. When it cannot be
   * stored the old one is removed, so quick login never replays a password the server no longer takes.
   */
  async replacePassword(password: string, places: PasswordPlaces): Promise<void> {
    log.addSecret(password);
    this.heldPassword = password;
    if (!places.vault && !places.secure) return;
    try {
      await this.put(password, places);
    } catch (e) {
      await this.removeStored().catch((removal) =>
        log.warn('Could not remove the old password', removal),
      );
      throw e;
    }
  }

  /** Writes the password to its places and takes it out of the others. */
  private async put(password: string, places: PasswordPlaces): Promise<void> {
    const vault = biometricVault.get();
    const secure = secureStorage.get();
    if (places.vault) await vault.store(KEY, password);
    else if (vault.guarded) await vault.remove(KEY);
    // Quick login off keeps the password only in memory, as it always has.
    if (places.secure) await secure.setItem(KEY, password);
    else if (places.vault) await secure.removeItem(KEY);
  }

  forgetHeld(): void {
    this.heldPassword = null;
  }

  /** Removes the stored password (and forgets the held one): quick login cannot replay it any more. */
  async removePassword(): Promise<void> {
    this.heldPassword = null;
    await this.removeStored();
  }

  private async removeStored(): Promise<void> {
    const vault = biometricVault.get();
    await Promise.all([
      secureStorage.get().removeItem(KEY),
      vault.guarded ? vault.remove(KEY) : Promise.resolve(),
    ]);
  }

  /** Both details removed: quick login cannot sign anyone in. */
  async removeAll(): Promise<void> {
    await secureStorage.get().removeItem(SecureKeys.pinSessionUsername);
    await this.removePassword();
  }

  async username(): Promise<string | null> {
    return secureStorage.get().getItem(SecureKeys.pinSessionUsername);
  }

  /**
   * The details a PIN replays: the secure store's copy. A password kept only in the vault (a backup
   * PIN set while this session held no password) is asked of the vault, under the given prompt.
   */
  async read(reason: string): Promise<{ username: string | null; password: string | null }> {
    const username = await this.username();
    let password = await secureStorage.get().getItem(KEY);
    if (password === null && (await this.inVault())) {
      const answer = await this.readVault(reason);
      password = answer.kind === 'value' ? answer.value : null;
    }
    log.addSecret(password);
    return { username, password };
  }

  /** The vault's password; reading it shows the platform's biometric prompt with `reason`. */
  async readVault(reason: string): Promise<VaultRead> {
    const answer = await biometricVault.get().read(KEY, { reason });
    if (answer.kind === 'value') log.addSecret(answer.value);
    return answer;
  }

  private async inVault(): Promise<boolean> {
    const vault = biometricVault.get();
    return vault.guarded && (await vault.has(KEY));
  }

  /** Whether a password is stored in any of its places, asking no prompt. */
  async hasPassword(): Promise<boolean> {
    return (await secureStorage.get().getItem(KEY)) !== null || (await this.inVault());
  }

  /**
   * Whether a quick re-login has both details to send, asking no prompt; a store that cannot be
   * read has none. A kind that keeps the password in the vault needs it there.
   */
  async complete(places: PasswordPlaces): Promise<boolean> {
    try {
      if (!(await this.username())) return false;
      if (places.vault) return await this.inVault();
      return (await secureStorage.get().getItem(KEY)) !== null;
    } catch (e) {
      log.warn('Could not read the stored sign-in details', e);
      return false;
    }
  }

  /**
   * A password an earlier version left in the secure store under a kind that keeps it in the vault
   * moves there; the secure store keeps it only when a PIN replays it. One that cannot be moved is
   * removed, so the customer gives the password once.
   */
  async moveIntoVault(places: PasswordPlaces): Promise<void> {
    if (!places.vault) return;
    const secure = secureStorage.get();
    const old = await secure.getItem(KEY);
    if (old === null) return;
    log.addSecret(old);
    try {
      if (!(await this.inVault())) await biometricVault.get().store(KEY, old);
    } catch (e) {
      log.warn('Could not move the password into the vault', e);
      await secure.removeItem(KEY);
      return;
    }
    if (!places.secure) await secure.removeItem(KEY);
  }
}
