import type { BiometricsPlugin } from './types';

/** A browser offers no biometric prompt: nothing is enrolled and every prompt fails. */
export const webBiometrics: BiometricsPlugin = {
  enrolledKinds: async () => [],
  authenticate: async () => false,
};
