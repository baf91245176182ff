/*
 * Checks, one plugin result per row, which kinds count as enrolled. The rows cover both plugin
 * names for face and for fingerprint, and an unavailable sensor that still lists a type.
 */
import { describe, expect, it } from 'vitest';
import {
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { enrolledKindsOf } from './capacitor';

/**
 * Fills in what the rows don't vary; the primary type is the first one listed, or `none` for an
 * empty list.
 */
const result = (isAvailable: boolean, biometryTypes: BiometryType[]): CheckBiometryResult => ({
  isAvailable,
  strongBiometryIsAvailable: isAvailable,
  biometryType: biometryTypes[0] ?? BiometryType.none,
  biometryTypes,
  deviceIsSecure: true,
  reason: '',
  code: BiometryErrorType.none,
});

describe('enrolled biometric kinds', () => {
  it.each([
    [result(true, [BiometryType.faceId]), ['face']],
    [result(true, [BiometryType.touchId]), ['fingerprint']],
    [
      result(true, [BiometryType.fingerprintAuthentication, BiometryType.faceAuthentication]),
      ['fingerprint', 'face'],
    ],
    [result(true, [BiometryType.irisAuthentication]), ['iris']],
    // A sensor with nothing enrolled offers nothing.
    [result(false, [BiometryType.fingerprintAuthentication]), []],
  ])('%#', (check, kinds) => {
    expect(enrolledKindsOf(check)).toEqual(kinds);
  });
});
