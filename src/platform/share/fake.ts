/*
 * Stands in for the share sheet in tests. Each call is recorded before the failure check, so a
 * failed share still appears in `calls`.
 */
import type { SharePlugin } from './types';

export type ShareCall =
  | { kind: 'text'; text: string; subject: string }
  | { kind: 'files'; paths: readonly string[]; mimeType: string; subject: string };

/** Records every share; `fail` makes the next one fail (the customer's dismissal, a broken sheet). */
export class FakeShare implements SharePlugin {
  readonly calls: ShareCall[] = [];
  fail: Error | null = null;

  private take() {
    // The error is cleared before it is thrown, so the share after it succeeds.
    const e = this.fail;
    this.fail = null;
    if (e) throw e;
  }

  async shareText({ text, subject }: { text: string; subject: string }) {
    this.calls.push({ kind: 'text', text, subject });
    this.take();
  }

  async shareFiles(options: { paths: readonly string[]; mimeType: string; subject: string }) {
    this.calls.push({ kind: 'files', ...options });
    this.take();
  }
}
