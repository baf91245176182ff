/*
 * Shares from the browser, turning file paths back into File objects first because the share API
 * takes content, not paths. A share that rejects, for instance on dismissal, reaches the caller
 * and does not start the fallback.
 */
import { clipboardAdapter } from '../clipboard';
import { filesAdapter } from '../files';
import type { SharePlugin } from './types';

/**
 * "a/b/slip.png" gives "slip.png"; without a slash the index is -1 and the whole path is kept.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.click();
  // Revoking waits for a later task, so the click can use the URL first.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser's share sheet where it takes the content; else the picture is downloaded and the text
 * copied to the clipboard.
 */
export const webShare: SharePlugin = {
  async shareText({ text, subject }) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: subject, text });
      return;
    }
    await clipboardAdapter.get().write({ string: text });
  },
  async shareFiles({ paths, mimeType, subject }) {
    const files: File[] = [];
    for (const path of paths) {
      const data = await filesAdapter.get().readDocument(path);
      // A path without data is skipped; the share fails only when no file is left.
      if (data) files.push(new File([data], nameOf(path), { type: mimeType }));
    }
    if (files.length === 0) throw new Error('Nothing to share');
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ title: subject, files });
      return;
    }
    for (const file of files) download(file);
  },
};
