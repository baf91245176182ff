import type { BrowserTabOptions } from '@/platform/browser-tab';
import { webViewStorageAdapter } from '@/platform/web-view-storage';
import { AuthSession } from '@/session/auth-session';
import { registerRouteScreen } from '@/shell/route-screens';
import type { CustomChromeSafariBrowser as BrowserTab } from './custom-chrome-safari-browser';
import { loadOnce } from '@/core/load-once';
import { sessionOriginPolicy } from './web-view-policy';

export { isProductionBuild, webViewChoice } from './web-view-policy';

/**
 * The app's in-app browser tab (the payment page of a deposit); its code loads with the first page
 * opened, so a screen may create one up front.
 */
export class CustomChromeSafariBrowser {
  private readonly loaded = loadOnce<BrowserTab>(
    async () => new (await import('./custom-chrome-safari-browser')).CustomChromeSafariBrowser(),
  );

  /** Opens an https page (outside production also a trusted loopback demo page); anything else is refused. */
  async open(options: BrowserTabOptions): Promise<boolean> {
    return (await this.loaded()).open(options);
  }

  async close(): Promise<void> {
    return (await this.loaded()).close();
  }
}

export const loadWebViewScreen = async () => ({
  default: (await import('./WebViewScreenMobile')).WebViewScreenMobile,
});

/**
 * The session token handed to the bookmaker's pages stays in the web view's own storage after the
 * page has closed: log-out removes what the web views keep for every origin that may get it.
 */
export function clearWebViewSession(): Promise<void> {
  return webViewStorageAdapter.get().clearOrigins(sessionOriginPolicy().origins);
}

let installed = false;

export function installWebView(): void {
  registerRouteScreen('/webView', loadWebViewScreen);
  if (installed) return;
  installed = true;
  AuthSession.onLogOut(clearWebViewSession);
}
