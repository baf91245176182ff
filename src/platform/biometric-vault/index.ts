import { adapter, isNativePlatform } from '../adapter';
import { capacitorBiometricVault } from './capacitor';
import { webBiometricVault } from './web';
import type { BiometricVaultPlugin } from './types';
export type { VaultRead } from './types';
export { FakeBiometricVault } from './fake';
export { webBiometricVault } from './web';

export const biometricVault = adapter<BiometricVaultPlugin>(() =>
  isNativePlatform() ? capacitorBiometricVault : webBiometricVault,
);
