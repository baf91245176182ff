/*
 * Answers a settable preferred zoom and records each applied value; applying one leaves
 * `preferred` as it was.
 */
import type { TextZoomPlugin } from './types';

export class FakeTextZoom implements TextZoomPlugin {
  preferred = 1;
  readonly applied: number[] = [];

  async getPreferred() {
    return { value: this.preferred };
  }
  async set({ value }: { value: number }) {
    this.applied.push(value);
  }
}
