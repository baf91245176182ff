/** The kinds of biometric the device can check; the session looks only for fingerprint and face. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export interface BiometricPromptOptions {
  /** The reason shown in the platform's prompt. */
  reason: string;
}

export interface BiometricsPlugin {
  /** The kinds enrolled on the device; empty when none is, or the device has no sensor. */
  enrolledKinds(): Promise<BiometricKind[]>;
  /**
   * The platform's prompt, biometrics only (no device passcode in its place). True when passed;
   * false when refused, cancelled or locked out. Other platform failures reject.
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}
