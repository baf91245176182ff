import type { BiometricVaultPlugin } from './types';

const none = () => Promise.reject(new Error('The browser has no biometric key store'));

/**
 * The browser has no key store under biometric control: the session keeps the password by the
 * secure store's rule there and never writes here.
 */
export const webBiometricVault: BiometricVaultPlugin = {
  guarded: false,
  has: async () => false,
  store: none,
  read: none,
  remove: async () => {},
};
