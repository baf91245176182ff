/*
 * Holds the clipboard's text in memory, where a test can preset it, and logs each write.
 */
import type { ClipboardPlugin } from './types';

export class FakeClipboard implements ClipboardPlugin {
  text: string | null = null;
  readonly writes: string[] = [];

  async write({ string }: { string: string }) {
    this.writes.push(string);
    this.text = string;
  }

  async read() {
    return this.text;
  }
}
