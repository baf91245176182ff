import { log } from '@/core/log';
import { secureStorage } from '@/platform/secure-storage';
import {
  newSealKeys,
  open,
  parseSealKey,
  seal,
  unwrapWithPin,
  wrapWithPin,
  type SealKeyRecord,
} from './pin-seal';
import { SecureKeys } from './stored-keys';

const KEY_RECORD = SecureKeys.pinSealKey;
const SEALED = SecureKeys.pinSealedPassword;

/**
 * The password a PIN replays, sealed in the secure store (see pin-seal.ts): a script that reads the
 * store gets a ciphertext and a key wrapped under the PIN, never the password. A matching PIN opens
 * it for the one re-login that follows.
 */
export class PinSealedPassword {
  /** A private half made without the PIN (start-up, no key yet): wrapped at the next matching PIN. */
  private pending: CryptoKey | null = null;
  /** What the last matching PIN opened, for the re-login that follows; taken once. */
  private released: string | null = null;

  private async record(): Promise<SealKeyRecord | null> {
    return parseSealKey(await secureStorage.get().getItem(KEY_RECORD));
  }

  /** A key pair for a new PIN, wrapped under it; nothing is stored until `useKey`. */
  static async keyFor(pin: string): Promise<SealKeyRecord> {
    const keys = await newSealKeys();
    return { v: 1, pub: keys.pub, wrap: await wrapWithPin(keys.privateKey, pin) };
  }

  /** The key of a new PIN takes the old one's place; what was sealed to the old key goes. */
  async useKey(record: SealKeyRecord): Promise<void> {
    const store = secureStorage.get();
    await store.removeItem(SEALED);
    await store.setItem(KEY_RECORD, JSON.stringify(record));
    this.pending = null;
    this.released = null;
  }

  /** Seals the password to the stored key; with none that a PIN could open, a key is made now. */
  async store(password: string): Promise<void> {
    const store = secureStorage.get();
    let record = await this.record();
    if (!record || (!record.wrap && !this.pending)) {
      const keys = await newSealKeys();
      record = { v: 1, pub: keys.pub, wrap: null };
      await store.setItem(KEY_RECORD, JSON.stringify(record));
      this.pending = keys.privateKey;
    }
    await store.setItem(SEALED, await seal(record.pub, password));
  }

  /**
   * The stored PIN matched `pin`: a pending key is wrapped under it, and the sealed password is
   * opened for the re-login that follows. With no key the PIN could open, one is made under it, so
   * the next sign-in seals to it. Failures are logged: the re-login then finds no password.
   */
  async unlock(pin: string): Promise<void> {
    this.released = null;
    try {
      const store = secureStorage.get();
      let record = await this.record();
      let privateKey: CryptoKey | null = null;
      if (record && !record.wrap && this.pending) {
        privateKey = this.pending;
        record = { ...record, wrap: await wrapWithPin(privateKey, pin) };
        await store.setItem(KEY_RECORD, JSON.stringify(record));
        this.pending = null;
      }
      if (!record?.wrap) {
        await this.useKey(await PinSealedPassword.keyFor(pin));
        return;
      }
      const sealed = await store.getItem(SEALED);
      if (sealed === null) return;
      privateKey ??= await unwrapWithPin(record, pin);
      this.released = await open(sealed, privateKey);
      log.addSecret(this.released);
    } catch (e) {
      log.warn('Could not open the sealed password', e);
    }
  }

  /** The password the last matching PIN opened, once. */
  takeReleased(): string | null {
    const password = this.released;
    this.released = null;
    return password;
  }

  async has(): Promise<boolean> {
    return (await secureStorage.get().getItem(SEALED)) !== null;
  }

  /** Whether a matching PIN would open a sealed password: one is stored, and its key can be had. */
  async readable(): Promise<boolean> {
    if (!(await this.has())) return false;
    const record = await this.record();
    return record !== null && (record.wrap !== null || this.pending !== null);
  }

  /** The sealed password goes; the key stays with the PIN. */
  async remove(): Promise<void> {
    this.released = null;
    await secureStorage.get().removeItem(SEALED);
  }

  /** The PIN is gone: its key and what was sealed to it go too. */
  async removeKey(): Promise<void> {
    this.pending = null;
    const store = secureStorage.get();
    await Promise.all([this.remove(), store.removeItem(KEY_RECORD)]);
  }

  forgetReleased(): void {
    this.released = null;
  }
}
