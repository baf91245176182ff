/*
 * Checks a link's scheme against a short list before opening it in a new tab; a text that does not
 * parse as a URL counts as not openable.
 */
import type { UrlLauncherPlugin } from './types';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function openable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export const webUrlLauncher: UrlLauncherPlugin = {
  canOpenUrl: async ({ url }) => ({ value: openable(url) }),
  async openUrl({ url }) {
    if (!openable(url)) return { completed: false };
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return { completed: opened !== null || !url.startsWith('http') };
  },
};
