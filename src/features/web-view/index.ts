import { registerRouteScreen } from '@/shell/route-screens';

// The allow-list alone: the HTML view and its sanitiser come with the pages that show server HTML.
export { allowedLink } from '@/ui/html/link-allow-list';
export { CustomChromeSafariBrowser } from './custom-chrome-safari-browser';
export { isProductionBuild, webViewChoice } from './web-view-policy';
export { webPageArgs } from './web-view-args';

export const loadWebViewScreen = async () => ({
  default: (await import('./WebViewScreenMobile')).WebViewScreenMobile,
});

export function installWebView(): void {
  registerRouteScreen('/webView', loadWebViewScreen);
}
