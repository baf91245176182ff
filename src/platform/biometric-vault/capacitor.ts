/*
 * Bridges the vault's calls to the app's native plugin, wrapping plain arguments into the option
 * objects it takes and unwrapping its answers. A read sends the prompt's texts along with the key
 * and turns the native outcome into one of the `VaultRead` kinds.
 */
import { registerPlugin } from '@capacitor/core';
import type { BiometricVaultPlugin, VaultRead } from './types';

interface NativeBiometricVault {
  has(options: { key: string }): Promise<{ stored: boolean }>;
  store(options: { key: string; value: string }): Promise<void>;
  read(options: {
    key: string;
    reason: string;
    title: string;
    subtitle: string;
    cancel: string;
  }): Promise<{ outcome: 'value' | 'none' | 'refused'; value?: string }>;
  remove(options: { key: string }): Promise<void>;
}

// The app's own native plugin (android/…/BiometricVaultPlugin.java, ios/App/App/BiometricVaultPlugin.swift).
const nativeSide = registerPlugin<NativeBiometricVault>('BiometricVault');

export const capacitorBiometricVault: BiometricVaultPlugin = {
  guarded: true,
  async has(key) {
    return (await nativeSide.has({ key })).stored;
  },
  store: (key, value) => nativeSide.store({ key, value }),
  async read(key, { reason }): Promise<VaultRead> {
    // The prompt's texts are the biometric sign-in's; iOS shows the reason and the cancel text only.
    const answer = await nativeSide.read({
      key,
      reason,
      title: 'Authentication required',
      subtitle: 'Verify identity',
      cancel: 'Cancel',
    });
    // A 'value' outcome that carries no string falls through to 'refused' below, so a caller never
    // receives an undefined value; an empty string still counts as a value.
    if (answer.outcome === 'value' && typeof answer.value === 'string')
      return { kind: 'value', value: answer.value };
    return answer.outcome === 'none' ? { kind: 'none' } : { kind: 'refused' };
  },
  remove: (key) => nativeSide.remove({ key }),
};
