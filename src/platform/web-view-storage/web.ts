import type { WebViewStoragePlugin } from './types';

/**
 * The browser build shows pages in frames: their storage is the browser's, and no page may clear
 * another origin's. There the frame only hands the token to a page that asks for it by message.
 */
export const webWebViewStorage: WebViewStoragePlugin = {
  clearOrigins: async () => {},
};
