import { log } from '@/core/log';
import { platformName } from '@/platform/adapter';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import type { NavigationDecision, WebViewController, WebViewEvents } from '@/platform/web-view';
import { AuthSession } from '@/session/auth-session';
import { isPdfAddress } from './web-view-args';
import { sessionOriginPolicy, trustedSessionOrigin, type OriginPolicy } from './web-view-policy';

export const SESSION_ITEM_KEY = 'X-ss-id';
export const CALL_WEB_VIEW_CHANNEL = 'CallWebView';

export interface WebViewScreenHooks {
  /** The page finished loading (the loading indicator goes). */
  onPageFinished(url: string): void;
  /** Closes the screen. */
  close(): void;
}

/**
 * What the default web view does with its page's events: the session token only for the bookmaker's
 * own origins, the "CallWebView" channel only from them, and PDF links handed out on Android.
 */
export function defaultWebViewEvents(
  controller: () => WebViewController | null,
  hooks: WebViewScreenHooks,
  { channel, policy = sessionOriginPolicy() }: { channel: boolean; policy?: OriginPolicy },
): WebViewEvents {
  return {
    onPageStarted(url) {
      const origin = trustedSessionOrigin(url, policy);
      if (origin === null) return;
      const value = AuthSession.instance.sessionToken;
      void controller()
        ?.setLocalStorageItem({ key: SESSION_ITEM_KEY, value, origin })
        .catch((e) => log.warn('Could not hand the session to the page', e));
    },
    onPageFinished(url) {
      log.info(`Page finished loading: ${url}`);
      hooks.onPageFinished(url);
    },
    onNavigationRequest: navigationRule,
    onClosed: () => hooks.close(),
    onChannelMessage: channel
      ? (message, origin) => {
          if (trustedSessionOrigin(origin, policy) === null) {
            log.warn('CallWebView: message from an origin that is not ours ignored');
            return;
          }
          onCallWebviewMessage(message, hooks);
        }
      : undefined,
  };
}

/** The reduced variant: no token, no channel, no navigation rule. */
export function iframeWebViewEvents(hooks: WebViewScreenHooks): WebViewEvents {
  return {
    onPageStarted: () => {},
    onPageFinished(url) {
      log.info(`Page finished loading: ${url}`);
      hooks.onPageFinished(url);
    },
    onClosed: () => hooks.close(),
  };
}

/** On Android a PDF link leaves the app when something can open it; everything else navigates. */
export async function navigationRule(url: string): Promise<NavigationDecision> {
  if (platformName() !== 'android' || !isPdfAddress(url)) return 'navigate';
  const launcher = urlLauncherAdapter.get();
  try {
    if (!(await launcher.canOpenUrl({ url })).value) return 'navigate';
    void launcher.openUrl({ url }).catch((e) => log.warn('Could not open the document', e));
    return 'prevent';
  } catch (e) {
    log.warn('Could not ask about the document', e);
    return 'navigate';
  }
}

/** "close" refreshes the balance and flags (forced) and closes the screen; anything else is ignored. */
export function onCallWebviewMessage(
  message: string,
  hooks: Pick<WebViewScreenHooks, 'close'>,
): void {
  if (message !== 'close') return;
  void AuthSession.instance
    .refreshUserHeader({ force: true })
    .catch((e) => log.warn('UserHeader refresh failed', e));
  hooks.close();
}
