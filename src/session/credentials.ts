import { log } from '@/core/log';
import { biometricVault, type VaultRead } from '@/platform/biometric-vault';
import { secureStorage } from '@/platform/secure-storage';
import { loadOnce } from '@/core/load-once';
import type { SealKeyRecord } from './pin-seal';
import type { PinSealedPassword } from './pin-sealed-password';
import type { PasswordPlaces } from './password-places';
import { SecureKeys } from './stored-keys';

export { passwordPlaces, type PasswordPlaces } from './password-places';

const anyPlace = (p: PasswordPlaces) => p.vault || p.secure || p.sealed;

const KEY = SecureKeys.pinSessionPassword;

/**
 * The sign-in details that quick login replays. The user name is stored with every session; the
 * password rests in its places only while quick login is on. Until the customer turns it on (the
 * first-login offer, the settings) it is held in memory for this session alone, and log-out
 * forgets it.
 */
export class QuickLoginCredentials {
  private heldPassword: string | null = null;
  /** The copy a PIN replays. Its code (the PIN's key and the sealing) loads on first use. */
  private sealedCopy: PinSealedPassword | null = null;
  private readonly sealed = loadOnce(async () => {
    const { PinSealedPassword } = await import('./pin-sealed-password');
    return (this.sealedCopy ??= new PinSealedPassword());
  });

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
    if (!anyPlace(places)) return;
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
    if (!anyPlace(places)) return;
    if (places.secure) await secure.setItem(KEY, password);
    else await secure.removeItem(KEY);
    if (places.sealed) await (await this.sealed()).store(password);
    else await (await this.sealed()).remove();
  }

  /** The sealing key of a new PIN, made without storing anything. */
  async pinKeyFor(pin: string): Promise<SealKeyRecord> {
    const { PinSealedPassword } = await import('./pin-sealed-password');
    return PinSealedPassword.keyFor(pin);
  }

  /** A new PIN's key is stored: its copy is sealed to it (the held password, once stored again). */
  async usePinKey(record: SealKeyRecord): Promise<void> {
    await (await this.sealed()).useKey(record);
  }

  /** The stored PIN matched: the sealed copy opens for the re-login that follows. */
  async unlockWithPin(pin: string): Promise<void> {
    await (await this.sealed()).unlock(pin);
  }

  /** The PIN is gone, and with it the key its copy was sealed to. */
  async removePinKey(): Promise<void> {
    await (await this.sealed()).removeKey();
  }

  forgetHeld(): void {
    this.heldPassword = null;
    // Nothing was released before the copy's code had loaded.
    this.sealedCopy?.forgetReleased();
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
      this.sealed().then((sealed) => sealed.remove()),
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
   * The details a re-login replays: what the last matching PIN opened, else the plain copy (the
   * browser's biometric kinds). A password kept only in the vault (a backup PIN set while this
   * session held no password) is asked of the vault, under the given prompt.
   */
  async read(reason: string): Promise<{ username: string | null; password: string | null }> {
    const username = await this.username();
    let password = this.sealedCopy?.takeReleased() ?? (await secureStorage.get().getItem(KEY));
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
    return (
      (await secureStorage.get().getItem(KEY)) !== null ||
      (await (await this.sealed()).has()) ||
      (await this.inVault())
    );
  }

  /**
   * Whether a quick re-login has both details to send, asking no prompt; a store that cannot be
   * read has none. A kind that keeps the password in the vault needs it there.
   */
  async complete(places: PasswordPlaces): Promise<boolean> {
    try {
      if (!(await this.username())) return false;
      if (places.vault) return await this.inVault();
      if (places.secure) return (await secureStorage.get().getItem(KEY)) !== null;
      return places.sealed && (await (await this.sealed()).readable());
    } catch (e) {
      log.warn('Could not read the stored sign-in details', e);
      return false;
    }
  }

  /**
   * A password an earlier version left as it was in the secure store goes where the kind keeps it:
   * into the vault, and sealed for a PIN (with a key made now and wrapped at the next matching PIN).
   * The plain copy is removed whatever the move came to; one that could not be moved anywhere is
   * asked for once.
   */
  async moveOldPassword(places: PasswordPlaces): Promise<void> {
    if (places.secure || !anyPlace(places)) return;
    const secure = secureStorage.get();
    const old = await secure.getItem(KEY);
    if (old === null) return;
    log.addSecret(old);
    if (places.vault) {
      try {
        if (!(await this.inVault())) await biometricVault.get().store(KEY, old);
      } catch (e) {
        log.warn('Could not move the password into the vault', e);
      }
    }
    if (places.sealed) {
      try {
        const sealed = await this.sealed();
        if (!(await sealed.has())) await sealed.store(old);
      } catch (e) {
        log.warn('Could not seal the password', e);
      }
    }
    await secure.removeItem(KEY);
  }
}
