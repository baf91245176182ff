import type { NetworkPlugin } from './types';

/**
 * The browser's own online events, which the phones' web views fire as well (no network plugin is
 * installed). A connection that is up but loses answers fires nothing: callers also ask again later.
 */
export const webNetwork: NetworkPlugin = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onReturn(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
