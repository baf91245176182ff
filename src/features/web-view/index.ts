import type { BrowserTabOptions } from '@/platform/browser-tab';
import { registerRouteScreen } from '@/shell/route-screens';
import type { CustomChromeSafariBrowser as BrowserTab } from './custom-chrome-safari-browser';
import { loadOnce } from '@/core/load-once';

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

export function installWebView(): void {
  registerRouteScreen('/webView', loadWebViewScreen);
}
