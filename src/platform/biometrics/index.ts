import { adapter, isNativePlatform } from '../adapter';
import { capacitorBiometrics } from './capacitor';
import { webBiometrics } from './web';
import type { BiometricsPlugin } from './types';

export type { BiometricKind, BiometricPromptOptions, BiometricsPlugin } from './types';
export { FakeBiometrics } from './fake';

export const biometricsAdapter = adapter<BiometricsPlugin>(() =>
  isNativePlatform() ? capacitorBiometrics : webBiometrics,
);
