import { adapter, isNativePlatform } from '../adapter';
import { phoneWebView } from './phone';
import { webWebView } from './web';
import type { WebViewPlugin } from './types';

export type {
  LocalStorageItem,
  NavigationDecision,
  WebViewController,
  WebViewCreateOptions,
  WebViewEvents,
  WebViewPlugin,
} from './types';
export { FakeWebPage, FakeWebView } from './fake';
export { localStorageScript, LOCAL_STORAGE_MESSAGE } from './script';

export const webViewAdapter = adapter<WebViewPlugin>(() =>
  isNativePlatform() ? phoneWebView : webWebView,
);
