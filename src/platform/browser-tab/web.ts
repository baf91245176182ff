import type { BrowserTabPlugin } from './types';

/** A browser cannot watch a tab it opens without a link to it: only the opening is told. */
export const webBrowserTab: BrowserTabPlugin = {
  async open(options, events) {
    window.open(options.url, '_blank', 'noopener,noreferrer');
    events.onOpened();
  },
  async close() {},
};
