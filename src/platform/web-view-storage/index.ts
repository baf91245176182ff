import { adapter, isNativePlatform } from '../adapter';
import { capacitorWebViewStorage } from './capacitor';
import { webWebViewStorage } from './web';
import type { WebViewStoragePlugin } from './types';
export { FakeWebViewStorage } from './fake';

export const webViewStorageAdapter = adapter<WebViewStoragePlugin>(() =>
  isNativePlatform() ? capacitorWebViewStorage : webWebViewStorage,
);
