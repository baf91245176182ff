import type { ClipboardPlugin } from './types';

export const webClipboard: ClipboardPlugin = {
  async write({ string }) {
    await navigator.clipboard.writeText(string);
  },
  async read() {
    // Reading needs the page's permission; without it the clipboard counts as empty.
    try {
      const text = await navigator.clipboard.readText();
      return text || null;
    } catch {
      return null;
    }
  },
};
