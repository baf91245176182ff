import type { BiometricKind, BiometricPromptOptions, BiometricsPlugin } from './types';

/** Scriptable: the enrolled kinds and the answer of each prompt; records the reasons shown. */
export class FakeBiometrics implements BiometricsPlugin {
  kinds: BiometricKind[] = [];
  /** Answers of the next prompts, in order; when empty, `defaultAnswer`. */
  answers: (boolean | Error)[] = [];
  defaultAnswer: boolean | Error = true;
  kindsFailure: Error | null = null;
  readonly prompts: string[] = [];

  async enrolledKinds() {
    if (this.kindsFailure) throw this.kindsFailure;
    return [...this.kinds];
  }

  async authenticate({ reason }: BiometricPromptOptions) {
    this.prompts.push(reason);
    const answer = this.answers.length > 0 ? this.answers.shift()! : this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
