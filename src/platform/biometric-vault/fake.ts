import type { BiometricVaultPlugin, VaultRead } from './types';

/**
 * A phone's vault: entries come back only through a passed prompt. `answers` script the next
 * prompts (true passes, false refuses); `failing` makes writes fail.
 */
export class FakeBiometricVault implements BiometricVaultPlugin {
  readonly guarded = true;
  answers: boolean[] = [];
  defaultAnswer = true;
  failing = false;
  readonly prompts: string[] = [];
  readonly #entries = new Map<string, string>();

  async has(key: string) {
    return this.#entries.has(key);
  }
  async store(key: string, value: string) {
    if (this.failing) throw new Error('vault write failed');
    this.#entries.set(key, value);
  }
  async read(key: string, { reason }: { reason: string }): Promise<VaultRead> {
    const value = this.#entries.get(key);
    if (value === undefined) return { kind: 'none' };
    this.prompts.push(reason);
    const passed = this.answers.length > 0 ? this.answers.shift()! : this.defaultAnswer;
    return passed ? { kind: 'value', value } : { kind: 'refused' };
  }
  async remove(key: string) {
    this.#entries.delete(key);
  }
  /** What the key store holds, as a test looks into it (no script in the page can). */
  entry(key: string): string | undefined {
    return this.#entries.get(key);
  }
  /** A new enrolment voids every entry, as the platforms do. */
  enrolmentChanged() {
    this.#entries.clear();
  }
}
