/*
 * Chooses the storage cleaner by platform: native apps import theirs dynamically through
 * `loadedOnUse`, the browser uses the do-nothing one.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webWebViewStorage } from './web';
import type { WebViewStoragePlugin } from './types';
export { FakeWebViewStorage } from './fake';

export const webViewStorageAdapter = adapter<WebViewStoragePlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorWebViewStorage))
    : webWebViewStorage,
);
