import type { BadgePlugin } from './types';

/** A browser tab has no icon badge. */
export const webBadge: BadgePlugin = {
  isSupported: async () => ({ isSupported: false }),
  clear: async () => {
    throw new Error('Badge unavailable in the browser');
  },
};
