import type { RouteArgs } from '@/shell/route-args';

export interface WebViewArgs {
  readonly url: string;
  readonly title: string;
  readonly enableJavascriptInterface: boolean;
  readonly enableAndroidBackNav: boolean;
  readonly enableIFrame: boolean;
}

/** Query arguments are texts, so a flag may come as "true". */
function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function webViewArgsFromMap(map: RouteArgs): WebViewArgs {
  return {
    url: text(map.url),
    title: text(map.title),
    enableJavascriptInterface: flag(map.enableJavascriptInterface),
    enableAndroidBackNav: flag(map.enableAndroidBackNav),
    enableIFrame: flag(map.enableIFrame),
  };
}

/** A document opens in the PDF view only when the whole address ends in ".pdf" (exact case). */
export function isPdfAddress(url: string): boolean {
  return url.endsWith('.pdf');
}

/** The argument map the menus push "/webView" with. */
export function webPageArgs(url: string, title: string): Record<string, unknown> {
  return { url, title, enableJavascriptInterface: false };
}
