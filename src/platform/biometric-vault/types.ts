/** What reading a vault entry came to. */
export type VaultRead =
  | { kind: 'value'; value: string }
  /** Nothing is stored, or the entry was voided by a change of the enrolled biometrics. */
  | { kind: 'none' }
  /** The prompt was refused or cancelled, or the platform could not show it. */
  | { kind: 'refused' };

/**
 * Secrets the platform's key store releases only to the customer's biometrics (phones). Writing,
 * checking and removing need no prompt; reading shows the platform's biometric prompt.
 */
export interface BiometricVaultPlugin {
  /** True where the entries are held under biometric access control; false in the browser. */
  readonly guarded: boolean;
  has(key: string): Promise<boolean>;
  store(key: string, value: string): Promise<void>;
  /** Shows the prompt with `reason`; the value only when it was passed. */
  read(key: string, options: { reason: string }): Promise<VaultRead>;
  remove(key: string): Promise<void>;
}
