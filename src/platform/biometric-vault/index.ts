import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webBiometricVault } from './web';
import type { BiometricVaultPlugin } from './types';
export type { VaultRead } from './types';
export { FakeBiometricVault } from './fake';
export { webBiometricVault } from './web';

/**
 * The phones' vault, its plugin loaded with the first call. `guarded` is read before any call (the
 * sign-in decides on it), so it is answered here as the native side would.
 */
function phoneBiometricVault(): BiometricVaultPlugin {
  const calls = loadedOnUse<Omit<BiometricVaultPlugin, 'guarded'>>(() =>
    import('./capacitor').then((m) => m.capacitorBiometricVault),
  );
  return {
    guarded: true,
    has: (key) => calls.has(key),
    store: (key, value) => calls.store(key, value),
    read: (key, options) => calls.read(key, options),
    remove: (key) => calls.remove(key),
  };
}

export const biometricVault = adapter<BiometricVaultPlugin>(() =>
  isNativePlatform() ? phoneBiometricVault() : webBiometricVault,
);
