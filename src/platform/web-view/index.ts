/*
 * Chooses the web view by platform, with both variants imported statically, and re-exports the
 * types, the fake and the storage script for other modules.
 */
import { adapter, isNativePlatform } from '../adapter';
import { phoneWebView } from './phone';
import { webWebView } from './web';
import type { WebViewPlugin } from './types';
export type { NavigationDecision, WebViewController, WebViewEvents } from './types';
export { FakeWebView } from './fake';
export { localStorageScript } from './script';

export const webViewAdapter = adapter<WebViewPlugin>(() =>
  isNativePlatform() ? phoneWebView : webWebView,
);
