import { loadOnce } from '@/core/load-once';
import type { QuickLoginCredentials } from './credentials';

type Credentials = { [K in keyof QuickLoginCredentials]: QuickLoginCredentials[K] };

/**
 * The sign-in details quick login replays, their code (the stores, the vault, the PIN's copy) loaded
 * with their first use: the first frame reads none of them. Calls made while it loads run after, in
 * the order they were made.
 */
export class LazyCredentials implements Credentials {
  private loaded: Credentials | null = null;
  /** Whether any use has asked for the code: before that, nothing can be held. */
  private asked = false;
  private readonly real = loadOnce(async () => {
    const { QuickLoginCredentials } = await import('./credentials');
    return (this.loaded ??= new QuickLoginCredentials());
  });

  private async on<T>(work: (c: Credentials) => Promise<T>): Promise<T> {
    this.asked = true;
    return work(await this.real());
  }

  keep = (...a: Parameters<Credentials['keep']>) => this.on((c) => c.keep(...a));
  storeHeld = (...a: Parameters<Credentials['storeHeld']>) => this.on((c) => c.storeHeld(...a));
  replacePassword = (...a: Parameters<Credentials['replacePassword']>) =>
    this.on((c) => c.replacePassword(...a));
  pinKeyFor = (...a: Parameters<Credentials['pinKeyFor']>) => this.on((c) => c.pinKeyFor(...a));
  usePinKey = (...a: Parameters<Credentials['usePinKey']>) => this.on((c) => c.usePinKey(...a));
  unlockWithPin = (...a: Parameters<Credentials['unlockWithPin']>) =>
    this.on((c) => c.unlockWithPin(...a));
  removePinKey = () => this.on((c) => c.removePinKey());
  removePassword = () => this.on((c) => c.removePassword());
  removeAll = () => this.on((c) => c.removeAll());
  username = () => this.on((c) => c.username());
  read = (...a: Parameters<Credentials['read']>) => this.on((c) => c.read(...a));
  readVault = (...a: Parameters<Credentials['readVault']>) => this.on((c) => c.readVault(...a));
  hasPassword = () => this.on((c) => c.hasPassword());
  complete = (...a: Parameters<Credentials['complete']>) => this.on((c) => c.complete(...a));
  moveOldPassword = (...a: Parameters<Credentials['moveOldPassword']>) =>
    this.on((c) => c.moveOldPassword(...a));

  /** Log-out: nothing is held before the code has loaded; a load under way forgets once it is in. */
  forgetHeld(): void {
    if (this.loaded) this.loaded.forgetHeld();
    else if (this.asked)
      void this.real().then(
        (c) => c.forgetHeld(),
        () => {},
      );
  }
}
