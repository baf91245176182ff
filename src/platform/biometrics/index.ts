import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webBiometrics } from './web';
import type { BiometricsPlugin } from './types';
export type { BiometricKind } from './types';
export { FakeBiometrics } from './fake';

export const biometricsAdapter = adapter<BiometricsPlugin>(() =>
  // The plugin is only needed once a PIN or biometric sign-in is set up or used.
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorBiometrics))
    : webBiometrics,
);
