/*
 * Passes a list of origins on to the app's native plugin.
 */
import { registerPlugin } from '@capacitor/core';
import type { WebViewStoragePlugin } from './types';

interface NativeWebViewStorage {
  clearOrigins(options: { origins: string[] }): Promise<void>;
}

// The app's own native plugin (android/…/WebViewStoragePlugin.java, ios/App/App/WebViewStoragePlugin.swift).
const nativeSide = registerPlugin<NativeWebViewStorage>('WebViewStorage');

export const capacitorWebViewStorage: WebViewStoragePlugin = {
  async clearOrigins(origins) {
    // An empty list resolves without a native call; the copy is needed because a readonly array
    // does not fit `string[]`.
    if (origins.length > 0) await nativeSide.clearOrigins({ origins: [...origins] });
  },
};
