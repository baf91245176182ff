import { registerRouteScreen } from '@/shell/route-screens';

export { allowedLink } from '@/ui/html';
export { CustomChromeSafariBrowser } from './custom-chrome-safari-browser';
export { isProductionBuild, webViewChoice } from './web-view-policy';
export { webPageArgs } from './web-view-args';

export const loadWebViewScreen = async () => ({
  default: (await import('./WebViewScreenMobile')).WebViewScreenMobile,
});

export function installWebView(): void {
  registerRouteScreen('/webView', loadWebViewScreen);
}
