/*
 * Puts the biometric plugin behind the app's own interface: its sensor types become the app's
 * kinds, and its prompt ends in true, false or a rejection.
 */
import {
  BiometricAuth,
  BiometryError,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricKind, BiometricsPlugin } from './types';

/**
 * Two plugin types can share one kind; a type missing here looks up as undefined and is filtered
 * out below.
 */
const KIND: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

export function enrolledKindsOf(result: CheckBiometryResult): BiometricKind[] {
  if (!result.isAvailable) return [];
  // An absent or empty list falls back to the single primary type.
  const types = result.biometryTypes?.length ? result.biometryTypes : [result.biometryType];
  const kinds = types.map((t) => KIND[t]).filter((k): k is BiometricKind => k !== undefined);
  // The set drops repeats in first-seen order: touchId together with fingerprintAuthentication
  // gives one 'fingerprint'.
  return [...new Set(kinds)];
}

export const capacitorBiometrics: BiometricsPlugin = {
  async enrolledKinds() {
    return enrolledKindsOf(await BiometricAuth.checkBiometry());
  },
  async authenticate({ reason }) {
    try {
      await BiometricAuth.authenticate({
        reason,
        cancelTitle: 'Cancel',
        allowDeviceCredential: false,
        androidTitle: 'Authentication required',
        androidSubtitle: 'Verify identity',
        // A face match asks for a confirming tap.
        androidConfirmationRequired: true,
      });
      return true;
    } catch (e) {
      // A refusal, cancel or lock-out is an answer, not a platform failure.
      if (e instanceof BiometryError) return false;
      throw e;
    }
  },
};
